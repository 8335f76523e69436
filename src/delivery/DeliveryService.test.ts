/**
 * @jest-environment node
 */
import type { RunningEmulator } from '../../emulator/src/server';
import { requestLog, startAppEmulator } from '../../jest/emulator';
import { dataOf } from '../../jest/results';
import type { PickupAddress, ShippingFeeRequest, ShippingOrderRequest } from './deliveryTypes';

/**
 * These `typeof import` types load nothing at run time. The modules themselves are required in
 * beforeAll, so the variables are undefined while the describe blocks are being collected.
 */
let emulator: RunningEmulator;
let service: typeof import('./DeliveryService');
let http: typeof import('../core/http/httpService');
let store: typeof import('../core/store');
let auth: typeof import('../core/store/authSlice');

/**
 * One log serves all the tests. `requests` holds on to the recorder's array, so the assertions
 * depend on clear() emptying that same array and not replacing it.
 */
const recorder = requestLog();
const requests = recorder.lines;
const PHONE = '+84912345678';
const GHN = '/gateway/v1/ghn';
const SELF = '/gateway/v1/self-shipping-order';

/**
 * Both are set anew before each test from the freshly seeded seller.
 */
let storeId: string;
let accessToken: string;

beforeAll(async () => {
  // Must finish before the modules below are required and before any test sends a request.
  emulator = await startAppEmulator({ logRequests: true, log: recorder.log });
  service = require('./DeliveryService');
  http = require('../core/http/httpService');
  store = require('../core/store');
  auth = require('../core/store/authSlice');
});
afterAll(() => emulator.close());
// The order matters: the seller is seeded after the reset, the token in the store comes from that
// seeding, and the log is cleared last so that each test sees only its own requests.
beforeEach(() => {
  emulator.state.reset();
  const seeded = emulator.seedSeller(PHONE, true, 2);
  storeId = seeded.store!.id;
  accessToken = seeded.session.accessToken;
  store.appStore.dispatch(auth.setAccessTokenState(accessToken));
  // A renewer that yields null offers no new token. The test of the second 401 puts its own in
  // place.
  http.setTokenRenewer(async () => null);
  recorder.clear();
});
// Undoes the spy that one test puts on httpPrivate.post, so later tests reach the emulator again.
afterEach(() => jest.restoreAllMocks());

/**
 * An address not stored yet: the empty id and the extShopId of 0 are replaced in the gateway's
 * answer. `storeId` is read when this is called, so call it inside a test, after beforeEach has
 * set it. The given fields come last and win.
 */
