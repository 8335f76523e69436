/**
 * @jest-environment node
 */
import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import type { RunningEmulator } from '../../../emulator/src/server';
import { requestLog, startAppEmulator } from '../../../jest/emulator';
import { dataOf } from '../../../jest/results';

/**
 * Both modules are spread into one object below, so the type is their intersection.
 */
type Services = typeof import('./StoreService') & typeof import('./UserService');

// The modules are loaded after the settings point at the emulator, the key-value store too.
let AsyncStorage: typeof AsyncStorageStatic;
let emulator: RunningEmulator;
/**
 * `typeof import` is type-only and erased, so these declarations load no module ahead of
 * `beforeAll`.
 */
let services: Services;
let store: typeof import('../store');
let auth: typeof import('../store/authSlice');
let http: typeof import('../http/httpService');

/**
 * The part of the seeding answer that the tests read; `store` is null for a seller seeded without
 * one, hence the `!` where a store is known to exist.
 */
interface Seeded {
  session: { accessToken: string; sub: string };
  seller: { id: string };
  store: { id: string; uniqueName: string } | null;
}

/**
 * `false || undefined` yields undefined, so a seller without a store is seeded as if the second
 * argument had been omitted. The cast goes through `unknown`, so the compiler does not check
 * `Seeded` against what the emulator returns.
 */
const seedSeller = async (phone: string, withStore = true) =>
  emulator.seedSeller(phone, withStore || undefined) as unknown as Seeded;
/**
 * Reads the emulator's table directly, so an assertion sees what was registered rather than what a
 * service answered.
 */
const devices = () => emulator.state.db.devices.all();

/**
 * Puts the token into the shared `appStore`. The `beforeEach` does not reset that store, so a test
 * that acts as a certain seller has to sign in itself.
 */
const signIn = (token: string) => store.appStore.dispatch(auth.setAccessTokenState(token));

// What reached the platform: "METHOD /path?query".
const recorder = requestLog();

// The order matters: the emulator starts first, and the modules come in through `require` because
// static imports would already have run before this hook.
beforeAll(async () => {
  emulator = await startAppEmulator({ logRequests: true, log: recorder.log });
  AsyncStorage = require('@react-native-async-storage/async-storage').default;
  // On a name exported by both modules, the one from `UserService` would win.
  services = { ...require('./StoreService'), ...require('./UserService') };
  store = require('../store');
  auth = require('../store/authSlice');
  // Kept as a module object so that `jest.spyOn(http.httpPrivate, ...)` patches the same client
  // the services call.
  http = require('../http/httpService');
});
afterAll(() => emulator.close());
// The spies sit on the shared `httpPrivate`; restoring them keeps a replaced method from leaking
// into the next test.
afterEach(() => jest.restoreAllMocks());
// The tests reuse the same phone numbers and storage keys, so both the platform data and the
// key-value store start empty. The recorder is not cleared here: a test that compares its lines
// clears it first.
beforeEach(async () => {
  emulator.state.reset();
  await AsyncStorage.clear();
});

