/*
 * Walks through a first start of the app in a browser: the introduction up to sign-in, a stored
 * English choice, and a language switch while the app runs. openApp starts the app, with stored
 * values where a test passes them. What the seller sees is checked first, then localStorage or a
 * reload shows that the choice outlives the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { freshPhone } from './support/sellers';

/** The seller's language choice, through the development build's test handle. */
async function switchLanguage(page: Page, code: 'en' | 'vi') {
  // The function runs inside the browser and cannot see variables of this module, so the code
  // travels as an argument.
  await page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __tarvioTest: { changeLanguage(code: string): Promise<boolean> } }).__tarvioTest.changeLanguage(wanted),
    code,
  );
}

test.describe('first launch', () => {
  test('the introduction shows in Vietnamese, pages through its slides and ends on sign-in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByText('Sở hữu trang bán hàng của riêng bạn')).toBeVisible();
    // No language has been stored, so Vietnamese is what the app shows without a choice.
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBeNull();

    await page.getByTestId('first-launch-button-1').click();
    // Playwright counts an element beyond the edge of the screen as visible, so only the viewport
    // check shows that the slide has moved in.
    await expect(page.getByTestId('first-launch-button-2')).toBeInViewport();
    await page.getByTestId('first-launch-button-2').click();
    await expect(page.getByTestId('first-launch-button-3')).toBeInViewport();
    await expect(page.getByTestId('first-launch-button-3')).toHaveText('Bỏ qua');
    await page.getByTestId('first-launch-button-3').click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('FIRST_LAUNCH_STATUS'))).toBe('true');
    // A second start with the stored status must go straight to sign-in, not to the slides.
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('shows English when "en" is stored, across a reload', async ({ page, openApp }) => {
    await openApp({ appLang: 'en' });
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
  });

  test('switching the language changes the texts of both translation layers and is kept across a reload', async ({
    page,
    openApp,
  }) => {
    // The code screen's resend line waits 15 s; a controlled clock lets the journey skip the wait.
    await page.clock.install();
    // The app opens after the clock is installed, so its timers run on the controlled clock from
    // the start.
    await openApp();
    await expect(page.getByText('Sở hữu trang bán hàng của riêng bạn')).toBeVisible();
    await switchLanguage(page, 'en');
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
    await expect(page.getByTestId('first-launch-button-1')).toHaveText('Next');
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBe('en');
    await page.reload();
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();

    // The code screen draws its resend line through the language context, its button through t().
    for (const slide of [1, 2, 3]) await page.getByTestId(`first-launch-button-${slide}`).click();
    await page.getByTestId('login-number').fill(freshPhone().slice(3));
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-OTP')).toBeVisible();
    // 16,000 ms passes the 15 s wait by one second and fires the timers due in between.
    await page.clock.runFor(16_000);
    await expect(page.getByText("Didn't receive the code?")).toBeVisible();
    await expect(page.getByTestId('otp-resend')).toHaveText('Send again');
    await expect(page.getByTestId('otp-verify')).toHaveText('Verify');
    // Switched back with the screen still open: both layers must redraw without a reload.
    await switchLanguage(page, 'vi');
    await expect(page.getByText('Chưa nhận được mã?')).toBeVisible();
    await expect(page.getByTestId('otp-resend')).toHaveText('Gửi lại');
    await expect(page.getByTestId('otp-verify')).toHaveText('Xác minh');
  });
});
