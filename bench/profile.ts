// Where a cold start's time goes: one throttled start under Chromium's sampling profiler, its
// samples added up by package through the bundle's source map.
// Usage: npx tsx bench/profile.ts <web export built with --source-maps against PORT> <PORT> [boarding|home] [top]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../server';
import { chromiumPath, phoneContext } from '../e2e/harness';
import { decodeSegment, packageOf } from './bundleMap';
import { demoSession, seedSignedIn, watchFirstDraw } from './web';

/**
 * Here column is counted from the start of the generated line, and source is an index into the
 * map's sources, or -1 for text that no source accounts for.
 */
type Segment = { column: number; source: number };

/** Per generated line, the segments (column, source index) in order. */
function decodeMappings(mappings: string): Segment[][] {
  // The source index is a running sum over the whole file, so it lives outside the per-line
  // callback. Columns start again from zero on each line. Resetting source per line would credit
  // later lines to the wrong files.
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const out: Segment[] = [];
    for (const segment of line.split(',')) {
      // A generated line without mappings splits into one empty string. Skipping it leaves an
      // empty list in that line's place, so line numbers still index the result directly.
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      // A one-number segment moves the column but names no source, and the running index stays as
      // the base for the next delta. Decoded segments starting [0, 0], [10] and [5, 1] give
      // columns 0, 10, 15 and sources 0, -1, 1.
      if (values.length > 1) source += values[1];
      out.push({ column, source: values.length > 1 ? source : -1 });
    }
    return out;
  });
}

interface Bundle {
  sources: string[];
  lines: Segment[][];
}

/**
 * Finds the last segment that starts at or before the column, relying on the ascending order
 * within a line. With segments at columns 0 and 40, column 25 belongs to the first. A position
 * before the first segment, or on a line without any, is unmapped.
 */
function sourceAt(bundle: Bundle, line: number, column: number): string {
  const segments = bundle.lines[line] ?? [];
  let found = -1;
  for (const segment of segments) {
    if (segment.column > column) break;
    found = segment.source;
  }
  return found < 0 ? '(unmapped)' : bundle.sources[found];
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

async function main() {
  const [dir, port, kind = 'boarding', topArg = '25'] = process.argv.slice(2);
  if (!dir || !port) throw new Error('usage: bench/profile.ts <web export dir> <port> [boarding|home] [top]');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const bundles = new Map<string, Bundle>();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${name}.map`);
    // A bundle without a map can't be split by package. Its samples are later counted under
    // "(other)" with the file's name.
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    bundles.set(name, { sources: map.sources, lines: decodeMappings(map.mappings) });
  }

  const backend = await startDemoServer({ port: Number(port), staticDir: dir, log: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext(phoneContext());
    const testId = kind === 'home' ? 'screen-Home' : 'screen-Boarding';
    if (kind === 'home') {
      const { access_token, user } = await demoSession(backend.url);
      await context.addInitScript({ content: seedSignedIn(access_token, user) });
    }
    // The accessor defined below on `window.__drawnAt` ends the profile at the moment of
    // assignment, inside the page, so no round trip to this process is added to the recording.
    await context.addInitScript({ content: watchFirstDraw(testId) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // The profile runs from the page's first script to the first frame showing the screen.
    await context.addInitScript({
      content: `(() => {
        console.profile('start');
        let drawnAt;
        Object.defineProperty(window, '__drawnAt', {
          configurable: true,
          get: () => drawnAt,
          set: (value) => { drawnAt = value; console.profileEnd('start'); },
        });
      })();`,
    });
    // The listener is in place before navigation, so the finished event can't slip past it.
    const finished = new Promise<{ nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }>((resolve) => {
      cdp.on('Profiler.consoleProfileFinished', (event) => resolve(event.profile as never));
    });
    await page.goto(`${backend.url}/`);
    // This wait carries the timeout. `finished` has none of its own, so a screen that is never
    // drawn fails here instead of hanging there.
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    const profile = await finished;
    const marks = (await page.evaluate(`(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script').map((r) => [r.name.split('/').pop(), Math.round(r.responseEnd)]);
      return { domContentLoaded: Math.round(nav.domContentLoadedEventEnd), drawn: Math.round(window.__drawnAt), scripts };
    })()`)) as { domContentLoaded: number; drawn: number; scripts: [string, number][] };

    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const totals = new Map<string, number>();
    // WINDOWS=1: the busiest packages of each 50 ms of the start, in order.
    const windows = new Map<number, Map<string, number>>();
    let all = 0;
    let at = 0;
    profile.samples.forEach((id, i) => {
      // A sample names the node on top of the stack, so the totals are self time: a callee's time
      // is not added to its callers.
      const node = byId.get(id);
      // The profiler gives deltas in microseconds: 250 becomes 0.25 ms.
      const ms = profile.timeDeltas[i] / 1000;
      // The clock advances even for a sample whose node is unknown, which keeps later samples in
      // their right window. Such a sample is left out of the totals.
      at += ms;
      if (!node) return;
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const bundle = bundles.get(url.split('/').pop() ?? '');
      let key: string;
      if (bundle) {
        // The call frame holds where the function begins, counted from zero as in the decoded map,
        // so no offset is needed. The time goes to the package that defines the function.
        const source = sourceAt(bundle, lineNumber, columnNumber);
        key = packageOf(source);
        // DETAIL=<package> splits that package's time by file and function.
        if (process.env.DETAIL && key.includes(process.env.DETAIL)) key = `${source.split('node_modules/').pop()} ${functionName || '(anonymous)'}`;
      }
      else key = url ? `(other) ${url.split('/').pop()}` : `(${functionName || 'native'})`;
      totals.set(key, (totals.get(key) ?? 0) + ms);
      // A sample at 120 ms falls in window 2, printed as 100 ms. Windows count from the start of
      // the profile, while the marks printed below count from the start of navigation.
      const window = windows.get(Math.floor(at / 50)) ?? new Map<string, number>();
      window.set(key, (window.get(key) ?? 0) + ms);
      windows.set(Math.floor(at / 50), window);
      all += ms;
    });
    if (process.env.WINDOWS) {
      for (const [index, window] of [...windows].sort((a, b) => a[0] - b[0])) {
        const top = [...window].sort((a, b) => b[1] - a[1]).slice(0, 4);
        console.log(`${String(index * 50).padStart(5)} ms  ${top.map(([key, ms]) => `${key} ${ms.toFixed(0)}`).join(', ')}`);
      }
    }
    console.log(`${kind}: DOMContentLoaded ${marks.domContentLoaded} ms, first frame ${marks.drawn} ms; scripts loaded: ${marks.scripts.map(([n, t]) => `${n} @${t}`).join(', ')}`);
    console.log(`profiled ${all.toFixed(0)} ms (throttled 4x), by package:`);
    for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, Number(topArg))) {
      console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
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