describe('store service against the platform', () => {
  it('finds the seller\'s store, or reports that there is none with an empty record', async () => {
    const owner = await seedSeller('+84912345678');
    signIn(owner.session.accessToken);
    await expect(services.getStoreByParams({ sellerUserId: owner.seller.id })).resolves.toMatchObject({
      ok: true,
      code: 200,
      data: { id: owner.store!.id, sellerUserId: owner.seller.id },
    });
    const newcomer = await seedSeller('+84987654321', false);
    signIn(newcomer.session.accessToken);
    // `toEqual` is strict about the data here: a record with any defined field would fail.
    await expect(services.getStoreByParams({ sellerUserId: newcomer.seller.id })).resolves.toEqual({ ok: true, code: 200, data: {} });
  });

  it('creates a store with a unique name given by the platform, and tells a clash by 409', async () => {
    const seller = await seedSeller('+84987654321', false);
    signIn(seller.session.accessToken);
    // Holds no `uniqueName`, since the platform derives it: "Tiệm Hoa" becomes "tiem-hoa".
    const body = {
      name: 'Tiệm Hoa',
      description: 'Hoa tươi',
      address: '1 Lê Lợi',
      mapAddress: 'lat:10.77,long:106.70',
      imageName: 'store/abc.jpg',
      storeCategory: 'OTHERS_01',
      sellerUserId: String(seller.seller.id),
    };
    const created = await services.createStore(body);
    expect(dataOf(created)).toMatchObject({ name: 'Tiệm Hoa', uniqueName: 'tiem-hoa', status: 'ONLINE' });

    // Sending the store's own current unique name back is not a clash, so the update goes through.
    const updated = await services.updateStore(dataOf(created).id, { ...body, description: 'Mới', uniqueName: 'tiem-hoa' });
    expect(dataOf(updated)).toMatchObject({ description: 'Mới', uniqueName: 'tiem-hoa' });

    // The second seller's store already owns the name that the first one now asks for. The refusal
    // arrives as a resolved result with `ok: false`, not as a rejection.
    const other = await seedSeller('+84911111111');
    await expect(
      services.updateStore(dataOf(created).id, { ...body, uniqueName: other.store!.uniqueName }),
    ).resolves.toMatchObject({ ok: false, code: 409 });
  });

  it('moves the store status through the path, and removes the store', async () => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    await services.updateStoreStatus(seller.store!.id, 'PAUSE_ORDER');
    // The status is read back with a separate request, so the check rests on what the platform
    // stored and not on the answer to the PUT.
    expect(dataOf(await services.getStoreById(seller.store!.id)).status).toBe('PAUSE_ORDER');
    await expect(services.deleteStore(seller.store!.id)).resolves.toMatchObject({ ok: true });
    // The 404 shows that the record is gone, beyond the delete having been accepted.
    await expect(services.getStoreById(seller.store!.id)).resolves.toMatchObject({ ok: false, code: 404 });
  });

  // Unencoded, "../store" would climb out of its segment: "store/../store/status/OFFLINE"
  // normalises to "store/status/OFFLINE". The answers of the three calls are ignored, because only
  // the paths that arrive matter.
  it('writes ids into the path encoded, so that one cannot name another path', async () => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    // Cleared after the set-up so that the exact comparison below sees these three requests alone,
    // in the order they were awaited.
    recorder.clear();
    await services.updateStoreStatus('../store', 'OFFLINE');
    // Without encoding, "/" would add a segment and "?x=1" would become a query; encoded, the id
    // stays whole as "a%2Fb%3Fx%3D1".
    await services.deleteStore('a/b?x=1');
    await services.getSellerProfile('../store');
    expect(recorder.lines).toEqual([
      'PUT /user-product/v1/store/..%2Fstore/status/OFFLINE',
      'DELETE /user-product/v1/store/a%2Fb%3Fx%3D1',
      'GET /user-product/v1/seller-user-profile/..%2Fstore',
    ]);
    // Nothing reached the seller's own store.
    expect(dataOf(await services.getStoreById(seller.store!.id)).status).toBe('ONLINE');
  });

  it('reads and saves the store settings', async () => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    const storeId = seller.store!.id;

    const modes = dataOf(await services.getStorePaymentMethod(storeId));
    // Sorted because `toEqual` compares arrays by position and the order of the modes is not what
    // is being tested.
    expect(modes.map((mode) => mode.type).sort()).toEqual(['BANK_TRANSFER', 'CASH_ON_DELIVERY', 'WALLET']);
    await services.updateStorePaymentMethod(storeId, { type: 'WALLET', status: 'ENABLE', description: 'E-Wallet', storeId });
    const wallet = dataOf(await services.getStorePaymentMethod(storeId)).find((mode) => mode.type === 'WALLET');
    // `find` may yield undefined; the optional chaining turns a missing wallet mode into a failed
    // assertion instead of a TypeError.
    expect(wallet?.status).toBe('ENABLE');

    const saved = await services.updateStoreShippingMethod({
      storeId,
      shippingMethod: 'SELF_COLLECT',
      description: 'Pick-up Only',
      status: 'ENABLE',
    });
    expect(saved).toMatchObject({ ok: true, code: 200, data: { shippingMethod: 'SELF_COLLECT' } });

    // Before any links are saved the answer holds no record, which is why the type of
    // `getSocialLinks` is a union.
    expect(dataOf(await services.getSocialLinks(seller.seller.id))).toBe('');
    const links = {
      facebookPage: 'https://facebook.test/shop',
      instagramPage: '',
      tiktokPage: '',
      zaloPage: 'https://zalo.me/912345678',
      status: 'ENABLE',
      userId: seller.seller.id,
      zaloNo: '912345678',
    };
    await services.updateSocialLinks(seller.seller.id, links);
    expect(dataOf(await services.getSocialLinks(seller.seller.id))).toMatchObject({ facebookPage: links.facebookPage });
  });

  it('lists the store categories and hands out the upload settings', async () => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    const categories = dataOf(await services.getStoreCategories());
    // Not sorted, unlike the payment modes, so the order of the categories is checked as well.
    expect(categories.map((entry) => entry.category)).toEqual(['BEAUTY_01', 'FASHION_01', 'DAILY_ITEMS_01', 'OTHERS_01']);
    // Only the presence and type of the settings are checked, so their values may change freely
    // and further fields may appear.
    expect(dataOf(await services.getAppConfig())).toEqual(
      expect.objectContaining({ imageSetupKey: expect.any(String), imageStorage: expect.any(String) }),
    );
  });

  // The store exists, but the token in use belongs to the other seller; the expected 403 keeps
  // this case apart from the 404 of a removed store.
  it('refuses another seller\'s store', async () => {
    const owner = await seedSeller('+84912345678');
    const intruder = await seedSeller('+84987654321', false);
    signIn(intruder.session.accessToken);
    await expect(services.getStoreById(owner.store!.id)).resolves.toMatchObject({ ok: false, code: 403 });
  });
});

