// Renders our SVG drawings in assets/images/src to the PNG files the app ships.
// Run by hand after editing a drawing: npx tsx scripts/render-images.ts [name ...]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'assets/images/src');
const fonts = path.join(root, 'node_modules/@expo-google-fonts/poppins');
const scale: Record<string, number> = {
  icon: 1,
  favicon: 1,
  img1: 1,
  undraw_Questions: 1,
  'adaptive-icon': 1,
  'adaptive-icon-monochrome': 1,
  'notification-icon': 1,
};
const opaque = new Set(['icon', 'img1', 'undraw_Questions']);
// Drawn at a fixed width: rendered at three times that, sharp on every screen density.
// (The web export keeps only a base file, not name@2x.png variants.)
const drawnWidth: Record<string, number> = { 'logo-tembra': 200 };
// The installed web app's icons (assets/images/web), in the sizes browsers ask a manifest for.
const webSizes: Record<string, number[]> = { icon: [192, 512] };

function face(weight: number, file: string) {
  const data = readFileSync(path.join(fonts, file)).toString('base64');
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
}

async function main() {
  const css = [face(400, '400Regular/Poppins_400Regular.ttf'), face(600, '600SemiBold/Poppins_600SemiBold.ttf'), face(700, '700Bold/Poppins_700Bold.ttf')].join('');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const only = process.argv.slice(2);
  for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
    const name = path.basename(file, '.svg');
    if (only.length > 0 && !only.includes(name)) continue;
    const svg = readFileSync(path.join(src, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const factor = drawnWidth[name] ? (drawnWidth[name] * 3) / width : (scale[name] ?? 2);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: factor });
    await page.setContent(`<style>${css}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(root, 'assets/images', `${name}.png`), omitBackground: !opaque.has(name) });
    await page.close();
    for (const size of webSizes[name] ?? []) {
      const small = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: size / width });
      await small.setContent(`<style>${css}html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
      await small.screenshot({ path: path.join(root, 'assets/images/web', `${name}-${size}.png`), omitBackground: !opaque.has(name) });
      await small.close();
    }
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
