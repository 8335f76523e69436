import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { OrderCard } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { getDateString } from '../../core/utils/CommonHelpers';
import { currencyFormat } from '../../core/utils/CommonUtils';
import type { OrderDetailsRouteParams } from '../routeParams';
import { OrderStatusBadge } from '../status/OrderStatusBadge';
import { isQuickOrder } from './ordersTab';

/** The route and parameters a card opens. */
export function orderRouteOf(card: OrderCard, source?: string): [string, OrderDetailsRouteParams] {
  const screen = isQuickOrder(card) ? R.ORDER_MODALS.QUICK_ORDER_DETAILS : R.ORDER_MODALS.ORDER_DETAILS;
  return [screen, { cartId: card.id, orderNo: card.orderNo, storeId: card.storeId, source }];
}

export interface OrderRenderItemProps {
  orderItem: OrderCard;
  source?: string;
}

/** The orders tab's card; a tap opens the order. */
export const OrderRenderItem = memo(function OrderRenderItem({ orderItem, source }: OrderRenderItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID={`order-card-${orderItem.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('Order')} #${orderItem.orderNo}`}
      onPress={() => navigation.navigate(...orderRouteOf(orderItem, source))}
      style={({ pressed }) => [styles.card, baseStyles.cardShadow, pressed && styles.pressed]}
    >
      <View style={styles.accent} />
      <View style={styles.body}>
        <Text style={styles.orderNo}>{`${t('Order')} #${orderItem.orderNo}`}</Text>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {orderItem.buyerName}
          </Text>
          <Text style={styles.price}>{currencyFormat(orderItem.totalPrice)}</Text>
        </View>
        <Text style={styles.small}>{getDateString(orderItem.createdDate)}</Text>
        <Text style={[styles.small, styles.count]}>{`${orderItem.cartItemCount ?? 0} ${t('items')}`}</Text>
      </View>
      <OrderStatusBadge status={orderItem.cartStatus} style={styles.badge} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 127,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGray,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.7 },
  accent: { width: 4, backgroundColor: Colors.mainBgColor },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 36, gap: 4 },
  orderNo: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, color: Colors.mainBgColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  price: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 15, color: Colors.textDarkGray },
  small: { fontSize: 13, color: Colors.textGray },
  count: { textAlign: 'right' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 30, borderTopLeftRadius: 8 },
});
