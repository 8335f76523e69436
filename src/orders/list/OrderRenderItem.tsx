/*
 * Draws one order card and turns a tap on it into navigation. A plain function picks the route
 * name and builds the parameters as a tuple, which the card spreads straight into the navigate
 * call. The card is memoized and keeps no state of its own, so it follows the order object handed
 * to it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { OrdersStackScreenProps } from '../../core/navigation/screenProps';
import type { OrderCard } from '../../core/services/orderTypes';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { getDateString } from '../../core/utils/CommonHelpers';
import type { OrderDetailsRouteParams, OrderRoute } from '../routeParams';
import { BuyerAndTotal, OrderCardFrame, orderCardText } from '../status/OrderCardFrame';
import { isQuickOrder } from './ordersTab';

/** The route and parameters a card opens. */
export function orderRouteOf(card: OrderCard, source?: string): [OrderRoute, OrderDetailsRouteParams] {
  // Both detail screens take the same parameters, so only the route name depends on the kind of
  // order.
  const screen = isQuickOrder(card) ? R.ORDER_MODALS.QUICK_ORDER_DETAILS : R.ORDER_MODALS.ORDER_DETAILS;
  return [screen, { cartId: card.id, orderNo: card.orderNo, storeId: card.storeId, source }];
}

export interface OrderRenderItemProps {
  orderItem: OrderCard;
  /**
   * Handed on unchanged to the opened screen. The status lists set it; the search results leave it
   * undefined.
   */
  source?: string;
}

/** The orders tab's card; a tap opens the order. */
export const OrderRenderItem = memo(function OrderRenderItem({ orderItem, source }: OrderRenderItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<OrdersStackScreenProps<typeof R.ORDERS>['navigation']>();
  // Serves as both the visible heading and the accessibility label, so the two cannot drift apart:
  // order number 1042 gives the translated "Order" followed by "#1042".
  const title = `${t('Order')} #${orderItem.orderNo}`;
  return (
    <OrderCardFrame
      testID={`order-card-${orderItem.id}`}
      accessibilityLabel={title}
      status={orderItem.cartStatus}
      onPress={() => navigation.navigate(...orderRouteOf(orderItem, source))}
      style={styles.card}
    >
      <View style={styles.body}>
        <Text style={styles.orderNo}>{title}</Text>
        <BuyerAndTotal item={orderItem} />
        <Text style={orderCardText.small}>{getDateString(orderItem.createdDate)}</Text>
        <Text style={[orderCardText.small, styles.count]}>{`${orderItem.cartItemCount ?? 0} ${t('items')}`}</Text>
      </View>
    </OrderCardFrame>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: 127 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 36, gap: 4 },
  orderNo: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 13, color: Colors.mainBgColor },
  count: { textAlign: 'right' },
});
