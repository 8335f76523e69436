/*
 * Drives the orders list and the order detail in a browser against an emulated backend. A test
 * seeds its own seller and orders, opens the app with that seller's stored values in English, then
 * acts and checks through test ids, roles and labels. Faults posted to the emulator make a chosen
 * request fail or answer late, and have to be in place before that request is sent. Tests that
 * also care about what the app sends start recording before the app opens and compare the whole
 * list at the end.
 */
import type { Page } from '@playwright/test';

import { expect, loseAnswerOnce, test, type Emulator } from './support/fixtures';
import { openOrder } from './support/orders';
import { seedSeller, seedSellerWithOrders } from './support/sellers';

/**
 * Typing only: nothing checks at run time that the emulator's answer holds these fields.
 */
type Card = { id: string; orderNo: string; buyerName: string; cartStatus: string };

/** A seller with three products and one order per given status, each from its own buyer. */
const seedOrders = (emulator: Emulator, statuses: string[]) => seedSellerWithOrders(emulator, statuses.map((status) => ({ status })), '09120001');

/** The cart actions the app sends, in order. */
function recordCartActions(page: Page) {
  // Handed back while still empty: the listener goes on pushing into this same array, so a test
  // reads it after the steps whose requests it expects. Requests sent before the call are not
  // replayed.
  const actions: string[] = [];
  page.on('request', (request) => {
    // The event fires when a request is sent, not when it is answered, so a change that is refused
    // or whose answer is lost is recorded too. The method check keeps out a read of the same path.
    if (request.method() === 'PUT' && request.url().includes('/cart-status')) {
      actions.push((request.postDataJSON() as { cartAction: string }).cartAction);
    }
  });
  return actions;
}

/**
 * A string name matches any part of the accessible name, so "Completed" finds the tab both with
 * and without its number. Passing "All (5)" makes the lookup itself check the count.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Confirms the step the status bar offers, in the processing sheet. */
async function proceed(page: Page, button: string, pill: string) {
  // Without exact, a name would match as a substring, and a short one such as "Deliver" could hit
  // a longer label.
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Waiting for the new pill text is what lets calls follow one another: the next step's button is
  // looked for only once this change is on screen.
  await expect(page.getByTestId('order-status-pill')).toHaveText(pill);
}

