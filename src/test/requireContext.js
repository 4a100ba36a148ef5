// Metro lists a `require.context` folder when it builds; jest has no such call. This babel
// plugin, for jest only, sends each call to `requireContext` below, from the calling file's folder.
const fs = require('node:fs');
const path = require('node:path');

/** Metro's `require.context` in its 'sync' mode: the matching files, each required when asked for. */
function requireContext(from, dir, recursive = true, filter = /^\.\/.*/) {
  const root = path.resolve(from, dir);
  const keys = fs
    .readdirSync(root, { recursive })
    .map((file) => `./${String(file).split(path.sep).join('/')}`)
    .filter((key) => filter.test(key) && fs.statSync(path.join(root, key)).isFile())
    .sort();
  const context = (key) => {
    if (!keys.includes(key)) throw Object.assign(new Error(`Cannot find module '${key}'`), { code: 'MODULE_NOT_FOUND' });
    return require(path.join(root, key));
  };
  context.keys = () => keys;
  return context;
}

function requireContextInJest({ types: t }) {
  return {
    name: 'require-context-in-jest',
    visitor: {
      CallExpression(call) {
        if (!call.get('callee').matchesPattern('require.context')) return;
        const standIn = t.callExpression(t.identifier('require'), [t.stringLiteral(__filename)]);
        call.node.callee = t.memberExpression(standIn, t.identifier('requireContext'));
        call.node.arguments.unshift(t.identifier('__dirname'));
      },
    },
  };
}

module.exports = requireContextInJest;
module.exports.requireContext = requireContext;
