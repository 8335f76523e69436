import type { BackendRoutes } from '../auth';

/** Start-up settings the app reads once signed in (object-store access for pictures). */
export const appConfigRoutes: BackendRoutes = (scope, state) => {
  scope.get('/user-product/v1/app-config', async () => ({ ...state.imageStore }));
};
