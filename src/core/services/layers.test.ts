import fs from 'node:fs';
import path from 'node:path';

// Layers read top-down: screens, slices and thunks, services, client. A service or the client
// that reaches up into the state store closes an import circle.
const lower = ['services', 'http'].map((dir) => path.join(__dirname, '..', dir));

const sources = lower.flatMap((dir) =>
  fs
    .readdirSync(dir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name)),
);

describe('layers', () => {
  it.each(sources.map((file) => [path.relative(path.join(__dirname, '..'), file), file]))(
    '%s imports nothing from the state store',
    (_name, file) => {
      const imports = [...fs.readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)].map((match) => match[1]);
      expect(imports.filter((source) => /(^|\/)store(\/|$)/.test(source) && !source.startsWith('@'))).toEqual([]);
    },
  );
});
