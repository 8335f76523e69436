import { seedSeller } from './browser';
import type { BenchEnv, StartTarget } from './env';

// The live home tab, whose controls act.
export const HOME_READY = '[data-testid="screen-Home"]';
// The tabs as a returning seller first sees them: drawn by the entry from the kept store header,
// or the live ones when nothing was kept.
export const TABS_SHOWN = `[data-testid="early-tabs"], ${HOME_READY}`;
// The same drawn by the app's code: a second visit's page shows the early tabs' kept frame first.
export const TABS_DRAWN = `#root [data-testid="early-tabs"], ${HOME_READY}`;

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
    ready: TABS_SHOWN,
    drawn: TABS_DRAWN,
    live: HOME_READY,
    stored: async (e) => (await seedSeller(e.emulator.url)).stored,
  },
  {
    label: 'blank Expo app',
    site: env.blank,
    ready: '[data-testid="blank-text"]',
    stored: async () => ({}),
  },
];
