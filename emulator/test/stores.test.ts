/*
 * Drives the endpoints for stores, payment modes and delivery methods with a seller's token,
 * comparing the replies and in places the emulator's stored data. One emulator runs for the whole
 * file, but its state is reset before each test, after which the groups that need a seller sign
 * one in again. The creation group starts from a seller without a store, while the later groups
 * start from a seller who has one. The last group sets two sellers against each other to check
 * that a token reaches only its owner's data, and that a call without a token is turned away.
 */
import { uniqueNameOf } from '../src/routes/stores';
import { OTHER_PHONE, PHONE, signInSeller, SignedInSeller, startTestEmulator, TestEmulator } from './helpers';

const STORE = '/user-product/v1/store';
const SHIPPING = '/order/v1/store-shipping-method';

let emulator: TestEmulator;
/**
 * Assigned anew by the beforeEach of each group that uses it. It is still unset while the it.each
 * tables are built, so a table can't read its ids directly.
 */
let me: SignedInSeller;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
// A hook at file level runs before those inside a describe, so the reset comes first and the
// sign-in second. The other way round, the freshly signed-in seller would be wiped.
beforeEach(() => emulator.state.reset());

/**
 * Binds calls to one seller's headers, so a test can let one seller's token act on another
 * seller's ids. The body may be left out for calls that say everything in the path.
 */
const as = (who: SignedInSeller) => ({
  get: (path: string) => emulator.call(path, { headers: who.headers }),
  send: (method: string, path: string, body?: unknown) => emulator.call(path, { method, body, headers: who.headers }),
});

/**
 * The given fields are spread last and win over the defaults. An explicit undefined wins too,
 * which is how the refusal cases below take away the name or the seller.
 */
const storeBody = (sellerUserId: string, fields: object = {}) => ({
  address: '12 Lê Lợi, Quận 1',
  description: 'Bánh mì',
  mapAddress: 'lat:10.77,long:106.70',
  imageName: 'store/cover.png',
  name: 'Bánh Mì Đặc Biệt',
  storeCategory: 'OTHERS_01',
  sellerUserId,
  ...fields,
});

describe('uniqueNameOf', () => {
  // A run of spaces and punctuation becomes one hyphen, and none is left at the ends: "Shop #1 &
  // Co." gives shop-1-co. The letter Đ needs its own handling, because Unicode does not decompose
  // it into D plus a mark as it does with Ồ. A name without letters or digits leaves nothing, so
  // callers must deal with an empty result.
  it.each([
    ['Tiệm Trà Đá', 'tiem-tra-da'],
    ['  Cà phê   Sữa đá!! ', 'ca-phe-sua-da'],
    ['Shop #1 & Co.', 'shop-1-co'],
    ['ĐỒ CŨ', 'do-cu'],
    ['***', ''],
  ])('%s → %s', (name, expected) => {
    expect(uniqueNameOf(name)).toBe(expected);
  });
});

