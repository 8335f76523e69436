import { MAPPING_API } from '../constants/AppConstants';
import type { EntityStatus } from '../constants/enums';
import { httpPrivate } from '../http/httpService';
import type { Id } from './types';

/** Every row names one product; callers send status "ENABLE". */
interface BulkRow {
  productId: Id;
  status: EntityStatus.Enabled | 'ENABLE';
}

export interface ProductDiscountRow extends BulkRow {
  /** Dong taken off the list price (not the price after it); 0 when a rate is given or the discount is off. */
  discountPrice: number;
  /** Percent taken off the list price, 0 to 100; 0 when an amount is given. */
  discountRate: number;
  isDiscount: boolean;
}

export interface ProductStockRow extends BulkRow {
  isStock: boolean;
}

export interface ProductHideRow extends BulkRow {
  isHide: boolean;
}

export interface ProductDisplayRow extends BulkRow {
  /** Lists show ascending display numbers. */
  displayNo: number;
}

export interface ProductDiscountBulkRequest {
  productDiscountList: ProductDiscountRow[];
}
export interface ProductStockBulkRequest {
  productStockList: ProductStockRow[];
}
export interface ProductHideBulkRequest {
  hideProductList: ProductHideRow[];
}
export interface ProductDisplayOrderBulkRequest {
  productDisplayList: ProductDisplayRow[];
}

// The bodies go out unchanged; callers only wait for the answer, then reload the list.
export const saveProductDiscountBulk = (body: ProductDiscountBulkRequest) =>
  httpPrivate.post(MAPPING_API.UP_MANAGE_SELLER_PRODUCTS_DISCOUNT, body);

export const saveProductStockBulk = (body: ProductStockBulkRequest) =>
  httpPrivate.post(MAPPING_API.UP_MANAGE_SELLER_PRODUCTS_STOCK, body);

export const hideProductBulk = (body: ProductHideBulkRequest) =>
  httpPrivate.post(MAPPING_API.UP_MANAGE_SELLER_PRODUCTS_HIDE, body);

export const saveProductOrderBulk = (body: ProductDisplayOrderBulkRequest) =>
  httpPrivate.post(MAPPING_API.UP_MANAGE_SELLER_PRODUCTS_DISPLAY_ORDER, body);
