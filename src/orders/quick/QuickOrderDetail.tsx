import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabOrderIcon } from '../../app/tabs/tabIcons';
import { BaseModal } from '../../components/BaseModal';
import { HelpCircleIcon } from '../../components/icons';
import { LoadFailed } from '../../components/LoadFailed';
import { Loading } from '../../components/Loading';
import { Text } from '../../components/ui/Text';
import { SUCCESSFUL_CODE } from '../../core/constants/AppConstants';
import type { OrderStatus } from '../../core/constants/enums';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useBrowserBackClosesSheet } from '../../core/hooks/useBrowserBackClosesSheet';
import { useLatestRequest, useMounted } from '../../core/hooks/useLatestRequest';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { describeFailure, type ServiceResult } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import { getOrderDetail, getQuickOrder, updateOrderDetail } from '../../core/services/OrderService';
import type { OrderCart, QuickOrderCart } from '../../core/services/orderTypes';
import type { Id } from '../../core/services/types';
import { getBuyerProfile } from '../../core/services/UserService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { clearCartEditing, orderState, saveCartEditing, setCartEditing, setCurrentOrder } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { currencyFormat } from '../../core/utils/CommonUtils';
import { copyString } from '../detail/copyString';
import { ButtonSetupDelivery } from '../../delivery/widgets/ButtonSetupDelivery';
import { OrderCustomerDetails } from '../detail/OrderCustomerDetails';
import { getOrderString, orderDateLine } from '../detail/orderText';
import { ORDERS_LIST_SOURCE, type OrderDetailsRouteParams } from '../routeParams';
import { ModalStatusChanging } from '../status/ModalStatusChanging';
import { ModalStatusProcessing } from '../status/ModalStatusProcessing';
import { OrderBottomActions } from '../status/OrderBottomActions';
import { isReadyToPlace, mergeQuickOrder, placeRequest, quickLineTotal } from './quickOrder';
import { QuickOrderCartItems } from './QuickOrderCartItems';

type Sheets = { processing: boolean; changing: boolean };
const CLOSED: Sheets = { processing: false, changing: false };

const succeeded = (result: ServiceResult) => result.code !== undefined && SUCCESSFUL_CODE.includes(result.code);
const hasId = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

async function settled<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (error) {
    return describeFailure(error);
  }
}

