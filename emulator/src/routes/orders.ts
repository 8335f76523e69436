import type { FastifyRequest } from 'fastify';
import { BackendRoutes, requireUser } from '../auth';
import {
  Buyer,
  Database,
  ENTITY_STATUSES,
  Id,
  Order,
  OrderLine,
  ORDER_STATUSES,
  OrderStatus,
  QuickCart,
  Store,
} from '../db';
import { badRequest, notFound } from '../errors';
import { bodyFields, Fields, flag, objectList, oneOf, queryValue, requiredText, text, wholeNumber } from '../input';
import { withoutMarks } from '../text';
import { PAYMENT_TYPES } from './stores';

const ORDERS = '/order/v1/store/:storeId';

/** The status each cart action leads to, from any status (the app's status sheet offers every move). */
export const CART_ACTIONS: Readonly<Record<string, OrderStatus>> = Object.freeze({
  BUYER_NEW: 'PENDING_ACCEPT',
  SELLER_ACCEPT: 'PENDING_DELIVERY',
  SELLER_SHIPPED: 'PENDING_RECEIVED',
  BUYER_RECEIVED: 'COMPLETED',
  SELLER_REJECT: 'CANCELLED',
});
/** Actions that fulfil an order: they need lines, each tied to a catalogue product. */
const FULFILMENT_ACTIONS = ['SELLER_ACCEPT', 'SELLER_SHIPPED', 'BUYER_RECEIVED'];

export const PLACED = 'PLACED';
export const QUICK_NEW = 'NEW';
export const QUICK_CONVERTED = 'CONVERTED';
export const SHIPPING_PARTIES = ['GHN', 'SELLER_SELF'] as const;
export const SALES_VIEW_OPTIONS = ['TODAY', 'THIS_WEEK', 'LAST_WEEK', 'THIS_MONTH', 'LAST_3_MONTHS'] as const;
export type SalesViewOption = (typeof SALES_VIEW_OPTIONS)[number] | '';

const DEFAULT_PAGE_SIZE = 100;
const COUNTRY_CODE = '84';

/** The lines' total: price × quantity, a line without a price counting 0. */
export const orderTotal = (lines: OrderLine[]) =>
  lines.reduce((sum, line) => sum + (line.productPrice ?? 0) * line.quantity, 0);

const isQuickNew = (order: Order) => order.quickCartStatus === QUICK_NEW && order.quickCart !== null;

/** The full order as the app reads it (`OrderCart`). */
export function orderAnswer(order: Order) {
  return {
    id: order.id,
    cartId: order.id,
    storeId: order.storeId,
    orderNo: order.orderNo,
    cartCreatedUtcDate: order.createdAt,
    cartStatus: order.cartStatus,
    quickCartStatus: order.quickCartStatus,
    buyerName: order.buyerName,
    buyerMobileNo: order.buyerMobileNo,
    buyerNotes: order.buyerNotes,
    buyerUserId: order.buyerUserId,
    paymentOption: order.paymentOption,
    shipping: { ...order.shipping },
    cartItems: order.cartItems.map((line) => ({ ...line })),
    totalPrice: orderTotal(order.cartItems),
    discountPrice: order.discountPrice,
    shippingPrice: order.shippingPrice,
    shippingParty: order.shippingParty,
    shippingOrderId: order.shippingOrderId,
    shippingTime: order.shippingTime,
    sellerNote: order.sellerNote,
  };
}

/** An order list entry (`OrderCard`). */
export function orderCard(order: Order) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    storeId: order.storeId,
    buyerName: order.buyerName,
    totalPrice: orderTotal(order.cartItems),
    createdDate: order.createdAt,
    cartItemCount: order.cartItems.length,
    quickCartItemCount: isQuickNew(order) ? order.quickCart!.items.length : 0,
    cartStatus: order.cartStatus,
    quickCartStatus: order.quickCartStatus,
  };
}

