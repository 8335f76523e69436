import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Colors } from '../../core/utils/Colors';
import { createWebLinking } from './linking';
import { navigationRef } from './navigationRef';
import { rootRoutes } from './rootRoutes';
import { HEADER_COLOR, RootStackNavigator } from './RootStackNavigator';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

export function RootNavigation() {
  // The browser's address and back button follow the screens; the phones keep no deep links.
  const [web] = useState(() => (Platform.OS === 'web' ? createWebLinking(rootRoutes.map((route) => route.name)) : undefined));
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={HEADER_COLOR} />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={web?.linking}>
        <RootStackNavigator onStarted={web?.openStartAddress} />
      </NavigationContainer>
    </>
  );
}
