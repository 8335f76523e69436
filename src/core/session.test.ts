/*
 * Exercises the token refresh against a mocked sign-in pool, with a real state store and mocked
 * secure storage. A successful refresh must reach both the slice and the device storage; a failed
 * one must end the session everywhere and tell the listeners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchAuthSession, signOut } from 'aws-amplify/auth';

import { FIRST_LAUNCH_STATUS, LOCAL_SYS_TOKEN, SEARCH_STORAGE_KEY } from './constants/AppConstants';
import { getNewToken, onSessionEnded } from './session';
import { deviceStorage } from './storage';
import { getStoreInfo, signInSuccessfully } from './store/authSlice';
import { makeStore } from './store';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn(), signOut: jest.fn(async () => {}) }));

/**
 * Imitates the pool's answer, whose access token is an object read through `toString`; without a
 * token, `tokens` itself is undefined.
 */
const session = (token: string | undefined) => ({ tokens: token ? { accessToken: { toString: () => token } } : undefined });

let store: ReturnType<typeof makeStore>;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock('expo-secure-store').__items.clear();
  // `mockClear` drops the recorded calls but keeps the resolving implementation.
  (signOut as jest.Mock).mockClear();
  store = makeStore();
  // Fills the slice first, so that the nulls expected after a failed refresh prove a clearing.
  store.dispatch(signInSuccessfully('old', { id: 'u1' } as never));
  store.dispatch(getStoreInfo({ id: 's1' } as never));
});

describe('getNewToken', () => {
  it('asks the pool for a forced refresh, stores the token and puts it into the slice', async () => {
    (fetchAuthSession as jest.Mock).mockResolvedValueOnce(session('new-jwt'));
    await expect(getNewToken(store)).resolves.toBe('new-jwt');
    expect(fetchAuthSession).toHaveBeenCalledWith({ forceRefresh: true });
    expect(store.getState().auth.accessToken).toBe('new-jwt');
    // Lets pending work finish, so the token's write to storage is done before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await deviceStorage.getItem(LOCAL_SYS_TOKEN)).toBe('new-jwt');
    expect(signOut).not.toHaveBeenCalled();
  });

  // A rejected refresh and an answer without tokens must lead to the same end of session.
  it.each([
    ['the pool refuses the refresh', () => Promise.reject(new Error('NotAuthorizedException'))],
    ['nobody is signed in to the pool', () => Promise.resolve(session(undefined))],
  ])('when %s: signs out, clears the device state and the slice, tells the app, and yields null', async (_case, answer) => {
    (fetchAuthSession as jest.Mock).mockImplementationOnce(answer);
    await deviceStorage.setItem(LOCAL_SYS_TOKEN, 'old');
    await AsyncStorage.multiSet([
      ['sellerId', 'u1'],
      ['storeId', 's1'],
      ['appLang', 'en'],
      [FIRST_LAUNCH_STATUS, 'true'],
      [SEARCH_STORAGE_KEY, '[]'],
    ]);
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    await expect(getNewToken(store)).resolves.toBeNull();
    // Unsubscribes, so the listener does not outlive this test.
    stop();
    expect(signOut).toHaveBeenCalledTimes(1);
    // The token, both ids and the language are gone; the first-launch mark and the search history
    // outlive a sign-out.
    expect((await deviceStorage.getAllKeys()).sort()).toEqual([FIRST_LAUNCH_STATUS, SEARCH_STORAGE_KEY]);
    expect(store.getState().auth).toMatchObject({ accessToken: null, storeInfo: null, currentUser: null });
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
