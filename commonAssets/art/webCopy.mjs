// Writes the web build's copy of a bundled picture: the same pixels, scaled to a phone screen's
// width and compressed as WebP by headless Chromium's encoder (the PNG the devices ship is far
// heavier than a browser needs to fetch before the sign-in screen).
//
//   node commonAssets/art/webCopy.mjs <input.png> <output.webp> [width] [quality 0..1]
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const [input, output, width = '1080', quality = '0.9'] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node webCopy.mjs <input.png> <output.webp> [width] [quality]');
  process.exit(2);
}

const require = createRequire(resolve('package.json'));
const { chromium } = require('playwright-core');
const executablePath = process.env.CHROMIUM ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

const browser = await chromium.launch({ executablePath, args, chromiumSandbox: false });
try {
  const page = await browser.newPage();
  const png = readFileSync(input).toString('base64');
  const webp = await page.evaluate(
    async ({ png, width, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const w = Math.min(width, picture.naturalWidth);
      const h = Math.round((picture.naturalHeight * w) / picture.naturalWidth);
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture, 0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      if (blob.type !== 'image/webp') throw new Error(`the browser wrote ${blob.type}, not WebP`);
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return { data: btoa(text), w, h };
    },
    { png, width: Number(width), quality: Number(quality) },
  );
  const bytes = Buffer.from(webp.data, 'base64');
  writeFileSync(output, bytes);
  console.log(`${output}: ${webp.w}x${webp.h}, ${bytes.length} bytes`);
} finally {
  await browser.close();
}
