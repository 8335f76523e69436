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
}

/** Where a cold start ends, and what has to be stored for it. */
export interface StartTarget {
  label: string;
  site: Site;
  /** CSS selector of the first interactive screen. */
  ready: string;
  stored(env: BenchEnv): Promise<Record<string, string>>;
}
