import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { SeededSeller } from './sellers';

/** Starts the app as the seller, in English, and opens the account tab. */
export async function openAccount(
  page: Page,
  openApp: (stored: Record<string, string>) => Promise<void>,
  seeded: SeededSeller,
  extra: Record<string, string> = {},
) {
  await openApp({ ...seeded.stored, appLang: 'en', ...extra });
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}
