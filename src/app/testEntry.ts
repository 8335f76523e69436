import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { TEST_BUILD } from '../core/config';
import { appStore } from '../core/store';
import { changeLanguage } from '../i18n/language';
import { navigationRef } from './navigation/navigationRef';
import type { LanguageCode } from '../i18n/i18nSlice';

/**
 * Test web builds only: a handle for browser journeys to reach actions whose screens are not
 * built yet. Other builds never install it.
 */
export function installTestEntry(testBuild = TEST_BUILD) {
  if (!testBuild || Platform.OS !== 'web') return;
  Object.assign(globalThis, {
    __tarvioTest: {
      changeLanguage: (code: LanguageCode) => changeLanguage(appStore.dispatch, appStore.getState, code),
      // Stands in for the entries (home tile, account menu, delivery screens) of screens not built yet.
      // The journeys name the routes, so the action is not checked against the route lists.
      navigate: (name: string, params?: object) =>
        navigationRef.isReady() && navigationRef.dispatch(CommonActions.navigate(name, params)),
    },
  });
}
