import type { Locator, Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { freshPhone, seedSeller } from './support/sellers';

type Product = { id: string; name: string; price: number };
type Card = { id: string; cartId: string; orderNo: string };

const BUYER_PROFILE = '/user-product/v1/buyer-user-profile';

/**
 * A signed-in seller with "Trà sữa 1" to "Trà sữa 3" and a quick order a buyer placed on the
 * store's web form: "Trà đá" ×2 (with a note) and "Bánh tráng trộn" ×1, not tied to products.
 */
async function seedQuickOrder(emulator: Emulator) {
  const seeded = await seedSeller(emulator);
  const { catalog } = await emulator.control<{ catalog: { products: Product[] } }>('POST', 'sellers', {
    phone: seeded.phone,
    store: true,
    products: 3,
  });
  const storeId = seeded.store!.id;
  // A number no journey has used, so the buyer profile does not exist yet.
  const mobileNo = freshPhone().replace('+84', '0');
  const buyer = { name: 'Chị Hoa', mobileNo, notes: 'Gọi trước khi giao' };
  const items = [{ productName: 'Trà đá', quantity: 2, note: 'Ít đá' }, { productName: 'Bánh tráng trộn' }];
  const order = await emulator.control<Card>('POST', 'orders', { storeId, buyer, quick: true, items });
  const product = (name: string) => {
    const found = catalog.products.find((candidate) => candidate.name === name);
    if (!found) throw new Error(`No seeded product "${name}"`);
    return found;
  };
  return { ...seeded, storeId, order, product, orderPath: `/order/v1/store/${storeId}/order-cart/${order.id}` };
}

/** What the app asked of the backend while placing: buyer look-ups, creations and order updates. */
function recordPlacing(page: Page) {
  const seen: { method: string; path: string; body?: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const method = request.method();
    const wanted = url.pathname.endsWith(BUYER_PROFILE) || (method === 'PUT' && /\/order-cart\/[^/]+$/.test(url.pathname));
    if (!wanted || method === 'OPTIONS') return;
    const body = method === 'GET' ? undefined : (request.postDataJSON() as Record<string, unknown>);
    seen.push({ method, path: url.pathname + url.search, body });
  });
  return seen;
}

async function openQuickOrder(page: Page, order: Card) {
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('quick-order-details')).toBeVisible();
  await expect(page.getByTestId('order-details-title')).toHaveText(`Order #${order.orderNo}`);
}

const quick = (page: Page) => page.getByTestId('quick-order-details');
const mapping = (page: Page) => page.getByTestId('cart-item-mapping');
const amount = (row: Locator) => row.innerText().then((text) => Number(text.replace(/\D/g, '')));

/** Opens the mapping screen by a line's control (or "Add Items"), finds a product by typing and chooses it. */
async function tieBySearch(page: Page, control: string, keyword: string, product: string) {
  await quick(page).getByRole('button', { name: control, exact: true }).click();
  const screen = mapping(page);
  await screen.getByLabel('Search & match item from your catalogue').fill(keyword);
  await screen.getByRole('checkbox', { name: product }).click();
  await expect(screen.getByLabel('Product Name')).toHaveValue(product);
}

async function saveMapping(page: Page) {
  await mapping(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mapping(page)).toHaveCount(0);
}

async function approve(page: Page) {
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

async function dismissAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
}

/** Texts that are no price: each stays as typed, with its message, and cannot be saved. */
const REFUSED_PRICES = [
  ['0', 'The price must be at least ₫ 1'],
  ['-5000', 'The price must be at least ₫ 1'],
  ['abc', 'The price must be at least ₫ 1'],
  ['1234567890123456789', 'A price has at most 12 digits'],
] as const;

/**
 * Ties both of the buyer's lines: "Trà đá" by a search, "Bánh tráng trộn" with a name and price
 * typed in (after the texts that are no price, when asked).
 */
