/*
 * Starts the whole app over mocked services and checks which screen opens first for a given stored
 * state, backend answer and platform. A test sets the answers of the store look-ups, seeds
 * deviceStorage, renders App and waits for a screen's testID, so answers and storage must be in
 * place before renderApp runs. Later groups cover a stored store that is gone, the seller profile,
 * and what happens when the token changes or the session ends. The Redux store and the storage
 * mocks are shared between tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getAppConfig, getStoreById, getStoreByParams, getStoreCategories } from '../../../core/services/StoreService';
import { getSellerProfile } from '../../../core/services/UserService';
import { notifySessionEnded } from '../../../core/session';
import { deviceStorage } from '../../../core/storage';
import { appStore } from '../../../core/store';
import { setAccessTokenState } from '../../../core/store/authSlice';
import { initI18n } from '../../../i18n/i18n';
import { App } from '../../App';
import { AppProviders } from '../../AppContainer';
import { startTiming } from '../startRoute';
import { answered, refused, unanswered } from '../../../../jest/results';

// The two store look-ups have no default answer here, so a test that reaches one sets it first.
// The other calls answer with success, which keeps them from deciding the outcome.
jest.mock('../../../core/services/StoreService', () => ({
  getStoreById: jest.fn(),
  getStoreByParams: jest.fn(),
  getAppConfig: jest.fn(async () => ({ ok: true, code: 200, data: { imageSetupKey: 'k', imageSetupSecret: 's', imageStorage: 'b' } })),
  getStoreCategories: jest.fn(async () => ({ ok: true, code: 200, data: [] })),
  savePushToken: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
}));
// Loading the real pool client takes most of a second; these tests only need a renewal that fails.
jest.mock('../../../core/platform/userPool', () => ({
  ...jest.requireActual('../../../core/platform/userPool'),
  userPoolAuth: jest.fn(() => Promise.reject(new Error('no pool here'))),
  signOutOfPool: jest.fn(async () => {}),
}));
jest.mock('../../../core/services/UserService', () => ({
  getSellerProfile: jest.fn(async () => ({ ok: true, code: 200, data: { id: 'seller-1' } })),
}));

const shop = { id: 'store-1', name: 'Shop', uniqueName: 'shop' };
/**
 * The status is the only part that varies: 404 and 403 are the answers after which the start looks
 * for the seller's store again.
 */
const storeRefusal = (status: number) => refused(status, 'Store not found');
/**
 * Holds no storeId on purpose: used as it is, the start has to look the store up by seller, and
 * tests that want the look-up by id add a storeId.
 */
const signedIn = { FIRST_LAUNCH_STATUS: 'true', sysToken: 'jwt', sellerId: 'seller-1' };

/**
 * Writes one key after the other through the app's own storage layer, so each value lands where
 * the start will read it. Await it before renderApp, or the start may read a half-filled storage.
 */
async function seed(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await deviceStorage.setItem(key, value);
}

function renderApp() {
  render(
    <AppProviders store={appStore}>
      <App />
    </AppProviders>,
  );
}

beforeAll(() => {
  // The retry test finds its button by the translated text, so the translations must be set up
  // before anything renders.
  initI18n();
  // Shortens the wait between attempts, so tests that use up the retries finish quickly.
  startTiming.delayMs = 1;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure-store mock keeps its items apart from AsyncStorage, so clearing AsyncStorage alone
  // could leave a token for the next test.
  jest.requireMock('expo-secure-store').__items.clear();
  // Drops the recorded calls but keeps implementations: the default answers of the mock factories
  // survive, and so does an answer set by an earlier test. The call counts below rely on this.
  jest.clearAllMocks();
  // appStore is one module-level instance, so a token or store from the previous test would still
  // be in it without these two dispatches.
  appStore.dispatch({ type: 'auth/setSession', payload: { token: null, user: {} } });
  appStore.dispatch({ type: 'auth/setStore', payload: {} });
});

