/*
 * Wraps the product, category and brand endpoints, one request per function, and hands back the
 * promise of `httpPrivate` unchanged, so checking the result is left to the caller. Calls on a
 * single record put its id into the path through `withId`. Calls on a collection carry the store
 * id as a query parameter or inside the body. Nothing is cached here, so a list read before a
 * change has to be requested again.
 */
import { MAPPING_API } from '../constants/AppConstants';
import { httpPrivate } from '../http/httpService';
import { withId } from './pathSegment';
import type {
  ProductBrand,
  ProductCategory,
  ProductEntity,
  ProductListAnswer,
  ProductSearchItem,
} from './productTypes';
import type { Id } from './types';

/**
 * Shared by the read, update and delete calls so that the id is encoded in one place: "a/b" ends
 * the path as "a%2Fb".
 */
const product = (id: Id) => withId(MAPPING_API.UP_SELLER_PRODUCT, id);

/** 409 means that the store already has this product. */
export const createProduct = (body: Omit<ProductEntity, 'id'>) =>
  httpPrivate.post<ProductEntity>(MAPPING_API.UP_SELLER_PRODUCT, body);

/**
 * The path takes its id from the first argument; an `id` inside the body is sent along but does
 * not choose the record. The type asks for the whole entity, unlike the category and brand
 * updates.
 */
export const updateProduct = (id: Id, body: ProductEntity) => httpPrivate.put<ProductEntity>(product(id), body);

/** One page only: the catalogue holds the first `limit` products (100 by default). */
export const getProductsList = ({ storeId, limit }: { storeId: Id; limit?: number }) =>
  httpPrivate.get<ProductListAnswer>(MAPPING_API.UP_STORE_PRODUCT_CARD, {
    params: { storeId, pageSize: limit ?? 100 },
  });

export const getProduct = (id: Id) => httpPrivate.get<ProductEntity>(product(id));

/**
 * Same request as `getProduct`, for callers that pass their arguments as one object.
 */
export const getProductEntity = ({ id }: { id: Id }) => getProduct(id);

export const deleteProduct = ({ id }: { id: Id }) => httpPrivate.delete(product(id));

/**
 * Shares its URL with `createProduct`; only the GET method and the query tell them apart. `value`
 * is forwarded untrimmed, even when empty.
 */
export const searchProducts = (storeId: Id, value: string) =>
  httpPrivate.get<ProductSearchItem[]>(MAPPING_API.UP_SELLER_PRODUCT, { params: { storeId, value } });

export const getCategoryProductCount = ({ storeId }: { storeId: Id }) =>
  httpPrivate.get<ProductCategory[]>(MAPPING_API.UP_PRODUCT_CATEGORY_PRODUCT_COUNT, { params: { storeId } });

/**
 * Sends the same request as `getCategoryProductCount`, but passes the given object on whole, so an
 * extra field in it would end up in the query.
 */
export const getCategoriesList = (params: { storeId: Id }) =>
  httpPrivate.get<ProductCategory[]>(MAPPING_API.UP_PRODUCT_CATEGORY_PRODUCT_COUNT, { params });

export const createCategory = (body: { name: string; imageName: string; storeId: Id }) =>
  httpPrivate.post<ProductCategory>(MAPPING_API.UP_PRODUCT_CATEGORY, body);

/**
 * Fields may be left out of the body, but `storeId` may not.
 */
export const updateCategory = ({ categoryId, body }: { categoryId: Id; body: Partial<ProductCategory> & { storeId: Id } }) =>
  httpPrivate.put<ProductCategory>(withId(MAPPING_API.UP_PRODUCT_CATEGORY, categoryId), body);

export const deleteCategory = (id: Id) => httpPrivate.delete(withId(MAPPING_API.UP_PRODUCT_CATEGORY, id));

export const createBrand = (body: { brandName: string; imagePath: string; storeId: Id }) =>
  httpPrivate.post<ProductBrand>(MAPPING_API.UP_PRODUCT_BRAND, body);

export const updateBrand = ({ brandId, body }: { brandId: Id; body: Partial<ProductBrand> & { storeId: Id } }) =>
  httpPrivate.put<ProductBrand>(withId(MAPPING_API.UP_PRODUCT_BRAND, brandId), body);

export const getBrandsList = (params: { storeId: Id }) =>
  httpPrivate.get<ProductBrand[]>(MAPPING_API.UP_PRODUCT_BRAND, { params });
