/*
 * Scans the app's sources for literal translation keys and fails when one has no entry in either
 * table. sourceFiles walks the directory above this one, collectKeys parses a file into a syntax
 * tree and notes the keys with their file and line, and the last test compares them with the
 * tables. Keys computed at run time are not seen.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { EnglishTranslations } from './en';
import { VietnameseTranslations } from './vi';

// Keys that no table answers on purpose: they show as written in both languages.
const SHOWN_AS_WRITTEN = new Set([
  'OK',
  'cm',
  'grams',
  'Date for Overview',
  'Ops, Something wrong! Please check and try again',
  'Thiết Lập Vận Chuyển',
  '(Lựa chọn Đơn vị vận chuyển bạn mong muốn)',
]);

interface Use {
  key: string;
  at: string;
}

/**
 * Gives undefined for variables and for templates with substitutions, which add() then skips:
 * t(`Copy`) yields "Copy", t(`${a}`) yields nothing.
 */
const literalText = (node: ts.Node | undefined) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

// JSX text as React receives it: lines trimmed where they meet a line break, blank lines dropped.
const jsxText = (raw: string) =>
  raw
    .split(/\r?\n/)
    .map((line, i, lines) => {
      // The first line keeps its leading spaces and the last its trailing ones. "\n  Didn’t see\n
      // the code?\n" becomes "", "Didn’t see", "the code?", "", and joins to "Didn’t see the
      // code?".
      const start = i === 0 ? line : line.trimStart();
      return i === lines.length - 1 ? start : start.trimEnd();
    })
    .filter(Boolean)
    .join(' ');

/** Literal keys given to `t(...)`, `i18n.t(...)` and `<TranslatedText>`. */
function collectKeys(fileName: string, source: string): Use[] {
  // The true sets parent links, which getStart() needs to find the source text from a node.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const add = (key: string | undefined, node: ts.Node) => {
    if (key === undefined) return;
    // The compiler counts lines from 0, editors from 1.
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    uses.push({ key, at: `${fileName}:${line}` });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      // Only the last name counts, so x.t(...) matches whatever x is.
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
      if (name === 't') add(literalText(node.arguments[0]), node);
    }
    if (ts.isJsxElement(node) && node.openingElement.tagName.getText(file) === 'TranslatedText') {
      for (const child of node.children) {
        if (ts.isJsxText(child) && !child.containsOnlyTriviaWhiteSpaces) add(jsxText(child.text), child);
        if (ts.isJsxExpression(child)) add(literalText(child.expression), child);
      }
    }
    // Goes on below a match too, as keys can sit inside arguments or children.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return uses;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    // Test files are left out, so the sample keys below do not count as used by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the key scanner', () => {
  it.each([
    ["t('Save')", ['Save']],
    ['i18n.t("Store View: ")', ['Store View: ']],
    ["t('Get\\n Supply', { x: 1 })", ['Get\n Supply']],
    ['t(`Copy`)', ['Copy']],
    ["t(key); t(`${a}`); format('Save'); t()", []],
    ['<TranslatedText variant="body">\n    Send again\n  </TranslatedText>', ['Send again']],
    ['<TranslatedText>\n  Didn’t see\n  the code?\n</TranslatedText>', ['Didn’t see the code?']],
    ["<TranslatedText params={p}>{'Store View: '}</TranslatedText>", ['Store View: ']],
    ['<Text>Save</Text>', []],
  ])('finds in %j: %j', (source, keys) => {
    expect(collectKeys('sample.tsx', source).map((use) => use.key)).toEqual(keys);
  });
});

describe('keys used by the app', () => {
  const srcDir = path.resolve(__dirname, '..');
  const uses = sourceFiles(srcDir).flatMap((file) =>
    collectKeys(path.relative(srcDir, file), fs.readFileSync(file, 'utf8')),
  );

  // An empty scan would let the next test pass with nothing checked.
  it('are found at all', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('each have a table entry, unless meant to show as written', () => {
    // One table is enough. Object.hasOwn keeps inherited names such as "toString" from passing as
    // entries.
    const unknown = uses
      .filter(({ key }) => !Object.hasOwn(VietnameseTranslations, key) && !Object.hasOwn(EnglishTranslations, key))
      .filter(({ key }) => !SHOWN_AS_WRITTEN.has(key))
      .map(({ key, at }) => `${JSON.stringify(key)} at ${at}`);
    expect(unknown).toEqual([]);
  });
});
