import { expect, test } from './support/fixtures';

test.describe('first launch', () => {
  test('the introduction shows in Vietnamese, pages through its slides and ends on sign-in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByText('Sở hữu trang bán hàng của riêng bạn')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBeNull();

    await page.getByTestId('first-launch-button-1').click();
    await expect(page.getByTestId('first-launch-button-2')).toBeInViewport();
    await page.getByTestId('first-launch-button-2').click();
    await expect(page.getByTestId('first-launch-button-3')).toBeInViewport();
    await expect(page.getByTestId('first-launch-button-3')).toHaveText('Bỏ qua');
    await page.getByTestId('first-launch-button-3').click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('FIRST_LAUNCH_STATUS'))).toBe('true');
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('shows English when "en" is stored, across a reload', async ({ page, openApp }) => {
    await openApp({ appLang: 'en' });
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
  });

  test('switching the language changes the texts and is kept across a reload', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByText('Sở hữu trang bán hàng của riêng bạn')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as unknown as { __tarvioTest: { changeLanguage(code: string): Promise<boolean> } }).__tarvioTest.changeLanguage('en'),
    );
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
    await expect(page.getByTestId('first-launch-button-1')).toHaveText('Next');
    expect(await page.evaluate(() => localStorage.getItem('appLang'))).toBe('en');
    await page.reload();
    await expect(page.getByText('Run your own E-commerce website')).toBeVisible();
  });
});
