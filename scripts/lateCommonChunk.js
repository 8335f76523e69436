const crypto = require('node:crypto');

// The web bundler moves every module that two on-demand chunks share into one "__common" chunk
// and loads it at start beside the entry. Here the first screen needs none of it: the page
// loads it with the first on-demand chunk instead (src/app/commonChunk.web.ts), which the
// entry learns from `globalThis.__lateCommonChunk`. `globalThis.__chunksNeededNext` lists it with
// the on-demand chunks every start needs right after the first frame, in waves: the app can start
// their downloads early, a wave once the one before has arrived (src/app/commonChunk.web.ts).

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const HASHED = /-[0-9a-f]{32}\.js$/;

/** The URL a chunk is fetched from, with the same base as the entry's own on-demand chunks. */
function chunkUrl(entry, filename) {
  const known = Object.values(entry.metadata.paths ?? {})
    .flatMap((byModule) => Object.values(byModule ?? {}))
    .find((url) => typeof url === 'string' && url.endsWith('.js'));
  if (!known) throw new Error(`${entry.filename} asks for no on-demand chunk, so its base address is unknown`);
  const base = known.slice(0, known.lastIndexOf('/') + 1);
  return base + filename.slice(filename.lastIndexOf('/') + 1);
}

/**
 * Takes the common chunk out of the page's start and names it in the entry, with the on-demand
 * chunks starting at the `preload` modules (waves of project paths; the first goes with the
 * common chunk). The entry's file name gets a hash over its own and the common chunk's, so that
 * a cached entry never names a common chunk of another build.
 */
function loadCommonChunkLate(artifacts, { preload = [] } = {}) {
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

  const waves = preload.map((wave) =>
    wave.map((origin) => {
      const chunk = artifacts.find((a) => a.type === 'js' && a.metadata.isAsync && a.originFilename?.replaceAll('\\', '/') === origin);
      if (!chunk) throw new Error(`No on-demand chunk starts at ${origin}`);
      return chunk.filename;
    }),
  );
  common.metadata = { ...common.metadata, isAsync: true };
  const renamed = new Map();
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
    const hash = crypto.createHash('md5').update(`${entry.filename}\n${common.filename}`).digest('hex');
    const filename = entry.filename.replace(HASHED, `-${hash}.js`);
    renamed.set(entry.filename, filename);
    const base = (name) => name.slice(name.lastIndexOf('/') + 1);
    entry.source = entry.source.replace(`/${base(entry.filename)}.map`, `/${base(filename)}.map`);
    entry.filename = filename;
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
