/*
 * Checks how the onboarding stepper colours its markers, bars and labels for each active step.
 * Colours are read from the flattened styles and compared with STEP_COLORS, so a palette change
 * does not break the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { OnboardingStepper, STEP_COLORS, StepId } from '../OnboardingSteps';

const { done: D, todo: G, doneLabel: L } = STEP_COLORS;
/**
 * Stands for the active marker, which is recognised by its accessibility label instead of a
 * colour.
 */
const ACTIVE = 'disc';
const IDS = [StepId.CreateStore, StepId.AddProduct, StepId.Created];

beforeAll(() => initI18n());

const colorOf = (testID: string, key: 'backgroundColor' | 'color') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.[key];

describe('OnboardingStepper', () => {
  // Literal strings pin the values, since comparing the enum with itself would miss a rename.
  it('spells the step values as the other screens send them', () => {
    expect(IDS).toEqual(['createStore', 'AddProduct', 'Created']);
  });

  // At AddProduct, the first marker and bar are done, and the labels are lit up to and including
  // the active step. An unknown step lights nothing.
  it.each([
    // active step, markers, bars, labels
    [StepId.CreateStore, [ACTIVE, G, G], [G, G], [L, G, G]],
    [StepId.AddProduct, [D, ACTIVE, G], [D, G], [L, L, G]],
    [StepId.Created, [D, D, ACTIVE], [D, D], [L, L, L]],
    ['unknown', [G, G, G], [G, G], [G, G, G]],
  ])('at %j', (activeStep, markers, bars, labels) => {
    render(
      <AppProviders store={makeStore()}>
        <OnboardingStepper activeStep={activeStep} />
      </AppProviders>,
    );
    expect(
      IDS.map((id) =>
        screen.getByTestId(`onboarding-marker-${id}`).props.accessibilityLabel === 'active icon'
          ? ACTIVE
          : colorOf(`onboarding-marker-${id}`, 'backgroundColor'),
      ),
    ).toEqual(markers);
    expect([0, 1].map((i) => colorOf(`onboarding-bar-${i}`, 'backgroundColor'))).toEqual(bars);
    expect(IDS.map((id) => colorOf(`onboarding-label-${id}`, 'color'))).toEqual(labels);
    expect(screen.queryAllByLabelText('active icon')).toHaveLength(activeStep === 'unknown' ? 0 : 1);
  });
});
