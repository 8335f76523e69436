// The phone builds' JavaScript bundles, made and thrown away: a module that only resolves on the web
// (or a Node built-in a library reaches on the phones) fails here instead of on a device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const out = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
try {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', out],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CI: '1' }, encoding: 'utf8' },
  );
  // The exporter's advice against skipping the bytecode is noise here; a failure shows everything.
  if (result.status !== 0) process.stderr.write(result.stderr ?? '');
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
