import { expect, test } from './support/fixtures';

test.describe('opening the app', () => {
  test('shows Vietnamese with nothing stored, and stores no language', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByText('Bắt đầu bán hàng trong 1 phút')).toBeVisible();
    await expect(page.getByText('Đăng nhập bằng số điện thoại để bắt đầu')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBeNull();
  });

  test('shows English in both translation layers when "en" is stored, across a reload', async ({ page, openApp }) => {
    await openApp({ appLang: 'en' });
    await expect(page.getByText('Start selling in 1 minute')).toBeVisible();
    await expect(page.getByText('Login with your mobile to start')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Start selling in 1 minute')).toBeVisible();
  });
});

test('switching the language changes both translation layers and survives a reload', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByText('Bắt đầu bán hàng trong 1 phút')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __tarvioTest: { changeLanguage(code: string): Promise<boolean> } }).__tarvioTest.changeLanguage('en'));
  await expect(page.getByText('Start selling in 1 minute')).toBeVisible();
  await expect(page.getByText('Login with your mobile to start')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBe('en');
  await page.reload();
  await expect(page.getByText('Start selling in 1 minute')).toBeVisible();
  await expect(page.getByText('Login with your mobile to start')).toBeVisible();
});
