/*
 * Exercises the delivery side of the gateway over HTTP: area lists, pickup addresses, fee quotes,
 * courier bookings and deliveries that a seller makes without the courier. Two sellers are signed
 * in before each test; "me" does the work, and "other" shows that one store cannot reach the
 * records of another. A booking needs a saved pickup address, whose id and extShopId it carries,
 * and the number of a placed order. The answer then gives the id under which the detail is read.
 * The last group creates such a delivery through the control API and reads it back through the
 * seller routes.
 */
import { OTHER_PHONE, PHONE, signInSeller, SignedInSeller, startTestEmulator, TestEmulator } from './helpers';

const GHN = '/gateway/v1/ghn';
const SELF = '/gateway/v1/self-shipping-order';

let emulator: TestEmulator;
let me: SignedInSeller;
let other: SignedInSeller;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// Both sellers sign in again after the reset, because it forgets users and sessions. The tables of
// it.each are built before this hook runs, so a row cannot read me or other directly.
beforeEach(() => {
  emulator.state.reset();
  me = signInSeller(emulator, PHONE);
  other = signInSeller(emulator, OTHER_PHONE);
});

/**
 * Binds a seller's token to the calls, so the same path asked through as(me) and as(other) differs
 * only in who is asking.
 */
const as = (who: SignedInSeller) => ({
  get: (path: string) => emulator.call(path, { headers: who.headers }),
  post: (path: string, body: unknown) => emulator.call(path, { method: 'POST', body, headers: who.headers }),
});

/** Phường Bến Nghé, Quận 1, Hồ Chí Minh. */
const pickupBody = (storeId: string, fields: object = {}) => ({
  id: '',
  extShopId: 0,
  provinceId: 202,
  provinceName: 'Hồ Chí Minh',
  districtId: 1442,
  districtName: 'Quận 1',
  wardCode: '20109',
  wardName: 'Phường Bến Nghé',
  primary: false,
  phoneNo: '0912345678',
  shopOwner: 'Nguyễn Văn An',
  shopAddress: '1 Nguyễn Huệ',
  storeId,
  shopName: 'Tiệm Trà Đá',
  shopType: 'SELLER',
  status: 'ENABLE',
  ...fields,
});

/**
 * The default parcel goes from district 1442 to 1484, which lies in another province, and its
 * extShopId of 0 names no saved pickup address. The overrides are spread last, so a field set to
 * undefined replaces the default and then vanishes in JSON, which is how a row leaves a field out.
 */
const feeBody = (fields: object = {}) => ({
  extShopId: 0,
  fromDistrictId: 1442,
  fromDistrictName: 'Quận 1',
  fromWardCode: '20109',
  fromWardName: 'Phường Bến Nghé',
  toDistrictId: 1484,
  toDistrictName: 'Quận Ba Đình',
  toWardCode: '1A0101',
  toWardName: 'Phường Phúc Xá',
  packageHeight: 10,
  packageLength: 20,
  packageWeight: 1200,
  packageWidth: 15,
  totalFee: null,
  serviceId: 0,
  serviceTypeId: 0,
  serviceTypeName: null,
  ...fields,
});

/**
 * The default body has an empty id and an extShopId of 0, which makes the route create an address
 * and assign both. The status check stops a test here if its setup fails.
 */
async function newPickup(who: SignedInSeller) {
  const reply = await as(who).post(`${GHN}/shipping-shop`, pickupBody(who.storeId));
  expect(reply.status).toBe(201);
  return reply.body;
}

/** A new order of the store, of its first demo products. */
function orderOf(who: SignedInSeller): { cartId: string; orderNo: string } {
  // Products are seeded only when the store has none, so a second order in the same test reuses
  // the first catalog.
  if (emulator.state.db.products.filter((product) => product.storeId === who.storeId).length === 0) {
    emulator.seedCatalog(who.storeId, 2);
  }
  return emulator.placeOrder({ storeId: who.storeId, buyer: { name: 'Lê Thu Hà', mobileNo: '0903456789' } }) as never;
}

