/*
 * Runs the user-pool client in a bare page against the emulator: sign-up, a repeated sign-up, a
 * wrong and a right code, then token renewal. The steps share one number and build on each other,
 * so their order matters. Backend calls go out from the test process with the token taken from the
 * page.
 */
import { expect, EXPORT_ONLY, test } from './support/fixtures';

/**
 * Types for the object the test page puts on `window`; they add nothing at run time.
 */
declare global {
  interface Window {
    userPool: {
      signUp(phone: string, password: string): Promise<{ ok: boolean; complete?: boolean; error?: string }>;
      signIn(phone: string): Promise<string>;
      answer(code: string): Promise<{ signedIn: boolean; step: string }>;
      accessToken(forceRefresh?: boolean): Promise<string | null>;
      signOut(): Promise<void>;
    };
  }
}

// A fresh number per run keeps the journeys independent of each other.
const phone = () => `+849${String(Date.now() % 1e8).padStart(8, '0')}`;
/**
 * The prefix guarantees an upper-case letter, a lower-case letter, a digit and a symbol whatever
 * the UUID holds. Sign-in goes by code, so no password needs keeping.
 */
const password = () => `Aa1!${crypto.randomUUID()}`;

test('the real user-pool client signs up, signs in with the emulator code and calls the backend', { tag: EXPORT_ONLY }, async ({
  page,
  emulator,
  pageErrors,
  appUrl,
}) => {
  void pageErrors;
  const number = phone();
  await page.goto(`${appUrl}/__e2e/userpool.html`);
  // The title is the page's ready signal; `window.userPool` is used only after it.
  await expect(page).toHaveTitle('user pool ready');

  expect(await page.evaluate(([p, pw]) => window.userPool.signUp(p, pw), [number, password()])).toEqual({
    ok: true,
    complete: true,
  });
  // A known number is reported as such, which sign-in takes as success.
  expect(await page.evaluate(([p, pw]) => window.userPool.signUp(p, pw), [number, password()])).toEqual({
    ok: false,
    error: 'UsernameExistsException',
  });

  expect(await page.evaluate((p) => window.userPool.signIn(p), number)).toBe('CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  // Encoded because a bare "+" in a query string is read as a space.
  const { code } = await emulator.control<{ code: string }>('GET', `last-code?username=${encodeURIComponent(number)}`);
  // Differs from the real code even when that is "0000".
  const wrong = code === '0000' ? '1111' : '0000';
  expect(await page.evaluate((c) => window.userPool.answer(c), wrong)).toEqual({
    signedIn: false,
    step: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE',
  });
  // One wrong answer leaves the attempt open, so the same code still completes it.
  expect(await page.evaluate((c) => window.userPool.answer(c), code)).toEqual({ signedIn: true, step: 'DONE' });

  const token = await page.evaluate(() => window.userPool.accessToken());
  expect(token).toBeTruthy();
  const config = await fetch(`${emulator.url}/user-product/v1/app-config`, { headers: { Authorization: `Bearer ${token}` } });
  expect(config.status).toBe(200);

  // Once the backend stops taking the old token, a forced renewal gives one that works. Only
  // this user's tokens expire: the other journeys share the emulator.
  await emulator.control('POST', 'expire-tokens', { username: number });
  const stale = await fetch(`${emulator.url}/user-product/v1/app-config`, { headers: { Authorization: `Bearer ${token}` } });
  expect(stale.status).toBe(401);
  // `true` forces the renewal; the client has not been told that its token was refused.
  const renewed = await page.evaluate(() => window.userPool.accessToken(true));
  expect(renewed).not.toBe(token);
  const fresh = await fetch(`${emulator.url}/user-product/v1/app-config`, { headers: { Authorization: `Bearer ${renewed}` } });
  expect(fresh.status).toBe(200);
});
