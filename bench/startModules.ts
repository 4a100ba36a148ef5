// Which modules of the start bundle run before the first frame, and which only later or never:
// what could leave the start bundle. Wraps Metro's module definitions in the page, snapshots
// the ones whose body ran when the first frame shows, and names them through the source map.
// Usage: npx tsx bench/startModules.ts <web export, with --source-maps> <port> [boarding|home] [top]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, phoneContext } from '../e2e/harness';
import { startDemoServer } from '../server';
import { decodeSegment, packageOf } from './bundleMap';
import { demoSession, seedSignedIn, watchFirstDraw } from './web';

// Records each module's body as it runs; `__ran` is copied the moment the first frame is seen.
const recordModules = `(() => {
  const ran = new Set();
  const heads = new Map();
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, id, deps) {
        heads.set(id, String(factory).slice(0, 160));
        return original.call(this, function () { ran.add(id); return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
  let drawnAt;
  Object.defineProperty(window, '__drawnAt', {
    configurable: true,
    get: () => drawnAt,
    set(value) { drawnAt = value; window.__ranAtFirstFrame = [...ran]; },
  });
  window.__moduleHeads = () => [...heads];
})();`;

/** The source file behind each generated position, line by line. */
function sourceLookup(map: { sources: string[]; mappings: string }) {
  const lines = map.mappings.split(';').map((line) => {
    const points: [number, number][] = [];
    return { line, points };
  });
  let source = 0;
  for (const entry of lines) {
    let column = 0;
    for (const segment of entry.line.split(',').filter(Boolean)) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        entry.points.push([column, source]);
      }
    }
  }
  return (line: number, column: number): string => {
    const points = lines[line]?.points ?? [];
    // A module's line opens with Metro's wrapper, which maps nowhere: take its first mapped text.
    let found = points[0]?.[1] ?? -1;
    for (const [at, src] of points) {
      if (at > column) break;
      found = src;
    }
    return found < 0 ? '(unmapped)' : map.sources[found];
  };
}

async function main() {
  const [dir, port, kind = 'home', top = '40'] = process.argv.slice(2);
  if (!dir || !port) throw new Error('usage: bench/startModules.ts <export> <port> [boarding|home] [top]');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const startFile = readdirSync(jsDir).find((name) => name.startsWith('index-') && name.endsWith('.js'))!;
  const code = readFileSync(path.join(jsDir, startFile), 'utf8');
  const lookup = sourceLookup(JSON.parse(readFileSync(path.join(jsDir, `${startFile}.map`), 'utf8')));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const sourceAt = (offset: number) => {
    let line = lineStarts.length - 1;
    while (lineStarts[line] > offset) line--;
    return lookup(line, offset - lineStarts[line]);
  };

  const backend = await startDemoServer({ port: Number(port), staticDir: dir, log: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext(phoneContext());
    if (kind === 'home') {
      const seed = await demoSession(backend.url);
      await context.addInitScript({ content: seedSignedIn(seed.access_token, seed.user) });
    }
    await context.addInitScript({ content: recordModules });
    await context.addInitScript({ content: watchFirstDraw(kind === 'home' ? 'screen-Home' : 'screen-Boarding') });
    const page = await context.newPage();
    await page.goto(`${backend.url}/`);
    await page.waitForFunction('window.__ranAtFirstFrame !== undefined', null, { timeout: 60_000 });
    const ran = new Set((await page.evaluate('window.__ranAtFirstFrame')) as number[]);
    const heads = (await page.evaluate('window.__moduleHeads()')) as [number, string][];

    // Start-bundle modules whose body had not run at the first frame, by package.
    const later = new Map<string, { files: string[]; text: string[] }>();
    let laterCount = 0;
    for (const [id, head] of heads) {
      if (ran.has(id)) continue;
      const at = code.indexOf(head);
      if (at < 0) continue; // defined by the later bundle
      laterCount++;
      const source = sourceAt(at + 10);
      const name = packageOf(source);
      const entry = later.get(name) ?? { files: [], text: [] };
      // The module's text: from its head to the next definition.
      const end = code.indexOf('__d(function', at + 10);
      entry.files.push(source.replace(/^.*node_modules\//, ''));
      entry.text.push(code.slice(at, end < 0 ? code.length : end));
      later.set(name, entry);
    }
    const rows = [...later].map(([name, { files, text }]) => ({ name, files, gzip: gzipSync(text.join('\n'), { level: 9 }).length }));
    rows.sort((a, b) => b.gzip - a.gzip);
    console.log(`${kind}: ${heads.length} modules defined, ${ran.size} ran before the first frame, ${laterCount} in the start bundle did not`);
    for (const row of rows.slice(0, Number(top))) {
      console.log(`${(row.gzip / 1024).toFixed(1).padStart(6)} KB  ${String(row.files.length).padStart(3)}  ${row.name}`);
      if (process.env.FILES) for (const file of row.files) console.log(`            ${file}`);
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
