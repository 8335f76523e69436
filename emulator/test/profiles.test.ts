/*
 * Checks the profile side of the emulator: seller and buyer profiles, social links, device
 * registration, and the `/__emulator` endpoint that seeds a signed-in seller. One emulator serves
 * the whole file and its state is reset before each test, so every test has to create its own user
 * first. Tests of the app's endpoints send that user's token, except for the open social-links
 * read, while the `/__emulator` calls are made without one. Several tests repeat a request with
 * changed data, to tell endpoints that keep the first record from those that overwrite it.
 */
import { decodeJwt } from '../src/jwt';
import { bearer, OTHER_PHONE, PHONE, signInSeller, startTestEmulator, TestEmulator } from './helpers';

const SELLER = '/user-product/v1/seller-user-profile';
const BUYER = '/user-product/v1/buyer-user-profile';
const SOCIAL = '/user-product/v1/user-social-media';
const SOCIAL_OPEN = '/user-product/v1/open/user-social-media';
const REGISTER_DEVICE = '/user-product/v1/notification/register-device';

let emulator: TestEmulator;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
beforeEach(() => emulator.state.reset());

/** An empty answer: no text at all, which the app reads as "none". */
const expectEmpty = (reply: { status: number; body: unknown; headers: Headers }) => {
  expect(reply.status).toBe(200);
  expect(reply.body).toBeUndefined();
  // The header confirms that zero bytes were sent, which tells this answer apart from `{}` or
  // `null`.
  expect(reply.headers.get('content-length')).toBe('0');
};

