/*
 * Renders the account screen with real navigation and a Redux store, and checks what the seller
 * sees, what stays on the device and which screen the app ends on. Alerts, store requests and the
 * user pool are mocked, so each test decides how they answer. A test seeds the device if it needs
 * to, renders through `renderAccount`, presses elements by test id and calls `flush` so that
 * pending promises settle before it looks.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Keyboard, Linking, Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { ModalAlert } from '../../app/ModalAlert';
import { storeLink, SUPPORT_CHAT_URL } from '../../core/constants/AppConstants';
import { showAlert, type AlertButtonOptions } from '../../core/platform/alert';
import { signOut } from '../../core/platform/userPoolClient';
import { deleteStore, getStoreByParams } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import { makeStore } from '../../core/store';
import { getStoreInfo, signInSuccessfully } from '../../core/store/authSlice';
import { initI18n } from '../../i18n/i18n';
import { AccountScreen } from '../AccountScreen';
import { POOL_SIGN_OUT_WAIT_MS } from '../performLogout';
import { answered, refused, unanswered } from '../../../jest/results';

// Jest lifts these `jest.mock` calls above the imports, so `AccountScreen` gets the mocks when it
// loads. With `showAlert` mocked no dialog appears, and a test answers by running a button's
// handler itself.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/services/StoreService', () => ({ deleteStore: jest.fn(), getStoreByParams: jest.fn() }));
// The factory replaces the whole module, so a name left out here would be undefined for code that
// imports it.
jest.mock('../../core/platform/userPoolClient', () => ({
  Amplify: { configure: jest.fn() },
  signOut: jest.fn(),
  fetchAuthSession: jest.fn(),
  signIn: jest.fn(),
  confirmSignIn: jest.fn(),
  signUp: jest.fn(),
}));
jest.mock('../../core/platform/userPoolTokenStorage', () => ({ keepTokensInKeychain: async () => undefined }));

/**
 * Two navigators, because `Login` sits in a stack nested under `Auth Main`, and sign-out has to
 * reach it there.
 */
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can parse them back and check how the screen was
 * opened. Absent params print as `{}`.
 */
