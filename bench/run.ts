/*
 * Runs the chosen benchmark groups one after another against one emulator, one browser and two
 * served exports, and prints their reports. The order of the start matters: the app site's address
 * becomes the emulator's allowed origin, and the emulator's address goes into the app export. The
 * groups share one environment object, whose collected budgets are printed after the last group.
 * The reports are also written to last-run.txt, even when a group throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';
import { startEmulator } from '../emulator/src/server';
import { benchCatalogue } from './catalogue';
import { exportApp, exportBlank, OUT } from './lib/build';
import { launch } from './lib/browser';
import type { BenchEnv } from './lib/env';
import { table } from './lib/stats';
import { benchSearch } from './search';
import { benchSheet } from './sheet';
import { benchSize } from './size';
import { benchStart } from './start';

const GROUPS = { size: benchSize, start: benchStart, sheet: benchSheet, catalogue: benchCatalogue, search: benchSearch };
type Group = keyof typeof GROUPS;

function options() {
  const args = process.argv.slice(2);
  // An option's value is the argument after its name, so `--only size,start` gives "size,start". A
  // name that comes last gives undefined, as if it were absent, and --runs then falls back to 5.
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const only = value('--only')?.split(',') as Group[] | undefined;
  const unknown = only?.filter((group) => !(group in GROUPS));
  if (unknown?.length) throw new Error(`Unknown group ${unknown.join(', ')}; groups: ${Object.keys(GROUPS).join(', ')}`);
  return {
    runs: Number(value('--runs') ?? 5),
    groups: only ?? (Object.keys(GROUPS) as Group[]),
    // Skips the exports and starts the emulator where the last app export points (for working on the scripts).
    reuse: args.includes('--reuse'),
  };
}

/**
 * Describes an export left by an earlier run; nothing is built, so its time is NaN.
 */
const reused = (name: string) => ({ name, dir: path.join(OUT, name), seconds: NaN });

async function main() {
  const { runs, groups, reuse } = options();
  const started = Date.now();
  fs.mkdirSync(OUT, { recursive: true });
  const portFile = path.join(OUT, 'emulator-port');
  // A reused app export has the emulator's address built in, so the emulator must return to the
  // saved port. 0 also means "not reusing" below: --reuse without a port file still exports.
  const port = reuse && fs.existsSync(portFile) ? Number(fs.readFileSync(portFile, 'utf8')) : 0;
  // The sites first: the emulator answers browsers from the app's origin only. They read the
  // files per request, so they can start before the exports are there.
  const appSite = await serveStatic(path.join(OUT, 'app'), { gzip: true, cacheHashed: true });
  const blankSite = await serveStatic(path.join(OUT, 'blank'), { gzip: true, cacheHashed: true });
  const emulator = await startEmulator({ port, allowedOrigins: [appSite.url], log: () => {} });
  fs.writeFileSync(portFile, String(emulator.port));
  const closers: (() => Promise<unknown>)[] = [() => emulator.close(), appSite.close, blankSite.close];
  const output: string[] = [];
  const print = (text: string) => {
    console.log(text);
    output.push(text);
  };
  try {
    if (!port) console.log('Exporting the app and the blank fixture (expo export --platform web --clear)...');
    const appBuild = port ? reused('app') : exportApp(emulator.url);
    const blankBuild = port ? reused('blank') : exportBlank();
    const browser = await launch();
    closers.push(() => browser.close());
    const env: BenchEnv = {
      browser,
      emulator,
      app: { build: appBuild, url: appSite.url },
      blank: { build: blankBuild, url: blankSite.url },
      runs,
      budgets: [],
    };
    print(`Chromium ${browser.version()}, ${os.cpus().length} × ${os.cpus()[0]?.model.trim()}, Node ${process.version}, ${runs} runs`);
    for (const group of groups) print(await GROUPS[group](env));
    if (env.budgets.length) {
      print(table('Budgets', [
        ['budget', 'limit', 'measured', 'holds'],
        ...env.budgets.map((budget) => [budget.name, budget.limit, budget.measured, budget.holds ? 'yes' : 'NO']),
      ]));
    }
    print(`\nTotal ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // Last opened, first closed: the browser goes before the servers its pages talk to. A failed
    // close is ignored so that the others still run and the output is still written.
    for (const close of closers.reverse()) await close().catch(() => {});
    fs.writeFileSync(path.join(OUT, 'last-run.txt'), `${output.join('\n')}\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
