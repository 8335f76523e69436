/*
 * Checks changeLanguage with a real store and translation library: the order of its steps, its
 * answer, and that choosing the current language stores nothing. Storage is cleared before each
 * test, so the null check cannot meet an earlier code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../core/store';
import { i18n, initI18n } from './i18n';
import { setLanguage } from './i18nSlice';
import { changeLanguage } from './language';

beforeAll(() => initI18n());
beforeEach(() => AsyncStorage.clear());

describe('changeLanguage', () => {
  it('switches the library, then the language context, then stores the code', async () => {
    const store = makeStore();
    // The store starts on 'en', so without this the call below would return false and switch
    // nothing.
    store.dispatch(setLanguage('vi'));
    await i18n.changeLanguage('vi');
    // Recording starts after the setup, which keeps the setup's own switch to Vietnamese out of
    // the list.
    const order: string[] = [];
    i18n.on('languageChanged', (code) => order.push(`library:${code}`));
    store.subscribe(() => order.push(`context:${store.getState().i18nState.lang}`));
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key, value) => void order.push(`stored:${key}=${value}`));

    await expect(changeLanguage(store.dispatch, store.getState, 'en')).resolves.toBe(true);
    expect(order).toEqual(['library:en', 'context:en', 'stored:appLang=en']);
    expect(i18n.t('Save')).toBe('Save');
  });

  it('does nothing when the chosen language is the current one', async () => {
    const store = makeStore();
    store.dispatch(setLanguage('en'));
    await expect(changeLanguage(store.dispatch, store.getState, 'en')).resolves.toBe(false);
    expect(await AsyncStorage.getItem('appLang')).toBeNull();
  });
});
