/*
 * Builds the orders screen: a header with the total, a search box, and below them either search
 * results or a swipeable set of lists, one per status. Any text in the box replaces the tabs at
 * once, while the request itself waits for the debounce. Gaining focus refreshes the counts and,
 * unless the lists were only just created, changes a key that makes them reload. In the other
 * direction, a list that loads repeats a count request that had failed. Counts and searches are
 * guarded separately against late answers.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { TabOrderIcon } from '../../components/icons/tabIcons';
import { HelpCircleIcon } from '../../components/icons';
import { LoadFailed } from '../../components/LoadFailed';
import { SearchBox } from '../../components/SearchBox';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { SEARCH_DEBOUNCE_MS, useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { useForeground } from '../../core/hooks/useForeground';
import { useLatestRequest } from '../../core/hooks/useLatestRequest';
import { useLoad } from '../../core/hooks/useLoad';
import { failureText } from '../../core/http/failureText';
import { getTotalOrderCount, searchInOrders } from '../../core/services/OrderService';
import type { OrderCard } from '../../core/services/orderTypes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { fetchPendingOrderCount } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { EmptyOrders, OrdersList } from './OrdersList';
import { countsToTabs, initialTabs, tabLabel, type OrderTab } from './ordersTab';
import { OrderRenderItem } from './OrderRenderItem';

/** `totalOrderCount` is null until a count has loaded: the title then goes without a number. */
export function OrdersScreenHeader({ totalOrderCount }: { totalOrderCount: number | null }) {
  const { t } = useTranslation();
  // The guide is a route of the root stack.
  const navigation = useNavigation();
  // The header's background reaches up to the screen's top edge, so the safe area is added to its
  // own padding: an inset of 44 gives 64.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <View style={styles.headerMain}>
        <View style={styles.tile}>
          <TabOrderIcon active size={28} />
        </View>
        <Text testID="orders-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {totalOrderCount === null ? t('All Orders') : t('All Orders with count', { totalOrderCount })}
        </Text>
      </View>
      <Pressable
        testID="orders-guide"
        accessibilityRole="button"
        accessibilityLabel={t('Order Guide')}
        hitSlop={8}
        onPress={() => navigation.navigate(R.ORDER_GUIDE)}
      >
        <HelpCircleIcon />
      </Pressable>
    </View>
  );
}

export function OrderSearchInput({ onChange }: { onChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <SearchBox
      testID="orders-search"
      placeholder={t('Order ID, mobile number or name…')}
      onChangeText={onChange}
      autoCorrect={false}
      style={styles.search}
    />
  );
}

const keyOf = (card: OrderCard) => String(card.id);
/**
 * Passes no source, unlike the cards of the status lists, so an order opened from a search gets an
 * undefined one.
 */
const renderResult = ({ item }: { item: OrderCard }) => <OrderRenderItem orderItem={item} />;

export interface OrderSearchResultsProps {
  items: OrderCard[];
  isLoading: boolean;
  /** The last search failed: what the seller is told, and its retry. */
  failure?: { message: string; onRetry: () => void };
}

export const OrderSearchResults = memo(function OrderSearchResults({ items, isLoading, failure }: OrderSearchResultsProps) {
  const { t } = useTranslation();
  // The order of these checks matters. Loading hides the outcome of the previous search, and a
  // failure has to be tested before emptiness, because a failed search leaves the items empty too.
  if (isLoading) {
    return (
      <View testID="orders-search-loading" style={styles.centre}>
        <ActivityIndicator color={Colors.mainBgColor} />
      </View>
    );
  }
  if (failure) {
    // A failed search is no answer about the orders: it never reads as "no orders".
    return (
      <LoadFailed
        testID="orders-search"
        message={`${t('The search failed')}. ${failure.message}`}
        retryLabel={t('Retry')}
        onRetry={failure.onRetry}
      />
    );
  }
  if (items.length === 0) {
    return (
      <View testID="orders-search-results" style={styles.centre}>
        <EmptyOrders testID="orders-search-empty" />
      </View>
    );
  }
  return (
    <FlatList
      testID="orders-search-results"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderResult}
      contentContainerStyle={styles.results}
    />
  );
});

type Route = { key: string; title: string };

