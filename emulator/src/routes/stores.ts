/*
 * Creates and changes a seller's store together with its payment modes and shipping methods, which
 * are kept as separate rows per store. Handlers first resolve the bearer's own seller or store,
 * then read the body, except where the body itself names them. A new store gets a full set of
 * default rows under keys built from its id, and later saves write to the same keys. Creation and
 * update share one normalising and clash check for the unique name.
 */
import type { FastifyReply } from 'fastify';
import { BackendRoutes, requireUser } from '../auth';
import {
  Database,
  ENTITY_STATUSES,
  Id,
  PaymentMode,
  Seller,
  ShippingMethod,
  Store,
  STORE_STATUSES,
} from '../db';
import { badRequest, conflict, forbidden } from '../errors';
import { bodyFields, Fields, oneOf, queryValue, requiredText, text } from '../input';
import { withoutMarks } from '../text';

const STORE = '/user-product/v1/store';
const SHIPPING_METHOD = '/order/v1/store-shipping-method';

export const STORE_CATEGORIES = [
  { category: 'BEAUTY_01', enName: 'Beauty', vnName: 'Làm đẹp' },
  { category: 'FASHION_01', enName: 'Fashion', vnName: 'Thời trang' },
  { category: 'DAILY_ITEMS_01', enName: 'Daily items', vnName: 'Đồ dùng hằng ngày' },
  { category: 'OTHERS_01', enName: 'Others', vnName: 'Khác' },
] as const;
/**
 * Derived from the list above, so a category added there is both offered by the category route and
 * accepted in a store's body.
 */
const CATEGORY_CODES = STORE_CATEGORIES.map((entry) => entry.category);

/**
 * The order matters too: the payment-mode list is answered in it.
 */
export const PAYMENT_TYPES = ['CASH_ON_DELIVERY', 'BANK_TRANSFER', 'WALLET'] as const;
/**
 * Templates without a `storeId`, which `createStore` adds. A new store starts with cash on
 * delivery as its one enabled mode.
 */
const DEFAULT_PAYMENT_MODES: Omit<PaymentMode, 'storeId'>[] = [
  { type: 'CASH_ON_DELIVERY', status: 'ENABLE', description: 'Let buyer pay cash at item delivery' },
  { type: 'BANK_TRANSFER', status: 'DISABLE', description: 'Show bank transfer as payment option' },
  { type: 'WALLET', status: 'DISABLE', description: 'Show 1 or more E-wallets as payment option' },
];

export const SHIPPING_METHODS = ['DELIVERY', 'SELF_COLLECT', 'SELF_COLLECT_AND_DELIVERY'] as const;
/**
 * Exactly one entry is enabled, in line with the rule the shipping PUT keeps that enabling one
 * method disables the others.
 */
const DEFAULT_SHIPPING_METHODS: Omit<ShippingMethod, 'storeId'>[] = [
  { shippingMethod: 'DELIVERY', description: 'Delivery Only', status: 'ENABLE' },
  { shippingMethod: 'SELF_COLLECT', description: 'Pick-up Only', status: 'DISABLE' },
  { shippingMethod: 'SELF_COLLECT_AND_DELIVERY', description: 'Delivery & pick-up', status: 'DISABLE' },
];

export const UNIQUE_NAME_TAKEN = 'Business unique name already exists';
export const SELLER_HAS_STORE = 'The seller already has a store';

