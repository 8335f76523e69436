/*
 * Renders an order as an invoice: one card per cart item, a divider, then the rows of amounts. A
 * plain function works the amounts out from a partial order and its result is spread as props into
 * the rows component, so the arithmetic stays apart from the display. Nothing here holds state, so
 * what shows follows from the order passed in and the current language.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { NoImagePicture } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { cartTotal } from '../../core/store/orderSlice';
import type { OrderCart } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { orderLineStyles } from './orderLineStyles';

/**
 * The invoice's amounts: the items' total (a missing price counts 0), the delivery, and the
 * backend's own total as it gives it, never recomputed here.
 */
export function invoiceAmounts(order: Partial<OrderCart>) {
  return {
    itemTotal: cartTotal(order.cartItems ?? []),
    delivery: order.shippingPrice ?? 0,
    total: order.totalPrice ?? 0,
  };
}

/**
 * Derived from the function's return value, so an amount added there becomes a required prop of
 * the rows without a second declaration.
 */
export type InvoiceAmountsProps = ReturnType<typeof invoiceAmounts>;

/** The rows of an invoice's amounts. */
export function InvoiceAmounts({ itemTotal, delivery, total }: InvoiceAmountsProps) {
  const { t } = useTranslation();
  // Each entry is test id, label and amount, in display order. The test id is also the React key,
  // so it must stay unique.
  const amounts: [string, string, number][] = [
    ['invoice-item-total', t('Item Total'), itemTotal],
    ['invoice-delivery', t('Delivery'), delivery],
    ['invoice-total', t('Total'), total],
  ];
  return amounts.map(([testID, label, amount]) => (
    <View key={testID} testID={testID} style={styles.amount}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue}>{currencyFormat(amount)}</Text>
    </View>
  ));
}

/** The ordered items and the amounts; it only displays. */
export function OrderInvoiceDetail({ orderData }: { orderData: Partial<OrderCart> }) {
  // An order without items still renders its divider and amounts, with delivery and total falling
  // back to 0.
  const items = orderData.cartItems ?? [];
  // A card's key is the item's id, else its draft id, else its position, which is stable only
  // while the items keep their order.
  return (
    <View testID="order-invoice-detail" style={orderLineStyles.list}>
      {items.map((item, index) => (
        <View key={item.id ?? item.draftId ?? index} testID={`invoice-item-${index}`} style={orderLineStyles.card}>
          {item.productImagePath ? (
            <Image source={{ uri: checkImagePath(item.productImagePath) }} resizeMode="cover" style={orderLineStyles.picture} />
          ) : (
            <NoImagePicture width={100} height={100} />
          )}
          <View style={orderLineStyles.body}>
            <Text numberOfLines={1} style={orderLineStyles.name}>
              {item.productName ?? ''}
            </Text>
            <Text style={orderLineStyles.price}>{currencyFormat(item.productPrice ?? 0)}</Text>
            <Text style={styles.quantity}>{`x ${item.quantity ?? ''}`}</Text>
          </View>
        </View>
      ))}
      <View style={orderLineStyles.divider} />
      <InvoiceAmounts {...invoiceAmounts(orderData)} />
    </View>
  );
}

const styles = StyleSheet.create({
  quantity: { fontSize: 14, color: Colors.textGray },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  amountLabel: { fontSize: 15, color: Colors.textGray },
  amountValue: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
});
