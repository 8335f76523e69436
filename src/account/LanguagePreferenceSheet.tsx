/*
 * Lists the app's languages as radio rows and switches to the one tapped. The mark follows the
 * language held in the Redux store, so it moves when that state changes and not from anything kept
 * here. A change that goes through closes the sheet; one that fails leaves it open under an alert.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { Fragment, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { RowDivider } from '../components/RowDivider';
import { ERROR_TITLE } from '../core/http/failureText';
import { showAlert } from '../core/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store';
import { changeLanguage } from '../i18n/language';
import { languages } from '../i18n/languages';
import { ChoiceRow, SettingsSheetFrame } from './SettingsSheetFrame';

/** The app's language: a tap switches both translation layers and remembers the choice. */
export function LanguagePreferenceSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector((state) => state.i18nState.lang);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);

  const choose = async (code: 'vi' | 'en') => {
    // Drops a tap while a change is running and a tap on the current language, which therefore
    // leaves the sheet open.
    if (busy.current || code === lang) return;
    busy.current = true;
    try {
      await changeLanguage(dispatch, store.getState, code);
      dismiss();
    } catch {
      // The device could not store the choice: the language has switched for now, and the next
      // start uses the one stored before.
      showAlert(t(ERROR_TITLE), t('Please try again later'));
    } finally {
      // Runs after success and failure alike; otherwise one failed change would block every later
      // tap.
      busy.current = false;
    }
  };

  return (
    <SettingsSheetFrame testID="language-sheet" title={t('Language')}>
      {languages.map(({ code, name, flag: Flag }) => (
        <Fragment key={code}>
          <ChoiceRow
            testID={`language-${code}`}
            label={name}
            left={
              <View style={styles.flag}>
                <Flag width={18} height={18} />
              </View>
            }
            selected={lang === code}
            onPress={() => void choose(code)}
          />
          <RowDivider />
        </Fragment>
      ))}
    </SettingsSheetFrame>
  );
}

const styles = StyleSheet.create({
  flag: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
});
