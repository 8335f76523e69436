import type { Locator, Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { seedSellerWithProducts } from './support/sellers';

const cards = '[data-testid^="product-item-open-"]';

/** Opens the catalogue of a seller with "Trà sữa 1" to "Trà sữa <count>" in display order. */
async function openCatalogue(
  page: Page,
  openApp: (stored: Record<string, string>) => Promise<void>,
  emulator: Emulator,
  count = 5,
) {
  const seeded = await seedSellerWithProducts(emulator, count);
  await openApp({ ...seeded.stored, appLang: 'en' });
  await page.getByTestId('tab-Products').click();
  await expect(page.locator(cards)).toHaveCount(count);
  return seeded.idOf;
}

/**
 * Carries a row of the arrange sheet by `rows` row heights (up when negative) with the mouse or
 * a finger: a long press on its move mark, then small steps, as a finger moves.
 */
async function carry(page: Page, row: Locator, rows: number, pointer: 'mouse' | 'touch') {
  // Hovering waits for the sheet to stop sliding in, so the press lands on the row's move mark.
  const { width } = (await row.boundingBox())!;
  await row.hover({ position: { x: width - 20, y: 30 } });
  const start = (await row.boundingBox())!;
  const x = start.x + width - 20;
  const y = start.y + 30;
  const steps = Array.from({ length: 20 }, (_, step) => y + (start.height * rows * (step + 1)) / 20);
  const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });

  if (cdp) await touch('touchStart', y);
  else await page.mouse.down();
  // The long press picks the row up; the row is disabled while it is carried.
  await expect(row).toHaveAttribute('aria-disabled', 'true');
  for (const at of steps) {
    if (cdp) await touch('touchMove', at);
    else await page.mouse.move(x, at);
  }
  if (cdp) await touch('touchEnd');
  else await page.mouse.up();
  await expect(row).not.toHaveAttribute('aria-disabled', 'true');
}

const rowNames = (rows: Locator) => rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/** The switch of a row of the visibility sheet: on means hidden from buyers. */
const hideSwitch = (page: Page, id: string) => page.getByTestId(`hide-switch-${id}`).getByRole('switch');

async function openBulkSheet(page: Page, entry: string, sheet: string) {
  await page.getByTestId('catalogue-menu').click();
  await page.getByTestId(`multi-item-${entry}`).click();
  await expect(page.getByTestId(sheet)).toBeVisible();
}

const cardNames = (page: Page) =>
  page.locator(cards).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));

test.describe('bulk product settings', () => {
  test('a product dragged to another place in the arrange sheet keeps that place after a reload', async ({
    page,
    openApp,
    emulator,
  }) => {
    const idOf = await openCatalogue(page, openApp, emulator);
    await openBulkSheet(page, 'arrangeProducts', 'arrange-products-sheet');
    const rows = page.locator('[data-testid^="arrange-row-"]');
    await expect(rows).toHaveCount(5);

    // Over two rows and a bit, so it lands after "Trà sữa 3".
    await carry(page, page.getByTestId(`arrange-row-${idOf('Trà sữa 1')}`), 2.3, 'mouse');
    const arranged = ['Trà sữa 2', 'Trà sữa 3', 'Trà sữa 1', 'Trà sữa 4', 'Trà sữa 5'];
    await expect.poll(() => rowNames(rows)).toEqual(arranged);

    await page.getByTestId('bulk-save').click();
    await expect(page.getByTestId('arrange-products-sheet')).toHaveCount(0);
    await expect.poll(() => cardNames(page)).toEqual(arranged);
    await page.reload();
    await page.getByTestId('tab-Products').click();
    await expect.poll(() => cardNames(page)).toEqual(arranged);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, viewport: { width: 412, height: 640 } });

    test('the second of two products carried up by a finger becomes the first', async ({ page, openApp, emulator }) => {
      const idOf = await openCatalogue(page, openApp, emulator, 2);
      await openBulkSheet(page, 'arrangeProducts', 'arrange-products-sheet');
      const rows = page.locator('[data-testid^="arrange-row-"]');
      await expect(rows).toHaveCount(2);

      await carry(page, page.getByTestId(`arrange-row-${idOf('Trà sữa 2')}`), -1.3, 'touch');
      await expect.poll(() => rowNames(rows)).toEqual(['Trà sữa 2', 'Trà sữa 1']);
      await page.getByTestId('bulk-save').click();
      await expect.poll(() => cardNames(page)).toEqual(['Trà sữa 2', 'Trà sữa 1']);
    });

    test('a finger carrying a row down a list that scrolls moves the row, not the list', async ({ page, openApp, emulator }) => {
      const idOf = await openCatalogue(page, openApp, emulator, 8);
      await openBulkSheet(page, 'arrangeProducts', 'arrange-products-sheet');
      const list = page.getByTestId('arrange-rows');
      // The list is longer than its sheet: a finger could scroll it.
      expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);

      await carry(page, page.getByTestId(`arrange-row-${idOf('Trà sữa 1')}`), 1.3, 'touch');
      await expect.poll(() => rowNames(page.locator('[data-testid^="arrange-row-"]')).then((names) => names.slice(0, 2))).toEqual([
        'Trà sữa 2',
        'Trà sữa 1',
      ]);
      expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
    });
  });

  test('two products hidden in the visibility sheet stay listed for the seller and show as hidden there', async ({
    page,
    openApp,
    emulator,
  }) => {
    const idOf = await openCatalogue(page, openApp, emulator);
    const hidden = [idOf('Trà sữa 2'), idOf('Trà sữa 4')];
    const shown = [idOf('Trà sữa 1'), idOf('Trà sữa 3'), idOf('Trà sữa 5')];
    await openBulkSheet(page, 'productStatus', 'bulk-hide-sheet');
    for (const id of [...hidden, ...shown]) await expect(hideSwitch(page, id)).not.toBeChecked();
    for (const id of hidden) await hideSwitch(page, id).click();
    await page.getByTestId('bulk-save').click();
    await expect(page.getByTestId('bulk-hide-sheet')).toHaveCount(0);

    // Hidden from buyers only: the catalogue card has no hidden mark, the sheet's switch tells.
    await page.reload();
    await page.getByTestId('tab-Products').click();
    await expect(page.locator(cards)).toHaveCount(5);
    await openBulkSheet(page, 'productStatus', 'bulk-hide-sheet');
    for (const id of hidden) await expect(hideSwitch(page, id)).toBeChecked();
    for (const id of shown) await expect(hideSwitch(page, id)).not.toBeChecked();
  });
});
