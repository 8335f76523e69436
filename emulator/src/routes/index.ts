import type { BackendRoutes } from '../auth';
import { appConfigRoutes } from './appConfig';

/** Every backend route module, in registration order; add new modules here. */
export const backendRoutes: BackendRoutes[] = [appConfigRoutes];
