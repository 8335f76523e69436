import { expect, test } from './support/fixtures';
import { seedSeller } from './support/sellers';

// The web build fetches the sheet library after the first screen has painted.
const SHEET_KIT = /\/_expo\/static\/js\/web\/sheetKit-[^/?]+\.js(\?|$)/;

test.describe('sheets right after a cold start', () => {
  test('a sheet pressed before its code has arrived opens once it has, and works', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // The sheet code is held back until the seller has pressed the menu item.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(SHEET_KIT, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    expect(asked).toBe(true);
    release();

    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  });

  test('a failed download of the sheet code is tried again at the next press', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    let failures = 0;
    await page.route(SHEET_KIT, (route) => {
      if (failures > 0) return route.continue();
      failures += 1;
      return route.abort();
    });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect.poll(() => failures).toBe(1);
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
  });
});
