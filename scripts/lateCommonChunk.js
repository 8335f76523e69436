const crypto = require('node:crypto');

// The web bundler moves every module that two on-demand chunks share into one "__common" chunk
// and loads it at start beside the entry. Here the first screen needs none of it: the page
// loads it with the first on-demand chunk instead (src/app/commonChunk.web.ts), which the
// entry learns from `globalThis.__lateCommonChunk`. `globalThis.__chunksNeededNext` lists it with
// the on-demand chunks every start needs right after the first frame, in waves: the app can start
// their downloads early, a wave once the one before has arrived (src/app/commonChunk.web.ts).

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const HASHED = /-[0-9a-f]{32}\.js$/;

/** The file of the on-demand chunk that starts at the project path `origin`. */
function chunkOf(artifacts, origin) {
  const chunk = artifacts.find((a) => a.type === 'js' && a.metadata.isAsync && a.originFilename?.replaceAll('\\', '/') === origin);
  if (!chunk) throw new Error(`No on-demand chunk starts at ${origin}`);
  return chunk.filename;
}

/** The URL a chunk is fetched from, with the same base as the entry's own on-demand chunks. */
function chunkUrl(entry, filename) {
  const known = Object.values(entry.metadata.paths ?? {})
    .flatMap((byModule) => Object.values(byModule ?? {}))
    .find((url) => typeof url === 'string' && url.endsWith('.js'));
  if (!known) throw new Error(`${entry.filename} asks for no on-demand chunk, so its base address is unknown`);
  const base = known.slice(0, known.lastIndexOf('/') + 1);
  return base + filename.slice(filename.lastIndexOf('/') + 1);
}

const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * The code put after the bundler's runtime, the first script of the page: when the device
 * holds `key` (a stored session: the start opens the tabs), it starts the downloads of `urls` at
 * once, beside the entry's, instead of once the entry has arrived and run. The entry's chunk
 * loader takes them up (`globalThis.__chunksFetchedEarly`, src/app/commonChunk.web.ts). When it
 * also holds `unlessKey` (the entry draws the tabs itself), the entry comes alone first.
 */
function earlyFetchCode(key, unlessKey, urls) {
  const unless = unlessKey ? `||localStorage.getItem(${JSON.stringify(unlessKey)})` : '';
  return `;(function(){try{if(!localStorage.getItem(${JSON.stringify(key)})${unless})return}catch(e){return}var u=${JSON.stringify(
    urls,
  )},f=globalThis.__chunksFetchedEarly={};u.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;f[h]=new Promise(function(r){l.onload=l.onerror=function(){r()}});document.head.appendChild(l)})})();`;
}

/**
 * Takes the common chunk out of the page's start and names it in the entry, with the on-demand
 * chunks starting at the `preload` modules (waves of project paths; the first goes with the
 * common chunk). The entry's file name gets a hash over its own and the common chunk's, so that
 * a cached entry never names a common chunk of another build. With `early` ({ whenStored,
 * unlessStored, chunks }), the runtime's script starts the downloads of the common chunk and of those chunks
 * right away when the device holds that key; its name then gets a hash over what it names.
 */
function loadCommonChunkLate(artifacts, { preload = [], early } = {}) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) {
    // The start's early downloads begin with it: a bundler that names it otherwise must not
    // leave the start to load it with the entry again without a word.
    if (preload.length) throw new Error('The export has no "__common-<hash>.js" chunk for the start to load late (see docs/web-start.md)');
    return artifacts;
  }
  const entries = artifacts.filter(
    (a) => a.type === 'js' && !a.metadata.isAsync && a !== common && a.metadata.requires?.includes(common.filename),
  );
  if (entries.length === 0) return artifacts;

  const waves = preload.map((wave) => wave.map((origin) => chunkOf(artifacts, origin)));
  common.metadata = { ...common.metadata, isAsync: true };
  const renamed = new Map();
  const base = (name) => name.slice(name.lastIndexOf('/') + 1);
  /** Gives a hashed file a name hashed over `salt` too, and its source map with it. */
  const rename = (artifact, salt) => {
    const hash = crypto.createHash('md5').update(`${artifact.filename}\n${salt}`).digest('hex');
    const filename = artifact.filename.replace(HASHED, `-${hash}.js`);
    renamed.set(artifact.filename, filename);
    artifact.source = artifact.source.replace(`/${base(artifact.filename)}.map`, `/${base(filename)}.map`);
    artifact.filename = filename;
  };
  for (const entry of entries) {
    const url = chunkUrl(entry, common.filename);
    const [first = [], ...later] = waves.map((wave) => wave.map((filename) => chunkUrl(entry, filename)));
    const next = [[url, ...first], ...later];
    const code = `globalThis.__lateCommonChunk=${JSON.stringify(url)};globalThis.__chunksNeededNext=${JSON.stringify(next)};`;
    // Before the lines that run the entry, on the last line of definitions, so that no line of
    // the source map moves.
    const run = entry.source.indexOf('\n__r(');
    if (run < 0) throw new Error(`No start of the run in ${entry.filename}`);
    entry.source = `${entry.source.slice(0, run)}${code}${entry.source.slice(run)}`;
    entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((f) => f !== common.filename) };

    // A cached entry must never name another build's shared code, so its name follows that code.
    if (!HASHED.test(entry.filename)) throw new Error(`${entry.filename} carries no content hash to renew (see docs/web-start.md)`);
    rename(entry, common.filename);
  }
  if (early) {
    const runtime = artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync && RUNTIME.test(a.filename));
    if (!runtime || !HASHED.test(runtime.filename)) throw new Error('The export has no hashed "__expo-metro-runtime" script to start the early downloads from');
    const urls = [common.filename, ...early.chunks.map((origin) => chunkOf(artifacts, origin))].map((filename) => chunkUrl(entries[0], filename));
    const code = earlyFetchCode(early.whenStored, early.unlessStored, urls);
    // After its last line, so that no line of its source map moves.
    runtime.source = `${runtime.source.replace(/\n?$/, '\n')}${code}`;
    rename(runtime, code);
  }
  for (const artifact of artifacts) {
    if (artifact.type === 'map' && renamed.has(artifact.filename.replace(/\.map$/, ''))) {
      artifact.filename = `${renamed.get(artifact.filename.replace(/\.map$/, ''))}.map`;
    }
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map((f) => renamed.get(f) ?? f);
    }
  }
  return artifacts;
}

/** The bundler's serializer, with the common chunk loaded late on web exports. */
function withLateCommonChunk(serializer, options) {
  if (!serializer) return serializer;
  const wrapped = async (...props) => {
    const output = await serializer(...props);
    const platform = props[2]?.transformOptions?.platform;
    if (platform !== 'web') return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      parsed.artifacts = loadCommonChunkLate(parsed.artifacts, options);
      return JSON.stringify(parsed);
    }
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: loadCommonChunkLate(output.artifacts, options) };
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { loadCommonChunkLate, withLateCommonChunk };
