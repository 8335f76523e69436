import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseModal } from '../components/BaseModal';
import { Text } from '../components/ui/Text';
import { OrderStatus } from '../core/constants/enums';
import { reportTypes, type ReportTypeOption } from '../core/constants/options';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { useLatestRequest } from '../core/hooks/useLatestRequest';
import { failureText } from '../core/http/failureText';
import { getAnalytics, getOrderByStatus } from '../core/services/OrderService';
import type { OrderCard } from '../core/services/orderTypes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { fetchPendingOrderCount, setOrdersPending } from '../core/store/orderSlice';
import { FONT_BOLD } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { orderRouteOf } from '../orders/list/OrderRenderItem';
import { isEqualOrderCardList } from '../orders/list/ordersTab';
import type { OrdersTabRouteParams } from '../orders/routeParams';
import { ActiveOrder } from '../orders/status/ActiveOrder';
import { OrderCardSkeleton } from '../orders/status/OrderCardSkeleton';
import { FailureRow, OverviewReport, type OverviewFigures } from './OverviewReport';
import { QuickActions } from './QuickActions';
import { ReportTypeSheet } from './ReportTypeSheet';

export const ACTIVE_ORDER_STATUSES = [OrderStatus.PendingAccept, OrderStatus.PendingDelivery];
const SHEET_SNAP_POINT = '60%';

type Failure = { message: string; period?: ReportTypeOption };

/** The route and parameters with which the Orders tab shows an active order. */
export function ordersTabRouteOf(card: OrderCard): OrdersTabRouteParams {
  const [screen, { cartId, orderNo, storeId }] = orderRouteOf(card);
  return { screen, params: { previousRoute: R.HOME, storeId, cartId, orderNo }, initial: false };
}

/** The sales overview, the quick actions and the orders waiting for the seller. */
export function HomeDashboard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  const [activeOrders, setActiveOrders] = useState<OrderCard[]>([]);
  const [loadingOrders, setLoadingOrders] = useState(true);
  const [ordersFailure, setOrdersFailure] = useState<string | null>(null);
  const [reportType, setReportType] = useState<ReportTypeOption>(reportTypes[0]);
  const [report, setReport] = useState<OverviewFigures | null>(null);
  const [reportFailure, setReportFailure] = useState<Failure | null>(null);
  // The period asked for last: a refocus asks for it again, even while a change is on its way.
  const wanted = useRef<ReportTypeOption>(reportTypes[0]);
  const [changing, setChanging] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = useRef<OrderCard[]>([]);
  const latestReport = useLatestRequest();
  const latestOrders = useLatestRequest();

  const fetchAnalytics = useCallback(
    async (period: ReportTypeOption) => {
      if (storeId === undefined) return;
      const check = latestReport.begin();
      wanted.current = period;
      setChanging(period.value !== reportType.value);
      const answer = await getAnalytics({ storeId, option: period.value });
      if (!check()) return;
      if (answer.ok) {
        setReport({ totalViews: answer.data?.totalViews, totalSalesPrice: answer.data?.totalSalesPrice } as OverviewFigures);
        setReportType(period);
        setReportFailure(null);
      } else {
        // The figures and the period shown stay; a refocus asks for the shown period again.
        wanted.current = reportType;
        setReportFailure({ message: failureText(t, answer), period });
      }
      setChanging(false);
    },
    [latestReport, reportType, storeId, t],
  );

  const fetchPendingOrders = useCallback(async () => {
    if (storeId === undefined) return;
    const check = latestOrders.begin();
    const answer = await getOrderByStatus({ storeId, status: ACTIVE_ORDER_STATUSES });
    if (!check()) return;
    if (answer.ok) {
      const list = Array.isArray(answer.data?.dataList) ? answer.data.dataList : [];
      // Only what the backend answered is shown: a card never opens an order by stale data.
      if (!isEqualOrderCardList(shown.current, list)) {
        shown.current = list;
        dispatch(setOrdersPending(list));
        setActiveOrders(list);
      }
      setOrdersFailure(null);
    } else {
      setOrdersFailure(failureText(t, answer));
    }
    setLoadingOrders(false);
  }, [dispatch, latestOrders, storeId, t]);

  // The latest loaders, for the focus listener that runs once per focus.
  const loaders = useRef({ fetchAnalytics, fetchPendingOrders });
  useEffect(() => {
    loaders.current = { fetchAnalytics, fetchPendingOrders };
  });

  // Created: the overview and the active orders, once.
  useEffect(() => {
    if (storeId === undefined) return;
    void loaders.current.fetchAnalytics(wanted.current);
    void loaders.current.fetchPendingOrders();
  }, [storeId]);

  // Every focus after the first: everything again, and the Orders tab's badge.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void loaders.current.fetchAnalytics(wanted.current);
      void loaders.current.fetchPendingOrders();
      if (storeId !== undefined) void dispatch(fetchPendingOrderCount(storeId));
    }, [dispatch, storeId]),
  );

  const onSavePeriod = (period: ReportTypeOption) => {
    setSheetOpen(false);
    if (period.value !== wanted.current.value) void fetchAnalytics(period);
  };

  const retryOrders = () => {
    setOrdersFailure(null);
    setLoadingOrders(true);
    void fetchPendingOrders();
  };

  // The Orders tab first, on its list, then the order over the list. A change of tab only
  // replaces the browser's history entry, so the list needs a step of its own for the browser's
  // back button to return to it rather than leave the app.
  const openOrder = useCallback(
    (card: OrderCard) => {
      navigation.navigate(R.ORDERS, { screen: R.ORDERS, pop: true });
      setTimeout(() => navigation.navigate(R.ORDERS, ordersTabRouteOf(card)), 0);
    },
    [navigation],
  );

  let orders;
  if (loadingOrders) {
    orders = [0, 1].map((key) => <OrderCardSkeleton key={key} />);
  } else if (activeOrders.length === 0) {
    orders = ordersFailure ? null : (
      <Text testID="active-orders-empty" style={styles.empty}>
        {t("Oops, you haven't had any orders yet !")}
      </Text>
    );
  } else {
    orders = activeOrders.map((card) => <ActiveOrder key={card.orderNo} item={card} onPress={openOrder} />);
  }

  return (
    <>
      <ScrollView testID="home-dashboard" style={styles.scroll} contentContainerStyle={styles.content}>
        <OverviewReport
          report={report}
          reportType={reportType}
          changing={changing}
          onSelectReportType={() => setSheetOpen(true)}
          failure={
            reportFailure
              ? { message: reportFailure.message, onRetry: () => void fetchAnalytics(reportFailure.period ?? reportType) }
              : null
          }
        />
        <QuickActions />
        <View testID="active-orders" style={styles.orders}>
          <Text role="heading" style={styles.title}>
            {t('Active Orders')}
          </Text>
          {ordersFailure ? <FailureRow testID="active-orders" message={ordersFailure} onRetry={retryOrders} /> : null}
          {orders}
        </View>
      </ScrollView>
      <BaseModal testID="report-type-modal" visible={sheetOpen} toggle={setSheetOpen} snapPoints={SHEET_SNAP_POINT}>
        <ReportTypeSheet defaultValue={reportType.value} onSave={onSavePeriod} onCancel={() => setSheetOpen(false)} />
      </BaseModal>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 16, gap: 20 },
  orders: { paddingHorizontal: 16, gap: 12 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray },
  empty: { textAlign: 'center', fontSize: 14, color: Colors.textGray, paddingVertical: 24 },
});
