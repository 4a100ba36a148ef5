/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// The WOFF2 coder needs the full TextDecoder (UTF-16 too), not the one jest-expo installs.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the decoder swap above
const { makeWebFont, webFontDir, webFontList } = require('./subset-fonts') as typeof import('./subset-fonts');

// The web build ships the committed subsets; an upgrade of Poppins or Ionicons, or a new
// icon name, must come with files made anew (npm run fonts).
test.each(webFontList().map((font) => [font.file, font] as const))('%s is what the script makes from the package today', async (_file, font) => {
  const made = await makeWebFont(font);
  const committed = readFileSync(path.join(webFontDir, font.file));
  expect(committed.equals(made)).toBe(true);
  // A cut that silently kept the whole font would pass the comparison above.
  expect(committed.length).toBeLessThan(12 * 1024);
});