/**
 * Sizes and weight are strings here, while the fee request sends numbers. The pickup's extShopId
 * appears both at the top and inside the address. Overrides are merged one level deep, so passing
 * an address replaces the whole block and not single fields of it.
 */
const shippingOrderBody = (pickup: { id: string; extShopId: number }, orderNo: string, fields: object = {}) => ({
  ghnShopId: pickup.id,
  tarvioOrderCode: orderNo,
  codAmount: 150000,
  packageWeight: '1200',
  packageHeight: '10',
  packageWidth: '15',
  packageLength: '20',
  serviceId: 53320,
  serviceTypeId: 2,
  serviceType: 'Chuyển phát thương mại điện tử',
  extShopId: pickup.extShopId,
  driverNote: 'Gọi trước khi giao',
  packageContent: 'Trà sữa',
  address: {
    extShopId: pickup.extShopId,
    toName: 'Lê Thu Hà',
    toPhoneNo: '84903456789',
    toAddress: '5 Kim Mã',
    toDistrictId: 1484,
    toDistrictName: 'Quận Ba Đình',
    toWardCode: '1A0103',
    toWardName: 'Phường Kim Mã',
    returnAddress: '1 Nguyễn Huệ',
    returnDistrictId: 1442,
    returnDistrictName: 'Quận 1',
    returnPhoneNo: '0912345678',
    returnWardCode: '20109',
    returnWardName: 'Phường Bến Nghé',
  },
  itemList: [{ name: 'Trà sữa 1', quantity: 2 }],
  cod: true,
  ...fields,
});

describe('areas', () => {
  it('lists provinces, the districts of one and the wards of a district', async () => {
    // The list may hold more provinces in any order; only these two are required.
    const provinces = (await as(me).get(`${GHN}/shipping-address/province`)).body;
    expect(provinces).toEqual(
      expect.arrayContaining([
        { provinceId: 201, provinceName: 'Hà Nội' },
        { provinceId: 202, provinceName: 'Hồ Chí Minh' },
      ]),
    );
    // The extra hasRetriedRequest parameter must not disturb the filter by province.
    const districts = await as(me).get(`${GHN}/shipping-address/district?provinceId=202&hasRetriedRequest=true`);
    expect(districts.body).toContainEqual(expect.objectContaining({ districtId: 1442, districtName: 'Quận 1' }));
    // Finding one known district would also pass on an unfiltered list, so every entry is checked
    // for its province.
    expect(districts.body.every((entry: { provinceId: number }) => entry.provinceId === 202)).toBe(true);
    const wards = await as(me).get(`${GHN}/shipping-address/ward?districtId=1442`);
    expect(wards.body).toContainEqual(expect.objectContaining({ wardCode: '20109', wardName: 'Phường Bến Nghé' }));
  });

  // A missing or malformed parameter answers 400, while a well-formed id that matches nothing
  // answers 404.
  it.each([
    ['district?provinceId=999', 404, 'No province 999'],
    ['district', 400, '"provinceId" is required'],
    ['ward?districtId=999', 404, 'No district 999'],
    ['ward?districtId=abc', 400, '"districtId" must be a whole number of at least 0'],
  ])('%s answers %i', async (path, status, error) => {
    expect(await as(me).get(`${GHN}/shipping-address/${path}`)).toMatchObject({ status, body: { error } });
  });

  it('needs a bearer token', async () => {
    expect((await emulator.call(`${GHN}/shipping-address/province`)).status).toBe(401);
  });
});

