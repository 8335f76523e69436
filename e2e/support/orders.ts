import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From any tab to the order's detail, through its card on the orders tab. */
export async function openOrder(page: Page, order: { id: string; orderNo: string }) {
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${order.orderNo}`);
}