/** What the buyer typed; the app lays it over the order, its lines over the (empty) order lines. */
function quickOrderAnswer(order: Order, quick: QuickCart) {
  return {
    id: order.id,
    cartId: order.id,
    storeId: order.storeId,
    buyerName: order.buyerName,
    buyerMobileNo: order.buyerMobileNo,
    buyerAddress: quick.buyerAddress,
    buyerNotes: quick.buyerNotes,
    buyerProvinceName: quick.buyerProvinceName,
    buyerDistrictName: quick.buyerDistrictName,
    buyerWardName: quick.buyerWardName,
    cartItems: quick.items.map((line) => ({ ...line })),
  };
}

const orderNoOf = (id: Id) => `TV${id.replace(/\D/g, '').padStart(6, '0')}`;

/** The status `action` leads to; 400 for an unknown action or a fulfilment of lines that cannot be fulfilled. */
export function statusAfter(order: Pick<Order, 'orderNo'>, lines: OrderLine[], action: unknown): OrderStatus {
  const given = text(action, 'cartAction')?.trim();
  if (!given) throw badRequest('"cartAction" is required');
  if (!Object.hasOwn(CART_ACTIONS, given)) {
    throw badRequest(`"cartAction" must be one of ${Object.keys(CART_ACTIONS).join(', ')}`);
  }
  if (FULFILMENT_ACTIONS.includes(given)) {
    if (lines.length === 0) throw badRequest(`Order ${order.orderNo} has no lines to fulfil (${given})`);
    const untied = lines.find((line) => !line.productId);
    if (untied) {
      throw badRequest(`Order ${order.orderNo} cannot take ${given}: "${untied.productName}" is not tied to a product`);
    }
  }
  return CART_ACTIONS[given];
}

/** Puts the order into `status`; completion time is kept while it stays completed. */
function moveTo(order: Order, status: OrderStatus, now: Date): Order {
  const stillCompleted = order.cartStatus === 'COMPLETED' && order.completedAt;
  const completedAt = status !== 'COMPLETED' ? null : stillCompleted ? order.completedAt : now.toISOString();
  return { ...order, cartStatus: status, completedAt };
}

/** Whole đồng of at least 0; null and absent give null. */
function money(value: unknown, name: string): number | null {
  return value === null ? null : (wholeNumber(value, name) ?? null);
}

/** Text or null; a field left out keeps `saved`. */
function nullableText(fields: Fields, name: string, saved: string | null): string | null {
  if (!(name in fields)) return saved;
  return text(fields[name], name) ?? null;
}

/** The delivery fields that go with a status change; each one given (null included) replaces the saved one. */
function shippingChange(fields: Fields, order: Order): Partial<Order> {
  const party = nullableText(fields, 'shippingParty', order.shippingParty);
  if (party) oneOf(party, 'shippingParty', SHIPPING_PARTIES);
  return {
    shippingOrderId: nullableText(fields, 'shippingOrderId', order.shippingOrderId),
    shippingParty: party,
    shippingPrice: 'shippingPrice' in fields ? (money(fields.shippingPrice, 'shippingPrice') ?? 0) : order.shippingPrice,
    shippingTime: nullableText(fields, 'shippingTime', order.shippingTime),
    sellerNote: 'sellerNote' in fields ? (text(fields.sellerNote, 'sellerNote') ?? '') : order.sellerNote,
  };
}

/**
 * The lines of a body, as the app holds them. A line naming one of the order's lines by `id`
 * keeps that id; any other is a new line. The app's own markers (`draftId`, `isEditing`) are not kept.
 */
function linesFrom(db: Database, store: Store, order: Order, value: unknown, name: string): OrderLine[] | undefined {
  const entries = objectList(value, name);
  if (entries === undefined) return undefined;
  const known = new Set([...order.cartItems, ...(order.quickCart?.items ?? [])].map((line) => line.id));
  return entries.map((entry, index) => {
    const at = `${name}[${index}]`;
    const id = text(entry.id, `${at}.id`);
    const productId = text(entry.productId, `${at}.productId`)?.trim() || null;
    if (productId) storeProduct(db, store, productId, `${at}.productId`);
    const quantity = wholeNumber(entry.quantity, `${at}.quantity`) ?? 1;
    if (quantity < 1) throw badRequest(`"${at}.quantity" must be at least 1`);
    return {
      id: id !== undefined && known.has(id) ? id : db.orderLineIds.newId(),
      quickCartId: text(entry.quickCartId, `${at}.quickCartId`) || null,
      productId,
      productName: text(entry.productName, `${at}.productName`) ?? '',
      productImagePath: text(entry.productImagePath, `${at}.productImagePath`) ?? '',
      productMrp: money(entry.productMrp, `${at}.productMrp`),
      productPrice: money(entry.productPrice, `${at}.productPrice`),
      quantity,
      note: text(entry.note, `${at}.note`) ?? '',
      status: oneOf(entry.status, `${at}.status`, ENTITY_STATUSES) ?? 'ENABLE',
    };
  });
}

