/**
 * Route names of the navigators. Names are matched exactly, blanks and capitals included.
 * The names that only one navigator's own screens open are in LOCAL_ROUTE_NAME below.
 */
export const NAVIGATOR_ROUTE_NAME = Object.freeze({
  MAIN_NAVIGATOR: Object.freeze({
    AUTH: 'Auth Main',
    CREATE_STORE: 'Create Store Main',
    HOME: 'Home Main',
    FIRST_LAUNCH: 'First Launch',
  } as const),
  // "Home", "Orders" and "Tab Products" name both a tab and the first screen of its stack.
  HOME: 'Home',
  ORDERS: 'Orders',
  ORDER_MODALS: Object.freeze({
    ORDER_DETAILS: 'Order Details',
    QUICK_ORDER_DETAILS: 'Quick Order Details',
  } as const),
  PRODUCTS: 'Tab Products',
  SEARCH_CATALOG: 'Search Catalog',
  ACCOUNT: 'Account',
  BUSINESS: Object.freeze({
    CREATE_NEW_BUSINESS: 'Create New Store',
    ADD_STORE_LOCATION: 'Add Store Location',
  } as const),
  ADD_PRODUCT_MODAL: 'Add Product Modal',
  PRODUCT_SHARING: 'Share Product',
  PRODUCT_PREVIEW: 'Product Preview',
  INSTRUCTION: Object.freeze({
    USER_GUIDE: 'User Guide Modal',
  } as const),
  ORDER_CAPTURE: 'Order Capture',
  ORDER_CART_ITEM_MAPPING: 'Order CartItem Mapping Screen',
  DELIVERY_SETUP: 'Delivery Setup',
  DELIVERY_CONFIRM: 'Delivery Confirm',
  DELIVERY_DETAIL: 'Delivery Detail',
  DELIVERY_TERMS_AND_CONDITION: 'Delivery Terms And Condition',
  DELIVERY_GUIDELINE_PREPARE_ORDER: 'Guideline Prepare Order',
  IFRAME_DOCUMENT: 'Iframe Document',
  ORDER_GUIDE: 'Order Guide',
  PRODUCT_GUIDE: 'Product Guide',
  ORDER_DETAIL_GUIDE: 'Order Detail Guide',
  GUIDE_SUMMARY: 'Guide Summary',
  GUIDE_DELIVERY: 'Delivery Guide',
} as const);

/**
 * Names registered and opened inside one navigator only: the sign-in stack, the introduction
 * and the catalogue's top tabs. Other screens reach them through their navigator's route.
 */
export const LOCAL_ROUTE_NAME = Object.freeze({
  AUTH: Object.freeze({
    LOGIN: 'Login',
    OTP: 'OTP',
  } as const),
  FIRST_LAUNCH: Object.freeze({
    INTRODUCTION: 'FirstLaunchScreen',
  } as const),
  // Lower case, as they read in the address (/tab-products/category).
  CATALOGUE_TABS: Object.freeze({
    PRODUCT: 'product',
    CATEGORY: 'category',
  } as const),
} as const);

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any name of the table. */
export type RouteName = Leaves<typeof NAVIGATOR_ROUTE_NAME>;
