// `npm run bench`: builds the app and the bare hello app the same way, measures both in one
// run, and prints one table. It reports; it fails nothing.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort } from '../e2e/workDir';
import { webExportEnv } from '../scripts/build-web';
import { startDemoServer } from '../server';
import type { Figure } from './figures';
import { lighthouseRuns } from './lighthouse';
import {
  coldStarts,
  demoSession,
  firstScreenBytes,
  firstVisitBytes,
  homeImageBytes,
  serveExport,
  type FirstScreenBytes,
  type ImageBytes,
  type VisitBytes,
} from './web';

/**
 * Working folder for the commands run below, unless a call passes its own cwd, as the hello export
 * does.
 */
const root = path.resolve(__dirname, '..');
const keep = process.argv.includes('--keep');
/**
 * Made as soon as the module loads. The exports, the logs and the figures file all go here, and
 * main removes it at its end unless --keep was given.
 */
const work = mkdtempSync(path.join(os.tmpdir(), 'pdam-bench-'));

/** Runs a command, keeping its output in a log file; resolves with its exit code. */
function run(name: string, cmd: string, args: string[], opts: { cwd?: string; env?: Record<string, string> } = {}): Promise<number> {
  // The step's name becomes the file name, spaces included, which is why the redirect below puts
  // the path in single quotes.
  const log = path.join(work, `${name}.log`);
  const started = Date.now();
  return new Promise((resolve) => {
    // The arguments are joined into one shell line without quoting, so a caller must quote a path
    // that could hold a space. stdio is ignored because the shell itself sends both output streams
    // to the log.
    const child = spawn(`${cmd} ${args.join(' ')} > '${log}' 2>&1`, {
      cwd: opts.cwd ?? root,
      env: { ...process.env, CI: '1', ...opts.env },
      shell: true,
      stdio: 'ignore',
    });
    // The promise resolves on failure too, so callers must look at the number. A process ended by
    // a signal has a null code, which counts as 1 and never passes for success.
    child.on('exit', (code) => {
      console.log(`bench: ${name} ${code === 0 ? 'done' : `FAILED (see ${log})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      resolve(code ?? 1);
    });
  });
}

/**
 * Paths of the files under dir, at any depth, whose names end in suffix; '.js' therefore leaves
 * out '.js.map'. A folder that does not exist gives an empty list, so an absent output adds up to
 * zero bytes instead of throwing.
 */
function files(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

/** The scripts a web export's page loads before anything else: those named in its index.html. */
function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Inline scripts have no src and do not match. A src of /_expo/a.js becomes _expo/a.js inside
  // dir, so it can be read from disk.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(dir, match[1].replace(/^\//, '')));
}

/** Raw and gzipped bytes of every JS file of a web export (or of the files given). */
function webJs(dir: string, only?: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // Without a list, the whole _expo folder is walked, later-loaded bundles included. Each file is
  // compressed separately and the sizes added up, since a browser fetches each as its own
  // response.
  for (const file of only ?? files(path.join(dir, '_expo'), '.js')) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Reads the JSON lines that record() appends when BENCH_OUT is set, one figure to a line. If a key
 * was recorded twice, the later line wins. A file that was never written gives an empty map, which
 * later turns into "not measured" rows.
 */
function readFigures(file: string): Map<string, Figure> {
  const figures = new Map<string, Figure>();
  if (!existsSync(file)) return figures;
  for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
    const figure = JSON.parse(line) as Figure;
    figures.set(figure.key, figure);
  }
  return figures;
}

/**
 * One line of the printed table. The cells are finished text: numbers are formatted and judged
 * before they get here.
 */
type Row = { figure: string; value: string; reference: string; ratio: string; goal: string; met: string };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Short times keep a second decimal: 3.456 prints as 3.46 ms, while 1234.56 prints as 1234.6 ms.
 */
const ms = (value: number) => `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`;
const verdict = (ok: boolean | null) => (ok === null ? '-' : ok ? 'yes' : 'NO');

async function main() {
  const began = Date.now();
  // Chosen before the builds because the address is handed to them as BASE_URL. Each backend
  // started later must listen on this same port, or the exported app would call an address where
  // nothing answers.
  const backendPort = await freePort();
  const baseURL = `http://127.0.0.1:${backendPort}`;
  const appWeb = path.join(work, 'app-web');
  const helloWeb = path.join(work, 'hello-web');
  const android = path.join(work, 'android');
  // Both Jest steps append to this one file, and it is read once after the timings are over.
  const figuresFile = path.join(work, 'figures.jsonl');
  // The output path carries its own single quotes because run() passes the line through a shell.
  const exportWeb = (out: string) => ['expo', 'export', '--platform', 'web', '--output-dir', `'${out}'`, '--clear'];

  // The same export command for both web builds, tree shaking included as the app ships;
  // the app needs its build settings.
  const builds = await Promise.all([
    run('app web export', 'npx', exportWeb(appWeb), {
      env: { ...webExportEnv, BASE_URL: baseURL, WEBSITE_URL: `${baseURL}/`, APP_CONFIG: 'DEV' },
    }),
    run('hello web export', 'npx', exportWeb(helloWeb), { cwd: path.join(root, 'bench', 'hello'), env: webExportEnv }),
    run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', `'${android}'`, '--clear'], {
      env: { BASE_URL: baseURL, WEBSITE_URL: `${baseURL}/`, APP_CONFIG: 'DEV' },
    }),
  ]);
  // The app as released: its manifest, offline worker and policy, as `npm run build:web` adds them.
  if (builds[0] === 0) {
    // The result replaces the export's own exit code. If this step fails, the app build counts as
    // failed and the sections that need it are skipped.
    builds[0] = await run('app web offline', 'npx', ['tsx', 'scripts/web-offline.ts', `'${appWeb}'`], { env: { BASE_URL: baseURL } });
  }

  // Timings run one at a time, with nothing else busy. The state figures are taken with
  // the production build of the state code, as a release runs it; redraw counts need
  // React's development build (the Profiler is off in production).
  await run('state figures', 'npx', ['jest', '-c', 'bench/jest.config.js', 'bench/state.bench.ts'], {
    env: { BENCH_OUT: figuresFile, NODE_ENV: 'production' },
  });
  // Started only after the state figures have ended, so the two never compete for the processor.
  // Neither exit code is checked: a figure that was not recorded shows up as a missing row.
  await run('screen figures', 'npx', ['jest', '-c', 'bench/jest.config.js', 'bench/screens.bench.tsx'], {
    env: { BENCH_OUT: figuresFile, TZ: 'Asia/Jakarta' },
  });

  // Stays null when a build failed or the measurement threw, and the table then says "not
  // measured".
  let starts: Awaited<ReturnType<typeof coldStarts>> | null = null;
  // Both builds are needed, because the app's times are judged as multiples of the hello app's.
  if (builds[0] === 0 && builds[1] === 0) {
    // The backend serves the app's build too, as the hello app's is served by one of its own.
    const backend = await startDemoServer({ port: backendPort, staticDir: appWeb, log: () => {} });
    try {
      starts = await coldStarts({ appURL: `${backend.url}/`, backendURL: backend.url, helloDir: helloWeb, runs: 7 });
    } catch (error) {
      // Logged and not rethrown, so a failed browser run costs only its own rows and the rest is
      // still measured.
      console.error('bench: cold start failed:', error);
    } finally {
      // Must finish before the next section, which opens a backend on the same port.
      await backend.close();
    }
  }

  // Lighthouse and the bytes of a start need the files as a host sends them (gzipped);
  // the app still talks to the demo backend.
  let lighthouse: Awaited<ReturnType<typeof lighthouseRuns>> | null = null;
  // These results are separate variables, filled one after another. If a later step throws, those
  // already assigned still reach the table.
  let bytes: Record<'hello' | 'boarding' | 'home', FirstScreenBytes> | null = null;
  let homeImages: Record<'usual' | 'slow', ImageBytes> | null = null;
  let visits: Record<'app' | 'hello', VisitBytes> | null = null;
  if (builds[0] === 0 && builds[1] === 0) {
    // No staticDir this time: the backend answers only the app's calls, and the pages come from
    // the two hosts below.
    const backend = await startDemoServer({ port: backendPort, log: () => {} });
    const [appHost, helloHost] = await Promise.all([serveExport(appWeb), serveExport(helloWeb)]);
    try {
      const { access_token, user } = await demoSession(backend.url);
      // The awaits inside the object run in order, so one page is loaded at a time. The signed-in
      // start uses the session just made on this backend, because a restarted backend may not know
      // an earlier one.
      bytes = {
        hello: await firstScreenBytes(`${helloHost.url}/`, 'hello'),
        boarding: await firstScreenBytes(`${appHost.url}/`, 'screen-Boarding'),
        home: await firstScreenBytes(`${appHost.url}/`, 'screen-Home', [access_token, user] as const),
      };
      homeImages = {
        usual: await homeImageBytes(`${appHost.url}/`, [access_token, user] as const),
        slow: await homeImageBytes(`${appHost.url}/`, [access_token, user] as const, { slow: true }),
      };
      // The hello export never went through the offline step, so there is no worker to wait for.
      visits = { app: await firstVisitBytes(appWeb), hello: await firstVisitBytes(helloWeb, 'hello', { worker: false }) };
      lighthouse = await lighthouseRuns({ helloURL: `${helloHost.url}/`, appURL: `${appHost.url}/`, backendURL: backend.url, runs: 5 });
    } catch (error) {
      console.error('bench: lighthouse or start bytes failed:', error);
    } finally {
      await Promise.all([appHost.close(), helloHost.close(), backend.close()]);
    }
  }

  const figures = readFigures(figuresFile);
  const rows: Row[] = [];
  // Rows are printed in the order they are added, so the order of the blocks below is the order of
  // the table.
  const add = (row: Row) => rows.push(row);
  // Keeps a figure visible when its measurement failed. It gets a dash and not NO, since nothing
  // was compared with the goal.
  const missing = (figure: string, goal: string) => add({ figure, value: 'not measured', reference: '', ratio: '', goal, met: '-' });

  if (builds[0] === 0 && builds[1] === 0) {
    const app = webJs(appWeb);
    const hello = webJs(helloWeb);
    // The goal is on gzipped size. With 600,000 B against 250,000 B the ratio is 2.4, which meets
    // it. The verdict uses the unrounded ratio, so 3.004 prints as 3.00 and still says NO.
    const ratio = app.gzip / hello.gzip;
    add({
      figure: 'Web JS size (gzip), all bundles',
      value: `${app.gzip} B (raw ${app.raw})`,
      reference: `${hello.gzip} B (raw ${hello.raw})`,
      ratio: ratio.toFixed(2),
      goal: '≤ 3',
      met: verdict(ratio <= 3),
    });
    // Screens off the start path come in a bundle of their own: what a start fetches.
    const appStart = webJs(appWeb, startScripts(appWeb));
    const helloStart = webJs(helloWeb, startScripts(helloWeb));
    add({
      figure: 'Web JS at start (gzip), informational',
      value: `${appStart.gzip} B (raw ${appStart.raw})`,
      reference: `${helloStart.gzip} B (raw ${helloStart.raw})`,
      ratio: (appStart.gzip / helloStart.gzip).toFixed(2),
      goal: '-',
      met: '-',
    });
  } else missing('Web JS size (gzip)', '≤ 3');

  if (starts) {
    for (const [name, value, goal] of [
      ['Cold start, onboarding', starts.boarding, 1.5],
      ['Cold start, Home restored, to its tab bar', starts.home, 2],
    ] as const) {
      // With hello at 400 ms, onboarding at 580 ms gives 1.45 and meets 1.5, while Home at 820 ms
      // gives 2.05 and misses 2.
      const ratio = value / starts.hello;
      add({ figure: name, value: ms(value), reference: ms(starts.hello), ratio: ratio.toFixed(2), goal: `≤ ${goal}`, met: verdict(ratio <= goal) });
    }
  } else missing('Cold start', '≤ 1.5');

  if (lighthouse) {
    const { hello } = lighthouse;
    for (const [name, run] of [
      ['onboarding', lighthouse.boarding],
      ['Home signed in', lighthouse.home],
    ] as const) {
      // The score is judged on its own against 95; the ratio to hello is shown for comparison
      // only.
      add({
        figure: `Lighthouse mobile, ${name}: Performance`,
        value: String(run.score),
        reference: String(hello.score),
        ratio: (run.score / hello.score).toFixed(2),
        goal: '≥ 95',
        met: verdict(run.score >= 95),
      });
      // Unlike the score, LCP is judged relative to hello, so the speed of the machine weighs less
      // on the verdict.
      add({
        figure: `Lighthouse mobile, ${name}: LCP`,
        value: ms(run.lcp),
        reference: ms(hello.lcp),
        ratio: (run.lcp / hello.lcp).toFixed(2),
        goal: '≤ 1.5',
        met: verdict(run.lcp / hello.lcp <= 1.5),
      });
      // The ratio column compares the bytes, not the blocking time or the requests.
      add({
        figure: `Lighthouse mobile, ${name}: TBT; bytes, requests (informational)`,
        value: `${ms(run.tbt)}; ${kb(run.bytes)}, ${run.requests}`,
        reference: `${ms(hello.tbt)}; ${kb(hello.bytes)}, ${hello.requests}`,
        ratio: (run.bytes / hello.bytes).toFixed(2),
        goal: '-',
        met: '-',
      });
    }
  } else missing('Lighthouse mobile', '≥ 95');

  if (bytes) {
    for (const [name, start] of [
      ['onboarding', bytes.boarding],
      ['Home signed in', bytes.home],
    ] as const) {
      add({
        figure: `Bytes before the first screen, ${name}`,
        value: `${kb(start.total)}, ${start.requests} requests`,
        reference: `${kb(bytes.hello.total)}, ${bytes.hello.requests} requests`,
        ratio: (start.total / bytes.hello.total).toFixed(2),
        goal: 'reported',
        met: '-',
      });
    }
  } else missing('Bytes before the first screen', 'reported');

  if (visits) {
    // The list of files sent again is added only when there are some.
    add({
      figure: 'Bytes of a first visit, until the offline worker holds the build',
      value: `${kb(visits.app.total)}, ${visits.app.requests} requests${visits.app.twice.length ? `; sent again: ${visits.app.twice.join(', ')}` : ''}`,
      reference: `${kb(visits.hello.total)}, ${visits.hello.requests} requests (no worker)`,
      ratio: (visits.app.total / visits.hello.total).toFixed(2),
      goal: 'reported',
      met: '-',
    });
  } else missing('Bytes of a first visit', 'reported');

  if (homeImages) {
    add({
      figure: "Home's pictures on a fresh start, 390 wide at 2×; with saveData",
      value: `${kb(homeImages.usual.total)}, ${homeImages.usual.requests} pictures; ${kb(homeImages.slow.total)}, ${homeImages.slow.requests} pictures`,
      reference: '',
      ratio: '',
      goal: 'reported',
      met: '-',
    });
  } else missing("Home's pictures on a fresh start", 'reported');

  if (builds[0] === 0 && builds[1] === 0) {
    // Every font the web app can fetch, and what a signed-in start does fetch.
    const fontFiles = (dir: string) => ['.ttf', '.otf', '.woff', '.woff2'].flatMap((ext) => files(dir, ext));
    const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    const app = size(fontFiles(appWeb));
    const hello = size(fontFiles(helloWeb));
    // The goal is an absolute 61,440 bytes on disk, whatever hello holds. A hello export without
    // fonts gets a dash, which avoids dividing by zero. The part about Home's first frame is left
    // out if the byte measurements failed.
    add({
      figure: 'Font bytes, web export',
      value: `${app} B (${kb(app)})${bytes ? `; asked for before Home's first frame ${kb(bytes.home.fonts)}` : ''}`,
      reference: `${hello} B`,
      ratio: hello > 0 ? (app / hello).toFixed(2) : '-',
      goal: '≤ 60 KB',
      met: verdict(app <= 60 * 1024),
    });
  }

  // The module is loaded only when the app build succeeded, and it adds its row through the same
  // add. By now the earlier backends are closed, so the port can be used again.
  if (builds[0] === 0) await (await import('./upload')).addUploadFigure({ appWeb, backendPort, add });
  const restore = figures.get('restore');
  const entry = figures.get('entry');
  if (restore) add({ figure: 'Restore', value: ms(restore.value), reference: '', ratio: '', goal: '≤ 50 ms', met: verdict(restore.value <= 50) });
  else missing('Restore', '≤ 50 ms');
  // The limit is 2,097,152 bytes, compared with the recorded value as it stands.
  if (entry) add({ figure: 'Restore, `root` entry', value: `${entry.value} B`, reference: '', ratio: '', goal: '≤ 2 MB', met: verdict(entry.value <= 2 * 1024 * 1024) });
  else missing('Restore, `root` entry', '≤ 2 MB');
  const restoreWhole = figures.get('restoreWhole');
  const entryWhole = figures.get('entryWhole');
  if (restoreWhole && entryWhole) {
    // For comparison only: the same tree with every row of every paged list written.
    add({
      figure: 'Restore and `root` entry, tree written whole, informational',
      value: `${ms(restoreWhole.value)}, ${entryWhole.value} B`,
      reference: '',
      ratio: '',
      goal: '-',
      met: '-',
    });
  }

  const draws = figures.get('pollDraws');
  const writes = figures.get('pollWrites');
  // The test is for the Figure objects, not their values, so a recorded 0, which is the goal here,
  // does not count as missing.
  if (draws && writes) {
    add({
      figure: 'Unchanged poll ×60',
      value: `${draws.value} redraws, ${writes.value} writes`,
      reference: '',
      ratio: '',
      goal: '0 and 0',
      met: verdict(draws.value === 0 && writes.value === 0),
    });
  } else missing('Unchanged poll ×60', '0 and 0');

  // The typed field's own redraws are shown as a reference when they were recorded; only redraws
  // of the other fields decide the verdict.
  const typing = figures.get('typingDraws');
  const own = figures.get('typingOwn');
  if (typing) {
    add({
      figure: 'Typing ×20, other fields',
      value: `${typing.value} redraws`,
      reference: own ? `typed field ${own.value}` : '',
      ratio: '',
      goal: '0',
      met: verdict(typing.value === 0),
    });
  } else missing('Typing ×20, other fields', '0');

  const paging = figures.get('paging');
  if (paging) add({ figure: 'Paging, page 51 on 5,000', value: ms(paging.value), reference: '', ratio: '', goal: '≤ 5 ms', met: verdict(paging.value <= 5) });
  else missing('Paging, page 51 on 5,000', '≤ 5 ms');

  // An Android export may hold Hermes bytecode (.hbc), plain JavaScript or both. Bytecode is the
  // value when there is some, with any JavaScript beside it as the reference; otherwise the
  // JavaScript is the value.
  const hbc = files(path.join(android, '_expo'), '.hbc');
  const androidJs = files(path.join(android, '_expo'), '.js');
  if (builds[2] === 0 && hbc.length + androidJs.length > 0) {
    const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
    add({
      figure: 'Phone bundle (Android)',
      value: hbc.length ? `${size(hbc)} B .hbc (${kb(size(hbc))})` : `${size(androidJs)} B .js`,
      reference: androidJs.length && hbc.length ? `${size(androidJs)} B .js` : '',
      ratio: '',
      goal: 'reported',
      met: '-',
    });
  } else missing('Phone bundle (Android)', 'reported');

  const header: Row = { figure: 'Figure', value: 'Value', reference: 'Reference', ratio: 'Ratio', goal: 'Goal', met: 'Met' };
  // The header is itself a Row, so its key order sets the column order for every line, whatever
  // order a row's own keys were written in.
  const columns = Object.keys(header) as (keyof Row)[];
  const line = (row: Row) => `| ${columns.map((c) => row[c]).join(' | ')} |`;
  console.log(`\nBenchmark, ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ${((Date.now() - began) / 1000).toFixed(0)} s\n`);
  console.log(line(header));
  // The dashed line under the header makes the output a Markdown table.
  console.log(`|${columns.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(line(row));
  if (lighthouse) {
    // One score/LCP pair for each run, so the spread behind the medians can be seen. The assertion
    // is needed because TypeScript drops the null check on a let variable inside a closure.
    const list = (kind: 'hello' | 'boarding' | 'home') => lighthouse!.runs[kind].map((r) => `${r.score}/${Math.round(r.lcp)}`).join(', ');
    console.log(`\nLighthouse runs (score/LCP ms): hello ${list('hello')}; onboarding ${list('boarding')}; Home ${list('home')}`);
  }
  if (starts) console.log(`\nCold start runs (ms): hello ${starts.runs.hello.join(', ')}; onboarding ${starts.runs.boarding.join(', ')}; Home ${starts.runs.home.join(', ')}`);
  for (const figure of figures.values()) {
    // Notes have no column in the table, so figures that carry one are listed after it.
    if (figure.note) console.log(`${figure.key}: ${figure.value} ${figure.unit}; ${figure.note}`);
  }
  // Reached only when main got this far; if it rejects earlier, the folder stays with its logs.
  if (keep) console.log(`\nbuilds and logs kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

// Failed builds and missed goals appear in the log lines and the table without rejecting main, so
// they do not by themselves change the exit code.
main().catch((error) => {
  // A benchmark reports; a crash of the harness itself is still worth a non-zero code.
  console.error(error);
  process.exit(1);
});
