/*
 * Answers as a courier's gateway: area lists, pickup addresses, fee quotes, bookings and own
 * deliveries; it can also ship an order for the control API. District ids and ward codes are first
 * resolved to the nested objects of AREAS, and fees and delivery times follow from comparing those
 * objects. A booking needs a pickup address and an order of the same store, both stored
 * beforehand. Seeding goes through the same saving, booking and recording functions as the routes,
 * then moves the order with changeStatus, which the routes here leave alone.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { AuthUser, BackendRoutes, requireUser } from '../auth';
import type { CourierOrder, Database, Id, PickupAddress, SelfDelivery, Store } from '../db';
import { badRequest, notFound } from '../errors';
import { bodyFields, Fields, flag, objectList, queryValue, requiredText, text, wholeNumber } from '../input';
import { withoutMarks } from '../text';
import { AREAS, District, districtById, Province, provinceById, Ward } from './areas';
import { changeStatus, orderAnswer } from './orders';

const GHN = '/gateway/v1/ghn';
const SELF_SHIPPING = '/gateway/v1/self-shipping-order';

/** What the courier answers for a fee quote: one standard service for every route. */
export const STANDARD_SERVICE = { serviceId: 53320, serviceTypeId: 2, serviceTypeName: 'Chuyển phát thương mại điện tử' };
const EXT_SHOP_ID_BASE = 195000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Holds the objects of AREAS themselves, so two areas can be compared level by level with ===.
 */
interface Area {
  province: Province;
  district: District;
  ward: Ward;
}

/** A district id and ward code that name one ward of the courier's areas; 400 otherwise. */
function areaOf(districtValue: unknown, wardValue: unknown, prefix: string): Area {
  // The names serve only the error messages: prefix 'to' gives "toDistrictId", 'address.to' gives
  // "address.toDistrictId", and an empty prefix gives "districtId".
  const districtField = prefix ? `${prefix}DistrictId` : 'districtId';
  const wardField = prefix ? `${prefix}WardCode` : 'wardCode';
  const districtId = wholeNumber(districtValue, districtField);
  if (districtId === undefined) throw badRequest(`"${districtField}" is required`);
  const found = districtById(districtId);
  if (!found) throw badRequest(`"${districtField}" ${districtId} is no district`);
  const wardCode = requiredText(wardValue, wardField);
  // Only the wards of the district found are searched, so a real code of another district is
  // refused: district 1442 with ward '20306', which lies in 1444, gives a 400.
  const ward = found.district.wards.find((entry) => entry.wardCode === wardCode);
  if (!ward) throw badRequest(`"${wardField}" ${wardCode} is no ward of district ${districtId}`);
  return { ...found, ward };
}

/** A name sent beside an id must be that area's name: ids and names of two areas never mix. */
function sameName(value: unknown, field: string, expected: string) {
  const given = text(value, field);
  // An empty text counts as not sent. Otherwise the match is exact, with marks and case.
  if (given !== undefined && given !== '' && given !== expected) {
    throw badRequest(`"${field}" "${given}" is not "${expected}"`);
  }
}

/** The store's order with this number; 404 otherwise. */
function orderByNumber(db: Database, store: Store, orderNo: string) {
  // The store is part of the search, so an order of another store gives the same 404 as a number
  // that does not exist.
  const order = db.orders.find((entry) => entry.storeId === store.id && entry.orderNo === orderNo);
  if (!order) throw notFound(`No order ${orderNo} in store ${store.id}`);
  return order;
}

/**
 * Adds the digits of the id to the base: an id with the digits 12 gives 195012. The result is
 * always above 0, which matters because feeQuote reads 0 as no pickup address.
 */
const extShopIdOf = (id: Id) => EXT_SHOP_ID_BASE + Number(String(id).replace(/\D+/g, ''));

/**
 * Stores a pickup address: a new one without `id` (201), the stored one named by `id` (200,
 * its `extShopId` kept). Province, district and ward must nest, and names sent must be theirs.
 */
