/*
 * Checks the home tab against data seeded in the emulator: the store, the sales overview and its
 * period, the active orders, the shared links, and the way from an order to the orders list.
 * Expected figures are not fixed: `salesOf` asks the emulator for them outside the page and
 * `money` puts them into the app's format, while `recordPeriods` notes what the page itself asks
 * for. Order matters throughout: recorders, and faults meant for the first load, are set before
 * `openApp`, and faults meant for a later request only after it.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { seedSeller, seedSellerWithOrders } from './support/sellers';

/** A seller with products and one order per status, each from its own buyer. */
const seedHome = (emulator: Emulator, statuses: string[]) => seedSellerWithOrders(emulator, statuses.map((status) => ({ status })), '09130002');

/** The periods the app asks the sales overview for, in order. */
function recordPeriods(page: Page) {
  // The caller gets this very array, and it goes on growing as requests are sent, so it can be
  // polled or compared later. Call the function before `openApp`, or the first "TODAY" may be
  // missed.
  const periods: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request is noted when it is sent, so one that later fails counts too. `??` replaces only a
    // missing parameter: "(none)" means that none was sent, while an empty value, which All-time
    // uses, is kept as an empty string.
    if (request.method() === 'GET' && url.pathname.endsWith('/sale')) periods.push(url.searchParams.get('salesViewOption') ?? '(none)');
  });
  return periods;
}

/**
 * Uses the seller's own token but not the page, so these calls never appear among the recorded
 * periods. They do reach the same sales path as the app, which matters when a fault is set on it.
 */
async function salesOf(emulator: Emulator, seeded: { storeId: string; stored: Record<string, string> }, period: string) {
  return emulator.asSeller<{ totalViews: number; totalSalesPrice: number }>(
    seeded.stored.sysToken,
    'GET',
    `order/v1/store/${seeded.storeId}/sale?salesViewOption=${period}`,
  );
}

