import { lazyScreen } from '../components/lazyScreen';

/** The code screen, fetched while the seller types the number. */
export const LazyOtpScreen = lazyScreen(() => import('./OtpScreen').then((m) => m.OtpScreen), 'OtpScreen');
