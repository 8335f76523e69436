import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen, usePrefetch } from '../../components/lazyScreen';
import { startDownloadsSettled } from '../startDownloads';
import { HomeScreen } from '../../home/HomeScreen';
import { Text } from '../../components/ui/Text';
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
import { TabAccountIcon, TabHomeIcon, TabOrderIcon, TabProductIcon } from '../../components/icons/tabIcons';
import { Colors } from '../../core/utils/Colors';
import { screenWithErrorBoundary } from '../../components/ScreenErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
export const OrdersStack = createNativeStackNavigator<OrdersStackParamList>();
const ProductsStack = createNativeStackNavigator<ProductsStackParamList>();

const CatalogueScreen = lazyScreen(
  () => import('./listScreens').then((m) => m.CatalogueScreen as ComponentType<object>),
  'CatalogueScreen',
);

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

type Icon = ComponentType<{ active: boolean }>;

function TabButton({ focused, label, icon: IconComponent }: { focused: boolean; label: string; icon: Icon }) {
  return (
    <View style={styles.button}>
      <View style={[styles.backdrop, { backgroundColor: focused ? Colors.primaryDark : Colors.white }]} />
      <View style={styles.icon}>
        <IconComponent active={focused} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: focused ? Colors.primaryDark : Colors.lightGray }]}>
        {label}
      </Text>
    </View>
  );
}

/** Loads the new-order count now and at every return to the foreground. */
function useNewOrderCount() {
  const dispatch = useAppDispatch();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : undefined;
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

  const tabBarStyle =
    Platform.OS === 'ios' ? { height: insets.bottom + 72, paddingTop: 4 } : { height: 90 };

  const options = (label: string, icon: Icon): BottomTabNavigationOptions => ({
    tabBarIcon: ({ focused }) => <TabButton focused={focused} label={t(label)} icon={icon} />,
    tabBarAccessibilityLabel: t(label),
    tabBarButtonTestID: `tab-${label}`,
  });

  return (
    <Tab.Navigator
      screenLayout={screenWithErrorBoundary}
      initialRouteName={R.HOME}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle,
        tabBarIconStyle: styles.iconSlot,
      }}
    >
      <Tab.Screen name={R.HOME} component={HomeStackScreen} options={options('Home', TabHomeIcon)} />
      <Tab.Screen
        name={R.ORDERS}
        component={OrdersStackScreen}
        options={{
          ...options('Orders', TabOrderIcon),
          tabBarBadge: pendingOrderCount > 0 ? pendingOrderCount : undefined,
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen name={R.PRODUCTS} component={ProductsStackScreen} options={options('Products', TabProductIcon)} />
      <Tab.Screen name={R.ACCOUNT} component={tabScreens.account} options={options('Account', TabAccountIcon)} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconSlot: { width: 80, height: 64 },
  button: { alignItems: 'center', width: 80 },
  backdrop: { width: 41, height: 41, borderRadius: 50, opacity: 0.1 },
  icon: { position: 'absolute', top: 10 },
  label: { fontSize: 12, marginTop: 4 },
  badge: { backgroundColor: Colors.secondary, color: Colors.white },
});