describe('user service against the platform', () => {
  it('registers the seller at every sign-in and always answers with the same record', async () => {
    // Only a session is seeded here, so that the seller record comes from `createSeller` itself.
    const { accessToken, sub } = emulator.seedSession('+84912345678');
    signIn(accessToken);
    const profile = { countryCode: 84, mobileNo: 912345678, email: '', name: '', subId: sub, type: 'SELLER' };
    const first = await services.createSeller(profile);
    const again = await services.createSeller(profile);
    // Equal ids show that the second registration found the first record instead of adding
    // another.
    expect(dataOf(again).id).toBe(dataOf(first).id);
    expect(dataOf(await services.getSellerProfile(dataOf(first).id!))).toMatchObject({ subId: sub, mobileNo: 912345678 });
  });

  // Three ways of writing one number: with a leading 0, with the country code, and with "+" and
  // spaces. Each must reduce to "912345678", or the second look-up would miss the buyer made by
  // the first call and create another.
  it.each([
    ['0912345678'],
    ['84912345678'],
    ['+84 912 345 678'],
  ])('finds or creates one buyer for %p', async (phone) => {
    const seller = await seedSeller('+84987654321');
    signIn(seller.session.accessToken);
    const created = await services.getBuyerProfile('912345678', 'Lan');
    const found = await services.getBuyerProfile(phone, 'Lan');
    expect(found).toMatchObject({ id: (created as { id: string }).id, mobileNo: '912345678' });
  });

  // Both answers succeed yet fail `isBuyer`: the first has no id at all, the second an empty one.
  // Either way the flow must go on to the creation.
  it.each([
    ['an empty record', {}],
    ['a record without an id', { id: '', countryCode: 84, mobileNo: '912345678', name: '' }],
  ])('creates the buyer when the look-up answers %s', async (_case, answer) => {
    const seller = await seedSeller('+84987654321');
    signIn(seller.session.accessToken);
    // Replaces just the next GET, which therefore never reaches the emulator; the POST stays real.
    // That is why the recorder is expected to show the POST alone.
    jest.spyOn(http.httpPrivate, 'get').mockResolvedValueOnce({ ok: true, code: 200, data: answer });
    recorder.clear();
    const buyer = await services.getBuyerProfile('0912345678', 'Lan');
    expect(buyer).toEqual({ id: expect.any(String), countryCode: 84, mobileNo: '912345678', name: 'Lan' });
    expect(recorder.lines).toEqual(['POST /user-product/v1/buyer-user-profile']);
  });

  // The look-up is real and finds nobody, so the flow reaches the replaced POST. Its answer is
  // `ok` but carries no id, and `getBuyerProfile` must not pass such a record on as a buyer.
  it('yields the empty record when the creation answers without an id', async () => {
    const seller = await seedSeller('+84987654321');
    signIn(seller.session.accessToken);
    const withoutId = { countryCode: 84, mobileNo: '912345678', name: 'Lan' };
    jest.spyOn(http.httpPrivate, 'post').mockResolvedValueOnce({ ok: true, code: 201, data: withoutId });
    await expect(services.getBuyerProfile('912345678', 'Lan')).resolves.toEqual({});
  });

  it('yields the empty record when the look-up fails', async () => {
    const seller = await seedSeller('+84987654321');
    signIn(seller.session.accessToken);
    // The injected 500 makes the look-up come back with `ok: false`, which ends `getBuyerProfile`
    // at its first check.
    emulator.state.faults.add({ path: '/user-product/v1/buyer-user-profile', status: 500 });
    await expect(services.getBuyerProfile('912345678', 'Lan')).resolves.toEqual({});
  });
});

