/*
 * Takes a page to an order's screens by clicking as a seller would. The delivery helper seeds the
 * data through the emulator first, opens the app signed in, then uses the other helper to reach
 * the order before choosing a carrier.
 */
import type { Page } from '@playwright/test';

import { expect, type Emulator } from './fixtures';
import { seedSellerWithProducts } from './sellers';

/** From any tab to the order's detail, through its card on the orders tab. */
export async function openOrder(page: Page, order: { id: string; orderNo: string }) {
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${order.orderNo}`);
}

/** An order awaiting delivery, opened on its delivery setup screen. */
export async function openDeliverySetup(page: Page, openApp: (stored: Record<string, string>) => Promise<void>, emulator: Emulator) {
  const seeded = await seedSellerWithProducts(emulator, 1);
  // Hangs on the store just seeded; `openOrder` needs the returned `id` for the card and `orderNo`
  // for the title.
  const order = await emulator.control<{ id: string; orderNo: string }>('POST', 'orders', {
    storeId: seeded.store!.id,
    buyer: { name: 'Lê Thu Hà', mobileNo: '0903456789' },
    status: 'PENDING_DELIVERY',
  });
  // English is forced because the controls below are found by their English names.
  await openApp({ ...seeded.stored, appLang: 'en' });
  await openOrder(page, order);
  await page.getByRole('button', { name: 'Setup Delivery' }).click();
  await page.getByRole('checkbox', { name: 'GHN - Regular' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('delivery-setup')).toBeVisible();
}
