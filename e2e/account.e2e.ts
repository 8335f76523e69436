/*
 * Walks through the account tab as a seller would: its menu, each settings sheet, the language,
 * signing out, removing the account and editing the store. Each test seeds a new seller in the
 * emulator, opens the tab signed in as that seller and works through the page. What was saved is
 * then confirmed outside the sheet that saved it, by asking the backend, by reopening or
 * reloading, or by reading local storage. Server state that a test starts from is set before the
 * tab is opened, so that the app loads it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openAccount } from './support/account';
import { seedSeller } from './support/sellers';

/**
 * Reads the attribute once, without the retries of `expect`, so call it only after an assertion
 * has waited for the sheet to settle. It gives null when the attribute is absent.
 */
const checked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-checked');

test.describe('account tab', () => {
  test('shows the seeded store with its link, its menu and the version', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    await expect(page.getByTestId('account-store-name')).toHaveText(seeded.store!.name);
    // Only the end of the link is compared, so the test does not depend on the address in front of
    // the store's unique name.
    await expect(page.getByTestId('account-store-link')).toHaveText(new RegExp(`/${seeded.store!.uniqueName}$`));
    // `exact` is needed because a role's name otherwise matches any part of the text, in any case.
    for (const title of ['Store Status', 'Payment preference', 'Delivery preference', 'Social Media / Zalo', 'How to use app', 'Language', 'Support form', 'Remove Account']) {
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    }
    // The version is written out here, so this line has to change together with the version the
    // app shows.
    await expect(page.getByTestId('account-version')).toHaveText('v 1.4.0');
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });

  test('"Support form" opens the support page in a tab of its own', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens quickly.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Support form', exact: true }).click();
    const support = await opened;
    await expect(support.getByRole('heading', { name: 'Hỗ trợ người bán' })).toBeVisible();
    await expect(support.getByText('A local stand-in of the emulator')).toBeVisible();
    // The app's own page must still be on the account tab, not navigated away.
    await expect(page.getByTestId('account-store-name')).toBeVisible();
  });

  test('"Store Status" set to hidden sends that status', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-store-status').click();
    // The starting status is checked first, so that the later OFFLINE is known to be a change.
    await expect(page.getByTestId('store-status-ONLINE')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Hide your store' }).click();
    await page.getByTestId('store-status-sheet-save').click();
    // The sheet stays open when a save is refused, so its closing is the sign that the backend can
    // now be asked.
    await expect(page.getByTestId('store-status-sheet')).toBeHidden();
    // Reads the store with the seller's own token, which shows that the status was saved and not
    // just drawn on the page.
    const store = await emulator.asSeller(seeded.stored.sysToken, 'GET', `user-product/v1/store/${seeded.store!.id}`);
    expect(store.status).toBe('OFFLINE');
  });

  test('"Delivery preference" set to pick-up only shows one mark when opened again', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // Two types on at the server: the sheet shows both until the seller picks one.
    await emulator.asSeller(seeded.stored.sysToken, 'PUT', 'order/v1/store-shipping-method', {
      storeId: seeded.store!.id,
      shippingMethod: 'SELF_COLLECT_AND_DELIVERY',
      description: 'Delivery & pick-up',
      status: 'ENABLE',
    });
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-delivery').click();
    await expect(page.getByTestId('delivery-SELF_COLLECT_AND_DELIVERY')).toHaveAttribute('aria-checked', 'true');
    // With nothing changed since loading there is nothing to save, so the button is off until
    // another type is picked.
    await expect(page.getByTestId('delivery-sheet-save')).toBeDisabled();
    await page.getByRole('radio', { name: 'Pick-up Only' }).click();
    await page.getByTestId('delivery-sheet-save').click();
    await expect(page.getByTestId('delivery-sheet')).toBeHidden();

    await page.getByTestId('account-menu-delivery').click();
    // This assertion waits for the reopened sheet to show the saved type. The two checks below
    // read the page only once and rely on that wait.
    await expect(page.getByTestId('delivery-SELF_COLLECT')).toHaveAttribute('aria-checked', 'true');
    // Counts the marks across all delivery options, so a second one left on beside pick-up would
    // fail the test.
    expect(await page.locator('[data-testid^="delivery-"][aria-checked="true"]').count()).toBe(1);
    // Expecting the text "false", and not merely something other than "true", also fails if either
    // option has lost its attribute.
    expect([await checked(page, 'delivery-DELIVERY'), await checked(page, 'delivery-SELF_COLLECT_AND_DELIVERY')]).toEqual(['false', 'false']);
  });

  test('the Zalo number is saved and shown again after a reload; a link without http is refused', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-social').click();
    await page.getByTestId('social-zaloNo').fill('912345678');
    // Left without a scheme on purpose: this one bad link has to hold back the whole save, the
    // valid Zalo number included.
    await page.getByTestId('social-facebookPage').fill('facebook.com/tra');
    await page.getByTestId('social-links-sheet-save').click();
    await expect(page.getByTestId('social-facebookPage-problem')).toHaveText('Enter a link that starts with http:// or https://');
    // The sheet is still open with the number typed before, so only the link is corrected before
    // saving again.
    await page.getByTestId('social-facebookPage').fill('https://facebook.com/tra');
    await page.getByTestId('social-links-sheet-save').click();
    await expect(page.getByTestId('social-links-sheet')).toBeHidden();

    // A reload drops everything the page held in memory, so the values seen afterwards must have
    // been stored. The app does not have to come back on the account tab, hence the press on its
    // tab.
    await page.reload();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-menu-social').click();
    await expect(page.getByTestId('social-zaloNo')).toHaveValue('912345678');
    await expect(page.getByTestId('social-facebookPage')).toHaveValue('https://facebook.com/tra');
  });

  test('links another device stored without http are sent back as they were when the seller saves the Zalo number', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    // The form refuses such links when they are typed, as the test above shows, so they are
    // written straight to the emulator. The rule tested here is that links the seller did not
    // touch must not block a save.
    const elsewhere = { facebookPage: 'facebook.com/tra', instagramPage: 'instagram.com/tra' };
    await emulator.control('POST', 'social-links', { userId: seeded.seller.id, ...elsewhere });
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-social').click();
    // Waits until the stored links have filled the form; typing sooner could mix the new number
    // with a form still loading.
    await expect(page.getByTestId('social-facebookPage')).toHaveValue('facebook.com/tra');
    await page.getByTestId('social-zaloNo').fill('912345678');
    await page.getByTestId('social-links-sheet-save').click();
    await expect(page.getByTestId('social-links-sheet')).toBeHidden();
    await expect(page.getByTestId('social-facebookPage-problem')).toHaveCount(0);

    const stored = await emulator.asSeller(seeded.stored.sysToken, 'GET', `user-product/v1/open/user-social-media?userId=${seeded.seller.id}`);
    // `toMatchObject` ignores any further fields of the answer. Both links must come back
    // unchanged, and the Zalo page must be a link ending in the number just saved, such as
    // `…/912345678`.
    expect(stored).toMatchObject({ ...elsewhere, zaloNo: '912345678', zaloPage: expect.stringMatching(/\/912345678$/) });
  });

  test('cash on delivery is switched on', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    const path = `user-product/v1/store/${seeded.store!.id}/payment-mode`;
    // Cash on delivery is turned off at the server first, so that the click below has something to
    // switch on.
    await emulator.asSeller(seeded.stored.sysToken, 'PUT', path, { type: 'CASH_ON_DELIVERY', status: 'DISABLE', description: 'Let buyer pay cash at item delivery' });
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-payment').click();
    const cash = page.getByRole('switch', { name: 'Accept cash on delivery' });
    await expect(cash).not.toBeChecked();
    // Checked once the cash switch has been found, so the sheet has drawn its content and the
    // missing text means bank transfer is not offered.
    await expect(page.getByText('Accept Bank transfer')).toHaveCount(0);
    await cash.click();
    await page.getByTestId('payment-sheet-save').click();
    await expect(page.getByTestId('payment-sheet')).toBeHidden();
    const modes = await emulator.asSeller(seeded.stored.sysToken, 'GET', path);
    // The backend answers with a list of modes, so the entry is found by its type and not by its
    // position. If it were absent, reading `status` would throw and the test would still fail.
    expect(modes.find((mode: { type: string }) => mode.type === 'CASH_ON_DELIVERY').status).toBe('ENABLE');
  });

  test('the language sheet turns the app Vietnamese and back', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-language').click();
    // The app must start in English, since the test looks for English labels up to this point and
    // returns to them at the end.
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();
    // Picking a language applies it and closes the sheet at once; unlike the other sheets, no Save
    // is pressed.
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Tình trạng' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
    // The stored code is checked as well as the labels, because the labels alone would not show
    // that the choice was kept.
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBe('vi');

    // The sheet is opened by test id, which does not depend on the language; the English label is
    // gone by now.
    await page.getByTestId('account-menu-language').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Store Status' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBe('en');
  });

  test('"Log out" declined once, then confirmed, ends on "Login" with only the introduction flag and the searches stored', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    // The stored searches are there to outlive the sign-out, so they appear in the list of keys
    // expected at the end.
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-logout').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Do you want to logout?');
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // Declining must leave the session alone: a token cleared too early would fail here even
    // though the account tab is still showing.
    expect(await page.evaluate(() => localStorage.getItem('sysToken'))).toBeTruthy();

    await page.getByTestId('account-logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Compared as a complete, sorted list, so any session key left behind fails the test, and so
    // does losing the introduction flag or the searches.
    expect((await page.evaluate(() => Object.keys(localStorage))).sort()).toEqual(['FIRST_LAUNCH_STATUS', 'productSearch']);
  });

  test('"Remove Account" deletes the store and ends on "Login"', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    await page.getByTestId('account-menu-remove').click();
    await expect(page.getByTestId('modal-alert')).toBeVisible();
    await page.getByTestId('modal-alert-confirm').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // No searches were stored for this seller, so the introduction flag is the only key left.
    expect((await page.evaluate(() => Object.keys(localStorage))).sort()).toEqual(['FIRST_LAUNCH_STATUS']);
    // A new sign-in of the same seller finds no store.
    const again = await emulator.control<{ session: { accessToken: string } }>('POST', 'sellers', { phone: seeded.phone, store: false });
    // The seller is signed in again with the same phone and `store: false`, so that this step does
    // not create a store itself. The query uses the first sign-in's seller id, with the new
    // session's token.
    const found = await fetch(`${emulator.url}/user-product/v1/store?sellerUserId=${seeded.seller.id}`, {
      headers: { Authorization: `Bearer ${again.session.accessToken}` },
    }).then((response) => response.json());
    // For a seller without a store the backend answers with an empty object, so any field of the
    // old store would fail this.
    expect(found).toEqual({});
  });

  test('"Update" opens the store form, and saving it returns to the account tab with the new name', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    await openAccount(page, openApp, seeded);
    // Its back returns to the account tab.
    await page.getByTestId('account-update').click();
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    // The first visit leaves without saving, to show that back leads to the account tab and not
    // into the store setup steps.
    await page.getByTestId('create-store-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();

    await page.getByTestId('account-update').click();
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    await expect(page.getByTestId('store-name')).toHaveValue(seeded.store!.name);
    // The stepper belongs to setting up a first store. Its absence, with the name already filled
    // in, shows the form was opened for editing.
    await expect(page.getByTestId('onboarding-stepper')).toHaveCount(0);
    await page.getByTestId('store-name').fill('Tiệm Trà Chiều');
    // Next only moves on to the location screen; the test reads the new name after that screen has
    // been saved too.
    await page.getByTestId('store-next').click();
    await expect(page.getByTestId('screen-Add Store Location')).toBeVisible();
    await page.getByTestId('location-save').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // The account tab must show the new name without a reload, so it may not keep the store it
    // loaded at the start.
    await expect(page.getByTestId('account-store-name')).toHaveText('Tiệm Trà Chiều');
  });
});