/** The app's money format: "₫ 80.000". */
const money = (value: number) => `₫ ${String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

test.describe('home tab', () => {
  test('shows the seeded store, its overview of today and its active orders, and opens a card in the Orders tab', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedHome(emulator, ['PENDING_ACCEPT', 'PENDING_DELIVERY', 'COMPLETED', 'CANCELLED']);
    const periods = recordPeriods(page);
    await openApp({ ...seeded.stored, appLang: 'en' });

    await expect(page.getByTestId('home-store-name')).toHaveText(seeded.store!.name);
    await expect(page.getByTestId('home-store-link')).toHaveText(`${emulator.url}/store-web/${seeded.store!.uniqueName}`);
    await expect(page.getByTestId('overview-period-label')).toHaveText('Today');
    const today = await salesOf(emulator, seeded, 'TODAY');
    // Guards the next check: if there were no views, a page that showed a mere default of 0 would
    // pass it.
    expect(today.totalViews).toBeGreaterThan(0);
    await expect(page.getByTestId('overview-views-value')).toHaveText(String(today.totalViews));
    // `money` drops any fraction and then sets a dot before each group of three digits counted
    // from the right, so 1234567.8 becomes "₫ 1.234.567" and 950 stays "₫ 950".
    await expect(page.getByTestId('overview-sales-value')).toHaveText(money(today.totalSalesPrice));

    // Relies on the orders coming back in the order in which their statuses were passed to
    // `seedHome`.
    const [pending, delivering, completed, cancelled] = seeded.orders;
    await expect(page.getByTestId(`active-order-${pending.id}`)).toContainText(pending.buyerName);
    await expect(page.getByRole('button', { name: `Order #${delivering.orderNo}` })).toContainText(delivering.buyerName);
    // A count of 0 passes at once on a list that has not loaded, so the finished orders are looked
    // for only after the two active cards have been seen.
    await expect(page.getByTestId(`active-order-${completed.id}`)).toHaveCount(0);
    await expect(page.getByTestId(`active-order-${cancelled.id}`)).toHaveCount(0);
    expect(periods).toEqual(['TODAY']);

    await page.getByTestId(`active-order-${delivering.id}`).click();
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${delivering.orderNo}`);
    // The details opened from the home tab belong to the Orders tab, so the selected tab has to
    // change along with the screen.
    await expect(page.getByTestId('tab-Orders')).toHaveAttribute('aria-selected', 'true');

    // Back on the home tab, everything loads again.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    await expect.poll(() => periods).toEqual(['TODAY', 'TODAY']);
  });

  test('asks for a newly chosen period once and nothing on cancel', async ({ page, openApp, emulator }) => {
    const seeded = await seedHome(emulator, ['COMPLETED']);
    const periods = recordPeriods(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('overview-period-label')).toHaveText('Today');
    await expect.poll(() => periods).toEqual(['TODAY']);

    await page.getByTestId('overview-period').click();
    await expect(page.getByText('Date for Overview')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Today', exact: true })).toBeChecked();
    // Picking a period only marks it inside the sheet. Cancel drops the mark, and the list of
    // requests at the end has no entry for last week.
    await page.getByRole('radio', { name: 'Last week', exact: true }).click();
    await page.getByTestId('report-type-sheet-cancel').click();
    await expect(page.getByTestId('report-type-sheet')).toHaveCount(0);
    await expect(page.getByTestId('overview-period-label')).toHaveText('Today');

    await page.getByTestId('overview-period').click();
    // Opened again, the sheet must start from the period in use, not from the choice that was
    // cancelled.
    await expect(page.getByRole('radio', { name: 'Today', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'This month', exact: true }).click();
    await page.getByTestId('report-type-sheet-save').click();
    await expect(page.getByTestId('overview-period-label')).toHaveText('This month');
    const month = await salesOf(emulator, seeded, 'THIS_MONTH');
    await expect(page.getByTestId('overview-sales-value')).toHaveText(money(month.totalSalesPrice));
    // No poll is needed, because the month's figure is already on the page and its request must
    // have been sent. A request caused by the cancelled choice would stand between these two
    // entries.
    expect(periods).toEqual(['TODAY', 'THIS_MONTH']);
  });

  test('a period change that fails keeps the period and figures shown, says so, and its retry shows the new period', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedHome(emulator, ['COMPLETED']);
    const periods = recordPeriods(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    // Read before the fault is set: this call goes to the same path and would use up the fault's
    // single failure, leaving none for the app.
    const today = await salesOf(emulator, seeded, 'TODAY');
    await expect(page.getByTestId('overview-sales-value')).toHaveText(money(today.totalSalesPrice));
    // The app's first request must be out before the fault is set, otherwise it could be the one
    // to fail in place of the All-time request.
    await expect.poll(() => periods).toEqual(['TODAY']);

    // The answer comes late, and then as a failure.
    await emulator.control('POST', 'faults', {
      method: 'GET',
      path: `/order/v1/store/${seeded.storeId}/sale`,
      status: 503,
      delayMs: 1500,
      times: 1,
    });
    await page.getByTestId('overview-period').click();
    await page.getByRole('radio', { name: 'All-time', exact: true }).click();
    await page.getByTestId('report-type-sheet-save').click();
    // The delay of 1500 ms in the fault keeps the answer away long enough for the loading sign to
    // be seen.
    await expect(page.getByTestId('overview-period-loading')).toBeVisible();
    await expect(page.getByTestId('overview-failed')).toContainText('Please try again later');
    // The label follows the answer, not the choice: All-time was saved in the sheet, yet the label
    // must stay with the figures that are still shown.
    await expect(page.getByTestId('overview-period-label')).toHaveText('Today');
    await expect(page.getByTestId('overview-sales-value')).toHaveText(money(today.totalSalesPrice));

    await page.getByTestId('overview-retry').click();
    await expect(page.getByTestId('overview-period-label')).toHaveText('All-time');
    await expect(page.getByTestId('overview-failed')).toHaveCount(0);
    const all = await salesOf(emulator, seeded, '');
    await expect(page.getByTestId('overview-sales-value')).toHaveText(money(all.totalSalesPrice));
    // All-time travels as an empty value, so the two empty strings are the request that failed and
    // its retry.
    expect(periods).toEqual(['TODAY', '', '']);
  });

  test('a failed load of the active orders offers a retry that shows them', async ({ page, openApp, emulator }) => {
    const seeded = await seedHome(emulator, ['PENDING_ACCEPT']);
    // Set before the app opens because the active orders load with the home tab. The id is kept so
    // that the fault can be removed later.
    const fault = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'GET',
      path: `/order/v1/store/${seeded.storeId}/cart-card`,
      status: 503,
      times: 1,
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('active-orders-failed')).toContainText('Please try again later');
    await expect(page.getByTestId('order-card-skeleton')).toHaveCount(0);
    // Makes sure that the retry does not meet the fault again. With `times: 1` it may already be
    // used up, so an error from the removal is ignored.
    await emulator.control('DELETE', `faults/${fault.id}`).catch(() => undefined);
    await page.getByTestId('active-orders-retry').click();
    await expect(page.getByTestId(`active-order-${seeded.orders[0].id}`)).toBeVisible();
    await expect(page.getByTestId('active-orders-failed')).toHaveCount(0);
  });

  test('shares the store link and opens it in the demo store', async ({ page, context, openApp, emulator }) => {
    const seeded = await seedHome(emulator, []);
    // The browser's share sheet, recorded.
    await page.addInitScript(() => {
      // The script runs in the page before the page's own code, and is sent there as text, so it
      // cannot reach variables of the test. That is why the list hangs on `window`, where
      // `page.evaluate` can read it later.
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      // Defines `share` on the `navigator` object itself, which works whether or not the browser
      // offers one. Being async, it resolves at once, as if the user had completed the share.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    const link = `${emulator.url}/store-web/${seeded.store!.uniqueName}`;
    await expect(page.getByTestId('active-orders-empty')).toHaveText("Oops, you haven't had any orders yet !");

    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { title: seeded.store!.name, text: link, url: link },
    ]);

    // The wait starts before the click and is awaited after it, since a tab that opened before
    // anyone listened would be missed. The buyer's form below is opened in the same way.
    const opened = context.waitForEvent('page');
    await page.getByTestId('home-store-link').click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(link);
    await expect(storePage.getByRole('heading', { level: 1 })).toHaveText(seeded.store!.name);
    await expect(storePage.getByRole('link', { name: 'Đặt hàng nhanh' })).toBeVisible();
  });

  test('the order capture link is copied, and a buyer who sends the form appears among the active orders', async ({
    page,
    context,
    openApp,
    emulator,
  }) => {
    // The test reads the clipboard back through the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const seeded = await seedHome(emulator, []);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('active-orders-empty')).toBeVisible();

    await page.getByRole('button', { name: 'Order Capture' }).click();
    const form = `${emulator.url}/store-web/${seeded.store!.uniqueName}/order-form`;
    await expect(page.getByText('Collect order via form')).toBeVisible();
    await expect(page.getByTestId('order-capture-link')).toHaveText(form);
    await page.getByRole('button', { name: 'COPY' }).click();
    await expect(page.getByText('Copied Successfully!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(form);

    // The buyer's side: the form the link opens.
    const opened = context.waitForEvent('page');
    await page.getByTestId('order-capture-link').click();
    const buyer = await opened;
    await buyer.waitForLoadState();
    expect(buyer.url()).toBe(form);
    await buyer.getByLabel('Họ tên').fill('Chị Mai');
    // The spaces are deliberate test input: the form has to take a number written this way for the
    // order to be placed.
    await buyer.getByLabel('Số điện thoại').fill('0912 000 333');
    await buyer.getByLabel('Tên sản phẩm 1').fill('Trà đào');
    await buyer.getByLabel('Số lượng 1').fill('2');
    await buyer.getByRole('button', { name: 'Gửi đơn hàng' }).click();
    const placed = await buyer.getByRole('status').textContent();
    // Group 1 leaves out the hash, so "#TV1024" gives "TV1024". Without a match the result is
    // undefined, and the next line stops the test there instead of letting it search for a button
    // named "Order #undefined".
    const orderNo = /#(TV\d+)/.exec(placed ?? '')?.[1];
    expect(orderNo).toBeTruthy();
    await buyer.close();

    // Back over the tabs, the home tab loads again and shows the quick order.
    await page.goBack();
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
    await expect(page.getByRole('button', { name: `Order #${orderNo}` })).toContainText('Chị Mai');
  });

  test('an order opened from Home lies over the orders list: approved, the Orders tab shows the list with its new status; back returns to it', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedHome(emulator, ['PENDING_ACCEPT', 'PENDING_DELIVERY']);
    const [pending, delivering] = seeded.orders;
    await openApp({ ...seeded.stored, appLang: 'en' });

    await page.getByTestId(`active-order-${pending.id}`).click();
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${pending.orderNo}`);
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Waiting for the new status makes sure that the approval has gone through before the tab is
    // tapped; otherwise the list could be looked at too early.
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    await page.getByTestId('tab-Orders').click();
    // Tapping the tab that is already selected has to close the order lying over the list, so the
    // details must be gone, not just covered.
    await expect(page.getByTestId('order-details-title')).toHaveCount(0);
    await expect(page.getByTestId(`order-card-${pending.id}`)).toContainText('Pending Delivery');

    // The browser's back leaves the order for the list, not the app.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId(`active-order-${delivering.id}`).click();
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${delivering.orderNo}`);
    await page.goBack();
    await expect(page.getByTestId('order-details-title')).toHaveCount(0);
    await expect(page.getByTestId(`order-card-${delivering.id}`)).toBeVisible();
  });

  test('an order whose load failed, opened from Home, is opened by Retry', async ({ page, openApp, emulator }) => {
    const seeded = await seedHome(emulator, ['PENDING_ACCEPT']);
    const [pending] = seeded.orders;
    await openApp({ ...seeded.stored, appLang: 'en' });
    // The path names this single order, so the home tab's own list is not touched. The one failure
    // is spent on opening the order, which leaves the retry free to succeed.
    await emulator.control('POST', 'faults', {
      method: 'GET',
      path: `/order/v1/store/${seeded.storeId}/order-cart/${pending.id}`,
      status: 500,
      times: 1,
    });

    await page.getByTestId(`active-order-${pending.id}`).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Status 500 \nPlease try again later');
    // The failure shows twice, as an alert and as a message on the details screen. The alert is
    // closed first, and the message with its retry must still be there afterwards.
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('order-details-failed')).toContainText('Please try again later');
    await page.getByTestId('order-details-retry').click();
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${pending.orderNo}`);
    await expect(page.getByTestId('order-details-failed')).toHaveCount(0);
  });

  test('the guide tile opens the guide summary', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openApp({ ...seeded.stored, appLang: 'vi' });
    await page.getByRole('button', { name: 'Hướng Dẫn Sử Dụng' }).click();
    await expect(page.getByTestId('guide-summary')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hướng dẫn sử dụng', exact: true })).toBeVisible();
  });
});
