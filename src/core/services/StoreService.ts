/*
 * Covers the store record, its settings, the seller's social links, the app configuration and
 * device registration, each as one request whose result goes back to the caller untouched. Calls
 * on a known store build on the path made by `store`, while look-ups by owner and the social links
 * select through the query.
 */
import { MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import { segment, withId } from './pathSegment';
import type {
  AppConfig,
  DeviceRegistration,
  EmptyRecord,
  Id,
  SocialMediaLinks,
  StoreCategoryEntry,
  StoreInfo,
  StorePaymentMode,
  StoreShippingMethod,
  StoreUpsertRequest,
} from './types';

const store = (id: Id) => withId(MAPPING_API.UP_STORE_INFO, id);

export const getAppConfig = () => httpPrivate.get<AppConfig>(MAPPING_API.UP_APP_CONFIG);

export const savePushToken = (body: DeviceRegistration) =>
  httpPrivate.post(MAPPING_API.UP_NOTIFICATION_REGISTER_DEVICE, body);

/**
 * The type leaves `uniqueName` out because the platform assigns it; `updateStore` accepts it.
 */
export const createStore = (body: Omit<StoreUpsertRequest, 'uniqueName'>) =>
  httpPrivate.post<StoreInfo>(MAPPING_API.UP_STORE_INFO, body);

export const updateStore = (id: Id, body: StoreUpsertRequest) => httpPrivate.put<StoreInfo>(store(id), body);

/** `data` is the seller's store, or an empty record or text when the seller has none. */
export const getStoreByParams = (params: Record<string, unknown>) =>
  httpPrivate.get<StoreInfo | EmptyRecord | ''>(MAPPING_API.UP_STORE_INFO, { params });

export const getStoreById = (id: Id) => httpPrivate.get<StoreInfo>(store(id));

/**
 * The new status travels in the path with no body, so it is encoded like the id: "A/B" becomes
 * "A%2FB".
 */
export const updateStoreStatus = (id: Id, status: string) => httpPrivate.put(`${store(id)}/status/${segment(status)}`);

export const deleteStore = (id: Id) => httpPrivate.delete(store(id));

export const getStoreCategories = () => httpPrivate.get<StoreCategoryEntry[]>(MAPPING_API.UP_STORE_CATEGORY);

/**
 * The store is named inside the body, not in the path; called without an argument, it sends an
 * empty record.
 */
export const updateStoreShippingMethod = (body: StoreShippingMethod | EmptyRecord = {}) =>
  httpPrivate.put(MAPPING_API.ORDER_SHIPPING_METHOD, body);

export const getStorePaymentMethod = (storeId: Id) =>
  httpPrivate.get<StorePaymentMode[]>(`${store(storeId)}/payment-mode`);

/**
 * The store id goes out twice, in the path and in the body; nothing here checks that they agree.
 */
export const updateStorePaymentMethod = (storeId: Id, body: StorePaymentMode) =>
  httpPrivate.put(`${store(storeId)}/payment-mode`, body);

export const getSocialLinks = (userId: Id) =>
  httpPrivate.get<SocialMediaLinks | ''>(MAPPING_API.UP_USER_SOCIAL_MEDIA_OPEN, { params: { userId } });

/**
 * Writes to a different path than `getSocialLinks` reads from; both select the user through the
 * query.
 */
export const updateSocialLinks = (userId: Id, body: SocialMediaLinks) =>
  httpPrivate.post(MAPPING_API.UP_USER_SOCIAL_MEDIA, body, { params: { userId } });
