/*
 * Exercises the order routes over HTTP: reading an order, moving its status, placing quick orders,
 * listing, searching, summing sales and making orders through the control routes. Before each test
 * the state is emptied and a seller with a store and three products is made anew, so `me` has to
 * be read inside a test and not while the tests are collected. Most tests place an order by a
 * direct call, act on it as the seller through `as`, and then compare the answer or the stored
 * record. The bounds of the sales periods are checked without the server, by passing a fixed time.
 */
import type { Order, OrderStatus } from '../src/db';
import { salesPeriod, vietnamTime } from '../src/routes/orders';
import { OTHER_PHONE, PHONE, signInSeller, SignedInSeller, startTestEmulator, TestEmulator } from './helpers';

const ORDERS = (storeId: string) => `/order/v1/store/${storeId}`;
const CART = (storeId: string, cartId: string) => `${ORDERS(storeId)}/order-cart/${cartId}`;
const CONTROL = '/__emulator';

let emulator: TestEmulator;
let me: SignedInSeller;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// The order matters: the reset empties the data and so has to come before the seeding, and the
// catalogue needs the store id that signing in returns.
beforeEach(() => {
  emulator.state.reset();
  me = signInSeller(emulator, PHONE);
  emulator.seedCatalog(me.storeId, 3);
});

/**
 * Binds requests to one seller's token. `put` names its method because `call` would choose POST
 * for a body and GET without one; a missing body is sent as no body at all.
 */
const as = (who: SignedInSeller) => ({
  get: (path: string) => emulator.call(path, { headers: who.headers }),
  put: (path: string, body?: unknown) => emulator.call(path, { method: 'PUT', body, headers: who.headers }),
});

const buyer = { name: 'Nguyễn Thị Lan', mobileNo: '0901234567' };
/**
 * The default store is evaluated at each call, so it is the current test's store. No items are
 * given, and the emulator then fills the order itself: two of the first product and one of the
 * second, as the detail test below pins down.
 */
const placeNormal = (storeId = me.storeId) => emulator.placeOrder({ storeId, buyer });
const placeQuick = (storeId = me.storeId) => emulator.placeOrder({ storeId, buyer, quick: true });
/**
 * Reads the record directly from the database. The cast hides that an unknown id would give no
 * order.
 */
const stored = (cartId: string) => emulator.state.db.orders.get(cartId) as Order;
/**
 * Writes the status straight into the stored record, past the routes and their checks, so a test
 * can begin from any status. Nothing else changes with it; an order made COMPLETED this way gets
 * no `completedAt` here.
 */
const setStatus = (cartId: string, cartStatus: OrderStatus) => Object.assign(stored(cartId), { cartStatus });

/**
 * Sorted by display number, so that positions 0 and 1 are the products which an order without
 * items receives.
 */
const products = () => emulator.state.db.products.all().sort((a, b) => a.displayNo - b.displayNo);