describe('pickup addresses', () => {
  it('stores a new address with its ids, lists it by store, and changes it under the same ids', async () => {
    const stored = await newPickup(me);
    // The answer repeats the sent body with only id and extShopId filled in, so a field that is
    // lost or added fails here.
    expect(stored).toEqual({ ...pickupBody(me.storeId), id: expect.any(String), extShopId: expect.any(Number) });
    expect(stored.extShopId).toBeGreaterThan(0);

    // Sending the stored record back with its id changes it in place, hence 200 and not 201.
    // District and ward change together with their names, because a ward must belong to its
    // district and a name must fit its id: 20306 is accepted under 1444 but refused under 1442.
    const changed = await as(me).post(`${GHN}/shipping-shop`, {
      ...stored,
      districtId: 1444,
      districtName: 'Quận 3',
      wardCode: '20306',
      wardName: 'Phường Võ Thị Sáu',
    });
    expect(changed).toMatchObject({ status: 200, body: { id: stored.id, extShopId: stored.extShopId, districtName: 'Quận 3' } });
    // Exactly one entry shows that the change replaced the address and did not add a second.
    expect((await as(me).get(`${GHN}/shipping-shop?storeId=${me.storeId}`)).body).toEqual([changed.body]);
    expect((await as(other).get(`${GHN}/shipping-shop?storeId=${other.storeId}`)).body).toEqual([]);
  });

  // Each row spoils a valid body. The first one keeps the name "Quận 1" for district 1484, so the
  // province has to be checked before the name for the expected message to come out.
  it.each([
    ['a district of another province', { districtId: 1484, wardCode: '1A0101' }, '"districtId" 1484 is not in province 202'],
    ['a ward of another district', { wardCode: '20306' }, '"wardCode" 20306 is no ward of district 1442'],
    ['the name of another district', { districtName: 'Quận 3' }, '"districtName" "Quận 3" is not "Quận 1"'],
    ['an unknown province', { provinceId: 999 }, '"provinceId" 999 is no province'],
    ['no phone', { phoneNo: '' }, '"phoneNo" is required'],
  ])('refuses %s with 400', async (_case, fields, error) => {
    const reply = await as(me).post(`${GHN}/shipping-shop`, pickupBody(me.storeId, fields));
    expect(reply).toMatchObject({ status: 400, body: { error } });
    // A refused address must leave nothing behind in the store's data.
    expect(emulator.state.db.pickupAddresses.all()).toEqual([]);
  });

  it('keeps each store to its own addresses: 403 for another’s, 404 for an unknown one', async () => {
    const mine = await newPickup(me);
    expect((await as(other).post(`${GHN}/shipping-shop`, pickupBody(me.storeId))).status).toBe(403);
    expect((await as(other).get(`${GHN}/shipping-shop?storeId=${me.storeId}`)).status).toBe(403);
    // The storeId is the caller's own here but the id belongs to an address of another store, so
    // the owner of the stored record has to be checked as well as the storeId in the body.
    expect((await as(other).post(`${GHN}/shipping-shop`, pickupBody(other.storeId, { id: mine.id }))).status).toBe(403);
    expect((await as(me).post(`${GHN}/shipping-shop`, pickupBody(me.storeId, { id: 'shipping-shop-99' }))).status).toBe(404);
    expect((await as(me).get(`${GHN}/shipping-shop?storeId=store-99`)).status).toBe(404);
    expect((await as(me).get(`${GHN}/shipping-shop`)).status).toBe(400);
  });
});

