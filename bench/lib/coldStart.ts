import { openInContext, openPage, typeAsSoonAsShown, waitForMark, TYPED, type Opened, type Profile } from './browser';
import type { BenchEnv, StartTarget } from './env';

export interface ColdStart {
  /** ms from navigation start to the first frame showing the ready screen; null when it never showed. */
  readyMs: number | null;
  /** ms from navigation start until the target's field took a key press; null when it has none or never did. */
  typedMs: number | null;
  /** ms from navigation start to the first frame with the live screen; null when the target has none. */
  liveMs: number | null;
  /** ms from navigation start to the first frame of the ready screen drawn by the app's code; null when the target has none. */
  drawnMs: number | null;
  fcpMs: number | null;
  /** When the last of those scripts had arrived: the rest of the wait is running them. */
  scriptsLoadedMs: number | null;
  /** Paths of the scripts requested before the ready screen showed. */
  scripts: string[];
  /** Requests started before the ready screen showed, by kind. */
  requests: { scripts: number; api: number; other: number };
  errors: string[];
}

const TIMEOUT_MS = 60_000;

/** One cold start of `target` in a fresh context; the page is left open when `keep` asks for it. */
export async function coldStart(env: BenchEnv, target: StartTarget, profile: Profile, keep?: (opened: Opened) => Promise<void>): Promise<ColdStart> {
  const opened = await openPage(env.browser, profile, await target.stored(env), marksOf(target));
  try {
    return await measureStart(env, target, opened, keep);
  } finally {
    await opened.context.close();
  }
}

/**
 * A second visit: `target` opened once in a fresh context and left, then opened again in a new
 * page of that context, whose HTTP cache holds what the first visit downloaded (the server gives
 * the hashed files a long life, as a web host does) and whose storage holds what it kept.
 */
export async function warmStart(env: BenchEnv, target: StartTarget, profile: Profile): Promise<ColdStart> {
  const first = await openPage(env.browser, profile, await target.stored(env), marksOf(target));
  const { context } = first;
  try {
    await first.page.goto(target.site.url, { waitUntil: 'commit' });
    if ((await waitForMark(first.page, 'ready', TIMEOUT_MS)) === null) {
      return { ...NEVER, errors: [`the first visit never showed ${target.ready}`, ...first.errors] };
    }
    // What the screen starts as it shows (its requests, the late chunks) settles before it is left.
    await first.page.waitForLoadState('networkidle').catch(() => undefined);
    await first.page.close();
    return await measureStart(env, target, await openInContext(context, profile, {}, marksOf(target)));
  } finally {
    await context.close();
  }
}

const NEVER: ColdStart = {
  readyMs: null,
  typedMs: null,
  liveMs: null,
  drawnMs: null,
  fcpMs: null,
  scriptsLoadedMs: null,
  scripts: [],
  requests: { scripts: 0, api: 0, other: 0 },
  errors: [],
};

const marksOf = (target: StartTarget): Record<string, string> => ({
  ready: target.ready,
  ...(target.live ? { live: target.live } : {}),
  ...(target.drawn ? { drawn: target.drawn } : {}),
  ...(target.typeInto ? { [TYPED]: target.typeInto } : {}),
});

async function measureStart(env: BenchEnv, target: StartTarget, opened: Opened, keep?: (opened: Opened) => Promise<void>): Promise<ColdStart> {
  const { page, errors } = opened;
  await page.goto(target.site.url, { waitUntil: 'commit' });
  const [readyMs, typedMs, liveMs, drawnMs] = await Promise.all([
    waitForMark(page, 'ready', TIMEOUT_MS),
    target.typeInto ? typeAsSoonAsShown(page, target.typeInto, TIMEOUT_MS) : Promise.resolve(null),
    target.live ? waitForMark(page, 'live', TIMEOUT_MS) : Promise.resolve(null),
    target.drawn ? waitForMark(page, 'drawn', TIMEOUT_MS) : Promise.resolve(null),
  ]);
  const entries = await page.evaluate((until) => {
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until) as PerformanceResourceTiming[];
    return {
      resources: before.map((entry) => ({ name: entry.name, end: entry.responseEnd })),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    };
  }, readyMs ?? Number.MAX_VALUE);
  const site = new URL(target.site.url).origin;
  const scriptEntries = entries.resources.filter(
    (entry) => entry.name.startsWith(site) && new URL(entry.name).pathname.endsWith('.js'),
  );
  const scripts = scriptEntries.map((entry) => new URL(entry.name).pathname);
  const api = entries.resources.filter((entry) => entry.name.startsWith(env.emulator.url)).length;
  if (keep && readyMs !== null) await keep(opened);
  return {
    readyMs,
    typedMs,
    liveMs,
    drawnMs,
    fcpMs: entries.fcp,
    scriptsLoadedMs: scriptEntries.length ? Math.max(...scriptEntries.map((entry) => entry.end)) : null,
    scripts,
    requests: { scripts: scripts.length, api, other: entries.resources.length - scripts.length - api },
    errors,
  };
}
