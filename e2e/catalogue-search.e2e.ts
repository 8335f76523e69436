/*
 * Covers finding products by text, from the catalogue's search box and from the separate search
 * screen, and marking several products out of stock in one save. The emulator first gives the
 * seller numbered products, so the expected matches are known. The longer test also watches the
 * page's requests, because the number of searches sent matters as much as the results. Its steps
 * build on each other: the recent keyword exists only because of the first search.
 */
import { expect, test } from './support/fixtures';
import { seedSeller } from './support/sellers';

test.describe('catalogue search and bulk settings', () => {
  test('a search finds products by text and remembers the keyword; the stock sheet saves several at once', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    // Names the same phone again to give this seller twelve products; the answer carries the ids
    // needed for the cards later.
    const { catalog } = await emulator.control<{ catalog: { products: { id: string; name: string }[] } }>('POST', 'sellers', {
      phone: seeded.phone,
      store: true,
      products: 12,
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await expect(page.locator('[data-testid^="product-item-open-"]').first()).toBeVisible();

    // Typed without pauses, the text goes out once.
    const searches: string[] = [];
    // Plain loads of the list have no "value" parameter and are left out, so the array holds
    // searches alone.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/user-product/v1/seller-product') && url.searchParams.has('value')) {
        searches.push(url.searchParams.get('value')!);
      }
    });
    await page.getByTestId('search-products-input').click();
    // Nine characters go in 60 ms apart, each as its own key press. A search per key would put
    // entries such as "t" and "tr" in the array.
    await page.getByTestId('search-products-input').pressSequentially('tra sua 1', { delay: 60 });
    await expect(page.getByTestId('search-products-results')).toContainText('Trà sữa 1');
    await expect(page.getByTestId('search-products-results')).toContainText('Trà sữa 10');
    expect(searches).toEqual(['tra sua 1']);
    await page.getByTestId('search-products-close').click();
    await page.getByTestId('search-products-input').click();
    await expect(page.getByTestId('recent-keyword').first()).toContainText('tra sua 1');
    expect(await page.evaluate(() => localStorage.getItem('productSearch'))).toContain('tra sua 1');
    // Reopening the search offers the keyword but must not bring back the old results.
    await expect(page.getByTestId('search-products-results')).not.toContainText('Trà sữa');

    // A tap on the remembered keyword searches it again.
    await page.getByTestId('recent-keyword').first().getByText('tra sua 1', { exact: true }).click();
    await expect(page.getByTestId('search-products-input')).toHaveValue('tra sua 1');
    const results = page.getByTestId('search-products-results').locator('[data-testid^="product-item-open-"]');
    // Of the names numbered 1 to 12, those with a number starting with 1 match: 1, 10, 11 and 12.
    // The unaccented text finds the accented names.
    await expect(results).toHaveCount(4);
    for (const name of ['Trà sữa 1', 'Trà sữa 10', 'Trà sữa 11', 'Trà sữa 12']) {
      await expect(page.getByTestId('search-products-results')).toContainText(name);
    }
    // The repeated keyword goes to the server again, and once.
    expect(searches).toEqual(['tra sua 1', 'tra sua 1']);
    await page.getByTestId('search-products-close').click();

    const [first, second] = catalog.products.filter((product) => ['Trà sữa 1', 'Trà sữa 2'].includes(product.name));
    await page.getByTestId('catalogue-menu').click();
    await page.getByTestId(`multi-item-${'manageStock'}`).click();
    await expect(page.getByTestId('bulk-stock-sheet')).toBeVisible();
    const stockSheet = page.getByTestId('bulk-stock-sheet');
    // Without the exact match, "Trà sữa 1" would also fit the switches of 10, 11 and 12, and
    // Playwright refuses a click that matches several elements.
    await stockSheet.getByRole('switch', { name: first.name, exact: true }).click();
    await stockSheet.getByRole('switch', { name: second.name, exact: true }).click();
    await page.getByTestId('bulk-save').click();
    await expect(page.getByTestId('bulk-stock-sheet')).toHaveCount(0);
    await expect(page.getByTestId(`product-item-${first.id}`)).toContainText('Out of stock');
    await expect(page.getByTestId(`product-item-${second.id}`)).toContainText('Out of stock');
  });

  test('the search screen, which only its address opens, finds products and lists them', async ({ page, openApp, emulator, appUrl }) => {
    const seeded = await seedSeller(emulator);
    await emulator.control('POST', 'sellers', { phone: seeded.phone, store: true, products: 3 });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // This loads the app anew, so the session has to come from storage.
    await page.goto(`${appUrl}/search-catalog`);
    await expect(page.getByTestId('search-catalog-screen')).toBeVisible();
    await page.getByTestId('search-catalog-input').fill('tra sua 2');
    await expect(page.getByTestId('search-catalog-results')).toContainText('Trà sữa 2');
    await expect(page.getByTestId('search-catalog-results')).not.toContainText('Trà sữa 3');
  });
});
