import type { BackendRoutes } from '../auth';
import { appConfigRoutes } from './appConfig';
import { categoryRoutes } from './categories';
import { gatewayRoutes } from './gateway';
import { orderRoutes } from './orders';
import { paymentPreferenceRoutes } from './paymentPreferences';
import { productRoutes } from './products';
import { profileRoutes } from './profiles';
import { storeRoutes } from './stores';

/** Every backend route module, in registration order; add new modules here. */
export const backendRoutes: BackendRoutes[] = [appConfigRoutes, profileRoutes, storeRoutes, productRoutes, categoryRoutes, orderRoutes, gatewayRoutes, paymentPreferenceRoutes];