function Plain({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
function AuthStack() {
  return (
    <Auth.Navigator>
      <Auth.Screen name="Login" component={Plain} />
    </Auth.Navigator>
  );
}

const shop = { id: 'store-1', name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', imageName: '', sellerUserId: 'seller-1' };
const failure = (status: number, error: string) => refused(status, error);
const alerts = showAlert as jest.Mock;
/**
 * The newest alert as title, message and buttons. Before the first alert this is undefined, and
 * taking it apart throws.
 */
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1] as [string, string, AlertButtonOptions[] | undefined];
/**
 * Plays the seller's answer. A text that matches no button does nothing and raises no error, so
 * the test must assert the effect.
 */
const press = (buttons: AlertButtonOptions[] | undefined, text: string) => buttons?.find((button) => button.text === text)?.onPress?.();
/**
 * An empty async `act` lets settled promises run their handlers and React apply the updates that
 * follow.
 */
const flush = () => act(async () => {});

/**
 * The store record and the sign-in are dispatched before the render, so the first render already
 * has both. `ModalAlert` is mounted beside the navigation because the removal dialog is pressed on
 * screen, while the sign-out question goes through the mocked `showAlert`.
 */
async function renderAccount(store = makeStore(), storeRecord: object = shop) {
  store.dispatch(getStoreInfo(storeRecord as never));
  store.dispatch(signInSuccessfully('token-1', { id: 'seller-1' } as never));
  render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Home Main" component={AccountScreen} />
          <Root.Screen name="Auth Main" component={AuthStack} />
          <Root.Screen name="Create Store Main" component={Plain} />
          <Root.Screen name="User Guide Modal" component={Plain} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalAlert />
    </AppProviders>,
  );
  await flush();
  return store;
}

/**
 * Seeds seven keys. Tests count seven to show that nothing was removed, and expect just
 * `FIRST_LAUNCH_STATUS` and `productSearch` to outlive a sign-out.
 */
async function seedSignedInDevice() {
  const stored = {
    sysToken: 'token-1',
    sellerId: 'seller-1',
    storeId: 'store-1',
    appLang: 'en',
    FIRST_LAUNCH_STATUS: 'true',
    productSearch: '["trà"]',
    'CognitoIdentityServiceProvider.client.LastAuthUser': 'u1',
  };
  for (const [key, value] of Object.entries(stored)) await deviceStorage.setItem(key, value);
}
/**
 * Sorted, so comparisons do not depend on the order in which the storage lists its keys.
 */
const storedKeys = async () => (await deviceStorage.getAllKeys()).sort();

beforeAll(() => initI18n());
// `clearAllMocks` forgets calls but keeps implementations given by earlier tests, so a test that
// depends on an answer has to set it itself.
beforeEach(async () => {
  jest.clearAllMocks();
  for (const key of await deviceStorage.getAllKeys()) await deviceStorage.removeItem(key);
});

describe('the account header', () => {
  it('shows the store, its link and the version, and opens the store form in edit mode', async () => {
    await renderAccount();
    expect(screen.getByTestId('account-store-name')).toHaveTextContent('Tiệm Trà Đá');
    expect(screen.getByTestId('account-store-link')).toHaveTextContent(/\/tiem-tra-da$/);
    expect(screen.getByTestId('account-version')).toHaveTextContent('v 1.4.0');
    fireEvent.press(screen.getByTestId('account-update'));
    await flush();
    expect(JSON.parse(screen.getByTestId('screen-Create Store Main').props.children)).toEqual({
      screen: 'Create New Store',
      params: { isEdit: true, store: shop },
    });
  });

  it('opens the guide with the tab as the previous route, and the store page and the support chat with the system opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-store-link'));
    fireEvent.press(screen.getByTestId('account-menu-support'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([storeLink('tiem-tra-da'), SUPPORT_CHAT_URL]);
    fireEvent.press(screen.getByTestId('account-menu-guide'));
    await flush();
    expect(JSON.parse(screen.getByTestId('screen-User Guide Modal').props.children)).toEqual({ previousRoute: 'Account' });
    open.mockRestore();
  });

  it('shows an empty link for a store without a unique name', async () => {
    await renderAccount(makeStore(), { ...shop, uniqueName: '' });
    expect(screen.getByTestId('account-store-link')).toHaveTextContent('');
    // Disabled as well as empty, so a press cannot open an address that names no store.
    expect(screen.getByTestId('account-store-link')).toBeDisabled();
  });
});

describe('the sheet host', () => {
  it('takes the chosen sheet’s height, and the taller one while the keyboard shows', async () => {
    const handlers: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    // Captures the handlers by event name, so the test can raise and lower the keyboard itself.
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as never;
      return { remove: () => undefined } as never;
    });
    await renderAccount();
    // A function, because the snap points have to be read again after every step.
    const host = () => screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints;
    expect(host()).toEqual(['60%']);
    fireEvent.press(screen.getByTestId('account-menu-payment'));
    expect(host()).toEqual(['70%']);
    fireEvent.press(screen.getByTestId('account-menu-store-status'));
    expect(host()).toEqual(['60%']);
    fireEvent.press(screen.getByTestId('account-menu-social'));
    // The social sheet is 85% high while the keyboard shows and 60% once it has gone.
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 320 } }));
    expect(host()).toEqual(['85%']);
    act(() => handlers.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(host()).toEqual(['60%']);
    // The social sheet's load lands before the test ends.
    await flush();
    listen.mockRestore();
  });
});

