import { useState } from 'react';

import { readKeptStoreHeader } from '../../home/keptStoreHeader';
import { SplashScreen } from '../SplashScreen';
import { startsAtHome, startsAtSignIn } from './earlyStart';

/* eslint-disable @typescript-eslint/no-require-imports -- each start runs the code of its own
   first screen only: the sign-in form's and the early tabs' modules are evaluated when drawn. */
const signInForm = () => require('../../auth/LoginForm') as typeof import('../../auth/LoginForm');
const earlyTabs = () => require('../tabs/EarlyTabs') as typeof import('../tabs/EarlyTabs');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * What the start shows until its first route is on screen, chosen once from what the device
 * holds: sign-in or the home tab when the stored state already says so, else the splash.
 */
export function FirstScreen() {
  const [first] = useState(() => {
    if (startsAtSignIn()) {
      const { EarlyLoginScreen } = signInForm();
      return <EarlyLoginScreen />;
    }
    const store = startsAtHome() ? readKeptStoreHeader() : null;
    if (!store) return <SplashScreen />;
    const { EarlyTabs } = earlyTabs();
    return <EarlyTabs store={store} />;
  });
  return first;
}