describe('order detail', () => {
  it('answers the full order with its generated number, lines and total', async () => {
    const placed = placeNormal();
    const [first, second] = products();
    const reply = await as(me).get(CART(me.storeId, String(placed.cartId)));
    expect(reply.status).toBe(200);
    // `toMatchObject` ignores further fields, but an array inside it must have the same length, so
    // exactly two lines are expected. The buyer's 0901234567 comes back as 84901234567: the
    // leading 0 gives way to the country code.
    expect(reply.body).toMatchObject({
      id: placed.cartId,
      cartId: placed.cartId,
      storeId: me.storeId,
      orderNo: expect.stringMatching(/^TV\d{6}$/),
      cartCreatedUtcDate: expect.stringMatching(/Z$/),
      cartStatus: 'PENDING_ACCEPT',
      quickCartStatus: null,
      buyerName: 'Nguyễn Thị Lan',
      buyerMobileNo: '84901234567',
      buyerUserId: expect.any(String),
      paymentOption: 'CASH_ON_DELIVERY',
      shipping: { address: '12 Lý Tự Trọng', method: 'DELIVERY' },
      cartItems: [
        { productId: first.id, productName: first.name, productPrice: first.price, quantity: 2 },
        { productId: second.id, productName: second.name, productPrice: second.price, quantity: 1 },
      ],
      totalPrice: first.price * 2 + second.price,
      shippingPrice: 0,
      shippingOrderId: null,
    });
    expect(placeNormal().orderNo).not.toBe(placed.orderNo);
  });

  it('refuses another store (403), an order of another store through one’s own (404), and no token (401)', async () => {
    const other = signInSeller(emulator, OTHER_PHONE);
    emulator.seedCatalog(other.storeId, 1);
    const theirs = placeNormal(other.storeId);
    const mine = placeNormal();
    // Three mismatches, two answers: another seller's store is 403, while an order that does not
    // belong to the addressed store, or a store that does not exist, is 404.
    expect((await as(me).get(CART(other.storeId, String(theirs.cartId)))).status).toBe(403);
    expect((await as(me).get(CART(me.storeId, String(theirs.cartId)))).status).toBe(404);
    expect((await as(me).get(CART('store-999', String(mine.cartId)))).status).toBe(404);
    expect((await emulator.call(CART(me.storeId, String(mine.cartId)))).status).toBe(401);
  });

  it.each([
    ['GET the quick order', 'GET', (s: string, c: string) => `${ORDERS(s)}/quick-order-cart?cartId=${c}`],
    ['GET the search', 'GET', (s: string) => `${ORDERS(s)}/search?pageNo=1&pageSize=100&value=a`],
    ['GET the cards', 'GET', (s: string) => `${ORDERS(s)}/cart-card?cartStatus=PENDING_ACCEPT`],
    ['GET the counts', 'GET', (s: string) => `${ORDERS(s)}/order-cart/count`],
    ['GET the sales', 'GET', (s: string) => `${ORDERS(s)}/sale?salesViewOption=`],
    ['PUT the order', 'PUT', (s: string, c: string) => CART(s, c)],
    ['PUT the status', 'PUT', (s: string, c: string) => `${CART(s, c)}/cart-status`],
    ['PUT the lines', 'PUT', (s: string, c: string) => `${CART(s, c)}/cart-items`],
  ])('%s answers 403 for another seller’s store', async (_case, method, path) => {
    // The address is made from the other seller's store and order, but the request carries the
    // headers of `me`. Path builders that need only the store ignore the second argument.
    const other = signInSeller(emulator, OTHER_PHONE);
    const theirs = emulator.placeOrder({ storeId: other.storeId, buyer, quick: true });
    const reply = await emulator.call(path(other.storeId, String(theirs.cartId)), {
      method,
      body: method === 'PUT' ? { cartAction: 'SELLER_REJECT', cartItems: [] } : undefined,
      headers: me.headers,
    });
    expect(reply.status).toBe(403);
    // Rejecting is a move that a quick order may make, so a status still at PENDING_ACCEPT shows
    // that the refusal came before any change.
    expect(stored(String(theirs.cartId)).cartStatus).toBe('PENDING_ACCEPT');
  });

  it('drops the orders with their store, and on a reset', async () => {
    placeNormal();
    await emulator.call(`/user-product/v1/store/${me.storeId}`, { method: 'DELETE', headers: me.headers });
    expect(emulator.state.db.orders.all()).toEqual([]);
    // The first seller's store has just been deleted, so a second seller provides a store for the
    // reset half of the test.
    me = signInSeller(emulator, OTHER_PHONE);
    emulator.seedOrders(me.storeId, 2);
    emulator.state.reset();
    expect(emulator.state.db.snapshot()).toMatchObject({ 'order-cart': [], 'store-view': [] });
  });
});

