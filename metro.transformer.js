// Expo's Babel transformer, with one change for web release builds: valibot's single file goes
// in cut down to the functions the app imports (the list in src/core/valibot.ts). Expo's tree
// shaking cannot cut it itself: each valibot function names itself in what it returns
// (`reference: string`), which counts as a use, and the file ends in one `export { … }` list.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

const upstream = require('@expo/metro-config/build/babel-transformer');

const VALIBOT = /(?:^|[\\/])node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;
const USED_LIST = path.join(__dirname, 'src', 'core', 'valibot.ts');

/** The runtime names src/core/valibot.ts takes from valibot. */
function usedNames(source = readFileSync(USED_LIST, 'utf8')) {
  const list = /export\s*\{([^}]*)\}\s*from\s*'valibot'/.exec(source);
  if (!list) throw new Error(`${USED_LIST}: no export list from 'valibot'`);
  return [...list[1].matchAll(/[A-Za-z_$][\w$]*/g)].map((match) => match[0]);
}

/** valibot's module with only `names` and what they need. */
function cutDown(filename, names) {
  const result = esbuild.buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from './${path.basename(filename)}';`, resolveDir: path.dirname(filename), sourcefile: 'valibot-used.mjs' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const listKey = createHash('sha256').update(readFileSync(USED_LIST)).digest('hex').slice(0, 12);

module.exports = {
  ...upstream,
  transform(args) {
    const { platform, dev } = args.options;
    if (platform === 'web' && !dev && VALIBOT.test(args.filename)) {
      const filename = path.resolve(args.options.projectRoot ?? __dirname, args.filename);
      return upstream.transform({ ...args, src: cutDown(filename, usedNames()) });
    }
    return upstream.transform(args);
  },
  getCacheKey: (...args) => `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:valibot-${listKey}`,
};

module.exports.usedNames = usedNames;
module.exports.cutDown = cutDown;
