/*
 * Times how long the Products tab takes to show its first card, and what the list costs in heap,
 * for a small and a large catalogue. Each run seeds a seller in the shared emulator and opens a
 * fresh browser context, so runs share no storage or HTTP cache. Runs are grouped by size, and the
 * table compares the medians of the two groups. A run that cannot be measured ends the benchmark
 * with one line of text instead of the table.
 */
import { FAST, heapUsed, openPage, seedSeller, waitForMark } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { mb, median, ms, ratio, table } from './lib/stats';
import { firstMark, pressTab } from './lib/tabs';
import { HOME_READY } from './lib/targets';

/**
 * Read as a pair, small then large: the table divides the second median by the first, so 900 ms
 * and 1800 ms show as 2.00×.
 */
const SIZES = [50, 5000];
const MARKS = {
  home: HOME_READY,
  card: '[data-testid^="product-item-"]',
  // The tab's stand-in screen, shown while the catalogue is not built.
  pending: '[data-testid="screen-Tab Products"]',
};

interface Run {
  firstCardMs: number;
  /** When the product list's answer had arrived, from the press. */
  answerMs: number;
  heapBefore: number;
  heapAfter: number;
  cardsReceived: number;
  cardsRendered: number;
}

type Outcome = Run | 'not built' | 'no card';

async function once(env: BenchEnv, products: number): Promise<Outcome> {
  const seller = await seedSeller(env.emulator.url);
  env.emulator.seedCatalog(seller.storeId, products);
  const { page, cdp, context } = await openPage(env.browser, FAST, seller.stored, MARKS);
  try {
    let cardsReceived = 0;
    // Registered before the navigation so that no list answer is missed. The largest answer
    // counts, not the sum: answers of 20, 20 and 5 cards give 20. A body that is not JSON counts
    // as 0.
    page.on('response', async (response) => {
      if (!response.url().includes('/store-product-card')) return;
      const body = (await response.json().catch(() => null)) as { productCardList?: unknown[] } | null;
      cardsReceived = Math.max(cardsReceived, body?.productCardList?.length ?? 0);
    });
    await page.goto(env.app.url, { waitUntil: 'commit' });
    if ((await waitForMark(page, 'home', 60_000)) === null) return 'no card';
    const heapBefore = await heapUsed(cdp);
    const pressed = await pressTab(page, 'Products');
    const shown = await firstMark(page, ['card', 'pending'], 20_000);
    if (shown?.name === 'pending') return 'not built';
    if (!shown) return 'no card';
    // Let the list settle (its loading state lingers) before weighing the heap.
    await page.waitForTimeout(1500);
    // Counted from navigation start, like the press, so the two can be subtracted. The latest
    // matching answer wins. A list that arrived before the press gives a negative answerMs, as
    // does no request at all (0 minus the press).
    const answeredAt = await page.evaluate(() =>
      Math.max(0, ...performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/store-product-card'))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)),
    );
    return {
      firstCardMs: shown.at - pressed,
      answerMs: answeredAt - pressed,
      heapBefore,
      heapAfter: await heapUsed(cdp),
      cardsReceived,
      cardsRendered: await page.locator('[data-testid^="product-item-open-"]').count(),
    };
  } finally {
    await context.close();
  }
}

export async function benchCatalogue(env: BenchEnv): Promise<string> {
  const runs = new Map<number, Run[]>();
  for (const products of SIZES) {
    runs.set(products, []);
    for (let run = 0; run < env.runs; run += 1) {
      const outcome = await once(env, products);
      if (outcome === 'not built') return '\nCatalogue: catalogue not built yet (the Products tab shows its stand-in screen)';
      if (outcome === 'no card') return `\nCatalogue: no product card showed within 20 s of pressing the Products tab (${products} products)`;
      runs.get(products)!.push(outcome);
    }
  }
  const [small, large] = SIZES.map((size) => runs.get(size)!);
  const pick = (list: Run[], value: (run: Run) => number) => median(list.map(value));
  const card = (run: Run) => run.firstCardMs;
  const heap = (run: Run) => run.heapAfter;
  const growth = (run: Run) => run.heapAfter - run.heapBefore;
  const row = (label: string, value: (run: Run) => number, format: (n: number) => string) => [
    label, format(pick(small, value)), format(pick(large, value)), ratio(pick(large, value), pick(small, value)),
  ];
  return table(`Catalogue: Products tab pressed → first product card (median of ${env.runs}, no throttling)`, [
    ['', `${SIZES[0]} products`, `${SIZES[1]} products`, `${SIZES[1]}/${SIZES[0]}`],
    row('product list answer arrived', (run) => run.answerMs, ms),
    row('first product card', card, ms),
    row('JS heap after GC, list shown', heap, mb),
    row('JS heap growth from home', growth, mb),
    row('cards the app received', (run) => run.cardsReceived, String),
    row('cards in the page', (run) => run.cardsRendered, String),
  ]);
}