/** The Orders tab: counts, search, and one list per status. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const layout = useWindowDimensions();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;

  // The initial tabs stay until a count answer replaces them, so the lists can be opened before
  // any count has arrived.
  const [tabs, setTabs] = useState<OrderTab[]>(initialTabs);
  const [index, setIndex] = useState(0);
  const [total, setTotal] = useState<number | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<OrderCard[]>([]);
  const [reloadKey, setReloadKey] = useState(0);
  const latestCount = useLatestRequest();
  // An answer for an older text never replaces a newer one.
  const { loading: searchLoading, failure: searchFailure, load: loadSearch, reset: resetSearch } = useLoad<OrderCard[]>();
  // Whether the last count request failed: the next list load asks again.
  const countFailed = useRef(false);

  const fetchTotalOrderCount = useCallback(async () => {
    if (storeId === undefined) return;
    // Each request takes its own check, which tells after the wait whether a later request has
    // overtaken it.
    const check = latestCount.begin();
    // Cleared at the start rather than on success, so lists that load while this request is still
    // running do not send another one.
    countFailed.current = false;
    try {
      const answer = await getTotalOrderCount({ storeId });
      // An overtaken request ends here, before its result is examined, so neither its counts nor
      // its failure has any effect.
      if (!check()) return;
      // Turns an unsuccessful answer into an exception, so that it shares the catch below with a
      // call that throws. The message itself is not shown.
      if (!answer.ok) throw new Error(answer.errorMsg);
      const counted = countsToTabs(answer.data);
      setTabs(counted.tabs);
      setTotal(counted.total);
    } catch {
      // Counts and header stay as they were (no number before the first count).
      if (check()) countFailed.current = true;
    }
  }, [latestCount, storeId]);

  // Holds the newest version of the function, so the callback below can stay the same while still
  // asking for the current store.
  const fetchCount = useRef(fetchTotalOrderCount);
  useEffect(() => {
    fetchCount.current = fetchTotalOrderCount;
  });
  // With no dependencies its identity never changes, so handing it to the memoized lists causes no
  // rerender. Both refs are read only when a list actually loads.
  const onListLoad = useCallback(() => {
    if (countFailed.current) void fetchCount.current();
  }, []);

  // A list loads when it is created; the lists created so far reload at every later focus. Lists
  // created while the screen lay unfocused (under an order opened from another tab) reload at the
  // first focus too, so they show the cards as they are now.
  const [createdFocused] = useState(() => navigation.isFocused());
  // True means the lists are about to load by themselves, so the first focus must not reload them.
  // Created in focus, the key goes 0 at the first focus and 1 at the second; created unfocused, it
  // is already 1 after the first.
  const listsFresh = useRef(createdFocused);
  // This also runs again while the screen is focused if the callback changes. When the store
  // finishes loading after the first focus, that rerun fetches the counts and, with the fresh flag
  // already spent, makes the lists that had no store id load.
  useFocusEffect(
    useCallback(() => {
      void fetchTotalOrderCount();
      if (storeId !== undefined) void dispatch(fetchPendingOrderCount(storeId));
      // Uses the updater form, so the callback need not depend on the key. Depending on it would
      // rerun the effect after every change and reload without end.
      if (!listsFresh.current) setReloadKey((key) => key + 1);
      listsFresh.current = false;
    }, [dispatch, fetchTotalOrderCount, storeId]),
  );
  // Asks for the counts only; the lists and the pending count are left as they are.
  useForeground(() => void fetchTotalOrderCount());

  const search = useCallback(
    async (text: string) => {
      // An empty text is not sent as a search: the load state is reset and the previous results
      // are dropped. The same happens while no store is loaded.
      if (text === '' || storeId === undefined) {
        resetSearch();
        setResults([]);
        return;
      }
      await loadSearch(
        () => searchInOrders(storeId, text),
        // Every success carries a list (an empty one when nothing matched); a failure none.
        (result) => setResults(result.ok ? result.data : []),
        { loading: true },
      );
    },
    [loadSearch, resetSearch, storeId],
  );
  const debounced = useDebouncedCallback((text: string) => void search(text), SEARCH_DEBOUNCE_MS);
  // The text as last typed, kept in a ref so that a retry reads it at the moment of the tap and
  // searches for it at once, without the debounce.
  const latestText = useRef('');
  // The state changes with every keystroke, which switches between tabs and results immediately;
  // only the request is delayed. Typing "1", "12", "123" in quick succession searches once, for
  // "123".
  const onChange = useCallback(
    (text: string) => {
      latestText.current = text;
      setSearchText(text);
      debounced.run(text);
    },
    [debounced],
  );

  // The route key carries the tab's status through the tab view to the scene, which casts it back.
  // Titles are rebuilt when the tabs or the language change.
  const routes = useMemo<Route[]>(() => tabs.map((tab) => ({ key: tab.key, title: tabLabel(tab, t) })), [tabs, t]);
  // The reload key has to be a dependency: a scene function that kept the old value would go on
  // passing it, and the lists would not reload.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <OrdersList status={route.key as OrderTab['key']} reloadKey={reloadKey} onLoad={onListLoad} />
    ),
    [onListLoad, reloadKey],
  );

  // Results take the place of the tab view, so its lists unmount during a search and load anew
  // once the box is cleared. The selected tab survives because its index is held by the screen.
  // Being lazy, the tab view creates a list only when its tab is first reached, and both swipes
  // and taps on the strip go through the same index.
  return (
    <View testID="orders-screen" style={styles.screen}>
      <OrdersScreenHeader totalOrderCount={total} />
      <OrderSearchInput onChange={onChange} />
      {searchText !== '' ? (
        <OrderSearchResults
          items={results}
          isLoading={searchLoading}
          failure={
            searchFailure !== null ? { message: failureText(t, searchFailure), onRetry: () => void search(latestText.current) } : undefined
          }
        />
      ) : (
        <TabView
          lazy
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderTabBar={() => (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
              {routes.map((route, position) => (
                <Pressable
                  key={route.key}
                  testID={`orders-tab-${route.key}`}
                  accessibilityRole="tab"
                  accessibilityLabel={route.title}
                  aria-selected={position === index}
                  onPress={() => setIndex(position)}
                  style={[styles.tab, position === index && styles.tabActive]}
                >
                  <Text style={[styles.tabText, position === index && styles.tabTextActive]}>{route.title}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        />
      )}
    </View>
  );
}

/**
 * The strip must not grow, or the horizontal scroll view would take height from the lists. Every
 * tab has a 2-point bottom border, transparent until selected, so selecting one changes only the
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  header: {
    backgroundColor: Colors.mainBgColor,
    paddingHorizontal: 20,
    paddingBottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
  },
  headerMain: { flex: 1, gap: 10 },
  tile: { width: 54, height: 54, borderRadius: 8, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 20, color: Colors.white },
  search: { margin: 16, marginBottom: 8, backgroundColor: Colors.white },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 12 },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Colors.mainBgColor },
  tabText: { fontSize: 14, color: Colors.textGray },
  tabTextActive: { color: Colors.mainBgColor, fontFamily: FONT_BOLD, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  results: { padding: 16, gap: 12 },
});
