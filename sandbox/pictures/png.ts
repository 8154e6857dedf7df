/*
 * Builds a complete PNG file in memory from raw RGBA bytes. indexedPng reduces the colours until a
 * palette can hold them, writes each pixel as a palette number, and deflates the rows. chunk
 * frames every part with its length, type and checksum, and crc computes that checksum from a
 * table built once at load.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Runs over the four type bytes and the data together, never over the length field, as PNG readers
 * expect.
 */
function crc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * An indexed PNG of RGBA pixels: colours are rounded, a little more each try, until at most 256 are
 * left, which keeps a drawn picture to a few KiB where a true-colour file of its gradients is tens.
 */
export function indexedPng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Steps run 1, 2, 3, 4, then 6, 8 up to 64. Step 1 leaves colours exact, so a simple picture
  // loses nothing.
  for (let step = 1; step <= 64; step += step < 4 ? 1 : 2) {
    const round = (v: number) => Math.min(255, Math.round(v / step) * step);
    const colours = new Map<number, number>();
    const index = new Uint8Array(width * height);
    let tooMany = false;
    for (let i = 0; i < width * height && !tooMany; i++) {
      const a = rgba[i * 4 + 3]!;
      const alpha = a < 8 ? 0 : a > 247 ? 255 : round(a);
      // A fully transparent pixel gets key 0 whatever its hidden colour, so such pixels share one
      // palette entry.
      const key = alpha === 0 ? 0 : ((round(rgba[i * 4]!) << 24) | (round(rgba[i * 4 + 1]!) << 16) | (round(rgba[i * 4 + 2]!) << 8) | alpha) >>> 0;
      let n = colours.get(key);
      if (n === undefined) {
        if (colours.size === 256) tooMany = true;
        n = colours.size;
        colours.set(key, n);
      }
      index[i] = n;
    }
    if (tooMany) continue;
    const palette = Buffer.alloc(colours.size * 3);
    const alphas = Buffer.alloc(colours.size);
    for (const [key, n] of colours) {
      palette[n * 3] = key >>> 24;
      palette[n * 3 + 1] = (key >>> 16) & 255;
      palette[n * 3 + 2] = (key >>> 8) & 255;
      alphas[n] = key & 255;
    }
    // Every row starts with a filter byte, left at 0 for no filter, hence width + 1.
    const rows = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8;
    header[9] = 3;
    const opaque = alphas.every((a) => a === 255);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('PLTE', palette),
      ...(opaque ? [] : [chunk('tRNS', alphas)]),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
  throw new Error('a picture of too many colours for a palette');
}
