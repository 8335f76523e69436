/**
 * @jest-environment node
 */
import { emulatorForTests, signInSeller } from '../../../jest/emulator';
import { dataOf } from '../../../jest/results';
import type { CartItem, OrderCart } from './orderTypes';

// The modules are loaded after the settings point at the emulator.
const platform = emulatorForTests();
/**
 * Assigned in beforeAll, so nothing may use it while the describe blocks and their tables are
 * being built; the table rows wrap their calls in functions for that reason.
 */
let service: typeof import('./OrderService');
let http: typeof import('../http/httpService');

// What reached the platform: "METHOD /path?query".
const requests = platform.requests;

let storeId: string;
const buyer = { name: 'Nguyễn Thị Lan', mobileNo: '0901234567' };
/**
 * The path as the platform records it, with a leading slash. The services hand the client the same
 * path without that slash, which is why the spy expectations below spell it out themselves.
 */
const orders = (path = '') => `/order/v1/store/${storeId}${path}`;
const placeNormal = () => platform.emulator.placeOrder({ storeId, buyer }) as unknown as OrderCart;
/**
 * A quick order's lines carry what the buyer typed, such as "Trà đá", and the quick order test
 * below ties them to products itself.
 */
const placeQuick = () => platform.emulator.placeOrder({ storeId, buyer, quick: true }) as unknown as OrderCart;

