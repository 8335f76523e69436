/*
 * Shares one container ref between linking, which reads and resets the root state, and the jump to
 * sign-in.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { LOCAL_ROUTE_NAME, NAVIGATOR_ROUTE_NAME } from '../../core/constants/routes';
import type { RootStackParamList } from '../../core/navigation/paramLists';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces everything on screen by the sign-in stack's first screen. */
export function openSignIn() {
  // Before the container is ready the call is dropped, not queued.
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.AUTH, params: { screen: LOCAL_ROUTE_NAME.AUTH.LOGIN } }],
  });
}
