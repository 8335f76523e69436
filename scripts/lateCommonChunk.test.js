/**
 * Checks how the serializer step takes the shared chunk out of a web export's start, on small
 * made-up exports instead of real bundles. Most tests pass the artifacts of `exportOf` straight to
 * `loadCommonChunkLate`; the last two go through its wrapper `withLateCommonChunk`, called with
 * arguments in the bundler's order. The function changes the artifact objects it is given, so a
 * call that must start from an unchanged export gets a new one. One test also runs the generated
 * early-download code against a fake page.
 */
const { loadCommonChunkLate, withLateCommonChunk } = require('./lateCommonChunk');

const DIR = '_expo/static/js/web';
/**
 * Gives 32 characters, the length the code's hash pattern asks for. Files that get renamed need a
 * hex digit here; `s` is not one, but the screen's chunk keeps its name.
 */
const hash = (c) => c.repeat(32);

/** The artifacts of a small web export: the runtime, the shared code, the entry with its map, one on-demand chunk. */
function exportOf(commonHash = hash('c')) {
  const runtime = `${DIR}/__expo-metro-runtime-${hash('a')}.js`;
  const common = `${DIR}/__common-${commonHash}.js`;
  const entry = `${DIR}/index-${hash('e')}.js`;
  const screen = `${DIR}/Screen-${hash('s')}.js`;
  // The entry's `paths` supplies the base of the chunk URLs: of the screen's URL the code keeps
  // `/_expo/static/js/web/` and puts another file name after it. The entry's source has its
  // definitions before the first `__r(`, where the added code goes, and a map reference that must
  // follow the renaming.
  return [
    { filename: runtime, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'runtime' },
    { filename: common, type: 'js', metadata: { isAsync: false, requires: [runtime] }, source: '__d(shared);' },
    {
      filename: entry,
      type: 'js',
      metadata: { isAsync: false, requires: [common, runtime], paths: { '/src/a.ts': { 7: `/${screen}` } } },
      source: [
        '__d(a);',
        '__d(b);',
        '__r(4);',
        '__r(0);',
        `//# sourceMappingURL=/${entry}.map`,
        '//# debugId=1',
      ].join('\n'),
    },
    { filename: `${entry}.map`, type: 'map', metadata: {}, source: '{}' },
    { filename: screen, originFilename: 'src/Screen.tsx', type: 'js', metadata: { isAsync: true, requires: [runtime] }, source: '__d(s);' },
  ];
}

/**
 * The entry is found by the start of its name because its hash changes. The `type` check keeps its
 * map, whose name also contains `/index-`, from being taken for it.
 */
const byType = (artifacts) => ({
  common: artifacts.find((a) => a.filename.includes('__common-')),
  entry: artifacts.find((a) => a.type === 'js' && a.filename.includes('/index-')),
  map: artifacts.find((a) => a.type === 'map'),
});

