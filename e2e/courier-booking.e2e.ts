/*
 * Plays a seller's delivery work in a browser against an emulated backend: booking a GHN courier
 * for an order, or recording a delivery the seller runs alone. A test seeds a seller and an order,
 * opens the app with the seeded storage, then checks both the screens and the requests the page
 * sent. Those requests land in arrays that listeners keep filling, so the counters are attached
 * before the app opens and read after a visible result. Faults and lost answers are set up just
 * before the step that should meet them, which lets a retry be told apart from a double booking.
 */
import type { Page } from '@playwright/test';

import { expect, loseAnswerOnce, test, type Emulator } from './support/fixtures';
import { openOrder } from './support/orders';
import { seedSellerWithProducts } from './support/sellers';

type Order = { id: string; orderNo: string; totalPrice: number; cartStatus: string };

async function seedOrder(emulator: Emulator, status: string) {
  const seeded = await seedSellerWithProducts(emulator, 3);
  // The seed must come with a store: without one this line throws and no order is made.
  const storeId = seeded.store!.id;
  const buyer = { name: 'Lê Thu Hà', mobileNo: '0903456789' };
  const order = await emulator.control<Order>('POST', 'orders', { storeId, buyer, status });
  // The spread comes first, so `storeId` and `order` win over seeded fields of the same name.
  return { ...seeded, storeId, order };
}

/** Picks an entry of one of the address form's searchable lists. */
async function pick(page: Page, list: string, entry: string) {
  // The match is exact because a plain label search also accepts parts of a name: "Quận 1" would
  // fit "Quận 10" too, and the click would fail on two matches.
  await page.getByTestId(list).click();
  await page.getByLabel(entry, { exact: true }).click();
  // Waiting until the list shows the entry keeps the next pick from starting before this choice
  // has landed.
  await expect(page.getByTestId(list)).toContainText(entry);
}

/** The requests the app sends to one route, counted by method and path part. */
function countRequests(page: Page, method: string, part: string) {
  // The caller gets the very array the listener pushes to, so its length grows as the test goes
  // on. Requests sent before this call are missed.
  const seen: unknown[] = [];
  page.on('request', (request) => {
    // Only the end of the path counts, without host or query, so "/cart-status" takes in the
    // changes of whichever order the page updates. A request is noted when it is sent, so one
    // answered with an error counts as well.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(part)) seen.push(request.postDataJSON());
  });
  return seen;
}

/**
 * An order out for delivery, opened in the app, with the requests the journeys count: the quotes,
 * the courier bookings, the own delivery records and the status changes.
 */
async function openDeliveryOrder(page: Page, openApp: (stored: Record<string, string>) => Promise<void>, emulator: Emulator) {
  const seeded = await seedOrder(emulator, 'PENDING_DELIVERY');
  // The listeners are in place before the app opens, so a request sent while it loads would be
  // counted too.
  const requests = {
    fees: countRequests(page, 'POST', '/gateway/v1/ghn/shipping-fee'),
    bookings: countRequests(page, 'POST', '/gateway/v1/ghn/shipping-order'),
    records: countRequests(page, 'POST', '/gateway/v1/self-shipping-order'),
    changes: countRequests(page, 'PUT', '/cart-status'),
  };
  // The language is fixed because the buttons and messages are looked up by their English text.
  await openApp({ ...seeded.stored, appLang: 'en' });
  await openOrder(page, seeded.order);
  // The spread hands on the same arrays, not copies, so the names a test takes out of the result
  // keep filling.
  return { seeded, ...requests };
}

/**
 * From the order detail through the courier choice to the setup screen, then the whole setup and,
 * unless told, the quote. The pickup address is added in the list sheet, or taken from it when the
 * store has it already.
 */
/**
 * "Place Order" while the order's update fails once: the courier holds the parcel, and the seller
 * is told so and that a retry books nothing more.
 */