/** A store's address name: "Tiệm Trà Đá" → "tiem-tra-da". */
export function uniqueNameOf(value: string): string {
  // Just a-z and 0-9 survive the next step, so marks and capitals must already be gone here. Each
  // run of other characters becomes one hyphen and hyphens at the ends are cut: "a & b!" gives
  // "a-b", and "!!!" gives an empty text.
  return withoutMarks(value)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Compares names after normalising, so "My Shop" clashes with a stored "my-shop". `storeId`
 * exempts the store being updated, which may send its own name again; on creation it is undefined
 * and every store counts. `field` just names the culprit in the error.
 */
function freeUniqueName(db: Database, wanted: string, field: string, storeId?: Id): string {
  const uniqueName = uniqueNameOf(wanted);
  if (!uniqueName) throw badRequest(`"${field}" needs a letter or a digit`);
  if (db.stores.find((store) => store.uniqueName === uniqueName && store.id !== storeId)) {
    throw conflict(UNIQUE_NAME_TAKEN);
  }
  return uniqueName;
}

const pick = (fields: Fields, name: keyof Store) => text(fields[name], name);
/**
 * An empty category skips the code check and is returned as it is. In `updateStore` the `??`
 * replaces undefined but not an empty text, so an empty category clears the saved one.
 */
const categoryOf = (fields: Fields) => {
  const category = pick(fields, 'storeCategory');
  return category ? oneOf(category, 'storeCategory', CATEGORY_CODES) : category;
};

/**
 * One key per store and type, so setting a row again replaces it instead of adding a second.
 */
const paymentKey = (storeId: Id, type: string) => `${storeId}/${type}`;
const shippingKey = (storeId: Id, method: string) => `${storeId}/${method}`;

/**
 * A new store of the seller, with its starting payment modes and delivery preference. Its
 * unique name comes from `name` unless one is given (seeding only; the app cannot choose).
 */
export function createStore(db: Database, seller: Seller, fields: Fields, uniqueName?: string): Store {
  const name = requiredText(fields.name, 'name').trim();
  // Keeps the rule of one store per seller, and must run before the insert.
  if (db.storeOfSeller(seller.id)) throw conflict(SELLER_HAS_STORE);
  // The unique name and category are checked while this argument is built, so a refusal leaves
  // neither a store nor any default rows behind.
  const store = db.stores.insert({
    name,
    uniqueName: uniqueName === undefined ? freeUniqueName(db, name, 'name') : freeUniqueName(db, uniqueName, 'uniqueName'),
    description: pick(fields, 'description') ?? '',
    address: pick(fields, 'address') ?? '',
    mapAddress: pick(fields, 'mapAddress') ?? '',
    imageName: pick(fields, 'imageName') ?? '',
    storeCategory: categoryOf(fields) ?? '',
    sellerUserId: seller.id,
    status: 'ONLINE',
  });
  // The spread gives each store its own row objects. The shipping PUT changes rows in place, so
  // rows shared with the templates would carry one store's settings into another.
  for (const mode of DEFAULT_PAYMENT_MODES) {
    db.paymentModes.set(paymentKey(store.id, mode.type), { ...mode, storeId: store.id });
  }
  for (const method of DEFAULT_SHIPPING_METHODS) {
    db.shippingMethods.set(shippingKey(store.id, method.shippingMethod), { ...method, storeId: store.id });
  }
  return store;
}

/** Applies the given fields; a `uniqueName` is normalised like a generated one. */
export function updateStore(db: Database, store: Store, fields: Fields): Store {
  // The app may send the owner back unchanged, but a store cannot change hands.
  const sellerUserId = pick(fields, 'sellerUserId');
  if (sellerUserId !== undefined && sellerUserId !== store.sellerUserId) {
    throw forbidden(`Store ${store.id} cannot move to seller ${sellerUserId}`);
  }
  // A name left out stays, while one that is sent must pass the same check as on creation.
  // Renaming does not touch `uniqueName`, so links to the store's page keep working.
  const name = fields.name === undefined ? undefined : requiredText(fields.name, 'name').trim();
  const uniqueName = pick(fields, 'uniqueName');
  // The whole record is built before it is stored, so a refused unique name or category changes
  // nothing. `status` comes from the spread alone: a status in the body has no effect here and is
  // set through `setStoreStatus`.
  const next: Store = {
    ...store,
    name: name ?? store.name,
    uniqueName: uniqueName === undefined ? store.uniqueName : freeUniqueName(db, uniqueName, 'uniqueName', store.id),
    description: pick(fields, 'description') ?? store.description,
    address: pick(fields, 'address') ?? store.address,
    mapAddress: pick(fields, 'mapAddress') ?? store.mapAddress,
    imageName: pick(fields, 'imageName') ?? store.imageName,
    storeCategory: categoryOf(fields) ?? store.storeCategory,
  };
  return db.stores.set(store.id, next);
}

export function setStoreStatus(db: Database, store: Store, status: unknown): Store {
  const next = oneOf(status, 'status', STORE_STATUSES);
  if (!next) throw badRequest('"status" is required');
  return db.stores.set(store.id, { ...store, status: next });
}

/**
 * Sorts a copy by position in `order`. A value missing from `order` has index -1 and so comes
 * first.
 */
const inOrder = <T>(rows: T[], order: readonly string[], keyOf: (row: T) => string) =>
  [...rows].sort((a, b) => order.indexOf(keyOf(a)) - order.indexOf(keyOf(b)));

/** A body's `storeId` must name the store of the path when it is given. */
function sameStore(fields: Fields, store: Store) {
  const storeId = text(fields.storeId, 'storeId');
  if (storeId !== undefined && storeId !== store.id) {
    throw badRequest(`"storeId" ${storeId} does not match the store ${store.id} of the path`);
  }
}

type StoreParams = { Params: { id: string } };
type StatusParams = { Params: { id: string; status: string } };
type StoreQuery = { Querystring: Record<string, unknown> };

/** The seller's store, its status, payment modes and delivery preference. */
export const storeRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;

  // The router prefers a fixed segment to a parameter, so "category" is not taken for a store id
  // by the `:id` route.
  scope.get(`${STORE}/category`, async () => STORE_CATEGORIES);

  scope.get<StoreQuery>(STORE, async (request) => {
    const seller = db.ownSeller(requireUser(request), queryValue(request.query.sellerUserId));
    // The app tells "no store yet" by an empty record.
    return db.storeOfSeller(seller.id) ?? {};
  });

  scope.post(STORE, async (request, reply: FastifyReply) => {
    const fields = bodyFields(request.body);
    const seller = db.ownSeller(requireUser(request), fields.sellerUserId);
    reply.code(201);
    return createStore(db, seller, fields);
  });

  scope.get<StoreParams>(`${STORE}/:id`, async (request) => db.ownedStore(requireUser(request), request.params.id, 'id'));

  scope.put<StoreParams>(`${STORE}/:id`, async (request) => {
    const store = db.ownedStore(requireUser(request), request.params.id, 'id');
    return updateStore(db, store, bodyFields(request.body));
  });

  scope.delete<StoreParams>(`${STORE}/:id`, async (request) => {
    const store = db.ownedStore(requireUser(request), request.params.id, 'id');
    db.deleteStore(store.id);
    return {};
  });

  scope.put<StatusParams>(`${STORE}/:id/status/:status`, async (request) => {
    const store = db.ownedStore(requireUser(request), request.params.id, 'id');
    return setStoreStatus(db, store, request.params.status);
  });

  scope.get<StoreParams>(`${STORE}/:id/payment-mode`, async (request) => {
    const store = db.ownedStore(requireUser(request), request.params.id, 'id');
    const modes = db.paymentModes.filter((mode) => mode.storeId === store.id);
    return inOrder(modes, PAYMENT_TYPES, (mode) => mode.type);
  });

  scope.put<StoreParams>(`${STORE}/:id/payment-mode`, async (request) => {
    const store = db.ownedStore(requireUser(request), request.params.id, 'id');
    const fields = bodyFields(request.body);
    sameStore(fields, store);
    const type = oneOf(fields.type, 'type', PAYMENT_TYPES);
    if (!type) throw badRequest('"type" is required');
    const key = paymentKey(store.id, type);
    const saved = db.paymentModes.get(key);
    // With just a type sent, a new store's BANK_TRANSFER keeps DISABLE and its description. Unlike
    // shipping methods, payment modes are independent, and several may be enabled at once.
    return db.paymentModes.set(key, {
      type,
      // The app may leave the status out; the mode then keeps its own.
      status: oneOf(fields.status, 'status', ENTITY_STATUSES) ?? saved?.status ?? 'DISABLE',
      description: text(fields.description, 'description') ?? saved?.description ?? '',
      storeId: store.id,
    });
  });

  scope.get<StoreQuery>(SHIPPING_METHOD, async (request) => {
    const store = db.ownedStore(requireUser(request), queryValue(request.query.storeId));
    const methods = db.shippingMethods.filter((method) => method.storeId === store.id);
    return inOrder(methods, SHIPPING_METHODS, (method) => method.shippingMethod);
  });

  scope.put(SHIPPING_METHOD, async (request) => {
    const fields = bodyFields(request.body);
    // The store comes from the body here, not from the path, so the body has to be read before
    // ownership can be checked.
    const store = db.ownedStore(requireUser(request), text(fields.storeId, 'storeId'));
    const shippingMethod = oneOf(fields.shippingMethod, 'shippingMethod', SHIPPING_METHODS);
    if (!shippingMethod) throw badRequest('"shippingMethod" is required');
    const key = shippingKey(store.id, shippingMethod);
    const saved = db.shippingMethods.get(key);
    const record = db.shippingMethods.set(key, {
      storeId: store.id,
      shippingMethod,
      description: text(fields.description, 'description') ?? saved?.description ?? '',
      status: oneOf(fields.status, 'status', ENTITY_STATUSES) ?? saved?.status ?? 'DISABLE',
    });
    // The store delivers in one way at a time.
    if (record.status === 'ENABLE') {
      // Skipping the saved row by identity needs `set` to return the very object that `filter`
      // hands out. The other rows are changed in place. For a new store, enabling SELF_COLLECT
      // turns DELIVERY to DISABLE. Disabling a method skips this loop, so a store may end up with
      // none enabled.
      for (const other of db.shippingMethods.filter((row) => row.storeId === store.id && row !== record)) {
        other.status = 'DISABLE';
      }
    }
    return record;
  });
};
