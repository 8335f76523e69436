import { FIRST_LAUNCH_STATUS, LOCAL_STORE_ID, LOCAL_SYS_TOKEN } from '../../core/constants/AppConstants';
import { readKeptStoreHeader } from '../../home/keptStoreHeader';
import { introductionFinished } from '../firstLaunch/introductionStatus';

/**
 * Whether the stored state already says, before any load, that the start opens sign-in: the
 * introduction was seen and no session is stored (the start's own rule gives sign-in then).
 * The browser's key-value store is localStorage, which can be read at once.
 */
export function startsAtSignIn(): boolean {
  try {
    return introductionFinished(localStorage.getItem(FIRST_LAUNCH_STATUS)) && !localStorage.getItem(LOCAL_SYS_TOKEN);
  } catch {
    return false;
  }
}

/**
 * Whether the start will most likely open the home tab at the page's own address: a stored
 * session with its store, whose header the home tab kept. The tab is then drawn at once from
 * what was kept; the start's loads still decide, and replace it with another route if they say so.
 */
export function startsAtHome(): boolean {
  try {
    return (
      introductionFinished(localStorage.getItem(FIRST_LAUNCH_STATUS)) &&
      !!localStorage.getItem(LOCAL_SYS_TOKEN) &&
      !!localStorage.getItem(LOCAL_STORE_ID) &&
      (location.pathname === '/' || location.pathname === '') &&
      readKeptStoreHeader() !== null
    );
  } catch {
    return false;
  }
}
