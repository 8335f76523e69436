/**
 * Checks both halves of the resolver swaps with two invented ones, one for the web and one for
 * every platform. `swapFor` is asked directly which file replaces an import; `withSwapCheck` wraps
 * a fake serializer and gets graphs that hold or lack the replacement files.
 */
const { swapFor, withSwapCheck } = require('./resolverSwaps');

const swaps = [
  { name: 'web only', platforms: 'web', target: '/app/webStandIn.ts', matches: (name) => name === 'lib-a' },
  { name: 'everywhere', platforms: 'all', target: '/app/lodashStandIn.js', matches: (name, origin) => name === 'lodash' && origin.includes('/dropdown/') },
];

/**
 * The check looks only at the keys of `dependencies`, the paths of the bundled files, so empty
 * values are enough. It has to be a Map, since the check is skipped for anything else.
 */
const graphOf = (platform, files) => ({ transformOptions: { platform }, dependencies: new Map(files.map((file) => [file, {}])) });
const exportOptions = { serializerOptions: { output: 'static' } };

describe('the resolver swaps of library imports', () => {
  it.each([
    ['lib-a', '/lib/x.js', 'web', '/app/webStandIn.ts'],
    ['lib-a', '/lib/x.js', 'android', undefined],
    ['lodash', '/node_modules/dropdown/index.js', 'ios', '/app/lodashStandIn.js'],
    ['lodash', '/node_modules/other/index.js', 'web', undefined],
  ])('%s imported by %s on %s resolves to %s', (name, origin, platform, target) => {
    expect(swapFor(swaps, name, origin, platform)).toBe(target);
  });

  it('fails an export whose bundle lacks a swap of its platform, naming it', async () => {
    const serializer = jest.fn(async () => 'bundle');
    const checked = withSwapCheck(serializer, swaps);
    await expect(checked('index.ts', [], graphOf('web', ['/app/webStandIn.ts']), exportOptions)).rejects.toThrow(
      /matched no import[\s\S]*- everywhere \(\/app\/lodashStandIn\.js\)/,
    );
    // The check runs before the serializer, so a failing export is never serialized.
    expect(serializer).not.toHaveBeenCalled();

    // A phone export needs only the swaps of every platform.
    await expect(checked('index.ts', [], graphOf('android', ['/app/lodashStandIn.js']), exportOptions)).resolves.toBe('bundle');
  });

  it('leaves the development server alone, which bundles a part of the graph at a time', async () => {
    const checked = withSwapCheck(async () => 'bundle', swaps);
    // The empty graph lacks both swaps; it passes because the options name no `output`, which is
    // what marks an export.
    await expect(checked('index.ts', [], graphOf('web', []), {})).resolves.toBe('bundle');
  });
});
