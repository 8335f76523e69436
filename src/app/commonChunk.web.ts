/**
 * The web build loads the code its on-demand chunks share late: not at start, but with the first
 * of them (the build names it in `__lateCommonChunk`). A chunk runs only once it is here: a module
 * of the chunk required without it would fail for good, as the bundler's runtime keeps a module's
 * error. Builds without one (the development server) are left as they are.
 */
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  __lateCommonChunk?: string;
  __chunksFetchedEarly?: Record<string, Promise<void>>;
} & Record<string, unknown>;

const fetchedEarly = () => scope.__chunksFetchedEarly;

const preloads = new Map<string, Promise<void>>();

/** Fetches `url` meanwhile (once), so that the chunk does not wait for the shared code to start its download. */
function preload(url: string): Promise<void> {
  // A signed-in start's page may have started it before the entry ran (scripts/lateCommonChunk.js).
  const known = preloads.get(url) ?? fetchedEarly()?.[url];
  if (known) return known;
  const settles = new Promise<void>((settled) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = url;
    link.onload = link.onerror = () => settled();
    document.head.appendChild(link);
  });
  preloads.set(url, settles);
  return settles;
}

export function loadCommonChunkFirst() {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const common = scope.__lateCommonChunk;
  const load = scope[key] as LoadBundle | undefined;
  if (!common) return;
  // Before this the bundler's loader is not there; after an `import()` a chunk may already have run.
  if (typeof load !== 'function') throw new Error('The loader of on-demand chunks is not set up yet');
  let arrived = false;
  // The bundler's loader keeps each load and forgets a failed one, so a chunk tried again after
  // the shared code failed fetches that again.
  scope[key] = ((path: string) => {
    if (!arrived) void preload(path);
    return load(common).then(() => {
      arrived = true;
      return load(path);
    });
  }) as LoadBundle;
}

let preloaded = false;
let allArrived: Promise<unknown> = Promise.resolve();

/** Settles once every wave of `__chunksNeededNext` has arrived or failed (at once when none was started). */
export const chunksNeededNextSettled = () => allArrived;

/**
 * Starts the downloads of the shared code and of the chunks every start needs right after the
 * first frame, once: the build names them in `__chunksNeededNext`, in waves, each started when the
 * one before has arrived (or failed: the chunk's own load then tells). A download does not run them.
 */
export function preloadChunksNeededNext() {
  const waves = (scope as { __chunksNeededNext?: string[][] }).__chunksNeededNext;
  if (preloaded || !waves) return;
  preloaded = true;
  const [first = [], ...later] = waves;
  // The first wave at once: a start may call this while the entry's code is still running.
  allArrived = later.reduce<Promise<unknown>>((before, wave) => before.then(() => Promise.all(wave.map(preload))), Promise.all(first.map(preload)));
}
