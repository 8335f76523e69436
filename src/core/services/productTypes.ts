/*
 * Shapes of the product, category and brand data that the product service sends and receives. They
 * are compile-time only, so nothing checks an answer against them at run time.
 */
import type { Id } from './types';

export interface ProductCard {
  id: Id;
  name: string;
  brandName: string;
  price: number;
  mrp: number;
  primaryImagePath: string;
  displayNo?: number;
  isStock: boolean;
  isHide: boolean;
}

/**
 * The brand is `productBrandName` here but `brandName` on a card, so the two are not
 * interchangeable.
 */
export interface ProductSearchItem {
  id: Id;
  name: string;
  productBrandName: string;
  price: number;
  mrp: number;
  primaryImagePath: string;
  isStock: boolean;
}

export interface ProductImage {
  id?: Id;
  productId?: Id;
  name: string;
  path: string;
  url?: string;
  status: string;
}

export interface ProductEntity {
  /**
   * Optional because a product being created has none yet.
   */
  id?: Id;
  name: string;
  detail: string;
  storeId: Id;
  storeUniqueName: string;
  productCategoryId: Id | null;
  productCategoryName: string;
  productBrandId: Id | null;
  productBrandName: string;
  mrp: number;
  price: number;
  quantity: number;
  isStock: boolean;
  isDiscount: boolean;
  status: string;
  displayNo?: number;
  productImages: ProductImage[];
}

export interface ProductCategory {
  id: Id;
  name: string;
  imageName: string;
  storeId: Id;
  /**
   * Optional, so a reader has to handle a category without a count.
   */
  productCount?: number;
}

export interface ProductBrand {
  id: Id;
  brandName: string;
  imagePath: string;
  storeId: Id;
}

export interface ProductListAnswer {
  /**
   * May be absent, so readers need a fallback before iterating.
   */
  productCardList?: ProductCard[];
}
