import type { BackendRoutes } from '../auth';
import { appConfigRoutes } from './appConfig';
import { profileRoutes } from './profiles';
import { storeRoutes } from './stores';

/** Every backend route module, in registration order; add new modules here. */
export const backendRoutes: BackendRoutes[] = [appConfigRoutes, profileRoutes, storeRoutes];
