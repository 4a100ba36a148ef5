// Lighthouse's mobile profile for one page, and a camera-size photo made in that page.
import type { BrowserContext, Page } from 'playwright-core';

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU four times slower. */
export async function applyMobileProfile(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Plain text: tsx would put its own helpers into a function's body, which the page does not have.
const DRAW_PHOTO = `(async () => {
  const width = 4032, height = 3024;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7fb2e5');
  sky.addColorStop(0.55, '#d9e7f2');
  sky.addColorStop(0.56, '#6b5a45');
  sky.addColorStop(1, '#3b3127');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  // Things in the scene: edges and colours that survive scaling, as in a real photo.
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  for (let i = 0; i < 2500; i++) {
    ctx.fillStyle = 'hsl(' + Math.floor(next() * 360) + ', ' + Math.floor(20 + next() * 50) + '%, ' + Math.floor(20 + next() * 60) + '%)';
    ctx.beginPath();
    ctx.arc(next() * width, next() * height, 8 + next() * 120, 0, Math.PI * 2);
    ctx.fill();
  }
  // Sensor grain over everything, as a real camera photo has: it is what makes them large.
  const image = ctx.getImageData(0, 0, width, height);
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const grain = (seed % 37) - 18;
    image.data[i] += grain;
    image.data[i + 1] += grain;
    image.data[i + 2] += grain;
  }
  ctx.putImageData(image, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
})()`;

/** A 4032 x 3024 JPEG of about 4 MB, drawn fresh: no large file lives in the repository. */
export async function cameraPhoto(page: Page): Promise<Buffer> {
  return Buffer.from((await page.evaluate(DRAW_PHOTO)) as string, 'base64');
}
