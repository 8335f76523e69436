import type { FastifyReply, FastifyRequest } from 'fastify';
import { AuthUser, BackendRoutes, requireUser } from '../auth';
import {
  Database,
  ENTITY_STATUSES,
  Id,
  PICTURE_STATUSES,
  Product,
  ProductImage,
  Store,
} from '../db';
import { badRequest, conflict, notFound } from '../errors';
import { bodyFields, Fields, flag, objectList, oneOf, queryValue, requiredText, text, wholeNumber } from '../input';
import { sameNameKey, withoutMarks } from '../text';

const PRODUCT = '/user-product/v1/seller-product';
const PRODUCT_CARDS = '/user-product/v1/open/store-product-card';
const MANAGE = '/user-product/v1/manage-seller-products';

export const PRODUCT_EXISTS = 'This product already exists';
export const DEFAULT_PAGE_SIZE = 100;

/** The full product as the app reads it. */
export function productAnswer(db: Database, product: Product) {
  return {
    ...product,
    storeUniqueName: db.stores.get(product.storeId)?.uniqueName ?? '',
    productCategoryName: db.productCategories.get(product.productCategoryId)?.name ?? '',
    productBrandName: db.productBrands.get(product.productBrandId)?.brandName ?? '',
    productImages: product.productImages.map((picture) => ({ ...picture })),
  };
}

const primaryImagePath = (product: Product) =>
  product.productImages.find((picture) => picture.status === 'ENABLE')?.path ?? '';

export function productCard(db: Database, product: Product) {
  return {
    id: product.id,
    name: product.name,
    brandName: db.productBrands.get(product.productBrandId)?.brandName ?? '',
    price: product.price,
    mrp: product.mrp,
    primaryImagePath: primaryImagePath(product),
    displayNo: product.displayNo,
    isStock: product.isStock,
    isHide: product.isHide,
  };
}

function searchItem(db: Database, product: Product) {
  return {
    id: product.id,
    name: product.name,
    productBrandName: db.productBrands.get(product.productBrandId)?.brandName ?? '',
    price: product.price,
    mrp: product.mrp,
    primaryImagePath: primaryImagePath(product),
    isStock: product.isStock,
  };
}

export const productsOf = (db: Database, storeId: Id) => db.products.filter((product) => product.storeId === storeId);

/** Where a new product of the store goes: after the last one. */
export const nextDisplayNo = (db: Database, storeId: Id) =>
  productsOf(db, storeId).reduce((max, product) => Math.max(max, product.displayNo), 0) + 1;

function assertFreeName(db: Database, storeId: Id, name: string, productId?: Id) {
  const key = sameNameKey(name);
  const clash = db.products.find(
    (product) => product.storeId === storeId && product.id !== productId && sameNameKey(product.name) === key,
  );
  if (clash) throw conflict(PRODUCT_EXISTS);
}

/** A category or brand of the product's own store, or null when none is named. */
function ownReference(store: Store, value: unknown, name: string, lookUp: (id: string) => { storeId: Id } | undefined) {
  const id = text(value, name);
  if (id === undefined || id.trim() === '') return null;
  const row = lookUp(id);
  if (!row || row.storeId !== store.id) throw badRequest(`"${name}" ${id} is not one of store ${store.id}`);
  return id;
}

/**
 * The pictures of a save. An entry naming one of the saved pictures by `id` updates it; any
 * other entry is a new picture with an id of its own. A picture once DELETED stays DELETED:
 * the app sends deleted pictures back and must not revive them.
 */
function picturesOf(db: Database, productId: Id, value: unknown, saved: ProductImage[] = []): ProductImage[] {
  const entries = objectList(value, 'productImages');
  if (entries === undefined) return saved;
  const known = new Map(saved.map((picture) => [picture.id, picture]));
  return entries.map((entry, index) => {
    const at = `productImages[${index}]`;
    const old = known.get(text(entry.id, `${at}.id`) ?? '');
    const status = oneOf(entry.status, `${at}.status`, PICTURE_STATUSES);
    return {
      id: old?.id ?? db.productImageIds.newId(),
      productId,
      name: text(entry.name, `${at}.name`) ?? old?.name ?? '',
      path: text(entry.path, `${at}.path`) ?? old?.path ?? '',
      url: text(entry.url, `${at}.url`) ?? old?.url ?? '',
      status: old?.status === 'DELETED' ? 'DELETED' : (status ?? old?.status ?? 'ENABLE'),
    };
  });
}

