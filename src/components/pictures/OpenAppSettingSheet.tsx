import { Linking, StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { useLanguage } from '../../i18n/LanguageContext';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';

export interface OpenAppSettingSheetProps {
  /** "Not now". */
  onCancel: () => void;
  /** The photo library's permission was refused, not the camera's. */
  library?: boolean;
}

/** Opens the system's settings page of the app; nothing to do where there is none (the web). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.debug(`The app settings could not be opened: ${String(error)}`);
  }
}

/** Shown when a picture permission was refused: leads to the system settings of the app. */
export function OpenAppSettingSheet({ onCancel, library = false }: OpenAppSettingSheetProps) {
  const { t } = useLanguage();
  return (
    <View testID="open-app-setting-sheet" style={styles.sheet}>
      <Text role="heading" style={styles.title}>
        {t('Enable Access in App Setting')}
      </Text>
      <Text variant="body" style={styles.body}>
        {library
          ? t("You need to provide photo library access to add pictures. You've previously disabled photo library access on Tarvio")
          : t(
              "You need to provide camera access to update your store's avatar. You've previously disable camera permission on Tarvio",
            )}
      </Text>
      <View style={styles.buttons}>
        <Button testID="app-setting-not-now" variant="default" label={t('Not now')} onPress={onCancel} style={styles.button} />
        <Button
          testID="app-setting-open"
          variant="secondary"
          label={t('App Setting')}
          onPress={() => void openAppSettings()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 24, color: Colors.textDarkGray },
  body: { marginTop: 12, fontSize: 15, lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
