/**
 * Tests how on-demand chunks are made to wait for the code they share, and how chunks needed soon
 * are fetched ahead. The module under test talks to the page through globals: the loader
 * `__loadBundleAsync`, the shared chunk's path and the lists of chunks needed next. The tests fill
 * those globals with a hand-driven loader and a fake `document`, then let each download arrive or
 * fail one at a time. Two records tell the story: `events` for what the loader fetched and ran,
 * and `preloaded` for the links added to the page.
 */
const COMMON = '/_expo/static/js/web/__common-1.js';
type Scope = typeof globalThis & Record<string, unknown>;
const scope = globalThis as Scope;

/** The bundler's loader as it behaves: one load per path, a failed one forgotten. */
function bundlerLoader(failFirst: string[] = []) {
  // Fetching and running are logged separately, so a test can tell a chunk that was requested from
  // one that has run.
  const events: string[] = [];
  const failing = new Set(failFirst);
  // Holds the promise of each path under way or loaded; asking again returns it without another
  // fetch.
  const done = new Map<string, Promise<void>>();
  // Holds what settles each download, so that a test decides when it ends.
  const pending = new Map<string, () => void>();
  const load = (path: string) => {
    if (!done.has(path)) {
      events.push(`fetch ${path}`);
      const loaded = new Promise<void>((resolve, reject) => {
        pending.set(path, () => {
          // `delete` returns true just while the path is still in the set, so a path in
          // `failFirst` fails on its first arrival and succeeds on the next.
          if (failing.delete(path)) {
            // Forgotten before the rejection, so that a try again starts a new fetch.
            done.delete(path);
            reject(new Error(`Loading module ${path} failed.`));
          } else {
            events.push(`ran ${path}`);
            resolve();
          }
        });
      });
      done.set(path, loaded);
    }
    return done.get(path)!;
  };
  // The path must have been requested already, or there is nothing to settle. The timer lets
  // waiting promise callbacks run, so a fetch that depends on this arrival has been made when
  // `arrive` returns.
  const arrive = async (path: string) => {
    pending.get(path)!();
    pending.delete(path);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { load, events, arrive };
}

describe('the shared code of the on-demand chunks, loaded with the first of them', () => {
  type Link = { href: string; onload?: () => void; onerror?: () => void };
  const links: Link[] = [];
  const preloaded: string[] = [];
  // Each test gets the module afresh: it keeps what it preloaded.
  let loadCommonChunkFirst: () => void;
  let preloadChunksNeededNext: () => void;
  let chunksNeededNextSettled: () => Promise<unknown>;
  // The module is required after the reset, which gives each test a copy that has preloaded
  // nothing. The fake `document` fetches nothing: it records the links, and the tests call their
  // `onload` or `onerror` by hand.
  beforeEach(() => {
    jest.resetModules();
    ({ loadCommonChunkFirst, preloadChunksNeededNext, chunksNeededNextSettled } = require('./commonChunk.web') as typeof import('./commonChunk.web'));
    links.length = 0;
    preloaded.length = 0;
    scope.document = {
      createElement: () => ({}),
      head: { appendChild: (link: Link) => (links.push(link), preloaded.push(link.href)) },
    } as unknown as Document;
    scope.__lateCommonChunk = COMMON;
  });
  // Globals are not touched by the module reset, so they are removed one by one.
  afterEach(() => {
    delete scope.__lateCommonChunk;
    delete scope.__loadBundleAsync;
    delete scope.__chunksNeededNext;
    delete (scope as Partial<Scope>).document;
  });

  it('runs a chunk only after the shared code, while fetching both at once', async () => {
    const loader = bundlerLoader();
    scope.__loadBundleAsync = loader.load;
    loadCommonChunkFirst();
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    // The chunk gets a preload link at once, but the loader is asked for it just after the shared
    // code has run. In `events` its fetch therefore stands third, behind the fetch and the run of
    // the shared code.
    const first = load('/navigationKit.js');
    expect(preloaded).toEqual(['/navigationKit.js']);
    await loader.arrive(COMMON);
    await loader.arrive('/navigationKit.js');
    await first;
    expect(loader.events).toEqual([`fetch ${COMMON}`, `ran ${COMMON}`, 'fetch /navigationKit.js', 'ran /navigationKit.js']);

    // Once the shared code is here, a chunk is simply fetched.
    void load('/OtpScreen.js');
    // Even with the shared code present, the wrapped loader may ask for the chunk a moment later,
    // so the test gives it a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.events.at(-1)).toBe('fetch /OtpScreen.js');
    expect(preloaded).toEqual(['/navigationKit.js']);
  });

  it('after the shared code failed, the chunk has not run and a try again fetches both', async () => {
    const loader = bundlerLoader([COMMON]);
    scope.__loadBundleAsync = loader.load;
    loadCommonChunkFirst();
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    // The expectation is attached before the failure arrives, so the rejection already has a
    // handler when it happens.
    const failed = expect(load('/restOfTheApp.js')).rejects.toThrow(`Loading module ${COMMON} failed.`);
    await loader.arrive(COMMON);
    await failed;
    // The chunk was preloaded but not requested from the loader, so it cannot have run without the
    // shared code.
    expect(loader.events).toEqual([`fetch ${COMMON}`]);

    const again = load('/restOfTheApp.js');
    await loader.arrive(COMMON);
    await loader.arrive('/restOfTheApp.js');
    await again;
    expect(loader.events).toEqual([`fetch ${COMMON}`, `fetch ${COMMON}`, `ran ${COMMON}`, 'fetch /restOfTheApp.js', 'ran /restOfTheApp.js']);
    // Fetched early once: the try again does not add another preload.
    expect(preloaded).toEqual(['/restOfTheApp.js']);
  });

  it('fetches the chunks needed next in waves, once: the first at once, each next when the one before has arrived or failed', async () => {
    scope.__chunksNeededNext = [[COMMON, '/restOfTheApp.js'], ['/navigationKit.js']];
    preloadChunksNeededNext();
    expect(preloaded).toEqual([COMMON, '/restOfTheApp.js']);
    // One of the first wave's two links is done, so the count stays at 2. When the other one
    // fails, the wave is over and the third link is added.
    links[0].onload!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloaded).toHaveLength(2);
    links[1].onerror!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloaded).toEqual([COMMON, '/restOfTheApp.js', '/navigationKit.js']);
    // A second call adds no link for chunks already fetched, so the count stays at 3.
    preloadChunksNeededNext();
    expect(preloaded).toHaveLength(3);
  });

  it('tells when every wave has arrived or failed, so that downloads made only in case can wait for them', async () => {
    scope.__chunksNeededNext = [[COMMON], ['/sheetKit.js']];
    preloadChunksNeededNext();
    let settled = false;
    // A flag is used in place of an `await`, which would hang here: the promise must still be open
    // after the first wave.
    void chunksNeededNextSettled().then(() => (settled = true));
    links[0].onload!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // A failed download ends its wave just as an arrived one does, so waiting for the waves cannot
    // get stuck on a failure.
    links[1].onerror!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });

  it('takes up the downloads the page started before the entry ran, without a second one, and waits for them', async () => {
    let arrived!: () => void;
    // The promise's executor runs at once, so `arrived` is set by the time the test calls it.
    scope.__chunksFetchedEarly = { [COMMON]: new Promise<void>((resolve) => (arrived = resolve)) };
    scope.__chunksNeededNext = [[COMMON, '/restOfTheApp.js'], ['/navigationKit.js']];
    preloadChunksNeededNext();
    expect(preloaded).toEqual(['/restOfTheApp.js']);
    // The shared code got no link, so the first link belongs to `/restOfTheApp.js`. Its arrival
    // leaves the wave open until `arrived` is called.
    links[0].onload!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The next wave waits for the early download of the shared code too.
    expect(preloaded).toEqual(['/restOfTheApp.js']);
    arrived();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloaded).toEqual(['/restOfTheApp.js', '/navigationKit.js']);
    delete scope.__chunksFetchedEarly;
  });

  it('refuses to wrap a loader that is not set up yet, rather than let chunks run without the shared code', () => {
    // The shared chunk's path is set by `beforeEach`, but no loader is, and that must raise an
    // error at once.
    expect(() => loadCommonChunkFirst()).toThrow('The loader of on-demand chunks is not set up yet');
  });

  it('leaves a build without late shared code (the development server) as it is', () => {
    delete scope.__lateCommonChunk;
    const loader = bundlerLoader();
    scope.__loadBundleAsync = loader.load;
    loadCommonChunkFirst();
    // Compared by identity: the global must still hold the very same function, not a wrapper that
    // behaves alike.
    expect(scope.__loadBundleAsync).toBe(loader.load);
  });
});
