import type { FastifyInstance } from 'fastify';
import { type Database, type Id, type ProductBrand, type ProductCategory, type Seller, type Store, STORE_STATUSES } from './db';
import { badRequest, conflict, notFound } from './errors';
import { type FaultInput, normalizePath } from './faults';
import { oneOf, wholeNumber } from './input';
import { createBrand, createCategory } from './routes/categories';
import { DeliverySeed, seedDelivery } from './routes/gateway';
import { BuyerOrderInput, orderAnswer, orderCard, placeBuyerOrder, seedDemoOrders } from './routes/orders';
import { nextDisplayNo, PRODUCT_EXISTS, productAnswer, productsOf } from './routes/products';
import { ensureSeller, seedSocialLinks } from './routes/profiles';
import { createStore, setStoreStatus, uniqueNameOf, updateStore } from './routes/stores';
import type { EmulatorState } from './state';
import { sameNameKey } from './text';
import type { IssuedSession } from './tokens';
import { normalizePhone, USERNAME_PATTERN } from './users';

export const CONTROL_PREFIX = '/__emulator';

export interface SeededSession extends IssuedSession {
  sub: string;
  username: string;
  /**
   * The entries the auth client keeps in its key-value storage (localStorage on the web)
   * for this session; writing them before the app starts makes it start signed in.
   */
  amplifyStorage: Record<string, string>;
}

export function amplifyStorageEntries(clientId: string, username: string, session: IssuedSession) {
  const prefix = `CognitoIdentityServiceProvider.${clientId}`;
  return {
    [`${prefix}.LastAuthUser`]: username,
    [`${prefix}.${username}.accessToken`]: session.accessToken,
    [`${prefix}.${username}.idToken`]: session.idToken,
    [`${prefix}.${username}.refreshToken`]: session.refreshToken,
    [`${prefix}.${username}.clockDrift`]: '0',
  };
}

/** Signs a user in without the code flow, creating the user first when needed. */
export function seedSession(state: EmulatorState, phone: string): SeededSession {
  const username = normalizePhone(phone);
  if (!USERNAME_PATTERN.test(username)) throw badRequest(`"${phone}" is not a +84 phone number`);
  const user = state.users.byName(username) ?? state.users.add({ username });
  const clientId = state.settings.userPoolClientId;
  const session = state.tokens.issue(user, clientId);
  return {
    sub: user.sub,
    username,
    ...session,
    amplifyStorage: amplifyStorageEntries(clientId, username, session),
  };
}

export const DEMO_STORE = {
  name: 'Tiệm Trà Đá',
  description: 'Trà đá, trà chanh và đồ ăn vặt',
  address: '1 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh',
  mapAddress: 'lat:10.7769,long:106.7009',
  imageName: '',
  storeCategory: 'DAILY_ITEMS_01',
};

/** What the app keeps in its key-value store once a seller is signed in. */
export interface SignedInStorage {
  sysToken: string;
  sellerId: string;
  storeId?: string;
  /** What the home tab's header showed (the web app keeps it once the tabs have shown). */
  storeHeader?: string;
}

export interface SeededSeller {
  session: SeededSession;
  seller: Seller;
  store: Store | null;
  storage: SignedInStorage;
  /** Only when products were asked for. */
  catalog?: SeededCatalog;
  /** Only when orders were asked for: the new demo orders' cards, newest first. */
  orders?: ReturnType<typeof orderCard>[];
}

export const DEMO_CATEGORY = { name: 'Trà sữa', imageName: '' };
export const DEMO_BRAND = { brandName: 'Tiệm Trà Đá', imagePath: '' };
export const DEMO_PRODUCT_NAME = 'Trà sữa';

export interface SeededCatalog {
  category: ProductCategory;
  brand: ProductBrand;
  /** The new products, in the order they were stored. */
  products: ReturnType<typeof productAnswer>[];
}