describe('store creation and look-up', () => {
  beforeEach(() => {
    me = signInSeller(emulator, PHONE, false);
  });

  it('answers {} while the seller has no store, then the created store everywhere', async () => {
    // Having no store yet is a normal answer here, 200 with an empty object, whereas looking up an
    // unknown store id gives 404.
    expect(await as(me).get(`${STORE}?sellerUserId=${me.sellerId}`)).toMatchObject({ status: 200, body: {} });

    const created = await as(me).send('POST', STORE, storeBody(me.sellerId));
    expect(created.status).toBe(201);
    // The body sends neither a unique name nor a status. The first is derived from the name, "Bánh
    // Mì Đặc Biệt" becoming banh-mi-dac-biet, and the second starts as ONLINE.
    expect(created.body).toEqual({
      id: expect.any(String),
      ...storeBody(me.sellerId),
      uniqueName: 'banh-mi-dac-biet',
      status: 'ONLINE',
    });
    const { id } = created.body;
    // The extra query parameter must not change the answer.
    expect((await as(me).get(`${STORE}?sellerUserId=${me.sellerId}&hasRetriedRequest=true`)).body).toEqual(created.body);
    expect((await as(me).get(`${STORE}/${id}`)).body).toEqual(created.body);
  });

  it('starts a new store with cash on delivery and delivery only', async () => {
    const { id } = (await as(me).send('POST', STORE, storeBody(me.sellerId))).body;
    // All three modes exist as rows from the start, and those not in use are listed as DISABLE
    // rather than left out. The comparison also fixes their order.
    expect((await as(me).get(`${STORE}/${id}/payment-mode`)).body).toEqual([
      { type: 'CASH_ON_DELIVERY', status: 'ENABLE', description: expect.any(String), storeId: id },
      { type: 'BANK_TRANSFER', status: 'DISABLE', description: expect.any(String), storeId: id },
      { type: 'WALLET', status: 'DISABLE', description: expect.any(String), storeId: id },
    ]);
    expect((await as(me).get(`${SHIPPING}?storeId=${id}`)).body).toEqual([
      { storeId: id, shippingMethod: 'DELIVERY', description: 'Delivery Only', status: 'ENABLE' },
      { storeId: id, shippingMethod: 'SELF_COLLECT', description: 'Pick-up Only', status: 'DISABLE' },
      { storeId: id, shippingMethod: 'SELF_COLLECT_AND_DELIVERY', description: 'Delivery & pick-up', status: 'DISABLE' },
    ]);
  });

  it.each([
    ['no name', { name: undefined }, '"name" is required'],
    ['a blank name', { name: '   ' }, '"name" is required'],
    ['a name without letters or digits', { name: '!!!' }, '"name" needs a letter or a digit'],
    ['an unknown category', { storeCategory: 'FOOD_01' }, '"storeCategory" must be one of'],
    ['no seller', { sellerUserId: undefined }, '"sellerUserId" is required'],
  ])('refuses a store with %s (400)', async (_case, fields, error) => {
    const reply = await as(me).send('POST', STORE, storeBody(me.sellerId, fields));
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
    // The seller was signed in without a store, so an empty table proves that the refusal came
    // before anything was saved.
    expect(emulator.state.db.stores.all()).toEqual([]);
  });

  it('answers 409 to a taken unique name and to a second store of the same seller', async () => {
    expect((await as(me).send('POST', STORE, storeBody(me.sellerId))).status).toBe(201);
    // The new name gives the free unique name "another", so only the rule of one store per seller
    // can cause this 409.
    expect(await as(me).send('POST', STORE, storeBody(me.sellerId, { name: 'Another' }))).toMatchObject({
      status: 409,
      body: { error: 'The seller already has a store' },
    });
    // This seller has no store either, which leaves the taken name as the only possible reason for
    // the next 409.
    const other = signInSeller(emulator, OTHER_PHONE, false);
    // Differs only in case and marks: the same unique name.
    expect(await as(other).send('POST', STORE, storeBody(other.sellerId, { name: 'BANH MI dac biet' }))).toMatchObject({
      status: 409,
      body: { error: 'Business unique name already exists' },
    });
  });
});

