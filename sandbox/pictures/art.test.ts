// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { rasterPictures, vectorPictures } from './art';
import { indexedPng } from './png';

const STATIC = fileURLToPath(new URL('../../host/web/public/static/', import.meta.url));

/**
 * Needs width directly followed by height in the opening tag: width="351" height="150" gives [351,
 * 150]. Without a match exec returns null and the slice throws.
 */
const sizeOf = (svg: string) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)!.slice(1).map(Number);

describe('the drawings of the pictures', () => {
  it('are the vector files the web host serves', () => {
    const pictures = Object.entries(vectorPictures());
    expect(pictures.length).toBeGreaterThan(20);
    // The comparison is exact, whitespace included, so after a change to a vector drawing the
    // served files must be written again with draw.ts.
    for (const [file, svg] of pictures) expect(readFileSync(`${STATIC}${file}`, 'utf8'), file).toBe(svg);
  });

  it('have a PNG file at each address, of the drawing size', () => {
    for (const { files, svg } of rasterPictures()) {
      for (const file of files) {
        expect(existsSync(`${STATIC}${file}`), file).toBe(true);
        const png = readFileSync(`${STATIC}${file}`);
        // A PNG header stores width and height as big-endian 32-bit numbers at bytes 16 and 20.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], file).toEqual(sizeOf(svg));
      }
    }
  });
});

describe('indexedPng', () => {
  it('keeps each pixel as its palette colour, a clear pixel as clear', () => {
    // Two rows of RGBA pixels: orange, white, clear, then orange, orange, white.
    const pixels = Uint8Array.from([234, 95, 0, 255, 255, 255, 255, 255, 0, 0, 0, 0, 234, 95, 0, 255, 234, 95, 0, 255, 255, 255, 255, 255]);
    const png = indexedPng(3, 2, pixels);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const chunkAt = (type: string) => png.indexOf(Buffer.from(type, 'latin1'));
    // A chunk's data starts four bytes after its type name begins, and its length sits in the four
    // bytes before the name.
    const palette = png.subarray(chunkAt('PLTE') + 4, chunkAt('PLTE') + 4 + png.readUInt32BE(chunkAt('PLTE') - 4));
    const alphas = png.subarray(chunkAt('tRNS') + 4, chunkAt('tRNS') + 4 + png.readUInt32BE(chunkAt('tRNS') - 4));
    const rows = inflateSync(png.subarray(chunkAt('IDAT') + 4, chunkAt('IDAT') + 4 + png.readUInt32BE(chunkAt('IDAT') - 4)));
    // Each unpacked row opens with a filter byte, so the indices are bytes 1 to 3 and 5 to 7.
    const indices = [...rows.subarray(1, 4), ...rows.subarray(5, 8)];
    const drawn = indices.flatMap((i) => [palette[i * 3], palette[i * 3 + 1], palette[i * 3 + 2], alphas[i]]);
    expect(drawn).toEqual([...pixels]);
  });

  it('rounds the colours of a picture of more than 256 until a palette holds them', () => {
    const pixels = Uint8Array.from({ length: 40 * 40 * 4 }, (_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256));
    const png = indexedPng(40, 40, pixels);
    const plte = png.indexOf(Buffer.from('PLTE', 'latin1'));
    expect(png.readUInt32BE(plte - 4) / 3).toBeLessThanOrEqual(256);
  });
});