/** A small fixed-seed generator, so that every run stores the demo products in the same order. */
function seededRandom(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: T[], seed: number): T[] {
  const random = seededRandom(seed);
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function demoEntries(db: Database, store: Store) {
  const ownRows = <T extends { storeId: Id }>(rows: T[]) => rows.filter((row) => row.storeId === store.id);
  const category =
    ownRows(db.productCategories.all()).find((row) => sameNameKey(row.name) === sameNameKey(DEMO_CATEGORY.name)) ??
    createCategory(db, store, DEMO_CATEGORY);
  const brand =
    ownRows(db.productBrands.all()).find((row) => sameNameKey(row.brandName) === sameNameKey(DEMO_BRAND.brandName)) ??
    createBrand(db, store, DEMO_BRAND);
  return { category, brand };
}

/**
 * Adds `count` demo products to the store after its last one: "Trà sữa n" with display
 * number n, stored in a shuffled (but always the same) order so that a client has to sort.
 * Done in one pass, so that thousands of products take milliseconds.
 */
export function seedCatalog(state: EmulatorState, storeId: Id, count: number): SeededCatalog {
  const { db } = state;
  const store = db.stores.get(storeId);
  if (!store) throw notFound(`No store ${String(storeId)}`);
  const wanted = wholeNumber(count, 'products') ?? 0;
  const first = nextDisplayNo(db, store.id);
  const numbers = Array.from({ length: wanted }, (_, index) => first + index);
  const taken = new Set(productsOf(db, store.id).map((product) => sameNameKey(product.name)));
  if (numbers.some((n) => taken.has(sameNameKey(`${DEMO_PRODUCT_NAME} ${n}`)))) throw conflict(PRODUCT_EXISTS);
  const { category, brand } = demoEntries(db, store);
  const products = shuffled(numbers, first * 7919 + wanted).map((n) => {
    const mrp = 20000 + (n % 8) * 5000;
    const isDiscount = n % 5 === 0;
    return db.products.insert({
      storeId: store.id,
      name: `${DEMO_PRODUCT_NAME} ${n}`,
      detail: 'Trà sữa nhà làm, ít đường',
      productCategoryId: category.id,
      productBrandId: brand.id,
      mrp,
      price: isDiscount ? mrp - 5000 : mrp,
      quantity: 10,
      isStock: n % 9 !== 0,
      isDiscount,
      isHide: false,
      status: 'ENABLE',
      displayNo: n,
      productImages: [],
    });
  });
  return { category, brand, products: products.map((product) => productAnswer(db, product)) };
}

export type StoreSeed = Partial<Store> | boolean | null | undefined;

/** The first free "tiem-tra-da", "tiem-tra-da-2", … so that every seeded seller can get the demo store. */
function freeDemoName(state: EmulatorState): string {
  const base = uniqueNameOf(DEMO_STORE.name);
  const taken = (name: string) => state.db.stores.find((store) => store.uniqueName === name);
  let name = base;
  for (let n = 2; taken(name); n += 1) name = `${base}-${n}`;
  return name;
}

function seedStore(state: EmulatorState, seller: Seller, seed: StoreSeed): Store | null {
  const existing = state.db.storeOfSeller(seller.id) ?? null;
  if (seed === undefined || seed === null || seed === false) return existing;
  if (seed === true) return existing ?? createStore(state.db, seller, DEMO_STORE, freeDemoName(state));
  if (typeof seed !== 'object' || Array.isArray(seed)) throw badRequest('"store" must be true or a store record');
  const { id: _id, sellerUserId: _seller, status, ...fields } = seed;
  // Checked before anything is saved, so that a refused seed leaves no half-made store.
  if (status !== undefined) oneOf(status, 'status', STORE_STATUSES);
  let store = existing;
  if (store) store = updateStore(state.db, store, fields);
  else {
    const demoName = fields.name === undefined && fields.uniqueName === undefined;
    store = createStore(state.db, seller, { ...DEMO_STORE, ...fields }, demoName ? freeDemoName(state) : fields.uniqueName);
  }
  return status === undefined ? store : setStoreStatus(state.db, store, status);
}

/** Whether the seller of `phone` will have a store once `seed` is applied. */
function willHaveStore(state: EmulatorState, phone: string, seed: StoreSeed): boolean {
  if (seed !== undefined && seed !== null && seed !== false) return true;
  const user = state.users.byName(normalizePhone(phone));
  const seller = user && state.db.sellerOf(user);
  return Boolean(seller && state.db.storeOfSeller(seller.id));
}

/** Demo orders need products to order: a store without any first gets this many demo products. */
export const DEMO_ORDER_PRODUCTS = 3;

/**
 * `count` more demo orders of the store (a quick one first, then one per status), newest
 * first; a store without products first gets a few demo products.
 */
export function seedOrders(state: EmulatorState, storeId: Id, count: number) {
  const store = state.db.stores.get(storeId);
  if (!store) throw notFound(`No store ${String(storeId)}`);
  const wanted = wholeNumber(count, 'orders') ?? 0;
  if (wanted > 0 && productsOf(state.db, store.id).length === 0) seedCatalog(state, store.id, DEMO_ORDER_PRODUCTS);
  return seedDemoOrders(state.db, store.id, wanted).map(orderCard);
}

/** A new buyer order awaiting the seller (PENDING_ACCEPT), as the store's web pages would place it. */
export function placeOrder(state: EmulatorState, input: BuyerOrderInput) {
  return orderAnswer(placeBuyerOrder(state.db, input));
}

/**
 * A signed-in seller (user, session and seller profile), with a store when asked, and
 * `products` more demo products and `orders` more demo orders in that store.
 */
export function seedSeller(
  state: EmulatorState,
  phone: string,
  store?: StoreSeed,
  products?: unknown,
  orders?: unknown,
): SeededSeller {
  // Checked first, so that a refused seed leaves nothing behind.
  const count = wholeNumber(products, 'products');
  if (count !== undefined && !willHaveStore(state, phone, store)) throw badRequest('"products" needs a store');
  const orderCount = wholeNumber(orders, 'orders');
  if (orderCount !== undefined && !willHaveStore(state, phone, store)) throw badRequest('"orders" needs a store');
  const session = seedSession(state, phone);
  const { seller } = ensureSeller(state.db, { sub: session.sub, phone: session.username });
  const seeded = seedStore(state, seller, store);
  const storage: SignedInStorage = { sysToken: session.accessToken, sellerId: seller.id };
  if (seeded) {
    storage.storeId = seeded.id;
    const { name, uniqueName, imageName, storeCategory } = seeded;
    storage.storeHeader = JSON.stringify({ name, uniqueName, imageName, storeCategory });
  }
  const result: SeededSeller = { session, seller, store: seeded, storage };
  if (count !== undefined && seeded) result.catalog = seedCatalog(state, seeded.id, count);
  if (orderCount !== undefined && seeded) result.orders = seedOrders(state, seeded.id, orderCount);
  return result;
}

type Query = { username?: string; phone?: string };
type Body = Record<string, unknown> | undefined;

const phoneFrom = (source: Query | Body) => {
  const raw = source?.username ?? source?.phone;
  return typeof raw === 'string' && raw.trim() !== '' ? normalizePhone(raw) : undefined;
};

/**
 * The control API reads codes and mints sessions: it answers tools (no Origin, or its own
 * origin), never a request that a web page sends.
 */
export function installControlGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!`${normalizePath(request.url)}/`.startsWith(`${CONTROL_PREFIX}/`)) return;
    const origin = request.headers.origin;
    if (origin === undefined || origin === `${request.protocol}://${request.headers.host}`) return;
    return reply.code(403).send({ error: 'The control API answers no web page' });
  });
}