async function placeWhileTheOrderFailsOnce(page: Page, emulator: Emulator, seeded: { storeId: string; order: { id: string } }) {
  // Expects the confirm screen to be open. The path names this store and order, and `times: 1`
  // spends the fault on the first status change, so the next press of "Place Order" gets through.
  await emulator.control('POST', 'faults', {
    method: 'PUT',
    path: `/order/v1/store/${seeded.storeId}/order-cart/${seeded.order.id}/cart-status`,
    status: 500,
    times: 1,
  });
  // The content has to be filled in, or the form stops the press before the courier is asked.
  await page.getByTestId('confirm-content').fill('Trà sữa');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'The delivery partner has accepted the parcel, but the order could not be updated. Press "Place Order" again to update it; the parcel is not booked twice',
  );
  // Closing the message leaves the seller on the confirm screen, where callers can press "Place
  // Order" again or reload.
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Starts on the order detail of an order whose "Setup Delivery" is enabled. It ends on the confirm
 * screen, or with `quote: false` on the filled setup screen. The tests rely on the sizes it leaves
 * behind: weight 500, height 10, length 20, width "015".
 */
async function setUpCourier(page: Page, { quote = true, newPickup = true } = {}) {
  await page.getByRole('button', { name: 'Setup Delivery' }).click();
  await page.getByRole('checkbox', { name: 'GHN - Regular' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('delivery-setup')).toBeVisible();

  // Nothing chosen yet: every check fails, and nothing is asked of the courier.
  await page.getByRole('button', { name: 'Calculate Fee' }).click();
  // One press shows the three errors together, so the check does not stop at the first empty part.
  await expect(page.getByTestId('setup-pickup-address-error')).toContainText('Required');
  await expect(page.getByTestId('package-weight-error')).toContainText('Required');
  await expect(page.getByTestId('setup-buyer-address-error')).toContainText('Please edit and confirm province, quan, ward');

  // A pickup address of the store, added in the list sheet, then chosen.
  await page.getByRole('button', { name: 'Address for Pickup' }).click();
  // After a reload the store still has the address from the first run, and adding it again would
  // give two cards with the same name, which the lookup below could not tell apart.
  if (newPickup) {
    await page.getByRole('button', { name: 'Add New Pickup Address' }).click();
    await pick(page, 'address-province', 'Hồ Chí Minh');
    await pick(page, 'address-district', 'Quận 3');
    await pick(page, 'address-ward', 'Phường Võ Thị Sáu');
    await page.getByTestId('address-street').fill('45 Trần Quốc Thảo');
    await page.getByTestId('address-person').fill('Chủ tiệm');
    await page.getByTestId('address-phone').fill('0912345678');
    await page.getByTestId('pickup-address-form-sheet').getByRole('button', { name: 'Save' }).click();
  }
  // The card's name joins the person and the street, so the same lookup finds an address just
  // added and one the store already had.
  const card = page.getByRole('radio', { name: 'Chủ tiệm 45 Trần Quốc Thảo' });
  await expect(card).toBeVisible();
  const sheet = page.getByTestId('modal-pickup-address');
  // Even a freshly added address is not chosen by itself: Confirm waits for the click on the card.
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await card.click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('setup-pickup-address')).toHaveText('45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh');

  // A size that is no whole number is refused before any quote.
  await page.getByTestId('package-weight').fill('500');
  // Height 10.5 is the one bad size here. The width "015" is typed with a leading zero on purpose,
  // and a later check expects it to be sent as 15.
  await page.getByTestId('package-height').fill('10.5');
  await page.getByTestId('package-length').fill('20');
  await page.getByTestId('package-width').fill('015');
  await expect(page.getByTestId('package-dimensions-error')).toContainText('Enter a whole number from 1 to 999999');
  // Correcting the height alone clears the shared error, which shows that 20 and "015" were
  // accepted as they stand.
  await page.getByTestId('package-height').fill('10');
  await expect(page.getByTestId('package-dimensions-error')).toHaveCount(0);

  // The buyer's typed address, matched to the courier's areas.
  await page.getByRole('button', { name: "Buyer's Address" }).click();
  // The buyer's district differs from the pickup's, so a mix-up of the two addresses would show in
  // the texts checked later.
  await pick(page, 'address-province', 'Hồ Chí Minh');
  await pick(page, 'address-district', 'Quận 1');
  await pick(page, 'address-ward', 'Phường Bến Nghé');
  await page.getByTestId('delivery-setup-sheet').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('setup-buyer-address-error')).toHaveCount(0);
  // The street was not typed in this sheet: it comes from the order, and the three picks complete
  // it.
  await expect(page.getByTestId('setup-buyer-address')).toHaveText('12 Lý Tự Trọng, Phường Bến Nghé, Quận 1, Hồ Chí Minh');

  // Stopping here lets a test change the sizes or set up a fault before the first quote goes out.
  if (!quote) return;
  await page.getByRole('button', { name: 'Calculate Fee' }).click();
  await expect(page.getByTestId('delivery-confirm')).toBeVisible();
}

