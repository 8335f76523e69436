import { seedSeller } from './browser';
import type { BenchEnv, StartTarget } from './env';

// The tabs open on the home tab; its screen is a stand-in until the dashboard is built.
export const HOME_READY = '[data-testid="screen-Home"], [data-testid="screen-Home Main"]';

export const startTargets = (env: BenchEnv): StartTarget[] => [
  {
    label: 'app: Login',
    site: env.app,
    ready: '[data-testid="screen-Login"]',
    typeInto: '[data-testid="login-number"]',
    // Only the introduction's flag, so the app goes straight to sign-in.
    stored: async () => ({ FIRST_LAUNCH_STATUS: 'true' }),
  },
  {
    label: 'app: tabs (signed in)',
    site: env.app,
    ready: HOME_READY,
    stored: async (e) => (await seedSeller(e.emulator.url)).stored,
  },
  {
    label: 'blank Expo app',
    site: env.blank,
    ready: '[data-testid="blank-text"]',
    stored: async () => ({}),
  },
];
