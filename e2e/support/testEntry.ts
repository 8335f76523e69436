import type { Page } from '@playwright/test';

type TestEntry = { __tarvioTest: { navigate(name: string, params?: object): void; changeLanguage(code: string): Promise<boolean> } };

/** Opens a route by name through the test build's handle, for screens the app has no entry to. */
export async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(([route, routeParams]) => {
    (globalThis as unknown as TestEntry).__tarvioTest.navigate(route as string, routeParams as object | undefined);
  }, [name, params] as const);
}

/** Switches the app's language in place, as the account tab's language sheet does. */
export async function changeLanguage(page: Page, code: 'vi' | 'en') {
  await page.evaluate((wanted) => (globalThis as unknown as TestEntry).__tarvioTest.changeLanguage(wanted), code);
}
