/*
 * Turns an order status into a small coloured label by looking up its variant, and renders nothing
 * when there is none.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/ui/Text';
import { FONT_BOLD } from '../../core/theme';
import { statusVariantOf } from './orderStatusVariant';

export interface OrderStatusBadgeProps {
  status: string | null | undefined;
  /**
   * Applied after the badge's own styles, so the caller decides size and position; the order card
   * uses it to pin the badge to its corner.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The coloured status label of order cards; nothing for a status without a badge. */
export function OrderStatusBadge({ status, style, testID = 'order-status-badge' }: OrderStatusBadgeProps) {
  const { t } = useTranslation();
  const variant = statusVariantOf(status);
  if (!variant) return null;
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: variant.bgColor }, style]}>
      <Text numberOfLines={1} style={[styles.label, { color: variant.color }]}>
        {t(variant.label)}
      </Text>
    </View>
  );
}

/**
 * Centring works on both axes, so the label stays in the middle of whatever size the caller sets.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13 },
});
