/*
 * Regenerates the picture files: vector strings are written as they are, while raster drawings are
 * rendered in Chromium, read back as pixels and encoded by indexedPng. It runs from top to bottom
 * on import, and existing files are overwritten.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/ensure-chromium.mjs';
import { rasterPictures, vectorPictures } from './art';
import { indexedPng } from './png';

// Writes the bank's sample pictures into the web host's pictures: `npx tsx sandbox/pictures/draw.ts`.
// The PNG files are drawn by the browser the end-to-end tests use, then kept to a palette.

const OUT = fileURLToPath(new URL('../../host/web/public/static/', import.meta.url));

function write(file: string, content: string | Buffer): void {
  mkdirSync(dirname(`${OUT}${file}`), { recursive: true });
  writeFileSync(`${OUT}${file}`, content);
}

for (const [file, svg] of Object.entries(vectorPictures())) write(file, svg);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { files, svg } of rasterPictures()) {
    // The callback runs inside the page and cannot see this module's variables, so the drawing
    // goes in as an argument. Pixels come back as a plain array because the result is serialised
    // on the way.
    const drawn = await page.evaluate(async (source) => {
      const image = new Image();
      // Encoding is needed because a bare # in a colour would end the data URL.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return { width: canvas.width, height: canvas.height, pixels: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    }, svg);
    const png = indexedPng(drawn.width, drawn.height, Uint8Array.from(drawn.pixels));
    for (const file of files) write(file, png);
  }
} finally {
  await browser.close();
}
