// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

/** The drawn (non-transparent) pixels of an 8-bit RGBA PNG without row filters. */
function drawnPixels(file: URL): Array<[number, number, number]> {
  const png = readFileSync(file);
  // The 8-byte signature and the header chunk's length and type come first, so the width starts at
  // byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum take 4 bytes each around the data, hence 12 more than the length.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and inflate only when joined in order.
  const raw = inflateSync(Buffer.concat(parts));
  // One filter byte precedes each row: 17 pixels take 69 bytes.
  const stride = 1 + width * 4;
  const drawn: Array<[number, number, number]> = [];
  for (let y = 0; y < height; y++) {
    expect(raw[y * stride], 'row filter').toBe(0);
    for (let x = 0; x < width; x++) {
      const k = y * stride + 1 + x * 4;
      if (raw[k + 3]! > 0) drawn.push([raw[k]!, raw[k + 1]!, raw[k + 2]!]);
    }
  }
  return drawn;
}

describe('the e-statement button picture', () => {
  it('is drawn in a colour that shows on the white button', () => {
    const pixels = drawnPixels(new URL('../assets/images/go_estatement.png', import.meta.url));
    // A fully transparent picture would otherwise pass, since the loop below would check nothing.
    expect(pixels.length).toBeGreaterThan(0);
    // every drawn pixel is clearly darker than the button's white
    for (const [r, g, b] of pixels) expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeLessThan(160);
  });
});
