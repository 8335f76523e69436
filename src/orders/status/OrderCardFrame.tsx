/*
 * Provides the common shell of order cards and the text pieces that go inside it. The frame lays
 * out an accent bar and the caller's body side by side, then places the status badge over the
 * bottom right corner. The whole card is one button, so a press anywhere on it reaches the same
 * handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/ui/Text';
import type { OrderCard } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { OrderStatusBadge } from './OrderStatusBadge';

export interface OrderCardFrameProps {
  testID: string;
  accessibilityLabel: string;
  /**
   * Passed straight to the badge, which draws nothing for a status it has no variant for; the card
   * itself stays.
   */
  status: OrderCard['cartStatus'];
  onPress: () => void;
  /** The card's own height rule. */
  style?: StyleProp<ViewStyle>;
  /** The body, beside the accent bar and above the status badge. */
  children: ReactNode;
}

/** The order card of the orders and home tabs: accent bar, body, status badge in the corner. */
export function OrderCardFrame({ testID, accessibilityLabel, status, onPress, style, children }: OrderCardFrameProps) {
  // The order of styles matters: the caller's style comes after the frame's own and can override
  // it, and the pressed opacity comes last so that it still shows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, baseStyles.cardShadow, style, pressed && styles.pressed]}
    >
      <View style={styles.accent} />
      {children}
      <OrderStatusBadge status={status} style={styles.badge} />
    </Pressable>
  );
}

/** The buyer's name and the order's total on one line. */
export function BuyerAndTotal({ item }: { item: Pick<OrderCard, 'buyerName' | 'totalPrice'> }) {
  // The name takes the remaining width and is cut to one line, so a long name shortens instead of
  // pushing the total off the card.
  return (
    <View style={orderCardText.row}>
      <Text numberOfLines={1} style={[orderCardText.strong, styles.name]}>
        {item.buyerName}
      </Text>
      <Text style={orderCardText.strong}>{currencyFormat(item.totalPrice)}</Text>
    </View>
  );
}

/**
 * Exported so that card bodies use the same text styles as the buyer line; a change here shows in
 * them too.
 */
export const orderCardText = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  strong: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  small: { fontSize: 13, color: Colors.textGray },
});

/**
 * Clipping keeps the badge inside the rounded corner. The badge is absolute, so it covers 140 by
 * 30 at the bottom right, and a body should keep that area free.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.7 },
  accent: { width: 4, backgroundColor: Colors.mainBgColor },
  name: { flex: 1 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 30, borderTopLeftRadius: 8 },
});
