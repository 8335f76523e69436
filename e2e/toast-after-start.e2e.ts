import { expect, test } from './support/fixtures';
import { seedSeller } from './support/sellers';

// The web build fetches the toast library after the first screen has painted.
const TOAST_KIT = /\/_expo\/static\/js\/web\/toastKit-[^/?]+\.js(\?|$)/;

test('a link copied before the toast code has arrived is confirmed once it has', async ({ page, context, openApp, emulator }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const seeded = await seedSeller(emulator);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(TOAST_KIT, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await openApp({ ...seeded.stored, appLang: 'en' });

  await page.getByRole('button', { name: 'Order Capture' }).click();
  const form = `${emulator.url}/store-web/${seeded.store!.uniqueName}/order-form`;
  await expect(page.getByTestId('order-capture-link')).toHaveText(form);
  await page.getByRole('button', { name: 'COPY' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(form);
  expect(asked).toBe(true);
  await expect(page.getByText('Copied Successfully!')).toHaveCount(0);

  release();
  await expect(page.getByText('Copied Successfully!')).toBeVisible();
});
