import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { BaseModal } from '../components/BaseModal';
import { Text } from '../components/ui/Text';
import { OrderStatus } from '../core/constants/enums';
import { reportTypes, type ReportTypeOption } from '../core/constants/options';
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { useLoad } from '../core/hooks/useLoad';
import { failureText } from '../core/http/failureText';
import type { HomeStackScreenProps } from '../core/navigation/screenProps';
import { getAnalytics, getOrderByStatus } from '../core/services/OrderService';
import type { ServiceResult } from '../core/http/results';
import type { OrderCard, OrderCardList, SalesReport } from '../core/services/orderTypes';
import { useAppDispatch, useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { fetchPendingOrderCount, setOrdersPending } from '../core/store/orderSlice';
import { Colors } from '../core/utils/Colors';
import { orderRouteOf } from '../orders/list/OrderRenderItem';
import { isEqualOrderCardList } from '../orders/list/ordersTab';
import type { OrdersTabRouteParams } from '../orders/routeParams';
import { ActiveOrder } from '../orders/status/ActiveOrder';
import { DashboardLayout, ordersLoading } from './DashboardLayout';
import { FailureRow, OverviewReport, type OverviewFigures } from './OverviewReport';
import { QuickActions } from './QuickActions';
import { ReportTypeSheet } from './ReportTypeSheet';

export const ACTIVE_ORDER_STATUSES = [OrderStatus.PendingAccept, OrderStatus.PendingDelivery];
const SHEET_SNAP_POINT = '60%';

/** The route and parameters with which the Orders tab shows an active order. */
export function ordersTabRouteOf(card: OrderCard): OrdersTabRouteParams {
  const [screen, { cartId, orderNo, storeId }] = orderRouteOf(card);
  return { screen, params: { previousRoute: R.HOME, storeId, cartId, orderNo }, initial: false };
}

/** The sales overview, the quick actions and the orders waiting for the seller. */
export function HomeDashboard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeStackScreenProps<typeof R.HOME>['navigation']>();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  const [activeOrders, setActiveOrders] = useState<OrderCard[]>([]);
  const orderLoad = useLoad<OrderCardList>({ loading: true });
  const loadingOrders = orderLoad.loading;
  const ordersFailure = orderLoad.failure && failureText(t, orderLoad.failure);
  const [reportType, setReportType] = useState<ReportTypeOption>(reportTypes[0]);
  const [report, setReport] = useState<OverviewFigures | null>(null);
  // The loading state of the report is a change of period on its way.
  const { loading: changing, failure: reportLoadFailure, load: loadReport } = useLoad<SalesReport>();
  const [failedPeriod, setFailedPeriod] = useState<ReportTypeOption>();
  const reportFailure = reportLoadFailure && { message: failureText(t, reportLoadFailure), period: failedPeriod };
  // The period asked for last: a refocus asks for it again, even while a change is on its way.
  const wanted = useRef<ReportTypeOption>(reportTypes[0]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = useRef<OrderCard[]>([]);

  const fetchAnalytics = useCallback(
    async (period: ReportTypeOption) => {
      if (storeId === undefined) return;
      wanted.current = period;
      await loadReport(
        () => getAnalytics({ storeId, option: period.value }),
        (answer) => {
          if (answer.ok) {
            setReport({ totalViews: answer.data?.totalViews, totalSalesPrice: answer.data?.totalSalesPrice } as OverviewFigures);
            setReportType(period);
          } else {
            // The figures and the period shown stay; a refocus asks for the shown period again.
            wanted.current = reportType;
            setFailedPeriod(period);
          }
        },
        { loading: period.value !== reportType.value },
      );
    },
    [loadReport, reportType, storeId],
  );

  const { load: loadOrders, retry: loadOrdersAgain } = orderLoad;
  const fetchPendingOrders = useCallback(
    async (again = false) => {
      if (storeId === undefined) return;
      const call = () => getOrderByStatus({ storeId, status: ACTIVE_ORDER_STATUSES });
      const show = (answer: ServiceResult<OrderCardList>) => {
        if (!answer.ok) return;
        const list = Array.isArray(answer.data?.dataList) ? answer.data.dataList : [];
        // Only what the backend answered is shown: a card never opens an order by stale data.
        if (!isEqualOrderCardList(shown.current, list)) {
          shown.current = list;
          dispatch(setOrdersPending(list));
          setActiveOrders(list);
        }
      };
      await (again ? loadOrdersAgain(call, show) : loadOrders(call, show));
    },
    [dispatch, loadOrders, loadOrdersAgain, storeId],
  );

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

  const retryOrders = () => void fetchPendingOrders(true);

  // The order opens over the Orders tab's list. In the browser the list comes first, in a step of
  // its own: a change of tab only replaces the browser's history entry, and the back button must
  // return to the list rather than leave the app. The order follows unless the seller has left
  // the tab meanwhile.
  const openOrder = useCallback(
    (card: OrderCard) => {
      if (Platform.OS !== 'web') {
        navigation.navigate(R.ORDERS, ordersTabRouteOf(card));
        return;
      }
      navigation.navigate(R.ORDERS, { screen: R.ORDERS, pop: true });
      setTimeout(() => {
        const tabs = navigation.getParent()?.getState();
        if (tabs && tabs.routes[tabs.index]?.name !== R.ORDERS) return;
        navigation.navigate(R.ORDERS, ordersTabRouteOf(card));
      }, 0);
    },
    [navigation],
  );

  let orders;
  if (loadingOrders) {
    orders = ordersLoading();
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
      <DashboardLayout
        overview={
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
        }
        actions={<QuickActions />}
        orders={
          <>
            {ordersFailure ? <FailureRow testID="active-orders" message={ordersFailure} onRetry={retryOrders} /> : null}
            {orders}
          </>
        }
      />
      <BaseModal testID="report-type-modal" visible={sheetOpen} toggle={setSheetOpen} snapPoints={SHEET_SNAP_POINT}>
        <ReportTypeSheet defaultValue={reportType.value} onSave={onSavePeriod} onCancel={() => setSheetOpen(false)} />
      </BaseModal>
    </>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, color: Colors.textGray, paddingVertical: 24 },
});
