// The props of each navigator's screens. A nested screen's `navigation` also reaches the routes
// of the navigators around it, as `navigate` does at run time.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NAVIGATOR_ROUTE_NAME as R } from '../constants/routes';
import type {
  AuthStackParamList,
  BusinessStackParamList,
  CatalogueTabsParamList,
  FirstLaunchParamList,
  HomeStackParamList,
  MainTabParamList,
  OrdersStackParamList,
  ProductsStackParamList,
  RootStackParamList,
} from './paramLists';

/**
 * Indexed below for the root route that holds each flow, so the parent props follow the route
 * constants.
 */
type Main = typeof R.MAIN_NAVIGATOR;

/**
 * The outer end of every chain below: the root stack has no navigator around it, so nothing is
 * composed here.
 */
export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * The first argument gives the screen its `route` and its own navigator; the second only adds the
 * routes reachable through the parent, so the two can't be swapped.
 */
export type FirstLaunchScreenProps<Name extends keyof FirstLaunchParamList> = CompositeScreenProps<
  NativeStackScreenProps<FirstLaunchParamList, Name>,
  RootStackScreenProps<Main['FIRST_LAUNCH']>
>;

export type AuthStackScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Name>,
  RootStackScreenProps<Main['AUTH']>
>;

export type BusinessStackScreenProps<Name extends keyof BusinessStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BusinessStackParamList, Name>,
  RootStackScreenProps<Main['CREATE_STORE']>
>;

/**
 * The parent is the root route that holds the tab bar, Main['HOME'], not the tab named by R.HOME.
 */
export type MainTabScreenProps<Name extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  RootStackScreenProps<Main['HOME']>
>;

/**
 * R.HOME names both the tab and the screen inside it; as the parent's key it means the tab.
 */
export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  MainTabScreenProps<typeof R.HOME>
>;

/**
 * Composes stack, tab bar and root in turn, which is why an order screen can open a root route
 * such as R.DELIVERY_SETUP directly.
 */
export type OrdersStackScreenProps<Name extends keyof OrdersStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrdersStackParamList, Name>,
  MainTabScreenProps<typeof R.ORDERS>
>;

export type ProductsStackScreenProps<Name extends keyof ProductsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProductsStackParamList, Name>,
  MainTabScreenProps<typeof R.PRODUCTS>
>;

/**
 * The deepest chain: the top tabs sit in the products stack's R.PRODUCTS screen, then the tab bar,
 * then the root.
 */
export type CatalogueTabScreenProps<Name extends keyof CatalogueTabsParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CatalogueTabsParamList, Name>,
  ProductsStackScreenProps<typeof R.PRODUCTS>
>;
