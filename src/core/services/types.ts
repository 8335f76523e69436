/** Backend identifiers are opaque; they are compared by equality and written into paths. */
export type Id = string | number;

export interface StoreInfo {
  id: Id;
  name: string;
  uniqueName: string;
  description: string;
  address: string;
  mapAddress: string;
  imageName: string;
  storeCategory: string;
  sellerUserId: Id;
  status: string;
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

/** The empty record that stands for "not loaded yet" in the slices. */
export type EmptyRecord = Record<string, never>;
