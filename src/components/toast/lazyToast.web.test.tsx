import { act, render } from '@testing-library/react-native';

import { markFirstScreenShown, resetFirstScreen } from '../../core/firstScreen';
import Toast, { resetLazyToast } from './lazyToast.web';

// The library as it behaves: calls reach only a toast that has mounted.
const mockShown: string[] = [];
let mockMounted = 0;
// The first import fails, as a download can; a failed module is not kept, so the next one runs again.
let mockDownloadFails = true;
jest.mock('./toastKit', () => {
  if (mockDownloadFails) throw new Error('offline');
  function Toast() {
    require('react').useEffect(() => {
      mockMounted += 1;
      return () => void (mockMounted -= 1);
    }, []);
    return null;
  }
  Toast.show = ({ text1 }: { text1: string }) => mockMounted > 0 && mockShown.push(text1);
  Toast.hide = () => mockMounted > 0 && mockShown.push('(hidden)');
  return { __esModule: true, default: Toast };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetLazyToast();
  resetFirstScreen();
  mockShown.length = 0;
  mockMounted = 0;
});

afterEach(() => jest.useRealTimers());

/** The first screen painted, and the frame and task after it. */
async function paintFirstScreen() {
  await act(async () => {
    markFirstScreenShown();
    jest.runAllTimers();
  });
}

describe('the toast on the web', () => {
  // First: it meets the failing download.
  it('keeps a toast whose download failed and shows it when a later one gets the library', async () => {
    render(<Toast />);
    Toast.show({ type: 'success', text1: 'lost?' });
    await paintFirstScreen();
    expect(mockShown).toEqual([]);

    mockDownloadFails = false;
    Toast.show({ type: 'success', text1: 'next' });
    await act(async () => undefined);
    expect(mockShown).toEqual(['lost?', 'next']);
  });

  it('shows the toasts asked for before the library arrived, in order, once it has', async () => {
    render(<Toast />);
    Toast.show({ type: 'success', text1: 'first' });
    Toast.hide();
    Toast.show({ type: 'success', text1: 'Copied Successfully!' });
    expect(mockShown).toEqual([]);
    await paintFirstScreen();
    expect(mockShown).toEqual(['first', '(hidden)', 'Copied Successfully!']);

    Toast.show({ type: 'success', text1: 'again' });
    expect(mockShown).toEqual(['first', '(hidden)', 'Copied Successfully!', 'again']);
  });

  it('fetches the library after the first screen even when no toast is asked for', async () => {
    render(<Toast />);
    await act(async () => undefined);
    expect(mockMounted).toBe(0);
    await paintFirstScreen();
    expect(mockMounted).toBe(1);
  });
});
