/*
 * Checks the two-button footer bar under the app's theme: which action each button calls, how each
 * is drawn, what the disabled and loading flags block, and where extra props and children end up.
 * A shared helper renders the bar with "Save" on the left and "Cancel" on the right, and hands
 * back both specs so that a test can look at their mock actions.
 */
import { ThemeProvider } from '@shopify/restyle';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { BottomButtonGroup, type ButtonSpec } from './BottomButtonGroup';

/**
 * The colours and spacing steps used by the bar are looked up in the theme, so it is rendered
 * inside the provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

/**
 * Each test names just the fields it cares about: the overrides are spread after the defaults, so
 * { isDisabled: true } keeps the text and mock action. The extra object goes to the component as
 * further props.
 */
function renderGroup(left: Partial<ButtonSpec> = {}, right: Partial<ButtonSpec> = {}, extra: object = {}) {
  const btnLeft = { text: 'Save', onPress: jest.fn(), ...left };
  const btnRight = { text: 'Cancel', onPress: jest.fn(), ...right };
  render(<BottomButtonGroup btnLeft={btnLeft} btnRight={btnRight} {...extra} />, { wrapper });
  return { btnLeft, btnRight };
}

describe('BottomButtonGroup', () => {
  it.each([
    ['left', 'Save'],
    ['right', 'Cancel'],
  ] as const)('calls the %s button action on a press of %s', (side, label) => {
    const buttons = renderGroup();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Puts the pressed spec first for either side, so the same two checks also prove that the
    // opposite action stayed untouched.
    const [pressed, other] = side === 'left' ? [buttons.btnLeft, buttons.btnRight] : [buttons.btnRight, buttons.btnLeft];
    expect(pressed.onPress).toHaveBeenCalledTimes(1);
    expect(other.onPress).not.toHaveBeenCalled();
  });

  it('draws the left button in the secondary scheme on one line and the right one in the default variant', () => {
    renderGroup();
    const left = screen.getByTestId('bottom-button-left');
    const right = screen.getByTestId('bottom-button-right');
    // Compared with the theme's entry, so a change of the palette does not break this test; the
    // right button's border below is a fixed value.
    expect(StyleSheet.flatten(left.props.style).backgroundColor).toBe(Theme.colors['secondary.500']);
    expect(within(left).getByText('Save').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ borderWidth: 1, borderColor: '#A0A0A0' });
  });

  it('greys and blocks only the left button when only btnLeft is disabled', () => {
    const { btnLeft, btnRight } = renderGroup({ isDisabled: true });
    // Both buttons are pressed, so the test shows that the block on the left one does not spread
    // to the right.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(btnLeft.onPress).not.toHaveBeenCalled();
    expect(btnRight.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-button-left')).toBeDisabled();
    expect(screen.getByTestId('bottom-button-right')).toBeEnabled();
  });

  it('shows the loading state on the button given isLoading', () => {
    const { btnRight } = renderGroup({}, { isLoading: true });
    // The label disappears while loading, so the button has to be found by its test ID from here
    // on.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('bottom-button-right')).toBeBusy();
    // A busy button must also ignore presses, or a second press could start the action twice.
    fireEvent.press(screen.getByTestId('bottom-button-right'));
    expect(btnRight.onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('passes its other props to the row over its own spacing and shows children under the row', () => {
    render(
      <BottomButtonGroup
        testID="row"
        paddingTop={6}
        btnLeft={{ text: 'Save', onPress: jest.fn() }}
        btnRight={{ text: 'Cancel', onPress: jest.fn() }}
      >
        <Text>status pill</Text>
      </BottomButtonGroup>,
      { wrapper },
    );
    const row = screen.getByTestId('row');
    // The caller's paddingTop of 6 steps gives 24, while the untouched horizontal padding of 4
    // steps gives 16: overriding one value leaves the other defaults in place.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', paddingTop: 24, paddingHorizontal: 16 });
    const bar = screen.getByTestId('bottom-button-group');
    // The row's props must not reach the outer bar, which keeps its own test ID and its place at
    // the bottom edge.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    expect(within(bar).getByText('status pill')).toBeTruthy();
    // Together with the check above, this puts the children in the bar but outside the button row.
    expect(within(row).queryByText('status pill')).toBeNull();
  });
});
