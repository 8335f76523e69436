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

export type InvoiceAmountsProps = ReturnType<typeof invoiceAmounts>;

/** The rows of an invoice's amounts. */
export function InvoiceAmounts({ itemTotal, delivery, total }: InvoiceAmountsProps) {
  const { t } = useTranslation();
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
  const items = orderData.cartItems ?? [];
  return (
    <View testID="order-invoice-detail" style={styles.list}>
      {items.map((item, index) => (
        <View key={item.id ?? item.draftId ?? index} testID={`invoice-item-${index}`} style={styles.card}>
          {item.productImagePath ? (
            <Image source={{ uri: checkImagePath(item.productImagePath) }} resizeMode="cover" style={styles.picture} />
          ) : (
            <NoImagePicture width={100} height={100} />
          )}
          <View style={styles.itemBody}>
            <Text numberOfLines={1} style={styles.name}>
              {item.productName ?? ''}
            </Text>
            <Text style={styles.price}>{currencyFormat(item.productPrice ?? 0)}</Text>
            <Text style={styles.quantity}>{`x ${item.quantity ?? ''}`}</Text>
          </View>
        </View>
      ))}
      <View style={styles.divider} />
      <InvoiceAmounts {...invoiceAmounts(orderData)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    height: 133,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  itemBody: { flex: 1, gap: 6 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  price: { fontSize: 15, color: Colors.mainBgColor },
  quantity: { fontSize: 14, color: Colors.textGray },
  divider: { height: 1, backgroundColor: Colors.borderGray },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  amountLabel: { fontSize: 15, color: Colors.textGray },
  amountValue: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
});
