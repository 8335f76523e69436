/*
 * Mounts real native-stack navigators whose screens are wrapped by screenWithErrorBoundary through
 * `screenLayout`, and checks what the user sees when a screen throws while rendering. The
 * module-level `throwing` flag decides whether Broken fails, so a test lets it throw, clears the
 * flag where recovery is wanted, and then causes a new render by the route under test: going back,
 * navigating again or retrying. The crash reporter is mocked, so the report is read from the
 * mock's calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { reportError } from '../../core/platform/crashReporter';
import { makeStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { screenWithErrorBoundary } from '../ScreenErrorBoundary';

jest.mock('../../core/platform/crashReporter', () => ({ reportError: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Read at render time, so changing it redraws nothing by itself; a test has to cause a render
 * afterwards.
 */
let throwing = true;

function Broken(): never | null {
  if (throwing) throw new Error('drawn from a broken record');
  // The cast lets an element through the declared return type, which reduces to `null`.
  return <Text>drawn again</Text> as never;
}

function First({ navigation }: { navigation: { navigate(name: string): void } }) {
  // The press handler raises this count before it navigates, so the number shows later whether
  // this same instance stayed mounted; a remounted screen would start again at 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => (setCount(count + 1), navigation.navigate('Broken'))}>
      <Text>{`first ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Starting on 'First' leaves a screen to return to, while starting on 'Broken' makes the failing
 * screen the root of the stack.
 */
function renderStack(initialRouteName: 'First' | 'Broken') {
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenLayout={screenWithErrorBoundary}>
          <Stack.Screen name="First" component={First as never} />
          <Stack.Screen name="Broken" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

// Comes before any render, because the first test finds the failure message by its translated
// text.
beforeAll(() => initI18n());
beforeEach(() => {
  // Two of the tests leave this false, which would keep Broken from failing in a test that ran
  // after them.
  throwing = true;
  jest.clearAllMocks();
  // React writes the caught error to the console; the test reads the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws', () => {
  it('shows why and goes back to the screen the seller came from, which kept its state', async () => {
    renderStack('First');
    fireEvent.press(screen.getByText('first 0'));

    expect(await screen.findByText('Please try again later')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawn from a broken record' }), expect.any(String));

    fireEvent.press(screen.getByTestId('screen-failed-back'));
    // The press took the count from 0 to 1 before leaving, so 'first 1' means the screen
    // underneath was kept, not rebuilt.
    expect(await screen.findByText('first 1')).toBeTruthy();
  });

  it('draws the screen again when it is opened again with other parameters', async () => {
    const container = createNavigationContainerRef<{ Opener: undefined; Broken: { id: number } }>();
    const navigateTo = (params: { id: number }) => container.navigate('Broken', params);
    const Opener = () => <Text>opener</Text>;
    render(
      <AppProviders store={makeStore()}>
        <NavigationContainer ref={container}>
          <Stack.Navigator screenLayout={screenWithErrorBoundary}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Broken" component={Broken} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    // This navigation comes through the container ref, not a press, so `act` is needed to flush
    // its state updates before the assertions.
    await act(async () => navigateTo({ id: 1 }));
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();

    // Has to be cleared before the second navigation, or the redraw it causes would throw again.
    throwing = false;
    // The same screen, its parameters replaced (a navigation by name to a screen already open).
    await act(async () => navigateTo({ id: 2 }));
    expect(await screen.findByText('drawn again')).toBeTruthy();
  });

  it('on the first screen of its navigator offers no way back, and "Retry" draws it again', async () => {
    renderStack('Broken');
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('screen-failed-back')).toBeNull();

    throwing = false;
    // Clearing the flag leaves the fallback on screen; this press is what makes Broken render
    // again.
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(await screen.findByText('drawn again')).toBeTruthy();
  });
});