/** A product of the order's own store; 400 otherwise. */
function storeProduct(db: Database, store: Store, productId: string, name: string) {
  const product = db.products.get(productId);
  if (!product || product.storeId !== store.id) {
    throw badRequest(`"${name}" ${productId} is not a product of store ${store.id}`);
  }
  return product;
}

/** A body's `storeId` and `cartId`, when given, must be those of the path. */
function samePath(fields: Fields, order: Order) {
  const storeId = text(fields.storeId, 'storeId');
  if (storeId !== undefined && storeId !== order.storeId) {
    throw badRequest(`"storeId" ${storeId} is not the store ${order.storeId} of the path`);
  }
  const cartId = text(fields.cartId, 'cartId');
  if (cartId !== undefined && cartId !== order.id) {
    throw badRequest(`"cartId" ${cartId} is not the order ${order.id} of the path`);
  }
}

function shippingFrom(value: unknown, saved: Order['shipping']): Order['shipping'] {
  if (value === undefined) return saved;
  if (value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('"shipping" must be a JSON object');
  return { ...(value as Fields) };
}

/**
 * The whole order from the app. With `cartStatus` "PLACED" (placing a quick order) the
 * `cartAction` is required and moves the order; the buyer's free lines become the order's.
 */
export function updateOrder(db: Database, store: Store, order: Order, body: unknown, now = new Date()): Order {
  const fields = bodyFields(body);
  samePath(fields, order);
  const cartStatus = text(fields.cartStatus, 'cartStatus');
  const placing = cartStatus === PLACED;
  if (cartStatus !== undefined && !placing && cartStatus !== order.cartStatus) {
    throw badRequest(`"cartStatus" must be "${PLACED}"; an order moves by its "cartAction"`);
  }
  const hasAction = fields.cartAction !== undefined && fields.cartAction !== null && fields.cartAction !== '';
  if (placing && !hasAction) throw badRequest(`Placing order ${order.orderNo} needs a "cartAction"`);
  const lines = linesFrom(db, store, order, fields.cartItems, 'cartItems') ?? order.cartItems;
  const status = hasAction ? statusAfter(order, lines, fields.cartAction) : undefined;
  const buyerUserId = text(fields.buyerUserId, 'buyerUserId')?.trim() || null;
  if (buyerUserId && !db.buyers.get(buyerUserId)) throw badRequest(`"buyerUserId" ${buyerUserId} is no buyer`);
  const next: Order = {
    ...order,
    buyerName: text(fields.buyerName, 'buyerName') ?? order.buyerName,
    buyerMobileNo: text(fields.buyerMobileNo, 'buyerMobileNo')?.trim() ?? order.buyerMobileNo,
    buyerNotes: text(fields.buyerNotes, 'buyerNotes') ?? order.buyerNotes,
    buyerUserId: buyerUserId ?? order.buyerUserId,
    paymentOption: oneOf(fields.paymentOption, 'paymentOption', PAYMENT_TYPES) ?? order.paymentOption,
    shipping: shippingFrom(fields.shipping, order.shipping),
    cartItems: lines,
    discountPrice: money(fields.discountPrice, 'discountPrice') ?? order.discountPrice,
    quickCartStatus: placing && order.quickCartStatus ? QUICK_CONVERTED : order.quickCartStatus,
  };
  return db.orders.set(order.id, status ? moveTo(next, status, now) : next);
}

/** A status change (`CartStatusChangeRequest`): the move and the delivery fields that go with it. */
export function changeStatus(order: Order, body: unknown, now = new Date()): Order {
  const fields = bodyFields(body);
  const status = statusAfter(order, order.cartItems, fields.cartAction);
  return moveTo({ ...order, ...shippingChange(fields, order) }, status, now);
}

/** The store's order, or 404 (also for another store's order named through this store). */
function orderOf(db: Database, store: Store, cartId: unknown): Order {
  const order = db.orders.get(cartId);
  if (!order || order.storeId !== store.id) throw notFound(`No order ${String(cartId)} in store ${store.id}`);
  return order;
}

/** Newest first, the order of making breaking ties (and the other way round for "asc"). */
function byCreation(orders: Order[], descending: boolean): Order[] {
  const sign = descending ? -1 : 1;
  return orders
    .map((order, index) => ({ order, index }))
    .sort((a, b) => sign * (Date.parse(a.order.createdAt) - Date.parse(b.order.createdAt) || a.index - b.index))
    .map(({ order }) => order);
}

/** Every value of a query name that may be repeated; empty entries are skipped. */
function queryList(value: unknown): string[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.trim()).filter(Boolean);
}

