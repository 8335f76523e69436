/*
 * Loads and shows the order cards of one status for the current store. Creation, a changed reload
 * key, a pull and a retry all go through one fetch function, which tells the parent, asks the
 * service and hands the answer to a single callback. That callback updates the local list and the
 * shared store only when the cards differ from those last accepted. The render then chooses
 * between placeholders, cards, the empty text and a failure notice.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Text } from '../../components/ui/Text';
import type { OrderStatus } from '../../core/constants/enums';
import { useLoad } from '../../core/hooks/useLoad';
import { getOrderCardList } from '../../core/services/OrderService';
import type { ServiceResult } from '../../core/http/results';
import type { OrderCard, OrderCardList } from '../../core/services/orderTypes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { LOADING_LINGER_MS } from '../../core/store/appSlice';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { setOrderCardList } from '../../core/store/orderSlice';
import { Colors } from '../../core/utils/Colors';
import { ORDERS_LIST_SOURCE } from '../routeParams';
import { OrderCardSkeleton } from '../status/OrderCardSkeleton';
import { isEqualOrderCardList, statusesOf } from './ordersTab';
import { OrderRenderItem } from './OrderRenderItem';

/**
 * One page of up to 100 orders, in descending order. The const assertion keeps 'desc' a literal
 * type instead of widening it to string.
 */
const PAGE = { pageNo: 0, pageSize: 100, sortOrder: 'desc' } as const;

export function EmptyOrders({ testID = 'orders-empty' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.empty}>
      <Text style={styles.emptyText}>{t("Oops, you haven't had any orders yet !")}</Text>
    </View>
  );
}

const keyOf = (card: OrderCard) => String(card.id);
/**
 * Defined outside the component so that its identity never changes between renders of the list.
 */
const renderCard = ({ item }: { item: OrderCard }) => <OrderRenderItem orderItem={item} source={ORDERS_LIST_SOURCE} />;

export interface OrdersListProps {
  status: OrderStatus;
  /** Changes at each return to the orders screen: the list reloads silently. */
  reloadKey: number;
  /** Told at the start of every load of the list. */
  onLoad?: () => void;
}

/** One status tab's cards: placeholders while the first answer comes, pull to refresh, a retry after a failure. */
export const OrdersList = memo(function OrdersList({ status, reloadKey, onLoad }: OrdersListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  const [list, setList] = useState<OrderCard[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The last accepted cards, mirrored in a ref so that the answer callback can compare against
  // them without making fetchData depend on the list state.
  const shown = useRef<OrderCard[]>([]);
  // The placeholders stay a moment after the first answer, so the list does not flash.
  const { loading, failure, load, retry: loadAgain } = useLoad<OrderCardList>({ loading: true, lingerMs: LOADING_LINGER_MS });
  const failed = failure !== null;

  const fetchData = useCallback(
    (again = false) => {
      // Without a loaded store there is nothing to ask for, and the parent is not told of a load
      // either.
      if (storeId === undefined) return;
      onLoad?.();
      const call = () => getOrderCardList(storeId, { ...PAGE, cartStatuses: statusesOf(status) });
      // What is shown stays on a failure; the placeholders and the pull indicator end, and a retry is offered.
      const show = (answer: ServiceResult<OrderCardList>) => {
        // Comes before the failure check, so both outcomes end the pull indicator.
        setRefreshing(false);
        if (!answer.ok) return;
        // A successful answer whose data holds no array is treated as an empty list.
        const cards = Array.isArray(answer.data?.dataList) ? answer.data.dataList : [];
        // An answer equal to what is shown changes neither the state nor the store, so a silent
        // reload with no news leaves the cards alone.
        if (!isEqualOrderCardList(shown.current, cards)) {
          shown.current = cards;
          setList(cards);
          dispatch(setOrderCardList(cards));
        }
      };
      void (again ? loadAgain(call, show) : load(call, show));
    },
    [dispatch, load, loadAgain, onLoad, status, storeId],
  );

  // The list loads when it is created and again at each return to the screen.
  const fetchLatest = useRef(fetchData);
  // Runs after every render and must stay above the reload effect: effects run in the order they
  // are declared, so a reload uses the fetchData of the same render, with its current store and
  // status.
  useEffect(() => {
    fetchLatest.current = fetchData;
  });
  // The reload key is the only trigger. Since fetchData is reached through the ref, a new function
  // identity alone starts no request.
  useEffect(() => {
    void fetchLatest.current();
  }, [reloadKey]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchData();
  }, [fetchData]);

  const retry = useCallback(() => fetchData(true), [fetchData]);

  const testID = `orders-list-${status}`;
  // A failure fills the whole view only when there are no cards to keep. If 12 cards were shown
  // and a refresh fails, they stay and the notice goes above them as the list's header.
  if (failed && list.length === 0) {
    return <LoadFailed testID={testID} message={t('Please try again later')} retryLabel={t('Retry')} onRetry={retry} />;
  }
  // While loading, the data is emptied, two placeholders stand in the footer and the empty text is
  // held back, so a pending load never reads as "no orders".
  return (
    <FlatList
      testID={testID}
      data={loading ? [] : list}
      keyExtractor={keyOf}
      renderItem={renderCard}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        failed ? <LoadFailed testID={`${testID}-reload`} message={t('Please try again later')} retryLabel={t('Retry')} onRetry={retry} /> : null
      }
      ListEmptyComponent={loading ? null : <EmptyOrders />}
      ListFooterComponent={
        loading ? (
          <View testID={`${testID}-loading`}>
            <OrderCardSkeleton marginBottom={3} />
            <OrderCardSkeleton marginBottom={3} />
          </View>
        ) : null
      }
    />
  );
});

/**
 * The content grows to at least the list's height, which gives the empty text room to sit in the
 * middle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { fontSize: 15, color: Colors.textGray, textAlign: 'center' },
});