describe('seller profile', () => {
  const profile = (subId: string) => ({ countryCode: 84, mobileNo: 912345678, email: '', name: '', subId, type: 'SELLER' });

  it('is made once per user: the first sign-in gets 201, later ones 200 with the same record', async () => {
    // `seedSession` gives a user and a token but no seller record, so the first POST below is the
    // one that creates it.
    const { sub, accessToken } = emulator.seedSession(PHONE);
    const first = await emulator.call(SELLER, { body: profile(sub), headers: bearer(accessToken) });
    expect(first.status).toBe(201);
    expect(first.body).toEqual({ id: expect.any(String), ...profile(sub) });

    // `SELLER` already begins with a slash, so this path starts with two, and it carries an extra
    // query parameter; both must still reach the same route. The token is a new one for the same
    // user, and the changed name must be ignored, as the reply has to equal the first record.
    const again = await emulator.call(`/${SELLER}?hasRetriedRequest=true`, {
      body: { ...profile(sub), name: 'changed' },
      headers: bearer(emulator.seedSession(PHONE).accessToken),
    });
    expect(again).toMatchObject({ status: 200, body: first.body });
    expect(emulator.state.db.sellers.all()).toHaveLength(1);

    const read = await emulator.call(`${SELLER}/${first.body.id}`, { headers: bearer(accessToken) });
    expect(read).toMatchObject({ status: 200, body: first.body });
  });

  // The bodies are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `emulator`. Calling them inside the test also places the second user's
  // session after the reset.
  it.each([
    ['another user’s subId', () => profile(emulator.seedSession(OTHER_PHONE).sub), 403],
    ['no subId', () => ({ ...profile(''), subId: undefined }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const { accessToken } = emulator.seedSession(PHONE);
    expect((await emulator.call(SELLER, { body: body(), headers: bearer(accessToken) })).status).toBe(status);
    expect(emulator.state.db.sellers.all()).toEqual([]);
  });

  it('answers 404 to an unknown seller id', async () => {
    const me = signInSeller(emulator, PHONE, false);
    expect((await emulator.call(`${SELLER}/seller-999`, { headers: me.headers })).status).toBe(404);
  });
});

describe('buyer profile', () => {
  it('answers an empty body for an unknown number, then creates the buyer once', async () => {
    const me = signInSeller(emulator, PHONE, false);
    // Kept as a function so that the identical query can run both before and after the buyer is
    // created.
    const lookUp = () => emulator.call(`${BUYER}?countryCode=84&mobileNo=987000111`, { headers: me.headers });
    expectEmpty(await lookUp());

    const body = { mobileNo: '987000111', countryCode: 84, name: 'Chị Lan' };
    const created = await emulator.call(BUYER, { body, headers: me.headers });
    expect(created).toMatchObject({ status: 201, body: { id: expect.any(String), ...body } });
    // The number identifies the buyer, so the second POST returns the first record with 200 and
    // the new name is dropped.
    const again = await emulator.call(BUYER, { body: { ...body, name: 'Other' }, headers: me.headers });
    expect(again).toMatchObject({ status: 200, body: created.body });
    expect(await lookUp()).toMatchObject({ status: 200, body: created.body });
  });

  // The prefix 84, +84 or a single leading 0 is cut off both when storing and when looking up. So
  // +84987000222 is stored as 987000222, and a search for 0987000222 comes down to the same value.
  it.each([
    ['84987000222', '987000222'],
    ['0987000222', '987000222'],
    ['+84987000222', '0987000222'],
  ])('keeps a buyer made as %s by the national number, found again as %s', async (made, asked) => {
    const me = signInSeller(emulator, PHONE, false);
    const created = await emulator.call(BUYER, { body: { mobileNo: made, countryCode: 84, name: 'Chị Mai' }, headers: me.headers });
    expect(created).toMatchObject({ status: 201, body: { mobileNo: '987000222' } });
    const found = await emulator.call(`${BUYER}?countryCode=84&mobileNo=${encodeURIComponent(asked)}`, { headers: me.headers });
    expect(found).toMatchObject({ status: 200, body: created.body });
  });

  // In the last row the hyphen makes the number invalid; it is not stripped to give 0912.
  it.each([
    ['GET', `${BUYER}?countryCode=84`, undefined],
    ['POST', BUYER, { countryCode: 84, name: 'No number' }],
    ['POST', BUYER, { mobileNo: '09-12', countryCode: 84, name: 'Bad number' }],
  ])('answers 400 to %s %s without a usable number', async (method, path, body) => {
    const me = signInSeller(emulator, PHONE, false);
    expect((await emulator.call(path, { method, body, headers: me.headers })).status).toBe(400);
  });
});

describe('social links', () => {
  // `page` changes only the Facebook link, which lets a test tell one save from another.
  const links = (userId: string, page: string) => ({
    facebookPage: `https://facebook.com/${page}`,
    instagramPage: '',
    tiktokPage: '',
    zaloPage: 'https://zalo.me/912345678',
    status: 'ENABLE',
    userId,
    zaloNo: '912345678',
  });

  it('are read without a token: empty before the first save, then the saved record with an id', async () => {
    const me = signInSeller(emulator, PHONE, false);
    // No headers are passed here, nor in the final read, because the open path must work for a
    // visitor who isn't signed in.
    expectEmpty(await emulator.call(`${SOCIAL_OPEN}?userId=${me.sellerId}`));

    const saved = await emulator.call(`${SOCIAL}?userId=${me.sellerId}`, { body: links(me.sellerId, 'tra'), headers: me.headers });
    expect(saved).toMatchObject({ status: 201, body: { id: expect.any(String), ...links(me.sellerId, 'tra') } });
    const updated = await emulator.call(`${SOCIAL}?userId=${me.sellerId}`, {
      body: { ...links(me.sellerId, 'tra-da'), id: saved.body.id },
      headers: me.headers,
    });
    expect(updated).toMatchObject({ status: 200, body: { id: saved.body.id, facebookPage: 'https://facebook.com/tra-da' } });
    expect(await emulator.call(`${SOCIAL_OPEN}?userId=${me.sellerId}`)).toMatchObject({ status: 200, body: updated.body });
  });

  // `as const` keeps each result a tuple, so destructuring yields a string path and a separately
  // typed body. In the second row the query names the caller but the body names seller-999, and
  // the mismatch alone causes the refusal.
  it.each([
    ['no userId in the query', (id: string) => [SOCIAL, links(id, 'x')] as const],
    ['another userId in the body', (id: string) => [`${SOCIAL}?userId=${id}`, links('seller-999', 'x')] as const],
  ])('answers 400 to a save with %s', async (_case, request) => {
    const me = signInSeller(emulator, PHONE, false);
    const [path, body] = request(me.sellerId);
    expect((await emulator.call(path, { body, headers: me.headers })).status).toBe(400);
  });

  it.each([
    ['a link without http(s)', { facebookPage: 'facebook.com/tra' }, '"facebookPage" must be an http(s) address'],
    ['a javascript: link', { tiktokPage: 'javascript:alert(1)' }, '"tiktokPage" must be an http(s) address'],
    ['a link with a blank', { instagramPage: 'https://instagram.com/tra da' }, '"instagramPage" must be an http(s) address'],
    ['a chat number with letters', { zaloNo: '09x12' }, '"zaloNo" must be digits'],
    ['a chat number with a blank', { zaloNo: '0912 345' }, '"zaloNo" must be digits'],
  ])('refuses %s (400) and keeps the stored links', async (_case, fields, error) => {
    const me = signInSeller(emulator, PHONE, false);
    const path = `${SOCIAL}?userId=${me.sellerId}`;
    // This valid save sets the baseline. The next one differs from it in one bad field, and the
    // final read shows that nothing of the refused request was stored.
    await emulator.call(path, { body: links(me.sellerId, 'tra'), headers: me.headers });
    const reply = await emulator.call(path, { body: { ...links(me.sellerId, 'tra'), ...fields }, headers: me.headers });
    expect(reply).toMatchObject({ status: 400, body: { error } });
    expect((await emulator.call(`${SOCIAL_OPEN}?userId=${me.sellerId}`)).body).toMatchObject(links(me.sellerId, 'tra'));
  });

  it('takes back a stored value its checks would refuse, unchanged, and checks it once it changes', async () => {
    const me = signInSeller(emulator, PHONE, false);
    const path = `${SOCIAL}?userId=${me.sellerId}`;
    // The emulator's own endpoint takes values that the app's endpoint refuses, such as a link
    // without a scheme and a number with a hyphen. That is how the test gets a record which could
    // not be saved the normal way.
    const seeded = await emulator.call('/__emulator/social-links', {
      body: { userId: me.sellerId, facebookPage: 'facebook.com/tra', zaloPage: 'https://zalo.me/0912-345', zaloNo: '0912-345' },
    });
    expect(seeded).toMatchObject({ status: 200, body: { id: expect.any(String), facebookPage: 'facebook.com/tra', instagramPage: '', status: 'ENABLE' } });
    const stored = seeded.body;

    // The whole record goes back with one new link. Its two invalid values pass because they equal
    // what is stored; checking every field again would block the seller from editing anything
    // else.
    const saved = await emulator.call(path, { body: { ...stored, tiktokPage: 'https://tiktok.com/@tra' }, headers: me.headers });
    expect(saved).toMatchObject({ status: 200, body: { ...stored, tiktokPage: 'https://tiktok.com/@tra' } });
    // Each row swaps one stored invalid value for a different invalid one. The other stays
    // unchanged and so is still tolerated, which is why the error names just the changed field.
    for (const [fields, error] of [
      [{ facebookPage: 'fb.com/tra' }, '"facebookPage" must be an http(s) address'],
      [{ zaloNo: '0912-999' }, '"zaloNo" must be digits'],
    ] as const) {
      expect(await emulator.call(path, { body: { ...saved.body, ...fields }, headers: me.headers })).toMatchObject({ status: 400, body: { error } });
    }
  });

  it('accepts empty links and an empty number, and http as well as https', async () => {
    const me = signInSeller(emulator, PHONE, false);
    const body = { ...links(me.sellerId, 'tra'), facebookPage: 'http://m.me/tra?ref=1', zaloPage: '', zaloNo: '', tiktokPage: '' };
    expect(await emulator.call(`${SOCIAL}?userId=${me.sellerId}`, { body, headers: me.headers })).toMatchObject({ status: 201, body });
  });
});

describe('device registration', () => {
  it('keeps the last registration of each device and answers {}', async () => {
    const me = signInSeller(emulator, PHONE);
    const register = (body: object) => emulator.call(REGISTER_DEVICE, { body, headers: me.headers });

    // `storeId` may be null, and so may `userId` further down, but a registration without
    // `deviceId` gets 400.
    expect(await register({ userId: me.sellerId, storeId: null, deviceId: 'token-a' })).toMatchObject({ status: 200, body: {} });
    await register({ userId: me.sellerId, storeId: me.storeId, deviceId: 'token-a' });
    await register({ userId: null, storeId: null, deviceId: 'token-b' });
    expect((await register({ userId: me.sellerId, storeId: me.storeId })).status).toBe(400);

    const { devices } = (await emulator.call('/__emulator/devices')).body;
    // Four calls leave two entries: the second call for token-a replaced the first, so its store
    // is now set, and the refused call added nothing.
    expect(devices).toEqual([
      expect.objectContaining({ deviceId: 'token-a', userId: me.sellerId, storeId: me.storeId }),
      expect.objectContaining({ deviceId: 'token-b', userId: null, storeId: null }),
    ]);
  });
});

describe('POST /__emulator/sellers', () => {
  const seed = (body: object) => emulator.call('/__emulator/sellers', { body });

  it('answers the session, seller, demo store and the app’s signed-in storage', async () => {
    // The phone is given in national form with a leading 0. The session's username must still
    // equal `PHONE`, and the seller's `mobileNo` becomes the number 912345678.
    const reply = await seed({ phone: '0912345678', store: true });
    expect(reply.status).toBe(200);
    const { session, seller, store, storage } = reply.body;
    // Lists the exact keys, so an extra one in the reply fails too; sorting makes their order
    // irrelevant.
    expect(Object.keys(reply.body).sort()).toEqual(['seller', 'session', 'storage', 'store']);
    expect(session).toMatchObject({ sub: expect.any(String), username: PHONE, accessToken: expect.any(String) });
    expect(session.amplifyStorage['CognitoIdentityServiceProvider.emulator-client.LastAuthUser']).toBe(PHONE);
    expect(seller).toEqual({
      id: expect.any(String),
      countryCode: 84,
      mobileNo: 912345678,
      email: '',
      name: '',
      subId: session.sub,
      type: 'SELLER',
    });
    // `uniqueName` is derived from the name by lowercasing, removing the accents and joining the
    // words with hyphens: "Tiệm Trà Đá" gives "tiem-tra-da".
    expect(store).toMatchObject({
      name: 'Tiệm Trà Đá',
      uniqueName: 'tiem-tra-da',
      mapAddress: 'lat:10.7769,long:106.7009',
      storeCategory: 'DAILY_ITEMS_01',
      sellerUserId: seller.id,
      status: 'ONLINE',
    });
    // `storeHeader` is compared as a JSON string, so the order of its four keys matters as much as
    // their values.
    expect(storage).toEqual({
      sysToken: session.accessToken,
      sellerId: seller.id,
      storeId: store.id,
      storeHeader: JSON.stringify({ name: store.name, uniqueName: store.uniqueName, imageName: store.imageName, storeCategory: store.storeCategory }),
    });
    expect(decodeJwt(storage.sysToken)!.sub).toBe(session.sub);

    // What the app does after sign-in works with what it was given.
    const headers = bearer(storage.sysToken);
    expect((await emulator.call(`/user-product/v1/store?sellerUserId=${storage.sellerId}`, { headers })).body).toEqual(store);
    // The seed has already created this seller, so the app's usual sign-in request finds it and
    // gets 200, not 201.
    const signIn = await emulator.call(SELLER, {
      body: { countryCode: 84, mobileNo: 912345678, email: '', name: '', subId: session.sub, type: 'SELLER' },
      headers,
    });
    expect(signIn).toMatchObject({ status: 200, body: seller });
  });

  it('reuses the user, seller and store, and gives another seller’s demo store a free name', async () => {
    const first = (await seed({ phone: PHONE, store: true })).body;
    const again = (await seed({ phone: PHONE, store: true })).body;
    expect(again.session.sub).toBe(first.session.sub);
    expect(again.seller).toEqual(first.seller);
    expect(again.store).toEqual(first.store);
    // The records are reused, yet each seeding issues a new access token.
    expect(again.session.accessToken).not.toBe(first.session.accessToken);

    const other = (await seed({ phone: OTHER_PHONE, store: true })).body;
    // Two stores may share a display name but not a `uniqueName`, so the second seller's store
    // gets the suffix -2.
    expect(other.store).toMatchObject({ name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da-2' });
  });

  it('takes store fields over the demo ones, and applies them to an existing store', async () => {
    // Fields that aren't given fall back to the demo store's, except `uniqueName`, which follows
    // the given name: "Quán Ốc" becomes "quan-oc".
    const created = (await seed({ phone: PHONE, store: { name: 'Quán Ốc', status: 'PAUSE_ORDER' } })).body.store;
    expect(created).toMatchObject({ name: 'Quán Ốc', uniqueName: 'quan-oc', status: 'PAUSE_ORDER', storeCategory: 'DAILY_ITEMS_01' });
    // On an existing store only the given fields change. The name and PAUSE_ORDER stay as they
    // were and don't return to the demo values.
    const updated = (await seed({ phone: PHONE, store: { uniqueName: 'oc-ngon', description: 'Ốc' } })).body.store;
    expect(updated).toEqual({ ...created, uniqueName: 'oc-ngon', description: 'Ốc' });
  });

  it('makes no store unless asked, leaving storeId out of the storage', async () => {
    const { store, storage, seller } = (await seed({ phone: PHONE })).body;
    expect(store).toBeNull();
    // `toEqual` treats a property that is `undefined` like a missing one, so this rules out any
    // real `storeId` value in the storage.
    expect(storage).toEqual({ sysToken: expect.any(String), sellerId: seller.id });
  });

  // The phone is required and must be a plausible number. `store` may be true or an object of
  // fields, but not a string, and a status in it must be a known one.
  it.each([
    [{}, 400],
    [{ phone: '12345' }, 400],
    [{ phone: PHONE, store: 'yes' }, 400],
    [{ phone: PHONE, store: { status: 'CLOSED' } }, 400],
  ])('refuses %j', async (body, status) => {
    expect(await seed(body)).toMatchObject({ status, body: { error: expect.any(String) } });
    // The last two rows have a valid phone, so this shows that a bad `store` is refused before any
    // store is saved.
    expect(emulator.state.db.stores.all()).toEqual([]);
  });

  it('is forgotten by a reset', async () => {
    const { storage } = (await seed({ phone: PHONE, store: true })).body;
    await emulator.call('/__emulator/reset', { method: 'POST' });
    // `objectContaining` limits the check to these four tables; the rest of the snapshot is left
    // open.
    expect(emulator.state.db.snapshot()).toEqual(
      expect.objectContaining({ seller: [], store: [], 'payment-mode': [], 'shipping-method': [] }),
    );
    const fresh = (await seed({ phone: PHONE })).body;
    // Seeding the same phone after a reset makes a new seller whose id differs from the old one,
    // so an id kept from before the reset does not point to the new record.
    expect(fresh.seller.id).not.toBe(storage.sellerId);
  });
});