function page(query: Record<string, unknown>, firstPage: number) {
  const pageNo = wholeNumber(queryValue(query.pageNo), 'pageNo') ?? firstPage;
  if (pageNo < firstPage) throw badRequest(`"pageNo" starts at ${firstPage}`);
  const pageSize = wholeNumber(queryValue(query.pageSize), 'pageSize') ?? DEFAULT_PAGE_SIZE;
  if (pageSize < 1) throw badRequest('"pageSize" must be at least 1');
  return <T>(rows: T[]) => rows.slice((pageNo - firstPage) * pageSize, (pageNo - firstPage + 1) * pageSize);
}

/** Whether an order's number, buyer name (marks and case ignored) or buyer number holds `value`. */
export function matchesSearch(order: Order, value: string): boolean {
  const wanted = value.trim();
  if (!wanted) return true;
  const plain = withoutMarks(wanted).replace(/^#/, '');
  if (withoutMarks(order.orderNo).includes(plain) || withoutMarks(order.buyerName).includes(plain)) return true;
  const digits = wanted.replace(/[\s+.-]/g, '');
  if (!/^\d+$/.test(digits)) return false;
  // A national number typed with its leading 0 is stored with the country code.
  const forms = digits.startsWith('0') ? [digits, COUNTRY_CODE + digits.slice(1)] : [digits];
  return forms.some((form) => order.buyerMobileNo.includes(form));
}

const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Midnight in Vietnam of the given calendar day (month may run over, as Date.UTC allows). */
const vietnamMidnight = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month, day) - VIETNAM_OFFSET_MS);

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/** "2024-05-06T00:00:00.000+07:00": the shop's own clock. */
export const vietnamTime = (at: Date) => new Date(at.getTime() + VIETNAM_OFFSET_MS).toISOString().replace('Z', '+07:00');

/**
 * The period of a sales overview, in Vietnam time (UTC+7), as [from, to): weeks start on
 * Monday, "last 3 months" runs from today's date three months back through today, and all
 * time has no bounds.
 */
export function salesPeriod(option: SalesViewOption, now: Date): { from: Date | null; to: Date | null } {
  if (option === '') return { from: null, to: null };
  const local = new Date(now.getTime() + VIETNAM_OFFSET_MS);
  const [year, month, day] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  const monday = day - ((local.getUTCDay() + 6) % 7);
  switch (option) {
    case 'TODAY':
      return { from: vietnamMidnight(year, month, day), to: vietnamMidnight(year, month, day + 1) };
    case 'THIS_WEEK':
      return { from: vietnamMidnight(year, month, monday), to: vietnamMidnight(year, month, monday + 7) };
    case 'LAST_WEEK':
      return { from: vietnamMidnight(year, month, monday - 7), to: vietnamMidnight(year, month, monday) };
    case 'THIS_MONTH':
      return { from: vietnamMidnight(year, month, 1), to: vietnamMidnight(year, month + 1, 1) };
    case 'LAST_3_MONTHS': {
      const start = new Date(Date.UTC(year, month - 3, 1));
      const startDay = Math.min(day, daysIn(start.getUTCFullYear(), start.getUTCMonth()));
      return {
        from: vietnamMidnight(start.getUTCFullYear(), start.getUTCMonth(), startDay),
        to: vietnamMidnight(year, month, day + 1),
      };
    }
  }
}

