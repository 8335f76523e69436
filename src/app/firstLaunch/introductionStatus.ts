import { FIRST_LAUNCH_STATUS } from '../../core/constants/AppConstants';
import { deviceStorage } from '../../core/storage';

/** Whether the stored FIRST_LAUNCH_STATUS says the introduction was seen: only a stored `true` does. */
export function introductionFinished(stored: string | null): boolean {
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** Remembers that the introduction was seen, in the form `introductionFinished` reads. */
export const markIntroductionFinished = () => deviceStorage.setItem(FIRST_LAUNCH_STATUS, JSON.stringify(true));
