import type { MainTabParamList } from '../../core/navigation/paramLists';

type TabName = keyof MainTabParamList;

let pressed: TabName | undefined;

/** A tab pressed on the start's early home tab, for the tabs to open at once they are here. */
export function pressEarlyTab(name: TabName): void {
  pressed = name;
}

/** The tab pressed early, left for the tabs. */
export function earlyTabPressed(): TabName | undefined {
  return pressed;
}

/** The tab pressed early, once: later starts of the tabs (after a sign-out) open on Home. */
export function takeEarlyTab(): TabName | undefined {
  const name = pressed;
  pressed = undefined;
  return name;
}

/**
 * The label of a tab pressed on the kept first frame, before any code ran (the page's inline
 * script keeps it on the window), once.
 */
export function takeKeptFramePress(): string | undefined {
  const page = globalThis as { __keptFirstFramePress?: unknown };
  const label = page.__keptFirstFramePress;
  delete page.__keptFirstFramePress;
  return typeof label === 'string' ? label : undefined;
}