/** Views of the store and the lines' total of the orders completed in the period. */
export function salesReport(db: Database, storeId: Id, option: SalesViewOption, now = new Date()) {
  const { from, to } = salesPeriod(option, now);
  const within = (at: string | null) => {
    if (!at) return false;
    const time = Date.parse(at);
    return (!from || time >= from.getTime()) && (!to || time < to.getTime());
  };
  const completed = db.orders.filter(
    (order) => order.storeId === storeId && order.cartStatus === 'COMPLETED' && within(order.completedAt),
  );
  return {
    totalViews: db.storeViews.filter((view) => view.storeId === storeId && within(view.viewedAt)).length,
    totalSalesPrice: completed.reduce((sum, order) => sum + orderTotal(order.cartItems), 0),
    fromDate: from && vietnamTime(from),
    toDate: to && vietnamTime(to),
  };
}

/**
 * `newCartOrder`: orders awaiting the seller's acceptance (PENDING_ACCEPT, quick ones too);
 * `totalCartOrder`: every order, cancelled ones included; `cartStatusCounter`: the number per
 * status, a status without orders left out.
 */
export function orderCounts(db: Database, storeId: Id) {
  const orders = db.orders.filter((order) => order.storeId === storeId);
  const cartStatusCounter: Partial<Record<OrderStatus, number>> = {};
  for (const status of ORDER_STATUSES) {
    const count = orders.filter((order) => order.cartStatus === status).length;
    if (count > 0) cartStatusCounter[status] = count;
  }
  return { newCartOrder: cartStatusCounter.PENDING_ACCEPT ?? 0, totalCartOrder: orders.length, cartStatusCounter };
}

// ---- buyer orders (made by the control API and the demo store pages) ----

/** "+84 912 345 678", "0912345678", "912345678" → "84912345678". */
export function buyerMobileNo(value: unknown): string {
  const digits = requiredText(value, 'buyer.mobileNo').replace(/[\s+.-]/g, '');
  if (!/^\d+$/.test(digits)) throw badRequest('"buyer.mobileNo" must be a phone number');
  const national = digits.replace(new RegExp(`^${COUNTRY_CODE}(?=\\d{9})`), '').replace(/^0/, '');
  if (!/^\d{9}$/.test(national)) throw badRequest('"buyer.mobileNo" must be a Vietnamese mobile number');
  return COUNTRY_CODE + national;
}

/** The buyer profile of the number, made when missing (as the store's web page does at checkout). */
function buyerOf(db: Database, mobileNo: string, name: string): Buyer {
  const national = mobileNo.slice(COUNTRY_CODE.length);
  return (
    db.buyers.find((buyer) => buyer.countryCode === Number(COUNTRY_CODE) && buyer.mobileNo === national) ??
    db.buyers.insert({ countryCode: Number(COUNTRY_CODE), mobileNo: national, name })
  );
}

export interface BuyerOrderInput {
  storeId: Id;
  buyer: { name: string; mobileNo: string; notes?: string } & Partial<typeof DEFAULT_BUYER_ADDRESS>;
  /** Normal order: `{ productId, quantity?, note? }`; quick order: `{ productName, quantity?, note? }`. */
  items?: Fields[];
  /** A quick order: free-text lines from the web order form, not tied to products. */
  quick?: boolean;
  /** When the buyer placed it; now unless given (seeding). */
  createdAt?: Date;
  /**
   * Seeding: the status the order is in already, as if the seller had moved it there. A quick
   * order can only await acceptance or be cancelled (it has no lines to fulfil).
   */
  status?: OrderStatus;
}

