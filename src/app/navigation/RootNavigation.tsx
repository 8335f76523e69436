import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/utils/Colors';
import { FirstScreen } from './FirstScreen';
import { createWebLinking } from './linking';
import { navigationRef } from './navigationRef';
import { rootRoutes } from './rootRoutes';
import { HEADER_COLOR, RootStack, StartFailed, useAppStart } from './RootStackNavigator';

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

export function RootNavigation() {
  // The browser's address and back button follow the screens; the phones keep no deep links.
  const [web] = useState(() => (Platform.OS === 'web' ? createWebLinking(rootRoutes.map((route) => route.name)) : undefined));
  // The start runs beside the navigation's own download (on the web it comes as a chunk).
  const [start, retryStart] = useAppStart();
  const [stackShown, setStackShown] = useState(false);
  const onShown = useCallback(() => setStackShown(true), []);

  const placeholder =
    // What the entry drew first stays until the first route is on screen.
    start.state === 'failed' ? <StartFailed onRetry={retryStart} /> : <FirstScreen />;
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={HEADER_COLOR} />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={web?.linking}>
        {start.state === 'ready' ? <RootStack route={start.route} onStarted={web?.openStartAddress} onShown={onShown} /> : null}
      </NavigationContainer>
      {stackShown ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
    </>
  );
}
