// `npm run build:web [-- flags of expo export]`: the web export, then its web manifest,
// offline worker and Content-Security-Policy (web-offline.ts) in the same output folder.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { readBuildSettings } from '../src/config/buildSettings';
import { finishWebExport } from './web-offline';

/**
 * Expo's tree shaking, for web exports only (the phone export stays as it is): it takes unused
 * library code out of the web bundles. It drops a bare `import 'x'` unless x's package marks it
 * as having side effects or it is its file's first import, so the app imports a binding it uses
 * instead (lint checks src/).
 */
export const webExportEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The output folder named by `--output-dir X` or `--output-dir=X` (default dist), and the other flags. */
export function splitOutputDir(args: string[]): { outDir: string; rest: string[] } {
  let outDir = 'dist';
  const rest: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir' && i + 1 < args.length) outDir = args[++i];
    else if (args[i].startsWith('--output-dir=')) outDir = args[i].slice('--output-dir='.length);
    else rest.push(args[i]);
  }
  return { outDir, rest };
}

async function main() {
  const { outDir, rest } = splitOutputDir(process.argv.slice(2));
  // The export checks the build settings first and names a bad one in a line of its own.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...rest], {
    stdio: 'inherit',
    env: { ...process.env, ...webExportEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const { count, size } = await finishWebExport(path.resolve(outDir), readBuildSettings(process.env));
  console.log(`web: service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB), manifest and policy in place`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