beforeAll(() => {
  service = require('./OrderService');
  http = require('../http/httpService');
});
beforeEach(() => {
  // A store id is taken again for every test, so the helpers above must read `storeId` when called
  // and not keep an earlier one.
  storeId = signInSeller(platform.emulator, undefined, 3).store!.id;
  platform.clearRequests();
});
// Takes the `put` spies off the shared client, so that calls counted in one test do not carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('order detail and its changes', () => {
  it('getOrderDetail yields the order, or the code and the platform’s text', async () => {
    const placed = placeNormal();
    // toEqual compares the whole result, so a success carries the order as placed and no error
    // text, while the failure below carries no data. Neither outcome rejects.
    await expect(service.getOrderDetail(storeId, placed.cartId)).resolves.toEqual({ ok: true, code: 200, data: placed });
    await expect(service.getOrderDetail(storeId, 'order-cart-999')).resolves.toEqual({
      ok: false,
      code: 404,
      errorMsg: `No order order-cart-999 in store ${storeId}`,
    });
    expect(requests).toEqual([
      `GET ${orders(`/order-cart/${placed.cartId}`)}`,
      `GET ${orders('/order-cart/order-cart-999')}`,
    ]);
  });

  it('writes ids into the path encoded, so that one cannot name another path', async () => {
    // Encoding leaves the two dots but turns "/" into %2F, "?" into %3F and "=" into %3D. Without
    // a real slash after them the dots are just part of one segment, not a step up. Only the paths
    // matter here, so the answers are not looked at.
    await service.getOrderDetail(storeId, '../count?x=1');
    await service.updateCartStatus(storeId, 'a/b', { cartAction: 'BUYER_NEW' });
    expect(requests).toEqual([
      `GET ${orders('/order-cart/..%2Fcount%3Fx%3D1')}`,
      `PUT ${orders('/order-cart/a%2Fb/cart-status')}`,
    ]);
  });

  it('updateCartStatus sends the request as given and yields the changed order', async () => {
    const { cartId } = placeNormal();
    const put = jest.spyOn(http.httpPrivate, 'put');
    const body = {
      cartAction: 'SELLER_ACCEPT',
      shippingOrderId: 'ghn-1',
      shippingParty: 'GHN',
      shippingPrice: 22000,
      shippingTime: '2024-05-20',
    };
    const result = await service.updateCartStatus(storeId, cartId, body);
    // The order moves to PENDING_DELIVERY because of the SELLER_ACCEPT action; the body names no
    // status. The shipping id comes back in the answer, where callers read it.
    expect(result).toMatchObject({ ok: true, code: 200, data: { cartId, cartStatus: 'PENDING_DELIVERY', shippingOrderId: 'ghn-1' } });
    expect(put).toHaveBeenCalledWith(`order/v1/store/${storeId}/order-cart/${cartId}/cart-status`, body);
    expect(requests).toEqual([`PUT ${orders(`/order-cart/${cartId}/cart-status`)}`]);
  });

  // Each row holds the call, the end of its path and the field the platform misses first. The
  // calls are functions so that `storeId` is read when the test runs.
  it.each([
    ['updateCartStatus', (cartId: string) => service.updateCartStatus(storeId, cartId), '/cart-status', '"cartAction" is required'],
    ['updateCart', (cartId: string) => service.updateCart(storeId, cartId), '/cart-items', '"cartItems" is required'],
  ])('%s without a body sends an empty record, and yields the refusal', async (_name, call, suffix, errorMsg) => {
    const { cartId } = placeNormal();
    const put = jest.spyOn(http.httpPrivate, 'put');
    await expect(call(String(cartId))).resolves.toEqual({ ok: false, code: 400, errorMsg });
    // The services default the body to {}, so the platform gets a record it can check and names
    // the missing field in its 400.
    expect(put).toHaveBeenCalledWith(`order/v1/store/${storeId}/order-cart/${cartId}${suffix}`, {});
  });

  it('updateCart sends the lines and yields the order with them', async () => {
    const { cartId, cartItems } = placeNormal();
    // A copy of the placed line, so its id and price stay and only the quantity changes.
    const line = { ...cartItems![0], quantity: 4 };
    // The total of 0 is sent on purpose: the answer holds the platform's own sum, the line's price
    // times 4, so a price of 15000 gives 60000.
    const result = await service.updateCart(storeId, cartId, { cartId, totalPrice: 0, cartItems: [line] });
    expect(result).toMatchObject({ ok: true, code: 200, data: { cartItems: [{ id: line.id, quantity: 4 }], totalPrice: line.productPrice! * 4 } });
    expect(requests).toEqual([`PUT ${orders(`/order-cart/${cartId}/cart-items`)}`]);
  });

  it('places a quick order: the quick record by cartId, then the whole order to its own store and cart', async () => {
    const { cartId } = placeQuick();
    const order = dataOf(await service.getOrderDetail(storeId, cartId));
    const quick = await service.getQuickOrder(storeId, cartId);
    // The empty object accepts any second line, but toMatchObject also compares array lengths, so
    // the quick record must have exactly two lines.
    expect(quick).toMatchObject({ ok: true, code: 200, data: { buyerAddress: '12 Lý Tự Trọng', cartItems: [{ productName: 'Trà đá' }, {}] } });
    const product = platform.emulator.state.db.products.all()[0];
    // Every typed line is tied to the same product and given a price. `draftId` and `isEditing`
    // are added as well, and the check on `put` below shows that the service sends them along and
    // strips nothing.
    const tied: CartItem[] = dataOf(quick).cartItems!.map((line, index) => ({
      ...line,
      draftId: `draft-${index}`,
      productId: product.id,
      productPrice: 10000,
      isEditing: false,
    }));
    // The fields after the spread replace those of the order read before; `storeId` and `cartId`
    // come from that order, and updateOrderDetail builds its path from them. The sent status
    // PLACED does not last: the answer says PENDING_DELIVERY.
    const body: OrderCart = { ...order, cartItems: tied, cartAction: 'SELLER_ACCEPT', cartStatus: 'PLACED', totalPrice: 30000 };
    const put = jest.spyOn(http.httpPrivate, 'put');
    const placed = await service.updateOrderDetail(body);
    expect(placed).toMatchObject({
      ok: true,
      code: 200,
      data: { cartId, orderNo: order.orderNo, storeId, cartStatus: 'PENDING_DELIVERY', totalPrice: 30000 },
    });
    expect(put).toHaveBeenCalledWith(`order/v1/store/${storeId}/order-cart/${cartId}`, body);
    // The quick record is asked for by a `cartId` query value, while the order itself is read and
    // written by its path.
    expect(requests).toEqual([
      `GET ${orders(`/order-cart/${cartId}`)}`,
      `GET ${orders(`/quick-order-cart?cartId=${cartId}`)}`,
      `PUT ${orders(`/order-cart/${cartId}`)}`,
    ]);
  });

  it('calls yield the code of another store’s refusal', async () => {
    const other = platform.emulator.seedSeller('+84987654321', true);
    const theirs = platform.emulator.placeOrder({ storeId: other.store!.id, buyer, quick: true });
    // The signed-in seller is still the first one, so a read and a change of the other store's
    // order are both refused. The refusal arrives as a result with its code, not as a rejected
    // promise.
    await expect(service.getQuickOrder(other.store!.id, theirs.cartId)).resolves.toMatchObject({ ok: false, code: 403 });
    await expect(service.updateCartStatus(other.store!.id, theirs.cartId, { cartAction: 'SELLER_REJECT' })).resolves.toMatchObject({
      ok: false,
      code: 403,
    });
  });
});

