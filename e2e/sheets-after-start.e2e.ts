import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { chunk, failChunk, holdChunk } from './support/chunks';
import { seedSeller } from './support/sellers';

// The web build fetches the sheet library after the first screen has painted.
const SHEET_KIT = chunk('sheetKit');

test.describe('sheets right after a cold start', { tag: EXPORT_ONLY }, () => {
  test('a sheet pressed before its code has arrived opens once it has, and works', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // The sheet code is held back until the seller has pressed the menu item.
    const held = await holdChunk(page, SHEET_KIT);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    expect(held.asked()).toBe(true);
    held.release();

    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  });

  test('a failed download of the sheet code is tried again at the next press', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    const failures = await failChunk(page, SHEET_KIT);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect.poll(failures).toBe(1);
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
  });
});
