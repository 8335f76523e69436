import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { LoadFailed } from '../../components/LoadFailed';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { OrderStatus, ShippingParty } from '../../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useBrowserBackClosesSheet } from '../../core/hooks/useBrowserBackClosesSheet';
import { useLoad } from '../../core/hooks/useLoad';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { settled, succeeded, unusable, type ServiceResult } from '../../core/http/results';
import type { OrdersStackScreenProps } from '../../core/navigation/screenProps';
import { showAlert } from '../../core/platform/alert';
import { useKeyboardShown } from '../../core/platform/keyboardShown';
import { getOrderDetail, updateCartStatus } from '../../core/services/OrderService';
import type { CartStatusChangeRequest, OrderCart } from '../../core/services/orderTypes';
import type { Id } from '../../core/services/types';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { setCurrentOrder } from '../../core/store/orderSlice';
import { Colors } from '../../core/utils/Colors';
import { BoxDeliveryProvider } from '../../delivery/widgets/BoxDeliveryProvider';
import { ButtonSetupDelivery } from '../../delivery/widgets/ButtonSetupDelivery';
import { ModalAddOwnDelivery } from '../../delivery/ModalAddOwnDelivery';
import { ModalSetupProvider } from '../../delivery/widgets/ModalSetupProvider';
import type { OrderDetailsRouteParams } from '../routeParams';
import { OrderBottomActions } from '../status/OrderBottomActions';
import { OrderStatusSheets } from '../status/OrderStatusSheets';
import { ORDER_DETAIL_HEADER_TEST_IDS, OrderDetailHeader, orderDetailStyles } from './OrderDetailHeader';
import { OrderCustomerDetails } from './OrderCustomerDetails';
import { OrderInvoiceDetail } from './OrderInvoiceDetail';

type Sheets = { courier: boolean; ownDelivery: boolean; processing: boolean; changing: boolean };
const CLOSED: Sheets = { courier: false, ownDelivery: false, processing: false, changing: false };

/** A finished or cancelled order without a delivery has no delivery section. */
export const showsDeliverySection = (order: Pick<OrderCart, 'cartStatus' | 'shippingOrderId'>) =>
  !!order.shippingOrderId || (order.cartStatus !== OrderStatus.Completed && order.cartStatus !== OrderStatus.Cancelled);

interface DeliverySectionProps {
  order: OrderCart;
  onOpenDelivery: () => void;
  onAddOwnDelivery: () => void;
  onSetupDelivery: () => void;
}

/** The delivery buttons while the order has no delivery, its delivery card once it has one. */
function DeliverySection({ order, onOpenDelivery, onAddOwnDelivery, onSetupDelivery }: DeliverySectionProps) {
  const { t } = useTranslation();
  return (
    <View testID="delivery-section" style={styles.section}>
      <Text style={orderDetailStyles.heading}>{t('Thiết Lập Vận Chuyển')}</Text>
      <Text style={styles.subheading}>{t('(Lựa chọn Đơn vị vận chuyển bạn mong muốn)')}</Text>
      {order.shippingOrderId ? (
        <BoxDeliveryProvider
          // A new delivery on the same screen is a new card, which loads its own record.
          key={`${order.shippingParty ?? ''}:${order.shippingOrderId}`}
          shippingParty={order.shippingParty ?? ''}
          shippingOrderId={order.shippingOrderId}
          onClick={onOpenDelivery}
        />
      ) : (
        <ButtonSetupDelivery cartStatus={order.cartStatus} onAddOwnDelivery={onAddOwnDelivery} onSetupDelivery={onSetupDelivery} />
      )}
    </View>
  );
}

type Props = OrdersStackScreenProps<typeof R.ORDER_MODALS.ORDER_DETAILS>;