describe('order search', () => {
  it('sends page 1 of 100 and the text encoded as one value, and yields the cards', async () => {
    // The name holds characters that would break a plain query: "&" would begin another parameter
    // and "#" would end the query. They are sent as %26 and %23, and spaces as "+".
    const odd = platform.emulator.placeOrder({ storeId, buyer: { name: 'Lan & Co #1', mobileNo: '0911111111' } });
    // A second order by another buyer, so that a list of exactly one card shows the text was
    // really matched.
    placeNormal();
    const found = await service.searchInOrders(storeId, 'Lan & Co #1');
    expect(found).toEqual({
      ok: true,
      code: 200,
      data: [expect.objectContaining({ id: odd.cartId, orderNo: odd.orderNo, buyerName: 'Lan & Co #1' })],
    });
    expect(requests).toEqual([`GET ${orders('/search?pageNo=1&pageSize=100&value=Lan+%26+Co+%231')}`]);
  });

  it.each([
    ['a success without content gives an empty list', 204, { ok: true, code: 204, data: [] }],
    ['a failure gives the code and the text', 500, { ok: false, code: 500, errorMsg: 'Injected failure' }],
  ])('%s', async (_case, status, expected) => {
    // This buyer's name contains "Lan", so the order would be a match. The empty list in the 204
    // case therefore comes from the service's fallback for an answer without a list, not from a
    // search that found nothing.
    placeNormal();
    platform.emulator.state.faults.add({ path: orders('/search'), status });
    await expect(service.searchInOrders(storeId, 'Lan')).resolves.toEqual(expected);
  });
});

