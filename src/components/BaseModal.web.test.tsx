/*
 * Checks the sheet on the web while its library is still loading: it must open at once, report its
 * state to the owner, close in two different ways and open again. The mocks put the web substitute
 * in the library's place and keep the download from ever finishing, so each step runs in that
 * waiting state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseModalOwner } from './__tests__/BaseModalOwner';

// The web build: the app's imports of the sheet library reach its stand-in (metro.config.js),
// and the library's download has not ended when the seller presses.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./sheet/lazyBottomSheet.web'));
// An object with a then method is treated as a promise when awaited; this one never calls back, so
// the load stays pending throughout.
jest.mock('./sheet/sheetKit', () => ({ then: () => undefined }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BaseModal on the web before the sheet library has arrived', () => {
  // Each row names the button that closes the sheet; the second column is the role query that
  // finds it.
  it.each([
    ['its backdrop', { name: 'Bottom sheet backdrop' }],
    ['a close from inside', { name: 'close' }],
  ])('opens at once with the library’s backdrop and tells its owner; %s closes it, and it opens again', (_, closer) => {
    const toggled = jest.fn();
    render(<BaseModalOwner toggled={toggled} />);

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('sheet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveStyle({ backgroundColor: '#000000', opacity: 0.5 });
    expect(toggled).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('button', closer));
    expect(toggled).toHaveBeenLastCalledWith(false);
    // The sheet itself must be gone, not just hidden, as the owner's flag is off again.
    expect(screen.queryByTestId('sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('inside')).toBeVisible();
  });
});
