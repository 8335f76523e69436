import Toast from 'react-native-toast-message';

import { translate } from '../translation';
import { setClipboardText } from './clipboard';

const SHORT_MS = 2000;

/** Puts the text on the clipboard and confirms it with a short toast at the top; never rejects. */
export async function copyString(text: string): Promise<void> {
  try {
    await setClipboardText(text);
  } catch {
    // A clipboard the browser refuses: no confirmation, and nothing left for a caller to catch.
    return;
  }
  Toast.show({ type: 'success', text1: translate('Copied Successfully!'), position: 'top', visibilityTime: SHORT_MS });
}
