// Bytes of a bundle by package, read from its source map: where the weight of a build comes from.
// Usage: npx tsx bench/bundleMap.ts <bundle.js> [top]
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mappings segment into its numbers (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const d = digit.get(char) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Which package a source path belongs to: `name` or `@scope/name` after the last node_modules, else `(app)`. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app) ' + (source.match(/(src|server|bench)\/[^/]+(\/[^/]+)?/)?.[0] ?? source);
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Generated text attributed to each source file's package. */
export function textByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, string[]> {
  const totals = new Map<string, string[]>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  let line = '';
  const add = (src: number, from: number, to: number) => {
    const source = map.sources[src] ?? '';
    let name = src < 0 ? '(unmapped)' : packageOf(source);
    // DETAIL=<package> splits that package by folder (two levels under it).
    const detail = process.env.DETAIL;
    if (detail && name === detail) name = source.split('node_modules/').pop()!.split('/').slice(0, detail.split('/').length + 3).join('/');
    const parts = totals.get(name) ?? [];
    parts.push(line.slice(from, to));
    totals.set(name, parts);
  };
  for (let l = 0; l < lines.length; l++) {
    line = lines[l];
    const segments = (mappingLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    let lastColumn = 0;
    let lastSource = -1;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(lastSource, lastColumn, column);
      lastColumn = column;
      if (values.length >= 4) {
        source += values[1];
        lastSource = source;
      } else {
        lastSource = -1;
      }
    }
    add(lastSource, lastColumn, line.length + 1);
  }
  return totals;
}

/** Raw bytes and gzipped bytes (each package compressed on its own) by package. */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, { raw: number; gzip: number }> {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  for (const [name, parts] of textByPackage(code, map)) {
    const text = Buffer.from(parts.join('\n'));
    sizes.set(name, { raw: text.length, gzip: gzipSync(text, { level: 9 }).length });
  }
  return sizes;
}

if (require.main === module) {
  const [file, top = '30'] = process.argv.slice(2);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const totals = [...bytesByPackage(code, map)].sort((a, b) => b[1].gzip - a[1].gzip);
  const all = totals.reduce((sum, [, { raw }]) => sum + raw, 0);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
  console.log('     raw KB  gzip KB  share');
  for (const [name, { raw, gzip }] of totals.slice(0, Number(top))) {
    console.log(`${kb(raw)} ${kb(gzip)} ${((100 * raw) / all).toFixed(1).padStart(5)}%  ${name}`);
  }
  console.log(`${kb(all)} KB raw in all; ${kb(gzipSync(code, { level: 9 }).length)} KB gzipped whole`);
}
