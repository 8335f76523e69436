/*
 * Ties the root stack's route names to their components and header titles, and lets a screen's
 * code be fetched ahead of its first use. Loaders pick a named export out of a module and go
 * through lazyScreen; the resulting components land in rootRoutes, where preloadRoute finds them
 * by route name. The table reads these constants while the module is evaluated, so a new screen
 * has to be declared above it. AuthNavigator is imported directly, so its code comes with this
 * module.
 */
import type { ComponentType } from 'react';

import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { AuthNavigator } from '../../auth/AuthNavigator';
import { lazyScreen } from '../../components/lazyScreen';
import type { RootStackParamList } from '../../core/navigation/paramLists';

export interface RootRoute {
  /**
   * Keys of the param list only, so a misspelt or undeclared route fails to compile.
   */
  name: keyof RootStackParamList;
  /**
   * Widened to object so that screens with different props fit one table. Loaders that cast to
   * this type switch off the compiler's check of that screen's props.
   */
  component: ComponentType<object>;
  /** Translation key of the header title; null hides the header, undefined leaves it to the screen. */
  title?: string | null;
}

// Everything but sign-in loads on demand: a start with nothing stored shows sign-in, and the
// start decision preloads whichever other screen it opens.
const FirstLaunchNavigator = lazyScreen(
  () => import('../firstLaunch/FirstLaunchScreen').then((m) => m.FirstLaunchNavigator),
  'FirstLaunchNavigator',
);
const BusinessNavigator = lazyScreen(
  () => import('../../store-setup/BusinessNavigator').then((m) => m.BusinessNavigator),
  'BusinessNavigator',
);
/**
 * When an address opens another root screen after the start, linking puts this route beneath it,
 * so going back lands on the tabs.
 */
const MainTabNavigator = lazyScreen(
  () => import('../tabs/MainTabNavigator').then((m) => m.MainTabNavigator),
  'MainTabNavigator',
);
/**
 * Its title in the table is an empty string, which is neither null nor undefined: a plain
 * truthiness test would mix up the three cases.
 */
const AddProductScreen = lazyScreen(
  () => import('../../catalogue/AddProductScreen').then((m) => m.AddProductScreen as ComponentType<object>),
  'AddProductScreen',
);
/**
 * Registered as PRODUCT_SHARING: the address comes from the route name, so renaming the component
 * leaves links intact.
 */
const StoreCreatedScreen = lazyScreen(
  () => import('../../store-setup/StoreCreatedScreen').then((m) => m.StoreCreatedScreen as ComponentType<object>),
  'StoreCreatedScreen',
);
const SearchCatalogScreen = lazyScreen(
  () => import('../tabs/listScreens').then((m) => m.SearchCatalogScreen as ComponentType<object>),
  'SearchCatalogScreen',
);
const ProductPreview = lazyScreen(
  () => import('../../catalogue/ProductPreview').then((m) => m.ProductPreview as ComponentType<object>),
  'ProductPreview',
);

const OrderCapture = lazyScreen(
  () => import('../../home/OrderCapture').then((m) => m.OrderCapture as ComponentType<object>),
  'OrderCapture',
);
/**
 * A link that reaches this route from an address is checked in linking first; one outside the
 * app's documents arrives as the refused marker.
 */
const IframeDocument = lazyScreen(
  () => import('../../guides/IframeDocument').then((m) => m.IframeDocument as ComponentType<object>),
  'IframeDocument',
);
/**
 * Works on the order held in memory, so linking marks its address and a reload goes to the start
 * instead of here. The same holds for DeliveryConfirm and QuickOrderCartItemMapping.
 */
const DeliverySetup = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.DeliverySetup),
  'DeliverySetup',
);
const DeliveryConfirm = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.DeliveryConfirm),
  'DeliveryConfirm',
);
/**
 * Shares the orderScreens module with the other order screens, so once one of them has loaded, the
 * rest need no further download.
 */
