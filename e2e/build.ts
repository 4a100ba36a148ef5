// Builds the web app once for the browser tests, against a backend port chosen now.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../src/config/buildSettings';
import { webExportEnv } from '../scripts/build-web';
import { finishWebExport } from '../scripts/web-offline';
import { configFile, freePort, root, webDir as outDir } from './workDir';

async function main() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(configFile) && existsSync(outDir)) {
    console.log('e2e: reusing the existing web build');
    return;
  }
  const backendPort = await freePort();
  const baseURL = `http://127.0.0.1:${backendPort}`;
  mkdirSync(path.dirname(configFile), { recursive: true });
  const env = { ...process.env, BASE_URL: baseURL, WEBSITE_URL: `${baseURL}/`, APP_CONFIG: 'DEV' };
  // Metro's cache in a folder of its own, empty: nothing of an earlier build can come back, and
  // there is no cache to throw away (`--clear` says that it did with a warning).
  const cache = mkdtempSync(path.join(tmpdir(), 'e2e-metro-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...webExportEnv, TMPDIR: cache },
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // As `npm run build:web` does: the manifest, the offline worker and the policy.
  await finishWebExport(outDir, readBuildSettings(env));
  writeFileSync(configFile, JSON.stringify({ backendPort, baseURL }, null, 2));
  console.log(`e2e: web app built against ${baseURL}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
