/*
 * Renders the whole app inside its providers, with a small sheet opener beside it, and checks what
 * the providers do around the screens. The first group seeds the stored language and compares the
 * text drawn, the store and `i18n`, which have to end up on the same language. The second replaces
 * the platform's back button with a list of listeners, which the tests then ask in the platform's
 * order.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { LOCAL_APP_LANG } from '../../core/constants/AppConstants';
import { makeStore } from '../../core/store';
import { i18n, initI18n } from '../../i18n/i18n';
import { App } from '../App';
import { AppProviders } from '../AppContainer';

/**
 * Returning `true` means that the listener took the press; any other result passes it on.
 */
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeAll(() => initI18n());

// Storage, the i18n instance and the listener list outlive a single test, so each is reset here.
// The calls of `setItem` are cleared as well, because one test checks that the language was not
// written.
beforeEach(async () => {
  await AsyncStorage.clear();
  (AsyncStorage.setItem as jest.Mock).mockClear();
  await i18n.changeLanguage(undefined);
  backListeners = [];
  // Keeps the listeners in the order they were registered. `remove` puts a filtered copy in place
  // of the list, so readers have to go through the variable and not hold on to the array.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives the tests a sheet they can open by a press. It sits beside `App` but inside
 * `AppProviders`, so the sheet opens under the same providers as one from a screen would.
 */
function SheetOpener() {
  const sheet = useRef<BottomSheetModal>(null);
  return (
    <>
      <Pressable onPress={() => sheet.current?.present()}>
        <Text>open sheet</Text>
      </Pressable>
      <BottomSheetModal ref={sheet} snapPoints={['40%']}>
        <BottomSheetView>
          <Text>sheet content</Text>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

/**
 * Returns the store so that a test can compare its language with the text on the screen.
 */
function renderApp(store = makeStore()) {
  render(
    <AppProviders store={store}>
      <App />
      <SheetOpener />
    </AppProviders>,
  );
  return store;
}

describe('language applied at start', () => {
  it('shows Vietnamese in both layers when nothing is stored, and stores nothing', async () => {
    const store = renderApp();
    expect(await screen.findByText('Sở hữu trang bán hàng của riêng bạn')).toBeTruthy();
    expect(store.getState().i18nState.lang).toBe('vi');
    expect(i18n.language).toBe('vi');
    // Writes under other keys are allowed; just the language must not be stored when nobody chose
    // it.
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(LOCAL_APP_LANG, expect.anything());
  });

  it('shows English in both layers when "en" is stored', async () => {
    await AsyncStorage.setItem(LOCAL_APP_LANG, 'en');
    const store = renderApp();
    expect(await screen.findByText('Run your own E-commerce website')).toBeTruthy();
    expect(store.getState().i18nState.lang).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it('stays in English when the stored language cannot be read', async () => {
    // Makes the next read fail, whatever its key, and later reads work again. English here also
    // differs from the Vietnamese shown when the read succeeds but finds nothing.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    const store = renderApp();
    expect(await screen.findByText('Run your own E-commerce website')).toBeTruthy();
    expect(store.getState().i18nState.lang).toBe('en');
  });
});

describe('hardware back button', () => {
  // As the platform does: the handler registered last is asked first, until one takes it.
  const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

  it('closes the open sheet and consumes the press; with none open it lets navigation go back', async () => {
    renderApp();
    expect(await screen.findByText('Sở hữu trang bán hàng của riêng bạn')).toBeTruthy();
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('open sheet'));
    expect(await screen.findByText('sheet content')).toBeTruthy();
    // The result is carried out through a variable because the press has to happen inside `act`,
    // which applies the closing of the sheet before the checks below.
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.getByText('Sở hữu trang bán hàng của riêng bạn')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  it('removes its handlers when the app goes away', async () => {
    renderApp();
    await screen.findByText('Sở hữu trang bán hàng của riêng bạn');
    screen.unmount();
    // An empty list means that every listener registered during the render was also removed.
    expect(backListeners).toHaveLength(0);
  });
});
