// Compiled by the type check only; nothing imports it and nothing runs it. Each line under a
// `@ts-expect-error` must fail to compile (an unused directive is an error of its own), and every
// other line must compile, so the route lists are held to account both ways.
import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';

import { LOCAL_ROUTE_NAME as L, NAVIGATOR_ROUTE_NAME as R } from '../constants/routes';
import type { OrdersStackScreenProps, RootStackScreenProps } from './screenProps';

const { HOME } = R.MAIN_NAVIGATOR;

/** The root stack's navigation, as `useNavigation()` gives it to any screen. */
export function useRootChecks() {
  const navigation = useNavigation();

  navigation.navigate(R.ORDER_GUIDE);
  navigation.navigate(R.PRODUCT_PREVIEW, { id: 12 });
  navigation.navigate(R.DELIVERY_DETAIL, { shippingOrderId: 'GHN1', previousRoute: R.DELIVERY_DETAIL });
  // @ts-expect-error -- no route is named so
  navigation.navigate('Order Guides');
  // @ts-expect-error -- "Delivery Confirm" needs the quote and both addresses
  navigation.navigate(R.DELIVERY_CONFIRM);
  // @ts-expect-error -- "Delivery Detail" needs the courier order's id
  navigation.navigate(R.DELIVERY_DETAIL, { previousRoute: R.DELIVERY_DETAIL });
  // @ts-expect-error -- a product id is a text or a number
  navigation.navigate(R.PRODUCT_PREVIEW, { id: true });
  // @ts-expect-error -- a flag, not a text
  navigation.navigate(R.ADD_PRODUCT_MODAL, { onboarding: 'true' });
  // @ts-expect-error -- "Order Details" lies in the orders tab: the root stack reaches it through "Home Main"
  navigation.navigate(R.ORDER_MODALS.ORDER_DETAILS, { cartId: 'c1' });
}

/** Nested routes go through their navigators' names, with `screen` and `params`. */
export function useNestedChecks() {
  const navigation = useNavigation();
  const params = { previousRoute: R.HOME, storeId: 's1', cartId: 'c1', orderNo: 'TV1' };

  navigation.navigate(HOME, { screen: R.ORDERS, params: { screen: R.ORDER_MODALS.ORDER_DETAILS, params, initial: false } });
  navigation.navigate(HOME, { screen: R.ACCOUNT }, { pop: true });
  navigation.navigate(HOME, {
    screen: R.PRODUCTS,
    params: { screen: R.PRODUCTS, params: { screen: L.CATALOGUE_TABS.CATEGORY, params: { isRefresh: true } } },
  });
  navigation.navigate(R.MAIN_NAVIGATOR.AUTH, { screen: L.AUTH.LOGIN });
  // @ts-expect-error -- the orders tab holds no "Account"
  navigation.navigate(HOME, { screen: R.ORDERS, params: { screen: R.ACCOUNT } });
  // @ts-expect-error -- the order's parameters are a record
  navigation.navigate(HOME, { screen: R.ORDERS, params: { screen: R.ORDER_MODALS.ORDER_DETAILS, params: 'c1' } });
  // @ts-expect-error -- "initial" is a flag
  navigation.navigate(HOME, { screen: R.ORDERS, params: { screen: R.ORDER_MODALS.ORDER_DETAILS, params, initial: 'no' } });
  // @ts-expect-error -- the catalogue's tabs are named in lower case
  navigation.navigate(HOME, { screen: R.PRODUCTS, params: { screen: R.PRODUCTS, params: { screen: 'Category' } } });
}

/** A nested screen reaches its own navigator's routes by name and the outer ones as well. */
export function orderScreenChecks({ navigation, route }: OrdersStackScreenProps<typeof R.ORDER_MODALS.ORDER_DETAILS>) {
  const cartId: string | number | undefined = route.params.cartId;
  navigation.navigate(R.ORDERS, undefined, { pop: true });
  navigation.navigate(R.ORDER_MODALS.QUICK_ORDER_DETAILS, { cartId });
  navigation.navigate(R.DELIVERY_SETUP);
  // @ts-expect-error -- the list takes no parameters
  navigation.navigate(R.ORDERS, { refresh: true });
  // @ts-expect-error -- an order route's parameters have no such field
  navigation.navigate(R.ORDER_MODALS.QUICK_ORDER_DETAILS, { cart: cartId });
  return cartId;
}

/** `reset` and the container's ref are checked the same way. */
export function rootChecks({ navigation }: RootStackScreenProps<typeof R.PRODUCT_SHARING>) {
  const ref = createNavigationContainerRef();
  navigation.reset({ index: 0, routes: [{ name: HOME }] });
  ref.navigate(R.MAIN_NAVIGATOR.AUTH, { screen: L.AUTH.LOGIN });
  // @ts-expect-error -- no root route is named so
  navigation.reset({ index: 0, routes: [{ name: R.HOME }] });
  // @ts-expect-error -- the sign-in stack holds no "Home"
  ref.navigate(R.MAIN_NAVIGATOR.AUTH, { screen: R.HOME });
}
