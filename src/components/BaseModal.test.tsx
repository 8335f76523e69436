/*
 * Drives the bottom sheet through a small owner component whose buttons switch the flag, and
 * checks that the sheet's presence follows that flag whichever side closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseModalOwner } from './__tests__/BaseModalOwner';

describe('BaseModal', () => {
  it('exists only while its flag is on, opening afresh each time', () => {
    render(<BaseModalOwner toggled={jest.fn()} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
    // Here the owner turns its own flag off, so the sheet is unmounted rather than dismissed by
    // its own close.
    fireEvent.press(screen.getByRole('button', { name: 'owner off' }));
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('tells its owner when it is closed from inside, so the same button opens it again', async () => {
    jest.useFakeTimers();
    // Records what the sheet reports to its owner.
    const toggled = jest.fn();
    render(<BaseModalOwner toggled={toggled} />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // Runs the timers left by the close inside act, so that the state changes they cause are
    // rendered before the checks below.
    await act(async () => jest.runOnlyPendingTimers());
    expect(toggled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('inside')).toBeNull();
    // This press opens the sheet because the owner's flag went back to false; had it stayed on,
    // setting it again would change nothing.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeTruthy();
    jest.useRealTimers();
  });
});