/** One order of the store: its customer, delivery, invoice and status, with its status changes. */
export function OrderDetails() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  // An address may open the screen without parameters.
  const params: OrderDetailsRouteParams | undefined = route.params;
  const keyboardShown = useKeyboardShown();
  const { storeInfo } = useAppSelector(getAuthState);
  const ownStoreId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  const [orderData, setOrderData] = useState<OrderCart>();
  // Only the newest load shows: an answer for an order no longer on show is dropped.
  const { loading: loadingOrder, failure, load, invalidate } = useLoad<OrderCart>({ loading: true });
  // A status change on its way covers the screen as a load does.
  const [changing, setChanging] = useState(false);
  const loading = loadingOrder || changing;
  // Why the order on the route could not be loaded, while no order is on show.
  const loadFailure = failure && failureText(t, failure);
  const [nextStatus, setNextStatus] = useState<OrderStatus>();
  const [sheets, setSheets] = useState<Sheets>(CLOSED);
  // The order on show; a status change goes to it.
  const ids = useRef<{ storeId?: Id; cartId?: Id }>({});
  const anySheetOpen = sheets.courier || sheets.ownDelivery || sheets.processing || sheets.changing;
  const sheetsOpen = useRef(false);
  useEffect(() => {
    sheetsOpen.current = anySheetOpen;
  }, [anySheetOpen]);

  const alertFailure = useCallback(
    (result: ServiceResult) => {
      const text = failureText(t, result);
      showAlert(t(ERROR_TITLE), result.code === undefined ? text : `Status ${result.code} \n${text}`);
    },
    [t],
  );

  /**
   * Loads the order. `quiet` tells no failure; `covered` false leaves the screen uncovered while
   * the order is read again after a status change.
   */
  const loadOrderDetail = useCallback(
    (storeId: Id | undefined, cartId: Id, { quiet = false, covered = true } = {}) =>
      load(
        async () => {
          const result = await getOrderDetail(storeId ?? '', cartId);
          return succeeded(result) && result.data ? result : unusable(result);
        },
        (result) => {
          if (result.ok) {
            setOrderData(result.data);
            dispatch(setCurrentOrder(result.data));
            return;
          }
          if (!quiet) alertFailure(result);
          // The order on show stays; another order than the route's never stands in for it.
          setOrderData((shown) => (shown && String(shown.cartId) === String(cartId) ? shown : undefined));
        },
        { loading: covered },
      ),
    [alertFailure, dispatch, load],
  );

  const cartId = params?.cartId;
  const source = params?.source;
  const hasCartId = cartId !== undefined && cartId !== null && cartId !== '';
  useEffect(() => {
    if (!hasCartId) {
      invalidate();
      return;
    }
    const storeId = params?.storeId ?? ids.current.storeId ?? ownStoreId;
    ids.current = { storeId, cartId };
    void loadOrderDetail(storeId, cartId!);
    // Loads follow the order and the source only, not every parameter or focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartId, source]);

  const retry = () => {
    const { storeId, cartId: target } = ids.current;
    if (target !== undefined) void loadOrderDetail(storeId, target);
  };

  const changeCartStatus = useCallback(
    async (cartAction: string) => {
      const { storeId, cartId: target } = ids.current;
      if (target === undefined) return;
      const request: CartStatusChangeRequest = {
        cartAction,
        shippingOrderId: orderData?.shippingOrderId,
        shippingParty: orderData?.shippingParty,
        shippingPrice: orderData?.shippingPrice,
        shippingTime: orderData?.shippingTime,
      };
      setChanging(true);
      const result = await settled(() => updateCartStatus(storeId ?? '', target, request));
      // The order is read again with the screen uncovered.
      if (succeeded(result)) {
        if (ids.current.cartId === target) void loadOrderDetail(storeId, target, { covered: false });
      } else {
        alertFailure(result);
        // Without an answer the change may still have been saved: show the order as the backend
        // holds it, so the next step starts from its real status. Its failure was told already.
        if (result.code === undefined && ids.current.cartId === target) void loadOrderDetail(storeId, target, { quiet: true, covered: false });
      }
      setChanging(false);
      setSheets(CLOSED);
    },
    [alertFailure, loadOrderDetail, orderData],
  );

  // Back on this screen: an open sheet closes first; otherwise back to the orders list.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (sheetsOpen.current) {
          setSheets(CLOSED);
          return true;
        }
        // Back to the list beneath, not a second list on top of the detail.
        navigation.navigate(R.ORDERS, undefined, { pop: true });
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  useBrowserBackClosesSheet(anySheetOpen, () => setSheets(CLOSED));

  const toggle = (sheet: keyof Sheets) => (open: boolean) =>
    setSheets((current) => (current[sheet] === open ? current : { ...current, [sheet]: open }));

  const goToDeliveryDetail = () => {
    if (!orderData) return;
    if (orderData.shippingParty === ShippingParty.SellerSelf) {
      setSheets((current) => ({ ...current, ownDelivery: true }));
      return;
    }
    const { shippingOrderId } = orderData;
    // Only the delivery card opens it, and only an order with a delivery shows the card.
    if (shippingOrderId === undefined || shippingOrderId === null) return;
    navigation.navigate(R.DELIVERY_DETAIL, { shippingOrderId, previousRoute: R.DELIVERY_DETAIL });
  };

  const handleSuccessAddOwnDelivery = () => {
    const { storeId, cartId: target } = ids.current;
    setSheets((current) => ({ ...current, ownDelivery: false }));
    if (target !== undefined) void loadOrderDetail(storeId, target);
  };

  // Without an order to load there is nothing to wait for.
  if (loading && hasCartId) return <Loading testID="order-details-loading" />;
  if (!orderData) {
    if (loadFailure !== null && hasCartId) {
      return <LoadFailed testID="order-details" message={loadFailure} retryLabel={t('Retry')} onRetry={retry} />;
    }
    return <View testID="order-details-empty" style={orderDetailStyles.screen} />;
  }

  return (
    <View testID="order-details" style={orderDetailStyles.screen}>
      <ScrollView contentContainerStyle={orderDetailStyles.scroll}>
        <OrderDetailHeader order={orderData} testIDs={ORDER_DETAIL_HEADER_TEST_IDS} />
        <View style={orderDetailStyles.panel}>
          <OrderCustomerDetails orderData={orderData} />
          {showsDeliverySection(orderData) ? (
            <DeliverySection
              order={orderData}
              onOpenDelivery={goToDeliveryDetail}
              onAddOwnDelivery={() => setSheets((current) => ({ ...current, ownDelivery: true }))}
              onSetupDelivery={() => setSheets((current) => ({ ...current, courier: true }))}
            />
          ) : null}
          <Text style={orderDetailStyles.heading}>{t('Invoice Detail')}</Text>
          <OrderInvoiceDetail orderData={orderData} />
        </View>
      </ScrollView>
      <OrderBottomActions
        cartStatus={orderData.cartStatus}
        onProceedStatus={(status) => {
          setNextStatus(status);
          setSheets((current) => ({ ...current, processing: true }));
        }}
        onChangeStatus={() => setSheets((current) => ({ ...current, changing: true }))}
      />
      <BaseModal testID="courier-choice-sheet" visible={sheets.courier} toggle={toggle('courier')} snapPoints="60%">
        <ModalSetupProvider totalOrderPrice={orderData.totalPrice ?? 0} navigation={navigation} />
      </BaseModal>
      <BaseModal testID="own-delivery-sheet" visible={sheets.ownDelivery} toggle={toggle('ownDelivery')} snapPoints={keyboardShown ? '85%' : '60%'}>
        <ModalAddOwnDelivery onSuccess={handleSuccessAddOwnDelivery} />
      </BaseModal>
      <OrderStatusSheets
        cartStatus={orderData.cartStatus}
        nextStatus={nextStatus}
        open={sheets}
        toggle={toggle}
        onAction={(action) => void changeCartStatus(action)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  subheading: { fontSize: 13, color: Colors.textGray },
});