export const DEFAULT_BUYER_ADDRESS = {
  address: '12 Lý Tự Trọng',
  wardName: 'Bến Nghé',
  districtName: 'Quận 1',
  provinceName: 'Hồ Chí Minh',
};
export const DEFAULT_QUICK_ITEMS = [
  { productName: 'Trà đá', quantity: 2, note: 'Ít đá' },
  { productName: 'Bánh tráng trộn', quantity: 1, note: '' },
];

const byDisplayNo = (db: Database, storeId: Id) =>
  db.products.filter((product) => product.storeId === storeId).sort((a, b) => a.displayNo - b.displayNo);

function productLine(db: Database, store: Store, entry: Fields, at: string): Omit<OrderLine, 'id'> {
  const product = storeProduct(db, store, requiredText(entry.productId, `${at}.productId`), `${at}.productId`);
  const quantity = wholeNumber(entry.quantity, `${at}.quantity`) ?? 1;
  if (quantity < 1) throw badRequest(`"${at}.quantity" must be at least 1`);
  return {
    quickCartId: null,
    productId: product.id,
    productName: product.name,
    productImagePath: product.productImages.find((picture) => picture.status === 'ENABLE')?.path ?? '',
    productMrp: product.mrp,
    productPrice: product.price,
    quantity,
    note: text(entry.note, `${at}.note`) ?? '',
    status: 'ENABLE',
  };
}

function quickLine(entry: Fields, at: string, quickCartId: Id): Omit<OrderLine, 'id'> {
  const quantity = wholeNumber(entry.quantity, `${at}.quantity`) ?? 1;
  if (quantity < 1) throw badRequest(`"${at}.quantity" must be at least 1`);
  return {
    quickCartId,
    productId: null,
    productName: requiredText(entry.productName, `${at}.productName`).trim(),
    productImagePath: '',
    productMrp: null,
    productPrice: null,
    quantity,
    note: text(entry.note, `${at}.note`) ?? '',
    status: 'ENABLE',
  };
}

/**
 * A new buyer order in PENDING_ACCEPT, counted in `newCartOrder`. A normal order's lines are
 * catalogue products (the store's first two when none are given) and its buyer gets a profile;
 * a quick order keeps the buyer's free lines apart until the seller places it. Every order also
 * counts one view of the store, at the time it was placed.
 */
export function placeBuyerOrder(db: Database, input: BuyerOrderInput): Order {
  const store = db.stores.get(requiredText(input.storeId, 'storeId'));
  if (!store) throw notFound(`No store ${String(input.storeId)}`);
  if (typeof input.buyer !== 'object' || input.buyer === null || Array.isArray(input.buyer)) {
    throw badRequest('"buyer" must be { name, mobileNo }');
  }
  const buyerFields = input.buyer as Fields;
  const name = requiredText(buyerFields.name, 'buyer.name').trim();
  const mobileNo = buyerMobileNo(buyerFields.mobileNo);
  const place = (field: keyof typeof DEFAULT_BUYER_ADDRESS) =>
    text(buyerFields[field], `buyer.${field}`) ?? DEFAULT_BUYER_ADDRESS[field];
  const notes = text(buyerFields.notes, 'buyer.notes') ?? '';
  const quick = flag(input.quick, 'quick') ?? false;
  const status = oneOf(input.status, 'status', ORDER_STATUSES) ?? 'PENDING_ACCEPT';
  if (quick && status !== 'PENDING_ACCEPT' && status !== 'CANCELLED') {
    throw badRequest(`A quick order has no lines to fulfil: "status" ${status} needs a normal order`);
  }
  const items = objectList(input.items, 'items');
  const createdAt = (input.createdAt ?? new Date()).toISOString();
  const id = db.orders.newId();

  let lines: Omit<OrderLine, 'id'>[];
  if (quick) lines = (items ?? DEFAULT_QUICK_ITEMS).map((entry, index) => quickLine(entry, `items[${index}]`, id));
  else if (items) lines = items.map((entry, index) => productLine(db, store, entry, `items[${index}]`));
  else {
    const products = byDisplayNo(db, store.id).slice(0, 2);
    if (products.length === 0) throw badRequest(`Store ${store.id} has no products: give "items", or seed products first`);
    lines = products.map((product, index) =>
      productLine(db, store, { productId: product.id, quantity: 2 - index }, 'items'),
    );
  }
  if (lines.length === 0) throw badRequest('"items" must hold at least one line');
  const withIds = lines.map((line) => ({ id: db.orderLineIds.newId(), ...line }));

  const buyer = quick ? null : buyerOf(db, mobileNo, name);
  const address = {
    address: place('address'),
    notes,
    provinceName: place('provinceName'),
    districtName: place('districtName'),
    wardName: place('wardName'),
  };
  const order: Order = {
    id,
    storeId: store.id,
    orderNo: orderNoOf(id),
    cartStatus: 'PENDING_ACCEPT',
    quickCartStatus: quick ? QUICK_NEW : null,
    createdAt,
    completedAt: null,
    buyerName: name,
    buyerMobileNo: mobileNo,
    buyerNotes: notes,
    buyerUserId: buyer?.id ?? null,
    paymentOption: 'CASH_ON_DELIVERY',
    shipping: quick
      ? {}
      : { ...address, provinceId: null, districtId: null, wardCode: null, userId: buyer!.id, method: 'DELIVERY' },
    cartItems: quick ? [] : withIds,
    quickCart: quick
      ? {
          buyerAddress: address.address,
          buyerNotes: notes,
          buyerProvinceName: address.provinceName,
          buyerDistrictName: address.districtName,
          buyerWardName: address.wardName,
          items: withIds,
        }
      : null,
    discountPrice: 0,
    shippingPrice: 0,
    shippingParty: null,
    shippingOrderId: null,
    shippingTime: null,
    sellerNote: '',
  };
  db.storeViews.insert({ storeId: store.id, viewedAt: createdAt });
  return db.orders.set(id, status === order.cartStatus ? order : moveTo(order, status, new Date(createdAt)));
}