async function tieBothLines(page: Page, { tryRefusedPrices = false } = {}) {
  await tieBySearch(page, 'Add price/edit Trà đá', 'sữa 2', 'Trà sữa 2');
  await saveMapping(page);
  await tieBySearch(page, 'Add price/edit Bánh tráng trộn', 'sữa 1', 'Trà sữa 1');
  const screen = mapping(page);
  await screen.getByLabel('Product Name').fill('Trà sữa 1 size M');
  for (const [text, message] of tryRefusedPrices ? REFUSED_PRICES : []) {
    await screen.getByLabel('Price').fill(text);
    await expect(screen.getByLabel('Price')).toHaveValue(text);
    await expect(screen.getByTestId('mapping-price-invalid')).toHaveText(message);
    await expect(screen.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  }
  // Money typed the Vietnamese way.
  await screen.getByLabel('Price').fill('18.000');
  await expect(screen.getByLabel('Price')).toHaveValue('₫ 18.000');
  await expect(screen.getByTestId('mapping-price-invalid')).toHaveCount(0);
  await saveMapping(page);
}

test.describe('quick orders', () => {
  // One after the other: the buyer look-up's fault cannot be tied to one store, so a journey
  // placing meanwhile would take it.
  test.describe.configure({ mode: 'default' });

  test('a buyer’s quick order is tied to the catalogue, approved, and lands on Order Details', async ({ page, openApp, emulator }) => {
    const seeded = await seedQuickOrder(emulator);
    const seen = recordPlacing(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openQuickOrder(page, seeded.order);

    await expect(quick(page).getByText('Not in Catalogue')).toHaveCount(2);
    await expect(page.getByTestId('customer-notes-input')).toHaveValue('Gọi trước khi giao');
    await expect(page.getByTestId('delivery-hint')).toBeVisible();
    // Not ready while a line is not tied to a product.
    await expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeDisabled();

    await tieBothLines(page, { tryRefusedPrices: true });
    await expect(quick(page).getByText('Not in Catalogue')).toHaveCount(0);
    const milk2 = seeded.product('Trà sữa 2');
    const expected = milk2.price * 2 + 18000;
    await expect.poll(() => amount(page.getByTestId('invoice-item-total'))).toBe(expected);
    await expect.poll(() => amount(page.getByTestId('invoice-total'))).toBe(expected);

    // The buyer's name and number corrected, and approved at once, within the card's wait.
    const corrected = freshPhone().replace('+84', '');
    await page.getByTestId('customer-name-input').fill('Chị Hoa Trần');
    await page.getByTestId('customer-phone-input').fill(`+84${corrected}`);
    await approve(page);
    const details = page.getByTestId('order-details');
    await expect(details.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    await expect(details.getByTestId('order-details-title')).toHaveText(`Order #${seeded.order.orderNo}`);
    await expect(details.getByTestId('customer-name-value')).toHaveText('Chị Hoa Trần');
    await expect(details.getByTestId('customer-phone-value')).toHaveText(`+84${corrected}`);
    const invoice = details.getByTestId('order-invoice-detail');
    await expect(invoice).toContainText('Trà sữa 2');
    await expect(invoice).toContainText('Trà sữa 1 size M');
    await expect.poll(() => amount(invoice.getByTestId('invoice-item-total'))).toBe(expected);

    // The buyer was looked up by the corrected number, cleaned, made because missing, then the
    // order placed with the corrections.
    expect(seen.map(({ method }) => method)).toEqual(['GET', 'POST', 'PUT']);
    const [lookUp, created, placed] = seen;
    expect(lookUp.path).toBe(`${BUYER_PROFILE}?countryCode=84&mobileNo=${corrected}`);
    expect(created.body).toEqual({ countryCode: 84, mobileNo: corrected, name: 'Chị Hoa Trần' });
    expect(placed.path).toBe(seeded.orderPath);
    expect(placed.body).toMatchObject({
      buyerName: 'Chị Hoa Trần',
      buyerMobileNo: `84${corrected}`,
      cartStatus: 'PLACED',
      cartAction: 'SELLER_ACCEPT',
      paymentOption: 'CASH_ON_DELIVERY',
      shipping: expect.objectContaining({ method: 'DELIVERY', notes: 'Gọi trước khi giao' }),
    });
    // A line tied to a product leaves the buyer's note of the typed line behind.
    expect((placed.body!.cartItems as { note: string }[]).map((line) => line.note)).toEqual(['', '']);

    // Placed, the order is an ordinary one: the list opens it in Order Details.
    await page.getByTestId('tab-Orders').click();
    await page.getByTestId(`order-card-${seeded.order.id}`).click();
    await expect(page.getByTestId('order-details').getByTestId('order-status-pill')).toHaveText('Pending Delivery');
  });

  test('an adjustment raises a quantity, adds a line from a recent keyword and removes one; the address is confirmed', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedQuickOrder(emulator);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openQuickOrder(page, seeded.order);
    await tieBothLines(page);
    const [milk1, milk2] = [seeded.product('Trà sữa 1'), seeded.product('Trà sữa 2')];

    await quick(page).getByRole('button', { name: 'Adjust Order', exact: true }).click();
    await quick(page).getByRole('button', { name: '+ Trà sữa 2', exact: true }).click();
    await expect(quick(page).getByLabel('Trà sữa 2 3')).toBeVisible();
    await expect.poll(() => amount(page.getByTestId('invoice-item-total'))).toBe(milk2.price * 3 + 18000);

    // "Add Items", and the product found again through the keyword searched before.
    await quick(page).getByRole('button', { name: 'Add Items', exact: true }).click();
    await mapping(page).getByTestId('recent-keywords').getByText('sữa 1', { exact: true }).click();
    await mapping(page).getByRole('checkbox', { name: 'Trà sữa 1' }).click();
    await saveMapping(page);
    await quick(page).getByRole('button', { name: 'remove Trà sữa 1 size M', exact: true }).click();
    const adjusted = milk2.price * 3 + milk1.price;
    await expect.poll(() => amount(page.getByTestId('invoice-item-total'))).toBe(adjusted);
    await expect.poll(() => amount(page.getByTestId('invoice-total'))).toBe(adjusted);

    // No status step while the adjustment is open.
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await dismissAlert(page, 'Warning', 'You have to completed adjust order first!');
    await expect(page.getByTestId('status-processing-sheet')).toHaveCount(0);
    await quick(page).getByTestId('quick-order-adjust').click();
    await expect(quick(page).getByRole('button', { name: 'Adjust Order', exact: true })).toBeVisible();
    await expect(quick(page).getByText('x 3')).toBeVisible();
    await expect.poll(() => amount(page.getByTestId('invoice-total'))).toBe(adjusted);

    // The browser's back closes the address form, and the quick order stays as adjusted.
    await page.getByTestId('customer-address-value').click();
    const form = page.getByTestId('address-form');
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('quick-order-details')).toBeVisible();
    await expect.poll(() => amount(page.getByTestId('invoice-total'))).toBe(adjusted);

    // The buyer's typed address, matched to the courier's lists.
    await page.getByTestId('customer-address-value').click();
    await expect(form.getByLabel('Street, Building, Unit')).toHaveValue('12 Lý Tự Trọng');
    for (const [field, choice] of [
      ['address-province', 'Hồ Chí Minh'],
      ['address-district', 'Quận 1'],
      ['address-ward', 'Phường Bến Nghé'],
    ]) {
      await form.getByTestId(field).click();
      await page.getByLabel(choice, { exact: true }).click();
    }
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('customer-address-value')).toHaveText('12 Lý Tự Trọng, Phường Bến Nghé, Quận 1, Hồ Chí Minh');
    await expect(page.getByTestId('customer-notes-input')).toHaveValue('Gọi trước khi giao');

    await approve(page);
    const details = page.getByTestId('order-details');
    await expect(details.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    const invoice = details.getByTestId('order-invoice-detail');
    await expect.poll(() => amount(invoice.getByTestId('invoice-item-total'))).toBe(adjusted);
    await expect(details.getByTestId('customer-address-value')).toHaveText('12 Lý Tự Trọng, Phường Bến Nghé, Quận 1, Hồ Chí Minh');
  });

  test('a failed placing is told and can be tried again; a lost answer after the save lands on the one order', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedQuickOrder(emulator);
    const seen = recordPlacing(page);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await openQuickOrder(page, seeded.order);
    await tieBothLines(page);

    // The buyer cannot be looked up: told, nothing placed, the sheet stays for another try.
    await emulator.control('POST', 'faults', { method: 'GET', path: BUYER_PROFILE, status: 503, times: 1 });
    await approve(page);
    await dismissAlert(page, 'Error', 'The buyer could not be found or created');
    expect(seen.some(({ method }) => method === 'PUT')).toBe(false);

    // A look-up answered with an empty record found no buyer: the buyer is made. Then the
    // backend refuses the order: told, and still on the quick order with its lines.
    let emptied = false;
    await page.route(
      (url) => url.pathname.endsWith(BUYER_PROFILE),
      async (route) => {
        if (emptied || route.request().method() !== 'GET') return route.fallback();
        emptied = true;
        const response = await route.fetch();
        const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== 'content-length'));
        await route.fulfill({ response, headers: { ...headers, 'content-type': 'application/json' }, body: '{}' });
      },
    );
    await emulator.control('POST', 'faults', { method: 'PUT', path: seeded.orderPath, status: 500, error: 'boom', times: 1 });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await dismissAlert(page, 'Error', 'Please try again later');
    expect(emptied).toBe(true);
    expect(seen.slice(-3).map(({ method }) => method)).toEqual(['GET', 'POST', 'PUT']);
    await expect(page.getByTestId('loading-full-screen')).toHaveCount(0);
    await expect(quick(page)).toBeVisible();
    await expect(quick(page).getByText('Trà sữa 1 size M')).toBeVisible();

    // The backend saves but the answer is lost: told there was no answer; trying again lands on
    // the placed order, with its lines once. The browser itself sends a request again when a
    // kept-alive connection closes unanswered, so the fault stays until the app has told.
    const lost = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'PUT',
      path: seeded.orderPath,
      dropAfter: true,
    });
    await approve(page);
    await dismissAlert(page, 'Error', 'No Internet Connection');
    await emulator.control('DELETE', `faults/${lost.id}`);
    await expect(quick(page)).toBeVisible();
    // A slow answer keeps the spinner over the screen until it comes.
    await emulator.control('POST', 'faults', { method: 'PUT', path: seeded.orderPath, delayMs: 1500, times: 1 });
    await approve(page);
    await expect(page.getByTestId('loading-full-screen')).toBeVisible();
    const details = page.getByTestId('order-details');
    await expect(details.getByTestId('order-status-pill')).toHaveText('Pending Delivery');
    const invoice = details.getByTestId('order-invoice-detail');
    await expect(invoice.getByText('Trà sữa 1 size M')).toHaveCount(1);
    await expect(invoice.getByText('Trà sữa 2')).toHaveCount(1);
  });
});
