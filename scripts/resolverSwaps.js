// The resolver's swaps of library modules, and the check that each still takes effect. A swap
// matches an import inside a library by its module name and the importing file's path; when
// an upgrade of the library moves or renames that import, the swap stops matching and the build
// would carry the whole library again without a word. An export checks every swap that its
// platform uses against what it bundled and fails, naming the swap, when one was never taken.

/**
 * @typedef {{
 *   name: string,
 *   platforms: 'web' | 'native' | 'all',
 *   target: string,
 *   matches: (moduleName: string, origin: string) => boolean,
 * }} Swap
 */

const onPlatform = (swap, platform) =>
  swap.platforms === 'all' || (swap.platforms === 'web') === (platform === 'web');

/** The file a swap puts in place of the import, or undefined when none matches. */
function swapFor(swaps, moduleName, origin, platform) {
  return swaps.find((swap) => onPlatform(swap, platform) && swap.matches(moduleName, origin))?.target;
}

/** The swaps of `platform` whose file the bundle does not hold: each one matched no import. */
function untakenSwaps(swaps, bundled, platform) {
  return swaps.filter((swap) => onPlatform(swap, platform) && !bundled.has(swap.target));
}

function untakenMessage(untaken) {
  return [
    'These resolver swaps (metro.config.js) matched no import, so the bundle carries what they',
    'stand in for; an upgraded library has probably moved the import they match:',
    ...untaken.map((swap) => `  - ${swap.name} (${swap.target})`),
    'See docs/web-start.md for what each swap matches and how to check it.',
  ].join('\n');
}

/**
 * The bundler's serializer, failing an export whose graph lacks a swap's file. The development
 * server bundles on demand, a part of the graph at a time, so only exports are checked.
 */
function withSwapCheck(serializer, swaps) {
  if (!serializer) return serializer;
  const wrapped = async (...props) => {
    const [, , graph, options] = props;
    const platform = graph?.transformOptions?.platform;
    const isExport = Boolean(options?.serializerOptions?.output);
    if (isExport && graph?.dependencies instanceof Map) {
      const untaken = untakenSwaps(swaps, graph.dependencies, platform);
      if (untaken.length) throw new Error(untakenMessage(untaken));
    }
    return serializer(...props);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { swapFor, untakenSwaps, withSwapCheck };
