/*
 * Drives the dialog as a screen would: an action is dispatched to a real store, the dialog is
 * drawn from that store, and its buttons are pressed. The tests then compare three things that
 * must agree: whether the action ran, what the store holds and what is on the screen. Every test
 * renders with a fresh store, so no request is left over from another one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStore } from '../core/store';
import { toggleModalAlert } from '../core/store/appSlice';
import { initI18n } from '../i18n/i18n';
import { setLanguage } from '../i18n/i18nSlice';
import { AppProviders } from './AppContainer';
import { ModalAlert } from './ModalAlert';

beforeAll(() => initI18n());

function renderDialog() {
  const store = makeStore();
  render(
    <AppProviders store={store}>
      <ModalAlert />
    </AppProviders>,
  );
  // Dispatching inside `act` means the dialog is already redrawn when `request` returns. The
  // `void` drops what dispatch returns, so `act` is handed nothing to wait for.
  const request = (action: () => unknown) => act(() => void store.dispatch(toggleModalAlert(true, action)));
  return { store, request };
}

describe('ModalAlert', () => {
  it('shows nothing until a screen requests it, then the warning and both buttons', () => {
    const { request } = renderDialog();
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    request(jest.fn());
    expect(screen.getByTestId('modal-alert')).toBeTruthy();
    expect(screen.getByText('Confirm you want to permanently remove your account')).toBeTruthy();
    expect(screen.getByText('Caution: All product & transactions will be lost')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('runs the action exactly once on confirmation and clears the request', () => {
    const { store, request } = renderDialog();
    const action = jest.fn();
    request(action);
    // Held in a variable because a query after the first press would find no button to tap again.
    const confirm = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(confirm);
    // A second tap that reaches the dialog before it is gone does nothing.
    fireEvent.press(confirm);
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().app.modalAlert.isShow).toBe(false);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  // The callbacks look up their element when they run, since the table is built before anything is
  // rendered. The outside area needs `includeHiddenElements` because the `aria-modal` dialog
  // beside it hides it from ordinary queries.
  it.each([
    ['"Back"', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-alert-outside', { includeHiddenElements: true }))],
    ['the close request of the system', () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose())],
  ])('%s closes it without running the action, and a new request opens it again', (_way, dismiss) => {
    const { store, request } = renderDialog();
    const first = jest.fn();
    request(first);
    dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(store.getState().app.modalAlert.isShow).toBe(false);
    expect(screen.queryByTestId('modal-alert')).toBeNull();

    // A second action shows that the first one is really gone: confirming now must run `second`
    // and leave `first` at zero calls.
    const second = jest.fn();
    request(second);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('closes even when the action throws', () => {
    const { store, request } = renderDialog();
    request(() => {
      throw new Error('removal failed');
    });
    // The error still comes out of the press, as the dialog closes itself in a `finally` and
    // catches nothing.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Delete' }))).toThrow('removal failed');
    expect(store.getState().app.modalAlert.isShow).toBe(false);
  });

  it('draws its texts in the current language', () => {
    const { store, request } = renderDialog();
    act(() => void store.dispatch(setLanguage('vi')));
    request(jest.fn());
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trở lại' })).toBeTruthy();
  });
});
