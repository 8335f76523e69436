/*
 * Drives the settings sheet that opens from a product's menu in the catalogue, and the edit form
 * reached from it. A test seeds its own seller with demo products, opens the catalogue, acts on a
 * product and checks the card, the sheet or the stored record. The expected prices rest on the
 * seed, where Trà sữa 1, 2 and 3 cost 25,000, 30,000 and 35,000 đồng. Cards group thousands with a
 * dot and input fields with a comma, so the same amount is written in two ways here.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { seedSeller, seedSellerWithProducts } from './support/sellers';

/**
 * Matches by the start of the test id, since the rest is the product's own id; the number of
 * matches is the number of products listed.
 */
const cards = '[data-testid^="product-item-open-"]';

/** Opens the catalogue of a seller with `products` demo products. */
async function openCatalogue(page: Page, openApp: (stored: Record<string, string>) => Promise<void>, emulator: Emulator, products: number) {
  const seeded = await seedSellerWithProducts(emulator, products);
  await openApp({ ...seeded.stored, appLang: 'en' });
  await page.getByTestId('tab-Products').click();
  // The full count shows that the list has loaded before a test touches it.
  await expect(page.locator(cards)).toHaveCount(products);
  // Ids are known only after seeding, so tests look them up by product name.
  return seeded.idOf;
}

/**
 * Sent further down as photo.jpg with the type image/jpeg. Neither the name nor the declared type
 * gives it away, so only a look at the bytes can refuse it.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>');

/**
 * Looked up inside one product's card, because the price has the same test id on the other cards.
 */
const priceOf = (page: Page, id: string) => page.getByTestId(`product-item-${id}`).getByTestId('product-item-price');
/**
 * Searches the whole page rather than one product's sheet, as do the two helpers below, so only
 * one sheet may be open at a time.
 */
const stockSwitch = (page: Page) => page.getByRole('switch', { name: 'Stock Status' });
const discountSwitch = (page: Page) => page.getByRole('switch', { name: 'Apply Discount' });
/**
 * Two ways to state one discount: the amount is the price after it, the rate is the percent taken
 * off.
 */
const discountField = (page: Page, field: 'amount' | 'rate') =>
  page.getByRole('textbox', { name: field === 'amount' ? 'Discounted price' : 'Discount %' });

