/*
 * Checks the delivery part of the order detail against orders seeded in chosen states. One test
 * follows the buttons and the courier choice through statuses and order totals, the other plants
 * finished deliveries through the emulator and compares their cards and copied texts. The seeded
 * orders are taken out by position, so the entries and the names given to them must stay in the
 * same order.
 */
import { expect, test, type Emulator } from './support/fixtures';
import { openOrder } from './support/orders';
import { seedSellerWithOrders } from './support/sellers';

/** A seller with products and one order per entry, each from its own buyer. */
const seedOrders = (emulator: Emulator, entries: { status: string; quantity?: number }[]) => seedSellerWithOrders(emulator, entries, '09130001');

test.describe('delivery on the order detail', () => {
  test('the buttons follow the status; the courier choice warns above the cash limit and leads on', async ({ page, openApp, emulator }) => {
    // "Trà sữa 1" costs 25.000: 792 of them are exactly the limit, 800 are above it.
    const seeded = await seedOrders(emulator, [
      { status: 'PENDING_ACCEPT' },
      { status: 'PENDING_DELIVERY', quantity: 792 },
      { status: 'PENDING_DELIVERY', quantity: 800 },
    ]);
    const [pending, atLimit, overLimit] = seeded.orders;
    // 792 × 25.000 gives 19.800.000. This guards the fixture: if the product's price changed, the
    // order would no longer sit on the limit and the check for no warning would prove little.
    expect(atLimit.totalPrice).toBe(19_800_000);
    await openApp({ ...seeded.stored, appLang: 'en' });

    await openOrder(page, pending);
    // Before the order is accepted both ways of delivery are closed, and the hint below tells the
    // seller why.
    await expect(page.getByRole('button', { name: 'Add Own Delivery' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Setup Delivery' })).toBeDisabled();
    await expect(page.getByText('You may setup delivery after approving order below')).toBeVisible();
    await page.goBack();

    await openOrder(page, atLimit);
    await page.getByRole('button', { name: 'Setup Delivery' }).click();
    const proceed = page.getByRole('button', { name: 'Proceed' });
    // The disabled button shows that the sheet is open with no courier chosen. Without this step,
    // the check for no warning could pass before the sheet appears.
    await expect(proceed).toBeDisabled();
    await expect(page.getByText('WARNING (Cash Collection LIMIT)')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('modal-setup-provider')).toHaveCount(0);
    await page.goBack();

    await openOrder(page, overLimit);
    // The sheet is opened twice to show that the warning returns each time. The first round
    // cancels, the second leaves the sheet open for the choice below.
    for (let opening = 0; opening < 2; opening += 1) {
      await page.getByRole('button', { name: 'Setup Delivery' }).click();
      await expect(page.getByText('WARNING (Cash Collection LIMIT)')).toBeVisible();
      await expect(page.getByText('Orders over 20 mil, only the delivery fee will be collected, not the item amount')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      if (opening === 0) await page.getByRole('button', { name: 'Cancel' }).click();
    }
    await page.getByRole('checkbox', { name: 'GHN - Regular' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page).toHaveURL(/\/delivery-setup\?reload=start$/);
    await expect(page.getByTestId('modal-setup-provider')).toHaveCount(0);
  });

  test('a recorded own delivery and a courier order each show their card, and "Copy" copies its text', async ({
    page,
    context,
    openApp,
    emulator,
  }) => {
    // The browser would otherwise refuse the clipboard read that the copy checks depend on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const seeded = await seedOrders(emulator, [{ status: 'PENDING_DELIVERY' }, { status: 'PENDING_DELIVERY' }]);
    const [own, courier] = seeded.orders;
    await emulator.control('POST', 'deliveries', {
      storeId: seeded.storeId,
      cartId: own.id,
      party: 'SELLER_SELF',
      shippingPartyName: 'Ahamove',
      shippingPrice: 25000,
      trackingCode: 'AHA-778',
    });
    // Without a `party` the emulator answers with a courier order, whose code the card must show.
    const booked = await emulator.control<{ courierOrder: { ghnOrderCode: string } }>('POST', 'deliveries', {
      storeId: seeded.storeId,
      cartId: courier.id,
    });
    const code = booked.courierOrder.ghnOrderCode;
    await openApp({ ...seeded.stored, appLang: 'en' });

    await openOrder(page, own);
    const ownCard = page.getByTestId('delivery-box');
    await expect(ownCard).toContainText('Ahamove');
    await expect(page.getByTestId('delivery-cost')).toHaveText('25000');
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText('AHA-778');
    await expect(page.getByRole('button', { name: 'Setup Delivery' })).toHaveCount(0);
    await page.getByTestId('delivery-copy').click();
    await expect(page.getByText('Copied Successfully!')).toBeVisible();
    // The text is compared to the letter, including the two spaces before the line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Tracking code  \nAHA-778');
    await page.goBack();

    await openOrder(page, courier);
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText(code);
    const link = page.getByTestId('delivery-tracking-link');
    await expect(link).toContainText(code);
    // The link is read from the card and used for the copied text below, so both must show the
    // same address, ending in the booking's code.
    const url = (await link.textContent()) ?? '';
    expect(url.endsWith(code)).toBe(true);
    await expect(page.getByTestId('delivery-box')).toContainText('Confirmed');
    await page.getByTestId('delivery-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Tracking code and Link \n${code} \n${url}`);
  });
});
