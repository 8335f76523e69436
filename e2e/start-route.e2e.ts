import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { AFTER_FIRST_SCREEN_CHUNKS, chunk, failChunk } from './support/chunks';
import { seedSeller } from './support/sellers';

test.describe('the first screen', () => {
  test('a fresh start opens the introduction', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('screen-First Launch')).toBeVisible();
  });

  test('a seller whose introduction is done but who is signed out opens sign-in', async ({ page, openApp }) => {
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a signed-in seller with a store opens the tabs', async ({ page, openApp, emulator }) => {
    const { stored } = await seedSeller(emulator);
    await openApp(stored);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a signed-in start fetches the tabs\' code beside its entry, and a signed-out one after its first screen', { tag: EXPORT_ONLY }, async ({
    page,
    openApp,
    emulator,
  }) => {
    // The entry's answer is held until the tabs' chunks have been asked for (or a while has passed).
    const tabsCode = ['__common', 'restOfTheApp', 'navigationKit', 'MainTabNavigator'];
    const asked = new Set<string>();
    page.on('request', (request) => {
      const name = tabsCode.find((part) => chunk(part).test(request.url()));
      if (name) asked.add(name);
    });
    let askedBeforeEntry = false;
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      const until = Date.now() + 3000;
      while (asked.size < tabsCode.length && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
      askedBeforeEntry = asked.size === tabsCode.length;
      await route.continue();
    });
    const { stored } = await seedSeller(emulator);
    await openApp(stored);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(askedBeforeEntry).toBe(true);

    // Signed out: sign-in's first frame has the network to itself.
    asked.clear();
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(() => localStorage.setItem('FIRST_LAUNCH_STATUS', 'true'));
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(askedBeforeEntry).toBe(false);
    expect(asked.has('MainTabNavigator')).toBe(false);
  });

  test('a signed-in seller without a store opens store creation', async ({ page, openApp, emulator }) => {
    const { stored } = await seedSeller(emulator, { store: false });
    await openApp(stored);
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
  });

  test('a store that cannot be loaded offers a retry and recovers once the platform answers', async ({
    page,
    openApp,
    emulator,
  }) => {
    const { stored, store } = await seedSeller(emulator);
    const fault = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'GET',
      path: `/user-product/v1/store/${store!.id}`,
      status: 503,
    });
    await openApp(stored);
    await expect(page.getByTestId('start-retry')).toBeVisible();
    await expect(page.getByTestId('create-store-screen')).toHaveCount(0);

    await emulator.control('DELETE', `faults/${fault.id}`);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a seller whose stored store was removed reaches store creation', async ({ page, openApp, emulator }) => {
    const { stored, store } = await seedSeller(emulator);
    const removed = await fetch(`${emulator.url}/user-product/v1/store/${store!.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${stored.sysToken}` },
    });
    expect(removed.ok).toBe(true);
    await openApp(stored);
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    await expect(page.getByTestId('start-retry')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBeNull();
  });

  for (const [what, name] of AFTER_FIRST_SCREEN_CHUNKS) {
    test(`while ${what} cannot be downloaded the splash says there is no connection, and the tabs open once it can`, { tag: EXPORT_ONLY }, async ({
      page,
      openApp,
      emulator,
    }) => {
      const { stored } = await seedSeller(emulator);
      // Two tries fail; one after a pause gets it.
      const failures = await failChunk(page, chunk(name), 2);
      await openApp({ ...stored, appLang: 'en' });
      await expect(page.getByTestId('splash-offline')).toHaveText('No Internet Connection');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await expect(page.getByTestId('splash-offline')).toHaveCount(0);
      expect(failures()).toBe(2);
    });
  }
});