test.describe('product settings', () => {
  test('the seller turns a product out of stock, discounts it and deletes another', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    const seededCatalogue = await emulator.control<{ catalog: { products: { id: string; name: string }[] } }>('POST', 'sellers', {
      phone: seeded.phone,
      store: true,
      products: 3,
    });
    // Found by name, so the order of the answer does not matter. The ! checks nothing: a missing
    // product would fail at the first use of its id.
    const first = seededCatalogue.catalog.products.find((product) => product.name === 'Trà sữa 1')!;
    const second = seededCatalogue.catalog.products.find((product) => product.name === 'Trà sữa 2')!;
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await expect(page.locator(cards)).toHaveCount(3);
    await expect(priceOf(page, first.id)).toHaveText('₫ 25.000');

    await page.getByTestId(`product-item-menu-${first.id}`).click();
    await expect(page.getByTestId(`product-actions-${first.id}`)).toBeVisible();
    await stockSwitch(page).click();
    // Waits for the switch to show its new state before the next change is made.
    await expect(stockSwitch(page)).not.toBeChecked();
    await discountSwitch(page).click();
    await expect(discountSwitch(page)).toBeChecked();
    await discountField(page, 'amount').fill('1000');
    // The save waits for a pause in typing, then the catalogue shows the new price.
    await page.getByTestId('product-actions-close').click();
    await expect(page.getByTestId(`product-item-${first.id}`)).toContainText('Out of stock');
    // The typed 1000 is the new selling price, not the sum taken off; that would have left ₫
    // 24.000.
    await expect(priceOf(page, first.id)).toHaveText('₫ 1.000');

    await page.getByTestId(`product-item-menu-${second.id}`).click();
    await page.getByTestId('product-actions-delete').click();
    await page.getByTestId('delete-product-ok').click();
    await expect(page.locator(cards)).toHaveCount(2);
    // The text may stand in more than one place, and a locator with several matches would make the
    // check fail, hence first().
    await expect(page.getByText('Products (2)').first()).toBeVisible();
  });

  test('a discount typed as a selling price or as a percent sets the price on the card and in the sheet', async ({
    page,
    openApp,
    emulator,
  }) => {
    const idOf = await openCatalogue(page, openApp, emulator, 3);
    // 18,000 is 60 percent of 30,000, so the rate is 40. Taking 20 percent off 35,000 removes
    // 7,000 and leaves 28,000. Whichever field is typed in, both have to hold the pair afterwards.
    const cases = [
      { product: 'Trà sữa 2', field: 'amount', typed: '18000', before: '₫ 30.000', after: '₫ 18.000', amount: '18,000', rate: '40' },
      { product: 'Trà sữa 3', field: 'rate', typed: '20', before: '₫ 35.000', after: '₫ 28.000', amount: '28,000', rate: '20' },
    ] as const;
    for (const { product, field, typed, before, after, amount, rate } of cases) {
      const id = idOf(product);
      await expect(priceOf(page, id), product).toHaveText(before);
      await page.getByTestId(`product-item-menu-${id}`).click();
      await expect(page.getByTestId(`product-actions-${id}`)).toBeVisible();
      await discountSwitch(page).click();
      await discountField(page, field).fill(typed);
      // Waits for the new price on the card before closing, so the reopened sheet is compared with
      // a discount that has already taken effect.
      await expect(priceOf(page, id), product).toHaveText(after);
      await page.getByTestId('product-actions-close').click();

      // Opened again, the sheet loads the saved discount into both fields.
      await page.getByTestId(`product-item-menu-${id}`).click();
      await expect(discountSwitch(page), product).toBeChecked();
      await expect(discountField(page, 'amount'), product).toHaveValue(amount);
      await expect(discountField(page, 'rate'), product).toHaveValue(rate);
      await page.getByTestId('product-actions-close').click();
    }
    // The product left alone keeps its price, so a discount stays with the product it was set on.
    await expect(priceOf(page, idOf('Trà sữa 1'))).toHaveText('₫ 25.000');
  });

  test('a focused field shows its focus mark in the main colour', async ({ page, openApp, emulator }) => {
    const idOf = await openCatalogue(page, openApp, emulator, 1);
    await page.getByTestId(`product-item-menu-${idOf('Trà sữa 1')}`).click();
    await discountSwitch(page).click();
    const field = discountField(page, 'amount');
    await field.focus();
    // The computed style is what the browser really applies, wherever the rule comes from. The
    // line style is read along with the colour, as an outline of style none is not drawn.
    const outline = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      return `${style.outlineStyle} ${style.outlineColor}`;
    });
    expect(outline).toBe('solid rgb(69, 67, 211)');
  });

  test('the link copied from the settings shows its toast above the open sheet', async ({ page, openApp, emulator }) => {
    const idOf = await openCatalogue(page, openApp, emulator, 1);
    const id = idOf('Trà sữa 1');
    await page.getByTestId(`product-item-menu-${id}`).click();
    await expect(page.getByTestId(`product-actions-${id}`)).toBeVisible();
    // Without navigator.share the link is copied instead of going to the system's share dialog.
    // The property set on navigator itself hides the one it inherits.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await page.getByTestId('product-actions-share').click();

    const toast = page.getByText('Copied Successfully!');
    await expect(toast).toBeVisible();
    await expect(page.getByTestId(`product-actions-${id}`)).toBeVisible();
    // What the seller sees at the toast's centre is the toast, not the sheet or its backdrop.
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        // No box means the toast is not visible at this moment; false lets the poll try again.
        if (!box) return false;
        // elementFromPoint gives the topmost element at that point, so a toast lying under the
        // sheet fails here although toBeVisible, which ignores covering, would pass. contains is
        // also true for the text element itself.
        return toast.evaluate((text, [x, y]) => text.contains(document.elementFromPoint(x, y)), [
          box.x + box.width / 2,
          box.y + box.height / 2,
        ]);
      })
      .toBe(true);
    // outputPath lies in the test's own results folder, so tests running in parallel do not
    // overwrite each other's picture.
    await page.screenshot({ path: test.info().outputPath('toast-over-sheet.png') });
  });

  test('a product duplicated from its settings joins the end of the list as a copy', async ({ page, openApp, emulator }) => {
    const idOf = await openCatalogue(page, openApp, emulator, 2);
    const original = idOf('Trà sữa 1');
    await page.getByTestId(`product-item-menu-${original}`).click();
    await page.getByTestId('product-actions-duplicate').click();
    await page.getByTestId('duplicate-product-ok').click();
    await expect(page.getByTestId(`product-actions-${original}`)).toHaveCount(0);

    await expect(page.locator(cards)).toHaveCount(3);
    await expect(page.getByText('Products (3)').first()).toBeVisible();
    // Taking the last card checks the place as well: a copy put beside its original would not be
    // found here.
    const copy = page.locator(cards).last();
    // The number after "Copy" is not fixed, so one or two digits are accepted, and the open end
    // lets the card's other texts follow.
    await expect(copy).toContainText(/^Trà sữa 1 Copy \d{1,2}/);
    await expect(copy.getByTestId('product-item-brand')).toHaveText('Tiệm Trà Đá');
    await expect(copy.getByTestId('product-item-price')).toHaveText('₫ 25.000');
    await expect(page.getByTestId(`product-item-open-${original}`)).toContainText('Trà sữa 1');
  });

  test('an edit saved while the stock was changed elsewhere keeps that stock, and "45.000" is 45,000 đồng', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSellerWithProducts(emulator, 2);
    const id = seeded.idOf('Trà sữa 1');
    const token = seeded.stored.sysToken;
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await expect(priceOf(page, id)).toHaveText('₫ 25.000');
    await page.getByTestId(`product-item-menu-${id}`).click();
    await page.getByTestId('product-actions-edit').click();
    // The form has to be filled before the stock changes elsewhere; that order leaves it holding
    // the older stock, which the save must not write back.
    await expect(page.getByTestId('product-name')).toHaveValue('Trà sữa 1');

    // A file that is no picture is refused with its message, and the form stays as it was.
    await page.getByTestId('gallery-add').click();
    // Listens before the click, since the event would be missed afterwards, and is awaited only
    // after it, because the click is what brings the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: SVG });
    await expect(page.getByTestId('alert-message')).toHaveText('Only JPEG, PNG, WebP or HEIC pictures can be added');
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('image-source-cancel').click();
    await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(0);

    // Meanwhile the product goes out of stock from another device.
    await emulator.asSeller(token, 'POST', 'user-product/v1/manage-seller-products/stock', {
      productStockList: [{ productId: id, isStock: false, status: 'ENABLE' }],
    });

    // The dot groups thousands, as on the cards; read as a decimal point, it would make a price of
    // 45.
    await page.getByTestId('product-price').fill('45.000');
    await expect(page.getByTestId('product-price')).toHaveValue('45,000');
    await page.getByTestId('product-save').click();

    await expect(page.getByTestId('catalogue-screen')).toBeVisible();
    await expect(priceOf(page, id)).toHaveText('₫ 45.000');
    await expect(page.getByTestId(`product-item-${id}`)).toContainText('Out of stock');
    // Read from the backend, because the screen alone would not show which values were stored.
    const stored = await emulator.asSeller<{ price: number; mrp: number; isStock: boolean }>(token, 'GET', `user-product/v1/seller-product/${id}`);
    // Without a discount the mrp takes the same new value as the price, and isStock stays as the
    // other device set it.
    expect(stored).toMatchObject({ price: 45000, mrp: 45000, isStock: false });
  });
});