export function savePickupAddress(db: Database, user: AuthUser, body: unknown): { created: boolean; address: PickupAddress } {
  const fields = bodyFields(body);
  const store = db.ownedStore(user, fields.storeId);
  const provinceId = wholeNumber(fields.provinceId, 'provinceId');
  if (provinceId === undefined) throw badRequest('"provinceId" is required');
  const province = provinceById(provinceId);
  if (!province) throw badRequest(`"provinceId" ${provinceId} is no province`);
  const area = areaOf(fields.districtId, fields.wardCode, '');
  // areaOf looks up the district without regard to the province, so this is where the two are
  // tied: province 201 with district 1442 gets through areaOf and fails here.
  if (area.province !== province) {
    throw badRequest(`"districtId" ${area.district.districtId} is not in province ${provinceId}`);
  }
  sameName(fields.provinceName, 'provinceName', province.provinceName);
  sameName(fields.districtName, 'districtName', area.district.districtName);
  sameName(fields.wardName, 'wardName', area.ward.wardName);
  // Area names come from AREAS, so the record is complete even when the body sends only ids. The
  // defaults use || so that an empty text gets them too. Building this object runs the remaining
  // checks, before either write below.
  const values = {
    provinceId,
    provinceName: province.provinceName,
    districtId: area.district.districtId,
    districtName: area.district.districtName,
    wardCode: area.ward.wardCode,
    wardName: area.ward.wardName,
    primary: flag(fields.primary, 'primary') ?? false,
    phoneNo: requiredText(fields.phoneNo, 'phoneNo'),
    shopOwner: requiredText(fields.shopOwner, 'shopOwner'),
    shopAddress: requiredText(fields.shopAddress, 'shopAddress'),
    storeId: store.id,
    shopName: text(fields.shopName, 'shopName') || store.name,
    shopType: text(fields.shopType, 'shopType') || 'SELLER',
    status: text(fields.status, 'status') || 'ENABLE',
  };
  const id = text(fields.id, 'id');
  if (id === undefined || id === '') {
    // The id is drawn before the record is stored because `extShopId` is derived from it.
    const newId = db.pickupAddresses.newId();
    const address = db.pickupAddresses.set(newId, { id: newId, extShopId: extShopIdOf(newId), ...values });
    return { created: true, address };
  }
  const stored = db.ownedRecord(user, db.pickupAddresses.get(id), 'pickup address', id);
  // `values` comes last and replaces every field it holds. A field left out of the body therefore
  // goes to its default, not to its stored value: without `primary`, a primary address becomes
  // false.
  return { created: false, address: db.pickupAddresses.set(stored.id, { ...stored, ...values }) };
}

/** What the courier charges for a parcel between two districts. */
export function shippingFee(from: Area, to: Area, weightGrams: number): number {
  // The districts are compared before the provinces because a shared district implies a shared
  // province. From district 1442 to 1444 the base is 22000; at 1200 g, 700 g lie above the first
  // 500 g, which makes two started steps and a fee of 27000.
  const base =
    from.district === to.district ? 15000 : from.province === to.province ? 22000 : 32000;
  // Each started 500 g above the first 500 g costs more.
  return base + Math.max(0, Math.ceil((weightGrams - 500) / 500)) * 2500;
}

/** A whole number of at least 1, given as a number or as digits. */
function packageSize(value: unknown, name: string): number {
  const size = wholeNumber(value, name);
  // wholeNumber lets both an absent value and 0 through, so each is refused here with its own
  // message.
  if (size === undefined) throw badRequest(`"${name}" is required`);
  if (size < 1) throw badRequest(`"${name}" must be at least 1`);
  return size;
}

/**
 * These names are both the keys read from the body and the names shown in errors. Only the weight
 * affects the fee; the other three are checked and not used further.
 */
const PACKAGE_SIZES = ['packageWeight', 'packageHeight', 'packageLength', 'packageWidth'] as const;

/**
 * Quotes a fee without storing anything. An absent or 0 `extShopId` means no pickup address is
 * named; a positive one must belong to the user. Either way the route is taken from the `from*`
 * and `to*` fields of the body, not from the pickup address.
 */
function feeQuote(db: Database, user: AuthUser, body: unknown) {
  const fields = bodyFields(body);
  const extShopId = wholeNumber(fields.extShopId, 'extShopId') ?? 0;
  if (extShopId > 0) {
    const address = db.pickupAddresses.find((entry) => entry.extShopId === extShopId);
    db.ownedRecord(user, address, 'pickup address with extShopId', extShopId);
  }
  const from = areaOf(fields.fromDistrictId, fields.fromWardCode, 'from');
  const to = areaOf(fields.toDistrictId, fields.toWardCode, 'to');
  // Checks all four sizes, so the weight read again below is already known to be valid.
  for (const name of PACKAGE_SIZES) packageSize(fields[name], name);
  return { ...STANDARD_SERVICE, deliveryTotalFee: shippingFee(from, to, packageSize(fields.packageWeight, 'packageWeight')) };
}

