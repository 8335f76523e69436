/*
 * Copies a link while the toast library's chunk is held back, then lets the chunk go and expects
 * the confirmation to appear late rather than be lost.
 */
import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { chunk, holdChunk } from './support/chunks';
import { seedSeller } from './support/sellers';

// The web build fetches the toast library after the first screen has painted.
const TOAST_KIT = chunk('toastKit');

test('a link copied before the toast code has arrived is confirmed once it has', { tag: EXPORT_ONLY }, async ({ page, context, openApp, emulator }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const seeded = await seedSeller(emulator);
  // The hold goes in before the app opens, so that the chunk cannot be fetched ahead of it.
  const held = await holdChunk(page, TOAST_KIT);
  await openApp({ ...seeded.stored, appLang: 'en' });

  await page.getByRole('button', { name: 'Order Capture' }).click();
  const form = `${emulator.url}/store-web/${seeded.store!.uniqueName}/order-form`;
  await expect(page.getByTestId('order-capture-link')).toHaveText(form);
  await page.getByRole('button', { name: 'COPY' }).click();
  // Polled, since the clipboard may be written a moment after the click.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(form);
  // Shows the chunk was already requested, so the absent message below comes from the hold.
  expect(held.asked()).toBe(true);
  await expect(page.getByText('Copied Successfully!')).toHaveCount(0);

  held.release();
  await expect(page.getByText('Copied Successfully!')).toBeVisible();
});
