// The parameters of every route, by navigator. `navigate`, `reset` and the screens' props are
// checked against these lists, so a route name or a parameter that does not fit fails the type
// check. The parameter records stay beside the screens that read them. A route takes
// `undefined` where some sender opens it without parameters; a screen that an address can open
// still reads its parameters as possibly absent, whatever its list says.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OtpRouteParams } from '../../auth/OtpScreen';
import type { CategoryListRouteParams } from '../../catalogue/CategoryList';
import type { ProductListRouteParams } from '../../catalogue/ProductList';
import type { ProductPreviewRouteParams } from '../../catalogue/ProductPreview';
import type { AddProductRouteParams } from '../../catalogue/productForm';
import type { SearchCatalogRouteParams } from '../../catalogue/search/SearchCatalogScreen';
import type { DeliveryConfirmRouteParams, DeliveryDetailRouteParams } from '../../delivery/deliveryRequests';
import type { WebDocumentRouteParams } from '../../guides/IframeDocument';
import type { OrderCartItemMappingRouteParams } from '../../orders/quick/QuickOrderCartItemMapping';
import type { OrderDetailsRouteParams } from '../../orders/routeParams';
import type { AddStoreLocationRouteParams, CreateStoreRouteParams } from '../../store-setup/CreateStoreScreen';
import { LOCAL_ROUTE_NAME as L, NAVIGATOR_ROUTE_NAME as R } from '../constants/routes';

/** The introduction's stack. */
export type FirstLaunchParamList = {
  [L.FIRST_LAUNCH.INTRODUCTION]: undefined;
};

/** The sign-in stack. */
export type AuthStackParamList = {
  [L.AUTH.LOGIN]: undefined;
  [L.AUTH.OTP]: OtpRouteParams;
};

/** The store-setup stack. */
export type BusinessStackParamList = {
  [R.BUSINESS.CREATE_NEW_BUSINESS]: CreateStoreRouteParams | undefined;
  [R.BUSINESS.ADD_STORE_LOCATION]: AddStoreLocationRouteParams;
};

/** The catalogue's top tabs. */
export type CatalogueTabsParamList = {
  [L.CATALOGUE_TABS.PRODUCT]: ProductListRouteParams | undefined;
  [L.CATALOGUE_TABS.CATEGORY]: CategoryListRouteParams | undefined;
};

/** The home tab's stack. */
export type HomeStackParamList = {
  [R.HOME]: undefined;
};

/** The orders tab's stack: the list, with the orders over it. */
export type OrdersStackParamList = {
  [R.ORDERS]: undefined;
  [R.ORDER_MODALS.ORDER_DETAILS]: OrderDetailsRouteParams;
  [R.ORDER_MODALS.QUICK_ORDER_DETAILS]: OrderDetailsRouteParams;
};

/** The products tab's stack. */
export type ProductsStackParamList = {
  [R.PRODUCTS]: NavigatorScreenParams<CatalogueTabsParamList> | undefined;
};

/** The tab bar; the first three tabs each hold a stack whose first screen has the tab's name. */
export type MainTabParamList = {
  [R.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [R.ORDERS]: NavigatorScreenParams<OrdersStackParamList> | undefined;
  [R.PRODUCTS]: NavigatorScreenParams<ProductsStackParamList> | undefined;
  // Sent by the store form as it returns; the tab reads nothing.
  [R.ACCOUNT]: { isRefresh?: boolean } | undefined;
};

/** The root stack: the four flows, and the full-screen routes over them. */
export type RootStackParamList = {
  [R.MAIN_NAVIGATOR.FIRST_LAUNCH]: NavigatorScreenParams<FirstLaunchParamList> | undefined;
  [R.MAIN_NAVIGATOR.AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [R.MAIN_NAVIGATOR.CREATE_STORE]: NavigatorScreenParams<BusinessStackParamList> | undefined;
  [R.MAIN_NAVIGATOR.HOME]: NavigatorScreenParams<MainTabParamList> | undefined;
  [R.ADD_PRODUCT_MODAL]: AddProductRouteParams;
  [R.PRODUCT_SHARING]: undefined;
  [R.SEARCH_CATALOG]: SearchCatalogRouteParams | undefined;
  // Sent by the account tab; the questions read nothing.
  [R.INSTRUCTION.USER_GUIDE]: { previousRoute?: string } | undefined;
  // The home tile sends an empty record; the screen reads nothing.
  [R.ORDER_CAPTURE]: Record<string, never> | undefined;
  [R.ORDER_CART_ITEM_MAPPING]: OrderCartItemMappingRouteParams | undefined;
  [R.DELIVERY_SETUP]: undefined;
  [R.DELIVERY_CONFIRM]: DeliveryConfirmRouteParams;
  [R.DELIVERY_DETAIL]: DeliveryDetailRouteParams;
  [R.DELIVERY_TERMS_AND_CONDITION]: undefined;
  [R.DELIVERY_GUIDELINE_PREPARE_ORDER]: undefined;
  [R.PRODUCT_PREVIEW]: ProductPreviewRouteParams;
  [R.IFRAME_DOCUMENT]: WebDocumentRouteParams | undefined;
  [R.ORDER_GUIDE]: undefined;
  [R.PRODUCT_GUIDE]: undefined;
  [R.ORDER_DETAIL_GUIDE]: undefined;
  // The home tile sends the app guide's document, which the summary does not show.
  [R.GUIDE_SUMMARY]: WebDocumentRouteParams | undefined;
  [R.GUIDE_DELIVERY]: undefined;
};

declare global {
  // `useNavigation()` without a type and the container's ref navigate from the root stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
