/*
 * Draws a pressable card that sums up one order: buyer and total, local creation time and number
 * of items. The two helpers turn raw order fields into display text, and the component puts their
 * results into the shared card frame, which adds the status badge. A press hands the whole order
 * back to the owner.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import type { OrderCard } from '../../core/services/orderTypes';
import { BuyerAndTotal, OrderCardFrame, orderCardText } from './OrderCardFrame';

/** A quick order counts its free-text lines until they are tied to products. */
export const itemCountOf = (item: Pick<OrderCard, 'cartItemCount' | 'quickCartItemCount'>) =>
  item.quickCartItemCount ? item.quickCartItemCount : (item.cartItemCount ?? 0);

/** The device's own date-and-time text; empty when the card has no date. */
export function localDateTime(date: OrderCard['createdDate']): string {
  if (date === undefined || date === null || date === '') return '';
  // A string of digits alone counts as epoch milliseconds: "1700000000000" becomes a number first,
  // because Date does not read such a string as a timestamp. Other strings, such as ISO text, go
  // to Date unchanged.
  const value = new Date(typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date);
  // Text that Date cannot parse yields a NaN time, and the card then shows nothing instead of
  // "Invalid Date".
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
    <OrderCardFrame
      testID={`active-order-${item.id}`}
      accessibilityLabel={`${t('Order')} #${item.orderNo}`}
      status={item.cartStatus}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.body}>
        <BuyerAndTotal item={item} />
        <Text testID="active-order-date" style={orderCardText.small}>
          {localDateTime(item.createdDate)}
        </Text>
        <View style={orderCardText.row}>
          <Text style={orderCardText.small}>{t('Total Items')}</Text>
          <Text testID="active-order-count" style={orderCardText.small}>
            {`${itemCountOf(item)} ${t('items')}`}
          </Text>
        </View>
      </View>
    </OrderCardFrame>
  );
});

/**
 * The card's height of 127 equals that of the loading skeleton's frame, so change both together.
 */
const styles = StyleSheet.create({
  card: { height: 127 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12, gap: 6 },
});