test.describe('booking the courier', () => {
  test('an accepted order is booked end to end and comes back with its courier card', async ({ page, openApp, emulator }) => {
    const { seeded, fees, bookings } = await openDeliveryOrder(page, openApp, emulator);
    // The quote is left out so that the count of fees is still zero when the oversized numbers are
    // tried.
    await setUpCourier(page, { quote: false });

    // Nineteen digits would lose some on the way: each size has at most six, and no quote is asked.
    await page.getByTestId('package-weight').fill('1234567890123456789');
    await page.getByTestId('package-width').fill('1234567890123456789');
    await page.getByRole('button', { name: 'Calculate Fee' }).click();
    await expect(page.getByTestId('package-weight-error')).toContainText('Enter a whole number from 1 to 999999');
    await expect(page.getByTestId('package-dimensions-error')).toContainText('Enter a whole number from 1 to 999999');
    await expect(page.getByTestId('delivery-setup')).toBeVisible();
    // The zero covers two presses of "Calculate Fee": the one on the empty form inside
    // `setUpCourier` and the one with nineteen digits.
    expect(fees).toHaveLength(0);
    await page.getByTestId('package-weight').fill('500');
    await page.getByTestId('package-width').fill('015');
    await page.getByRole('button', { name: 'Calculate Fee' }).click();
    await expect(page.getByTestId('delivery-confirm')).toBeVisible();

    // One quote for the sizes typed; the booking carries the same whole numbers.
    expect(fees).toHaveLength(1);
    // The quote carries numbers, not the typed text: "015" has become 15. Fields not listed here
    // are ignored by the match.
    expect(fees[0]).toMatchObject({ packageWeight: 500, packageHeight: 10, packageLength: 20, packageWidth: 15 });
    await expect(page.getByTestId('confirm-pickup-person')).toHaveText('Chủ tiệm');
    await expect(page.getByTestId('confirm-buyer-person')).toHaveText('Lê Thu Hà');
    // The fee and the order's total are collected together.
    const fee = Number(((await page.getByTestId('confirm-fee').textContent()) ?? '').replace(/\D/g, ''));
    // The fee is read back by dropping everything but digits, so "₫ 22.000" would give 22000. An
    // empty text would turn into 0 and fail here rather than slip into the sum below.
    expect(fee).toBeGreaterThan(0);
    // German formatting groups thousands with dots as the screen does: a sum of 47000 must read "₫
    // 47.000".
    await expect(page.getByTestId('confirm-collect')).toHaveText(`₫ ${(seeded.order.totalPrice + fee).toLocaleString('de-DE')}`);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('confirm-content-error')).toContainText('Required');
    // The missing content holds the press back, so the single booking counted further down belongs
    // to the second press.
    expect(bookings).toHaveLength(0);
    await page.getByTestId('confirm-content').fill('Trà sữa');
    await page.getByTestId('confirm-driver-note').fill('Gọi trước khi đến');
    await page.getByRole('button', { name: 'Place Order' }).click();

    // Waiting for the detail screen first makes sure the booking has been sent before it is
    // counted.
    await expect(page.getByTestId('delivery-detail')).toBeVisible();
    expect(bookings).toHaveLength(1);
    // The booking sends the sizes as strings where the quote sent numbers. `codAmount` must equal
    // the sum shown on the confirm screen, so the courier collects what the seller saw.
    expect(bookings[0]).toMatchObject({
      packageWeight: '500',
      packageHeight: '10',
      packageLength: '20',
      packageWidth: '15',
      packageContent: 'Trà sữa',
      driverNote: 'Gọi trước khi đến',
      cod: true,
      codAmount: seeded.order.totalPrice + fee,
    });
    // The booking's address holds the courier's fields only; the detail names the provinces it was booked with.
    expect(Object.keys((bookings[0] as { address: object }).address).filter((field) => /province/i.test(field))).toEqual([]);
    // The code is kept to prove that the guideline's way back and the order's card show this same
    // booking.
    const code = (await page.getByTestId('delivery-detail-code').textContent()) ?? '';
    expect(code).toMatch(/^GHN\d+$/);
    await expect(page.getByTestId('detail-pickup-address')).toHaveText('45 Trần Quốc Thảo, Phường Võ Thị Sáu, Quận 3, Hồ Chí Minh');
    await expect(page.getByTestId('detail-buyer-address')).toHaveText('12 Lý Tự Trọng, Phường Bến Nghé, Quận 1, Hồ Chí Minh');

    // The packing guideline opens from the fresh booking and goes back to it, not to the order.
    await page.getByTestId('delivery-detail-guideline').click();
    await expect(page.getByRole('heading', { name: 'GuideLine Prepare Order', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Confirm & Go Back' }).click();
    await expect(page.getByTestId('delivery-detail-code')).toHaveText(code);

    await page.getByRole('button', { name: 'Back to Order' }).click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText(code);
    // With the booking on the order the setup button is gone, so a second booking cannot be
    // started from here.
    await expect(page.getByRole('button', { name: 'Setup Delivery' })).toHaveCount(0);
  });

  test('a status change lost after the booking is retried without booking the courier again', async ({ page, openApp, emulator }) => {
    const { seeded, bookings, changes } = await openDeliveryOrder(page, openApp, emulator);
    await setUpCourier(page);

    await placeWhileTheOrderFailsOnce(page, emulator, seeded);
    expect(bookings).toHaveLength(1);

    // Nothing is typed again, so the press also shows that the confirm screen kept its content
    // after the failure.
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('delivery-detail')).toBeVisible();
    expect(bookings).toHaveLength(1);
    // Two changes were sent, the one answered with 500 and the retry, while the booking count
    // stays at one.
    expect(changes).toHaveLength(2);

    await page.getByTestId('delivery-detail-back').click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
  });
});

test.describe('a parcel booked but not on its order', () => {
  test('is recorded after a reload by the next "Place Order", whatever is typed, with no second booking', async ({ page, openApp, emulator }) => {
    const { seeded, bookings, changes } = await openDeliveryOrder(page, openApp, emulator);
    await setUpCourier(page);
    await placeWhileTheOrderFailsOnce(page, emulator, seeded);
    expect(bookings).toHaveLength(1);
    // A function, because the storage is read twice: after the failure it must hold one key, and
    // after the order is updated none.
    const keptKeys = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('courierBookingNotRecorded')));
    expect(await keptKeys()).toHaveLength(1);

    // The browser starts afresh; the seller sets the courier up again, in other words.
    await page.reload();
    // The reload drops what the page held in memory, so from here the kept key is what can still
    // tell that the parcel is booked.
    await openOrder(page, seeded.order);
    // The failed change left the order in its old status, which is why the courier can be set up
    // once more.
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    await setUpCourier(page, { newPickup: false });
    await expect(page.getByTestId('confirm-already-booked')).toHaveText(
      'This parcel is already booked with the delivery partner. "Place Order" records that booking on the order; it is not booked again',
    );
    // The content differs from the first try on purpose: the kept booking has to be found by
    // something other than what is typed.
    await page.getByTestId('confirm-content').fill('Bánh tráng trộn');
    await page.getByRole('button', { name: 'Place Order' }).click();

    await expect(page.getByTestId('delivery-detail')).toBeVisible();
    const code = (await page.getByTestId('delivery-detail-code').textContent()) ?? '';
    // The listeners belong to the page and outlive its reload, so these totals include the first
    // try: one booking, and two status changes of which the first failed.
    expect(bookings).toHaveLength(1);
    expect(changes).toHaveLength(2);
    expect(await keptKeys()).toEqual([]);
    await page.getByRole('button', { name: 'Back to Order' }).click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText(code);
  });
});

