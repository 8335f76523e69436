import type { ComponentType } from 'react';

import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { AuthNavigator } from '../../auth/AuthNavigator';
import { AddProductScreen } from '../../catalogue/AddProductScreen';
import { ProductPreview } from '../../catalogue/ProductPreview';
import { SearchCatalogScreen } from '../../catalogue/search/SearchCatalogScreen';
import { BusinessNavigator } from '../../store-setup/BusinessNavigator';
import { StoreCreatedScreen } from '../../store-setup/StoreCreatedScreen';
import { FirstLaunchNavigator } from '../firstLaunch/FirstLaunchScreen';
import { MainTabNavigator } from '../tabs/MainTabNavigator';
import { PendingScreen } from './PendingScreen';

export interface RootRoute {
  name: string;
  component: ComponentType<object>;
  /** Translation key of the header title; null hides the header, undefined leaves it to the screen. */
  title?: string | null;
}

// Screens that are not built yet show their route and parameters until they are.
const pending = PendingScreen as ComponentType<object>;

/** Every route of the root stack, in registration order. */
export const rootRoutes: RootRoute[] = [
  { name: R.MAIN_NAVIGATOR.FIRST_LAUNCH, component: FirstLaunchNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.AUTH, component: AuthNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.CREATE_STORE, component: BusinessNavigator, title: null },
  { name: R.MAIN_NAVIGATOR.HOME, component: MainTabNavigator, title: null },
  { name: R.ADD_PRODUCT_MODAL, component: AddProductScreen, title: '' },
  { name: R.PRODUCT_SHARING, component: StoreCreatedScreen, title: 'Store Ready' },
  { name: R.SEARCH_CATALOG, component: SearchCatalogScreen as ComponentType<object> },
  { name: R.INSTRUCTION.USER_GUIDE, component: pending, title: 'User Guide' },
  { name: R.ORDER_CAPTURE, component: pending, title: 'Capture Order' },
  { name: R.ORDER_CART_ITEM_MAPPING, component: pending, title: 'Edit Item' },
  { name: R.DELIVERY_SETUP, component: pending, title: 'Delivery Header' },
  { name: R.DELIVERY_CONFIRM, component: pending, title: 'Delivery Header' },
  { name: R.DELIVERY_DETAIL, component: pending, title: 'Delivery Header' },
  { name: R.DELIVERY_TERMS_AND_CONDITION, component: pending, title: 'Terms And Conditions' },
  { name: R.DELIVERY_GUIDELINE_PREPARE_ORDER, component: pending, title: 'GuideLine Prepare Order' },
  { name: R.PRODUCT_PREVIEW, component: ProductPreview, title: 'Product Preview' },
  { name: R.IFRAME_DOCUMENT, component: pending },
  { name: R.ORDER_GUIDE, component: pending, title: 'Order Guide' },
  { name: R.PRODUCT_GUIDE, component: pending, title: 'Product Guide' },
  { name: R.ORDER_DETAIL_GUIDE, component: pending, title: 'Order Detail Guide' },
  { name: R.GUIDE_SUMMARY, component: pending, title: 'Summary Guide' },
  { name: R.GUIDE_DELIVERY, component: pending, title: 'Delivery Guide' },
];
