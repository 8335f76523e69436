/*
 * Compares how much JavaScript the app and a blank app ship, and shows what the app's share is
 * made of. `benchSize` opens both once in a browser to learn which scripts load before the first
 * screen, then measures those files and the whole export on disk. The app's start files are then
 * split by source through their source maps, giving one table by package or folder and one by
 * file. One budget is recorded: the gzipped start scripts against the blank app's.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { FAST } from './lib/browser';
import { coldStart } from './lib/coldStart';
import type { BenchEnv, Site } from './lib/env';
import { groupSizes, ownerOf, textBySource, type Owner, type SourceMap } from './lib/sourceMap';
import { kb, ratio, table } from './lib/stats';
import { startTargets } from './lib/targets';

/**
 * A build that was reused has no finite export time, so a dash is printed in its place.
 */
const seconds = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} s` : '– (reused)');
const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

function allJs(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Scripts named by index.html, as paths of the site. */
function htmlScripts(site: Site): string[] {
  // Whitespace is required before `src`, so `data-src` does not match, and inline scripts are
  // passed over.
  const html = fs.readFileSync(path.join(site.build.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

interface Sizes {
  startFiles: string[];
  startRaw: number;
  startGzip: number;
  allFiles: number;
  allRaw: number;
  allGzip: number;
}

function sizesOf(site: Site, startPaths: string[]): Sizes {
  // A script both named in the HTML and seen by the browser is counted once. `path.join` keeps a
  // path such as `/a.js` under the build folder, where `path.resolve` would treat it as the root
  // of the disk.
  const startFiles = [...new Set([...htmlScripts(site), ...startPaths])].map((p) => path.join(site.build.dir, p));
  const all = allJs(site.build.dir);
  // Files are compressed one by one and their sizes added, as they would be when served
  // separately.
  const sum = (files: string[], size: (file: string) => number) => files.reduce((total, file) => total + size(file), 0);
  return {
    startFiles,
    startRaw: sum(startFiles, (file) => fs.statSync(file).size),
    startGzip: sum(startFiles, gzip),
    allFiles: all.length,
    allRaw: sum(all, (file) => fs.statSync(file).size),
    allGzip: sum(all, gzip),
  };
}

/** The minified text of the start bundle by source file, from the export's source maps. */
function startText(files: string[]): Map<string, string[]> {
  const merged = new Map<string, string[]>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    // A script without a map adds nothing to the two share tables, though its size still counts in
    // the totals.
    if (!fs.existsSync(mapFile)) continue;
    const text = textBySource(fs.readFileSync(file, 'utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap);
    // One source can have text in several scripts, so its chunks are appended and not replaced.
    for (const [source, chunks] of text) merged.set(source, [...(merged.get(source) ?? []), ...chunks]);
  }
  return merged;
}

const shareTable = (title: string, head: string, parts: Owner[], count: number) => {
  // The total covers all parts, including those cut off by `count`. Parts of 600, 300 and 100
  // bytes with a count of 2 show 60.0% and 30.0%, so the column may add up to less than 100%.
  const total = parts.reduce((sum, part) => sum + part.bytes, 0);
  return table(title, [
    [head, 'raw', 'share', 'gzip alone', 'files'],
    ...parts.slice(0, count).map((part) => [
      part.name,
      kb(part.bytes),
      `${((part.bytes / total) * 100).toFixed(1)}%`,
      kb(part.gzipBytes),
      String(part.files),
    ]),
  ]);
};

export async function benchSize(env: BenchEnv): Promise<string> {
  // Scripts fetched before the first screen, caught in the browser in case the export splits.
  const [login, , blankTarget] = startTargets(env);
  const appStart = await coldStart(env, login, FAST);
  const blankStart = await coldStart(env, blankTarget, FAST);
  if (appStart.readyMs === null || blankStart.readyMs === null) {
    return '\nBundle size: a first screen never showed; sizes are of index.html scripts only.';
  }
  const app = sizesOf(env.app, appStart.scripts);
  const blank = sizesOf(env.blank, blankStart.scripts);

  const sizes = table('Bundle size (gzip at zlib default level; raw = minified bytes on disk)', [
    ['', 'app', 'blank', 'app/blank'],
    ['JS before first screen, gzip', kb(app.startGzip), kb(blank.startGzip), ratio(app.startGzip, blank.startGzip)],
    ['JS before first screen, raw', kb(app.startRaw), kb(blank.startRaw), ratio(app.startRaw, blank.startRaw)],
    ['  scripts fetched', String(app.startFiles.length), String(blank.startFiles.length), ''],
    ['all JS of the export, gzip', kb(app.allGzip), kb(blank.allGzip), ratio(app.allGzip, blank.allGzip)],
    ['all JS of the export, raw', kb(app.allRaw), kb(blank.allRaw), ratio(app.allRaw, blank.allRaw)],
    ['  .js files', String(app.allFiles), String(blank.allFiles), ''],
    ['export time', seconds(env.app.build.seconds), seconds(env.blank.build.seconds), ''],
  ]);

  // The check uses exact bytes, not the rounded ratio that is printed: a blank start of 100,000
  // bytes allows the app 300,000.
  env.budgets.push({
    name: 'JS before the first screen (gzip)',
    limit: '3× blank',
    measured: ratio(app.startGzip, blank.startGzip),
    holds: app.startGzip <= 3 * blank.startGzip,
  });

  const text = startText(app.startFiles);
  const packages = shareTable(
    'Biggest parts of the app start bundle (source maps; gzip alone = that part compressed by itself)',
    'package / app folder', groupSizes(text, ownerOf), 40);
  // Leading slashes go first because the second pattern is anchored:
  // `/node_modules/react/index.js` becomes `react/index.js`.
  const files = shareTable('Biggest files of the app start bundle', 'file', groupSizes(text, (source) => source.replace(/^\/+/, '').replace(/^node_modules\//, '')), 12);
  return [sizes, packages, files].join('\n');
}
