import { useState } from 'react';

import { EarlyLoginScreen } from '../../auth/LoginForm';
import { readKeptStoreHeader } from '../../home/keptStoreHeader';
import { SplashScreen } from '../SplashScreen';
import { EarlyTabs } from '../tabs/EarlyTabs';
import { startsAtHome, startsAtSignIn } from './earlyStart';

/**
 * What the start shows until its first route is on screen, chosen once from what the device
 * holds: sign-in or the home tab when the stored state already says so, else the splash.
 */
export function FirstScreen() {
  const [first] = useState(() => {
    if (startsAtSignIn()) return <EarlyLoginScreen />;
    const store = startsAtHome() ? readKeptStoreHeader() : null;
    return store ? <EarlyTabs store={store} /> : <SplashScreen />;
  });
  return first;
}