test.describe('an order changed on another device', () => {
  test('cancelled there, it is neither booked nor given an own delivery', async ({ page, openApp, emulator }) => {
    const seeded = await seedOrder(emulator, 'PENDING_DELIVERY');
    // The second order goes to the same store, so the one signed-in seller can open both.
    const other = await emulator.control<Order>('POST', 'orders', {
      storeId: seeded.storeId,
      buyer: { name: 'Trần Minh', mobileNo: '0903456788' },
      status: 'PENDING_DELIVERY',
    });
    const bookings = countRequests(page, 'POST', '/gateway/v1/ghn/shipping-order');
    const records = countRequests(page, 'POST', '/gateway/v1/self-shipping-order');
    const changes = countRequests(page, 'PUT', '/cart-status');
    // Another device of the seller's cancels the order while it is open here.
    const cancelElsewhere = (order: Order) =>
      emulator.asSeller(seeded.stored.sysToken, 'PUT', `order/v1/store/${seeded.storeId}/order-cart/${order.id}/cart-status`, {
        cartAction: 'SELLER_REJECT',
      });
    const changedText = 'The order has changed in the meantime and no longer allows this step; nothing was sent';
    await openApp({ ...seeded.stored, appLang: 'en' });

    await openOrder(page, seeded.order);
    await setUpCourier(page);
    // The cancellation comes after the confirm screen is open, so the app still holds the old
    // status when "Place Order" is pressed and has to find out by itself.
    await cancelElsewhere(seeded.order);
    await page.getByTestId('confirm-content').fill('Trà sữa');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(changedText);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
    await expect(page.getByTestId('delivery-setup')).toHaveCount(0);
    expect(bookings).toHaveLength(0);

    await openOrder(page, other);
    await page.getByRole('button', { name: 'Add Own Delivery' }).click();
    await page.getByTestId('own-delivery-shippingPartyName').fill('Ahamove');
    await page.getByTestId('own-delivery-shippingPrice').fill('25000');
    await page.getByTestId('own-delivery-trackingCode').fill('AHA-1');
    // Same order of steps as above: the sheet is filled while the order still allows it, and the
    // order is cancelled just before Confirm.
    await cancelElsewhere(other);
    await page.getByTestId('own-delivery-sheet').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(changedText);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Cancelled');
    await expect(page.getByTestId('own-delivery-sheet')).toHaveCount(0);
    expect(records).toHaveLength(0);
    // Neither attempt may touch the order: a status change sent from this page would overwrite the
    // cancellation or be refused.
    expect(changes).toHaveLength(0);
  });
});

