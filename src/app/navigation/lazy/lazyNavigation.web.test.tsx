import * as Library from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import * as StandIn from './lazyNavigation.web';
import { createNativeStackNavigator } from './lazyNavigators.web';

// Made at module load, as the app's navigators are: before the library has arrived.
const Stack = createNativeStackNavigator();
const ref = StandIn.createNavigationContainerRef();

function First() {
  const navigation = StandIn.useNavigation<Library.NavigationProp<Library.ParamListBase>>();
  // The label tells whether the screen found a navigation context, which makes the state visible
  // to the test.
  const inside = useContext(StandIn.NavigationContext);
  return (
    <Pressable testID="go" onPress={() => navigation.navigate('Second', { id: 7 })}>
      <Text>{inside ? 'first, inside a navigator' : 'first, outside'}</Text>
    </Pressable>
  );
}
function Second() {
  const route = StandIn.useRoute();
  return <Text>second {JSON.stringify(route.params)}</Text>;
}
/**
 * Rendered beside the container, so its context must be empty. Reading it must not throw before
 * the library is here.
 */
function Outside() {
  return <Text>{useContext(StandIn.NavigationContext) ? 'has navigation' : 'no navigation'}</Text>;
}

describe('the navigation stand-ins', () => {
  it('draw the fallback until the library is here, then the screens of a navigator made before it', async () => {
    const states: unknown[] = [];
    // Added before the container exists: handed to it once it has mounted.
    ref.addListener('state', (event) => states.push(event.data));
    expect(ref.isReady()).toBe(false);

    // The screens sit inside a Group and a fragment, so the early-made navigator has to handle
    // both kinds of wrapper, not only direct Screen children.
    render(
      <>
        <Outside />
        <StandIn.NavigationContainer ref={ref as never} fallback={<Text>waiting</Text>}>
          <Stack.Navigator>
            <Stack.Group screenOptions={{ headerShown: false }}>
              <Stack.Screen name="First" component={First} />
            </Stack.Group>
            <>
              <Stack.Screen name="Second" component={Second} />
            </>
          </Stack.Navigator>
        </StandIn.NavigationContainer>
      </>,
    );
    // Read right after the render without waiting, while the library is still loading.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.getByText('no navigation')).toBeTruthy();

    expect(await screen.findByText('first, inside a navigator', {}, { timeout: 10000 })).toBeTruthy();
    expect(ref.isReady()).toBe(true);
    // The async act lets the navigation and its state event settle before the next screen is
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(await screen.findByText('second {"id":7}')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    // The listener was added before the container existed, so an entry here proves that it was
    // handed over and not lost.
    expect(states.length).toBeGreaterThan(0);
    // The live binding now names the library's own context.
    expect(StandIn.NavigationContext).toBe(Library.NavigationContext);
  });

  it('keep the library’s default theme, which the app spreads before the library is here', () => {
    expect(StandIn.DefaultTheme.colors).toEqual(Library.DefaultTheme.colors);
    expect(StandIn.DefaultTheme.dark).toBe(Library.DefaultTheme.dark);
    // Takes the weights in the order the theme lists its fonts, so the order counts as well as the
    // values.
    const weights = (theme: Library.Theme) => Object.values(theme.fonts).map((font) => font.fontWeight);
    // The library's fonts differ by platform; on the web they are weights 400 to 700 of one stack.
    expect(weights(StandIn.DefaultTheme)).toEqual(['400', '500', '600', '700']);
  });
});