describe('order lists, counts and sales (plain answers)', () => {
  // Runs after the outer beforeEach, so `storeId` is set. The six seeded orders are two
  // PENDING_ACCEPT and one each of PENDING_DELIVERY, PENDING_RECEIVED, COMPLETED and CANCELLED;
  // the expectations below count on that mix.
  beforeEach(() => {
    platform.emulator.seedOrders(storeId, 6);
    platform.clearRequests();
  });

  it('getOrderCardList sends the paging values, then one cartStatus per status, skipping empty ones', async () => {
    // Pages of this list count from 0, unlike the search above. The empty status sits between two
    // real ones to show that it is dropped without disturbing their order.
    const answer = await service.getOrderCardList(storeId, {
      pageNo: 0,
      pageSize: 100,
      sortOrder: 'desc',
      cartStatuses: ['PENDING_ACCEPT', '', 'COMPLETED'],
    });
    expect(dataOf(answer).dataList.map((card) => card.cartStatus)).toEqual(['PENDING_ACCEPT', 'PENDING_ACCEPT', 'COMPLETED']);
    // `isTotalPageRequire=false` is added by the service and is not among the caller's options.
    // The parameters are compared as one string, so their order counts too.
    expect(requests).toEqual([
      `GET ${orders('/cart-card?pageNo=0&pageSize=100&sortOrder=desc&isTotalPageRequire=false')}&cartStatus=PENDING_ACCEPT&cartStatus=COMPLETED`,
    ]);
  });

  it('getOrderByStatus sends cartStatusList once per status, in order, and no paging', async () => {
    const answer = await service.getOrderByStatus({ storeId, status: ['PENDING_ACCEPT', 'PENDING_DELIVERY'] });
    // Two orders waiting for acceptance and one for delivery make three cards.
    expect(dataOf(answer).dataList.map((card) => card.cartStatus)).toEqual(['PENDING_ACCEPT', 'PENDING_ACCEPT', 'PENDING_DELIVERY']);
    expect(dataOf(answer).dataList[0]).toMatchObject({ quickCartStatus: 'NEW', quickCartItemCount: 2 });
    expect(requests).toEqual([`GET ${orders('/cart-card?cartStatusList=PENDING_ACCEPT&cartStatusList=PENDING_DELIVERY')}`]);
  });

  it('getTotalOrderCount yields the counts of the store', async () => {
    const answer = await service.getTotalOrderCount({ storeId });
    // The counters add up to the total: 2 + 1 + 1 + 1 + 1 = 6. The new orders are the two in
    // PENDING_ACCEPT.
    expect(dataOf(answer)).toEqual({
      newCartOrder: 2,
      totalCartOrder: 6,
      cartStatusCounter: { PENDING_ACCEPT: 2, PENDING_DELIVERY: 1, PENDING_RECEIVED: 1, COMPLETED: 1, CANCELLED: 1 },
    });
    expect(requests).toEqual([`GET ${orders('/order-cart/count')}`]);
  });

  // The last column is expected for both dates. For all time both must be null; for a period each
  // must end in +07:00, but the two need not be equal.
  it.each([
    ['all time, sent with an empty value', '', null],
    ['one period', 'LAST_3_MONTHS', expect.stringMatching(/\+07:00$/)],
  ])('getAnalytics for %s', async (_case, option, fromDate) => {
    const answer = await service.getAnalytics({ storeId, option });
    expect(dataOf(answer)).toEqual({ totalViews: 6, totalSalesPrice: expect.any(Number), fromDate, toDate: fromDate });
    expect(dataOf(answer).totalSalesPrice).toBeGreaterThan(0);
    // For all time the address ends in "salesViewOption=", so the parameter is present though
    // empty.
    expect(requests).toEqual([`GET ${orders(`/sale?salesViewOption=${option}`)}`]);
  });

  it('getShippingMethod asks by storeId', async () => {
    const answer = await service.getShippingMethod(storeId);
    expect(dataOf(answer).map((method) => method.shippingMethod)).toEqual(['DELIVERY', 'SELF_COLLECT', 'SELF_COLLECT_AND_DELIVERY']);
    // Unlike the other calls, this one has no store in its path; the id travels as a query value.
    expect(requests).toEqual([`GET /order/v1/store-shipping-method?storeId=${storeId}`]);
  });

  it.each([
    ['getOrderCardList', () => service.getOrderCardList(storeId, { pageNo: 0, pageSize: 100, sortOrder: 'desc', cartStatuses: [] })],
    ['getOrderByStatus', () => service.getOrderByStatus({ storeId, status: ['PENDING_ACCEPT'] })],
    ['getTotalOrderCount', () => service.getTotalOrderCount({ storeId })],
    ['getAnalytics', () => service.getAnalytics({ storeId, option: 'TODAY' })],
  ])('%s fails with the platform’s failure', async (_name, call) => {
    // The fault names only the store's path, while the calls go to /cart-card, /order-cart/count
    // and /sale beneath it, so the test relies on a fault also covering longer paths.
    platform.emulator.state.faults.add({ path: orders(), status: 503 });
    await expect(call()).resolves.toMatchObject({ ok: false, code: 503 });
  });
});
