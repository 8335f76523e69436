/*
 * Starts the app in a browser from different saved states and checks which screen the start lands
 * on. A typical journey seeds a seller in the emulator, hands the stored values to `openApp` and
 * waits for a screen's test id. The journeys about a returning seller also hold or fail script
 * downloads, which freezes the start at one stage: the kept frame under `#kept-first-frame`, then
 * the early tabs under `#root`, then the real tabs. Routes and listeners go in before the page is
 * opened, or the requests they should catch have already gone.
 */
import type { Page } from '@playwright/test';

import { expect, EXPORT_ONLY, test } from './support/fixtures';
import { AFTER_FIRST_SCREEN_CHUNKS, chunk, failChunk, holdChunk } from './support/chunks';
import { differingPixels, stillShot } from './support/screenshots';
import { seedSeller } from './support/sellers';

test.describe('the first screen', () => {
  test('a fresh start opens the introduction', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('screen-First Launch')).toBeVisible();
  });

  test('a seller whose introduction is done but who is signed out opens sign-in', async ({ page, openApp }) => {
    await openApp({ FIRST_LAUNCH_STATUS: 'true' });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a signed-in seller with a store opens the tabs', async ({ page, openApp, emulator }) => {
    const { stored } = await seedSeller(emulator);
    await openApp(stored);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a signed-in start without a kept header fetches the tabs\' code beside its entry; with one, and signed out, the entry comes first', { tag: EXPORT_ONLY }, async ({
    page,
    openApp,
    emulator,
  }) => {
    // The entry's answer is held until the tabs' chunks have been asked for (or a while has passed).
    const tabsCode = ['__common', 'restOfTheApp', 'navigationKit', 'MainTabNavigator'];
    // A set, so a chunk requested twice counts once and the size can be compared with the four
    // names in `tabsCode`.
    const asked = new Set<string>();
    page.on('request', (request) => {
      const name = tabsCode.find((part) => chunk(part).test(request.url()));
      if (name) asked.add(name);
    });
    // Written again at each download of the entry, so an assertion reads the result of the latest
    // page load.
    let askedBeforeEntry = false;
    // While this handler waits, the entry's code cannot run, so whatever is requested meanwhile
    // was asked for by the page itself. It looks every 50 ms and stops as soon as all four names
    // are in, or after 3 seconds. Three names out of four at the deadline still give false.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      const until = Date.now() + 3000;
      while (asked.size < tabsCode.length && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
      askedBeforeEntry = asked.size === tabsCode.length;
      await route.continue();
    });
    const { stored } = await seedSeller(emulator);
    // Takes the header out of the stored values but keeps it in a variable, to compare with what
    // the home tab writes back.
    const { storeHeader, ...noHeader } = stored;
    await openApp(noHeader);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(askedBeforeEntry).toBe(true);
    // The home tab keeps its header for the next start, which draws the tabs from the entry alone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('storeHeader'))).toBe(storeHeader);
    // The listener keeps adding to the same set. Without clearing it, the four names of the first
    // start would make the next check true at once.
    asked.clear();
    await page.reload();
    // Either view may be up by the time this looks, and for a moment perhaps both; `first()` keeps
    // the locator to one element, as a strict expectation requires.
    await expect(page.getByTestId('early-tabs').or(page.getByTestId('screen-Home')).first()).toBeVisible();
    expect(askedBeforeEntry).toBe(false);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // Signed out: sign-in's first frame has the network to itself.
    asked.clear();
    // Clearing comes first, as it would also remove the introduction flag set on the next line.
    // Without that flag the start would open the introduction instead of sign-in.
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(() => localStorage.setItem('FIRST_LAUNCH_STATUS', 'true'));
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(askedBeforeEntry).toBe(false);
    // Only the tabs' own chunk is ruled out here. The other three are downloaded by signed-out
    // starts as well, so by now they may have been requested.
    expect(asked.has('MainTabNavigator')).toBe(false);
  });

  test.describe('a returning seller\'s early tabs', () => {
    /**
     * The home tab's loads never answer, so it stays in its loading frame. The faces fail (a
     * screenshot waits for fonts), as the early tabs draw before them: every frame in the system face.
     */
    const keepHomeInItsLoadingFrame = async (page: Page) => {
      // A handler that neither continues, fulfils nor aborts leaves the request pending. An error
      // or an empty answer would move the home tab on to another state.
      await page.route(/\/order\/v1\/store\/[^/]+\/(sale|cart-card|order-cart)/, () => undefined);
      await page.route(/\.ttf(\?|$)/, (route) => route.abort());
    };

    test('are the home tab\'s loading frame, pixel for pixel, at 360 and 412 px', { tag: EXPORT_ONLY }, async ({
      page,
      browser,
      openApp,
      emulator,
    }) => {
      const { stored } = await seedSeller(emulator);
      await keepHomeInItsLoadingFrame(page);
      for (const width of [360, 412]) {
        // Each pass adds a new hold. Playwright tries the newest matching route first, so the hold
        // released in the 360 px pass does not let the chunk through in the 412 px one.
        const rest = await holdChunk(page, chunk('restOfTheApp'));
        // The size is set before opening, so the first frame is laid out at this width and not
        // resized into it.
        await page.setViewportSize({ width, height: 800 });
        await openApp({ ...stored, appLang: 'en' });
        await expect(page.getByTestId('early-tabs')).toBeVisible();
        await expect(page.getByText('Tiệm Trà Đá')).toBeVisible();
        // Taken while the rest of the app is still held, so the real tabs cannot have replaced the
        // early ones in the picture.
        const early = await stillShot(page);
        rest.release();
        await expect(page.getByTestId('screen-Home')).toBeVisible();
        // The second picture has to wait until the early tabs are gone, or it could show them
        // again and compare them with themselves.
        await expect(page.getByTestId('early-tabs')).toHaveCount(0);
        expect(await differingPixels(browser, early, await stillShot(page)), `at ${width} px`).toBe(0);
      }
    });

    test('open on a tab pressed before the rest of the app is here', { tag: EXPORT_ONLY }, async ({ page, openApp, emulator }) => {
      const { stored } = await seedSeller(emulator);
      const rest = await holdChunk(page, chunk('restOfTheApp'));
      await openApp({ ...stored, appLang: 'en' });
      // The real tabs do not exist yet, so the press has to be remembered by the early tabs and
      // handed over once the chunk arrives.
      await page.getByTestId('early-tab-Orders').click();
      await expect(page.getByTestId('early-tab-Orders')).toHaveAttribute('aria-selected', 'true');
      // The store's name belongs to the home tab's frame; its absence shows that the content
      // changed with the press, and not just the highlighted tab.
      await expect(page.getByText('Tiệm Trà Đá')).toHaveCount(0);
      rest.release();
      await expect(page.getByTestId('tab-Orders')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('early-tabs')).toHaveCount(0);
      await expect(page.getByText('All Orders')).toBeVisible();
      // The browser's address names the tab shown.
      await expect(page).toHaveURL(/\/orders$/);
    });

    test.describe('kept as a frame for the next start', () => {
      const keptFrame = (page: Page) => page.locator('#kept-first-frame');
      /**
       * A start that drew the early tabs kept their frame for this width and the header kept now
       * (the first start after seeding may write the header anew, as a sign-in does).
       */
      const frameKept = async (page: Page, appUrl: string, width: number) => {
        // Gives the frame's width only when the frame belongs to the header stored now, and null
        // otherwise. With no frame stored, the text 'null' parses to null; a 360 px frame drawn
        // for an earlier header gives null as well, so the caller goes on waiting.
        const kept = () =>
          page.evaluate(() => {
            const frame = JSON.parse(localStorage.getItem('firstFrame') ?? 'null') as { width: number; storeHeader: string } | null;
            return !!frame && frame.storeHeader === localStorage.getItem('storeHeader') ? frame.width : null;
          });
        // One more start is made only if the frame is missing, stale or of another width. It can
        // draw the early tabs from the header kept by then, and so leave a matching frame.
        if ((await kept()) !== width) {
          await page.goto(appUrl);
          await expect(page.getByTestId('early-tabs').or(page.getByTestId('screen-Home')).first()).toBeVisible();
        }
        // Polled, because the frame may be written some time after the tabs have become visible.
        await expect.poll(kept).toBe(width);
      };
      /** Opens the home tab's address again with the app's entry held back: only the kept frame can draw. */
      const reopenBeforeTheEntry = async (page: Page, appUrl: string) => {
        // The hold is returned to the caller, who decides when the app's code may run.
        const entry = await holdChunk(page, chunk('index'));
        // Waiting for the load event would never end here, as the page's entry script is being
        // held. 'commit' returns once the navigation has been answered.
        await page.goto(appUrl, { waitUntil: 'commit' });
        // Once parsing is over, the page has had its chance to put up the frame. Callers that
        // expect no frame depend on this: a count of zero checked earlier would pass simply
        // because nothing had been drawn yet.
        await page.waitForFunction(() => document.readyState !== 'loading');
        return entry;
      };

      test('show before the app\'s code has run, and the early tabs take over pixel for pixel, at 360 and 412 px', { tag: EXPORT_ONLY }, async ({
        page,
        browser,
        appUrl,
        openApp,
        emulator,
      }) => {
        const { stored } = await seedSeller(emulator);
        await keepHomeInItsLoadingFrame(page);
        await page.setViewportSize({ width: 360, height: 800 });
        await openApp({ ...stored, appLang: 'en' });
        for (const width of [360, 412]) {
          await page.setViewportSize({ width, height: 800 });
          // Started afresh after the resize, so that this start draws and keeps a frame at the new
          // width.
          await page.goto(appUrl);
          await expect(page.getByTestId('early-tabs').or(page.getByTestId('screen-Home')).first()).toBeVisible();
          await frameKept(page, appUrl, width);
          // With the rest of the app held too, the early tabs stay up after the entry runs, long
          // enough to be compared with the frame.
          const rest = await holdChunk(page, chunk('restOfTheApp'));
          const entry = await reopenBeforeTheEntry(page, appUrl);
          await expect(keptFrame(page).getByTestId('early-tabs')).toBeVisible();
          await expect(keptFrame(page).getByText('Tiệm Trà Đá')).toBeVisible();
          const kept = await stillShot(page);
          entry.release();
          // The kept frame carries the same test ids as the early tabs, so the search is limited
          // to `#root`, where the app itself draws.
          await expect(page.locator('#root').getByTestId('early-tabs')).toBeVisible();
          await expect(keptFrame(page)).toHaveCount(0);
          // The frame is the early tabs' first: the skeletons' band comes a frame after, on both.
          await page.addStyleTag({ content: '[data-testid="skeleton-shine"] { visibility: hidden; }' });
          expect(await differingPixels(browser, kept, await stillShot(page)), `at ${width} px`).toBe(0);
          rest.release();
          await expect(page.getByTestId('screen-Home')).toBeVisible();
        }
      });

      test('open on a tab pressed on the frame', { tag: EXPORT_ONLY }, async ({ page, appUrl, openApp, emulator }) => {
        const { stored } = await seedSeller(emulator);
        await openApp({ ...stored, appLang: 'en' });
        await expect(page.getByTestId('screen-Home')).toBeVisible();
        // The frame must match the window it is reopened in, so the width comes from the viewport
        // in use and not from a fixed number.
        await frameKept(page, appUrl, page.viewportSize()!.width);
        const entry = await reopenBeforeTheEntry(page, appUrl);
        // The finger lifts only once the early tabs have taken over.
        const tab = await keptFrame(page).getByTestId('early-tab-Orders').boundingBox();
        // The mouse is driven by coordinates, at the middle of the tab: a box at x 100 that is 80
        // wide is pressed at 140. A locator's `click` would press and release in one go, leaving
        // no time for the early tabs to take over in between.
        await page.mouse.move(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
        await page.mouse.down();
        entry.release();
        await expect(page.locator('#root').getByTestId('early-tabs')).toBeVisible();
        await page.mouse.up();
        await expect(page.getByTestId('tab-Orders')).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByText('All Orders')).toBeVisible();
        await expect(page).toHaveURL(/\/orders$/);
      });

      test('give way when the app\'s code cannot be fetched', { tag: EXPORT_ONLY }, async ({ page, appUrl, openApp, emulator }) => {
        const { stored } = await seedSeller(emulator);
        await openApp({ ...stored, appLang: 'en' });
        await expect(page.getByTestId('screen-Home')).toBeVisible();
        await frameKept(page, appUrl, page.viewportSize()!.width);
        // A gate of its own, because `holdChunk` lets the download through on release, while this
        // one has to end in a failure.
        let fail!: () => void;
        const failing = new Promise<void>((resolve) => (fail = resolve));
        await page.route(chunk('index'), async (route) => {
          await failing;
          await route.abort();
        });
        await page.goto(appUrl, { waitUntil: 'commit' });
        // The frame has to be seen before the download fails; otherwise its absence afterwards
        // would prove nothing.
        await expect(keptFrame(page)).toHaveCount(1);
        fail();
        await expect(keptFrame(page)).toHaveCount(0);
      });

      // Each change copies the frame and alters a single field, so a case that fails points to one
      // check. The last two append to the real markup, leaving the rest of it as the app drew it.
      for (const [what, change] of [
        ['another build drew it', (frame: Record<string, unknown>) => ({ ...frame, scripts: 'older' })],
        ['the window is wider', (frame: Record<string, unknown>) => ({ ...frame, width: 1 })],
        ['the store header kept since differs', (frame: Record<string, unknown>) => ({ ...frame, storeHeader: '{}' })],
        // As a script that once ran on the page could have planted it.
        ['it holds an element this app does not draw', (frame: Record<string, unknown>) => ({ ...frame, html: `${String(frame.html)}<img src="x">` })],
        ['it holds a handler that would run', (frame: Record<string, unknown>) => ({ ...frame, html: `${String(frame.html)}<svg onload="1"></svg>` })],
      ] as const) {
        test(`are not shown when ${what}`, { tag: EXPORT_ONLY }, async ({ page, appUrl, openApp, emulator }) => {
          const { stored } = await seedSeller(emulator);
          await openApp({ ...stored, appLang: 'en' });
          await expect(page.getByTestId('screen-Home')).toBeVisible();
          await frameKept(page, appUrl, page.viewportSize()!.width);
          // First a start with the frame untouched: it shows that the frame is accepted as it is,
          // so its absence later comes from the change.
          const shown = await reopenBeforeTheEntry(page, appUrl);
          await expect(keptFrame(page)).toHaveCount(1);
          shown.release();
          await expect(page.getByTestId('screen-Home')).toBeVisible();
          // Changed before the next page's scripts run, as the start that shows it writes the frame again.
          const frame = await page.evaluate(() => JSON.parse(localStorage.getItem('firstFrame')!) as Record<string, unknown>);
          // An init script runs on each navigation. The mark in `sessionStorage` outlives a
          // navigation in the same tab, so the change is made once and does not overwrite a frame
          // the app writes later.
          await page.addInitScript((changed) => {
            if (sessionStorage.getItem('__frameChanged')) return;
            sessionStorage.setItem('__frameChanged', '1');
            localStorage.setItem('firstFrame', JSON.stringify(changed));
          }, change(frame));
          const entry = await reopenBeforeTheEntry(page, appUrl);
          await expect(keptFrame(page)).toHaveCount(0);
          entry.release();
          // A refused frame must cost only the early picture: the start itself still reaches the
          // home tab.
          await expect(page.getByTestId('screen-Home')).toBeVisible();
        });
      }
    });

    test('give way to sign-in when the start finds the session ended', async ({ page, openApp, emulator }) => {
      const seeded = await seedSeller(emulator);
      // An expired access token whose refresh token the pool no longer knows.
      const stored = Object.fromEntries(
        Object.entries(seeded.stored).map(([key, value]) => [key, key.endsWith('.refreshToken') ? 'revoked' : value]),
      );
      // The access token has to be expired as well, or the start could go on with it and never try
      // the replaced refresh token.
      await emulator.control('POST', 'expire-tokens', { username: seeded.phone });
      await openApp(stored);
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page.getByTestId('early-tabs')).toHaveCount(0);
      // The header goes too, so the next start has nothing from which to draw tabs for a seller
      // who is signed out.
      expect(await page.evaluate(() => localStorage.getItem('storeHeader'))).toBeNull();
    });
  });

  test('a signed-in seller without a store opens store creation', async ({ page, openApp, emulator }) => {
    const { stored } = await seedSeller(emulator, { store: false });
    await openApp(stored);
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
  });

  test('a store that cannot be loaded offers a retry and recovers once the platform answers', async ({
    page,
    openApp,
    emulator,
  }) => {
    const { stored, store } = await seedSeller(emulator);
    // Only reading this one store fails, so signing in still works. No number of times is given,
    // and the id is kept so that the fault can be lifted later.
    const fault = await emulator.control<{ id: string }>('POST', 'faults', {
      method: 'GET',
      path: `/user-product/v1/store/${store!.id}`,
      status: 503,
    });
    await openApp(stored);
    await expect(page.getByTestId('start-retry')).toBeVisible();
    // A store that could not be read is not a missing store: offering creation here could lead the
    // seller to make a second one.
    await expect(page.getByTestId('create-store-screen')).toHaveCount(0);

    await emulator.control('DELETE', `faults/${fault.id}`);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a seller whose stored store was removed reaches store creation', async ({ page, openApp, emulator }) => {
    const { stored, store } = await seedSeller(emulator);
    // Removed directly at the emulator, so the device still holds the store's id and header when
    // the app opens.
    const removed = await fetch(`${emulator.url}/user-product/v1/store/${store!.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${stored.sysToken}` },
    });
    expect(removed.ok).toBe(true);
    // A frame is planted so that the check below has something to see removed.
    await openApp({ ...stored, firstFrame: '{}' });
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    await expect(page.getByTestId('start-retry')).toHaveCount(0);
    // Nor its kept frame: the store's markup leaves the device with it.
    expect(
      await page.evaluate(() => ['storeId', 'storeHeader', 'firstFrame'].map((key) => localStorage.getItem(key))),
    ).toEqual([null, null, null]);
  });

  for (const [what, name] of AFTER_FIRST_SCREEN_CHUNKS) {
    test(`while ${what} cannot be downloaded the splash says there is no connection, and the tabs open once it can`, { tag: EXPORT_ONLY }, async ({
      page,
      openApp,
      emulator,
    }) => {
      const { stored } = await seedSeller(emulator);
      // Two tries fail; one after a pause gets it.
      const failures = await failChunk(page, chunk(name), 2);
      await openApp({ ...stored, appLang: 'en' });
      await expect(page.getByTestId('splash-offline')).toHaveText('No Internet Connection');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await expect(page.getByTestId('splash-offline')).toHaveCount(0);
      // Both failures were used up, so the home tab opened on a later try and not because the
      // chunk had slipped past the route.
      expect(failures()).toBe(2);
    });
  }
});
