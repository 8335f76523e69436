/*
 * Checks what the account tab shows and keeps when a request behind it is refused, dropped or
 * loses its answer. Each test seeds its own seller and puts the failure in place before opening
 * the tab. Failures come from two places: faults registered in the emulator, which answer for one
 * method and path, and Playwright routes, which touch only the requests of this page. Where a
 * recovery is tested, the fault is deleted by its id before the second try.
 */
import { expect, test, type Emulator } from './support/fixtures';
import { openAccount } from './support/account';
import { seedSeller } from './support/sellers';

// Every fault names the seeded store in its path, so journeys running beside this one never meet it.
const fault = (emulator: Emulator, body: object) => emulator.control<{ id: string }>('POST', 'faults', body);

test.describe('account tab when the platform fails', () => {
  test('a refused status save says why and stays open; the next Save goes through', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // The id in the answer is kept, as it is needed to lift the fault later.
    const refused = await fault(emulator, { method: 'PUT', path: `/user-product/v1/store/${seeded.store!.id}/status`, status: 503 });
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-menu-store-status').click();
    await page.getByRole('radio', { name: 'Pause your orders' }).click();
    await page.getByTestId('store-status-sheet-save').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Error');
    await expect(page.getByTestId('alert-message')).toHaveText('Please try again later');
    await page.getByTestId('alert-button-0').click();
    // The seller's choice survives the refusal, so the next Save is pressed without picking the
    // option again.
    await expect(page.getByTestId('store-status-PAUSE_ORDER')).toHaveAttribute('aria-checked', 'true');

    await emulator.control('DELETE', `faults/${refused.id}`);
    await page.getByTestId('store-status-sheet-save').click();
    await expect(page.getByTestId('store-status-sheet')).toBeHidden();
  });

  test('a payment sheet that cannot load keeps Save off until a retry loads it', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // `drop` gives no status, and the sheet is expected to report a lost connection, unlike the
    // refused save above.
    const dropped = await fault(emulator, { method: 'GET', path: `/user-product/v1/store/${seeded.store!.id}/payment-mode`, drop: true });
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-menu-payment').click();
    await expect(page.getByTestId('payment-sheet-failed')).toContainText('No Internet Connection');
    await expect(page.getByTestId('payment-sheet-save')).toBeDisabled();

    await emulator.control('DELETE', `faults/${dropped.id}`);
    await page.getByTestId('payment-sheet-retry').click();
    // The switch being on shows that the payment modes have really loaded, and only then is Save
    // expected to work.
    await expect(page.getByRole('switch', { name: 'Accept cash on delivery' })).toBeChecked();
    await expect(page.getByTestId('payment-sheet-save')).toBeEnabled();
  });

  test('a refused store removal shows the server’s text and keeps the seller on the account tab', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // This fault stays in place, since nothing is tried again. Its own error text must reach the
    // alert word for word.
    await fault(emulator, { method: 'DELETE', path: `/user-product/v1/store/${seeded.store!.id}`, status: 409, error: 'The store has open orders' });
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-menu-remove').click();
    await page.getByTestId('modal-alert-confirm').click();
    await expect(page.getByTestId('alert-message')).toHaveText('The store has open orders');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // A refused removal must not sign the seller out, so the token has to be still stored.
    expect(await page.evaluate(() => localStorage.getItem('sysToken'))).toBeTruthy();
  });

  test('a store removal whose answer is lost after the store was deleted still ends on "Login"', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // The deletion reaches the backend, and its answer is lost on the way back.
    await page.route(`**/user-product/v1/store/${seeded.store!.id}`, async (route) => {
      // The pattern matches the store's address for every method, so anything but the deletion is
      // passed on unchanged.
      if (route.request().method() !== 'DELETE') return route.continue();
      // The order matters: `fetch` lets the backend delete the store, and only then is the answer
      // thrown away. Aborting first would test a deletion that never happened.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-menu-remove').click();
    await page.getByTestId('modal-alert-confirm').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Checked after the login screen shows; any earlier, the absence of an alert would prove
    // nothing.
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('sysToken'))).toBeNull();
  });

  test('sign-out ends on "Login" with the device cleared even when the user pool cannot be reached', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator);
    // Only this page loses the pool: its requests go to the emulator's root address.
    await page.route(`${emulator.url}/`, (route) => route.abort('connectionrefused'));
    await openAccount(page, openApp, seeded, { productSearch: '["trà"]' });
    await page.getByTestId('account-logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Storage keys have no promised order, hence the sort, which puts capitals first. Comparing
    // the full list makes any leftover session key fail the test.
    expect((await page.evaluate(() => Object.keys(localStorage))).sort()).toEqual(['FIRST_LAUNCH_STATUS', 'productSearch']);
  });
});
