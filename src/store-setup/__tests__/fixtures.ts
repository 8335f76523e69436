/*
 * Shared sample categories and a complete store record, used both to seed state and to open the
 * flow for editing.
 */
import type { StoreCategoryEntry, StoreInfo } from '../../core/services/types';

export const CATEGORIES: StoreCategoryEntry[] = [
  { category: 'FASHION_01', enName: 'Fashion', vnName: 'Thời trang' },
  { category: 'FOOD_01', enName: 'Food', vnName: 'Đồ ăn' },
  { category: 'OTHERS_01', enName: 'Others', vnName: 'Khác' },
];

/**
 * `storeCategory` matches the second entry of `CATEGORIES`, so the two can be used together.
 */
export const STORE: StoreInfo = {
  id: 41,
  name: 'Old Shop',
  uniqueName: 'old-shop',
  description: 'Hand-made bags',
  address: '1 Le Loi',
  mapAddress: 'lat:10.78,long:106.7',
  imageName: 'store/old.jpg',
  storeCategory: 'FOOD_01',
  sellerUserId: 7,
  status: 'ONLINE',
};
