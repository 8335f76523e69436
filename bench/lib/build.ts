import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const REPO = path.resolve(__dirname, '../..');
export const OUT = path.join(REPO, 'bench/.out');
export const BLANK_FIXTURE = path.join(REPO, 'bench/fixtures/blank');
// The CLI of the repo's own expo package; `npx` in the fixture would look for a local install.
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [REPO] });

export interface Export {
  name: string;
  dir: string;
  seconds: number;
}

/** `expo export --platform web` of the project at `projectRoot`, with source maps for attribution. */
function exportWeb(name: string, projectRoot: string, env: Record<string, string>): Export {
  const dir = path.join(OUT, name);
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  // --clear: the bundler's cache would keep EXPO_PUBLIC_* values inlined by an earlier build.
  execFileSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'],
    { cwd: projectRoot, env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return { name, dir, seconds: (Date.now() - started) / 1000 };
}

/** The app, built as the browser journeys build it, against the emulator at `emulatorUrl`. */
export const exportApp = (emulatorUrl: string) =>
  exportWeb('app', REPO, { EXPO_PUBLIC_DEV: 'true', EXPO_PUBLIC_EMULATOR_URL: emulatorUrl });

/** A blank Expo app (one <Text>) from the same node_modules, as the floor to compare with. */
export const exportBlank = () => exportWeb('blank', BLANK_FIXTURE, {});
