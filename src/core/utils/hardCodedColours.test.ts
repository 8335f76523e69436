import fs from 'node:fs';
import path from 'node:path';

// Screens and drawings take their colours by name from the theme's tables; only the tables
// themselves, marks that are not ours to colour (flags, other brands' logos) and the navigation
// library's own default theme, restated for the web before the library loads, spell them out.
const SRC = path.join(__dirname, '..', '..');
const OWN_COLOURS = [/core\/theme\.ts$/, /core\/utils\/Colors\.ts$/, /components\/icons\/Social\w+\.tsx$/, /i18n\/flags\.tsx$/, /delivery\/widgets\/GhnLogo\.tsx$/, /navigation\/lazy\/lazyNavigation\.web\.tsx$/];
const LITERAL = /['"](#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))['"]/g;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('no screen or drawing hard-codes a colour', () => {
  const found = sources(SRC)
    .filter((file) => !OWN_COLOURS.some((own) => own.test(file.split(path.sep).join('/'))))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(LITERAL)].map((match) => `${path.relative(SRC, file)}: ${match[1]}`),
    );
  expect(found).toEqual([]);
});
