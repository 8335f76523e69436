import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';

/** The bulk product settings menu ("Multi-items Settings"). For now: its title and a cancel button. */
export function MultiItemSettingsSheet() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  return (
    <View testID="multi-item-settings" style={styles.sheet}>
      <Text style={styles.title}>{t('Multi-items Settings')}</Text>
      <Button testID="multi-item-settings-cancel" label={t('Cancel')} variant="default" onPress={() => dismiss()} />
    </View>
  );
}

/** The same menu under the name the catalogue's sheet content uses. */
export const CatalogueAction = MultiItemSettingsSheet;

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