const pickup = (fields: Partial<PickupAddress> = {}): PickupAddress => ({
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
 * The defaults form a route that the emulator quotes. Changing a single field is enough for a
 * refusal, as toWardCode '0' does with a 400.
 */
const feeRequest = (fields: Partial<ShippingFeeRequest> = {}): ShippingFeeRequest => ({
  extShopId: 0,
  fromDistrictId: 1442,
  fromDistrictName: 'Quận 1',
  fromWardCode: '20109',
  fromWardName: 'Phường Bến Nghé',
  toDistrictId: 1484,
  toDistrictName: 'Quận Ba Đình',
  toWardCode: '1A0103',
  toWardName: 'Phường Kim Mã',
  packageHeight: 10,
  packageLength: 20,
  packageWeight: 800,
  packageWidth: 15,
  totalFee: null,
  serviceId: 0,
  serviceTypeId: 0,
  serviceTypeName: null,
  ...fields,
});

/**
 * Builds a booking that refers to records the emulator really holds: it first stores a pickup
 * address and places an order, then copies their ids and the return address into the request. It
 * needs a valid token, so tests that expire tokens or inject faults call it beforehand.
 */
async function shippingOrder(): Promise<ShippingOrderRequest> {
  const from = dataOf(await service.createPickupAddress(pickup()));
  const { orderNo } = emulator.placeOrder({ storeId, buyer: { name: 'Lê Thu Hà', mobileNo: '0903456789' } });
  // Storing the pickup address has already sent a POST. Without this the tests that compare the
  // whole log would find that line first.
  recorder.clear();
  // The parcel's weight and sizes are text here, while the fee request carries them as numbers.
  return {
    ghnShopId: from.id,
    tarvioOrderCode: orderNo,
    codAmount: 180000,
    packageWeight: '800',
    packageHeight: '10',
    packageWidth: '15',
    packageLength: '20',
    serviceId: 53320,
    serviceTypeId: 2,
    serviceType: 'Chuyển phát thương mại điện tử',
    extShopId: from.extShopId,
    driverNote: 'Gọi trước khi giao',
    packageContent: 'Trà sữa',
    address: {
      extShopId: from.extShopId,
      toName: 'Lê Thu Hà',
      toPhoneNo: '84903456789',
      toAddress: '5 Kim Mã',
      toDistrictId: 1484,
      toDistrictName: 'Quận Ba Đình',
      toWardCode: '1A0103',
      toWardName: 'Phường Kim Mã',
      returnAddress: from.shopAddress,
      returnDistrictId: from.districtId,
      returnDistrictName: from.districtName,
      returnPhoneNo: from.phoneNo,
      returnWardCode: from.wardCode,
      returnWardName: from.wardName,
    },
    itemList: [{ name: 'Trà sữa 1', quantity: 2 }],
    cod: true,
  };
}

describe('areas', () => {
  it('loads provinces, then a province’s districts and a district’s wards by query', async () => {
    // Each answer supplies the id for the next call: province 202 contains district 1442, which
    // contains ward 20109.
    const provinces = await service.getProvinceList();
    expect(dataOf(provinces)).toContainEqual({ provinceId: 202, provinceName: 'Hồ Chí Minh' });
    const districts = await service.getDistrictList(202);
    expect(dataOf(districts)).toContainEqual(expect.objectContaining({ districtId: 1442, districtName: 'Quận 1' }));
    const wards = await service.getWardList(1442);
    expect(dataOf(wards)).toContainEqual(expect.objectContaining({ wardCode: '20109', wardName: 'Phường Bến Nghé' }));
    // An exact match on the whole log also proves that each call sends one request, with the
    // parent's id in the query.
    expect(requests).toEqual([
      `GET ${GHN}/shipping-address/province`,
      `GET ${GHN}/shipping-address/district?provinceId=202`,
      `GET ${GHN}/shipping-address/ward?districtId=1442`,
    ]);
  });

  // The calls are wrapped in functions because this table is built during collection, when
  // `service` is still undefined.
  it.each([
    ['getProvinceList', () => service.getProvinceList(), 500],
    ['getDistrictList', () => service.getDistrictList(999), 404],
    ['getWardList', () => service.getWardList(999), 404],
  ])('%s fails with the failure', async (name, call, status) => {
    // The province list takes no id that could be unknown, so its failure has to be injected. The
    // other two fail by themselves on the id 999.
    if (name === 'getProvinceList') emulator.state.faults.add({ path: `${GHN}/shipping-address/province`, status });
    await expect(call()).resolves.toMatchObject({ ok: false, code: status });
  });
});

describe('pickup addresses', () => {
  it('stores a new one, lists the store’s by storeId and stores a change under the same ids', async () => {
    const created = await service.createPickupAddress(pickup());
    // Later keys win, so the '' and 0 from pickup() give way to matchers for the ids that the
    // gateway assigns.
    expect(created).toMatchObject({ ok: true, code: 201, data: { ...pickup(), id: expect.any(String), extShopId: expect.any(Number) } });
    // The same call both creates and changes. Sending the assigned ids back makes it a change,
    // which the list below confirms by holding one address and not two.
    const changed = await service.createPickupAddress({ ...dataOf(created), shopAddress: '3 Lê Lợi' });
    expect(dataOf(changed)).toEqual({ ...dataOf(created), shopAddress: '3 Lê Lợi' });
    expect(dataOf(await service.getPickupAddress(storeId))).toEqual([dataOf(changed)]);
    expect(requests).toEqual([`POST ${GHN}/shipping-shop`, `POST ${GHN}/shipping-shop`, `GET ${GHN}/shipping-shop?storeId=${storeId}`]);
  });

  it('fails a refused address with the gateway’s text, and another store’s list with 403', async () => {
    // Ward 20306 clashes with the default district 1442. The gateway's own text must arrive
    // unchanged in errorMsg.
    await expect(service.createPickupAddress(pickup({ wardCode: '20306' }))).resolves.toEqual({
      ok: false,
      code: 400,
      errorMsg: '"wardCode" 20306 is no ward of district 1442',
    });
    // The token in the store still belongs to the first seller; only the store id asked for is the
    // other one's.
    const other = emulator.seedSeller('+84987654321', true);
    await expect(service.getPickupAddress(other.store!.id)).resolves.toMatchObject({ ok: false, code: 403 });
  });
});

describe('fee quote', () => {
  it('answers the quote of the route', async () => {
    const quote = await service.getShippingFee(feeRequest());
    // The matchers leave the figures to the emulator, but toEqual still fails if the answer gains
    // or loses a field.
    expect(dataOf(quote)).toEqual({
      serviceId: expect.any(Number),
      serviceTypeId: expect.any(Number),
      serviceTypeName: expect.any(String),
      deliveryTotalFee: expect.any(Number),
    });
    expect(requests).toEqual([`POST ${GHN}/shipping-fee`]);
  });

  it('fails on a 400', async () => {
    await expect(service.getShippingFee(feeRequest({ toWardCode: '0' }))).resolves.toMatchObject({ ok: false, code: 400 });
  });
});

describe('shipping order', () => {
  it('books and yields { ok, code, data }; the detail loads by the ghnOrderId', async () => {
    const request = await shippingOrder();
    const booked = await service.confirmShipping(request);
    // The outer object must have exactly these three keys; objectContaining loosens the check for
    // the booking's data only.
    expect(booked).toEqual({
      ok: true,
      code: 201,
      data: expect.objectContaining({
        ghnOrderId: expect.any(String),
        driverNote: 'Gọi trước khi giao',
        expectedDeliveryTime: expect.any(String),
        deliveryTotalFee: expect.any(Number),
      }),
    });
    const detail = await service.getDeliveryDetail(dataOf(booked).ghnOrderId);
    // The address must come back as it was sent, including the return address taken from the
    // pickup address.
    expect(dataOf(detail)).toMatchObject({ ghnOrderCode: expect.any(String), codAmount: 180000, address: request.address });
    expect(requests).toEqual([`POST ${GHN}/shipping-order`, `GET ${GHN}/shipping-order/${dataOf(booked).ghnOrderId}`]);
  });

  it('resolves a 400 with the gateway’s text as { ok: false, code, errorMsg }', async () => {
    const request = await shippingOrder();
    // Added after shippingOrder() has run, so the setup is unaffected. Naming the method limits
    // the fault to the booking's POST on this path.
    emulator.state.faults.add({ method: 'POST', path: `${GHN}/shipping-order`, status: 400, error: 'Địa chỉ không hợp lệ' });
    await expect(service.confirmShipping(request)).resolves.toEqual({ ok: false, code: 400, errorMsg: 'Địa chỉ không hợp lệ' });
  });

  it('resolves a 500 without a text with the client’s message', async () => {
    const request = await shippingOrder();
    // The emulator always sends a text with its failures; a fake answer leaves it out.
    const { HttpFailure } = require('../core/http/failure') as typeof import('../core/http/failure');
    const { failedWith } = require('../core/http/results') as typeof import('../core/http/results');
    // Only the next post is faked. The setup comes first because it sends a POST of its own, and a
    // single faked answer is queued.
    jest.spyOn(http.httpPrivate, 'post').mockResolvedValueOnce(failedWith(HttpFailure.answered(500, {})));
    await expect(service.confirmShipping(request)).resolves.toEqual({
      ok: false,
      code: 500,
      errorMsg: 'Request failed with status code 500',
    });
  });

  it('without any answer resolves without a code, which its caller reads as a failure', async () => {
    const request = await shippingOrder();
    emulator.state.faults.add({ path: `${GHN}/shipping-order`, drop: true });
    const result = await service.confirmShipping(request);
    // toEqual treats an undefined key as absent, so this fails as soon as a code has a value. The
    // wording of the message is left open.
    expect(result).toEqual({ ok: false, errorMsg: expect.any(String) });
  });

  it('a second 401 after the one renewal gives { ok: false, code: 401, errorMsg }', async () => {
    const request = await shippingOrder();
    emulator.state.tokens.expireAccessTokens();
    // The renewer hands back the very token that has just expired, so the repeated request is
    // refused as well.
    http.setTokenRenewer(async () => accessToken);
    await expect(service.confirmShipping(request)).resolves.toEqual({ ok: false, code: 401, errorMsg: 'Unauthorized' });
    // Exactly two lines: the first try and one repeat, marked by its query. A third would mean
    // that the client goes on renewing after a second 401.
    expect(requests).toEqual([`POST ${GHN}/shipping-order`, `POST ${GHN}/shipping-order?hasRetriedRequest=true`]);
    // Every call fails with that second 401.
    await expect(service.getProvinceList()).resolves.toMatchObject({ ok: false, code: 401 });
  });

  it('another store’s booking answers 403, an unknown one 404', async () => {
    const booked = await service.confirmShipping(await shippingOrder());
    const other = emulator.seedSeller('+84987654321', true);
    // Switching the stored token is enough to act as the other seller. The booking above was made
    // with the first seller's token, so reading it now gives 403, while an id that does not exist
    // gives 404.
    store.appStore.dispatch(auth.setAccessTokenState(other.session.accessToken));
    await expect(service.getDeliveryDetail(dataOf(booked).ghnOrderId)).resolves.toMatchObject({ ok: false, code: 403 });
    await expect(service.getDeliveryDetail('ghn-order-404')).resolves.toMatchObject({ ok: false, code: 404 });
  });
});

describe('own delivery', () => {
  it('records one and loads it by its id', async () => {
    // The record must name an order that the emulator holds; the next test shows the 404 for one
    // that it does not.
    const { orderNo } = emulator.placeOrder({ storeId, buyer: { name: 'Lê Thu Hà', mobileNo: '0903456789' } });
    recorder.clear();
    const saved = await service.updateSelfSellerDelivery({
      tarvioOrderCode: orderNo,
      storeId,
      shippingPartyName: 'Ahamove',
      shippingPrice: 30000,
      trackingCode: 'AHA-1',
      shopType: 'SELLER',
      status: 'ENABLE',
    });
    expect(dataOf(saved)).toMatchObject({ selfShippingOrderId: expect.any(String), shippingPrice: 30000 });
    const loaded = await service.getSelfSellerDelivery(dataOf(saved).selfShippingOrderId);
    expect(dataOf(loaded)).toMatchObject({ shippingPartyName: 'Ahamove', shippingPrice: 30000, trackingCode: 'AHA-1' });
    // The id in the second path is the one assigned in the first answer, not the order number that
    // was sent.
    expect(requests).toEqual([`POST ${SELF}`, `GET ${SELF}/${dataOf(saved).selfShippingOrderId}`]);
  });

  it('fails a refused record and an unknown id', async () => {
    // The same record as in the test above except for the order code, which belongs to no placed
    // order.
    await expect(
      service.updateSelfSellerDelivery({
        tarvioOrderCode: 'TV000000',
        storeId,
        shippingPartyName: 'Ahamove',
        shippingPrice: 30000,
        trackingCode: 'AHA-1',
        shopType: 'SELLER',
        status: 'ENABLE',
      }),
    ).resolves.toMatchObject({ ok: false, code: 404 });
    await expect(service.getSelfSellerDelivery('self-shipping-order-404')).resolves.toMatchObject({ ok: false, code: 404 });
  });
});

describe('ids in paths', () => {
  // As in the table for the areas, the functions put off reading `service` until the test runs.
  it.each([
    ['getDeliveryDetail', (id: string) => service.getDeliveryDetail(id), `${GHN}/shipping-order/`],
    ['getSelfSellerDelivery', (id: string) => service.getSelfSellerDelivery(id), `${SELF}/`],
  ])('%s sends the id as one encoded segment', async (_name, call, path) => {
    // Left as it is, this id would add path segments and start a query. Encoded, each "/" becomes
    // %2F and the "?" becomes %3F, so the whole text arrives as one unknown id and gives 404.
    await expect(call('a/../b?c')).resolves.toMatchObject({ ok: false, code: 404 });
    expect(requests).toEqual([`GET ${path}a%2F..%2Fb%3Fc`]);
  });
});
