import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char)!;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Who a source file belongs to: its npm package (the innermost one), or the app folder it is in. */
export function ownerOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src';
  return source.startsWith('\0') || source === '__prelude__' ? '(bundler runtime)' : parts[0];
}

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

const JSON_MODULE = /^__d\(function\([^)]*\)\{[\w$]+\.exports=\{(?:"((?:[^"\\]|\\.)*)"|([\w$.+-]+)):/;

/**
 * Metro maps nothing inside a JSON module (icon glyph tables, package.json files), so such a
 * line is matched to a .json source by its first key; the closest length wins a tie.
 */
function jsonModules(map: SourceMap): (line: string) => number | undefined {
  const candidates: { index: number; key: string; length: number }[] = [];
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (!source.endsWith('.json') || !content) return;
    try {
      const parsed: unknown = JSON.parse(content);
      const key = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? Object.keys(parsed)[0] : undefined;
      if (key !== undefined) candidates.push({ index, key, length: JSON.stringify(parsed).length });
    } catch {
      // not JSON after all
    }
  });
  return (line) => {
    const match = JSON_MODULE.exec(line);
    if (!match) return undefined;
    const key = match[1] ?? match[2];
    const same = candidates.filter((candidate) => candidate.key === key);
    same.sort((a, b) => Math.abs(a.length - line.length) - Math.abs(b.length - line.length));
    return same[0]?.index;
  };
}

export interface Owner {
  name: string;
  bytes: number;
  /** Gzip size of this owner's code on its own: a guide to its share, not additive. */
  gzipBytes: number;
  files: number;
}

const UNMAPPED = '(unmapped)';

/**
 * The minified text of each source file in a bundle, by the source each generated character
 * came from (the map's columns count UTF-16 units; minified code is nearly all ASCII).
 */
export function textBySource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const jsonOwner = jsonModules(map);
  const text = new Map<string, string[]>();
  const add = (source: string, chunk: string) => {
    if (!text.has(source)) text.set(source, []);
    text.get(source)!.push(chunk);
  };
  let source = 0;
  map.mappings.split(';').forEach((mappingLine, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = mappingLine.split(',').filter(Boolean).map(decodeSegment);
    const json = segments.some((values) => values.length >= 4) ? undefined : jsonOwner(line);
    if (json !== undefined) {
      add(map.sources[json], `${line}\n`);
      return;
    }
    let column = 0;
    let start = 0;
    let current = UNMAPPED;
    for (const values of segments) {
      column += values[0];
      if (column > start) add(current, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        source += values[1];
        current = map.sources[source];
      } else {
        current = UNMAPPED;
      }
    }
    add(current, `${line.slice(start)}\n`);
  });
  return text;
}

/** Sizes grouped by `groupOf` (a package, or each file itself), biggest first. */
export function groupSizes(text: Map<string, string[]>, groupOf: (source: string) => string): Owner[] {
  const groups = new Map<string, { chunks: string[]; files: number }>();
  for (const [source, chunks] of text) {
    const name = source === UNMAPPED ? '(module wrappers, unmapped)' : groupOf(source);
    const group = groups.get(name) ?? { chunks: [], files: 0 };
    group.chunks.push(...chunks);
    if (source !== UNMAPPED) group.files += 1;
    groups.set(name, group);
  }
  return [...groups].map(([name, group]) => {
    const joined = group.chunks.join('');
    return { name, bytes: Buffer.byteLength(joined), gzipBytes: zlib.gzipSync(joined).length, files: group.files };
  }).sort((a, b) => b.bytes - a.bytes);
}
