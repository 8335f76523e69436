/*
 * Steps for setting up a store: adding a picture, filling in the form and choosing an address.
 * Moving from one screen to the next is left to the caller.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// A 2 by 2 PNG, enough to be a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgYAAAe/gP+1jrjxgAAAABJRU5ErkJggg==',
  'base64',
);

export async function uploadStorePicture(page: Page) {
  await page.getByTestId('gallery-add').click();
  // Listening starts before the click that opens the chooser; started after it, the wait could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'shop front.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('gallery-image-0')).toBeVisible({ timeout: 20_000 });
}

export async function fillStoreForm(page: Page, name: string) {
  await page.getByTestId('store-name').fill(name);
  await page.getByTestId('store-description').fill('Trà đá và bánh tráng trộn');
  // The category is chosen in a picker with its own save button, so the choice needs all three
  // clicks.
  await page.getByTestId('store-category-picker').click();
  await page.getByTestId('store-category-BEAUTY_01').click();
  await page.getByTestId('store-category-save').click();
}

export async function placeStore(page: Page) {
  await expect(page.getByTestId('screen-Add Store Location')).toBeVisible();
  await page.getByTestId('address-search').fill('Ben Thanh');
  await page.getByTestId('address-prediction').first().click();
}
