import { FAST, lastPointer, openPage, seedSeller, SLOW, waitForMark, type Profile } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { median, ms, table } from './lib/stats';
import { pressTab } from './lib/tabs';
import { TABS_SHOWN } from './lib/targets';

const MARKS = {
  home: TABS_SHOWN,
  menu: '[data-testid="account-menu-language"]',
  sheet: '[data-testid="language-sheet"]',
};

/**
 * The figures from before the sheet library came after the first screen (bench/README.md's run,
 * same machine). The first sheet must not be open later than it was, counted from the cold start;
 * from the press alone it may wait for the library on a slow network.
 */
export const SHEET_BEFORE = {
  [FAST.name]: { press: 61, navigation: 1118 },
  [SLOW.name]: { press: 214, navigation: 8171 },
};

/** A press answered within this reads as at once, even on a slow phone. */
const PRESS_TO_SHEET_LIMIT = 300;

interface Run {
  /** From the menu item's press to the first frame with the sheet. */
  pressToSheet: number;
  /** From navigation start to that frame: the start, the tab and the sheet together. */
  navToSheet: number;
}

/** A signed-in cold start, the Account tab at once, and its language sheet as soon as its item shows. */
async function once(env: BenchEnv, profile: Profile): Promise<Run | string> {
  const seller = await seedSeller(env.emulator.url);
  const { page, context, errors } = await openPage(env.browser, profile, seller.stored, MARKS);
  try {
    await page.goto(env.app.url, { waitUntil: 'commit' });
    if ((await waitForMark(page, 'home', 60_000)) === null) return `the tabs never showed ${errors.join(' ')}`;
    await pressTab(page, 'Account');
    if ((await waitForMark(page, 'menu', 30_000)) === null) return 'the account tab never showed its language item';
    await page.getByTestId('account-menu-language').click();
    const pressed = await lastPointer(page);
    const shown = await waitForMark(page, 'sheet', 30_000);
    if (shown === null) return 'the language sheet never showed';
    return { pressToSheet: shown - pressed, navToSheet: shown };
  } finally {
    await context.close();
  }
}

export async function benchSheet(env: BenchEnv): Promise<string> {
  const rows = [['profile', 'press → sheet', 'min', 'max', 'before', 'navigation → sheet', 'before']];
  const notes: string[] = [];
  for (const profile of [FAST, SLOW]) {
    await once(env, profile);
    const runs: Run[] = [];
    for (let run = 0; run < env.runs; run += 1) {
      const outcome = await once(env, profile);
      if (typeof outcome === 'string') notes.push(`  ${profile.name}: ${outcome}`);
      else runs.push(outcome);
    }
    if (!runs.length) continue;
    const press = runs.map((run) => run.pressToSheet);
    const navigation = median(runs.map((run) => run.navToSheet));
    const before = SHEET_BEFORE[profile.name];
    rows.push([
      profile.name,
      ms(median(press)),
      ms(Math.min(...press)),
      ms(Math.max(...press)),
      ms(before.press),
      ms(navigation),
      ms(before.navigation),
    ]);
    if (profile === SLOW) {
      env.budgets.push({
        name: 'first sheet after a signed-in start, slow profile (from the press)',
        limit: `≤ ${ms(PRESS_TO_SHEET_LIMIT)}`,
        measured: ms(median(press)),
        holds: runs.length === env.runs && median(press) <= PRESS_TO_SHEET_LIMIT,
      });
      env.budgets.push({
        name: 'first sheet open after a cold start, slow profile (from navigation)',
        limit: `≤ ${ms(before.navigation)} (before)`,
        measured: ms(navigation),
        holds: runs.length === env.runs && navigation <= before.navigation,
      });
    }
  }
  return (
    table(`First sheet after a cold start: the tabs, the Account tab, its language sheet (median of ${env.runs})`, rows) +
    (notes.length ? `\n${[...new Set(notes)].join('\n')}` : '')
  );
}
