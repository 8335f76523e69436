/*
 * Types a fixed word into the app's search boxes in a browser and counts the requests each way of
 * typing causes. `benchSearch` pairs each box with each typing pattern and hands the pair to
 * `once`, which opens the app as a freshly seeded seller, types and listens. The outcome is either
 * the matching request URLs, which become a table row, or a reason the box could not be tried,
 * which becomes a note under the table. The expected count is printed beside the real one and is
 * not enforced.
 */
import type { Page } from 'playwright-core';

import { FAST, openPage, seedSeller, waitForMark } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { table } from './lib/stats';
import { firstMark, pressTab } from './lib/tabs';
import { HOME_READY } from './lib/targets';

const WORD = 'tradaoxanh';
const KEY_DELAY_MS = 150;
const QUIET_MS = 2000;

interface Box {
  label: string;
  tab: string;
  input: string;
  /** The tab's stand-in screen, shown while the screen is not built. */
  pending?: string;
  /**
   * Decides which GETs count as a search. In the catalogue pattern `value` must be a whole
   * parameter name: `?page=0&value=tra` matches, while `?myvalue=tra` and a plain list request do
   * not.
   */
  route: RegExp;
  seed(env: BenchEnv, storeId: string): void;
}

const BOXES: Box[] = [
  {
    label: 'catalogue search',
    tab: 'Products',
    input: '[data-testid="search-products-input"]',
    pending: '[data-testid="screen-Tab Products"]',
    route: /\/user-product\/v1\/seller-product\?(.*&)?value=/,
    seed: (env, storeId) => env.emulator.seedCatalog(storeId, 50),
  },
  {
    label: 'orders search',
    tab: 'Orders',
    // The orders screen is not built yet, so its box's name is not known: any search input.
    input: 'input[data-testid*="search" i], input[placeholder*="search" i], input[placeholder*="tìm" i]',
    route: /\/order\/v1\/store\/[^/?]+\/search\?/,
    seed: (env, storeId) => env.emulator.seedOrders(storeId, 10),
  },
];

interface Pattern {
  label: string;
  /** Groups of letters typed KEY_DELAY_MS apart, with a pause of `pauseMs` between groups. */
  groups: string[];
  pauseMs: number;
  expected: number;
}

/**
 * The second pattern types "trada", waits 1000 ms, then types "oxanh". Two requests are expected
 * because the pause is far longer than the 150 ms between keys.
 */
const PATTERNS: Pattern[] = [
  { label: `10 letters, ${KEY_DELAY_MS} ms apart`, groups: [WORD], pauseMs: 0, expected: 1 },
  { label: `5 + 5 letters, 1 s pause between`, groups: [WORD.slice(0, 5), WORD.slice(5)], pauseMs: 1000, expected: 2 },
];

type Outcome = { requests: string[]; boxValue: string } | { missing: string };

async function typeInto(page: Page, pattern: Pattern) {
  for (const [index, group] of pattern.groups.entries()) {
    if (index > 0) await page.waitForTimeout(pattern.pauseMs);
    await page.keyboard.type(group, { delay: KEY_DELAY_MS });
  }
}

async function once(env: BenchEnv, box: Box, pattern: Pattern): Promise<Outcome> {
  const seller = await seedSeller(env.emulator.url);
  box.seed(env, seller.storeId);
  const marks: Record<string, string> = { home: HOME_READY, input: box.input };
  if (box.pending) marks.pending = box.pending;
  const { page, context } = await openPage(env.browser, FAST, seller.stored, marks);
  try {
    await page.goto(env.app.url, { waitUntil: 'commit' });
    if ((await waitForMark(page, 'home', 60_000)) === null) return { missing: 'the tabs never showed' };
    await pressTab(page, box.tab);
    // Waits for whichever shows first, so an unbuilt screen is reported at once and does not use
    // up the 10 s.
    const shown = await firstMark(page, box.pending ? ['input', 'pending'] : ['input'], 10_000);
    if (shown?.name === 'pending') return { missing: `${box.tab} screen not built yet` };
    if (!shown) return { missing: `no search box on the ${box.tab} tab (screen not built yet?)` };
    const requests: string[] = [];
    // Attached only once the box is on screen, so requests sent while the app and the tab were
    // loading are not counted.
    page.on('request', (request) => {
      if (request.method() === 'GET' && box.route.test(request.url())) requests.push(request.url());
    });
    // A box's selector may match several inputs, so the first visible one is taken.
    const input = page.locator(box.input).filter({ visible: true }).first();
    await input.click();
    await typeInto(page, pattern);
    await page.waitForTimeout(QUIET_MS);
    // What the box holds, to show the letters reached it (a search screen may replace the box).
    const boxValue = await input.inputValue({ timeout: 1000 }).catch(() => '?');
    return { requests, boxValue };
  } finally {
    await context.close();
  }
}

const valueOf = (url: string) => new URL(url).searchParams.get('value') ?? '';

export async function benchSearch(env: BenchEnv): Promise<string> {
  const rows = [['search box', 'typing', 'letters', 'requests', 'expected', 'values sent']];
  const notes: string[] = [];
  for (const box of BOXES) {
    for (const pattern of PATTERNS) {
      const outcome = await once(env, box, pattern);
      if ('missing' in outcome) {
        notes.push(`  ${box.label}: ${outcome.missing}`);
        // A box missing for one pattern is not tried with the next, which also keeps the note from
        // repeating.
        break;
      }
      const sent = outcome.requests.map(valueOf);
      if (outcome.boxValue !== pattern.groups.join('')) notes.push(`  ${box.label}: the box holds "${outcome.boxValue}" after typing`);
      if (sent.length === 0) notes.push(`  ${box.label}: no search request at all for "${pattern.label}" (search not wired yet?)`);
      // More than four values are shortened to the first two and the last: ten requests, one per
      // letter, would read "t, tr … tradaoxanh".
      rows.push([
        box.label,
        pattern.label,
        String(pattern.groups.join('').length),
        String(outcome.requests.length),
        String(pattern.expected),
        sent.length > 4 ? `${sent.slice(0, 2).join(', ')} … ${sent.at(-1)}` : sent.join(', ') || '–',
      ]);
    }
  }
  const title = `Search requests while typing (keys ${KEY_DELAY_MS} ms apart, counted until ${QUIET_MS / 1000} s after the last key)`;
  return (rows.length > 1 ? table(title, rows) : `\n${title}`) + (notes.length ? `\n${notes.join('\n')}` : '');
}
