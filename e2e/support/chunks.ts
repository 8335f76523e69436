import type { Page } from '@playwright/test';

/** A chunk of the web export by its name (the file is `<name>-<hash>.js`). */
export const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[^/?]+\\.js(\\?|$)`);

/** The chunks every start downloads after its first screen, each with what a journey calls it. */
export const AFTER_FIRST_SCREEN_CHUNKS = [
  ['the navigation code', 'navigationKit'],
  ['the rest of the app', 'restOfTheApp'],
  ['the code the on-demand chunks share', '__common'],
] as const;

/** Holds the download of `pattern` back until `release` is called; `asked` says whether it was requested. */
export async function holdChunk(page: Page, pattern: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(pattern, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/**
 * Fails the first `times` downloads of `pattern` and lets the later ones through; gives the
 * failures so far. A chunk the page preloads is asked for twice before anything waits on it.
 */
export async function failChunk(page: Page, pattern: RegExp, times = 1) {
  let failures = 0;
  await page.route(pattern, (route) => {
    if (failures >= times) return route.continue();
    failures += 1;
    return route.abort();
  });
  return () => failures;
}
