// Finds the Chromium that the browser journeys drive; installs Debian's package when it can.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

/**
 * `command -v` is built into the shell, so it needs `sh`. The name goes into the command text
 * unquoted, so it has to be a plain command name. Null means the shell did not find it.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH settles the search: when its file is missing the answer is null, not
  // another browser from PATH.
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

/** The browser's path; as root with apt-get, installs Debian's chromium when it is missing. */
function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  // `getuid` does not exist on Windows, where the optional call gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package...');
    // A failing install makes `execFileSync` throw, so the search below runs only after apt-get
    // succeeded.
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    return findChromium();
  }
  return null;
}

module.exports = { findChromium, ensureChromium, INSTALL_COMMAND };

if (require.main === module) {
  const path = ensureChromium();
  if (!path) {
    console.error(`Chromium was not found (PATH or CHROMIUM_PATH). Install it with:\n  ${INSTALL_COMMAND}`);
    process.exit(1);
  }
  console.log(path);
}
