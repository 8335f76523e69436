/*
 * Drives `lazyScreen` through success, failure and preload with a loader whose promises stay
 * pending until the test settles them, so the spinner can be seen before the code arrives. Each
 * test makes its own loader and its own lazy screen, because a loaded component stays in the
 * closure of `lazyScreen` and would carry over to the next test. Promises are settled inside an
 * async `act`, so that the state updates they cause are rendered before the next expectation.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReactNode } from 'react';

import { Theme } from '../core/theme';
import { initI18n } from '../i18n/i18n';
import { lazyScreen } from './lazyScreen';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={Theme}>{children}</ThemeProvider>;

beforeAll(() => initI18n());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A download that the test settles by hand. */
function download() {
  // Entry n belongs to call n of `load`, so `loads[1]` exists only once a retry has really asked
  // again.
  const loads: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void loads.push({ resolve, reject })),
  );
  return { load, loads };
}

describe('lazyScreen', () => {
  it('shows a spinner until the code is here, then the screen with its props; later mounts show it at once', async () => {
    const { load, loads } = download();
    const Screen = lazyScreen(load, 'Greeting');

    const first = render(<Screen name="Lan" />, { wrapper });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => loads[0].resolve(Greeting));
    expect(screen.getByText('Hello Lan')).toBeTruthy();
    // Unmounting drops the component's state, so the second mount can find `Greeting` only in the
    // variable `lazyScreen` keeps outside it.
    first.unmount();

    render(<Screen name="Minh" />, { wrapper });
    expect(screen.getByText('Hello Minh')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed download and loads again when asked', async () => {
    const { load, loads } = download();
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen name="Lan" />, { wrapper });
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByText('Hello Lan')).toBeTruthy();
  });

  it('shares one download between a preload and the screen', async () => {
    const { load, loads } = download();
    const Screen = lazyScreen(load, 'Greeting');

    // Calling this before the render makes the screen's effect join a download already under way.
    const preloaded = Screen.preload();
    render(<Screen name="Lan" />, { wrapper });
    await act(async () => {
      loads[0].resolve(Greeting);
      await preloaded;
    });
    expect(screen.getByText('Hello Lan')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