/**
 * Resolves a pickup address again from its stored ids. savePickupAddress stores only ids that nest
 * in AREAS; ids that AREAS no longer holds would raise a 400 here.
 */
function pickupArea(address: PickupAddress): Area {
  return areaOf(address.districtId, address.wardCode, '');
}

/** The courier's tracking code of its n-th order. */
const trackingCodeOf = (id: Id) => `GHN${String(id).replace(/\D+/g, '').padStart(6, '0')}`;

/** The fields of a booking's address: the pickup (`return*`) and delivery (`to*`) sides, no provinces. */
const SHIPPING_ORDER_ADDRESS_FIELDS = new Set([
  'extShopId',
  'toName',
  'toPhoneNo',
  'toAddress',
  'toDistrictId',
  'toDistrictName',
  'toWardCode',
  'toWardName',
  'returnAddress',
  'returnDistrictId',
  'returnDistrictName',
  'returnPhoneNo',
  'returnWardCode',
  'returnWardName',
]);

/** Books a shipping order from one of the store's pickup addresses for one of its orders. */
export function bookShippingOrder(db: Database, user: AuthUser, body: unknown, now = new Date()): CourierOrder {
  const fields = bodyFields(body);
  // `ghnShopId` is the id of the stored pickup address, not its `extShopId`.
  const shopId = requiredText(fields.ghnShopId, 'ghnShopId');
  const pickup = db.ownedRecord(user, db.pickupAddresses.get(shopId), 'pickup address', shopId);
  // The store follows from the pickup address rather than from the body, and the order is then
  // searched in that store. This keeps an order from being booked from the address of another
  // store.
  const store = db.ownedStore(user, pickup.storeId);
  const order = orderByNumber(db, store, requiredText(fields.tarvioOrderCode, 'tarvioOrderCode'));
  if (typeof fields.address !== 'object' || fields.address === null || Array.isArray(fields.address)) {
    throw badRequest('"address" must be a JSON object');
  }
  const address = fields.address as Fields;
  // As the courier's own booking does, a field it does not know is refused, not dropped.
  const unknown = Object.keys(address).find((name) => !SHIPPING_ORDER_ADDRESS_FIELDS.has(name));
  // Names the first unknown field only. A province sent along, such as `toProvinceName`, is
  // refused this way.
  if (unknown !== undefined) throw badRequest(`"address.${unknown}" is no field of a shipping order's address`);
  for (const name of ['toName', 'toPhoneNo', 'toAddress']) requiredText(address[name], `address.${name}`);
  const to = areaOf(address.toDistrictId, address.toWardCode, 'address.to');
  sameName(address.toDistrictName, 'address.toDistrictName', to.district.districtName);
  sameName(address.toWardName, 'address.toWardName', to.ward.wardName);
  for (const name of PACKAGE_SIZES) packageSize(fields[name], name);
  const codAmount = wholeNumber(fields.codAmount, 'codAmount');
  // Only absence is refused: 0 is a valid amount and means there is nothing to collect.
  if (codAmount === undefined) throw badRequest('"codAmount" is required');
  const from = pickupArea(pickup);
  // Drawn before the record is built because the tracking code is made from it: an id with the
  // digits 7 gives GHN000007. Padding never shortens, so ids of more than six digits keep them
  // all.
  const id = db.courierOrders.newId();
  // One day within a province and three between provinces, counted as spans of 24 hours from
  // `now`.
  const days = from.province === to.province ? 1 : 3;
  return db.courierOrders.set(id, {
    id,
    storeId: store.id,
    pickupAddressId: pickup.id,
    ghnOrderCode: trackingCodeOf(id),
    tarvioOrderCode: order.orderNo,
    codAmount,
    driverNote: text(fields.driverNote, 'driverNote') ?? '',
    packageContent: text(fields.packageContent, 'packageContent') ?? '',
    expectedDeliveryTime: new Date(now.getTime() + days * DAY_MS).toISOString(),
    deliveryTotalFee: shippingFee(from, to, packageSize(fields.packageWeight, 'packageWeight')),
    address: { ...address },
    itemList: objectList(fields.itemList, 'itemList') ?? [],
    createdAt: now.toISOString(),
  });
}

