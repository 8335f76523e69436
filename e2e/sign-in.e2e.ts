/*
 * Walks through sign-in by phone number and four-digit code, for new sellers and for one who
 * already has a store. The helpers run in a fixed order: `askForCode` submits the number and waits
 * for the code screen, `codeFor` then reads the latest code from the emulator, and `typeCode`
 * enters it. A seller without a store ends on store creation, one with a store on Home.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Emulator } from './support/fixtures';
import { freshPhone, seedSeller } from './support/sellers';

/**
 * The phone starts with "+", which a query string would decode as a blank, so it is encoded.
 */
async function codeFor(emulator: Emulator, phone: string) {
  const { code } = await emulator.control<{ code: string }>('GET', `last-code?username=${encodeURIComponent(phone)}`);
  return code;
}

async function askForCode(page: Page, nationalNumber: string) {
  await page.getByTestId('login-number').fill(nationalNumber);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-OTP')).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  // Typed box by box, as a seller does; the fourth digit sends the code.
  for (const [index, digit] of code.split('').entries()) {
    await page.getByTestId(`otp-box-${index}`).fill(digit);
  }
}

test.describe('sign-in with a one-time code', () => {
  test('a new seller goes from the introduction to sign-in and on to store creation', async ({
    page,
    openApp,
    emulator,
  }) => {
    const phone = freshPhone();
    await openApp();
    for (const slide of [1, 2, 3]) await page.getByTestId(`first-launch-button-${slide}`).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    // A number typed with its leading zero and blanks is read as the national number.
    await askForCode(page, `0${phone.slice(3, 5)} ${phone.slice(5)}`);
    // For +84912345678 the typed text was "091 2345678"; the code screen shows the full number
    // with its country code again.
    await expect(page.getByTestId('otp-phone')).toHaveText(phone);
    await typeCode(page, await codeFor(emulator, phone));

    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('sysToken'), seller: localStorage.getItem('sellerId') }));
    expect(stored.token).toBeTruthy();
    expect(stored.seller).toBeTruthy();
  });

  test('an invalid number is refused under the field and the error goes at the next change', async ({ page, openApp }) => {
    // With this flag stored the app opens on sign-in, without the introduction slides. No
    // `appLang` is given, and the texts expected here are Vietnamese.
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await page.getByTestId('login-number').fill('123456789');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-error')).toHaveText('Vui lòng nhập số điện thoại hợp lệ');
    await page.getByTestId('login-number').fill('912345678');
    await expect(page.getByTestId('login-error')).toHaveCount(0);
  });

  test('a wrong code is refused and the right one signs a seller with a store in to the tabs', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator);
    const { phone } = seeded;
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await askForCode(page, phone.slice(3));
    const code = await codeFor(emulator, phone);
    // The wrong code must differ from the real one: "1111" is used unless that is the real code,
    // then "2222".
    await typeCode(page, code === '1111' ? '2222' : '1111');
    await expect(page.getByTestId('alert-title')).toHaveText('Mã OTP không hợp lệ');
    await page.getByTestId('alert-button-0').click();
    // The boxes are emptied once the alert is closed; waiting for that keeps the reset from wiping
    // digits of the next code.
    await expect(page.getByTestId('otp-box-0')).toHaveValue('');

    await typeCode(page, code);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBe(String(seeded.store!.id));
  });

  test('"Send again" appears after 15 s and the new code signs in', async ({ page, openApp, emulator }) => {
    const phone = freshPhone();
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await askForCode(page, phone.slice(3));
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    // Still absent after 12 s, then given 5 s more to appear: the button has to show up between
    // roughly 12 and 17 s.
    await page.waitForTimeout(12_000);
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    await expect(page.getByText('Gửi lại', { exact: true })).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('Chưa nhận được mã?')).toBeVisible();

    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    // Read after the resend, since the emulator is asked for the last code of this number.
    await typeCode(page, await codeFor(emulator, phone));
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
  });
});
