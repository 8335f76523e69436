/*
 * Checks what completing a sign-in leaves behind: the outcome it returns, the token and ids on the
 * device, and the auth slice. The pool session and the seller and store services are mocks, while
 * the Redux store and device storage wrapper are real. Each test starts from emptied storage and a
 * successful registration, then changes the one answer it is about. Successful paths must keep the
 * stored values; failing ones must end with nothing stored and the pool signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession, signOut } from 'aws-amplify/auth';

import { HttpFailure } from '../../core/http/failure';
import { failedWith } from '../../core/http/results';
import { getStoreByParams } from '../../core/services/StoreService';
import { createSeller } from '../../core/services/UserService';
import { deviceStorage } from '../../core/storage';
import { bindClient, makeStore } from '../../core/store';
import { completeSignIn, sellerFromPoolUser } from '../completeSignIn';
import { answered, refused } from '../../../jest/results';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn(), signOut: jest.fn(async () => {}) }));
jest.mock('../../core/services/UserService', () => ({ createSeller: jest.fn() }));
jest.mock('../../core/services/StoreService', () => ({
  getStoreByParams: jest.fn(),
  savePushToken: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
  getStoreById: jest.fn(),
}));

const shop = { id: 'store-7', name: 'Shop' };
let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The secure store's mock keeps its items apart from AsyncStorage, so clearing one does not
  // empty the other.
  jest.requireMock('expo-secure-store').__items.clear();
  store = makeStore();
  bindClient(store);
  (fetchAuthSession as jest.Mock).mockResolvedValue({
    tokens: { accessToken: { toString: () => 'new-jwt' }, idToken: { payload: { phone_number: '+84912345678', sub: 'sub-1' } } },
  });
  // An implementation, not a fixed value, lets the slice be inspected at the moment of the call.
  // If that check throws, `completeSignIn` catches it and resolves to `login` with code 500, so it
  // shows up as a wrong outcome.
  (createSeller as jest.Mock).mockImplementation(async () => {
    // The registration must carry the new token.
    expect(store.getState().auth.accessToken).toBe('new-jwt');
    return answered({ id: 'seller-3' });
  });
});

describe('completeSignIn', () => {
  it('registers the seller from the pool user', () => {
    // The two characters after the plus become the country code and the rest the number:
    // '+84912345678' gives 84 and 912345678, both as numbers.
    expect(sellerFromPoolUser('+84912345678', 'sub-1')).toEqual({
      countryCode: 84,
      email: '',
      name: '',
      subId: 'sub-1',
      mobileNo: 912345678,
      type: 'SELLER',
    });
  });

  // Both answers are successful yet hold no store, which must lead to store creation and not count
  // as a failed look-up.
  it.each([
    ['an empty record', {}],
    ['empty text', ''],
  ])('sends a seller without a store (%s) to store creation', async (_case, data) => {
    (getStoreByParams as jest.Mock).mockResolvedValue(answered(data));
    await expect(completeSignIn(store.dispatch)).resolves.toEqual({ next: 'createStore' });
    expect(await deviceStorage.getItem('sysToken')).toBe('new-jwt');
    expect(await AsyncStorage.getItem('sellerId')).toBe('seller-3');
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
    expect(store.getState().auth).toMatchObject({ accessToken: 'new-jwt', currentUser: { id: 'seller-3' } });
  });

  it('sends a seller with a store to the tabs with the store stored and in the slice', async () => {
    (getStoreByParams as jest.Mock).mockResolvedValue(answered(shop));
    await expect(completeSignIn(store.dispatch)).resolves.toEqual({ next: 'home', store: shop });
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-3' });
    expect(await AsyncStorage.getItem('storeId')).toBe('store-7');
    expect(store.getState().auth.storeInfo).toEqual(shop);
  });

  it('undoes the sign-in when the store look-up fails, so no second store is ever created', async () => {
    // Registration has succeeded by this point, so the token and seller id were already written;
    // the null checks below prove that they were removed again.
    (getStoreByParams as jest.Mock).mockResolvedValue(refused(500, 'Database down'));
    await expect(completeSignIn(store.dispatch)).resolves.toEqual({
      next: 'login',
      failure: { code: 500, errorMsg: 'Database down' },
    });
    expect(await deviceStorage.getItem('sysToken')).toBeNull();
    expect(await AsyncStorage.getItem('sellerId')).toBeNull();
    expect(store.getState().auth.accessToken).toBeNull();
    expect(signOut).toHaveBeenCalled();
  });

  // Each `arrange` is a function because it has to run after `beforeEach`, which would otherwise
  // put the successful registration back. In the last row registration succeeds and the first
  // device write, that of the token, fails once; it is reported with code 500 so that it does not
  // read as a missing connection.
  it.each([
    [
      'no answer',
      () => (createSeller as jest.Mock).mockResolvedValue(failedWith(HttpFailure.unanswered('Network Error'))),
      { errorMsg: 'Network Error' },
    ],
    [
      'a refusal',
      () => (createSeller as jest.Mock).mockResolvedValue(failedWith(HttpFailure.answered(400, { error: 'Invalid phone number' }))),
      { code: 400, errorMsg: 'Invalid phone number' },
    ],
    [
      'a failure that is no request',
      () => jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      { code: 500, errorMsg: 'disk full' },
    ],
  ])('undoes the half sign-in when the registration gets %s, and says what failed', async (_case, arrange, failure) => {
    arrange();
    await expect(completeSignIn(store.dispatch)).resolves.toEqual({ next: 'login', failure });
    expect(await deviceStorage.getItem('sysToken')).toBeNull();
    expect(await AsyncStorage.getItem('sellerId')).toBeNull();
    expect(store.getState().auth.accessToken).toBeNull();
    expect(signOut).toHaveBeenCalled();
    // The look-up needs a registered seller's id, so a failed registration must return before
    // reaching it.
    expect(getStoreByParams).not.toHaveBeenCalled();
  });
});