/** Picks a status in the changing sheet opened from the pill. */
async function changeTo(page: Page, row: string) {
  await page.getByTestId('order-status-pill').click();
  await page.getByRole('radio', { name: row, exact: true }).click();
  // Returns without waiting for a result, since one use ends in a new pill and another in an
  // alert. The caller has to wait for the outcome it expects.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

test.describe('orders', () => {
  test('the tab counts a seeded store, lists a status and finds an order by buyer name', async ({ page, openApp, emulator }) => {
    // Seven orders, two of them cancelled: the title counts all 7, while the "All" tab leaves the
    // cancelled ones out and counts 5.
    const statuses = ['PENDING_ACCEPT', 'PENDING_ACCEPT', 'PENDING_DELIVERY', 'PENDING_RECEIVED', 'COMPLETED', 'CANCELLED', 'CANCELLED'];
    const seeded = await seedOrders(emulator, statuses);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Orders').click();

    await expect(page.getByTestId('orders-title')).toHaveText('All Orders (7)');
    for (const label of ['All (5)', 'Pending (2)', 'Delivering (1)', 'Received (1)', 'Completed (1)', 'Cancelled (2)']) {
      await expect(tab(page, label)).toBeVisible();
    }
    // "All" lists every order but the cancelled ones.
    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(5);

    await tab(page, 'Cancelled (2)').click();
    const cancelled = seeded.orders.filter((order) => order.cartStatus === 'CANCELLED');
    for (const order of cancelled) await expect(page.getByTestId(`order-card-${order.id}`)).toContainText('Cancelled');

    // Buyers are numbered from 1, so "Khách 4" belongs to orders[3], which is PENDING_RECEIVED. It
    // is found while the Cancelled tab is selected, so a search reaches beyond the chosen tab.
    await page.getByTestId('orders-search').fill('Khách 4');
    const found = seeded.orders[3];
    await expect(page.getByTestId(`order-card-${found.id}`)).toContainText(`Order #${found.orderNo}`);
    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(1);
    await page.getByTestId('orders-search').fill('Không có ai');
    await expect(page.getByTestId('orders-search-empty')).toHaveText("Oops, you haven't had any orders yet !");
    // Emptying the search has to bring back the tab chosen before it, so the selection must
    // survive the search.
    await page.getByTestId('orders-search').fill('');
    await expect(tab(page, 'Cancelled (2)')).toHaveAttribute('aria-selected', 'true');
  });

  test('while the counts fail the tabs show no number beside the orders, and the next list load counts them', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT', 'COMPLETED']);
    // Has no times limit, unlike the other faults here: the counts must go on failing while the
    // title and the six tabs are checked. The returned id is kept to remove it later.
    const fault = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'GET',
      path: `/order/v1/store/${seeded.storeId}/order-cart/count`,
      status: 500,
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Orders').click();

    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(2);
    await expect(page.getByTestId('orders-title')).toHaveText('All Orders');
    for (const label of ['All', 'Pending', 'Delivering', 'Received', 'Completed', 'Cancelled']) {
      // The lookup by name would also accept a tab with a number. A string given to toHaveText has
      // to equal the whole text, so this is the check that proves the number is absent.
      await expect(tab(page, label)).toHaveText(label);
    }

    await emulator.control('DELETE', `faults/${fault.id}`);
    // Choosing another tab loads a list again, and the counts come back with it, without reopening
    // the app.
    await tab(page, 'Completed').click();
    await expect(tab(page, 'Completed (1)')).toBeVisible();
    await expect(tab(page, 'All (2)')).toBeVisible();
    await expect(page.getByTestId('orders-title')).toHaveText('All Orders (2)');
  });

  test('a failed search says so with a retry, which finds the order', async ({ page, openApp, emulator }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT']);
    // Only the first search fails, so the retry gets a real answer. The order list has another
    // path and loads as usual.
    await emulator.control('POST', 'faults', { method: 'GET', path: `/order/v1/store/${seeded.storeId}/search`, status: 500, times: 1 });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Orders').click();

    await page.getByTestId('orders-search').fill('Khách 1');
    await expect(page.getByTestId('orders-search-failed')).toHaveText(/^The search failed\. Please try again later/);
    // A failure must not pass for an empty result, which would tell the seller that no such order
    // exists.
    await expect(page.getByTestId('orders-search-empty')).toHaveCount(0);
    await page.getByTestId('orders-search-retry').click();
    await expect(page.getByTestId(`order-card-${seeded.orders[0].id}`)).toBeVisible();
    await expect(page.getByTestId('orders-search-failed')).toHaveCount(0);
  });

  test('an order goes from pending accept to completed through approve, deliver and receive', async ({ page, openApp, emulator }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT']);
    const actions = recordCartActions(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openOrder(page, seeded.orders[0]);
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Accept');

    await proceed(page, 'Approve', 'Pending Delivery');
    await proceed(page, 'Deliver', 'Pending Received');
    await proceed(page, 'Receive', 'Completed');
    // Compares content, order and length, so a step that sent its change twice would fail here
    // even though the pill looked right.
    expect(actions).toEqual(['SELLER_ACCEPT', 'SELLER_SHIPPED', 'BUYER_RECEIVED']);
    // A completed order offers only its pill.
    await expect(page.getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
  });

  test('a rejected order moves back through the pill, and a refused change shows the error', async ({ page, openApp, emulator }) => {
    const seeded = await seedOrders(emulator, ['PENDING_DELIVERY']);
    const actions = recordCartActions(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openOrder(page, seeded.orders[0]);

    await proceed(page, 'Reject', 'Cancelled');
    // A cancelled order is brought back through the sheet behind the pill; the app sends this as
    // BUYER_NEW.
    await changeTo(page, 'Pending Accept');
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Accept');

    // Set only after the two changes that must succeed: with times: 1, the first PUT to this path
    // would use the fault up.
    await emulator.control('POST', 'faults', {
      method: 'PUT',
      path: `/order/v1/store/${seeded.storeId}/order-cart/${seeded.orders[0].id}/cart-status`,
      status: 400,
      error: 'This order can no longer change',
      times: 1,
    });
    await changeTo(page, 'Completed');
    await expect(page.getByTestId('alert-title')).toHaveText('Error');
    // The alert joins the HTTP status and the backend's own message. Playwright collapses white
    // space when it compares a string, so the line break counts as a space.
    await expect(page.getByTestId('alert-message')).toHaveText('Status 400 \nThis order can no longer change');
    await page.getByTestId('alert-button-0').click();
    // The refused choice must not stay on the pill, which goes on showing the last saved status.
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Accept');
    // The refused BUYER_RECEIVED is listed as well, because it was sent.
    expect(actions).toEqual(['SELLER_REJECT', 'BUYER_NEW', 'BUYER_RECEIVED']);
  });

  test('a status change whose answer is lost after it was saved shows the saved status once the alert is closed', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT']);
    const actions = recordCartActions(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openOrder(page, seeded.orders[0]);

    // The change reaches the backend, and its answer is lost on the way back, once.
    await loseAnswerOnce(page, '**/cart-status');
    // Done by hand instead of through proceed, which would expect the new pill straight after
    // Confirm, while here an alert has to be closed first.
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('No Internet Connection');
    await page.getByTestId('alert-button-0').click();
    // The next step starts from the status the backend saved, not from the one shown before.
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    await proceed(page, 'Deliver', 'Pending Received');
    // A single SELLER_ACCEPT shows that the app did not send the change again after losing its
    // answer.
    expect(actions).toEqual(['SELLER_ACCEPT', 'SELLER_SHIPPED']);
  });

  test('late answers: a slow status change keeps the spinner until it ends, an older search never replaces a newer one', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT', 'COMPLETED']);
    await openApp({ ...seeded.stored, appLang: 'en' });
    const [first, second] = seeded.orders;

    // Only the first search is held back, for 2.5 seconds, so the second one overtakes it.
    await emulator.control('POST', 'faults', { method: 'GET', path: `/order/v1/store/${seeded.storeId}/search`, delayMs: 2500, times: 1 });
    await page.getByTestId('tab-Orders').click();
    // searchParams decodes the query, so the value compares with the text as typed. It is null for
    // an address without that parameter, which then matches neither search.
    const valueOf = (url: string) => new URL(url).searchParams.get('value');
    // Started before typing, since only responses arriving after this call are seen. Awaiting it
    // here would block, as the search has not been sent yet.
    const late = page.waitForResponse((response) => valueOf(response.url()) === 'Khách 1');
    await page.getByTestId('orders-search').fill('Khách 1');
    // The first search must have left before the text changes; otherwise the second text could
    // replace it and only one search would be sent.
    await page.waitForRequest((request) => valueOf(request.url()) === 'Khách 1');
    await page.getByTestId('orders-search').fill('Khách 2');
    await expect(page.getByTestId(`order-card-${second.id}`)).toBeVisible();
    // The first search's answer arrives afterwards and is dropped.
    await late;
    // This check means something only after the late answer is in: before that, the first order's
    // card would be missing anyway.
    await expect(page.getByTestId(`order-card-${first.id}`)).toHaveCount(0);
    await expect(page.getByTestId(`order-card-${second.id}`)).toBeVisible();

    // The search for the second buyer hides the first order, whose card is needed next.
    await page.getByTestId('orders-search').fill('');
    await emulator.control('POST', 'faults', { method: 'PUT', path: `/order/v1/store/${seeded.storeId}/order-cart`, delayMs: 1500, times: 1 });
    await page.getByTestId(`order-card-${first.id}`).click();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The 1.5 second delay keeps the change under way long enough for the spinner to be seen.
    await expect(page.getByTestId('order-details-loading')).toBeVisible();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
  });

  test('the detail shows the customer card and the invoice totals; Copy puts a row on the clipboard', async ({ page, context, openApp, emulator }) => {
    // Reading the clipboard back from page code needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const seeded = await seedSeller(emulator);
    await emulator.control('POST', 'sellers', { phone: seeded.phone, store: true, products: 3 });
    const storeId = seeded.store!.id;
    const buyer = { name: 'Khách Lan', mobileNo: '0912000111', notes: 'Gọi trước khi giao' };
    const order = await emulator.control<Card & { totalPrice: number }>('POST', 'orders', { storeId, buyer });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openOrder(page, order);

    const card = page.getByTestId('order-customer-details');
    await expect(card.getByTestId('customer-name-value')).toHaveText('Khách Lan');
    // Checks the form only: a plus sign and digits, although the number was seeded with a leading
    // 0.
    await expect(card.getByTestId('customer-phone-value')).toHaveText(/^\+\d+$/);
    await expect(card.getByTestId('customer-address-value')).toHaveText('12 Lý Tự Trọng, Bến Nghé, Quận 1, Hồ Chí Minh');
    await expect(card.getByTestId('customer-payment-value')).toHaveText('Cash On Delivery');
    await expect(card.getByTestId('customer-notes-value')).toHaveText('Gọi trước khi giao');

    const invoice = page.getByTestId('order-invoice-detail');
    await expect(invoice.getByTestId('invoice-item-0')).toBeVisible();
    await expect(invoice.getByTestId('invoice-delivery')).toContainText('0');
    // Keeps the digits alone, so "₫ 25.000" becomes "25000" and compares with a plain number
    // whatever the separators are.
    const itemTotal = (await invoice.getByTestId('invoice-item-total').innerText()).replace(/\D/g, '');
    const total = (await invoice.getByTestId('invoice-total').innerText()).replace(/\D/g, '');
    expect(Number(itemTotal)).toBe(order.totalPrice);
    // An empty text would turn into 0, so a total of nothing could match a price of 0; this rules
    // that out.
    expect(Number(itemTotal)).toBeGreaterThan(0);
    expect(total).toBe(itemTotal);

    await card.getByRole('button', { name: 'copy Name' }).click();
    // Polled because the clipboard may be written a moment after the click returns.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Khách Lan');
  });

  test('copy order puts the order text on the clipboard and confirms it', async ({ page, context, openApp, emulator }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT']);
    await openApp({ ...seeded.stored, appLang: 'en' });
    const order = seeded.orders[0];
    await openOrder(page, order);

    await page.getByRole('button', { name: 'Copy Order' }).click();
    await expect(page.getByText('Copied Successfully!')).toBeVisible();
    // The confirmation is awaited first, so one read is enough here.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(`Order No : #${order.orderNo}\n`)).toBe(true);
    expect(copied).toContain('Name: Khách 1\n');
    expect(copied).toContain('Payment: Cash On Delivery\n');
    // The counted spaces are part of the layout: two after the line number and four before
    // Quantity.
    expect(copied).toMatch(/1\. {2}Trà sữa 1\n {4}Quantity: 2\n/);
    // A field without a value, put into a text template, would show up as this word.
    expect(copied).not.toContain('undefined');
  });

  test('the browser’s back closes an open status sheet and keeps the order; the next back returns to the list', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedOrders(emulator, ['PENDING_ACCEPT']);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openOrder(page, seeded.orders[0]);
    const detailAddress = page.url();

    await page.getByTestId('order-status-pill').click();
    // The sheet must be open before going back, or the first back would already leave the order.
    await expect(page.getByRole('radio', { name: 'Accepted', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('radio', { name: 'Accepted', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${seeded.orders[0].orderNo}`);
    // Polled since the address may settle after the sheet has gone. It must equal the one noted
    // before the sheet opened.
    await expect.poll(() => page.url()).toBe(detailAddress);

    await page.goBack();
    await expect(page.getByTestId('order-details-title')).toHaveCount(0);
    await expect(page.getByTestId(`order-card-${seeded.orders[0].id}`)).toBeVisible();
  });
});
