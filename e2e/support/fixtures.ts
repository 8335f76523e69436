import { test as base, expect, type Page } from '@playwright/test';

import type { AppBuild } from './builds';

export { EXPORT_ONLY } from './builds';

export interface Emulator {
  url: string;
  /** POST/GET/DELETE on the emulator's control API. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  /** A backend request with the seller's token, as another device of theirs would send it; throws unless 2xx. */
  asSeller<T = any>(token: string, method: string, path: string, body?: unknown): Promise<T>;
}

async function jsonOf<T>(what: string, response: Response): Promise<T> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}


interface WorkerFixtures {
  appBuild: AppBuild;
}

interface Fixtures {
  emulator: Emulator;
  /** Address of the app build this project drives. */
  appUrl: string;
  /**
   * Page errors, and every console error but those `HARMLESS_CONSOLE_ERRORS` names (React's and
   * the libraries' checks write theirs there), seen during the test; the test fails when any
   * remain at its end. Every test has it.
   */
  pageErrors: string[];
  /** Opens the app with the given device values already stored. */
  openApp(stored?: Record<string, string>): Promise<void>;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appBuild: ['export', { option: true, scope: 'worker' }],
  appUrl: async ({ appBuild }, use) => {
    await use(appBuild === 'dev' ? process.env.E2E_DEV_URL! : process.env.E2E_BASE_URL!);
  },
  // eslint-disable-next-line no-empty-pattern
  emulator: async ({}, use) => {
    const url = process.env.E2E_EMULATOR_URL!;
    await use({
      url,
      async control(method, route, body) {
        const response = await fetch(`${url}/__emulator/${route}`, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return jsonOf(`${method} ${route}`, response);
      },
      async asSeller(token, method, path, body) {
        const response = await fetch(`${url}/${path}`, {
          method,
          headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return jsonOf(`${method} ${path}`, response);
      },
    });
  },
  // Every journey, whichever way it opens the app.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error' && !isHarmless(message.text())) errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page, pageErrors, appUrl }, use) => {
    void pageErrors;
    await use(async (stored = {}) => {
      await seedStorage(page, stored);
      await page.goto(appUrl);
    });
  },
});

/**
 * Console errors that say nothing about the app's code, each with why it is let through.
 */
const HARMLESS_CONSOLE_ERRORS: { pattern: RegExp; why: string }[] = [
  // The browser's own line for every request answered 4xx/5xx or cut: journeys inject them.
  { pattern: /^Failed to load resource/, why: 'the browser reports each failed request' },
];

function isHarmless(text: string) {
  return HARMLESS_CONSOLE_ERRORS.some(({ pattern }) => pattern.test(text));
}

/** Writes localStorage (the web key-value store) before any script of the app runs. */
export async function seedStorage(page: Page, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Framed documents run it too; a sandboxed one may not touch storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, stored);
}

export { expect };

/**
 * The first request to `pattern` reaches the backend and its answer is lost on the way back, as
 * on a dropped connection after the save (Chromium repeats a PUT whose connection closes before
 * the answer, so the answer is cut in the browser instead).
 */
export async function loseAnswerOnce(page: Page, pattern: string) {
  let lost = false;
  await page.route(pattern, async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}
