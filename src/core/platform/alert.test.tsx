/*
 * Checks that the phone's showAlert passes its arguments to the system alert as they are, and that
 * its host draws nothing.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './alert';

// Puts the real Alert.alert back, so that no test sees the calls of another.
afterEach(() => jest.restoreAllMocks());

describe('showAlert on phones', () => {
  it.each<[string, string, string | undefined]>([
    ['title only', 'Ops', undefined],
    ['title and message', 'Saved', 'Your store is online'],
  ])('hands the %s to the system alert unchanged', (_case, title, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert(title, message);
    // The undefined buttons must arrive as undefined: that is what makes the system add its own OK
    // button.
    expect(alert).toHaveBeenCalledWith(title, message, undefined);
  });

  it('hands the buttons over with their styles and actions', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const, onPress: jest.fn() },
    ];
    showAlert('Delete product?', undefined, buttons);
    expect(alert).toHaveBeenCalledWith('Delete product?', undefined, buttons);
  });

  it('needs no host', () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
