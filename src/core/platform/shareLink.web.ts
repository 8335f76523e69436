import Toast from 'react-native-toast-message';

import { translate } from '../translation';
import { setClipboardText } from './clipboard';
import type { ShareOutcome } from './shareLink';

export type { ShareOutcome } from './shareLink';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise, or when it fails, the link is copied
 * and a toast says so.
 */
export async function shareLink(link: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: link, url: link });
      return 'shared';
    } catch (error) {
      // The seller closed the sheet: nothing more to do.
      if (isAbort(error)) return 'shared';
    }
  }
  await setClipboardText(link);
  Toast.show({ type: 'success', text1: translate('Copied Successfully!'), text2: link });
  return 'copied';
}