describe('start route', () => {
  it.each([
    ['nothing is stored', {}, 'screen-First Launch'],
    ['the introduction is finished but no token is stored', { FIRST_LAUNCH_STATUS: 'true' }, 'screen-Login'],
    ['the introduction flag is not JSON true', { FIRST_LAUNCH_STATUS: 'yes', sysToken: 'jwt' }, 'screen-First Launch'],
    ['a token and a store that loads', { ...signedIn, storeId: 'store-1' }, 'screen-Home'],
  ])('when %s it opens %s', async (_case, stored, expected) => {
    // Set for every row, though only the last one stores a storeId. The flag 'yes' in the third
    // row shows that a stored token does not make up for an unfinished introduction.
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    await seed(stored);
    renderApp();
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it('opens store creation only when the backend says the seller has no store', async () => {
    (getStoreByParams as jest.Mock).mockResolvedValue(answered({}));
    await seed(signedIn);
    renderApp();
    expect(await screen.findByTestId('create-store-screen')).toBeTruthy();
    // The id comes from the stored sellerId, not from the profile answer.
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-1' });
  });

  it('finds a store the device did not know of and opens the tabs with it', async () => {
    (getStoreByParams as jest.Mock).mockResolvedValue(answered(shop));
    await seed(signedIn);
    renderApp();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // The found id is written back to the device, so the next start can load the store by id.
    expect(await AsyncStorage.getItem('storeId')).toBe('store-1');
    expect(appStore.getState().auth.storeInfo).toEqual(shop);
  });

  it('offers a retry when the store cannot be loaded, and recovers when it can', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(unanswered());
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    expect(await screen.findByTestId('start-retry')).toBeTruthy();
    // The first attempt plus the retries: with retries at 2 this would be three calls.
    expect(getStoreById).toHaveBeenCalledTimes(startTiming.retries + 1);
    expect(screen.queryByTestId('create-store-screen')).toBeNull();

    // The new answer must be in place before the press, because the press starts the loads again
    // at once.
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('offers a retry when the store look-up fails instead of opening store creation', async () => {
    (getStoreByParams as jest.Mock).mockResolvedValue(refused(500, 'boom'));
    await seed(signedIn);
    renderApp();
    expect(await screen.findByTestId('start-retry')).toBeTruthy();
  });

  it('puts the stored token into the slice before any start request leaves', async () => {
    // Each mock notes the token in the slice at the moment it is called. A request sent too early
    // would add null instead of 'jwt'.
    const tokensSeen: (string | null)[] = [];
    (getStoreById as jest.Mock).mockImplementation(async () => {
      tokensSeen.push(appStore.getState().auth.accessToken);
      return answered(shop);
    });
    (getSellerProfile as jest.Mock).mockImplementation(async () => {
      tokensSeen.push(appStore.getState().auth.accessToken);
      return answered({ id: 'seller-1' });
    });
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    await screen.findByTestId('screen-Home');
    // Two entries, one for the store and one for the profile. The exact list also fails if either
    // request is repeated or missing.
    expect(tokensSeen).toEqual(['jwt', 'jwt']);
  });
});

describe.each(['android', 'ios'] as const)('one start rule, run as %s', (os) => {
  let platform: jest.ReplaceProperty<string>;
  beforeEach(() => {
    // Replaced before each render and restored afterwards, so the platform of one run does not
    // leak into the next. The file-level beforeEach still runs first and empties the storage.
    platform = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => platform.restore());

  it.each([
    ['nothing is stored', {}, 'screen-First Launch'],
    ['a token and a stored store id whose store loads', { ...signedIn, storeId: 'store-1' }, 'screen-Home'],
    ['a token and no stored store', signedIn, 'create-store-screen'],
    ['no token', { FIRST_LAUNCH_STATUS: 'true', storeId: 'store-1' }, 'screen-Login'],
  ])('when %s: %j opens %s', async (_case, stored, expected) => {
    // Both look-ups are answered the same way in every row, so the stored values alone decide the
    // screen. The last row keeps a storeId without a token and still ends at sign-in.
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    (getStoreByParams as jest.Mock).mockResolvedValue(answered({}));
    await seed(stored);
    renderApp();
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it('does not open the tabs when the stored store fails to load', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(unanswered());
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    expect(await screen.findByTestId('start-retry')).toBeTruthy();
    // Checked after the retry has appeared, when the start has settled, so the absence of the tabs
    // means something.
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });
});

describe('a stored store that is gone', () => {
  it.each([404, 403])('after %p asks for the seller\'s store and opens store creation when there is none', async (status) => {
    (getStoreById as jest.Mock).mockResolvedValue(storeRefusal(status));
    // An empty string counts as "no store" here, just as the empty object does in the tests above.
    (getStoreByParams as jest.Mock).mockResolvedValue(answered(''));
    await seed({ ...signedIn, storeId: 'store-old', storeHeader: '{"name":"Old"}' });
    renderApp();
    expect(await screen.findByTestId('create-store-screen')).toBeTruthy();
    // A permanent answer is not tried again.
    expect(getStoreById).toHaveBeenCalledTimes(1);
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-1' });
    // The header goes together with the id, otherwise the name of the old store would stay on the
    // device. multiGet gives null for a key that is not stored.
    expect(await AsyncStorage.multiGet(['storeId', 'storeHeader'])).toEqual([['storeId', null], ['storeHeader', null]]);
  });

  it('opens the tabs with the store the backend finds', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(storeRefusal(404));
    (getStoreByParams as jest.Mock).mockResolvedValue(answered(shop));
    await seed({ ...signedIn, storeId: 'store-old' });
    renderApp();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(await AsyncStorage.getItem('storeId')).toBe('store-1');
  });

  it('opens sign-in, signed out, when the backend refuses the session', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(storeRefusal(403));
    // The first 403 only says that the stored store is not available and leads to the look-up by
    // seller. The second 403, on that look-up, is what signs the seller out.
    (getStoreByParams as jest.Mock).mockResolvedValue(refused(403, 'Not your store'));
    await seed({ ...signedIn, storeId: 'store-old' });
    renderApp();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    // Both copies of the token have to go, the stored one and the one in the slice. With the
    // stored one left, the next start would try the session again.
    expect(await deviceStorage.getItem('sysToken')).toBeNull();
    expect(appStore.getState().auth.accessToken).toBeNull();
  });

  it.each([
    ['no answer', unanswered()],
    ['a server fault', refused(503, 'down')],
  ])('offers a retry when the look-up gets %s', async (_case, answer) => {
    (getStoreById as jest.Mock).mockResolvedValue(storeRefusal(404));
    // A look-up that fails for a passing reason says nothing about whether the seller has a store,
    // so neither store creation nor sign-in may open.
    (getStoreByParams as jest.Mock).mockResolvedValue(answer);
    await seed({ ...signedIn, storeId: 'store-old' });
    renderApp();
    expect(await screen.findByTestId('start-retry')).toBeTruthy();
  });
});

describe('the seller profile', () => {
  it('does not hold up the start when it fails to load', async () => {
    (getSellerProfile as jest.Mock).mockResolvedValue(unanswered());
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // One call means the profile is not retried, unlike the store load, which is repeated when it
    // gets no answer.
    expect(getSellerProfile).toHaveBeenCalledTimes(1);
  });
});

describe('loads that follow the token', () => {
  it('loads the upload settings and store categories once at start and again for each new token', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    await screen.findByTestId('screen-Home');
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    expect(getStoreCategories).toHaveBeenCalledTimes(1);
    // The dispatch stands for a renewed token. act flushes the effects it causes, so the counts
    // can be read right after it without waiting.
    act(() => {
      appStore.dispatch(setAccessTokenState('renewed'));
    });
    expect(getAppConfig).toHaveBeenCalledTimes(2);
    expect(getStoreCategories).toHaveBeenCalledTimes(2);
  });

  it('opens sign-in when the session ends without the seller asking', async () => {
    (getStoreById as jest.Mock).mockResolvedValue(answered(shop));
    await seed({ ...signedIn, storeId: 'store-1' });
    renderApp();
    await screen.findByTestId('screen-Home');
    // Raises the signal directly instead of going through a sign-out button, and the app has to
    // react to it while the tabs are open.
    act(() => notifySessionEnded());
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  });
});