describe('start-up loads of the auth slice', () => {
  it('fetchStore loads the stored store and then marks the app ready', async () => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    // The key-value store holds strings only, hence the conversion of the id.
    await AsyncStorage.setItem('storeId', String(seller.store!.id));
    // A fresh store carries no state over from earlier tests, so the loaded store can only come
    // from this dispatch.
    const app = store.makeStore();
    await app.dispatch(auth.fetchStore());
    expect(app.getState().auth).toMatchObject({ appReady: true, storeInfo: { id: seller.store!.id } });
  });

  // One row leaves the key unset, the other stores an id that no seeded store has. `appReady` must
  // turn true in both, since start-up may not depend on a store being found.
  it.each([
    ['nothing is stored', null],
    ['the store cannot be loaded', 'store-missing'],
  ])('fetchStore marks the app ready with the store left empty when %s', async (_case, storeId) => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    if (storeId) await AsyncStorage.setItem('storeId', storeId);
    const app = store.makeStore();
    await app.dispatch(auth.fetchStore());
    expect(app.getState().auth).toMatchObject({ appReady: true, storeInfo: {} });
  });

  it.each([
    ['seller and store', true, true],
    ['only the seller', true, false],
  ])('requestSavePushToken registers the device for %s', async (_case, withSeller, withStore) => {
    const seller = await seedSeller('+84912345678');
    signIn(seller.session.accessToken);
    if (withSeller) await AsyncStorage.setItem('sellerId', String(seller.seller.id));
    if (withStore) await AsyncStorage.setItem('storeId', String(seller.store!.id));
    await store.appStore.dispatch(auth.requestSavePushToken());
    // Gives the registration time to reach the emulator before its table is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The array holds one element, so a duplicate registration would fail too. Without a stored
    // store the device is registered with a null `storeId`.
    expect(devices()).toEqual([
      expect.objectContaining({
        deviceId: 'device-token-1',
        userId: String(seller.seller.id),
        storeId: withStore ? String(seller.store!.id) : null,
      }),
    ]);
  });

  // The storage was emptied by `beforeEach`, so the thunk finds neither id.
  it('requestSavePushToken sends nothing when neither seller nor store is stored', async () => {
    await store.appStore.dispatch(auth.requestSavePushToken());
    expect(devices()).toEqual([]);
  });
});
