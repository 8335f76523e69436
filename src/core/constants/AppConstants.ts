import { settings } from '../config';

// Addresses of the active set (chosen by DEV when the settings are read).
export const API_URL = settings.endpoints.API_URL;
export const imageStoreUrl = settings.endpoints.imageStoreUrl;
export const WEB_APP_URL = settings.endpoints.WEB_APP_URL;
export const supplyPortal = settings.endpoints.supplyPortal;
export const ghnTrackingLink = settings.endpoints.ghnTrackingLink;

// One value for both sets.
export const zaloLink = settings.zaloLink;
export const GOOGLE_PACES_API_BASE_URL = settings.GOOGLE_PACES_API_BASE_URL;
export const GOOGLE_API_KEY = settings.GOOGLE_API_KEY;
export const SUPPORT_CHAT_URL = settings.supportChatUrl;

export const API_VERSION = 'v1';
export const SUCCESSFUL_CODE: readonly number[] = [200, 201];
export const CONFLICT: readonly number[] = [409];

export const MAPPING_API = {
  GATEWAY_SHIPPING_PROVINCE: 'gateway/v1/ghn/shipping-address/province',
  GATEWAY_SHIPPING_DISTRICT: 'gateway/v1/ghn/shipping-address/district',
  GATEWAY_SHIPPING_WARD: 'gateway/v1/ghn/shipping-address/ward',
  GATEWAY_SHIPPING_SHOP: 'gateway/v1/ghn/shipping-shop',
  GATEWAY_SHIPPING_FEE: 'gateway/v1/ghn/shipping-fee',
  GATEWAY_SHIPPING_ORDER: 'gateway/v1/ghn/shipping-order',
  GATEWAY_SELF_SHIPPING_ORDER: 'gateway/v1/self-shipping-order',
  ORDER_SHIPPING_METHOD: 'order/v1/store-shipping-method',
  UP_APP_CONFIG: 'user-product/v1/app-config',
  UP_STORE_INFO: 'user-product/v1/store',
  UP_STORE_CATEGORY: 'user-product/v1/store/category',
  UP_USER_SOCIAL_MEDIA: 'user-product/v1/user-social-media',
  UP_USER_SOCIAL_MEDIA_OPEN: 'user-product/v1/open/user-social-media',
  UP_BUYER_USER_PROFILE: 'user-product/v1/buyer-user-profile',
  UP_SELLER_USER_PROFILE: 'user-product/v1/seller-user-profile',
  UP_SELLER_PRODUCT: 'user-product/v1/seller-product',
  UP_PRODUCT_CATEGORY: 'user-product/v1/product-category',
  UP_PRODUCT_CATEGORY_PRODUCT_COUNT: 'user-product/v1/product-category/product-count',
  UP_PRODUCT_BRAND: 'user-product/v1/product-brand',
  UP_STORE_PRODUCT_CARD: '/user-product/v1/open/store-product-card',
  UP_PAYMENT_PREFERENCE: '/user-product/v1/payment-preference',
  UP_PAYMENT_PREFERENCE_BANK_ACCOUNT: '/user-product/v1/payment-preference/bank-account',
  UP_PAYMENT_PREFERENCE_WALLET: '/user-product/v1/payment-preference/wallet',
  UP_NOTIFICATION_REGISTER_DEVICE: '/user-product/v1/notification/register-device',
  UP_MANAGE_SELLER_PRODUCTS_DISCOUNT: 'user-product/v1/manage-seller-products/discount',
  UP_MANAGE_SELLER_PRODUCTS_STOCK: 'user-product/v1/manage-seller-products/stock',
  UP_MANAGE_SELLER_PRODUCTS_HIDE: 'user-product/v1/manage-seller-products/hide',
  UP_MANAGE_SELLER_PRODUCTS_DISPLAY_ORDER: 'user-product/v1/manage-seller-products/display-order',
} as const;

export type MappingApiKey = keyof typeof MAPPING_API;

// Device key-value store keys.
export const LOCAL_SYS_TOKEN = 'sysToken';
export const LOCAL_SELLER_ID = 'sellerId';
export const LOCAL_STORE_ID = 'storeId';
export const LOCAL_APP_LANG = 'appLang';
export const FIRST_LAUNCH_STATUS = 'FIRST_LAUNCH_STATUS';
export const SEARCH_STORAGE_KEY = 'productSearch';
/** What the home tab's header showed last (web): the next start draws it before the store loads. */
export const LOCAL_STORE_HEADER = 'storeHeader';
/** The early home tab's first frame as markup (web), shown by `public/index.html` before any code runs. */
export const LOCAL_FIRST_FRAME = 'firstFrame';

/** Keys that survive sign-out. */
export const KEYS_KEPT_AT_SIGN_OUT: readonly string[] = [FIRST_LAUNCH_STATUS, SEARCH_STORAGE_KEY];
/**
 * Courier bookings not yet recorded on their orders, one key per store and cart, prefixed so. They
 * outlive a sign-out too, even one the seller never asked for (a failed token renewal on a weak
 * network, when a booking's record is most likely to have failed): without it the next "Place
 * Order" would book the parcel again. The order is read again before one is recorded.
 */
export const COURIER_BOOKING_KEY_PREFIX = 'courierBookingNotRecorded';
/** Keys removed when store creation is abandoned. */
export const KEYS_REMOVED_ON_ABANDON: readonly string[] = [
  LOCAL_SYS_TOKEN,
  LOCAL_SELLER_ID,
  LOCAL_STORE_ID,
  LOCAL_STORE_HEADER,
  LOCAL_FIRST_FRAME,
];

// Links built from the addresses. A store's name is the seller's own text: it is encoded, so
// that a "/", "?" or "#" in it can never point the link at another page.
const pathPart = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''));
export const storeLink = (uniqueName: string | null | undefined) => `${WEB_APP_URL}/${pathPart(uniqueName)}`;
export const orderFormLink = (uniqueName: string | null | undefined) => `${storeLink(uniqueName)}/order-form`;
export const productLink = (uniqueName: string | null | undefined, productId: string | number) =>
  `${storeLink(uniqueName)}/product/${pathPart(productId)}`;
/** The hosted app guide page. */
export const appGuideLink = () => `${settings.documentsUrl.replace(/\/+$/, '')}/seller_tools/app_guide/seller_tools_guide.html`;

export interface SupplyPortalAccess {
  storeId: string | number | null | undefined;
  sellerUserId: string | number | null | undefined;
  /** The seller's access token: the portal signs the seller in with it. Never log the address. */
  accessToken: string | null | undefined;
}

/** The supply portal for this seller; empty when the build names no portal. */
export function supplyPortalLink({ storeId, sellerUserId, accessToken }: SupplyPortalAccess, base = supplyPortal): string {
  if (!base) return '';
  const query = [
    ['storeId', storeId],
    ['sellerUserId', sellerUserId],
    ['jwt', accessToken],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${base}?${query}`;
}
export const trackingLink = (orderCode: string) => `${ghnTrackingLink}${orderCode}`;
export const zaloChatLink = (phone: string) => `${zaloLink}/${phone}`;
/** The number held by a stored chat link, or "" when the link is not a chat link. */
export const zaloNumberFromLink = (link: string | null | undefined) => {
  const base = `${zaloLink}/`;
  return link && link.includes(base) ? link.slice(link.indexOf(base) + base.length) : '';
};
