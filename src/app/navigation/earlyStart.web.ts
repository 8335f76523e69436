import { FIRST_LAUNCH_STATUS, LOCAL_SYS_TOKEN } from '../../core/constants/AppConstants';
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
