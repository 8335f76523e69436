/*
 * Reads the web entry as text, without running it, and compares the positions of its imports and
 * calls.
 */
import fs from 'node:fs';
import path from 'node:path';

// The web entry's order is what makes its start light; an import sorter would undo it silently.
const source = fs.readFileSync(path.resolve(__dirname, '../AppEntry.web.tsx'), 'utf8');
/**
 * Matches imports with and without `from`, in source order, and keeps the module's path.
 */
const imports = [...source.matchAll(/^import\s+(?:[^'"]+\s+from\s+)?'([^']+)';/gm)].map((match) => match[1]);
/**
 * Throws when the text is absent, because an index of -1 would pass a "less than" check.
 */
const at = (text: string) => {
  const index = source.indexOf(text);
  if (index < 0) throw new Error(`${text} is not in AppEntry.web.tsx`);
  return index;
};

describe('the web entry', () => {
  it('starts the early downloads before any other module loads', () => {
    expect(imports[0]).toBe('./earlyDownloads.web');
  });

  it('wraps the chunk loader after the modules load and before the start-up or the first screen runs', () => {
    const lastImport = Math.max(...imports.map((name) => at(`'${name}';`)));
    expect(at('loadCommonChunkFirst();')).toBeGreaterThan(lastImport);
    expect(at('loadCommonChunkFirst();')).toBeLessThan(at('runStartup();'));
    expect(at('runStartup();')).toBeLessThan(at('registerRootComponent(FirstPaint);'));
  });
});