/** The product's fields from a body; a field left out keeps its saved value (or its default when new). */
function productFields(db: Database, store: Store, fields: Fields, id: Id, saved?: Product): Omit<Product, 'id'> {
  const name = fields.name === undefined && saved ? saved.name : requiredText(fields.name, 'name').trim();
  const price = wholeNumber(fields.price, 'price') ?? saved?.price ?? 0;
  const reference = (field: 'productCategoryId' | 'productBrandId', lookUp: (id: string) => { storeId: Id } | undefined) =>
    field in fields ? ownReference(store, fields[field], field, lookUp) : (saved?.[field] ?? null);
  return {
    storeId: store.id,
    name,
    detail: text(fields.detail, 'detail') ?? saved?.detail ?? '',
    productCategoryId: reference('productCategoryId', (key) => db.productCategories.get(key)),
    productBrandId: reference('productBrandId', (key) => db.productBrands.get(key)),
    // A new product without a list price is sold at it.
    mrp: wholeNumber(fields.mrp, 'mrp') ?? saved?.mrp ?? price,
    price,
    quantity: wholeNumber(fields.quantity, 'quantity') ?? saved?.quantity ?? 0,
    isStock: flag(fields.isStock, 'isStock') ?? saved?.isStock ?? true,
    isDiscount: flag(fields.isDiscount, 'isDiscount') ?? saved?.isDiscount ?? false,
    isHide: flag(fields.isHide, 'isHide') ?? saved?.isHide ?? false,
    status: oneOf(fields.status, 'status', ENTITY_STATUSES) ?? saved?.status ?? 'ENABLE',
    // The backend places products; the app's value is read only through the display-order call.
    displayNo: saved?.displayNo ?? nextDisplayNo(db, store.id),
    productImages: picturesOf(db, id, fields.productImages, saved?.productImages),
  };
}

/** A new product at the end of the store's catalogue; the body's `id` and `displayNo` are not used. */
export function createProduct(db: Database, store: Store, fields: Fields): Product {
  const id = db.products.newId();
  const next = productFields(db, store, fields, id);
  assertFreeName(db, store.id, next.name);
  return db.products.set(id, { id, ...next });
}

export function updateProduct(db: Database, product: Product, store: Store, fields: Fields): Product {
  const next = productFields(db, store, fields, product.id, product);
  assertFreeName(db, store.id, next.name, product.id);
  return db.products.set(product.id, { id: product.id, ...next });
}

/** The bearer's product: 404 when unknown, 403 when another store's. */
function ownProduct(db: Database, user: AuthUser, id: unknown): { product: Product; store: Store } {
  const product = db.products.get(id);
  if (!product) throw notFound(`No product ${String(id)}`);
  return { product, store: db.ownedStore(user, product.storeId) };
}

/** A body's `storeId`, when given, must be the product's store: products do not move. */
function sameStore(fields: Fields, product: Product) {
  const storeId = text(fields.storeId, 'storeId');
  if (storeId !== undefined && storeId !== product.storeId) {
    throw badRequest(`"storeId" ${storeId} is not the store ${product.storeId} of product ${product.id}`);
  }
}

/**
 * The page a backend would cut (the lowest `displayNo` first), answered in stored order so
 * that the app's own sort is what puts the catalogue in order.
 */
function firstPage(products: Product[], pageSize: number): Product[] {
  if (products.length <= pageSize) return products;
  const chosen = new Set(
    products
      .map((product, index) => ({ product, index }))
      .sort((a, b) => a.product.displayNo - b.product.displayNo || a.index - b.index)
      .slice(0, pageSize)
      .map(({ product }) => product),
  );
  return products.filter((product) => chosen.has(product));
}

interface BulkRow {
  product: Product;
  row: Fields;
  at: string;
}

/** The rows of a bulk body, every product checked to be the bearer's before anything changes. */
function bulkRows(db: Database, user: AuthUser, body: unknown, listName: string): BulkRow[] {
  const rows = objectList(bodyFields(body)[listName], listName);
  if (rows === undefined) throw badRequest(`"${listName}" is required`);
  return rows.map((row, index) => {
    const at = `${listName}[${index}]`;
    const { product } = ownProduct(db, user, requiredText(row.productId, `${at}.productId`));
    oneOf(row.status, `${at}.status`, ENTITY_STATUSES);
    return { product, row, at };
  });
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw badRequest(`"${name}" is required`);
  return value;
}

