import type { Page } from 'playwright-core';

import { lastPointer, waitForMark } from './browser';

/**
 * Presses a tab of the bottom bar, the early tabs' while they show; the time of the press in ms
 * since navigation start.
 */
export async function pressTab(page: Page, label: string): Promise<number> {
  await page.locator(`[data-testid="tab-${label}"], [data-testid="early-tab-${label}"]`).first().click();
  return lastPointer(page);
}

/** The first of `names` to be marked within `timeoutMs`, with its time; null when none was. */
export async function firstMark(page: Page, names: string[], timeoutMs: number): Promise<{ name: string; at: number } | null> {
  const found = await Promise.race(
    names.map(async (name) => {
      const at = await waitForMark(page, name, timeoutMs);
      return at === null ? null : { name, at };
    }),
  );
  if (found) return found;
  // A race can be won by a mark that timed out first; look once more at all of them.
  const late = await page.evaluate((list) => {
    const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    const hit = list.find((name) => marks[name] !== undefined);
    return hit ? { name: hit, at: marks[hit] } : null;
  }, names);
  return late;
}
