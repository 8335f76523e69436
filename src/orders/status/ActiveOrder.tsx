import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import type { OrderCard } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { OrderStatusBadge } from './OrderStatusBadge';

/** A quick order counts its free-text lines until they are tied to products. */
export const itemCountOf = (item: Pick<OrderCard, 'cartItemCount' | 'quickCartItemCount'>) =>
  item.quickCartItemCount ? item.quickCartItemCount : (item.cartItemCount ?? 0);

/** The device's own date-and-time text; empty when the card has no date. */
export function localDateTime(date: OrderCard['createdDate']): string {
  if (date === undefined || date === null || date === '') return '';
  const value = new Date(typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date);
  return Number.isNaN(value.getTime()) ? '' : value.toLocaleString();
}

export interface ActiveOrderProps {
  item: OrderCard;
  onPress: (item: OrderCard) => void;
}

/** The home tab's card of an order waiting for the seller. */
export const ActiveOrder = memo(function ActiveOrder({ item, onPress }: ActiveOrderProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`active-order-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('Order')} #${item.orderNo}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, baseStyles.cardShadow, pressed && styles.pressed]}
    >
      <View style={styles.accent} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {item.buyerName}
          </Text>
          <Text style={styles.price}>{currencyFormat(item.totalPrice)}</Text>
        </View>
        <Text testID="active-order-date" style={styles.small}>
          {localDateTime(item.createdDate)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.small}>{t('Total Items')}</Text>
          <Text testID="active-order-count" style={styles.small}>
            {`${itemCountOf(item)} ${t('items')}`}
          </Text>
        </View>
      </View>
      <OrderStatusBadge status={item.cartStatus} style={styles.badge} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 127,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.7 },
  accent: { width: 4, backgroundColor: Colors.mainBgColor },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  price: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  small: { fontSize: 13, color: Colors.textGray },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 30, borderTopLeftRadius: 8 },
});
