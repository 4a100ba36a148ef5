// Makes the web's font files in assets/fonts/web from the packages' own fonts: the four
// Poppins faces cut to Latin, Ionicons cut to the glyphs in src/ui/ioniconGlyphs.ts.
// Run after upgrading either package or adding an icon: npm run fonts
// (a unit test fails while the committed files differ from what this makes).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ioniconGlyphs } from '../src/ui/ioniconGlyphs';

const root = path.resolve(__dirname, '..');
export const webFontDir = path.join(root, 'assets/fonts/web');

// The Latin ranges web font services cut: ASCII, Latin-1, the common punctuation block,
// the euro and trade marks, a few arrows and maths signs.
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
  [0x02da, 0x02da], [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329],
  [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193],
  [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

const latinText = LATIN_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const poppins = (face: string) => path.join(root, 'node_modules/@expo-google-fonts/poppins', face, `Poppins_${face}.ttf`);
const ionicons = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Our glyph codes, checked against the package's map: an upgrade that moves one fails here. */
export function ioniconCodes(): number[] {
  const packageMap = JSON.parse(readFileSync(path.join(ionicons, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  return Object.entries(ioniconGlyphs).map(([name, code]) => {
    if (packageMap[name] !== code) {
      throw new Error(`Ionicons "${name}" is ${packageMap[name] ?? 'missing'} in the package, ${code} in src/ui/ioniconGlyphs.ts`);
    }
    return code;
  });
}

export interface WebFont {
  file: string;
  source: string;
  /** The code points the file must hold. */
  codes: number[];
}

export function webFontList(): WebFont[] {
  const latin = [...latinText].map((c) => c.codePointAt(0)!);
  return [
    { file: 'Poppins-Light.woff2', source: poppins('300Light'), codes: latin },
    { file: 'Poppins-Regular.woff2', source: poppins('400Regular'), codes: latin },
    { file: 'Poppins-SemiBold.woff2', source: poppins('600SemiBold'), codes: latin },
    { file: 'Poppins-Bold.woff2', source: poppins('700Bold'), codes: latin },
    { file: 'Ionicons.woff2', source: path.join(ionicons, 'Fonts/Ionicons.ttf'), codes: ioniconCodes() },
  ];
}

export function makeWebFont(font: WebFont): Promise<Buffer> {
  return subsetFont(readFileSync(font.source), String.fromCodePoint(...font.codes), { targetFormat: 'woff2' });
}

async function main() {
  for (const font of webFontList()) {
    const bytes = await makeWebFont(font);
    writeFileSync(path.join(webFontDir, font.file), bytes);
    console.log(`${font.file}: ${bytes.length} B`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
