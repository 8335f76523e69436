/*
 * Follows the catalogue from a seller's first product to the upkeep of categories. The first test
 * goes through onboarding in the browser, so its store, picture, brand, category and product come
 * from the forms themselves; the others seed products through the emulator and open the Products
 * tab. The checks compare what the lists, cards and tab counts show after each change. Within a
 * test the order matters, since later steps work on what earlier ones created.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { pngSize, solidPng } from './support/pictures';
import { seedSeller } from './support/sellers';
import { fillStoreForm, placeStore } from './support/storeSetup';

/** Creates a brand or category from the product form's picker and chooses it. */
async function createOnTheSpot(page: Page, kind: 'brand' | 'category', name: string) {
  // The product form must be open. The new entry is saved in a form of its own, then picked in the
  // list, and the product form must show its name at the end. The test ids are built from the
  // kind, so one path serves both pickers.
  await page.getByTestId(`product-${kind}`).click();
  await page.getByTestId(`${kind}-create-custom`).click();
  await page.getByTestId(`${kind}-form-name`).fill(name);
  await page.getByTestId(`${kind}-form-save`).click();
  const picker = page.getByTestId(`${kind}-select`);
  await picker.getByRole('radio', { name, exact: true }).click();
  // Waiting for the checked state keeps the next button from being pressed before the choice has
  // registered.
  await expect(picker.getByRole('radio', { name, checked: true })).toBeVisible();
  await page.getByTestId(`${kind}-select-next`).click();
  await expect(page.getByTestId(`product-${kind}`)).toContainText(name);
}

