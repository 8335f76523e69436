import { expect, test } from './support/fixtures';
import { seedSeller } from './support/sellers';

const cards = '[data-testid^="product-item-open-"]';

test.describe('product settings', () => {
  test('the seller turns a product out of stock, discounts it and deletes another', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    const seededCatalogue = await emulator.control<{ catalog: { products: { id: string; name: string }[] } }>('POST', 'sellers', {
      phone: seeded.phone,
      store: true,
      products: 3,
    });
    const first = seededCatalogue.catalog.products.find((product) => product.name === 'Trà sữa 1')!;
    const second = seededCatalogue.catalog.products.find((product) => product.name === 'Trà sữa 2')!;
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await expect(page.locator(cards)).toHaveCount(3);

    await page.getByTestId(`product-item-menu-${first.id}`).click();
    await expect(page.getByTestId(`product-actions-${first.id}`)).toBeVisible();
    await page.getByTestId('product-actions-stock-switch').click();
    await page.getByTestId('product-actions-discount-switch').click();
    await page.getByTestId('discount-amount').fill('1000');
    // The save waits for a pause in typing, then the catalogue shows the new price.
    await page.getByTestId('product-actions-close').click();
    await expect(page.getByTestId(`product-item-${first.id}`)).toContainText('Out of stock');

    await page.getByTestId(`product-item-menu-${second.id}`).click();
    await page.getByTestId('product-actions-delete').click();
    await page.getByTestId('delete-product-ok').click();
    await expect(page.locator(cards)).toHaveCount(2);
    await expect(page.getByText('Products (2)').first()).toBeVisible();
  });
});
