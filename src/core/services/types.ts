/** Backend identifiers are opaque; they are compared by equality and written into paths. */
export type Id = string | number;

/** The empty record that stands for "not loaded" in the slices and for "none" in answers. */
export type EmptyRecord = Record<string, never>;

export interface StoreInfo {
  id: Id;
  name: string;
  uniqueName: string;
  description: string;
  address: string;
  /** "lat:" + latitude + ",long:" + longitude */
  mapAddress: string;
  imageName: string;
  storeCategory: string;
  sellerUserId: Id;
  status: string;
}

export interface StoreUpsertRequest {
  address: string;
  description: string;
  mapAddress: string;
  imageName: string;
  name: string;
  storeCategory: string;
  sellerUserId: string;
  /** Sent on update only: the store's current unique name. */
  uniqueName?: string;
}

/** Object-store upload settings; held in memory only, never stored, logged or shown. */
export interface AppConfig {
  imageSetupKey: string;
  imageSetupSecret: string;
  region?: string;
  imageStorage: string;
}

export interface StoreCategoryEntry {
  category: string;
  enName: string;
  vnName: string;
}

export interface SellerProfile {
  id?: Id;
  countryCode: number;
  mobileNo: number;
  email: string;
  name: string;
  subId: string;
  type: string;
}

export interface BuyerProfile {
  id?: Id;
  countryCode: number;
  mobileNo: string;
  name: string;
}

export interface DeviceRegistration {
  userId: string | null;
  storeId: string | null;
  deviceId: string;
}

export interface StorePaymentMode {
  type: string;
  status: string;
  description: string;
  storeId: Id;
}

export interface StoreShippingMethod {
  storeId: Id;
  shippingMethod: string;
  description: string;
  status: string;
}

export interface SocialMediaLinks {
  id?: Id;
  facebookPage: string;
  instagramPage: string;
  tiktokPage: string;
  zaloPage: string;
  status: string;
  userId: Id;
  zaloNo?: string;
}
