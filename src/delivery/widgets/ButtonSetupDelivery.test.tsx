/*
 * Checks which delivery buttons are usable at four order statuses, and when the approval hint
 * appears. Each case renders the component inside the app's providers with a new store, reads the
 * disabled states, then presses both buttons and counts the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../../app/AppContainer';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { ButtonSetupDelivery } from './ButtonSetupDelivery';

beforeAll(async () => {
  // The queries below look for English texts, so the language has to be set before the first
  // render.
  await initI18n().changeLanguage('en');
});

/**
 * A function, so the lookup runs against the current case's render.
 */
const own = () => screen.getByRole('button', { name: 'Add Own Delivery' });
const courier = () => screen.getByRole('button', { name: 'Setup Delivery' });

describe('ButtonSetupDelivery', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['PENDING_ACCEPT', false, false, true],
    ['PENDING_DELIVERY', true, true, false],
    ['PENDING_RECEIVED', true, false, false],
    ['CANCELLED', true, false, false],
  ])('at %s: own delivery %p, courier %p, hint %p', (cartStatus, ownOn, courierOn, hint) => {
    const onAddOwnDelivery = jest.fn();
    const onSetupDelivery = jest.fn();
    render(
      <AppProviders store={makeStore()}>
        <ButtonSetupDelivery cartStatus={cartStatus} onAddOwnDelivery={onAddOwnDelivery} onSetupDelivery={onSetupDelivery} />
      </AppProviders>,
    );
    expect(own()).toHaveProperty('props.accessibilityState.disabled', !ownOn);
    expect(courier()).toHaveProperty('props.accessibilityState.disabled', !courierOn);
    expect(!!screen.queryByText('You may setup delivery after approving order below')).toBe(hint);
    // Both buttons are pressed in every case: a disabled one must leave its callback at zero
    // calls, not merely report itself as disabled.
    fireEvent.press(own());
    fireEvent.press(courier());
    expect(onAddOwnDelivery).toHaveBeenCalledTimes(ownOn ? 1 : 0);
    expect(onSetupDelivery).toHaveBeenCalledTimes(courierOn ? 1 : 0);
  });

});
