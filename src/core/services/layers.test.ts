import fs from 'node:fs';
import path from 'node:path';

// Layers read top-down: screens, slices and thunks, services, client. A service or the client
// or a platform adapter that reaches up into the state store closes an import circle.
const lower = ['services', 'http', 'platform'].map((dir) => path.join(__dirname, '..', dir));

const sources = lower.flatMap((dir) =>
  fs
    .readdirSync(dir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name)),
);
// The features' own services (sign-in, delivery, payment, places) sit in the same layer.
const src = path.join(__dirname, '..', '..');
const featureServices = (fs.readdirSync(src, { recursive: true }) as string[])
  .filter((name) => /Service\.ts$/.test(name) && !name.startsWith('core'))
  .map((name) => path.join(src, name));
sources.push(...featureServices);

describe('layers', () => {
  it.each(sources.map((file) => [path.relative(path.join(__dirname, '..'), file), file]))(
    '%s imports nothing from the state store',
    (_name, file) => {
      const imports = [...fs.readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)].map((match) => match[1]);
      expect(imports.filter((source) => /(^|\/)store(\/|$)/.test(source) && !source.startsWith('@'))).toEqual([]);
    },
  );
});
