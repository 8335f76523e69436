import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, INSTALL_COMMAND } = require('../../scripts/chromium.js') as typeof import('../../scripts/chromium.js');

export interface Profile {
  name: string;
  cpuRate: number;
  /** Bytes per second each way and added round-trip latency; none = the loopback as is. */
  network?: { bytesPerSecond: number; latencyMs: number };
}

export const FAST: Profile = { name: 'no throttling', cpuRate: 1 };
export const SLOW: Profile = {
  name: '4× CPU, 1.6 Mbps, 150 ms',
  cpuRate: 4,
  network: { bytesPerSecond: 200_000, latencyMs: 150 },
};

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`Chromium was not found (PATH or CHROMIUM_PATH). Install it with:\n  ${INSTALL_COMMAND}`);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Page errors, reported with the figures since a broken run measures nothing useful. */
  errors: string[];
}

/**
 * A fresh context (empty caches and storage, so every start is cold) with `stored` written to
 * localStorage before the app's scripts run, and the timing hooks of `MARKS_SCRIPT`.
 */
export async function openPage(browser: Browser, profile: Profile, stored: Record<string, string>, marks: Record<string, string>): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return openInContext(context, profile, stored, marks);
}

/**
 * A new page in `context` with the profile's throttling and the timing hooks. A second page of
 * a context keeps what the first one left: its HTTP cache and its storage.
 */
export async function openInContext(
  context: BrowserContext,
  profile: Profile,
  stored: Record<string, string>,
  marks: Record<string, string>,
): Promise<Opened> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latencyMs,
      downloadThroughput: profile.network.bytesPerSecond,
      uploadThroughput: profile.network.bytesPerSecond,
    });
  }
  if (profile.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.addInitScript({ content: marksScript(marks) });
  return { context, page, cdp, errors };
}

type MarkWindow = Window & { __benchMarks: Record<string, number>; __benchPointer: number };

/** The mark taken when a field named in `typeInto` first holds a typed key (see `typeAsSoonAsShown`). */
export const TYPED = 'typed';

/**
 * Runs in the page before its scripts: for each named selector, the time since navigation
 * start of the first animation frame after a visible matching element was added, and the
 * time of the last pointer press (so a tab press is timed without the driver's overhead).
 * With a `typed` selector, also the first frame after that field took a key (an input event,
 * and the value still there in the next frame, so a key the app dropped does not count).
 * Plain source text: tsx would add helpers to a serialised function that the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  const marks = __MARKS__;
  window.__benchMarks = {};
  window.__benchPointer = 0;
  document.addEventListener('pointerdown', () => { window.__benchPointer = performance.now(); }, true);
  const typed = marks.typed;
  const pending = new Map(Object.entries(marks).filter(([name]) => name !== 'typed'));
  if (typed) {
    document.addEventListener('input', (event) => {
      const field = event.target;
      if (window.__benchMarks.typed || !(field instanceof HTMLInputElement) || !field.matches(typed)) return;
      requestAnimationFrame(() => {
        const now = document.querySelector(typed);
        if (!window.__benchMarks.typed && now && now.value) window.__benchMarks.typed = performance.now();
      });
    }, true);
  }
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!Array.from(document.querySelectorAll(selector)).some(visible)) continue;
      pending.delete(name);
      requestAnimationFrame(() => { window.__benchMarks[name] = performance.now(); });
    }
    if (pending.size === 0 && !typed) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

const marksScript = (marks: Record<string, string>) => MARKS_SCRIPT.replace('__MARKS__', JSON.stringify(marks));

/** Waits until the named mark is taken; its time in ms since navigation start, or null on timeout. */
export async function waitForMark(page: Page, name: string, timeoutMs: number): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (mark) => (window as unknown as MarkWindow).__benchMarks[mark] ?? false,
      name,
      { timeout: timeoutMs, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

/**
 * Presses a digit in the field as soon as it shows, as a seller would, until the page's `typed`
 * mark says the field took one; the mark's time, or null on timeout. A busy page holds the key
 * press until its script is done, which is the wait this measures.
 */
export async function typeAsSoonAsShown(page: Page, selector: string, timeoutMs: number): Promise<number | null> {
  const until = Date.now() + timeoutMs;
  try {
    await page.waitForSelector(selector, { state: 'visible', timeout: timeoutMs });
    while (Date.now() < until) {
      // A remounted field loses its focus, so the press is repeated until one sticks.
      await page.focus(selector, { timeout: Math.max(1, until - Date.now()) });
      await page.keyboard.press('9');
      const at = await waitForMark(page, TYPED, 250);
      if (at !== null) return at;
    }
  } catch {
    // Timed out, or the page went away.
  }
  return null;
}

export const lastPointer = (page: Page) => page.evaluate(() => (window as unknown as MarkWindow).__benchPointer);

/** JS heap in use after a full collection, so garbage left by the start does not count. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

export interface SeededSeller {
  storeId: string;
  stored: Record<string, string>;
}

/** A signed-in seller with a store, as the device holds it after sign-in (the e2e journeys' way). */
export async function seedSeller(emulatorUrl: string, extra: Record<string, unknown> = {}): Promise<SeededSeller> {
  const phone = freshPhone();
  const response = await fetch(`${emulatorUrl}/__emulator/sellers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, store: true, ...extra }),
  });
  if (!response.ok) throw new Error(`POST /__emulator/sellers: ${response.status} ${await response.text()}`);
  const seeded = (await response.json()) as {
    session: { amplifyStorage: Record<string, string> };
    store: { id: string };
    storage: Record<string, string>;
  };
  return {
    storeId: seeded.store.id,
    stored: { FIRST_LAUNCH_STATUS: 'true', ...seeded.storage, ...seeded.session.amplifyStorage },
  };
}

// One base per run and a counter, so the sellers of one run never share a number.
const phoneBase = (Date.now() % 100_000) * 1000;
let counter = 0;
function freshPhone() {
  counter += 1;
  return `+849${String(phoneBase + counter).padStart(8, '0')}`;
}
