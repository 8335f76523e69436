import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { Box } from '../../components/ui/Box';
import { Button } from '../../components/ui/Button';
import { Text } from '../../components/ui/Text';
import { NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import { markFirstScreenShown } from '../../core/firstScreen';
import type { RootStackParamList } from '../../core/navigation/paramLists';
import { onSessionEnded } from '../../core/session';
import { useAppDispatch, useAppSelector, appStore } from '../../core/store';
import { useUploadSettingsReload } from '../../core/hooks/usePictureUploads';
import { fetchAppConfig } from '../../core/store/appSlice';
import { getAuthState } from '../../core/store/authSlice';
import { fetchStoreCategories } from '../../core/store/homeSlice';
import { Colors } from '../../core/utils/Colors';
import { browserHistoryGuard } from './linking';
import { openSignIn } from './navigationRef';
import { preloadRoute, rootRoutes } from './rootRoutes';
import { decideStartRoute, loadStart, type StartRoute } from './startRoute';
import { screenWithErrorBoundary } from '../../components/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const HEADER_COLOR = Colors.mainBgColor;

// The web header leaves too little room beside its back arrow for a long centred title, which
// then runs under the arrow; a margin on both sides keeps it clear and centred. The phones'
// native headers read only the font of this style.
const headerTitleStyle = (
  Platform.OS === 'web' ? { fontWeight: 'bold', marginHorizontal: 12 } : { fontWeight: 'bold' }
) as NativeStackNavigationOptions['headerTitleStyle'];

const screenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  animation: 'default',
  headerStyle: { backgroundColor: HEADER_COLOR },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
};

export type Start = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; route: StartRoute };

/** The start on every platform: the loads, then the first route; a failure that may pass offers a retry. */
function useStart(): [Start, () => void] {
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<Start>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    (async () => {
      // A stored session most likely opens the tabs: their code downloads while the start loads.
      const loaded = await loadStart(dispatch, () => {
        if (Platform.OS === 'web') preloadRoute(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.HOME).catch(() => undefined);
      });
      const decision = await decideStartRoute(dispatch, appStore.getState, loaded).catch(() => ({ failed: true }) as const);
      // The splash stays until the first screen's code is here; a failed download is retried by
      // the screen itself.
      if ('route' in decision) await preloadRoute(decision.route).catch(() => undefined);
      if (!current) return;
      // Drawn in the background: a key pressed on a screen drawn before it is not held up.
      startTransition(() => setStart('route' in decision ? { state: 'ready', route: decision.route } : { state: 'failed' }));
    })();
    return () => {
      current = false;
    };
  }, [dispatch, attempt]);

  const retryStart = useCallback(() => {
    setStart({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return [start, retryStart];
}

export function StartFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box testID="start-retry" flex={1} backgroundColor="primary.500" alignItems="center" justifyContent="center" padding={6}>
      <Text style={{ color: Colors.white, fontSize: 18, textAlign: 'center', marginBottom: 24 }}>
        {t('Please try again later')}
      </Text>
      <Button label={t('Retry')} variant="secondary" onPress={onRetry} style={{ paddingHorizontal: 32 }} />
    </Box>
  );
}

/**
 * The start with what runs beside it for the app's life: the upload settings and the store
 * categories at each new token, and the way out to sign-in when a renewal fails.
 */
export function useAppStart(): [Start, () => void] {
  const dispatch = useAppDispatch();
  const { accessToken } = useAppSelector(getAuthState);
  const started = useStart();

  // Each new token brings the upload settings and the store categories again.
  useEffect(() => {
    if (!accessToken) return;
    void dispatch(fetchAppConfig());
    void dispatch(fetchStoreCategories());
  }, [accessToken, dispatch]);

  useUploadSettingsReload();

  // A renewal that failed signed the seller out: leave the screens that need a store.
  useEffect(() => onSessionEnded(openSignIn), []);

  return started;
}

export interface RootStackProps {
  route: StartRoute;
  /** Runs once the stack has opened its first route (the web opens its address then). */
  onStarted?: (route: string) => void;
  /** Runs as the stack is put on screen, before it is drawn. */
  onShown?: () => void;
}

/** The root stack, opened at the route the start decided. */
export function RootStack({ route, onStarted, onShown }: RootStackProps) {
  const { t } = useTranslation();

  useLayoutEffect(() => onShown?.(), [onShown]);

  useEffect(() => {
    onStarted?.(route);
    markFirstScreenShown();
    // Once, for the route the stack was opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Stack.Navigator
      initialRouteName={route || undefined}
      screenOptions={screenOptions}
      screenListeners={browserHistoryGuard}
      screenLayout={screenWithErrorBoundary}
    >
      {rootRoutes.map(({ name, component, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={
            title === null ? { headerShown: false } : title === undefined ? {} : { title: title ? t(title) : '' }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