test.describe('catalogue', () => {
  test('onboarding ends with a first product, and the catalogue lists, previews and edits it', async ({
    page,
    openApp,
    emulator,
  }) => {
    // Without a store the app opens on store creation, the start of onboarding.
    const seeded = await seedSeller(emulator, { store: false });
    await openApp({ ...seeded.stored, appLang: 'en' });
    // The remainder adds up to five digits that vary between runs: a time of 1700000012345 gives
    // "Lan Tea 12345". The digits repeat after 100 seconds.
    await fillStoreForm(page, `Lan Tea ${Date.now() % 100000}`);
    await page.getByTestId('store-next').click();
    await placeStore(page);
    await page.getByTestId('location-save').click();

    await expect(page.getByTestId('screen-Add Product')).toBeVisible();
    // A picture larger than 1500 by 1500 is stored scaled down to fit.
    await page.getByTestId('gallery-add').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles({ name: 'menu board.png', mimeType: 'image/png', buffer: solidPng(3000, 1800) });
    // The picture has to be prepared and stored before it shows, so this wait gets 20 seconds.
    await expect(page.getByTestId('gallery-image-0')).toBeVisible({ timeout: 20_000 });
    const address = await page.getByTestId('gallery-image-0').locator('img').getAttribute('src');
    // Fetched by the test itself and not by the page, so the type and size checked are those of
    // the stored file, not of the drawn image.
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The longer side sets the scale: 1500 / 3000 = 0.5, so the height becomes 1800 × 0.5 = 900
    // and the proportions stay.
    expect(pngSize(Buffer.from(await served.arrayBuffer()))).toEqual({ width: 1500, height: 900 });

    await page.getByTestId('product-name').fill('Trà sữa trân châu');
    await createOnTheSpot(page, 'brand', 'Lan Tea');
    // Typed the Vietnamese way: twenty-five thousand đồng.
    await page.getByTestId('product-price').fill('25.000');
    // The dot is read as a thousands separator, not a decimal point, so the value is 25,000 and
    // not 25. The field regroups it with a comma, while the catalogue card below shows the same
    // price with a dot.
    await expect(page.getByTestId('product-price')).toHaveValue('25,000');
    await createOnTheSpot(page, 'category', 'Drinks');
    await page.getByTestId('product-details').fill('Trà sữa với trân châu đen');
    await page.getByTestId('product-save').click();

    await expect(page.getByTestId('store-created-screen')).toBeVisible();
    await page.getByTestId('store-created-finish').click();
    await page.getByTestId('tab-Products').click();

    await expect(page.getByTestId('catalogue-screen')).toBeVisible();
    // The text may occur more than once in the page, and Playwright's strict matching would then
    // fail without first().
    await expect(page.getByText('Products (1)').first()).toBeVisible();
    // The category made inside the product form counts here, which shows that it was saved for the
    // store too.
    await expect(page.getByText('Categories (1)').first()).toBeVisible();
    const card = page.locator('[data-testid^="product-item-open-"]').first();
    await expect(card).toContainText('Trà sữa trân châu');
    await expect(card).toContainText('₫ 25.000');

    await card.click();
    await expect(page.getByTestId('preview-name')).toHaveText('Trà sữa trân châu');
    await page.getByTestId('preview-edit').click();
    await page.getByTestId('product-name').fill('Trà sữa trân châu đường đen');
    await page.getByTestId('product-save').click();
    // The preview must show the new name right after the save, without a reload.
    await expect(page.getByTestId('preview-name')).toHaveText('Trà sữa trân châu đường đen');
    // Matches the end of the link's accessible name, so text in front of "back" makes no
    // difference.
    await page.getByRole('link', { name: /back$/ }).click();
    await expect(page.locator('[data-testid^="product-item-open-"]').first()).toContainText('đường đen');
  });

  test('the catalogue lists the products in display order', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await emulator.control('POST', 'sellers', { phone: seeded.phone, store: true, products: 5 });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    const names = page.locator('[data-testid^="product-item-open-"]');
    await expect(names).toHaveCount(5);
    // nth() counts from zero, so product n is at n - 1. With five products no number is part of
    // another, so a contained text is enough to tell them apart.
    for (let n = 1; n <= 5; n += 1) await expect(names.nth(n - 1)).toContainText(`Trà sữa ${n}`);
    await expect(page.getByText('Products (5)').first()).toBeVisible();
  });

  test('while the counts fail the tabs show no number beside the products, and the next list load counts them', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    await emulator.control('POST', 'sellers', { phone: seeded.phone, store: true, products: 3 });
    // Limited to this seller's token, so requests made with other tokens keep their counts. It is
    // set before the app opens, so the first count request already fails.
    const fault = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'GET',
      path: '/user-product/v1/product-category/product-count',
      status: 500,
      bearer: seeded.stored.sysToken,
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();

    await expect(page.locator('[data-testid^="product-item-open-"]')).toHaveCount(3);
    const products = page.getByTestId('catalogue-tab-product');
    const categories = page.getByTestId('catalogue-tab-category');
    await expect(products).toContainText('Products');
    // No bracket at all may show: a "(0)" would state a count that the app does not know.
    await expect(products).not.toContainText('(');
    await expect(categories).toContainText('Categories');
    await expect(categories).not.toContainText('(');

    // The fault has to go before the tab changes, because opening the categories is what loads a
    // list and asks for the counts again.
    await emulator.control('DELETE', `faults/${fault.id}`);
    await categories.click();
    await expect(products).toContainText('Products (3)');
    await expect(categories).toContainText(/Categories \(\d+\)/);
  });

  test('on the category page the seller renames, copies and deletes a category', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    const { catalog } = await emulator.control<{ catalog: { category: { id: string } } }>('POST', 'sellers', {
      phone: seeded.phone,
      store: true,
      products: 3,
    });
    // The id is part of the row, count and actions test ids, and it stays the same through the
    // rename.
    const original = String(catalog.category.id);
    const rows = page.locator('[data-testid^="category-row-"]');
    // Waits for the actions of this very category, so the next tap cannot land on a sheet opened
    // for another one.
    const openActions = async (id: string) => {
      await page.getByTestId(`category-row-${id}`).click();
      await expect(page.getByTestId(`category-actions-${id}`)).toBeVisible();
    };
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await page.getByTestId('catalogue-tab-category').click();
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId(`category-row-${original}`)).toContainText('Trà sữa');
    await expect(page.getByTestId(`category-count-${original}`)).toHaveText('3 items');

    await openActions(original);
    await page.getByTestId('category-actions-edit').click();
    await expect(page.getByTestId('category-form-name')).toHaveValue('Trà sữa');
    await page.getByTestId('category-form-name').fill('Trà sữa nhà làm');
    await page.getByTestId('category-form-save').click();
    // The row behind is checked once the form has closed, so the name is read from the list.
    await expect(page.getByTestId('category-form')).toHaveCount(0);
    await expect(page.getByTestId(`category-row-${original}`)).toContainText('Trà sữa nhà làm');
    // A rename must keep the products assigned to the category.
    await expect(page.getByTestId(`category-count-${original}`)).toHaveText('3 items');

    // The copy takes the new name and none of the products.
    await openActions(original);
    await page.getByTestId('category-actions-duplicate').click();
    await page.getByTestId('duplicate-category-ok').click();
    await expect(rows).toHaveCount(2);
    await expect(page.getByText('Categories (2)').first()).toBeVisible();
    // The copy's id is not known here, so it is found as the row that lacks the original's count.
    // The locator is evaluated at each use and fits while both rows exist.
    const copy = rows.filter({ hasNot: page.getByTestId(`category-count-${original}`) });
    // The number after "Copy" is not fixed, so one to three digits are accepted.
    await expect(copy).toContainText(/Trà sữa nhà làm Copy \d{1,3}/);
    await expect(copy.locator('[data-testid^="category-count-"]')).toHaveText('0 items');

    await openActions(original);
    await page.getByTestId('category-actions-delete').click();
    await page.getByTestId('delete-category-ok').click();
    // Checked by id, because the copy's name contains the original's and a search by text would
    // still find it.
    await expect(page.getByTestId(`category-row-${original}`)).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText(/Trà sữa nhà làm Copy \d{1,3}/);
    await expect(page.getByText('Categories (1)').first()).toBeVisible();

    // A reload keeps the category page; the products of the deleted category stay in the catalogue.
    await page.reload();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText(/Trà sữa nhà làm Copy \d{1,3}/);
    // The reload stayed on the categories, so the products need a change of tab.
    await page.getByTestId('catalogue-tab-product').click();
    await expect(page.locator('[data-testid^="product-item-open-"]')).toHaveCount(3);
  });
});