test.describe('the courier failing on the way', () => {
  test('a refused quote and a failed booking each keep the entries, and the retries book once', async ({ page, openApp, emulator }) => {
    const { seeded, fees, bookings, changes } = await openDeliveryOrder(page, openApp, emulator);
    await setUpCourier(page, { quote: false });
    // The courier's paths name no store: the faults are this seller's alone.
    const bearer = seeded.stored.sysToken;

    // Set up after `setUpCourier`, so the single fault meets the first real quote and the second
    // press succeeds.
    await emulator.control('POST', 'faults', { method: 'POST', path: '/gateway/v1/ghn/shipping-fee', status: 400, error: 'Route not served', times: 1, bearer });
    await page.getByRole('button', { name: 'Calculate Fee' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Issue with address when submitting to logistic partner. Please try again');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('delivery-setup')).toBeVisible();
    // The weight and the pickup person are still there, so the next press needs nothing filled in
    // again.
    await expect(page.getByTestId('package-weight')).toHaveValue('500');
    await expect(page.getByTestId('setup-pickup-person')).toHaveText('Chủ tiệm');
    await page.getByRole('button', { name: 'Calculate Fee' }).click();
    await expect(page.getByTestId('delivery-confirm')).toBeVisible();
    // The refused quote and the repeated one both count, since requests are noted when sent.
    expect(fees).toHaveLength(2);

    await emulator.control('POST', 'faults', { method: 'POST', path: '/gateway/v1/ghn/shipping-order', status: 500, times: 1, bearer });
    await page.getByTestId('confirm-content').fill('Trà sữa');
    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Sync issue with logistic partner, our most sincerest apologies. Please try again or at a later time',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('confirm-content')).toHaveValue('Trà sữa');
    // A refused booking leaves the order as it was.
    expect(changes).toHaveLength(0);

    await page.getByRole('button', { name: 'Place Order' }).click();
    await expect(page.getByTestId('delivery-detail')).toBeVisible();
    // Two requests, yet one parcel: the first was answered with the fault and the second was
    // accepted.
    expect(bookings).toHaveLength(2);

    // The browser's back button leaves the booking screens for the reloaded order.
    await page.goBack();
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText(/^GHN\d+$/);
    await expect(page.getByTestId('delivery-setup')).toHaveCount(0);
  });
});

test.describe('own delivery', () => {
  test('a recorded own delivery is shown, and a reset declined once then confirmed brings the buttons back', async ({
    page,
    openApp,
    emulator,
  }) => {
    const { records } = await openDeliveryOrder(page, openApp, emulator);

    await page.getByRole('button', { name: 'Add Own Delivery' }).click();
    // The locator is looked up anew at each use, so it also serves when the sheet is opened again
    // to view the record.
    const sheet = page.getByTestId('own-delivery-sheet');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('own-delivery-trackingCode-error')).toContainText('Required');
    expect(records).toHaveLength(0);

    await page.getByTestId('own-delivery-shippingPartyName').fill('Ahamove');
    // Money typed the Vietnamese way keeps its digits.
    await page.getByTestId('own-delivery-shippingPrice').fill('25.000');
    // The dot is a thousands separator here. Read as a decimal point, "25.000" would become 25.
    await expect(page.getByTestId('own-delivery-shippingPrice')).toHaveValue('25000');
    await page.getByTestId('own-delivery-trackingCode').fill('AHA-778');
    await sheet.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    await expect(page.getByTestId('delivery-cost')).toHaveText('25000');
    // Comparing the whole array checks the count and the content at once: exactly one record, with
    // the price as a number.
    expect(records).toEqual([expect.objectContaining({ shippingPartyName: 'Ahamove', shippingPrice: 25000, trackingCode: 'AHA-778' })]);

    // The recorded delivery, viewed in the same sheet.
    await page.getByTestId('delivery-box').click();
    await expect(page.getByTestId('own-delivery-trackingCode')).toHaveValue('AHA-778');
    // A recorded delivery can be viewed but not confirmed again, which would send a second record.
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('Confirm you would like to reset');
    await page.getByRole('button', { name: 'No' }).click();
    // Declining leaves the sheet and its record as they were, so the second Reset starts from the
    // same state.
    await expect(page.getByTestId('own-delivery-trackingCode')).toHaveValue('AHA-778');

    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Add Own Delivery' })).toBeEnabled();
    // The order stays out for delivery: only another own delivery can be recorded.
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    // The setup button is back but disabled, as the order did not return to "Pending Delivery".
    await expect(page.getByRole('button', { name: 'Setup Delivery' })).toBeDisabled();
    await expect(page.getByTestId('delivery-box')).toHaveCount(0);
  });
  test('a status change whose answer is lost after the backend saved it is found on the order, not sent again', async ({
    page,
    openApp,
    emulator,
  }) => {
    const { records, changes } = await openDeliveryOrder(page, openApp, emulator);

    // The change reaches the backend, and its answer is lost on the way back, once.
    await loseAnswerOnce(page, '**/cart-status');
    await page.getByRole('button', { name: 'Add Own Delivery' }).click();
    const sheet = page.getByTestId('own-delivery-sheet');
    await page.getByTestId('own-delivery-shippingPartyName').fill('Ahamove');
    await page.getByTestId('own-delivery-shippingPrice').fill('18000');
    await page.getByTestId('own-delivery-trackingCode').fill('AHA-901');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('alert-message')).toHaveText('No Internet Connection');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('own-delivery-trackingCode')).toHaveValue('AHA-901');
    // The one change counted here is the one whose answer was lost. The count must stay at one
    // after the second Confirm.
    expect(changes).toHaveLength(1);

    // Read again, the order holds the record: the sheet closes on it without a second change.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('delivery-tracking-code')).toHaveText('AHA-901');
    await expect(page.getByTestId('order-status-pill')).toHaveText('Pending Received');
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    // The retry repeats neither step: the own delivery record is not sent twice either.
    expect(records).toHaveLength(1);
    expect(changes).toHaveLength(1);
  });
});
