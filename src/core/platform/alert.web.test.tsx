/*
 * Tests the browser's alerts from the call to the answer: showAlert puts an alert in the queue,
 * the mounted host draws the oldest, and a press or a close request removes it and runs its
 * action. The queue belongs to the module and not to a render, so it is emptied before each test.
 * Changes to it are wrapped in act while a host is mounted, so that the dialog has been redrawn
 * before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';

import type { ReactNode } from 'react';

import { i18n, initI18n } from '../../i18n/i18n';
import { alertQueue, AlertHost, showAlert } from './alert.web';

/**
 * The host translates its default button label, so it is rendered inside the translation provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;

beforeAll(() => initI18n());
// Some tests leave their alert unanswered, and it would otherwise be the first one shown in the
// next test.
beforeEach(() => act(() => alertQueue.clear()));
afterEach(() => jest.restoreAllMocks());

describe('showAlert in the browser', () => {
  it('shows the title, the message and the buttons in a dialog, not the system alert', () => {
    // Only records calls; the last check proves that the browser path never reaches the system
    // alert.
    const system = jest.spyOn(Alert, 'alert');
    render(<AlertHost />, { wrapper });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => showAlert('Delete product?', 'It cannot be undone', [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }]));

    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete product?');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('It cannot be undone');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Delete');
    expect(system).not.toHaveBeenCalled();
  });

  it.each(['vi', 'en'])('gives a lone "OK" button in %s when no buttons are given, and no message line without a message', async (lang) => {
    await i18n.changeLanguage(lang);
    render(<AlertHost />, { wrapper });
    act(() => showAlert('Network error'));
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    // This button has no action of its own, yet a press must still close the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [0, 'Cancel'],
    [1, 'Delete'],
  ])('closes on a press of button %i (%s) and runs only its action', (index) => {
    const actions = [jest.fn(), jest.fn()];
    render(<AlertHost />, { wrapper });
    act(() =>
      showAlert('Delete product?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: actions[0] },
        { text: 'Delete', style: 'destructive', onPress: actions[1] },
      ]),
    );
    fireEvent.press(screen.getByTestId(`alert-button-${index}`));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(actions[index]).toHaveBeenCalledTimes(1);
    // 1 - index is the other button: 1 for 0, and 0 for 1.
    expect(actions[1 - index]).not.toHaveBeenCalled();
  });

  it('shows alerts one at a time, in the order they were raised', () => {
    render(<AlertHost />, { wrapper });
    // Both are queued before the host redraws, so the second must wait behind the first and not
    // replace it.
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    // Answering removes the first alert only, which makes the second the oldest and so the one
    // shown.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows an alert raised before the host was mounted, and one raised by a button action', () => {
    // Needs no act, as no host is listening yet; the host finds the alert in the queue when it
    // mounts.
    showAlert('Before');
    render(<AlertHost />, { wrapper });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Before');
    act(() => alertQueue.clear());
    // The action raises its alert while the first is being answered. The first has already left
    // the queue by then, so the new one is shown straight away.
    act(() => showAlert('Remove?', undefined, [{ text: 'Yes', onPress: () => showAlert('Removed') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Removed');
  });

  it('treats a close request (Escape) as the cancel button, and ignores it when there is none', () => {
    const cancel = jest.fn();
    render(<AlertHost />, { wrapper });
    act(() => showAlert('Sure?', undefined, [{ text: 'Go' }]));
    // Climbs from the dialog to the Modal around it, whose close handler stands for the Escape key
    // here. It is looked up again for the second alert, as the handler is tied to the alert it was
    // rendered for.
    const modalOf = () => {
      let node = screen.getByTestId('alert-dialog').parent;
      while (node && (node.type as unknown) !== 'Modal') node = node.parent;
      return node!;
    };
    act(() => (modalOf().props.onRequestClose as () => void)());
    // With no cancel button there is no answer to give, so the dialog stays open.
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    act(() => alertQueue.clear());
    // The cancel button comes second here, which shows that it is found by its style and not by
    // its place.
    act(() => showAlert('Sure?', undefined, [{ text: 'Go' }, { text: 'Back', style: 'cancel', onPress: cancel }]));
    act(() => (modalOf().props.onRequestClose as () => void)());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
