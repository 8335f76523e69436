import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailed } from '../../components/LoadFailed';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import type { OrderStatus } from '../../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useBrowserBackClosesSheet } from '../../core/hooks/useBrowserBackClosesSheet';
import { useMounted } from '../../core/hooks/useLatestRequest';
import { useLoad, type LoadCall } from '../../core/hooks/useLoad';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { settled, succeeded, unusable, type ServiceResult } from '../../core/http/results';
import type { OrdersStackScreenProps } from '../../core/navigation/screenProps';
import { showAlert } from '../../core/platform/alert';
import { getOrderDetail, getQuickOrder, updateOrderDetail } from '../../core/services/OrderService';
import type { OrderCart } from '../../core/services/orderTypes';
import type { Id } from '../../core/services/types';
import { getBuyerProfile } from '../../core/services/UserService';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { clearCartEditing, orderState, saveCartEditing, setCartEditing, setCurrentOrder } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { ButtonSetupDelivery } from '../../delivery/widgets/ButtonSetupDelivery';
import { OrderCustomerDetails, type CustomerDetailsHandle } from '../detail/OrderCustomerDetails';
import { OrderDetailHeader, orderDetailStyles } from '../detail/OrderDetailHeader';
import { InvoiceAmounts } from '../detail/OrderInvoiceDetail';
import { ORDERS_LIST_SOURCE } from '../routeParams';
import { OrderBottomActions } from '../status/OrderBottomActions';
import { OrderStatusSheets } from '../status/OrderStatusSheets';
import { hasText, isReadyToPlace, mergeQuickOrder, placeRequest, quickLineTotal } from './quickOrder';
import { QuickOrderCartItems } from './QuickOrderCartItems';

type Sheets = { processing: boolean; changing: boolean };
const CLOSED: Sheets = { processing: false, changing: false };

/** Whether the order held in the slice is the one this screen shows. */
const isOrderOnShow = (held: unknown, cartId: unknown) => {
  const shown = held as Partial<OrderCart>;
  return hasText(shown.cartId) && String(shown.cartId) === String(cartId);
};

type Props = OrdersStackScreenProps<typeof R.ORDER_MODALS.QUICK_ORDER_DETAILS>;