const DeliveryDetail = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.DeliveryDetail),
  'DeliveryDetail',
);
const DeliveryTermsAndCondition = lazyScreen(
  () => import('../../delivery/DeliveryDocuments').then((m) => m.DeliveryTermsAndCondition),
  'DeliveryTermsAndCondition',
);
const DeliveryGuidelinePrepareOrder = lazyScreen(
  () => import('../../delivery/DeliveryDocuments').then((m) => m.DeliveryGuidelinePrepareOrder),
  'DeliveryGuidelinePrepareOrder',
);
const GuideSummary = lazyScreen(() => import('../../guides/GuideSummary').then((m) => m.GuideSummary), 'GuideSummary');
const FaqScreen = lazyScreen(() => import('../../guides/FaqScreen').then((m) => m.FaqScreen), 'FaqScreen');
const OrderGuide = lazyScreen(() => import('../../guides/GuidePages').then((m) => m.OrderGuide), 'OrderGuide');
const ProductGuide = lazyScreen(() => import('../../guides/GuidePages').then((m) => m.ProductGuide), 'ProductGuide');
const OrderDetailGuide = lazyScreen(
  () => import('../../guides/GuidePages').then((m) => m.OrderDetailGuide),
  'OrderDetailGuide',
);
const QuickOrderCartItemMapping = lazyScreen(
  () => import('../../orders/orderScreens').then((m) => m.QuickOrderCartItemMapping),
  'QuickOrderCartItemMapping',
);
const DeliveryGuide = lazyScreen(() => import('../../guides/GuidePages').then((m) => m.DeliveryGuide), 'DeliveryGuide');

/** Every route of the root stack, in registration order. */
export const rootRoutes: RootRoute[] = [
  { name: R.MAIN_NAVIGATOR.FIRST_LAUNCH, component: FirstLaunchNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.AUTH, component: AuthNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.CREATE_STORE, component: BusinessNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.HOME, component: MainTabNavigator, title: null },
  { name: R.ADD_PRODUCT_MODAL, component: AddProductScreen, title: '' },
  { name: R.PRODUCT_SHARING, component: StoreCreatedScreen, title: 'Store Ready' },
  { name: R.SEARCH_CATALOG, component: SearchCatalogScreen },
  { name: R.INSTRUCTION.USER_GUIDE, component: FaqScreen, title: 'User Guide' },
  { name: R.ORDER_CAPTURE, component: OrderCapture, title: 'Capture Order' },
  { name: R.ORDER_CART_ITEM_MAPPING, component: QuickOrderCartItemMapping, title: 'Edit Item' },
  { name: R.DELIVERY_SETUP, component: DeliverySetup, title: 'Delivery Header' },
  { name: R.DELIVERY_CONFIRM, component: DeliveryConfirm, title: 'Delivery Header' },
  { name: R.DELIVERY_DETAIL, component: DeliveryDetail, title: 'Delivery Header' },
  { name: R.DELIVERY_TERMS_AND_CONDITION, component: DeliveryTermsAndCondition, title: 'Terms And Conditions' },
  { name: R.DELIVERY_GUIDELINE_PREPARE_ORDER, component: DeliveryGuidelinePrepareOrder, title: 'GuideLine Prepare Order' },
  { name: R.PRODUCT_PREVIEW, component: ProductPreview, title: 'Product Preview' },
  { name: R.IFRAME_DOCUMENT, component: IframeDocument },
  { name: R.ORDER_GUIDE, component: OrderGuide, title: 'Order Guide' },
  { name: R.PRODUCT_GUIDE, component: ProductGuide, title: 'Product Guide' },
  { name: R.ORDER_DETAIL_GUIDE, component: OrderDetailGuide, title: 'Order Detail Guide' },
  { name: R.GUIDE_SUMMARY, component: GuideSummary, title: 'Summary Guide' },
  { name: R.GUIDE_DELIVERY, component: DeliveryGuide, title: 'Delivery Guide' },
];

/** Fetches the code of a route's screen, when it is loaded on demand. */
export function preloadRoute(name: string): Promise<void> {
  // The cast is needed because ComponentType does not declare preload; it stays optional since a
  // directly imported component need not have one.
  const component = rootRoutes.find((route) => route.name === name)?.component as { preload?: () => Promise<void> } | undefined;
  // An unknown name, or a component without preload, gives a promise that is already resolved, so
  // callers can await any name. A rejection from preload is passed on to the caller.
  return component?.preload?.() ?? Promise.resolve();
}
