/*
 * Checks that the auth slice and the device's stored keys change together over sign-in, sign-out
 * and abandoned store creation. Keys are seeded through `deviceStorage` or directly into
 * AsyncStorage, a thunk or `removeKeys` runs, and then both the slice and the remaining keys are
 * compared. The token sits in the secure store and the other keys in AsyncStorage, so both have to
 * be emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  COURIER_BOOKING_KEY_PREFIX,
  FIRST_LAUNCH_STATUS,
  KEYS_REMOVED_ON_ABANDON,
  LOCAL_APP_LANG,
  LOCAL_SELLER_ID,
  LOCAL_STORE_ID,
  LOCAL_SYS_TOKEN,
  SEARCH_STORAGE_KEY,
} from '../constants/AppConstants';
import { deviceStorage, removeKeys } from '../storage';
import { fetchAuth, getAuthState, getStoreInfo, logout, signInSuccessfully } from './authSlice';
import { makeStore } from './index';

// The test setup backs the secure store with this map.
const keychain: Map<string, string> = jest.requireMock('expo-secure-store').__items;

const store = { id: 's1', name: 'Shop' } as never;
const seller = { id: 'u1', subId: 'sub', countryCode: 84, mobileNo: 912345678, email: '', name: '', type: 'SELLER' };

/**
 * The token goes through `deviceStorage`, which routes it to the secure store; the rest are plain
 * keys. The mix holds keys that sign-out removes and two that it keeps.
 */
async function seedSignedIn() {
  await deviceStorage.setItem(LOCAL_SYS_TOKEN, 'jwt');
  await AsyncStorage.multiSet([
    [LOCAL_SELLER_ID, 'u1'],
    [LOCAL_STORE_ID, 's1'],
    [LOCAL_APP_LANG, 'en'],
    [FIRST_LAUNCH_STATUS, 'true'],
    [SEARCH_STORAGE_KEY, '["tea"]'],
  ]);
}

/**
 * Sorted because `getAllKeys` adds the secret key after the plain ones, so the raw order says
 * nothing useful.
 */
const storedKeys = async () => (await deviceStorage.getAllKeys()).sort();

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('auth slice', () => {
  // `storeInfo` and `currentUser` start as empty records, whereas sign-out sets them to null.
  it('starts empty and not ready', () => {
    expect(getAuthState(makeStore().getState())).toEqual({
      accessToken: null,
      currentLoginSession: null,
      storeInfo: {},
      currentUser: {},
      appReady: false,
    });
  });

  it('keeps the access token in the secure store, not in the plain key-value store', async () => {
    await deviceStorage.setItem(LOCAL_SYS_TOKEN, 'jwt');
    expect(keychain.get(LOCAL_SYS_TOKEN)).toBe('jwt');
    expect(await AsyncStorage.getItem(LOCAL_SYS_TOKEN)).toBeNull();
    // The token is still listed because `getAllKeys` looks into the secure store for secret keys;
    // sign-out relies on that to find it.
    expect(await storedKeys()).toEqual([LOCAL_SYS_TOKEN]);
  });

  it.each([
    ['a stored token', 'jwt', 'jwt'],
    ['nothing stored', null, null],
  ])('fetchAuth with %s', async (_case, stored, expected) => {
    if (stored) await deviceStorage.setItem(LOCAL_SYS_TOKEN, stored);
    const app = makeStore();
    await app.dispatch(fetchAuth());
    expect(getAuthState(app.getState()).accessToken).toBe(expected);
  });

  it('signInSuccessfully(null, null) clears the token and the seller in one change', () => {
    const app = makeStore();
    app.dispatch(signInSuccessfully('jwt', seller));
    // Subscribed after the sign-in, so only the clearing is recorded. Two separate dispatches
    // would add a second entry and show a state with the token gone but the seller still set.
    const seen: unknown[] = [];
    app.subscribe(() => seen.push(getAuthState(app.getState())));
    app.dispatch(signInSuccessfully(null, null));
    expect(seen).toEqual([expect.objectContaining({ accessToken: null, currentUser: null })]);
  });

  it('logout leaves only the introduction flag, the recent searches and unrecorded courier bookings, and clears the slice', async () => {
    await seedSignedIn();
    // A booking the courier accepted and its order never recorded: booking again would send a second parcel.
    const kept = `${COURIER_BOOKING_KEY_PREFIX}:s1:c1`;
    // The second key shares the prefix but has `X` where the colon belongs, so it is not taken for
    // a booking and is removed.
    await AsyncStorage.multiSet([[kept, '{}'], [`${COURIER_BOOKING_KEY_PREFIX}X`, 'not one']]);
    const app = makeStore();
    app.dispatch(signInSuccessfully('jwt', seller));
    app.dispatch(getStoreInfo(store));
    await app.dispatch(logout());
    expect(await storedKeys()).toEqual([FIRST_LAUNCH_STATUS, kept, SEARCH_STORAGE_KEY].sort());
    expect(keychain.size).toBe(0);
    expect(getAuthState(app.getState())).toMatchObject({ accessToken: null, currentUser: null, storeInfo: null });
  });

  it('logout still signs the slice out when the device store cannot be listed, and removes the sign-in keys', async () => {
    await seedSignedIn();
    const app = makeStore();
    app.dispatch(signInSuccessfully('jwt', seller));
    // Only the next listing fails. `logout` then falls back to removing its four named keys, and
    // the listing in `storedKeys` below works again.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    // The storage failure is swallowed, so callers such as the token renewal can await `logout`
    // without handling a rejection.
    await expect(app.dispatch(logout())).resolves.toBeUndefined();
    expect(getAuthState(app.getState())).toMatchObject({ accessToken: null, currentUser: null, storeInfo: null });
    expect(await storedKeys()).toEqual([FIRST_LAUNCH_STATUS, SEARCH_STORAGE_KEY]);
  });

  it('abandoning store creation removes exactly the token, seller and store ids', async () => {
    await seedSignedIn();
    await removeKeys(KEYS_REMOVED_ON_ABANDON);
    // Unlike a sign-out, this keeps the chosen language.
    expect(await storedKeys()).toEqual([FIRST_LAUNCH_STATUS, LOCAL_APP_LANG, SEARCH_STORAGE_KEY]);
  });
});
