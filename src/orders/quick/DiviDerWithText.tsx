import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import { Theme } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';

type Space = keyof typeof Theme.spacing;

export interface DiviDerWithTextProps {
  /** Already translated; "OR" when absent. */
  text?: string;
  /** Room above and below, on the theme's spacing scale. */
  spaceY?: Space;
}

/** A rule with a word in its middle. */
export function DiviDerWithText({ text, spaceY = 5 }: DiviDerWithTextProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { marginVertical: Theme.spacing[spaceY] }]}>
      <View style={styles.rule} />
      <Text style={styles.text}>{text ?? t('OR')}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: Colors.borderGray },
  text: { marginHorizontal: 8, color: Colors.textGray },
});
