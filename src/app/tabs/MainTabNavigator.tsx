/*
 * Draws the signed-in app's tab bar and gives each tab its content: Home, Orders and Products each
 * get a native stack of their own, Account a bare screen. Screens other than Home come through
 * `lazyScreen`, so their code is fetched on demand, and three of them are prefetched once the
 * start's own downloads have settled. The navigator reads the pending order count from the store
 * for the Orders badge, while a hook in the same component keeps that count fresh. The first tab
 * shown is the one left by the early tabs, taken once, or Home.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen, usePrefetch } from '../../components/lazyScreen';
import { startDownloadsSettled } from '../startDownloads';
import { HomeScreen } from '../../home/HomeScreen';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { useForeground } from '../../core/hooks/useForeground';
import type {
  HomeStackParamList,
  MainTabParamList,
  OrdersStackParamList,
  ProductsStackParamList,
} from '../../core/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { fetchPendingOrderCount, orderState } from '../../core/store/orderSlice';
import { screenWithErrorBoundary } from '../../components/ScreenErrorBoundary';
import { takeEarlyTab } from './earlyTab';
import { TAB_BAR_HEIGHT, TABS, TabButton, tabStyles } from './tabButtons';

const Tab = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
export const OrdersStack = createNativeStackNavigator<OrdersStackParamList>();
const ProductsStack = createNativeStackNavigator<ProductsStackParamList>();

/**
 * Shares the `listScreens` module with `OrdersScreen`, so whichever of the two loads first brings
 * the code of both.
 */
const CatalogueScreen = lazyScreen(
  () => import('./listScreens').then((m) => m.CatalogueScreen as ComponentType<object>),
  'CatalogueScreen',
);

/**
 * Not in the prefetch list below, so its code is fetched when the screen is first needed.
 */
const AccountScreen = lazyScreen(
  () => import('../../account/AccountScreen').then((m) => m.AccountScreen as ComponentType<object>),
  'AccountScreen',
);
const OrdersScreen = lazyScreen(
  () => import('./listScreens').then((m) => m.OrdersScreen as ComponentType<object>),
  'OrdersScreen',
);
const OrderDetails = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.OrderDetails as ComponentType<object>),
  'OrderDetails',
);
/**
 * Comes from the same module as `OrderDetails`; prefetching that one therefore brings this
 * screen's code too.
 */
const QuickOrderDetail = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.QuickOrderDetail as ComponentType<object>),
  'QuickOrderDetail',
);

export const tabScreens = {
  // The first tab shown: part of the tabs' own code.
  home: HomeScreen as ComponentType<object>,
  orders: OrdersScreen,
  orderDetails: OrderDetails,
  quickOrderDetails: QuickOrderDetail,
  catalogue: CatalogueScreen,
  account: AccountScreen,
};

// Each of these stacks starts with a screen of its tab's own name ("Home", "Orders", "Tab
// Products"): a navigation to "Orders" from inside the orders stack returns to the list, from
// anywhere else it opens the tab. The development build warns of the nesting ("Found screens
// with the same name nested inside one another"); the names stay, as the screens' navigations
// rely on them.
function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }} screenLayout={screenWithErrorBoundary}>
      <HomeStack.Screen name={R.HOME} component={tabScreens.home} />
    </HomeStack.Navigator>
  );
}

/**
 * The list is the initial route, and the two detail screens open above it within the tab, so going
 * back from an order ends at the list.
 */
function OrdersStackScreen() {
  return (
    <OrdersStack.Navigator initialRouteName={R.ORDERS} screenOptions={{ headerShown: false }} screenLayout={screenWithErrorBoundary}>
      <OrdersStack.Screen name={R.ORDERS} component={tabScreens.orders} />
      <OrdersStack.Screen name={R.ORDER_MODALS.ORDER_DETAILS} component={tabScreens.orderDetails} />
      <OrdersStack.Screen name={R.ORDER_MODALS.QUICK_ORDER_DETAILS} component={tabScreens.quickOrderDetails} />
    </OrdersStack.Navigator>
  );
}

function ProductsStackScreen() {
  return (
    <ProductsStack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenWithErrorBoundary}>
      <ProductsStack.Screen name={R.PRODUCTS} component={tabScreens.catalogue} />
    </ProductsStack.Navigator>
  );
}

/** Loads the new-order count now and at every return to the foreground. */
function useNewOrderCount() {
  const dispatch = useAppDispatch();
  const { storeInfo } = useAppSelector(getAuthState);
  // Stays undefined until the store's details are loaded; both loads below wait for it, so no
  // count is requested without a store.
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
  // Runs on mount and again when the store id changes, for example from undefined to the id once
  // the store has loaded.
  useEffect(() => {
    if (storeId !== undefined) void dispatch(fetchPendingOrderCount(storeId));
  }, [dispatch, storeId]);
  useForeground(() => {
    if (storeId !== undefined) void dispatch(fetchPendingOrderCount(storeId));
  }, storeId !== undefined);
}

export function MainTabNavigator() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { pendingOrderCount } = useAppSelector(orderState);
  useNewOrderCount();
  // After the sheet library's download: a sheet is pressed sooner than another tab's screen.
  usePrefetch(...[CatalogueScreen, OrdersScreen, OrderDetails].map((screen) => () => startDownloadsSettled().then(screen.preload)));

  // On iOS the bar grows with the bottom inset: an inset of 34 gives 34 + 72 = 106. Other
  // platforms use the fixed height, shared with the early tabs so that the bar keeps its size when
  // these replace them.
  const tabBarStyle =
    Platform.OS === 'ios' ? { height: insets.bottom + 72, paddingTop: 4 } : { height: TAB_BAR_HEIGHT };

  // The visible and spoken labels are translated, but the test ID is built from the untranslated
  // key, so it stays the same in every language.
  const options = ({ label, icon }: (typeof TABS)[number]): BottomTabNavigationOptions => ({
    tabBarIcon: ({ focused }) => <TabButton focused={focused} label={t(label)} icon={icon} />,
    tabBarAccessibilityLabel: t(label),
    tabBarButtonTestID: `tab-${label}`,
  });
  // Keyed by route name, so a tab added to `TABS` needs an entry here. The object is rebuilt on
  // each render, but its values are defined at module level; a component created inline here would
  // remount its tab on every render.
  const components = {
    [R.HOME]: HomeStackScreen,
    [R.ORDERS]: OrdersStackScreen,
    [R.PRODUCTS]: ProductsStackScreen,
    [R.ACCOUNT]: tabScreens.account,
  };
  // A tab pressed on the start's early home tab opens first.
  const [initialTab] = useState(() => takeEarlyTab() ?? R.HOME);

  // The badge gets undefined rather than 0 when nothing is pending, because a 0 would be drawn as
  // a badge.
  return (
    <Tab.Navigator
      screenLayout={screenWithErrorBoundary}
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle,
        tabBarIconStyle: tabStyles.iconSlot,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={components[tab.name]}
          options={
            tab.name === R.ORDERS
              ? {
                  ...options(tab),
                  tabBarBadge: pendingOrderCount > 0 ? pendingOrderCount : undefined,
                  tabBarBadgeStyle: tabStyles.badge,
                }
              : options(tab)
          }
        />
      ))}
    </Tab.Navigator>
  );
}
