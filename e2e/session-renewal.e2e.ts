import { expect, test } from './support/fixtures';
import { seedSellerWithProducts } from './support/sellers';

const storedToken = () => localStorage.getItem('sysToken');

test.describe('an expired session', () => {
  test('is renewed through the user pool, and the request that met the expiry goes through', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSellerWithProducts(emulator, 2);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const before = await page.evaluate(storedToken);

    await emulator.control('POST', 'expire-tokens', { username: seeded.phone });
    await page.getByTestId('tab-Products').click();
    await expect(page.locator('[data-testid^="product-item-open-"]')).toHaveCount(2);

    const after = await page.evaluate(storedToken);
    expect(after).toBeTruthy();
    expect(after).not.toBe(before);
  });

  test('that the pool will not renew ends on sign-in with the session cleared', async ({ page, openApp, emulator }) => {
    const seeded = await seedSellerWithProducts(emulator, 2);
    // A refresh token the pool no longer knows, as after it was revoked.
    const stored = Object.fromEntries(
      Object.entries(seeded.stored).map(([key, value]) => [key, key.endsWith('.refreshToken') ? 'revoked' : value]),
    );
    // Home's own loads go out just after it shows; one of them meeting the expiry would sign
    // out before the tab is pressed, so they are answered first.
    const homeLoaded = Promise.all(
      ['/sale?', '/cart-card?', '/order-cart/count'].map((part) => page.waitForResponse((answer) => answer.url().includes(part))),
    );
    await openApp({ ...stored, appLang: 'en' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await homeLoaded;

    await emulator.control('POST', 'expire-tokens', { username: seeded.phone });
    await page.getByTestId('tab-Products').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(await page.evaluate(storedToken)).toBeNull();
  });
});
