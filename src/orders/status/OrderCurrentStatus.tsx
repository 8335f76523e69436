/*
 * Shows the current status as a coloured pill that opens the status choice when tapped. The
 * colours and label come from the status variant, and a disabled pill swaps both colours for
 * neutral ones. The chevron is shared with the final-status pill of the action bar.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { Colors } from '../../core/utils/Colors';
import { statusVariantOf } from './orderStatusVariant';

/**
 * This pair replaces the variant's background and text colours together, so a disabled pill looks
 * the same for every status apart from its label.
 */
const DISABLED_BG = Colors.disabledBackground;
const DISABLED_FG = Colors.disabledText;

/** The pill's mark: a tap opens the status sheet. */
export const StatusChevron = ({ color }: { color: string }) => (
  <Chevron direction="down" size={14} strokeWidth={2.5} color={color} />
);

export interface OrderCurrentStatusProps {
  status: string | null | undefined;
  isDisabled?: boolean;
  onPress: () => void;
}

/** The status pill on the action bar's upper edge; a tap opens the status-changing sheet. */
export function OrderCurrentStatus({ status, isDisabled = false, onPress }: OrderCurrentStatusProps) {
  const { t } = useTranslation();
  const variant = statusVariantOf(status);
  // Without a variant there is no label or colour to draw, so the pill is left out while the bar's
  // buttons remain.
  if (!variant) return null;
  const color = isDisabled ? DISABLED_FG : variant.color;
  return (
    // Lifted onto the bar's upper border and centred across it.
    <View pointerEvents="box-none" style={styles.slot}>
    <Pressable
      testID="order-status-pill"
      accessibilityRole="button"
      accessibilityLabel={t(variant.label)}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: isDisabled ? DISABLED_BG : variant.bgColor, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.label, { color, fontWeight: isDisabled ? '700' : '800' }]}>{t(variant.label)}</Text>
      <StatusChevron color={color} />
    </Pressable>
    </View>
  );
}

/**
 * The slot spans the full width to centre the pill and starts 14 above its parent. Its box-none
 * setting lets touches beside the pill reach what lies beneath; without it the slot would take
 * them.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', top: -14, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  label: { fontSize: 13 },
});