describe('sign-out', () => {
  it('changes nothing when the seller answers "No"', async () => {
    await seedSignedInDevice();
    const store = await renderAccount();
    fireEvent.press(screen.getByTestId('account-logout'));
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(['Information', 'Do you want to logout?', ['No', 'Yes']]);
    press(buttons, 'No');
    await flush();
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().auth.accessToken).toBe('token-1');
    expect(await storedKeys()).toHaveLength(7);
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
  });

  // Two ways in which the user pool can let a sign-out down; both must end the same. The second
  // promise never settles, so the sign-out can go on only once the time limit has passed.
  it.each([
    ['refuses', () => Promise.reject(new Error('Network error'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('ends on "Login" with only the first-launch flag and the searches kept when the user pool %s', async (_case, poolSignOut) => {
    // Fake timers let that wait pass at once. They are switched on before the render, so timers
    // started by mounting are caught as well.
    jest.useFakeTimers();
    try {
      (signOut as jest.Mock).mockImplementation(poolSignOut);
      await seedSignedInDevice();
      const store = await renderAccount();
      fireEvent.press(screen.getByTestId('account-logout'));
      press(lastAlert()[2], 'Yes');
      await act(async () => {
        // The async variant also runs promise handlers between timers, which the sign-out needs to
        // get past its awaits.
        await jest.advanceTimersByTimeAsync(POOL_SIGN_OUT_WAIT_MS);
      });
      await flush();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
      expect(screen.queryByTestId('account-screen')).toBeNull();
      expect(await storedKeys()).toEqual(['FIRST_LAUNCH_STATUS', 'productSearch']);
      expect(store.getState().auth).toMatchObject({ storeInfo: null, accessToken: null, currentUser: null });
      // The one alert is the question itself: the user pool's failure is not shown to the seller.
      expect(alerts).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('store removal', () => {
  // Opens the removal dialog and confirms it. The first `flush` gets the dialog on screen before
  // its button is looked up.
  const confirmRemoval = async () => {
    fireEvent.press(screen.getByTestId('account-menu-remove'));
    await flush();
    fireEvent.press(screen.getByTestId('modal-alert-confirm'));
    await flush();
  };

  it('deletes the store after the dialog’s confirmation and signs out', async () => {
    (deleteStore as jest.Mock).mockResolvedValue(answered({}));
    (signOut as jest.Mock).mockResolvedValue(undefined);
    await seedSignedInDevice();
    await renderAccount();
    await confirmRemoval();
    // One more round for the sign-out that follows the deletion.
    await flush();
    expect(deleteStore).toHaveBeenCalledWith('store-1');
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
    expect(await storedKeys()).toEqual(['FIRST_LAUNCH_STATUS', 'productSearch']);
  });

  it('does nothing on "Back"', async () => {
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-menu-remove'));
    await flush();
    fireEvent.press(screen.getByTestId('modal-alert-back'));
    await flush();
    expect(deleteStore).not.toHaveBeenCalled();
  });

  it('shows "Error" with the server’s text when the deletion fails, and keeps the seller signed in', async () => {
    (deleteStore as jest.Mock).mockResolvedValue(failure(403, 'Store store-1 is not yours'));
    await seedSignedInDevice();
    const store = await renderAccount();
    await confirmRemoval();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Store store-1 is not yours']);
    // A refused deletion must stop before the sign-out, so the token, the screen and all seven
    // keys stay.
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().auth.accessToken).toBe('token-1');
    expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
    expect(await storedKeys()).toHaveLength(7);
  });

  const noAnswer = () => unanswered();
  // A deletion without an answer, or with "not found", leaves open whether the store exists, so
  // the screen looks it up. Each row gives the deletion's answer, the look-up's answer and whether
  // the store counts as gone. `answered({})` is a look-up that finds no store and turns even a
  // lost answer into a completed removal; `answered(shop)` and a failed look-up both keep the
  // seller signed in.
  it.each([
    ['no answer, the store gone', noAnswer, answered({}), true],
    ['"not found", the store gone', () => failure(404, 'No store store-1'), answered({}), true],
    ['no answer, the store still there', noAnswer, answered(shop), false],
    ['no answer, the look-up failing too', noAnswer, unanswered(), false],
  ])('after a removal with %s: signed out only when the backend finds no store', async (_case, error, lookUp, gone) => {
    (deleteStore as jest.Mock).mockResolvedValue(error());
    (getStoreByParams as jest.Mock).mockResolvedValue(lookUp);
    (signOut as jest.Mock).mockResolvedValue(undefined);
    await seedSignedInDevice();
    await renderAccount();
    await confirmRemoval();
    await flush();
    expect(getStoreByParams).toHaveBeenCalledWith({ sellerUserId: 'seller-1' });
    if (gone) {
      expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
      expect(alerts).not.toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('account-screen')).toBeOnTheScreen();
      // Both rows that come here had no answer to the deletion, hence this text.
      expect(lastAlert().slice(0, 2)).toEqual(['Error', 'No Internet Connection']);
      expect(signOut).not.toHaveBeenCalled();
    }
  });
});
