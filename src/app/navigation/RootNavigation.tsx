import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { navigationRef } from './navigationRef';
import { HEADER_COLOR, RootStackNavigator } from './RootStackNavigator';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

export function RootNavigation() {
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={HEADER_COLOR} />
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <RootStackNavigator />
      </NavigationContainer>
    </>
  );
}
