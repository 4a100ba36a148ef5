/*
 * Holds the web build's reduced valibot to the names that ./valibot exports, both in the
 * transformer's own list and in the code it leaves.
 */
import * as used from './valibot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutDown, usedNames } = require('../../metro.transformer.js');

test('the web build keeps exactly the valibot functions this module names', () => {
  const names: string[] = usedNames();
  expect([...names].sort()).toEqual(Object.keys(used).sort());
  const code: string = cutDown(require.resolve('valibot').replace(/index\.\w+$/, 'index.mjs'), names);
  // Without a closing export block this is undefined, and the comparison below fails.
  const exported = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(code)?.[1].split(',').map((name) => name.trim()).filter(Boolean);
  expect(exported?.sort()).toEqual([...names].sort());
  // Far less than the whole library, which is about 200 KB.
  expect(code.length).toBeLessThan(40_000);
});
