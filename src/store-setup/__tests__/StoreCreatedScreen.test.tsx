/*
 * Renders the store-created screen in a real two-screen stack and checks what it shows, how its
 * link is shortened and where Finish leads. `renderReady` seeds a store whose `storeInfo` is the
 * shared fixture under a new name, mounts the navigator and returns its ref, so a test can compare
 * the visible screen with the routes actually held. Translations are loaded once before the tests,
 * and the native modules are mocked.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { WEB_APP_URL } from '../../core/constants/AppConstants';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { linkWithoutScheme, StoreCreatedScreen } from '../StoreCreatedScreen';
import { STORE } from './fixtures';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const Stack = createNativeStackNavigator();
const Home = () => <Text>at Home Main</Text>;

function renderReady() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = makeStore({
    auth: { accessToken: 't', currentUser: {}, storeInfo: { ...STORE, name: 'Lan Shop', uniqueName: 'lan-shop' }, currentLoginSession: null, appReady: true },
  });
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Share Product">
          <Stack.Screen name="Home Main" component={Home} />
          <Stack.Screen name="Share Product" component={StoreCreatedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return ref;
}

beforeAll(() => initI18n());
// Only recorded calls are cleared; implementations passed to `jest.fn` stay, so `setStringAsync`
// still resolves to true in later tests.
beforeEach(() => jest.clearAllMocks());

describe('linkWithoutScheme', () => {
  // Scheme, credentials, query and fragment go, while port and path stay. `Shop.Example.test`
  // comes out in lower case, and a bare host gains a closing slash, as a parsed URL has "/" for an
  // empty path.
  it.each([
    ['https://shop.example.test/lan-shop', 'shop.example.test/lan-shop'],
    ['https://Shop.Example.test/a/lan-shop?ref=app#top', 'shop.example.test/a/lan-shop'],
    ['http://user:pw@127.0.0.1:4010/store-web/lan-shop', '127.0.0.1:4010/store-web/lan-shop'],
    ['https://shop.example.test', 'shop.example.test/'],
  ])('%s shows as %s', (address, shown) => {
    expect(linkWithoutScheme(address)).toBe(shown);
  });
});

describe('StoreCreatedScreen', () => {
  it('shows the store and its link, and Finish leaves only the main tabs', async () => {
    const ref = renderReady();
    expect(await screen.findByTestId('store-created-name')).toHaveTextContent('Lan Shop');
    expect(screen.getByTestId('store-created-link')).toHaveTextContent(`${linkWithoutScheme(WEB_APP_URL)}/lan-shop`);
    expect(screen.getByTestId('store-created-link')).not.toHaveTextContent(/:\/\//);
    expect(screen.getByLabelText('active icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('store-created-finish'));
    expect(await screen.findByText('at Home Main')).toBeTruthy();
    // The stack began with only "Share Product", so a plain push would leave two routes here; the
    // visible text alone could not tell the difference.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home Main']);
  });

});