/** `ShippingOrderResult`: what the booking answers. */
export const bookingAnswer = (order: CourierOrder) => ({
  ghnOrderId: order.id,
  ghnOrderCode: order.ghnOrderCode,
  driverNote: order.driverNote,
  expectedDeliveryTime: order.expectedDeliveryTime,
  deliveryTotalFee: order.deliveryTotalFee,
});

/** `ShippingOrderDetail`: the booking with its tracking code, cash to collect and addresses. */
export const courierOrderAnswer = (order: CourierOrder) => ({
  ...bookingAnswer(order),
  tarvioOrderCode: order.tarvioOrderCode,
  codAmount: order.codAmount,
  packageContent: order.packageContent,
  address: order.address,
  itemList: order.itemList,
});

/**
 * Stores the delivery of an order of the user's store and leaves the status of that order as it
 * is. A price of 0 is accepted, while an absent one is refused. The order code is copied from the
 * order found.
 */
export function recordSelfDelivery(db: Database, user: AuthUser, body: unknown): SelfDelivery {
  const fields = bodyFields(body);
  const store = db.ownedStore(user, fields.storeId);
  const order = orderByNumber(db, store, requiredText(fields.tarvioOrderCode, 'tarvioOrderCode'));
  const shippingPrice = wholeNumber(fields.shippingPrice, 'shippingPrice');
  if (shippingPrice === undefined) throw badRequest('"shippingPrice" is required');
  return db.selfDeliveries.insert({
    storeId: store.id,
    tarvioOrderCode: order.orderNo,
    shippingPartyName: requiredText(fields.shippingPartyName, 'shippingPartyName'),
    shippingPrice,
    trackingCode: requiredText(fields.trackingCode, 'trackingCode'),
    shopType: text(fields.shopType, 'shopType') || 'SELLER',
    status: text(fields.status, 'status') || 'ENABLE',
  });
}

/**
 * Only the name of the id changes: `id` goes out as `selfShippingOrderId`, and the other fields
 * pass as stored.
 */
export const selfDeliveryAnswer = ({ id, ...record }: SelfDelivery) => ({ selfShippingOrderId: id, ...record });

/**
 * Sets the status on the reply and hands the answer back, so a route can return it in one
 * expression and Fastify sends it as the body.
 */
const created = <T>(reply: FastifyReply, isNew: boolean, answer: T) => {
  reply.code(isNew ? 201 : 200);
  return answer;
};

type IdParams = { Params: { id: string } };
type Query = { Querystring: Record<string, unknown> };

/** The courier's gateway: areas, pickup addresses, fee quotes, shipping orders and own deliveries. */
export const gatewayRoutes: BackendRoutes = (scope, state) => {
  const { db } = state;
  const user = (request: FastifyRequest) => requireUser(request);

  scope.get(`${GHN}/shipping-address/province`, async () =>
    AREAS.map(({ provinceId, provinceName }) => ({ provinceId, provinceName })),
  );

  scope.get<Query>(`${GHN}/shipping-address/district`, async (request) => {
    // queryValue turns a blank value into undefined, so `?provinceId=` is answered as a missing
    // field rather than as a bad number.
    const provinceId = wholeNumber(queryValue(request.query.provinceId), 'provinceId');
    if (provinceId === undefined) throw badRequest('"provinceId" is required');
    const province = provinceById(provinceId);
    // An unknown id in these lists gives a 404, while the same id inside a posted address gives a
    // 400 from areaOf.
    if (!province) throw notFound(`No province ${provinceId}`);
    // The districts in AREAS do not carry their province id, so it is added from the query; the
    // ward list below does the same with the district id.
    return province.districts.map(({ districtId, districtName }) => ({ districtId, districtName, provinceId }));
  });

  scope.get<Query>(`${GHN}/shipping-address/ward`, async (request) => {
    const districtId = wholeNumber(queryValue(request.query.districtId), 'districtId');
    if (districtId === undefined) throw badRequest('"districtId" is required');
    const found = districtById(districtId);
    if (!found) throw notFound(`No district ${districtId}`);
    return found.district.wards.map(({ wardCode, wardName }) => ({ wardCode, wardName, districtId }));
  });

  scope.post(`${GHN}/shipping-shop`, async (request, reply) => {
    const saved = savePickupAddress(db, user(request), request.body);
    return created(reply, saved.created, saved.address);
  });

  scope.get<Query>(`${GHN}/shipping-shop`, async (request) => {
    const store = db.ownedStore(user(request), queryValue(request.query.storeId));
    return db.pickupAddresses.filter((address) => address.storeId === store.id);
  });

  scope.post(`${GHN}/shipping-fee`, async (request) => feeQuote(db, user(request), request.body));

  // The booking is an argument of `created`, so it runs first, and a refused one throws before the
  // 201 is set.
  scope.post(`${GHN}/shipping-order`, async (request, reply) =>
    created(reply, true, bookingAnswer(bookShippingOrder(db, user(request), request.body))),
  );

  scope.get<IdParams>(`${GHN}/shipping-order/:id`, async (request) => {
    const { id } = request.params;
    return courierOrderAnswer(db.ownedRecord(user(request), db.courierOrders.get(id), 'shipping order', id));
  });

  scope.post(SELF_SHIPPING, async (request, reply) =>
    created(reply, true, selfDeliveryAnswer(recordSelfDelivery(db, user(request), request.body))),
  );

  scope.get<IdParams>(`${SELF_SHIPPING}/:id`, async (request) => {
    const { id } = request.params;
    return selfDeliveryAnswer(db.ownedRecord(user(request), db.selfDeliveries.get(id), 'own delivery', id));
  });
};

