/*
 * Drives the sign-in screen of the web export while the navigation code is held back or its
 * downloads fail, and checks that what the user types or submits in that gap survives. In the held
 * tests the order matters: the hold is placed before the app opens, the user acts, and only then
 * does `held.release()` let the rest of the app take over, which most of them recognise by the
 * address becoming /login. The tests at the end swap the hold for two failed downloads, one test
 * per chunk in the list.
 */
import type { Page } from '@playwright/test';

import { expect, EXPORT_ONLY, test, type Emulator } from './support/fixtures';
import { AFTER_FIRST_SCREEN_CHUNKS, chunk, failChunk, holdChunk } from './support/chunks';
import { freshPhone } from './support/sellers';

// The web build draws sign-in before the navigation library has arrived.
const NAVIGATION_KIT = chunk('navigationKit');

const holdNavigation = (page: Page) => holdChunk(page, NAVIGATION_KIT);

/**
 * Asks the emulator, not the page, for the last code it holds for this phone. The encoding matters
 * because a bare plus sign in a query would be read as a space.
 */
async function codeFor(emulator: Emulator, phone: string) {
  const { code } = await emulator.control<{ code: string }>('GET', `last-code?username=${encodeURIComponent(phone)}`);
  return code;
}

test.describe('sign-in drawn before the navigation has arrived', { tag: EXPORT_ONLY }, () => {
  test('the number typed meanwhile stays in the field, which keeps the focus, and the code screen opens', async ({
    page,
    openApp,
    emulator,
  }) => {
    const phone = freshPhone();
    const held = await holdNavigation(page);
    await openApp({ FIRST_LAUNCH_STATUS: 'true', appLang: 'en' });

    const field = page.getByTestId('login-number');
    await field.click();
    // Types characters 3 to 6 only, so the number is still unfinished when the navigation arrives;
    // the rest, from index 7, follows after the takeover.
    await page.keyboard.type(phone.slice(3, 7));
    await expect.poll(held.asked).toBe(true);
    await expect(field).toHaveValue(phone.slice(3, 7));
    held.release();

    // The address follows once the navigation is here; typing goes on in the same field.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    await expect(field).toBeFocused();
    // These keys go to whatever holds the focus, not to a named field, so a lost focus or a
    // replaced field would show up as missing digits in the next check.
    await page.keyboard.type(phone.slice(7));
    await expect(field).toHaveValue(phone.slice(3));
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-OTP')).toBeVisible();
    await expect(page.getByTestId('otp-phone')).toHaveText(phone);
    // Four digits held for the full phone show that the submit reached the emulator with the three
    // leading characters that were never typed.
    expect(await codeFor(emulator, phone)).toMatch(/^\d{4}$/);
  });

  test('a number typed straight through the rest of the app taking over lands in the order typed', async ({
    page,
    openApp,
  }) => {
    // Each key a new screen meets first must stay where it was typed: the field once put the
    // caret back a place after its mount, and a zero typed first is dropped.
    const held = await holdNavigation(page);
    await openApp({ FIRST_LAUNCH_STATUS: 'true', appLang: 'en' });
    const field = page.getByTestId('login-number');
    await field.click();
    await page.keyboard.type('903700501');
    await expect(field).toHaveValue('903700501');
    held.release();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    await expect(field).toHaveValue('903700501');
  });

  test('a code asked for before the navigation has arrived opens the code screen once it has', async ({
    page,
    openApp,
  }) => {
    const phone = freshPhone();
    const held = await holdNavigation(page);
    await openApp({ FIRST_LAUNCH_STATUS: 'true', appLang: 'en' });

    await page.getByTestId('login-number').fill(phone.slice(3));
    await page.getByTestId('login-submit').click();
    await expect.poll(held.asked).toBe(true);
    // Only meaningful while the chunk is still held: it shows that the submit alone does not draw
    // the code screen, so its later appearance comes from the release.
    await expect(page.getByTestId('screen-OTP')).toHaveCount(0);
    held.release();

    await expect(page.getByTestId('screen-OTP')).toBeVisible();
    await expect(page.getByTestId('otp-phone')).toHaveText(phone);
  });

  test('an invalid number is refused before the navigation has arrived, and the text goes at the next change', async ({
    page,
    openApp,
  }) => {
    const held = await holdNavigation(page);
    await openApp({ FIRST_LAUNCH_STATUS: 'true', appLang: 'en' });
    await page.getByTestId('login-number').fill('12345');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('Please enter a valid phone number');
    held.release();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    await page.getByTestId('login-number').fill('912345678');
    await expect(page.getByTestId('login-error')).toHaveCount(0);
  });

  for (const [what, name] of AFTER_FIRST_SCREEN_CHUNKS) {
    test(`a failed download of ${what} is tried again, and what was typed stays`, async ({ page, openApp }) => {
      // Its preload and its first load fail, so only a load tried again can bring it.
      const failures = await failChunk(page, chunk(name), 2);
      await openApp({ FIRST_LAUNCH_STATUS: 'true', appLang: 'en' });
      await page.getByTestId('login-number').fill('912345678');
      await expect.poll(failures).toBe(2);

      await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
      await expect(page.getByTestId('login-number')).toHaveValue('912345678');
    });
  }
});
