// Every check, in order: typecheck, lint, unit/component/emulator tests, the phone bundles, browser journeys.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * An ES module has no built-in `require`; this one resolves `./chromium.js` relative to the
 * script.
 */
const require = createRequire(import.meta.url);
const { ensureChromium, INSTALL_COMMAND } = require('./chromium.js');

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit, component and emulator tests', 'npx', ['jest', '--ci']],
  ['phone bundles', process.execPath, ['scripts/phoneBundles.mjs']],
  ['browser journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

/**
 * A failed step is noted and the run goes on, so the last line can name several.
 */
const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (name === 'browser journeys' && !ensureChromium()) {
    console.error(`Chromium was not found (PATH or CHROMIUM_PATH). Install it with:\n  ${INSTALL_COMMAND}`);
    failed.push(name);
    // Without a browser the journeys cannot run, so the loop ends before spawning them.
    break;
  }
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // A command that could not start or was killed has status null, which also counts as failed.
  if (result.status !== 0) failed.push(name);
}

console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll checks passed.');
process.exit(failed.length ? 1 : 0);