// ---- seeding a delivery of an order (control API) ----

export interface DeliverySeed {
  storeId: Id;
  /**
   * The key of the order in `db.orders`, not its `orderNo`.
   */
  cartId: Id;
  /** "GHN" (a courier order, the default) or "SELLER_SELF" (an own delivery). */
  party?: string;
  /** An own delivery's carrier, price and tracking number. */
  shippingPartyName?: string;
  /**
   * 25000 when left out.
   */
  shippingPrice?: number;
  /**
   * When left out, an `S` followed by the order number.
   */
  trackingCode?: string;
}

/**
 * The ids must nest in AREAS, because savePickupAddress checks them when it stores this address.
 * District and ward also serve as the fallback of areaByNames.
 */
const DEMO_PICKUP = {
  shopOwner: 'Chủ tiệm',
  phoneNo: '0912345678',
  shopAddress: '1 Nguyễn Huệ',
  provinceId: 202,
  districtId: 1442,
  wardCode: '20109',
};

/** The area whose names the buyer typed (marks and case ignored), else Phường Bến Nghé, Quận 1. */
function areaByNames(shipping: Record<string, unknown>): Area {
  // The typed text may be just a part of the name: "Bình Thạnh" matches "Quận Bình Thạnh", but a
  // typed text longer than the name does not match. Blank input is ruled out first, since every
  // text contains the empty one.
  const like = (name: string, typed: unknown) =>
    typeof typed === 'string' && typed.trim() !== '' && withoutMarks(name).includes(withoutMarks(typed.trim()));
  // The first match in the order of AREAS wins, and the typed province is not looked at. A
  // district that matches without a matching ward does not end the search: "Quận" with "25" passes
  // over the earlier districts and ends at Phường 25 in Quận Bình Thạnh.
  for (const province of AREAS) {
    for (const district of province.districts) {
      if (!like(district.districtName, shipping.districtName)) continue;
      const ward = district.wards.find((entry) => like(entry.wardName, shipping.wardName));
      if (ward) return { province, district, ward };
    }
  }
  return areaOf(DEMO_PICKUP.districtId, DEMO_PICKUP.wardCode, '');
}

/**
 * Ships an order as the app would: a courier order from the store's first pickup address (a
 * demo one is made when it has none) to the buyer's address, or an own-delivery record; then
 * the order moves with SELLER_SHIPPED and the delivery's id, party, price and time.
 */