describe('status machine', () => {
  const ALL: OrderStatus[] = ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED', 'CANCELLED'];
  const MOVES: [string, OrderStatus][] = [
    ['BUYER_NEW', 'PENDING_ACCEPT'],
    ['SELLER_ACCEPT', 'PENDING_DELIVERY'],
    ['SELLER_SHIPPED', 'PENDING_RECEIVED'],
    ['BUYER_RECEIVED', 'COMPLETED'],
    ['SELLER_REJECT', 'CANCELLED'],
  ];
  // The status sheet moves an order to any status from any status, the current one included.
  const table = ALL.flatMap((from) => MOVES.map(([action, to]) => [from, action, to] as const));

  // Five starting statuses times five actions give 25 cases, among them steps backwards: from
  // COMPLETED, BUYER_NEW leads to PENDING_ACCEPT again.
  it.each(table)('from %s, %s leads to %s', async (from, cartAction, to) => {
    const { cartId } = placeNormal();
    setStatus(String(cartId), from);
    const reply = await as(me).put(`${CART(me.storeId, String(cartId))}/cart-status`, { cartAction });
    expect(reply).toMatchObject({ status: 200, body: { cartId, cartStatus: to } });
    expect(stored(String(cartId)).cartStatus).toBe(to);
  });

  it.each([
    ['no body', undefined, '"cartAction" is required'],
    ['no action', { shippingPrice: 0 }, '"cartAction" is required'],
    ['an action the backend does not take', { cartAction: 'SELLER_CANCEL' }, '"cartAction" must be one of'],
    ['a status in place of an action', { cartAction: 'COMPLETED' }, '"cartAction" must be one of'],
    ['an unknown delivery party', { cartAction: 'SELLER_SHIPPED', shippingParty: 'POST' }, '"shippingParty" must be one of'],
    ['a negative delivery price', { cartAction: 'SELLER_SHIPPED', shippingPrice: -5 }, '"shippingPrice" must be a whole number'],
  ])('refuses %s with 400 and changes nothing', async (_case, body, error) => {
    const { cartId } = placeNormal();
    const reply = await as(me).put(`${CART(me.storeId, String(cartId))}/cart-status`, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
    // In the last two rows the action is valid and only a delivery field is wrong. The status must
    // stay all the same, so the whole body has to be checked before anything is written.
    expect(stored(String(cartId))).toMatchObject({ cartStatus: 'PENDING_ACCEPT', shippingParty: null });
  });

  it.each(['SELLER_ACCEPT', 'SELLER_SHIPPED', 'BUYER_RECEIVED'])(
    'refuses %s for a quick order whose lines are not yet placed, but lets it be rejected',
    async (cartAction) => {
      const { cartId, orderNo } = placeQuick();
      const path = `${CART(me.storeId, String(cartId))}/cart-status`;
      // What the buyer typed is held apart in `quickCart`, and the `cartItems` of a new quick
      // order are empty; these three actions would move an order with nothing in it.
      expect(await as(me).put(path, { cartAction })).toMatchObject({
        status: 400,
        body: { error: `Order ${orderNo} has no lines to fulfil (${cartAction})` },
      });
      // Sent for the same order right after the refusal, so it also shows that the refused action
      // left the order usable.
      expect(await as(me).put(path, { cartAction: 'SELLER_REJECT' })).toMatchObject({ status: 200, body: { cartStatus: 'CANCELLED' } });
    },
  );

  it('keeps the delivery fields it is given, nulls included, and leaves out the ones not given', async () => {
    const { cartId } = placeNormal();
    const path = `${CART(me.storeId, String(cartId))}/cart-status`;
    // Nulls in a body are values and overwrite what is stored, while a field left out keeps it.
    // That difference is why an action alone preserves the delivery and the same action with these
    // four fields clears it. The price is cleared to 0, not to null.
    const none = { shippingOrderId: null, shippingParty: null, shippingPrice: 0, shippingTime: null };
    await as(me).put(path, { cartAction: 'SELLER_ACCEPT', ...none });
    const shipped = await as(me).put(path, {
      cartAction: 'SELLER_SHIPPED',
      sellerNote: '',
      shippingOrderId: 'self-shipping-7',
      shippingParty: 'SELLER_SELF',
      shippingPrice: 25000,
      shippingTime: '',
    });
    expect(shipped.body).toMatchObject({
      cartStatus: 'PENDING_RECEIVED',
      shippingOrderId: 'self-shipping-7',
      shippingParty: 'SELLER_SELF',
      shippingPrice: 25000,
      shippingTime: '',
    });
    // Only an action: the delivery stays.
    await as(me).put(path, { cartAction: 'SELLER_SHIPPED' });
    expect(stored(String(cartId))).toMatchObject({ shippingOrderId: 'self-shipping-7', shippingPrice: 25000 });
    // The own-delivery reset takes the delivery off the order.
    const reset = await as(me).put(path, { cartAction: 'SELLER_SHIPPED', sellerNote: '', ...none });
    expect(reset.body).toMatchObject({ cartStatus: 'PENDING_RECEIVED', ...none });
  });
});

describe('quick orders', () => {
  it('answers what the buyer typed, with free lines not tied to products; other orders are no quick order', async () => {
    const quick = placeQuick();
    const detail = await as(me).get(CART(me.storeId, String(quick.cartId)));
    // The order itself shows no lines, no total and no buyer account until it is placed; the typed
    // lines come only from the quick order route asked next.
    expect(detail.body).toMatchObject({ quickCartStatus: 'NEW', cartItems: [], totalPrice: 0, buyerUserId: null });
    const reply = await as(me).get(`${ORDERS(me.storeId)}/quick-order-cart?cartId=${quick.cartId}`);
    expect(reply).toMatchObject({
      status: 200,
      body: {
        cartId: quick.cartId,
        buyerAddress: '12 Lý Tự Trọng',
        buyerWardName: 'Bến Nghé',
        buyerDistrictName: 'Quận 1',
        buyerProvinceName: 'Hồ Chí Minh',
        cartItems: [
          { productId: null, productName: 'Trà đá', quantity: 2, note: 'Ít đá', productPrice: null, quickCartId: quick.cartId },
          { productId: null, productName: 'Bánh tráng trộn', quantity: 1 },
        ],
      },
    });

    const normal = placeNormal();
    expect((await as(me).get(`${ORDERS(me.storeId)}/quick-order-cart?cartId=${normal.cartId}`)).status).toBe(404);
    expect((await as(me).get(`${ORDERS(me.storeId)}/quick-order-cart`)).status).toBe(400);
  });

  /** The body the quick order screen sends: the merged order with the lines as it holds them. */
  async function placingBody(cartId: string, lines: (current: any[]) => any[], cartAction: string) {
    const order = (await as(me).get(CART(me.storeId, cartId))).body;
    const quick = (await as(me).get(`${ORDERS(me.storeId)}/quick-order-cart?cartId=${cartId}`)).body;
    // The quick order is spread last, so its `cartItems` replace the empty list of the order.
    const merged = { ...order, ...quick, paymentOption: 'CASH_ON_DELIVERY' };
    // `draftId` and `isEditing` belong to the screen alone. They are sent so that the placing test
    // can check that the server does not keep them.
    const items = lines(quick.cartItems.map((line: object, index: number) => ({ ...line, draftId: `draft-${index}`, isEditing: false })));
    // Put straight into the database, so that the buyer id in the body belongs to an existing
    // record. The number is held without country code and leading 0.
    const buyerId = emulator.state.db.buyers.insert({ countryCode: 84, mobileNo: '901234567', name: 'Lan' }).id;
    // `PLACED` is not a status an order can have; it marks the body as a placing, and `cartAction`
    // decides the resulting status. The total of 1 fits none of the lines used here, so a test on
    // the total passes only if the server computes it from the lines.
    return {
      ...merged,
      cartItems: items,
      cartAction,
      cartStatus: 'PLACED',
      buyerUserId: buyerId,
      shipping: { ...merged.shipping, address: quick.buyerAddress, userId: buyerId, method: 'DELIVERY' },
      totalPrice: 1,
    };
  }

  it('places a quick order: the action moves it, its lines become the order’s and the total is the lines’', async () => {
    const { cartId } = placeQuick();
    const [tea, cake] = products();
    // Only the first typed line is kept, now tied to a product; the second is replaced by a new
    // one. `id: undefined` vanishes in the JSON, so both lines arrive without an id and the server
    // has to give them one. The price sent counts: 3 × 12000 makes the 36000 expected below.
    const body = await placingBody(
      String(cartId),
      ([first]) => [
        { ...first, productId: tea.id, productName: tea.name, productPrice: 12000, quantity: 3, note: '', status: 'ENABLE', id: undefined },
        { draftId: 'new', quickCartId: cartId, productId: cake.id, productName: cake.name, productPrice: cake.price, quantity: 1 },
      ],
      'SELLER_ACCEPT',
    );
    const reply = await as(me).put(CART(me.storeId, String(cartId)), body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      cartId,
      cartStatus: 'PENDING_DELIVERY',
      quickCartStatus: null,
      buyerUserId: body.buyerUserId,
      totalPrice: 36000 + cake.price,
      shipping: { address: '12 Lý Tự Trọng', userId: body.buyerUserId, method: 'DELIVERY' },
    });
    expect(reply.body.cartItems).toHaveLength(2);
    for (const line of reply.body.cartItems) {
      expect(line).toEqual(expect.objectContaining({ id: expect.any(String), quickCartId: cartId }));
      expect(line).not.toHaveProperty('draftId');
      expect(line).not.toHaveProperty('isEditing');
    }
    const cards = (await as(me).get(`${ORDERS(me.storeId)}/cart-card?cartStatus=PENDING_DELIVERY`)).body.dataList;
    // Placing swaps the counters: before it, the card of such an order shows 0 lines and 2 quick
    // lines.
    expect(cards).toEqual([expect.objectContaining({ id: cartId, cartItemCount: 2, quickCartItemCount: 0 })]);
  });

  it('keeps the id of a line that stays, and lets an order with a free line be rejected but not accepted', async () => {
    const { cartId } = placeQuick();
    const quickLineIds = stored(String(cartId)).quickCart!.items.map((line) => line.id);
    const accept = await placingBody(String(cartId), (lines) => lines, 'SELLER_ACCEPT');
    // The typed lines go back unchanged, with `productId` null, which is enough to refuse an
    // acceptance. The order must be left as it was, because the same one is rejected next.
    expect(await as(me).put(CART(me.storeId, String(cartId)), accept)).toMatchObject({
      status: 400,
      body: { error: expect.stringContaining('"Trà đá" is not tied to a product') },
    });
    expect(stored(String(cartId))).toMatchObject({ cartStatus: 'PENDING_ACCEPT', quickCartStatus: 'NEW', cartItems: [] });

    const reject = await placingBody(String(cartId), (lines) => lines, 'SELLER_REJECT');
    const reply = await as(me).put(CART(me.storeId, String(cartId)), reject);
    expect(reply.body).toMatchObject({ cartStatus: 'CANCELLED', totalPrice: 0 });
    // The lines were sent with their ids and keep them. They have no price yet, which is why the
    // total above is 0.
    expect(reply.body.cartItems.map((line: { id: string }) => line.id)).toEqual(quickLineIds);
  });

  it.each([
    ['no action', { cartAction: undefined }, 'needs a "cartAction"'],
    ['a status other than PLACED', { cartStatus: 'COMPLETED' }, '"cartStatus" must be "PLACED"'],
    ['another order’s id', { cartId: 'order-cart-999' }, '"cartId" order-cart-999 is not the order'],
    ['a product of another store', { cartItems: [{ productId: 'product-999', quantity: 1 }] }, 'is not a product of store'],
    ['a quantity of 0', { cartItems: [{ productName: 'x', quantity: 0 }] }, 'must be at least 1'],
  ])('refuses a placing with %s (400)', async (_case, fields, error) => {
    const { cartId } = placeQuick();
    // Each row spoils one field of a body that would otherwise be accepted, so the error can come
    // only from that field. Setting `cartAction` to undefined removes it from the JSON altogether.
    const body = { ...(await placingBody(String(cartId), (lines) => lines, 'SELLER_REJECT')), ...fields };
    const reply = await as(me).put(CART(me.storeId, String(cartId)), body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
    expect(stored(String(cartId)).quickCartStatus).toBe('NEW');
  });

  it('changes the lines of a running order and recomputes its total; a finished order keeps its lines', async () => {
    const { cartId, cartItems } = placeNormal();
    const path = `${CART(me.storeId, String(cartId))}/cart-items`;
    const [kept] = cartItems!;
    // The list sent replaces the stored one: the order had two lines, only the first is sent, and
    // one remains. The total of 0 in the body is ignored in favour of 5 × 10000 = 50000.
    const reply = await as(me).put(path, { cartId, totalPrice: 0, cartItems: [{ ...kept, quantity: 5, productPrice: 10000 }] });
    expect(reply.body).toMatchObject({ totalPrice: 50000, cartItems: [{ id: kept.id, quantity: 5 }] });
    expect((await as(me).put(path, {})).body.error).toBe('"cartItems" is required');
    setStatus(String(cartId), 'COMPLETED');
    expect((await as(me).put(path, { cartItems: [] })).status).toBe(400);
  });
});

describe('order lists', () => {
  let orders: { id: string; status: OrderStatus }[];

  // Five orders an hour apart, newest last: two awaiting acceptance, one of each other status but cancelled.
  beforeEach(() => {
    // The position in this list is how the tests below refer to an order: 0 is the oldest and 4
    // the newest.
    const statuses: OrderStatus[] = ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'COMPLETED', 'PENDING_ACCEPT', 'PENDING_RECEIVED'];
    // Position 0 is created five hours ago and position 4 one hour ago, so sorting by date has no
    // ties. The position also ends the buyer's name and number, which the search tests use. The
    // status is written in afterwards, directly into the record.
    orders = statuses.map((status, index) => {
      const placed = emulator.placeOrder({
        storeId: me.storeId,
        buyer: { name: `Khách ${index}`, mobileNo: `+8490000000${index}` },
        quick: index === 3,
        createdAt: new Date(Date.now() - (5 - index) * 3600_000),
      });
      setStatus(String(placed.cartId), status);
      return { id: String(placed.cartId), status };
    });
  });

  const ids = async (query: string) =>
    ((await as(me).get(`${ORDERS(me.storeId)}/cart-card?${query}`)).body.dataList as { id: string }[]).map((card) => card.id);
  // Turns positions into the ids of the current test. The tables need this because their rows are
  // built before any order exists.
  const idsOf = (...indexes: number[]) => indexes.map((index) => orders[index].id);

  it.each([
    [
      'repeated cartStatus, newest first',
      'pageNo=0&pageSize=100&sortOrder=desc&isTotalPageRequire=false&cartStatus=PENDING_ACCEPT&cartStatus=PENDING_DELIVERY',
      [3, 1, 0],
    ],
    ['repeated cartStatusList', 'cartStatusList=PENDING_ACCEPT&cartStatusList=PENDING_DELIVERY', [3, 1, 0]],
    ['one cartStatus', 'cartStatus=COMPLETED', [2]],
    ['oldest first', 'sortOrder=asc&cartStatus=PENDING_ACCEPT', [0, 3]],
    ['empty entries skipped', 'cartStatus=&cartStatus=PENDING_RECEIVED', [4]],
    ['no status: every order', '', [4, 3, 2, 1, 0]],
    ['the second page of two', 'pageNo=1&pageSize=2', [2, 1]],
  ])('lists cards by %s', async (_case, query, expected) => {
    // Card pages count from 0: of the full list 4, 3, 2, 1, 0, page 1 with size 2 skips 4 and 3
    // and gives 2 and 1. Newest first is the default order.
    expect(await ids(query)).toEqual(idsOf(...expected));
  });

  it('answers cards with the fields the lists show', async () => {
    const { dataList } = (await as(me).get(`${ORDERS(me.storeId)}/cart-card?cartStatusList=PENDING_ACCEPT`)).body;
    // `toEqual` pins the whole card, so a field added to the answer fails here until it is listed.
    expect(dataList[0]).toEqual({
      id: orders[3].id,
      orderNo: expect.stringMatching(/^TV/),
      storeId: me.storeId,
      buyerName: 'Khách 3',
      totalPrice: 0,
      createdDate: expect.any(String),
      cartItemCount: 0,
      quickCartItemCount: 2,
      cartStatus: 'PENDING_ACCEPT',
      quickCartStatus: 'NEW',
    });
    expect(dataList[1]).toMatchObject({ cartItemCount: 2, quickCartItemCount: 0, quickCartStatus: null });
  });

  it.each([
    ['an unknown status', 'cartStatus=ALL', '"cartStatus" must be one of'],
    ['a page below 0', 'pageNo=-1', '"pageNo" must be a whole number'],
    ['an unknown sort order', 'sortOrder=up', '"sortOrder" must be asc or desc'],
  ])('refuses %s (400)', async (_case, query, error) => {
    const reply = await as(me).get(`${ORDERS(me.storeId)}/cart-card?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
  });

  it('counts at the fixed path, which wins over an order id: new orders are those awaiting acceptance', async () => {
    setStatus(orders[2].id, 'CANCELLED');
    const reply = await as(me).get(`${ORDERS(me.storeId)}/order-cart/count?hasRetriedRequest=true`);
    // A status without orders is left out of the counter instead of being 0: the one completed
    // order was cancelled above, and no COMPLETED entry remains. The total still includes the
    // cancelled order.
    expect(reply).toEqual(
      expect.objectContaining({
        status: 200,
        body: {
          newCartOrder: 2,
          totalCartOrder: 5,
          cartStatusCounter: { PENDING_ACCEPT: 2, PENDING_DELIVERY: 1, PENDING_RECEIVED: 1, CANCELLED: 1 },
        },
      }),
    );
    emulator.placeOrder({ storeId: me.storeId, buyer });
    expect((await as(me).get(`${ORDERS(me.storeId)}/order-cart/count`)).body.newCartOrder).toBe(3);
  });

  // The values are functions because the orders exist only once `beforeEach` has run. The rows
  // show that case, marks and a leading `#` do not matter, and that 0900000004 finds a number
  // given as +84900000004.
  it.each([
    ['its number with "#"', () => `#${stored(orders[1].id).orderNo.toLowerCase()}`, [1]],
    ['the buyer’s name without marks', () => 'khach 2', [2]],
    ['the national number with its 0', () => '0900000004', [4]],
    ['a part of the number', () => '900000003', [3]],
    ['a text no order holds', () => 'Bánh & #1', []],
  ])('finds orders by %s', async (_case, value, expected) => {
    const reply = await as(me).get(`${ORDERS(me.storeId)}/search?pageNo=1&pageSize=100&value=${encodeURIComponent(value())}`);
    expect(reply.status).toBe(200);
    expect((reply.body as { id: string }[]).map((card) => card.id)).toEqual(idsOf(...expected));
  });

  it('reads a searched text with "&", "#" and blanks as one value, and pages from 1', async () => {
    const odd = emulator.placeOrder({ storeId: me.storeId, buyer: { name: 'Lan & Co #1', mobileNo: '0911111111' } });
    // The query is written out by hand to use the form encoding: `+` stands for a blank, `%26` for
    // `&`, and `%231` for `#1`.
    const found = await as(me).get(`${ORDERS(me.storeId)}/search?pageNo=1&pageSize=100&value=lan+%26+co+%231`);
    expect(found.body).toEqual([expect.objectContaining({ id: odd.cartId, buyerName: 'Lan & Co #1' })]);
    // Six orders exist now, and an empty value matches them all. Newest first that is the new one,
    // then 4, 3, 2 on page 1, which leaves 1 and 0 for page 2. Pages count from 1 here, unlike
    // those of the cards, and page 0 is refused.
    const all = await as(me).get(`${ORDERS(me.storeId)}/search?pageNo=2&pageSize=4&value=`);
    expect(all.body.map((card: { id: string }) => card.id)).toEqual(idsOf(1, 0));
    expect((await as(me).get(`${ORDERS(me.storeId)}/search?pageNo=0&value=a`)).status).toBe(400);
  });
});

describe('sales overview', () => {
  // Thursday 16 May 2024, 10:00 in Vietnam.
  const now = new Date('2024-05-16T03:00:00Z');
  // Each period ends at the midnight after its last day, so LAST_WEEK stops exactly where
  // THIS_WEEK begins. Weeks start on Monday, and THIS_WEEK and THIS_MONTH reach past `now` to the
  // end of the week or month. LAST_3_MONTHS goes back to the same day of the month and includes
  // today.
  it.each([
    ['TODAY', '2024-05-16T00:00:00.000+07:00', '2024-05-17T00:00:00.000+07:00'],
    ['THIS_WEEK', '2024-05-13T00:00:00.000+07:00', '2024-05-20T00:00:00.000+07:00'],
    ['LAST_WEEK', '2024-05-06T00:00:00.000+07:00', '2024-05-13T00:00:00.000+07:00'],
    ['THIS_MONTH', '2024-05-01T00:00:00.000+07:00', '2024-06-01T00:00:00.000+07:00'],
    ['LAST_3_MONTHS', '2024-02-16T00:00:00.000+07:00', '2024-05-17T00:00:00.000+07:00'],
  ] as const)('%s runs from %s to %s (Vietnam time)', (option, from, to) => {
    const period = salesPeriod(option, now);
    expect([vietnamTime(period.from!), vietnamTime(period.to!)]).toEqual([from, to]);
  });

  it('takes the day in Vietnam, a Sunday into its week, and a short month’s last day for "3 months"', () => {
    // 17:30 UTC on Sunday 2 June is already Monday in Vietnam.
    expect(vietnamTime(salesPeriod('TODAY', new Date('2024-06-02T17:30:00Z')).from!)).toBe('2024-06-03T00:00:00.000+07:00');
    // A Sunday closes its week: the period begins on Monday 27 May, six days earlier, and not on
    // the Sunday itself.
    expect(vietnamTime(salesPeriod('THIS_WEEK', new Date('2024-06-02T10:00:00Z')).from!)).toBe('2024-05-27T00:00:00.000+07:00');
    // Three months before 31 May would be 31 February. The day is cut to the 29th, the last of
    // that month in 2024; plain `Date` arithmetic would run over into 2 March.
    expect(vietnamTime(salesPeriod('LAST_3_MONTHS', new Date('2024-05-31T05:00:00Z')).from!)).toBe('2024-02-29T00:00:00.000+07:00');
    // An empty option means no limits at all, which the routes report as null dates.
    expect(salesPeriod('', now)).toEqual({ from: null, to: null });
  });

  it('sums the lines of orders completed in the period and counts the store’s views', async () => {
    const done = placeNormal();
    const old = placeNormal();
    placeNormal();
    // Goes through the route and not through `setStatus`, because the sale depends on the
    // completion time as well as on the status.
    const complete = (cartId: unknown) => as(me).put(`${CART(me.storeId, String(cartId))}/cart-status`, { cartAction: 'BUYER_RECEIVED' });
    await complete(done.cartId);
    await complete(old.cartId);
    // Moves one completion 40 days back: outside TODAY, but well within the last three months.
    // Both orders hold the same default lines, so the longer period gives exactly twice the total
    // of one. The third order is never completed and must not add anything.
    Object.assign(stored(String(old.cartId)), { completedAt: new Date(Date.now() - 40 * 24 * 3600_000).toISOString() });
    const sale = async (option: string) => (await as(me).get(`${ORDERS(me.storeId)}/sale?salesViewOption=${option}`)).body;

    expect(await sale('TODAY')).toEqual({
      totalViews: 3,
      totalSalesPrice: done.totalPrice,
      fromDate: expect.stringMatching(/T00:00:00\.000\+07:00$/),
      toDate: expect.stringMatching(/\+07:00$/),
    });
    expect((await sale('LAST_3_MONTHS')).totalSalesPrice).toBe(done.totalPrice! * 2);
    expect(await sale('')).toEqual({ totalViews: 3, totalSalesPrice: done.totalPrice! * 2, fromDate: null, toDate: null });
    // Moved back out of COMPLETED, it is no sale any more.
    await as(me).put(`${CART(me.storeId, String(done.cartId))}/cart-status`, { cartAction: 'BUYER_NEW' });
    // The order completed 40 days ago is still a sale, but lies outside today, so nothing is left
    // in this sum.
    expect((await sale('TODAY')).totalSalesPrice).toBe(0);
    expect((await as(me).get(`${ORDERS(me.storeId)}/sale?salesViewOption=YESTERDAY`)).status).toBe(400);
  });
});

describe('control API', () => {
  it('places a buyer order awaiting acceptance, counted among the new orders', async () => {
    const [, second] = products();
    // No seller token is sent, since the control routes work without one, and `call` makes the
    // request a POST because it has a body.
    const reply = await emulator.call(`${CONTROL}/orders`, {
      body: {
        storeId: me.storeId,
        buyer: { name: 'Lan', mobileNo: '+84 912 345 678' },
        items: [{ productId: second.id, quantity: 3, note: 'Ít ngọt' }],
      },
    });
    expect(reply).toMatchObject({
      status: 201,
      body: {
        cartStatus: 'PENDING_ACCEPT',
        buyerMobileNo: '84912345678',
        cartItems: [{ productId: second.id, quantity: 3, note: 'Ít ngọt' }],
        totalPrice: second.price * 3,
      },
    });
    // The same number is kept in two forms: the order holds 84912345678 with the country code, the
    // buyer record 912345678 without it. The blanks and the plus sign of the input are gone from
    // both.
    expect(emulator.state.db.buyers.all()).toEqual([expect.objectContaining({ mobileNo: '912345678', name: 'Lan' })]);
    // A quick order takes lines by name alone, without product or quantity, and gets no buyer
    // account. It counts as new like the first order, hence the 2 below.
    const quick = await emulator.call(`${CONTROL}/orders`, {
      body: { storeId: me.storeId, buyer: { name: 'Hà', mobileNo: '0903456789' }, quick: true, items: [{ productName: 'Chè' }] },
    });
    expect(quick.body).toMatchObject({ quickCartStatus: 'NEW', cartItems: [], buyerUserId: null });
    expect((await as(me).get(`${ORDERS(me.storeId)}/order-cart/count`)).body.newCartOrder).toBe(2);
  });

  it('places an order already in a given status, as seeding needs', async () => {
    for (const status of ['PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED', 'CANCELLED']) {
      const reply = await emulator.call(`${CONTROL}/orders`, { body: { storeId: me.storeId, buyer, status } });
      expect(reply).toMatchObject({ status: 201, body: { cartStatus: status } });
    }
    const counts = (await as(me).get(`${ORDERS(me.storeId)}/order-cart/count`)).body;
    // PENDING_ACCEPT does not appear because no order was made in it, while `newCartOrder` is
    // reported as 0 even so.
    expect(counts).toEqual({
      newCartOrder: 0,
      totalCartOrder: 4,
      cartStatusCounter: { PENDING_DELIVERY: 1, PENDING_RECEIVED: 1, COMPLETED: 1, CANCELLED: 1 },
    });
  });

  it.each([
    ['an unknown status', { storeId: 'SELF', buyer, status: 'SHIPPED' }, 400],
    ['a quick order past acceptance', { storeId: 'SELF', buyer, quick: true, status: 'COMPLETED' }, 400],
    ['an unknown store', { storeId: 'store-999', buyer }, 404],
    ['no buyer', { storeId: 'SELF' }, 400],
    ['a number that is not Vietnamese', { storeId: 'SELF', buyer: { name: 'A', mobileNo: '12345' } }, 400],
    ['a product of no store', { storeId: 'SELF', buyer, items: [{ productId: 'product-999' }] }, 400],
    ['a quick line without a name', { storeId: 'SELF', buyer, quick: true, items: [{ quantity: 1 }] }, 400],
  ])('refuses an order with %s and makes none', async (_case, body, status) => {
    // `me` does not exist yet when the table is built, so the rows carry a marker that is replaced
    // by the real store id here.
    const storeId = body.storeId === 'SELF' ? me.storeId : body.storeId;
    const reply = await emulator.call(`${CONTROL}/orders`, { body: { ...body, storeId } });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    expect(emulator.state.db.orders.all()).toEqual([]);
  });

  it('refuses a normal order without items for a store without products', async () => {
    // Signing in makes a store but no catalogue. Without items in the request, the emulator has to
    // choose products itself and finds none.
    const bare = signInSeller(emulator, OTHER_PHONE);
    const reply = await emulator.call(`${CONTROL}/orders`, { body: { storeId: bare.storeId, buyer } });
    expect(reply).toMatchObject({ status: 400, body: { error: expect.stringContaining('has no products') } });
  });

  it('seeds demo orders with a seller: one quick order, then one in each status, products made when needed', async () => {
    const reply = await emulator.call(`${CONTROL}/sellers`, { body: { phone: OTHER_PHONE, store: true, orders: 7 } });
    expect(reply.status).toBe(200);
    const { orders, store } = reply.body;
    // Position 0 is the quick order, positions 1 to 5 run through the five statuses, and position
    // 6 starts over with PENDING_ACCEPT.
    expect(orders.map((card: { cartStatus: string }) => card.cartStatus)).toEqual([
      'PENDING_ACCEPT',
      'PENDING_ACCEPT',
      'PENDING_DELIVERY',
      'PENDING_RECEIVED',
      'COMPLETED',
      'CANCELLED',
      'PENDING_ACCEPT',
    ]);
    expect(orders[0]).toMatchObject({ quickCartStatus: 'NEW', quickCartItemCount: 2, totalPrice: 0 });
    for (const card of orders.slice(1)) expect(card).toMatchObject({ quickCartStatus: null, totalPrice: expect.any(Number) });
    expect(orders.slice(1).every((card: { totalPrice: number }) => card.totalPrice > 0)).toBe(true);
    expect(emulator.state.db.products.filter((product) => product.storeId === store.id)).toHaveLength(3);
    const headers = { authorization: `Bearer ${reply.body.session.accessToken}` };
    const listed = await emulator.call(`${ORDERS(store.id)}/cart-card`, { headers });
    // The list sorts newest first by default, so equal order means that the first seeded order is
    // also the most recent one.
    expect(listed.body.dataList.map((card: { id: string }) => card.id)).toEqual(orders.map((card: { id: string }) => card.id));
    // Orders need a store to belong to. This request asks for an order but for no store, and is
    // refused as a whole.
    expect((await emulator.call(`${CONTROL}/sellers`, { body: { phone: '+84911111111', orders: 1 } })).status).toBe(400);
  });
});