describe('the store of a signed-in seller', () => {
  beforeEach(() => {
    me = signInSeller(emulator, PHONE);
  });

  it('answers the category list, not a store named "category"', async () => {
    // The word category stands where a store id would, so its route has to win over the look-up by
    // id. The second path also starts with two slashes, since STORE brings its own, and has a
    // slash before the query; both must lead to the same route.
    for (const path of [`${STORE}/category`, `/${STORE}/category/?hasRetriedRequest=true`]) {
      const reply = await emulator.call(path, { headers: me.headers });
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual([
        { category: 'BEAUTY_01', enName: 'Beauty', vnName: 'Làm đẹp' },
        { category: 'FASHION_01', enName: 'Fashion', vnName: 'Thời trang' },
        { category: 'DAILY_ITEMS_01', enName: 'Daily items', vnName: 'Đồ dùng hằng ngày' },
        { category: 'OTHERS_01', enName: 'Others', vnName: 'Khác' },
      ]);
    }
  });

  it('saves an update with an edited unique name, normalised, and answers the whole store', async () => {
    const before = (await as(me).get(`${STORE}/${me.storeId}`)).body;
    // The body holds no id and no status, so the reply must take those from the saved store. The
    // unique name that was sent is used instead of one derived from the new name, but it is
    // normalised the same way: "Trà Đá Sài Gòn" becomes tra-da-sai-gon.
    const reply = await as(me).send('PUT', `${STORE}/${me.storeId}`, {
      ...storeBody(me.sellerId, { name: 'Trà Đá Vỉa Hè' }),
      uniqueName: 'Trà Đá Sài Gòn',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      ...before,
      ...storeBody(me.sellerId, { name: 'Trà Đá Vỉa Hè' }),
      uniqueName: 'tra-da-sai-gon',
    });
    expect((await as(me).get(`${STORE}/${me.storeId}`)).body).toEqual(reply.body);
  });

  it('answers 409 when the update takes another store’s unique name, and keeps its own name', async () => {
    // Only a name is given, so the unique name quan-oc is derived from it; the first update below
    // collides with that value.
    signInSeller(emulator, OTHER_PHONE, { name: 'Quán Ốc' });
    const current = (await as(me).get(`${STORE}/${me.storeId}`)).body;
    expect(await as(me).send('PUT', `${STORE}/${me.storeId}`, { ...current, uniqueName: 'quan-oc' })).toMatchObject({
      status: 409,
      body: { error: 'Business unique name already exists' },
    });
    // The body repeats the store's own unique name. The check for a taken name has to leave out
    // the store being updated, or saving any other field would end in 409.
    expect(await as(me).send('PUT', `${STORE}/${me.storeId}`, { ...current, description: 'new' })).toMatchObject({
      status: 200,
      body: { uniqueName: current.uniqueName, description: 'new' },
    });
  });

  // The text "undefined" is what a template string yields for an id that was not set. It is
  // treated like any other unknown id and gets 404, also where the id comes from the query.
  it.each([
    ['GET', `${STORE}/store-999`, undefined],
    ['PUT', `${STORE}/store-999`, { name: 'x' }],
    ['DELETE', `${STORE}/undefined`, undefined],
    ['PUT', `${STORE}/undefined/status/ONLINE`, undefined],
    ['GET', `${STORE}/undefined/payment-mode`, undefined],
    ['GET', `${SHIPPING}?storeId=undefined`, undefined],
  ])('answers 404 to %s %s', async (method, path, body) => {
    const reply = await as(me).send(method, path, body);
    expect(reply).toMatchObject({ status: 404, body: { error: expect.stringMatching(/^No store /) } });
  });

  it.each(['OFFLINE', 'PAUSE_ORDER', 'ONLINE'])('sets the status %s from the path alone', async (status) => {
    const reply = await as(me).send('PUT', `${STORE}/${me.storeId}/status/${status}`);
    expect(reply).toMatchObject({ status: 200, body: { id: me.storeId, status } });
    expect((await as(me).get(`${STORE}/${me.storeId}`)).body.status).toBe(status);
  });

  // Status names are matched with their case: "online" is refused although ONLINE is accepted.
  it.each(['online', 'CLOSED', 'undefined'])('refuses the status %s (400)', async (status) => {
    const reply = await as(me).send('PUT', `${STORE}/${me.storeId}/status/${status}`);
    expect(reply.status).toBe(400);
    // ONLINE is the status the store started with, so this shows that the refused value was not
    // saved.
    expect(emulator.state.db.stores.get(me.storeId)?.status).toBe('ONLINE');
  });

  it('deletes the store with its settings, after which the seller may open a new one', async () => {
    // A second store gives the deletion something it must leave alone, checked below by its three
    // payment modes.
    const other = signInSeller(emulator, OTHER_PHONE);
    expect(await as(me).send('DELETE', `${STORE}/${me.storeId}`)).toMatchObject({ status: 200, body: {} });
    expect((await as(me).get(`${STORE}/${me.storeId}`)).status).toBe(404);
    expect((await as(me).get(`${STORE}?sellerUserId=${me.sellerId}`)).body).toEqual({});
    const { db } = emulator.state;
    // Reads the tables directly, because the endpoints answer 404 once the store is gone and would
    // not show rows left behind.
    expect(db.paymentModes.filter((row) => row.storeId === me.storeId)).toEqual([]);
    expect(db.shippingMethods.filter((row) => row.storeId === me.storeId)).toEqual([]);
    expect(db.paymentModes.filter((row) => row.storeId === other.storeId)).toHaveLength(3);
    // The demo name is free again.
    expect(await as(me).send('POST', STORE, storeBody(me.sellerId, { name: 'Tiệm trà đá' }))).toMatchObject({
      status: 201,
      body: { uniqueName: 'tiem-tra-da' },
    });
  });

  it('upserts one payment mode by type and keeps the others', async () => {
    const path = `${STORE}/${me.storeId}/payment-mode`;
    const mode = { type: 'BANK_TRANSFER', status: 'ENABLE', description: 'Bank', storeId: me.storeId };
    // The reply is the one saved mode, not the whole list.
    expect(await as(me).send('PUT', path, mode)).toMatchObject({ status: 200, body: mode });
    // Without a status the mode keeps its own.
    expect((await as(me).send('PUT', path, { type: 'BANK_TRANSFER', description: 'Bank 2' })).body.status).toBe('ENABLE');
    // Three rows in their first order show that both updates changed the existing row and did not
    // add another for the same type.
    const list = (await as(me).get(path)).body;
    expect(list.map((row: { type: string; status: string }) => `${row.type}:${row.status}`)).toEqual([
      'CASH_ON_DELIVERY:ENABLE',
      'BANK_TRANSFER:ENABLE',
      'WALLET:DISABLE',
    ]);
  });

  // The store id in the body is optional, as the update above without one shows, but when present
  // it has to agree with the id in the path.
  it.each([
    [{ type: 'CRYPTO', status: 'ENABLE' }, '"type" must be one of'],
    [{ status: 'ENABLE' }, '"type" is required'],
    [{ type: 'WALLET', status: 'ON' }, '"status" must be one of'],
    [{ type: 'WALLET', status: 'ENABLE', storeId: 'store-999' }, 'does not match'],
  ])('refuses the payment mode %j (400)', async (body, error) => {
    const reply = await as(me).send('PUT', `${STORE}/${me.storeId}/payment-mode`, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
  });

  it('keeps one delivery method enabled at a time', async () => {
    const statuses = async () =>
      (await as(me).get(`${SHIPPING}?storeId=${me.storeId}`)).body.map(
        (row: { shippingMethod: string; status: string }) => `${row.shippingMethod}:${row.status}`,
      );
    const put = (shippingMethod: string, status: string) =>
      as(me).send('PUT', SHIPPING, { storeId: me.storeId, shippingMethod, description: shippingMethod, status });

    // Enabling a method also disables the one enabled before, here DELIVERY, although the reply
    // holds only the method that was sent.
    expect(await put('SELF_COLLECT', 'ENABLE')).toMatchObject({
      status: 200,
      body: { storeId: me.storeId, shippingMethod: 'SELF_COLLECT', description: 'SELF_COLLECT', status: 'ENABLE' },
    });
    expect(await statuses()).toEqual(['DELIVERY:DISABLE', 'SELF_COLLECT:ENABLE', 'SELF_COLLECT_AND_DELIVERY:DISABLE']);
    // DELIVERY is already off at this point. Disabling it again must leave SELF_COLLECT enabled,
    // so the switching of the other rows belongs to ENABLE alone.
    await put('DELIVERY', 'DISABLE');
    expect(await statuses()).toEqual(['DELIVERY:DISABLE', 'SELF_COLLECT:ENABLE', 'SELF_COLLECT_AND_DELIVERY:DISABLE']);
    await put('SELF_COLLECT_AND_DELIVERY', 'ENABLE');
    expect(await statuses()).toEqual(['DELIVERY:DISABLE', 'SELF_COLLECT:DISABLE', 'SELF_COLLECT_AND_DELIVERY:ENABLE']);
    // The other seller's store is untouched.
    const other = signInSeller(emulator, OTHER_PHONE);
    expect((await as(other).get(`${SHIPPING}?storeId=${other.storeId}`)).body[0].status).toBe('ENABLE');
  });

  it.each([
    [{ storeId: undefined }, '"storeId" is required'],
    [{ storeId: 'x', shippingMethod: 'DELIVERY', status: 'ENABLE' }, 'No store x'],
    [{ shippingMethod: 'DRONE', status: 'ENABLE' }, '"shippingMethod" must be one of'],
    [{ shippingMethod: 'DELIVERY', status: 'YES' }, '"status" must be one of'],
  ])('refuses the delivery method %j', async (fields, error) => {
    // The case is spread after the default id, so an undefined or unknown storeId replaces the
    // valid one. The cases without a storeId keep the real store and fail on their own field.
    const reply = await as(me).send('PUT', SHIPPING, { storeId: me.storeId, ...fields });
    // The cases don't share one status, an unknown store being a 404 elsewhere, so the error text
    // is what tells them apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.error).toContain(error);
  });
});

describe('ownership', () => {
  // Both sellers have a store, so the targets of the cases really exist and a refusal can't be
  // mistaken for the 404 of an unknown store.
  let theirs: SignedInSeller;
  beforeEach(() => {
    me = signInSeller(emulator, PHONE);
    theirs = signInSeller(emulator, OTHER_PHONE, { name: 'Quán Ốc' });
  });

  // Each case is my token on the other seller's store, seller or user id.
  const none = () => undefined;
  // Each row holds the method, a label for the test title, and two functions that build the path
  // and the body from the other seller. They have to be functions because both sellers are signed
  // in only after this table is built.
  const cases: [string, string, (t: SignedInSeller) => string, (t: SignedInSeller) => object | undefined][] = [
    ['GET', 'store by seller', (t) => `${STORE}?sellerUserId=${t.sellerId}`, none],
    ['POST', 'store for a seller', () => STORE, (t) => storeBody(t.sellerId, { name: 'Sneaky' })],
    ['GET', 'store', (t) => `${STORE}/${t.storeId}`, none],
    ['PUT', 'store', (t) => `${STORE}/${t.storeId}`, () => ({ name: 'Mine now' })],
    ['PUT', 'store moved to a seller', () => `${STORE}/${me.storeId}`, (t) => ({ sellerUserId: t.sellerId })],
    ['DELETE', 'store', (t) => `${STORE}/${t.storeId}`, none],
    ['PUT', 'store status', (t) => `${STORE}/${t.storeId}/status/OFFLINE`, none],
    ['GET', 'payment modes', (t) => `${STORE}/${t.storeId}/payment-mode`, none],
    ['PUT', 'payment mode', (t) => `${STORE}/${t.storeId}/payment-mode`, () => ({ type: 'WALLET', status: 'ENABLE' })],
    ['GET', 'delivery methods', (t) => `${SHIPPING}?storeId=${t.storeId}`, none],
    ['PUT', 'delivery method', () => SHIPPING, (t) => ({ storeId: t.storeId, shippingMethod: 'DELIVERY', status: 'ENABLE' })],
    ['GET', 'seller profile', (t) => `/user-product/v1/seller-user-profile/${t.sellerId}`, none],
    ['POST', 'social links', (t) => `/user-product/v1/user-social-media?userId=${t.sellerId}`, () => ({ facebookPage: 'x' })],
    [
      'POST',
      'device of a seller',
      () => '/user-product/v1/notification/register-device',
      (t) => ({ userId: t.sellerId, storeId: null, deviceId: 'd1' }),
    ],
    [
      'POST',
      'device of a store',
      () => '/user-product/v1/notification/register-device',
      (t) => ({ userId: me.sellerId, storeId: t.storeId, deviceId: 'd1' }),
    ],
  ];

  it.each(cases)('answers 403 to %s of another’s %s', async (method, _what, path, body) => {
    // Compares the whole database before and after, so a change made ahead of the refusal would
    // show up, whichever table it touched.
    const before = emulator.state.db.snapshot();
    const reply = await as(me).send(method, path(theirs), body(theirs));
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ error: expect.any(String) });
    expect(emulator.state.db.snapshot()).toEqual(before);
  });

  it.each([
    ['GET', `${STORE}/category`],
    ['GET', `${STORE}?sellerUserId=seller-1`],
    ['POST', '/user-product/v1/seller-user-profile'],
    ['POST', '/user-product/v1/buyer-user-profile'],
    ['PUT', SHIPPING],
    ['POST', '/user-product/v1/notification/register-device'],
  ])('answers 401 to %s %s without a token', async (method, path) => {
    // The empty body lacks required fields, such as storeId for the delivery method. The answer
    // must still be 401, so the token is checked before the content.
    const reply = await emulator.call(path, { method, body: method === 'GET' ? undefined : {} });
    expect(reply).toMatchObject({ status: 401, body: { error: 'Unauthorized' } });
  });
});