export const DEMO_BUYERS = [
  { name: 'Nguyễn Thị Lan', mobileNo: '+84901234567' },
  { name: 'Trần Văn Minh', mobileNo: '+84902345678' },
  { name: 'Lê Thu Hà', mobileNo: '+84903456789' },
  { name: 'Phạm Quốc Bảo', mobileNo: '+84904567890' },
  { name: 'Võ Thanh Tâm', mobileNo: '+84905678901' },
  { name: 'Đặng Mai Anh', mobileNo: '+84906789012' },
];
/** The first demo order is a quick one; then one in each status, round and round. */
const DEMO_STATUSES: OrderStatus[] = ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED', 'CANCELLED'];
const HOUR_MS = 60 * 60 * 1000;

/**
 * `count` demo orders of the store (it must have products), the first made newest: a quick
 * order awaiting acceptance, then normal orders in PENDING_ACCEPT, PENDING_DELIVERY,
 * PENDING_RECEIVED, COMPLETED and CANCELLED in turn, each two hours older than the one before.
 */
export function seedDemoOrders(db: Database, storeId: Id, count: number, now = new Date()): Order[] {
  const products = byDisplayNo(db, storeId);
  if (products.length === 0) throw badRequest(`Store ${storeId} has no products`);
  return Array.from({ length: count }, (_, index) => {
    const createdAt = new Date(now.getTime() - index * 2 * HOUR_MS - 5 * 60 * 1000);
    const buyer = DEMO_BUYERS[index % DEMO_BUYERS.length];
    if (index === 0) return placeBuyerOrder(db, { storeId, buyer, quick: true, createdAt });
    const first = products[(index - 1) % products.length];
    const second = products[index % products.length];
    const items = [{ productId: first.id, quantity: 2 }, ...(first === second ? [] : [{ productId: second.id }])];
    const order = placeBuyerOrder(db, { storeId, buyer, items, createdAt });
    const status = DEMO_STATUSES[(index - 1) % DEMO_STATUSES.length];
    return db.orders.set(order.id, moveTo(order, status, new Date(createdAt.getTime() + HOUR_MS / 2)));
  });
}

type StoreParams = { Params: { storeId: string } };
type CartParams = { Params: { storeId: string; cartId: string } };
type Query = { Querystring: Record<string, unknown> };

