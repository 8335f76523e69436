import { createNavigationContainerRef, NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import type { ComponentType, ReactElement } from 'react';

import { AppProviders } from '../../app/AppContainer';
import { makeStore, type AppStore } from '../../core/store';

/** Renders inside the app's providers (theme, store, translations, sheet host). */
export function renderWithApp(ui: ReactElement, store: AppStore = makeStore()) {
  const utils = render(<AppProviders store={store}>{ui}</AppProviders>);
  return { ...utils, store };
}

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export interface StackOptions {
  store?: AppStore;
  /** The test's handle on the stack; a fresh one when none is given. */
  navigation?: TestNavigation;
  /** The first screen by default. */
  initialRouteName?: string;
  /** Parameters of the initial route. */
  initialParams?: object;
  /** The stack's routes at the start, in place of the initial route alone. */
  initialState?: InitialState;
}

const Stack = createNativeStackNavigator();

/** Renders a headerless stack of the given screens, in order, inside the app's providers. */
export function renderWithStack(screens: Record<string, ComponentType<never>>, options: StackOptions = {}) {
  const navigation = options.navigation ?? createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(screens);
  const initialRouteName = options.initialRouteName ?? names[0];
  const utils = renderWithApp(
    <NavigationContainer ref={navigation} initialState={options.initialState}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType}
            initialParams={name === initialRouteName ? options.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options.store,
  );
  return { ...utils, navigation };
}
