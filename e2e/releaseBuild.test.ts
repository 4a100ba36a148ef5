// A release build for another backend, made right after the browser tests' build and with
// the same bundler cache, must point at its own address only.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { configFile, root, webDir, workDir } from './workDir';


/**
 * Joins the text of the .js files found at any depth under dir into one string, so a single
 * includes() can tell whether an address occurs in some chunk, whichever one it landed in.
 */
function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

test('npm run build:web with another BASE_URL never keeps the address of the build before it', { timeout: 180_000 }, () => {
  // The first build must already be in webDir, and configFile must name the backend it was made
  // for.
  const { baseURL } = JSON.parse(readFileSync(configFile, 'utf8')) as { baseURL: string };
  const first = bundleText(webDir);
  // Shows that the search can find an embedded address. Without it, the absence check on the
  // second bundle would also pass if addresses were never readable in the output.
  assert.ok(first.includes(baseURL), 'the browser tests\' build holds its own backend');

  const otherURL = 'https://api.lain.example.id';
  const outDir = path.join(workDir, 'web-other');
  rmSync(outDir, { recursive: true, force: true });
  // Keys after the spread win, so BASE_URL replaces an inherited one.
  const build = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BASE_URL: otherURL, WEBSITE_URL: `${otherURL}/` },
  });
  // A build killed by a signal has status null and fails here too.
  assert.equal(build.status, 0, build.stderr.slice(-2000));

  const second = bundleText(outDir);
  assert.ok(second.includes(otherURL), 'the second build holds its own backend');
  assert.ok(!second.includes(baseURL), 'the second build holds no trace of the first one\'s backend');
  rmSync(outDir, { recursive: true, force: true });
});
