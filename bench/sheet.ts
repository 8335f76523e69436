import { FAST, lastPointer, openPage, seedSeller, SLOW, waitForMark, type Profile } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { median, ms, table } from './lib/stats';
import { pressTab } from './lib/tabs';
import { HOME_READY } from './lib/targets';

const MARKS = {
  home: HOME_READY,
  menu: '[data-testid="account-menu-language"]',
  sheet: '[data-testid="language-sheet"]',
};

/**
 * The slow profile's time from the press to the first sheet before the start got light, on the
 * machine of bench/README.md's run. The sheet library now arrives after the first screen, so a
 * sheet opened right away must not wait longer for it than it used to.
 */
export const SHEET_BEFORE_MS = { [FAST.name]: 61, [SLOW.name]: 214 };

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
  const rows = [['profile', 'press → sheet', 'min', 'max', 'navigation → sheet', 'before (press → sheet)']];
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
    const before = SHEET_BEFORE_MS[profile.name];
    rows.push([
      profile.name,
      ms(median(press)),
      ms(Math.min(...press)),
      ms(Math.max(...press)),
      ms(median(runs.map((run) => run.navToSheet))),
      Number.isFinite(before) ? ms(before) : '–',
    ]);
    if (profile === SLOW && Number.isFinite(before)) {
      env.budgets.push({
        name: 'first sheet after a cold start, slow profile',
        limit: `≤ ${ms(before)} (before)`,
        measured: ms(median(press)),
        holds: median(press) <= before,
      });
    }
  }
  return (
    table(`First sheet after a cold start: the tabs, the Account tab, its language sheet (median of ${env.runs})`, rows) +
    (notes.length ? `\n${[...new Set(notes)].join('\n')}` : '')
  );
}