/** A quick order from the store's web form: the seller ties its lines to products, then places it. */
export function QuickOrderDetail() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ quick: OrderDetailsRouteParams | undefined }, 'quick'>>();
  const insets = useSafeAreaInsets();
  const { storeInfo } = useAppSelector(getAuthState);
  const { currentOrder, cartEditing, isAdjusting } = useAppSelector(orderState);
  const ownStoreId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  const [orderData, setOrderData] = useState<OrderCart>();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [nextStatus, setNextStatus] = useState<OrderStatus>();
  const [sheets, setSheets] = useState<Sheets>(CLOSED);
  const latest = useLatestRequest();
  const mounted = useMounted();

  // The order held in the slice when the screen opens is another screen's; only later changes count.
  // Another order put there meanwhile (a screen above, a late answer) is not this one: dropped,
  // so a placing always sends the order on show.
  const cartId = route.params?.cartId;
  const [seenOrder, setSeenOrder] = useState(currentOrder);
  if (seenOrder !== currentOrder) {
    setSeenOrder(currentOrder);
    const shown = currentOrder as Partial<OrderCart>;
    if (hasId(shown.cartId) && String(shown.cartId) === String(cartId)) setOrderData({ ...currentOrder } as OrderCart);
  }

  // An adjustment never outlives the screen, so it cannot leak into the next quick order.
  useEffect(() => () => void dispatch(clearCartEditing()), [dispatch]);

  // Every failed load says so, and the screen offers another try instead of a lasting spinner.
  const alertLoadFailure = useCallback(
    (order: ServiceResult, quick: ServiceResult) => {
      const failed = !succeeded(order) ? order : !succeeded(quick) ? quick : undefined;
      if (failed && (failed.code === undefined || failed.code >= 300)) {
        const text = failureText(t, failed);
        showAlert(t(ERROR_TITLE), failed.code === undefined ? text : `Status ${failed.code} \n${text}`);
      } else {
        showAlert(t(ERROR_TITLE), t('This quick order could not be loaded'));
      }
    },
    [t],
  );

  const loadQuickOrder = useCallback(
    async (storeId: Id, target: Id) => {
      const check = latest.begin();
      dispatch(clearCartEditing());
      const order = await settled(() => getOrderDetail(storeId, target));
      // An answer for an order no longer on show is dropped.
      if (!check()) return;
      const quick = await settled(() => getQuickOrder(storeId, target));
      if (!check()) return;
      const orderRecord = order.data as OrderCart | undefined | null;
      const quickData = quick.data as QuickOrderCart | undefined | null;
      const ok =
        succeeded(order) && !!orderRecord && String(orderRecord.cartId ?? orderRecord.id) === String(target) &&
        succeeded(quick) && !!quickData && typeof quickData === 'object';
      setLoadFailed(!ok);
      if (ok) {
        const merged = mergeQuickOrder(orderRecord, quickData);
        setOrderData(merged);
        dispatch(setCurrentOrder(merged));
      } else {
        setOrderData(undefined);
        alertLoadFailure(order, quick);
      }
      setLoading(false);
    },
    [alertLoadFailure, dispatch, latest],
  );

  const storeId = route.params?.storeId ?? ownStoreId;
  // The loading flag goes on for every load: here for a new order, in `retry` for another try.
  const [loadingFor, setLoadingFor] = useState(cartId);
  if (loadingFor !== cartId) {
    setLoadingFor(cartId);
    setLoading(true);
    setLoadFailed(false);
  }
  useEffect(() => {
    // The load sets state only once its answers arrive.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasId(cartId)) void loadQuickOrder(storeId ?? '', cartId!);
    else latest.invalidate();
    // A load follows the order only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartId]);
  const retry = () => {
    if (!hasId(cartId)) return;
    setLoading(true);
    setLoadFailed(false);
    void loadQuickOrder(storeId ?? '', cartId!);
  };

  const placeQuickOrder = useCallback(
    async (cartAction: string) => {
      if (!orderData) return;
      const order = orderData;
      setLoading(true);
      const buyer = await getBuyerProfile(String(order.buyerMobileNo ?? ''), order.buyerName ?? '');
      if (!mounted()) return;
      const buyerId = 'id' in buyer ? buyer.id : undefined;
      if (buyerId === undefined || !hasId(buyerId)) {
        // Nothing was sent: the sheet stays open for another try.
        setLoading(false);
        showAlert(t(ERROR_TITLE), t('The buyer could not be found or created'));
        return;
      }
      const result = await settled(() => updateOrderDetail(placeRequest(order, cartAction, buyerId)));
      if (!mounted()) return;
      setSheets(CLOSED);
      setLoading(false);
      const placed = result.data as OrderCart | undefined;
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
    [mounted, navigation, orderData, t],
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
  const amounts: [string, string, number][] = [
    ['invoice-item-total', t('Item Total'), lineTotal],
    ['invoice-delivery', t('Delivery'), orderData.shippingPrice ?? 0],
    ['invoice-total', t('Total'), lineTotal],
  ];

  return (
    <View testID="quick-order-details" style={styles.screen}>
      <Loading testID="loading-full-screen" isFullScreen loading={loading} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <View style={styles.headerMain}>
            <View style={styles.iconTile}>
              <TabOrderIcon active />
            </View>
            <Text testID="order-details-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {`${t('Order')} #${orderData.orderNo ?? ''}`}
            </Text>
            <Text style={styles.date}>{orderDateLine(orderData.cartCreatedUtcDate)}</Text>
          </View>
          <View style={styles.headerActions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Order Detail Guide')}
              hitSlop={8}
              onPress={() => navigation.navigate(R.ORDER_DETAIL_GUIDE)}
            >
              <HelpCircleIcon width={22} height={22} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Copy Order')}
              onPress={() => void copyString(getOrderString(orderData, t)).catch(() => undefined)}
              style={({ pressed }) => [styles.copyButton, pressed && { opacity: 0.6 }]}
            >
              <Text style={styles.copyText}>{t('Copy Order')}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.panel}>
          <OrderCustomerDetails orderData={orderData} isEdit />
          {/* Delivery comes once the order is placed: here the buttons only show it. */}
          <ButtonSetupDelivery cartStatus={orderData.cartStatus} />
          <View style={styles.invoiceRow}>
            <Text style={styles.heading}>{t('Invoice Detail')}</Text>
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
          {amounts.map(([testID, label, amount]) => (
            <View key={testID} testID={testID} style={styles.amount}>
              <Text style={styles.amountLabel}>{label}</Text>
              <Text style={styles.amountValue}>{currencyFormat(amount)}</Text>
            </View>
          ))}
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
      <BaseModal testID="status-processing-sheet" visible={sheets.processing} toggle={toggle('processing')} snapPoints="80%">
        <ModalStatusProcessing
          activeStep={orderData.cartStatus}
          nextStep={nextStatus}
          onSuccess={(action) => void placeQuickOrder(action)}
          onCancel={() => toggle('processing')(false)}
        />
      </BaseModal>
      <BaseModal testID="status-changing-sheet" visible={sheets.changing} toggle={toggle('changing')} snapPoints="77%">
        <ModalStatusChanging
          currentStatus={orderData.cartStatus}
          onSuccess={(action) => void placeQuickOrder(action)}
          onCancel={() => toggle('changing')(false)}
        />
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBgColor },
  scroll: { flexGrow: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  headerMain: { flex: 1, gap: 6 },
  iconTile: { width: 54, height: 54, borderRadius: 5, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, color: Colors.white },
  date: { fontSize: 13, color: Colors.white },
  headerActions: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  copyButton: { borderRadius: 16, backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 6 },
  copyText: { fontSize: 13, color: Colors.mainBgColor, fontFamily: FONT_BOLD, fontWeight: '700' },
  panel: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 140,
    gap: 16,
  },
  invoiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
  adjust: { fontSize: 14, color: Colors.mainBgColor, fontFamily: FONT_BOLD, fontWeight: '700' },
  amount: { flexDirection: 'row', justifyContent: 'space-between' },
  amountLabel: { fontSize: 15, color: Colors.textGray },
  amountValue: { fontSize: 15, color: Colors.textDarkGray, fontFamily: FONT_BOLD, fontWeight: '700' },
});
