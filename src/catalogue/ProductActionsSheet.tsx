import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import type { Id } from '../core/services/types';

export interface ProductActionsSheetProps {
  /** The product whose settings the sheet shows. */
  id: Id;
  /** The catalogue page's navigation, for the edit action. */
  navigation: NavigationProp<ParamListBase>;
}

/** The "Item Settings" sheet of one product. For now: its title and a close button. */
export function ProductActionsSheet({ id }: ProductActionsSheetProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  return (
    <View testID={`product-actions-${id}`} style={styles.sheet}>
      <Text style={styles.title}>{t('Item Settings')}</Text>
      <Button testID="product-actions-close" label={t('Close')} variant="default" onPress={() => dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