/** The store's order carts: detail, updates, status moves, quick orders, lists, search, counts and sales. */
export const orderRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;
  const ownStore = (request: FastifyRequest) =>
    db.ownedStore(requireUser(request), (request.params as { storeId: string }).storeId);

  // A fixed segment: the router matches it before `order-cart/:cartId`.
  scope.get<StoreParams>(`${ORDERS}/order-cart/count`, async (request) => orderCounts(db, ownStore(request).id));

  scope.get<CartParams>(`${ORDERS}/order-cart/:cartId`, async (request) => {
    const store = ownStore(request);
    return orderAnswer(orderOf(db, store, request.params.cartId));
  });

  scope.put<CartParams>(`${ORDERS}/order-cart/:cartId`, async (request) => {
    const store = ownStore(request);
    return orderAnswer(updateOrder(db, store, orderOf(db, store, request.params.cartId), request.body));
  });

  scope.put<CartParams>(`${ORDERS}/order-cart/:cartId/cart-status`, async (request) => {
    const store = ownStore(request);
    const order = orderOf(db, store, request.params.cartId);
    return orderAnswer(db.orders.set(order.id, changeStatus(order, request.body)));
  });

  scope.put<CartParams>(`${ORDERS}/order-cart/:cartId/cart-items`, async (request) => {
    const store = ownStore(request);
    const order = orderOf(db, store, request.params.cartId);
    const fields = bodyFields(request.body);
    samePath(fields, order);
    if (order.cartStatus === 'COMPLETED' || order.cartStatus === 'CANCELLED') {
      throw badRequest(`Order ${order.orderNo} is ${order.cartStatus}: its lines can no longer change`);
    }
    const lines = linesFrom(db, store, order, fields.cartItems, 'cartItems');
    if (!lines) throw badRequest('"cartItems" is required');
    return orderAnswer(db.orders.set(order.id, { ...order, cartItems: lines }));
  });

  scope.get<StoreParams & Query>(`${ORDERS}/quick-order-cart`, async (request) => {
    const store = ownStore(request);
    const cartId = queryValue(request.query.cartId);
    if (!cartId) throw badRequest('"cartId" is required');
    const order = orderOf(db, store, cartId);
    if (!order.quickCart) throw notFound(`Order ${order.orderNo} is not a quick order`);
    return quickOrderAnswer(order, order.quickCart);
  });

  scope.get<StoreParams & Query>(`${ORDERS}/search`, async (request) => {
    const store = ownStore(request);
    const cut = page(request.query, 1);
    const raw = Array.isArray(request.query.value) ? request.query.value[0] : request.query.value;
    const value = typeof raw === 'string' ? raw : '';
    const found = db.orders.filter((order) => order.storeId === store.id && matchesSearch(order, value));
    return cut(byCreation(found, true)).map(orderCard);
  });

  // The orders tab names its statuses `cartStatus`, the home tab `cartStatusList`; either or both.
  scope.get<StoreParams & Query>(`${ORDERS}/cart-card`, async (request) => {
    const store = ownStore(request);
    const cut = page(request.query, 0);
    const sortOrder = (queryValue(request.query.sortOrder) ?? 'desc').toLowerCase();
    if (sortOrder !== 'asc' && sortOrder !== 'desc') throw badRequest('"sortOrder" must be asc or desc');
    const statuses = [...queryList(request.query.cartStatus), ...queryList(request.query.cartStatusList)];
    for (const status of statuses) oneOf(status, 'cartStatus', ORDER_STATUSES);
    const listed = db.orders.filter(
      (order) => order.storeId === store.id && (statuses.length === 0 || statuses.includes(order.cartStatus)),
    );
    return { dataList: cut(byCreation(listed, sortOrder === 'desc')).map(orderCard) };
  });

  scope.get<StoreParams & Query>(`${ORDERS}/sale`, async (request) => {
    const store = ownStore(request);
    const option = queryValue(request.query.salesViewOption) ?? '';
    if (option !== '') oneOf(option, 'salesViewOption', SALES_VIEW_OPTIONS);
    return salesReport(db, store.id, option as SalesViewOption);
  });
};
