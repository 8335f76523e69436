/*
 * Checks that the orders tab counts new orders at start and counts again when the page becomes
 * visible, with the background switch imitated inside the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedSeller } from './support/sellers';

/** The page goes to the background and comes back, as when the seller switches apps. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Defined on `document` itself, these hide the browser's own getters. `configurable` lets
      // the second pass redefine them; without it the change to "visible" would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the orders tab shows the new-order count and a newly placed order raises it on return', async ({
  page,
  openApp,
  emulator,
}) => {
  const seeded = await seedSeller(emulator);
  const storeId = seeded.store!.id;
  const buyer = { name: 'Lan', mobileNo: '0912000111' };
  const quick = (productName: string) => ({ storeId, buyer, quick: true, items: [{ productName, quantity: 1 }] });
  // Both orders exist before the app opens, so the first count is 2.
  await emulator.control('POST', 'orders', quick('Trà đá'));
  await emulator.control('POST', 'orders', quick('Bánh mì'));

  await openApp(seeded.stored);
  const ordersTab = page.getByTestId('tab-Orders');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(ordersTab).toContainText('2');

  // Placed through the emulator while the app is open, so the page takes no part in it; the return
  // to view is what should bring 3.
  await emulator.control('POST', 'orders', quick('Cà phê'));
  await expect(ordersTab).toContainText('2');
  await leaveAndReturn(page);
  await expect(ordersTab).toContainText('3');
});
