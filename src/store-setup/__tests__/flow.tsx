/*
 * Test harness that mounts the store-setup navigator in a root stack with the app's providers.
 * `renderFlow` builds the starting route list from its options, and every other root route renders
 * `Probe`, which prints the route name and parameters as text. A test can therefore see where the
 * flow went and with what, or inspect the returned store and navigation ref. The default store is
 * built anew on each call, so state does not leak between renders.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import type { StoreInfo } from '../../core/services/types';
import { makeStore } from '../../core/store';
import { BusinessNavigator } from '../BusinessNavigator';
import { CATEGORIES } from './fixtures';

export { CATEGORIES, STORE } from './fixtures';

/** Any root route that the flow leaves for: its name and parameters. */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // Missing parameters are printed as "null", because `JSON.stringify(undefined)` gives no string
  // at all.
  return (
    <View>
      <Text>{`at ${route.name}`}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Root = createNativeStackNavigator();

/** The store-setup flow inside a root stack, in create mode or opened for editing a store. */
export function renderFlow({
  edit,
  below,
  store = makeStore({
    home: { storeCategory: CATEGORIES },
    auth: { accessToken: 'token-1', currentUser: {}, storeInfo: {}, currentLoginSession: null, appReady: true },
  }),
}: { edit?: StoreInfo; below?: string; store?: ReturnType<typeof makeStore> } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // `edit` wins when `below` is given too. With either one, index 1 puts the flow on top of
  // another route, so there is something to go back to; with neither, the flow is the only route.
  // Editing also names the nested screen and passes it the store.
  const initialState = edit
    ? {
        index: 1,
        routes: [
          { name: 'Home Main' },
          { name: 'Create Store Main', params: { screen: 'Create New Store', params: { isEdit: true, store: edit } } },
        ],
      }
    : below
      ? { index: 1, routes: [{ name: below }, { name: 'Create Store Main' }] }
      : { index: 0, routes: [{ name: 'Create Store Main' }] };
  render(
    <AppProviders store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="Auth Main" component={Probe as never} />
          <Root.Screen name="Home Main" component={Probe as never} />
          <Root.Screen name="Create Store Main" component={BusinessNavigator} options={{ headerShown: false }} />
          <Root.Screen name="Add Product Modal" component={Probe as never} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { store, ref };
}
