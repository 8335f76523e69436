import type { Browser } from 'playwright-core';

import type { RunningEmulator } from '../../emulator/src/server';
import type { Export } from './build';

export interface Site {
  build: Export;
  /** Where the export is served. */
  url: string;
}

/** What every benchmark shares: one emulator, one browser, both exports served. */
export interface BenchEnv {
  browser: Browser;
  emulator: RunningEmulator;
  app: Site;
  blank: Site;
  /** Runs per measured case; the median is reported. */
  runs: number;
  /** The budgets the groups checked, printed together at the end. */
  budgets: Budget[];
}

export interface Budget {
  name: string;
  limit: string;
  measured: string;
  holds: boolean;
}

/** Where a cold start ends, and what has to be stored for it. */
export interface StartTarget {
  label: string;
  site: Site;
  /** CSS selector of the first interactive screen. */
  ready: string;
  /** The screen once its controls act, when `ready` can show before (the start is timed to it too). */
  live?: string;
  /** The first frame of `ready` drawn by the app's code, when the page may show a kept frame of it before. */
  drawn?: string;
  /** A field the start should accept typing into; the start is also timed until it takes a key. */
  typeInto?: string;
  stored(env: BenchEnv): Promise<Record<string, string>>;
}