/** A quick order from the store's web form: the seller ties its lines to products, then places it. */
export function QuickOrderDetail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const { storeInfo } = useAppSelector(getAuthState);
  const { currentOrder, cartEditing, isAdjusting } = useAppSelector(orderState);
  const ownStoreId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  const [orderData, setOrderData] = useState<OrderCart>();
  const [placing, setPlacing] = useState(false);
  const [nextStatus, setNextStatus] = useState<OrderStatus>();
  const [sheets, setSheets] = useState<Sheets>(CLOSED);
  const mounted = useMounted();
  const store = useStore<RootState>();
  const customerCard = useRef<CustomerDetailsHandle>(null);

  // The order held in the slice when the screen opens is another screen's; only later changes count.
  // Another order put there meanwhile (a screen above, a late answer) is not this one: dropped,
  // so a placing always sends the order on show.
  const cartId = route.params?.cartId;
  // The loading state goes on for every load: at once for a new order, in `retry` for another try.
  const { loading, failure, load, retry: loadAgain, invalidate } = useLoad<OrderCart>({ loading: true, key: cartId });
  const loadFailed = failure !== null;
  const [seenOrder, setSeenOrder] = useState(currentOrder);
  if (seenOrder !== currentOrder) {
    setSeenOrder(currentOrder);
    if (isOrderOnShow(currentOrder, cartId)) setOrderData({ ...currentOrder } as OrderCart);
  }

  // An adjustment never outlives the screen, so it cannot leak into the next quick order.
  useEffect(() => () => void dispatch(clearCartEditing()), [dispatch]);

  // Every failed load says so, and the screen offers another try instead of a lasting spinner.
  const showLoaded = useCallback(
    (result: ServiceResult<OrderCart>) => {
      if (result.ok) {
        setOrderData(result.data);
        dispatch(setCurrentOrder(result.data));
        return;
      }
      setOrderData(undefined);
      if (result.code === undefined || result.code >= 300) {
        const text = failureText(t, result);
        showAlert(t(ERROR_TITLE), result.code === undefined ? text : `Status ${result.code} \n${text}`);
      } else {
        showAlert(t(ERROR_TITLE), t('This quick order could not be loaded'));
      }
    },
    [dispatch, t],
  );

  /** The order and its quick record, merged; a failure is the first of them that failed, else one the screen cannot use. */
  const quickOrderOf = useCallback(
    (storeId: Id, target: Id): LoadCall<OrderCart> =>
      async (isCurrent) => {
        dispatch(clearCartEditing());
        const order = await settled(() => getOrderDetail(storeId, target));
        // An answer for an order no longer on show is dropped.
        if (!isCurrent()) return order;
        const quick = await settled(() => getQuickOrder(storeId, target));
        const orderRecord = succeeded(order) ? order.data : undefined;
        const quickData = succeeded(quick) ? quick.data : undefined;
        const ok =
          succeeded(order) && !!orderRecord && String(orderRecord.cartId ?? orderRecord.id) === String(target) &&
          succeeded(quick) && !!quickData && typeof quickData === 'object';
        if (ok) return { ...quick, data: mergeQuickOrder(orderRecord, quickData) };
        return unusable(!succeeded(order) ? order : quick);
      },
    [dispatch],
  );

  const storeId = route.params?.storeId ?? ownStoreId;
  useEffect(() => {
    if (hasText(cartId)) void load(quickOrderOf(storeId ?? '', cartId!), showLoaded);
    else invalidate();
    // A load follows the order only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartId]);
  const retry = () => {
    if (!hasText(cartId)) return;
    void loadAgain(quickOrderOf(storeId ?? '', cartId!), showLoaded);
  };

  const placeQuickOrder = useCallback(
    async (cartAction: string) => {
      if (!orderData) return;
      // Corrections still waiting on the customer card go into the order before it is sent,
      // and the buyer is looked up by what the seller last typed.
      customerCard.current?.flushEdits();
      const held = store.getState().order.currentOrder;
      const order = isOrderOnShow(held, cartId) ? ({ ...held } as OrderCart) : orderData;
      setPlacing(true);
      const buyer = await getBuyerProfile(String(order.buyerMobileNo ?? ''), order.buyerName ?? '');
      if (!mounted()) return;
      const buyerId = 'id' in buyer ? buyer.id : undefined;
      if (buyerId === undefined || !hasText(buyerId)) {
        // Nothing was sent: the sheet stays open for another try.
        setPlacing(false);
        showAlert(t(ERROR_TITLE), t('The buyer could not be found or created'));
        return;
      }
      const result = await settled(() => updateOrderDetail(placeRequest(order, cartAction, buyerId)));
      if (!mounted()) return;
      setSheets(CLOSED);
      setPlacing(false);
      const placed = succeeded(result) ? result.data : undefined;
      if (succeeded(result) && placed) {
        navigation.navigate(R.ORDER_MODALS.ORDER_DETAILS, {
          cartId: placed.cartId ?? placed.id,
          orderNo: placed.orderNo,
          storeId: placed.storeId,
          source: ORDERS_LIST_SOURCE,
        });
      } else {
        showAlert(t(ERROR_TITLE), failureText(t, result));
      }
    },
    [cartId, mounted, navigation, orderData, store, t],
  );

  useBrowserBackClosesSheet(sheets.processing || sheets.changing, () => setSheets(CLOSED));

  const toggle = (sheet: keyof Sheets) => (open: boolean) =>
    setSheets((current) => (current[sheet] === open ? current : { ...current, [sheet]: open }));

  if (!orderData) {
    if (loadFailed && !loading) {
      return <LoadFailed testID="quick-order" message={t('Please try again later')} retryLabel={t('Retry')} onRetry={retry} />;
    }
    return <Loading testID="quick-order-loading" />;
  }

  const lines = isAdjusting ? cartEditing : (orderData.cartItems ?? []);
  const lineTotal = quickLineTotal(lines);

  return (
    <View testID="quick-order-details" style={orderDetailStyles.screen}>
      <Loading testID="loading-full-screen" isFullScreen loading={loading || placing} />
      <ScrollView contentContainerStyle={orderDetailStyles.scroll} keyboardShouldPersistTaps="handled">
        {/* Its controls keep no test ids: this screen stays below the order it turns into. */}
        <OrderDetailHeader order={orderData} iconTileStyle={styles.iconTile} />
        <View style={[orderDetailStyles.panel, styles.panel]}>
          <OrderCustomerDetails ref={customerCard} orderData={orderData} isEdit />
          {/* Delivery comes once the order is placed: here the buttons only show it. */}
          <ButtonSetupDelivery cartStatus={orderData.cartStatus} />
          <View style={styles.invoiceRow}>
            <Text style={orderDetailStyles.heading}>{t('Invoice Detail')}</Text>
            <Pressable
              testID="quick-order-adjust"
              accessibilityRole="button"
              accessibilityLabel={isAdjusting ? t('Save') : t('Adjust Order')}
              hitSlop={8}
              onPress={() => dispatch(isAdjusting ? saveCartEditing() : setCartEditing(orderData.cartItems ?? []))}
            >
              <Text style={styles.adjust}>{isAdjusting ? t('Save') : t('Adjust Order')}</Text>
            </Pressable>
          </View>
          <QuickOrderCartItems cartItems={lines} isEditing={isAdjusting} />
          <InvoiceAmounts itemTotal={lineTotal} delivery={orderData.shippingPrice ?? 0} total={lineTotal} />
        </View>
      </ScrollView>
      <OrderBottomActions
        cartStatus={orderData.cartStatus}
        isDisabled={!isReadyToPlace(orderData)}
        isAdjusting={isAdjusting}
        onProceedStatus={(status) => {
          setNextStatus(status);
          setSheets((current) => ({ ...current, processing: true }));
        }}
        onChangeStatus={() => setSheets((current) => ({ ...current, changing: true }))}
      />
      <OrderStatusSheets
        cartStatus={orderData.cartStatus}
        nextStatus={nextStatus}
        open={sheets}
        toggle={toggle}
        onAction={(action) => void placeQuickOrder(action)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  iconTile: { width: 54, height: 54, borderRadius: 5 },
  panel: { backgroundColor: Colors.white },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  adjust: { fontSize: 14, color: Colors.mainBgColor, fontFamily: FONT_BOLD, fontWeight: '700' },
});
