/*
 * Runs the web start with a page address and checks that the address opens only after the start
 * has let the seller through to the tabs. startAt hands the address to the web linking, renders
 * the splash, retry or root stack, and passes openStartAddress to the stack as its onStarted
 * callback. The seeded storage decides the start, so it must be filled before startAt is called.
 * The storage mocks and the Redux store are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { getProduct } from '../../../core/services/ProductService';
import { getStoreById } from '../../../core/services/StoreService';
import { deviceStorage } from '../../../core/storage';
import { appStore } from '../../../core/store';
import { initI18n } from '../../../i18n/i18n';
import { AppProviders } from '../../AppContainer';
import { createWebLinking } from '../linking';
import { navigationRef } from '../navigationRef';
import { rootRoutes } from '../rootRoutes';
import { SplashScreen } from '../../SplashScreen';
import { RootStack, StartFailed, useAppStart } from '../RootStackNavigator';
import { startTiming } from '../startRoute';

// The look-up by seller answers with an empty object, which the start takes as "no store".
// getStoreById gets its answer in beforeEach.
jest.mock('../../../core/services/StoreService', () => ({
  getStoreById: jest.fn(),
  getStoreByParams: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
  getAppConfig: jest.fn(async () => ({ ok: true, code: 200, data: { imageSetupKey: 'k', imageSetupSecret: 's', imageStorage: 'b' } })),
  getStoreCategories: jest.fn(async () => ({ ok: true, code: 200, data: [] })),
  savePushToken: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
}));
jest.mock('../../../core/services/UserService', () => ({
  getSellerProfile: jest.fn(async () => ({ ok: true, code: 200, data: { id: 'seller-1' } })),
  getNewToken: jest.fn(async () => null),
}));
// Only getProduct is replaced and the rest of the module stays real. The id is echoed back, so the
// product on screen belongs to the id that was asked for.
jest.mock('../../../core/services/ProductService', () => ({
  ...jest.requireActual('../../../core/services/ProductService'),
  getProduct: jest.fn(async (id: number) => ({ ok: true, code: 200, data: { id, name: 'Trà sữa', images: [], productPrices: [] } })),
}));

const shop = { id: 'store-1', name: 'Shop', uniqueName: 'shop' };

async function seed(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await deviceStorage.setItem(key, value);
}

/** The start as the app draws it: the splash or its retry until the root stack opens. */
function StartThenStack({ onStarted }: { onStarted: (route: string) => void }) {
  // The hook gives the current state and a function that starts the loads again. The root stack
  // mounts only once a route is known, so onStarted cannot come before the decision.
  const [start, retryStart] = useAppStart();
  if (start.state === 'loading') return <SplashScreen />;
  if (start.state === 'failed') return <StartFailed onRetry={retryStart} />;
  return <RootStack route={start.route} onStarted={onStarted} />;
}

/** The app as the web build starts it at `address`: the start decides, then the address opens. */
function startAt(address: string) {
  // One linking object serves both steps: it is given the address below, and its openStartAddress
  // is what the stack receives. Two separate objects would not share that address.
  const web = createWebLinking(rootRoutes.map((route) => route.name));
  // What the container asks of the linking when it mounts in the browser.
  web.linking.getStateFromPath!(address, web.linking.config);
  render(
    <AppProviders store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <StartThenStack onStarted={web.openStartAddress} />
      </NavigationContainer>
    </AppProviders>,
  );
}

beforeAll(() => {
  initI18n();
  // Keeps the wait between attempts short if a load is retried.
  startTiming.delayMs = 1;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock('expo-secure-store').__items.clear();
  jest.clearAllMocks();
  appStore.dispatch({ type: 'auth/setSession', payload: { token: null, user: {} } });
  appStore.dispatch({ type: 'auth/setStore', payload: {} });
  // Set again before each test, after the calls are cleared, so a test that seeds a storeId finds
  // its store.
  (getStoreById as jest.Mock).mockResolvedValue({ ok: true, code: 200, data: shop });
});

describe('the address the page was loaded with', () => {
  it('opens a product over the tabs for a signed-in seller with a store', async () => {
    await seed({ FIRST_LAUNCH_STATUS: 'true', sysToken: 'jwt', sellerId: 'seller-1', storeId: 'store-1' });
    startAt('/product-preview?id=5');
    // The home tab draws below it first.
    expect(await screen.findByTestId('preview-name', {}, { timeout: 10000 })).toHaveTextContent('Trà sữa');
    // The number 5, not the text '5': the id from the address was converted on the way to the
    // request.
    expect(getProduct).toHaveBeenCalledWith(5);
    // Home comes first and the product lies over it, the same order as when the seller opens a
    // product from the tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home Main', 'Product Preview']);
  });

  it.each([
    ['signed out', { FIRST_LAUNCH_STATUS: 'true' }, 'screen-Login'],
    ['before the introduction', {}, 'screen-First Launch'],
    ['signed in without a store', { FIRST_LAUNCH_STATUS: 'true', sysToken: 'jwt', sellerId: 'seller-1' }, 'create-store-screen'],
  ])('gives way to the start for a seller %s', async (_case, stored, first) => {
    await seed(stored);
    startAt('/product-preview?id=5');
    expect(await screen.findByTestId(first)).toBeTruthy();
    // The product must be neither drawn nor requested. A request made here could go out without a
    // session or a store.
    expect(screen.queryByTestId('preview-name')).toBeNull();
    expect(getProduct).not.toHaveBeenCalled();
  });
});
