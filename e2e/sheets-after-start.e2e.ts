/*
 * Opens the language sheet from the Account tab while the download of the sheet library is
 * controlled by the test. One journey holds the chunk back and releases it with a sheet open; the
 * other makes the first download fail. Both set up the chunk handling before the app opens,
 * because the app may ask for the chunk during its start.
 */
import type { Page } from '@playwright/test';

import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { chunk, failChunk, holdChunk } from './support/chunks';
import { seedSeller } from './support/sellers';

// The web build fetches the sheet library after the first screen has painted.
const SHEET_KIT = chunk('sheetKit');

/** A press on the backdrop above the sheet (its middle is under the sheet). */
const pressBackdrop = (page: Page) =>
  page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 40, y: 40 } });

test.describe('sheets right after a cold start', { tag: EXPORT_ONLY }, () => {
  test('a sheet pressed before its code has arrived opens at once and works, and so does the next one after it', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    const held = await holdChunk(page, SHEET_KIT);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    // The chunk was requested and is still held, so the sheet just shown opened without it.
    expect(held.asked()).toBe(true);
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();

    // The code arrives while the sheet is open: it stays as it is, and its backdrop closes it.
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    // The wait is registered before the release; a response that came first would otherwise be
    // missed and the test would hang until its timeout.
    const arrived = page.waitForResponse(SHEET_KIT);
    held.release();
    await arrived;
    await expect(page.getByRole('radio', { name: 'Tiếng Việt' })).toBeChecked();
    await pressBackdrop(page);
    await expect(page.getByTestId('language-sheet')).toBeHidden();

    await page.getByTestId('account-menu-language').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('a sheet opens although the download of its code failed, and the press tries the download again', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    const failures = await failChunk(page, SHEET_KIT);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Account').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // The failure has to be counted before the press, so that the successful response awaited
    // below belongs to a second download.
    await expect.poll(failures).toBe(1);

    // Starts listening ahead of the press that triggers the download; `ok()` skips an error answer
    // for the same chunk.
    const fetchedAgain = page.waitForResponse((response) => SHEET_KIT.test(response.url()) && response.ok());
    await page.getByTestId('account-menu-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await fetchedAgain;
    await pressBackdrop(page);
    await expect(page.getByTestId('language-sheet')).toBeHidden();
  });
});