/** Test-only routes; no token needed and never hit by injected faults. */
export function registerControlRoutes(app: FastifyInstance, state: EmulatorState): void {
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.get<{ Querystring: Query }>(`${CONTROL_PREFIX}/last-code`, async (request) => {
    const username = phoneFrom(request.query);
    if (!username) throw badRequest('Give "username" or "phone"');
    const code = state.challenges.lastCode(username);
    if (!code) throw notFound(`No code was sent to ${username}`);
    return { code };
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/expire-tokens`, async (request) => {
    const username = phoneFrom(request.body);
    if (username === undefined) {
      state.tokens.expireAccessTokens();
      return { ok: true };
    }
    const user = state.users.byName(username);
    if (!user) throw notFound(`No user ${username}`);
    state.tokens.expireAccessTokens(user.sub);
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: state.faults.list() }));

  app.post<{ Body: FaultInput }>(`${CONTROL_PREFIX}/faults`, async (request) => {
    const fault = state.faults.add(request.body);
    state.log(`[faults] #${fault.id} added for ${fault.method ?? 'any'} ${fault.path}`);
    return { id: fault.id };
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id`, async (request) => {
    if (!state.faults.remove(request.params.id)) throw notFound(`No fault ${request.params.id}`);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    state.log('[emulator] reset');
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/users`, async () => ({
    users: state.users.all().map(({ sub, username, phone, createdAt }) => ({ sub, username, phone, createdAt })),
  }));

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/users`, async (request) => {
    const phone = phoneFrom(request.body);
    if (!phone) throw badRequest('Give "phone"');
    return seedSession(state, phone);
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/sellers`, async (request) => {
    const phone = phoneFrom(request.body);
    if (!phone) throw badRequest('Give "phone"');
    return seedSeller(state, phone, request.body?.store as StoreSeed, request.body?.products, request.body?.orders);
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/orders`, async (request, reply) => {
    const fields = request.body ?? {};
    const order = placeOrder(state, {
      storeId: fields.storeId as Id,
      buyer: fields.buyer as BuyerOrderInput['buyer'],
      items: fields.items as BuyerOrderInput['items'],
      quick: fields.quick as boolean | undefined,
      status: fields.status as BuyerOrderInput['status'],
    });
    reply.code(201);
    return order;
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/deliveries`, async (request, reply) => {
    const fields = request.body ?? {};
    const shipped = seedDelivery(state.db, fields as unknown as DeliverySeed);
    reply.code(201);
    return shipped;
  });

  app.post<{ Body: Body }>(`${CONTROL_PREFIX}/social-links`, async (request) => {
    const fields = request.body ?? {};
    if (typeof fields.userId !== 'string' || !fields.userId) throw badRequest('Give "userId"');
    return seedSocialLinks(state.db, fields.userId, fields);
  });

  app.get(`${CONTROL_PREFIX}/devices`, async () => ({ devices: state.db.devices.all() }));
}