describe('fee quotes', () => {
  // Each comparison changes one factor of the same base quote: the destination moves into the
  // sender's own district, or the weight falls from 1200 to 400. Only the order of the fees is
  // compared, so the amounts themselves may change freely.
  it('quotes more across provinces and for heavier parcels', async () => {
    const quote = await as(me).post(`${GHN}/shipping-fee`, feeBody());
    expect(quote).toMatchObject({
      status: 200,
      body: { serviceId: expect.any(Number), serviceTypeId: expect.any(Number), serviceTypeName: expect.any(String) },
    });
    const near = await as(me).post(`${GHN}/shipping-fee`, feeBody({ toDistrictId: 1442, toWardCode: '20107' }));
    const light = await as(me).post(`${GHN}/shipping-fee`, feeBody({ packageWeight: 400 }));
    expect(near.body.deliveryTotalFee).toBeLessThan(quote.body.deliveryTotalFee);
    expect(light.body.deliveryTotalFee).toBeLessThan(quote.body.deliveryTotalFee);
  });

  // Bad values in the body answer 400. An extShopId other than 0 has to name a saved pickup
  // address, and 42 names none after the reset, hence 404.
  it.each([
    ['an unknown ward', { toWardCode: '99999' }, 400],
    ['a zero size', { packageWidth: 0 }, 400],
    ['no weight', { packageWeight: undefined }, 400],
    ['an unknown shop', { extShopId: 42 }, 404],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await as(me).post(`${GHN}/shipping-fee`, feeBody(fields))).status).toBe(status);
  });

  it('refuses a quote from another store’s pickup address with 403', async () => {
    // The address exists, so the answer is 403 for the wrong owner and not the 404 of an unknown
    // shop.
    const theirs = await newPickup(other);
    expect((await as(me).post(`${GHN}/shipping-fee`, feeBody({ extShopId: theirs.extShopId }))).status).toBe(403);
  });
});