describe('the shared code of the on-demand chunks, loaded after the start', () => {
  it('leaves the page, is named in the entry before it runs, and the entry and its map are renamed together', () => {
    const { common, entry, map } = byType(loadCommonChunkLate(exportOf(), { preload: [['src/Screen.tsx']] }));
    expect(common.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-${hash('a')}.js`]);

    const lines = entry.source.split('\n');
    // No line moves, so the source map still fits.
    expect(lines).toHaveLength(6);
    const commonUrl = `/${DIR}/__common-${hash('c')}.js`;
    // The chunks to fetch early come in waves, the first with the shared code.
    const next = JSON.stringify([[commonUrl, `/${DIR}/Screen-${hash('s')}.js`]]);
    // The code is inserted just before the first line break that is followed by `__r(`, so it
    // lands at the end of the second line, after `__d(b);`.
    expect(lines[1]).toBe(`__d(b);globalThis.__lateCommonChunk="${commonUrl}";globalThis.__chunksNeededNext=${next};`);
    expect(lines.slice(2, 4)).toEqual(['__r(4);', '__r(0);']);

    expect(entry.filename).toMatch(new RegExp(`^${DIR}/index-[0-9a-f]{32}\\.js$`));
    expect(entry.filename).not.toBe(`${DIR}/index-${hash('e')}.js`);
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(lines[4]).toBe(`//# sourceMappingURL=/${entry.filename}.map`);
  });

  it('gives the entry another name when only the shared code changed, so a cached entry never names old code', () => {
    // The new name is an MD5 over the entry's old name and the shared chunk's name. The entry is
    // the same in all three exports, so `1` repeated gives one name twice and `2` repeated gives
    // another.
    const first = byType(loadCommonChunkLate(exportOf(hash('1')))).entry.filename;
    const again = byType(loadCommonChunkLate(exportOf(hash('1')))).entry.filename;
    const changed = byType(loadCommonChunkLate(exportOf(hash('2')))).entry.filename;
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
  });

  it('has the runtime, the page\'s first script, start the downloads of a signed-in start beside the entry', () => {
    const early = { whenStored: 'sysToken', unlessStored: 'storeHeader', chunks: ['src/Screen.tsx'] };
    const artifacts = loadCommonChunkLate(exportOf(), { early });
    const runtime = artifacts.find((a) => a.filename.includes('__expo-metro-runtime-'));
    const entry = byType(artifacts).entry;
    expect(runtime.filename).not.toBe(`${DIR}/__expo-metro-runtime-${hash('a')}.js`);
    // The runtime's new name must also reach the `requires` of the other artifacts, or they would
    // list a file that the export no longer holds.
    expect(entry.metadata.requires).toContain(runtime.filename);
    expect(runtime.source.startsWith('runtime\n;(function(){')).toBe(true);

    // What it does in a page: nothing without a stored session or with the other key, else one
    // preload per chunk.
    const run = (stored) => {
      const links = [];
      const page = {
        localStorage: { getItem: (key) => stored[key] ?? null },
        document: { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } },
        globalThis: {},
      };
      // The parameters shadow the real globals, so the code reads the fake storage and leaves its
      // record on `page.globalThis`. The slice drops the placeholder line `runtime`, which would
      // throw as an undefined name.
      new Function('localStorage', 'document', 'globalThis', runtime.source.slice('runtime\n'.length))(page.localStorage, page.document, page.globalThis);
      return { hrefs: links.map((link) => link.href), fetched: Object.keys(page.globalThis.__chunksFetchedEarly ?? {}) };
    };
    // Without the key the code returns before it sets `__chunksFetchedEarly`, hence the empty
    // fallback in `run`.
    expect(run({})).toEqual({ hrefs: [], fetched: [] });
    const urls = [`/${DIR}/__common-${hash('c')}.js`, `/${DIR}/Screen-${hash('s')}.js`];
    // The code only asks whether the key holds a non-empty value, so any text will do for the
    // token. The shared chunk comes first in the list.
    expect(run({ sysToken: 'a.b.c' })).toEqual({ hrefs: urls, fetched: urls });
    expect(run({ sysToken: 'a.b.c', storeHeader: '{}' })).toEqual({ hrefs: [], fetched: [] });

    // Another list of chunks gives the runtime another name, so a cached page never names old ones.
    const other = loadCommonChunkLate(exportOf(hash('2')), { early }).find((a) => a.filename.includes('__expo-metro-runtime-'));
    expect(other.filename).not.toBe(runtime.filename);
    expect(() => loadCommonChunkLate(exportOf(), { early: { whenStored: 'sysToken', chunks: ['src/Gone.tsx'] } })).toThrow(
      'No on-demand chunk starts at src/Gone.tsx',
    );
  });

  it('refuses a chunk to fetch early that the export does not have', () => {
    expect(() => loadCommonChunkLate(exportOf(), { preload: [['src/Gone.tsx']] })).toThrow('No on-demand chunk starts at src/Gone.tsx');
  });

  it('leaves an export without shared code as it is, unless the start expects to fetch it early', () => {
    const artifacts = exportOf().filter((a) => !a.filename.includes('__common-'));
    // Kept as text because the function returns the same array: comparing the objects afterwards
    // would miss a change made in place.
    const before = JSON.stringify(artifacts);
    expect(JSON.stringify(loadCommonChunkLate(artifacts))).toBe(before);
    expect(() => loadCommonChunkLate(artifacts, { preload: [['src/Screen.tsx']] })).toThrow('no "__common-<hash>.js" chunk');
  });

  it('refuses an entry whose name carries no hash, which a cached page could keep naming', () => {
    // Turns the entry's name into `index.js`. The map's name ends in `.map`, so the pattern leaves
    // it alone.
    const artifacts = exportOf().map((a) => (a.filename.includes('/index-') ? { ...a, filename: a.filename.replace(/-e+\.js$/, '.js') } : a));
    expect(() => loadCommonChunkLate(artifacts)).toThrow('carries no content hash');
  });

  it.each([
    ['web, as an object', 'web', (artifacts) => ({ artifacts, assets: [] }), (out) => out.artifacts],
    ['web, as text', 'web', (artifacts) => JSON.stringify({ artifacts, assets: [] }), (out) => JSON.parse(out).artifacts],
  ])('the serializer step changes the export on %s', async (_, platform, shape, read) => {
    // The marker sits on the function itself, so the wrapper has to copy the serializer's
    // properties to keep it.
    const serializer = Object.assign(async () => shape(exportOf()), { __expoSerializer: true });
    const wrapped = withLateCommonChunk(serializer);
    expect(wrapped.__expoSerializer).toBe(true);
    // The wrapper reads the platform from the third argument. It parses text only when that starts
    // with `{"artifacts"`, so `shape` must put that key first.
    const out = await wrapped('index.ts', [], { transformOptions: { platform } }, {});
    expect(byType(read(out)).common.metadata.isAsync).toBe(true);
  });

  it('the serializer step leaves the phones and the development bundles alone', async () => {
    const phone = { artifacts: exportOf(), assets: [] };
    const wrapped = withLateCommonChunk(async () => phone);
    // `toBe` asks for the very same object: the wrapper returns it before looking at the
    // artifacts, although they include a shared chunk.
    expect(await wrapped('index.ts', [], { transformOptions: { platform: 'android' } }, {})).toBe(phone);
    // Web output that is plain code, not an export's JSON, also passes through unchanged.
    const bundle = withLateCommonChunk(async () => '__d(a);\n__r(0);');
    expect(await bundle('index.ts', [], { transformOptions: { platform: 'web' } }, {})).toBe('__d(a);\n__r(0);');
  });
});
