/*
 * Checks that the address bar, the back button and a reload agree with the screen the app draws.
 * The tests seed a seller in the emulator or start signed out, move by taps or by a direct
 * address, then compare the path and the visible screen. Screens that can be rebuilt from their
 * address survive a reload, while those that depend on memory fall back to a starting screen.
 * Sign-in goes through the real form, with the code read back from the emulator.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type Emulator } from './support/fixtures';
import { openDeliverySetup } from './support/orders';
import { freshPhone, seedSeller, seedSellerWithProducts } from './support/sellers';

/** Opens the app at an address of its own, as a reload or a pasted link does. */
async function openAt(page: Page, appUrl: string, path: string, stored: Record<string, string> = {}) {
  // Seeding comes before the navigation, so the stored values are there when the app starts.
  await seedStorage(page, stored);
  await page.goto(`${appUrl}${path}`);
}

/**
 * Leaves out the origin and any hash, so expectations don't depend on where the app is served: a
 * preview gives "/product-preview?id=" and the product's id.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Signs in through the form and returns once the last digit is typed. No button is pressed for the
 * code, so the caller must wait for the screen it expects next. The phone has to be the full
 * number: the field gets it without its first three characters, while the emulator is asked for it
 * whole.
 */
async function signIn(page: Page, emulator: Emulator, phone: string) {
  await page.getByTestId('login-number').fill(phone.slice(3));
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-OTP')).toBeVisible();
  // Asked for after the code screen shows, so the sign-in request has gone through. Encoding
  // matters because a raw plus sign in a query is read as a space.
  const { code } = await emulator.control<{ code: string }>('GET', `last-code?username=${encodeURIComponent(phone)}`);
  for (const [index, digit] of code.split('').entries()) await page.getByTestId(`otp-box-${index}`).fill(digit);
}

test.describe("the browser's address and back button", () => {
  test('back goes from a product preview to the catalogue, and a reload keeps the preview', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSellerWithProducts(emulator, 3);
    await openApp({ ...seeded.stored, appLang: 'en' });
    await page.getByTestId('tab-Products').click();
    await expect(page.getByTestId('catalogue-screen')).toBeVisible();
    const catalogue = pathOf(page);
    expect(catalogue).toBe('/tab-products/product');

    const id = seeded.idOf('Trà sữa 2');
    await page.getByTestId(`product-item-open-${id}`).click();
    await expect(page.getByTestId('preview-name')).toHaveText('Trà sữa 2');
    expect(pathOf(page)).toBe(`/product-preview?id=${id}`);

    // The reload drops everything held in memory, so the name can come back only through the id in
    // the address.
    await page.reload();
    await expect(page.getByTestId('preview-name')).toHaveText('Trà sữa 2');
    expect(pathOf(page)).toBe(`/product-preview?id=${id}`);

    // This step back happens after the reload, so it relies on the browser's history and not on
    // navigation state from before it.
    await page.goBack();
    await expect(page.getByTestId('preview-name')).toHaveCount(0);
    await expect(page.getByTestId('catalogue-screen')).toBeVisible();
    await expect(page.getByTestId(`product-item-open-${id}`)).toBeVisible();
  });

  test('back from the store form after sign-in leaves store creation for sign-in, and stays in the app', async ({
    page,
    openApp,
    emulator,
    appUrl,
  }) => {
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    // A fresh number has no store yet, which is why sign-in leads to the store form.
    await signIn(page, emulator, freshPhone());
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/create-new-store');

    await page.goBack();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Leaving store creation undoes the sign-in, as the form's own back arrow does.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('sysToken'))).toBeNull();
    // Going back too far would leave the app for whatever the tab held before, and the origin
    // would differ.
    expect(new URL(page.url()).origin).toBe(appUrl);
  });

  test('back from the signed-in tabs never returns to sign-in', async ({ page, openApp, emulator }) => {
    // Unlike the fresh number above, this seller has a store, so sign-in ends on the tabs.
    const seeded = await seedSeller(emulator);
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await signIn(page, emulator, seeded.phone);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // A count of zero also rules out a sign-in screen kept in the page beneath the tabs.
    await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  });

  test('an address that needs a store opens sign-in for a signed-out seller', async ({ page, emulator, appUrl }) => {
    const seeded = await seedSellerWithProducts(emulator, 1);
    // The seller exists, but no token of theirs is stored, so the app starts signed out.
    await openAt(page, appUrl, `/product-preview?id=${seeded.idOf('Trà sữa 1')}`, { FIRST_LAUNCH_STATUS: 'true' });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Sign-in is drawn before the navigation has arrived; the address follows when it has.
    await expect.poll(() => pathOf(page)).toBe('/login');
  });

  test('a pasted or reloaded document address frames a store document, and says why any other link does not open', async ({
    page,
    emulator,
    appUrl,
  }) => {
    const seeded = await seedSeller(emulator);
    // Collects requested addresses and opened dialogs in one list, so a single check at the end
    // covers both loading a link and running it.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // With a listener attached, Playwright leaves the dialog to it; one left open would block the
    // page.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => asked.push(`dialog: ${dialog.message()}`)));
    // Encoding keeps the link a single parameter, even if it has its own "?" or "&".
    const documentAt = (link: string) => `/iframe-document?link=${encodeURIComponent(link)}&headerTitle=Terms`;
    const title = page.getByRole('heading', { name: 'Terms', exact: true });

    await openAt(page, appUrl, documentAt(`${emulator.url}/documents/sellerTool_TermCondition.html`), { ...seeded.stored, appLang: 'en' });
    // The document sits two frames deep: the frame titled "Terms" holds another one with the
    // content.
    const document = page.frameLocator('iframe[title="Terms"]').frameLocator('iframe');
    await expect(document.getByRole('heading', { name: 'Điều khoản và Điều kiện giao hàng' })).toBeVisible();
    await expect(title).toBeVisible();
    await page.reload();
    await expect(document.getByRole('heading', { name: 'Điều khoản và Điều kiện giao hàng' })).toBeVisible();

    // One link points to a foreign host, the other would run script instead of loading a page.
    for (const link of ['https://example.com/terms.html', 'javascript:alert(1)']) {
      await page.goto(`${appUrl}${documentAt(link)}`);
      await expect(page.getByTestId('document-refused')).toHaveText('This document cannot be opened in the app');
      await expect(title).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.getByRole('button', { name: 'Confirm & Go Back' }).click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
    }
    // Neither refused link was ever asked for or run (the app's own address carries them, as text).
    const refusedLoads = asked.filter((url) => url.startsWith('dialog:') || new URL(url).hostname === 'example.com' || url.startsWith('javascript:'));
    // Comparing with an empty list makes a failure print the offending addresses.
    expect(refusedLoads).toEqual([]);
  });

  test('a screen whose parameters live in memory returns to the start on a reload', async ({ page, openApp }) => {
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await page.getByTestId('login-number').fill(freshPhone().slice(3));
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-OTP')).toBeVisible();
    // The address carries a marker in place of the phone number, which the code screen needs and a
    // reload loses.
    expect(pathOf(page)).toBe('/otp?reload=start');

    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('screen-OTP')).toHaveCount(0);
  });

  test('a reload on the delivery setup, which works on the order held in memory, returns to the tabs', async ({ page, openApp, emulator }) => {
    await openDeliverySetup(page, openApp, emulator);
    expect(pathOf(page)).toBe('/delivery-setup?reload=start');

    // The seller is signed in here, so the same marker leads to the tabs and not to sign-in.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('delivery-setup')).toHaveCount(0);
  });
});
