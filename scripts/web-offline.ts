// Finishes a web export so that it opens without a connection and can be installed:
// a web manifest with our icons, and a service worker (workbox) that precaches the build;
// and gives its page a Content-Security-Policy.
// Run after `expo export --platform web`: npx tsx scripts/web-offline.ts dist
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { readBuildSettings } from '../src/config/buildSettings';
import { theme } from '../src/ui/theme';

const root = path.resolve(__dirname, '..');
const icons = [192, 512];

/** A launcher shows about 12 characters: the last words of the name that fit. */
export function shortNameOf(displayName: string): string {
  const words = displayName.trim().split(/\s+/);
  let short = words.pop() ?? '';
  while (words.length > 0 && `${words[words.length - 1]} ${short}`.length <= 12) short = `${words.pop()} ${short}`;
  return short;
}

export function webManifest(displayName: string) {
  return {
    id: '/',
    name: displayName,
    short_name: shortNameOf(displayName),
    lang: 'id',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: theme.colors.background,
    // An installed app's status bar takes this colour: white with dark icons, as on phones.
    theme_color: theme.colors.background,
    icons: [
      ...icons.map((size) => ({ src: `icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
      // The drop sits inside the circle a launcher's mask keeps.
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Links the manifest and the icons from the page's head; running twice changes nothing. */
export function linkManifest(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${theme.colors.background}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
  return html.replace('</head>', `${head}</head>`);
}

/** The text of each script the page carries inline (none, as Expo exports it today). */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes)).map(([, , code]) => code);
}

/**
 * What the page may load and talk to. The token sits in localStorage, where any script
 * of the origin can read it, so only the build's own script files run (an inline script
 * only by its hash) and the backend is the one place it can be sent to. react-native-web
 * writes its styles into the page as it draws, hence the inline styles. Article and
 * notification markup shows in an `<iframe srcdoc>`, which takes this policy too.
 */
export function contentSecurityPolicy(html: string, baseURL: string): string {
  const backend = new URL(baseURL).origin;
  const hashes = inlineScripts(html).map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes],
    'style-src': ["'self'", "'unsafe-inline'"],
    // The build's own pictures, the backend's, a photo just taken (a blob: address), and
    // the toasts' icons, which their library carries as data: addresses.
    'img-src': ["'self'", backend, 'blob:', 'data:'],
    'font-src': ["'self'"],
    // The backend, and a kept photo read back from its blob: address.
    'connect-src': [backend, 'blob:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // No page of another site is framed; article markup comes as srcdoc.
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Puts the policy first in the page's head (after its charset), replacing an earlier one. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const cleared = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(cleared)) return cleared.replace(charset, (found) => `${found}\n    ${tag}`);
  return cleared.replace(/<head>/i, `<head>${tag}`);
}

/** A build file named by its content: the same name is always the same bytes. */
const contentNamed = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * Put before the generated worker. Workbox fetches a content-named file with the default
 * cache mode, which goes to the network again when the host sent no freshness for it (a
 * plain static host sends none): a first visit would download the whole build twice. Such a
 * file is the same wherever it came from, so the copy the page already loaded in the
 * browser's HTTP cache is taken; a cached answer that is not a good one is fetched anew.
 */
export const reuseLoadedFiles = `(() => {
  const contentNamed = ${contentNamed};
  const network = self.fetch.bind(self);
  self.fetch = async (input, init) => {
    const request = input instanceof Request && init === undefined ? input : new Request(input, init);
    if (request.method !== 'GET' || request.cache !== 'default' || !contentNamed.test(new URL(request.url).pathname)) return network(request);
    const kept = await network(new Request(request, { cache: 'force-cache' }));
    return kept.ok ? kept : network(new Request(request, { cache: 'reload' }));
  };
})();
`;

export function workerOptions(dir: string): GenerateSWOptions {
  return {
    globDirectory: dir,
    swDest: path.join(dir, 'sw.js'),
    // The page, both script bundles, the web fonts, the pictures and the icons.
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    // Names that carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: contentNamed,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Every address of the app opens the cached page; backend paths and files never do.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/\/api\/v1\//, /\/[^/?]+\.[^/?]+$/],
    // No runtime caching at all: backend answers live in the app's stored state only.
    runtimeCaching: undefined,
    // A new build waits, never taking over under an open form: the app offers it ("Muat
    // ulang") and tells it to take over (SKIP_WAITING), else it runs at the next start.
    // The very first worker takes the page it was installed from.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

export interface WebExportSettings {
  displayName: string;
  /** The backend's address: the one origin the page may call. */
  baseURL: string;
}

export async function finishWebExport(dir: string, { displayName, baseURL }: WebExportSettings): Promise<{ count: number; size: number }> {
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const size of icons) {
    copyFileSync(path.join(root, 'assets/images/web', `icon-${size}.png`), path.join(dir, 'icons', `icon-${size}.png`));
  }
  writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(displayName), null, 2)}\n`);
  const index = path.join(dir, 'index.html');
  const html = linkManifest(readFileSync(index, 'utf8'));
  writeFileSync(index, withPolicy(html, contentSecurityPolicy(html, baseURL)));

  const { count, size, warnings } = await generateSW(workerOptions(dir));
  // A file left out (too big, say) would break the offline start without a sound.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const worker = path.join(dir, 'sw.js');
  writeFileSync(worker, reuseLoadedFiles + readFileSync(worker, 'utf8'));
  return { count, size };
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  finishWebExport(dir, readBuildSettings(process.env)).then(
    ({ count, size }) => console.log(`web: service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB), manifest and policy in place`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
