import type { Page } from '@playwright/test';

import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { freshPhone, seedSellerWithProducts } from './support/sellers';

const CHUNK = /\/_expo\/static\/js\/web\/[^/?]+\.js(\?|$)/;
// The catalogue comes in the chunk of the lists (src/app/tabs/listScreens.ts).
const LISTS_CHUNK = /\/listScreens-[^/]+\.js/;

// Every screen is drawn inside the navigation, whose code comes after the first screen with the
// rest of the app and the code the on-demand chunks share.
const AFTER_FIRST_SCREEN = /\/(navigationKit|restOfTheApp|__common)-[^/]+\.js$/;

/** Fails the download of every script that the page itself does not name, but those that come after the first screen. */
async function blockOnDemandScripts(page: Page, appUrl: string) {
  const html = await (await page.request.get(appUrl)).text();
  const named = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]));
  const blocked: string[] = [];
  await page.route(CHUNK, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (named.has(path) || AFTER_FIRST_SCREEN.test(path)) return route.continue();
    blocked.push(path);
    return route.abort();
  });
  return blocked;
}

test.describe('screens loaded on demand', { tag: EXPORT_ONLY }, () => {
  test('sign-in needs only the start scripts and those that come after the first screen, and the code screen still opens after its prefetch failed', async ({
    page,
    openApp,
    appUrl,
  }) => {
    const blocked = await blockOnDemandScripts(page, appUrl);
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // The code screen and the user-pool client are fetched while the number is typed (the sheet
    // library, fetched once the screen has painted, is blocked too).
    await expect.poll(() => blocked.some((path) => path.includes('/OtpScreen-'))).toBe(true);

    await page.unroute(CHUNK);
    await page.getByTestId('login-number').fill(freshPhone().slice(3));
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-OTP')).toBeVisible();
  });

  test('a screen whose download fails offers a retry that opens it', async ({ page, openApp, emulator }) => {
    const seeded = await seedSellerWithProducts(emulator, 2);
    await page.route(LISTS_CHUNK, (route) => route.abort());
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await page.getByTestId('tab-Products').click();
    await expect(page.getByTestId('screen-load-failed')).toContainText('Please try again later');

    await page.unroute(LISTS_CHUNK);
    await page.getByTestId('screen-load-retry').click();
    await expect(page.locator('[data-testid^="product-item-open-"]')).toHaveCount(2);
  });
});