/** The selling price a discount row gives: a rate wins over an amount; off means the list price. */
function discountedPrice({ product, row, at }: BulkRow): Pick<Product, 'price' | 'isDiscount'> {
  const isDiscount = required(flag(row.isDiscount, `${at}.isDiscount`), `${at}.isDiscount`);
  const amount = wholeNumber(row.discountPrice, `${at}.discountPrice`) ?? 0;
  const rate = wholeNumber(row.discountRate, `${at}.discountRate`) ?? 0;
  if (rate > 100) throw badRequest(`"${at}.discountRate" must be at most 100`);
  if (amount > product.mrp) throw badRequest(`"${at}.discountPrice" must not exceed the list price ${product.mrp}`);
  if (!isDiscount) return { price: product.mrp, isDiscount };
  const off = rate > 0 ? Math.floor((product.mrp * rate) / 100) : amount;
  return { price: product.mrp - off, isDiscount };
}

type Query = { Querystring: Record<string, unknown> };
type IdParams = { Params: { id: string } };

/** The seller's products, the open catalogue list, search and the bulk settings. */
export const productRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;

  scope.post(PRODUCT, async (request, reply: FastifyReply) => {
    const fields = bodyFields(request.body);
    const store = db.ownedStore(requireUser(request), text(fields.storeId, 'storeId'));
    const product = createProduct(db, store, fields);
    reply.code(201);
    return productAnswer(db, product);
  });

  // Search: the same path as the product, told apart by having no id segment.
  scope.get<Query>(PRODUCT, async (request) => {
    const store = db.ownedStore(requireUser(request), queryValue(request.query.storeId));
    const wanted = withoutMarks(queryValue(request.query.value) ?? '');
    return productsOf(db, store.id)
      .filter((product) => withoutMarks(product.name).includes(wanted))
      .sort((a, b) => a.displayNo - b.displayNo)
      .map((product) => searchItem(db, product));
  });

  scope.get<IdParams>(`${PRODUCT}/:id`, async (request) => {
    const { product } = ownProduct(db, requireUser(request), request.params.id);
    return productAnswer(db, product);
  });

  scope.put<IdParams>(`${PRODUCT}/:id`, async (request) => {
    const { product, store } = ownProduct(db, requireUser(request), request.params.id);
    const fields = bodyFields(request.body);
    sameStore(fields, product);
    return productAnswer(db, updateProduct(db, product, store, fields));
  });

  scope.delete<IdParams>(`${PRODUCT}/:id`, async (request) => {
    const { product } = ownProduct(db, requireUser(request), request.params.id);
    db.products.delete(product.id);
    return {};
  });

  // Open: the store's web page lists the same cards to buyers.
  scope.get<Query>(PRODUCT_CARDS, { config: { auth: false } }, async (request) => {
    const storeId = queryValue(request.query.storeId);
    if (!storeId) throw badRequest('"storeId" is required');
    const store = db.stores.get(storeId);
    if (!store) throw notFound(`No store ${storeId}`);
    const pageSize = wholeNumber(queryValue(request.query.pageSize), 'pageSize') ?? DEFAULT_PAGE_SIZE;
    if (pageSize < 1) throw badRequest('"pageSize" must be at least 1');
    return { productCardList: firstPage(productsOf(db, store.id), pageSize).map((product) => productCard(db, product)) };
  });

  /** Checks every row, then applies them all, so that a refused body changes nothing. */
  const bulk = (listName: string, change: (row: BulkRow) => Partial<Product>) =>
    async (request: FastifyRequest) => {
      const rows = bulkRows(db, requireUser(request), request.body, listName);
      const changes = rows.map((row) => ({ product: row.product, patch: change(row) }));
      for (const { product, patch } of changes) Object.assign(product, patch);
      return { updated: changes.length };
    };

  scope.post(`${MANAGE}/discount`, bulk('productDiscountList', discountedPrice));
  scope.post(
    `${MANAGE}/stock`,
    bulk('productStockList', ({ row, at }) => ({ isStock: required(flag(row.isStock, `${at}.isStock`), `${at}.isStock`) })),
  );
  scope.post(
    `${MANAGE}/hide`,
    bulk('hideProductList', ({ row, at }) => ({ isHide: required(flag(row.isHide, `${at}.isHide`), `${at}.isHide`) })),
  );
  scope.post(
    `${MANAGE}/display-order`,
    bulk('productDisplayList', ({ row, at }) => ({
      displayNo: required(wholeNumber(row.displayNo, `${at}.displayNo`), `${at}.displayNo`),
    })),
  );
};
