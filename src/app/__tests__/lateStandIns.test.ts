import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { lateLibraries, startDownloads } from '../../../scripts/lateLibraries';
import { LOCAL_SYS_TOKEN, LOCAL_STORE_HEADER } from '../../core/constants/AppConstants';

const SRC = path.resolve(__dirname, '../..');

/** The values (not types) the app's own files import from `moduleName`, with the files that do. */
function importedValues(moduleName: string, kit: string): Map<string, string> {
  const out = execFileSync('grep', ['-rlF', `from '${moduleName}'`, SRC, '--include=*.ts', '--include=*.tsx'], { encoding: 'utf8' });
  const used = new Map<string, string>();
  const pattern = new RegExp(`import\\s+(?!type\\b)(\\w+)?,?\\s*(?:\\{([^}]*)\\})?\\s*from '${moduleName.replace(/[/.-]/g, '\\$&')}'`, 'g');
  for (const file of out.trim().split('\n')) {
    // The kit and the tests reach the real library.
    if (file === kit || /\.test\.tsx?$/.test(file)) continue;
    for (const [, defaultName, named] of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      if (defaultName) used.set('default', path.relative(SRC, file));
      for (const part of named?.split(',') ?? []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) used.set(name, path.relative(SRC, file));
      }
    }
  }
  return used;
}

const cases = lateLibraries.flatMap(({ kit, standIns }) =>
  Object.entries(standIns).map(([moduleName, standIn]) => [moduleName, path.relative(SRC, standIn), kit, standIn] as const),
);

// The web build gives the app's own files the stand-in in place of the library: a name the
// stand-in lacks is undefined in the browser only, where neither the type check nor the phones
// would see it.
describe.each(cases)('the stand-in of %s (%s)', (moduleName, _file, kit, standIn) => {
  it('has every value the app imports from the library', () => {
    const standInModule = jest.requireActual(standIn) as Record<string, unknown>;
    const missing = [...importedValues(moduleName, kit)].filter(([name]) => standInModule[name] === undefined);
    expect(missing.map(([name, file]) => `${name} (imported by ${file})`)).toEqual([]);
  });
});

describe('what a start downloads early', () => {
  it('starts a signed-in start\'s downloads on the key the session is kept under, for files that exist', () => {
    expect(startDownloads.early.whenStored).toBe(LOCAL_SYS_TOKEN);
    // With the home tab's header kept, the entry draws the tabs itself and downloads alone.
    expect(startDownloads.early.unlessStored).toBe(LOCAL_STORE_HEADER);
    for (const origin of [...startDownloads.preload.flat(), ...startDownloads.early.chunks]) {
      expect(fs.existsSync(path.join(SRC, '..', origin))).toBe(true);
    }
  });
});
