import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

export const OUT_DIR = path.resolve(__dirname, '../.out');

/**
 * The bundler keeps its cache in the system's temporary folder, which every checkout on the
 * machine shares, and the runs clear it: each run's bundler gets a folder of its own.
 */
export const OWN_CACHE = { TMPDIR: path.join(OUT_DIR, 'tmp') };
fs.mkdirSync(OWN_CACHE.TMPDIR, { recursive: true });

/** The app's web export, built to talk to the emulator at `emulatorUrl`. */
export function exportWeb(emulatorUrl: string, outDir = path.join(OUT_DIR, 'dist')) {
  fs.rmSync(outDir, { recursive: true, force: true });
  // --clear: the bundler's cache would keep addresses inlined by an earlier build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, ...OWN_CACHE, CI: '1', EXPO_PUBLIC_DEV: 'true', EXPO_PUBLIC_TEST_BUILD: 'true', EXPO_PUBLIC_EMULATOR_URL: emulatorUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

/** Small pages that drive platform clients directly (served beside the export under /__e2e/). */
export async function buildFixturePages(emulatorUrl: string, outDir: string) {
  const target = path.join(outDir, '__e2e');
  fs.mkdirSync(target, { recursive: true });
  await build({
    entryPoints: [path.resolve(__dirname, '../fixtures/userPoolPage.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    outfile: path.join(target, 'userpool.js'),
    define: {
      'process.env.EMULATOR_URL': JSON.stringify(emulatorUrl),
      'process.env.NODE_ENV': '"production"',
      'process.env': '{}',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  fs.writeFileSync(
    path.join(target, 'userpool.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>user pool</title></head>' +
      '<body><script src="userpool.js"></script></body></html>',
  );
}
