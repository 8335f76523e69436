/*
 * Runs the browser's `shareLink` against a `navigator` replaced for each case, with the clipboard
 * and the toast mocked. Each case checks the outcome and its side effects together: a copy goes
 * with a toast, a share with neither.
 */
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { initI18n } from '../../i18n/i18n';
import { shareLink } from './shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const link = 'https://web/tiem-tra-da';
/**
 * Both the Error instance and this name are needed for the failure to count as a closed sheet.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

// The toast's title goes through `translate`, so the texts are set up before its wording is
// compared.
beforeAll(() => initI18n());

describe('shareLink on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
    // This clears the recorded calls but keeps the implementations, so "not called" holds for the
    // next case.
    jest.clearAllMocks();
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a share sheet', jest.fn(async () => undefined), 'shared'],
    ['a sheet the seller closes', jest.fn(async () => Promise.reject(abort)), 'shared'],
    ['a sheet that fails', jest.fn(async () => Promise.reject(new Error('NotAllowedError'))), 'copied'],
  ])('with %s', async (_case, share, outcome) => {
    // It must stay configurable, or `afterEach` could neither restore nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    await expect(shareLink(link, 'Tiệm Trà Đá')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Tiệm Trà Đá', text: link, url: link });
    if (outcome === 'copied') {
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
      // Copying is confirmed where it happens, for every caller.
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Copied Successfully!', text2: link }));
    } else {
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
    }
  });
});