export function seedDelivery(db: Database, seed: DeliverySeed) {
  const store = db.stores.get(requiredText(seed.storeId, 'storeId'));
  if (!store) throw notFound(`No store ${String(seed.storeId)}`);
  const cartId = requiredText(seed.cartId, 'cartId');
  const order = db.orders.get(cartId);
  // An order of another store is reported as missing, just like an unknown id.
  if (!order || order.storeId !== store.id) throw notFound(`No order ${cartId} in store ${store.id}`);
  const seller = db.sellers.get(store.sellerUserId);
  if (!seller) throw notFound(`No seller of store ${store.id}`);
  // No user is signed in here, so one is made up from the seller of the store. The functions
  // called below then run their ownership checks as they would for the app.
  const owner: AuthUser = { sub: seller.subId, username: '', phone: '', tokenId: '' };
  const party = text(seed.party, 'party') ?? 'GHN';

  if (party === 'SELLER_SELF') {
    const record = recordSelfDelivery(db, owner, {
      storeId: store.id,
      tarvioOrderCode: order.orderNo,
      shippingPartyName: seed.shippingPartyName ?? 'Giao Hàng Tiết Kiệm',
      shippingPrice: seed.shippingPrice ?? 25000,
      trackingCode: seed.trackingCode ?? `S${order.orderNo}`,
    });
    // The moved order that changeStatus returns takes effect only with the `set` below.
    const shipped = changeStatus(order, {
      cartAction: 'SELLER_SHIPPED',
      sellerNote: '',
      shippingOrderId: record.id,
      shippingParty: 'SELLER_SELF',
      shippingPrice: record.shippingPrice,
    });
    return { order: orderAnswer(db.orders.set(order.id, shipped)), selfDelivery: selfDeliveryAnswer(record) };
  }
  if (party !== 'GHN') throw badRequest('"party" must be GHN or SELLER_SELF');

  // The first address found is used whether or not it is marked primary. The demo address is
  // stored, so the next seeding for this store finds it.
  const pickup =
    db.pickupAddresses.find((address) => address.storeId === store.id) ??
    savePickupAddress(db, owner, { ...DEMO_PICKUP, storeId: store.id }).address;
  const to = areaByNames(order.shipping);
  // Needed only for the `return*` names and ids; the booking resolves the pickup area again for
  // its fee.
  const from = pickupArea(pickup);
  // The sizes are texts of digits, which packageSize accepts. At 500 g no weight step is added, so
  // the fee is the bare base. `codAmount` starts at 0 because the fee it has to include is known
  // only after the booking.
  const booked = bookShippingOrder(db, owner, {
    ghnShopId: pickup.id,
    tarvioOrderCode: order.orderNo,
    codAmount: 0,
    packageWeight: '500',
    packageHeight: '10',
    packageWidth: '10',
    packageLength: '10',
    extShopId: pickup.extShopId,
    driverNote: '',
    packageContent: order.cartItems.map((line) => line.productName).join(', '),
    address: {
      extShopId: pickup.extShopId,
      toName: order.buyerName,
      toPhoneNo: order.buyerMobileNo,
      toAddress: String(order.shipping.address ?? ''),
      toDistrictId: to.district.districtId,
      toDistrictName: to.district.districtName,
      toWardCode: to.ward.wardCode,
      toWardName: to.ward.wardName,
      returnAddress: pickup.shopAddress,
      returnDistrictId: from.district.districtId,
      returnDistrictName: from.district.districtName,
      returnPhoneNo: pickup.phoneNo,
      returnWardCode: from.ward.wardCode,
      returnWardName: from.ward.wardName,
    },
    itemList: order.cartItems.map((line) => ({ name: line.productName, quantity: line.quantity })),
  });
  // The cash to collect is the fee and the lines' total, as the confirmation sends it.
  const total = order.cartItems.reduce((sum, line) => sum + (line.productPrice ?? 0) * line.quantity, 0);
  // Stores the booking again with the final amount. A line without a price counts as 0: with two
  // pieces at 100000, one unpriced line and a fee of 22000, the amount is 222000.
  const courierOrder = db.courierOrders.set(booked.id, { ...booked, codAmount: booked.deliveryTotalFee + total });
  // Unlike an own delivery, this one also passes a time on to the order: the expected delivery,
  // not the moment of shipping.
  const shipped = changeStatus(order, {
    cartAction: 'SELLER_SHIPPED',
    sellerNote: courierOrder.driverNote,
    shippingOrderId: courierOrder.id,
    shippingParty: 'GHN',
    shippingPrice: courierOrder.deliveryTotalFee,
    shippingTime: courierOrder.expectedDeliveryTime,
  });
  return { order: orderAnswer(db.orders.set(order.id, shipped)), courierOrder: courierOrderAnswer(courierOrder) };
}