describe('shipping orders', () => {
  it('books an order from a pickup address and answers its detail by ghnOrderId', async () => {
    const pickup = await newPickup(me);
    const { orderNo } = orderOf(me);
    const booked = await as(me).post(`${GHN}/shipping-order`, shippingOrderBody(pickup, orderNo));
    expect(booked).toMatchObject({
      status: 201,
      body: {
        ghnOrderId: expect.any(String),
        driverNote: 'Gọi trước khi giao',
        expectedDeliveryTime: expect.any(String),
        deliveryTotalFee: expect.any(Number),
      },
    });
    // The detail is read by ghnOrderId from the booking's answer; the ghnOrderCode checked below
    // is a separate field.
    const detail = await as(me).get(`${GHN}/shipping-order/${booked.body.ghnOrderId}`);
    expect(detail).toMatchObject({
      status: 200,
      body: {
        ghnOrderCode: expect.stringMatching(/^GHN\d+$/),
        codAmount: 150000,
        address: { toName: 'Lê Thu Hà', toWardName: 'Phường Kim Mã', returnDistrictName: 'Quận 1' },
      },
    });
    expect((await as(other).get(`${GHN}/shipping-order/${booked.body.ghnOrderId}`)).status).toBe(403);
    expect((await as(me).get(`${GHN}/shipping-order/ghn-order-99`)).status).toBe(404);
  });

  // The last row builds its address from a blank pickup, because this table is evaluated before
  // any test has saved one. It then adds toProvinceName, a field that the booking must reject and
  // not ignore.
  it.each([
    ['an unknown pickup address', { ghnShopId: 'shipping-shop-99' }, 404],
    ['an order of no store of the seller', { tarvioOrderCode: 'TV999999' }, 404],
    ['a buyer ward outside the district', { address: { toDistrictId: 1484, toWardCode: '20109', toName: 'A', toPhoneNo: '1', toAddress: 'x' } }, 400],
    ['an address field the courier does not know', { address: { ...shippingOrderBody({ id: '', extShopId: 0 }, '').address, toProvinceName: 'Hà Nội' } }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    // Pickup address and order are real for every row, so the refusal comes from the fields that
    // the row overrides.
    const pickup = await newPickup(me);
    const { orderNo } = orderOf(me);
    expect((await as(me).post(`${GHN}/shipping-order`, shippingOrderBody(pickup, orderNo, fields))).status).toBe(status);
    // Also proves that a refused booking does not leave a half-made courier order.
    expect(emulator.state.db.courierOrders.all()).toEqual([]);
  });

  it('refuses a booking from another store’s pickup address with 403', async () => {
    const theirs = await newPickup(other);
    const { orderNo } = orderOf(me);
    expect((await as(me).post(`${GHN}/shipping-order`, shippingOrderBody(theirs, orderNo))).status).toBe(403);
  });
});

describe('own deliveries', () => {
  // Takes the store and the order number separately, so a row can pair the order of one store with
  // the id of another.
  const selfBody = (storeId: string, orderNo: string, fields: object = {}) => ({
    tarvioOrderCode: orderNo,
    storeId,
    shippingPartyName: 'Ahamove',
    shippingPrice: 30000,
    trackingCode: 'AHA123',
    shopType: 'SELLER',
    status: 'ENABLE',
    ...fields,
  });

  it('records one and answers it by its id, to its own store only', async () => {
    const { orderNo } = orderOf(me);
    const saved = await as(me).post(SELF, selfBody(me.storeId, orderNo));
    expect(saved).toMatchObject({
      status: 201,
      body: { selfShippingOrderId: expect.any(String), shippingPartyName: 'Ahamove', shippingPrice: 30000, trackingCode: 'AHA123' },
    });
    const id = saved.body.selfShippingOrderId;
    // Reading the record back must give exactly what the POST answered, not a shorter or reshaped
    // view.
    expect((await as(me).get(`${SELF}/${id}`)).body).toEqual(saved.body);
    expect((await as(other).get(`${SELF}/${id}`)).status).toBe(403);
    expect((await as(me).get(`${SELF}/self-shipping-order-99`)).status).toBe(404);
  });

  // Bodies are functions because me and other are not yet set when the table is built. The test
  // calls them once both sellers are signed in and an order exists; the last row ignores that
  // order number and names an unknown one.
  it.each([
    ['another store', (orderNo: string) => selfBody(other.storeId, orderNo), 403],
    ['no price', (orderNo: string) => selfBody(me.storeId, orderNo, { shippingPrice: undefined }), 400],
    ['an unknown order', () => selfBody(me.storeId, 'TV999999'), 404],
  ])('refuses %s', async (_case, body, status) => {
    const { orderNo } = orderOf(me);
    expect((await as(me).post(SELF, body(orderNo))).status).toBe(status);
  });
});

describe('control: an order shipped with a delivery', () => {
  // The party decides where the record ends up: GHN under the courier's shipping orders,
  // SELLER_SELF under the own deliveries. Each path ends in a slash so that the order's
  // shippingOrderId can be appended.
  it.each([
    ['GHN', `${GHN}/shipping-order/`, { ghnOrderCode: expect.stringMatching(/^GHN/), address: { toWardName: 'Phường Bến Nghé' } }],
    ['SELLER_SELF', `${SELF}/`, { shippingPartyName: expect.any(String), trackingCode: expect.any(String) }],
  ])('%s: the order is shipped and its record answers by the order’s shippingOrderId', async (party, path, record) => {
    const { cartId } = orderOf(me);
    // The control route takes the cartId, not the order number that a booking uses, and is called
    // without a token.
    const seeded = await emulator.call('/__emulator/deliveries', { body: { storeId: me.storeId, cartId, party } });
    expect(seeded.status).toBe(201);
    expect(seeded.body.order).toMatchObject({ cartStatus: 'PENDING_RECEIVED', shippingParty: party });
    // The order is read again as the seller, to prove that the link was saved on the order and not
    // merely returned by the control call.
    const order = (await as(me).get(`/order/v1/store/${me.storeId}/order-cart/${cartId}`)).body;
    expect(order.shippingOrderId).toBe(seeded.body.order.shippingOrderId);
    expect((await as(me).get(`${path}${order.shippingOrderId}`)).body).toMatchObject(record);
  });

  it('refuses an order of another store', async () => {
    const { cartId } = orderOf(other);
    const seeded = await emulator.call('/__emulator/deliveries', { body: { storeId: me.storeId, cartId } });
    // The cart exists but is looked up within the given store, so it counts as not found; the
    // seller routes above answer 403 for a foreign record.
    expect(seeded.status).toBe(404);
  });
});
