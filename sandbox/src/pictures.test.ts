// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BANK_LISTS, SUBCATEGORIES } from './catalog';
import { CARRIERS } from './apis/dpCatalog';
import { productSections } from './apis/appContent';
import { createSandbox } from './handler';
import { loginAs } from './testSupport';

// Every picture the bank's answers name is a small drawing the web host serves from its own origin
// (its page policy lets no other in), and a product shows the same picture wherever it is named.

const PUBLIC = fileURLToPath(new URL('../../host/web/public', import.meta.url));
const SOURCES = fileURLToPath(new URL('.', import.meta.url));
const FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url));
const PICTURE = /\.(svg|png)$/i;

/** Every text of a value, JSON texts inside it opened too. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    out.push(value);
    // The raw text is already kept at this point; only one that opens with a bracket or brace is
    // also parsed, so addresses inside nested JSON texts are found as well.
    if (/^\s*[[{]/.test(value)) {
      try {
        texts(JSON.parse(value), out);
      } catch {
        // a text that only looks like JSON
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

/** Picture addresses written out in the sandbox's own code. */
function namedInCode(): string[] {
  // Tests are left out, so an address that only a test mentions does not count as one the sandbox
  // names.
  const files = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  // Only a whole literal counts. The class excludes `$`, so a template such as
  // `/static/card/${name}.png` never reaches its closing quote in the pattern and is skipped.
  return files.flatMap((f) => [...readFileSync(`${SOURCES}/${f}`, 'utf8').matchAll(/['"`](\/static\/[^'"`$\s]+)['"`]/g)].map((m) => m[1]!));
}

/**
 * Gathers texts into one shared list from the seeded state, the fixtures, the catalogs and a few
 * live answers, then adds the literals from the code. The list is filtered down to picture
 * addresses only at the end, so a new source just has to be passed to texts() with the same array.
 */
async function answeredPictures(): Promise<string[]> {
  const sb = createSandbox();
  const seen = texts(sb.control.state);
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) texts(JSON.parse(readFileSync(`${FIXTURES}/${file}`, 'utf8')), seen);
  texts([BANK_LISTS, SUBCATEGORIES, CARRIERS, productSections()], seen);
  const token = await loginAs(sb, 'KC-0004');
  const ask = async (method: string, path: string, body?: unknown, query?: Record<string, string>) => (await sb.handle({ method, path, query, headers: { 'x-session-token': token }, body })).body;
  texts(await ask('POST', '/api/campaign/v1/referral/detail', { campaignMode: 'REFERRAL' }), seen);
  texts(await ask('GET', '/api/msgCenter/v1/ar/list', undefined, { type: '0', pageSize: '20' }), seen);
  // the home blocks of every page in each language: pictures with words come drawn in the asked one
  for (const language of ['en', 'fil']) {
    for (const page of ['1', '2', '3', '4']) {
      // Pages are one-digit strings, so comparing them as text gives the numeric order: 1 and 2
      // take the pre-login road, 3 and 4 the post-login one.
      const road = page < '3' ? 'pre-login' : 'post-login';
      const answer = await sb.handle({ method: 'GET', path: `/notice/api/appmanager/v1/query/block/${road}`, query: { displayPage: page }, headers: { 'x-session-token': token, 'accept-language': language } });
      expect((answer.body as { code: string }).code).toBe('0');
      texts(answer.body, seen);
    }
  }
  // Inline data images are kept on purpose, so that the address check in the first test fails on
  // them. Full http addresses are dropped, as they do not point at the web host's own files.
  const pictures = [...seen, ...namedInCode()].filter((t) => t.startsWith('data:image') || (PICTURE.test(t) && !/^https?:/.test(t)));
  return [...new Set(pictures)].sort();
}

interface Raster {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  pixels: Uint8Array;
}

/** Decodes an 8-bit PNG (palette, grey, RGB or RGBA, not interlaced). */
function decodePng(file: Buffer): Raster {
  // The fixed eight-byte PNG signature; the chunks start right after it.
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let at = 8;
  let width = 0;
  let height = 0;
  let kind = 0;
  let palette: Buffer = Buffer.alloc(0);
  let alpha: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < file.length) {
    // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum. The
    // length counts the body alone.
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The row arithmetic below takes one byte per sample and rows in plain order, so another bit
      // depth or an interlaced file must stop here instead of decoding to nonsense.
      expect(body[8], 'bit depth').toBe(8);
      expect(body[12], 'interlace').toBe(0);
      kind = body[9]!;
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alpha = body;
    else if (type === 'IDAT') data.push(body);
    // Steps over length, type and checksum (12 bytes) plus the body: a 13-byte IHDR moves on by
    // 25. The checksum is not verified.
    at += 12 + length;
  }
  // Samples per pixel by PNG colour type: grey 1, RGB 3, palette index 1, grey with alpha 2, RGBA
  // 4. Another type gives undefined.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[kind]!;
  // The IDAT bodies are pieces of a single zlib stream, cut at arbitrary points, so they must be
  // joined in file order before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row of the inflated data has one filter byte in front, hence stride + 1. For an RGB
    // picture two pixels wide the stride is 6, so the second row has its filter at 7 and its
    // samples from 8.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours are read from the already restored rows, not from the raw data, so the loops
      // must run top to bottom and left to right. "Left" is the same channel one pixel back, and
      // anything outside the picture counts as 0.
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const p = left + up - corner;
      // The Paeth predictor takes whichever neighbour lies nearest to left + up - corner, with
      // ties going to left, then up. With left 10, up 20 and corner 15, p is 15 and the corner
      // wins.
      const paeth = Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner) ? left : Math.abs(p - up) <= Math.abs(p - corner) ? up : corner;
      // The filter byte, 0 to 4, picks the prediction by its position in this list.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Sums wrap at 256, as PNG filters work on bytes: 250 plus a prediction of 10 is stored as
      // 4.
      rows[y * stride + x] = (value + predicted) & 255;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = rows.subarray(i * channels, (i + 1) * channels);
    // The transparency table may be shorter than the palette; colours past its end are opaque,
    // hence the 255.
    const rgba = kind === 3 ? [palette[s[0]! * 3]!, palette[s[0]! * 3 + 1]!, palette[s[0]! * 3 + 2]!, alpha[s[0]!] ?? 255] : kind === 0 ? [s[0]!, s[0]!, s[0]!, 255] : kind === 4 ? [s[0]!, s[0]!, s[0]!, s[1]!] : kind === 2 ? [s[0]!, s[1]!, s[2]!, 255] : [...s];
    pixels.set(rgba, i * 4);
  }
  return { width, height, pixels };
}

/** How many clearly different colours cover a visible share of the picture: one or two for a plain block. */
function colourCount({ width, height, pixels }: Raster): number {
  const counts = new Map<number, number>();
  for (let i = 0; i < width * height; i++) {
    // Pixels less than about half opaque are not counted as a colour.
    if (pixels[i * 4 + 3]! < 128) continue;
    // Keeps the top three bits of each channel, so close shades tend to share a bucket and soft
    // edges add few colours. Orange 255, 128, 0 becomes 7, 4, 0, which is key 480.
    const key = ((pixels[i * 4]! >> 5) << 6) | ((pixels[i * 4 + 1]! >> 5) << 3) | (pixels[i * 4 + 2]! >> 5);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A bucket needs at least 0.2 % of the whole area: for a 465 by 291 card face that is 271
  // pixels.
  return [...counts.values()].filter((n) => n >= width * height * 0.002).length;
}

/** A picture of the brand's orange family carries some of that orange. */
function hasBrandOrange({ width, height, pixels }: Raster): boolean {
  let orange = 0;
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [pixels[i * 4]!, pixels[i * 4 + 1]!, pixels[i * 4 + 2]!];
    if (r > 200 && g > 60 && g < 170 && b < 90) orange++;
  }
  // More than one pixel in a hundred must be orange; in a 300 by 300 picture that means over 900.
  return orange > width * height * 0.01;
}

const cardPictures = () =>
  readdirSync(`${PUBLIC}/static/card`)
    .filter((f) => f.endsWith('.png'))
    .map((f) => `/static/card/${f}`);

describe('the pictures the bank names', () => {
  it('are files of the web host, drawn vector pictures of a few KiB or small PNGs, never inline stand-ins', async () => {
    const pictures = await answeredPictures();
    // Keeps the loop from passing because the collection came back nearly empty.
    expect(pictures.length).toBeGreaterThan(40);
    for (const address of pictures) {
      // Lower-case paths only, with no query; an inline data image fails here too.
      expect(address, 'a picture address of the web host').toMatch(/^\/static\/[a-z0-9_/@.-]+\.(svg|png)$/);
      const path = `${PUBLIC}${address}`;
      expect(existsSync(path), `${address} is served`).toBe(true);
      const file = readFileSync(path);
      if (address.endsWith('.svg')) {
        const text = file.toString('utf8');
        expect(file.length, `${address} size`).toBeLessThanOrEqual(4096);
        expect(text, address).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/);
        // drawn in the file itself: no script, no picture or font fetched from elsewhere
        expect(text, address).not.toMatch(/<script|<image|<foreignObject|href=|@import|url\((?!#)/i);
      } else {
        expect(file.length, `${address} size`).toBeLessThanOrEqual(20 * 1024);
        // Decoding the whole file shows that it really opens as a PNG, beyond having the right
        // ending.
        const { width, height } = decodePng(file);
        expect(width * height, address).toBeGreaterThan(0);
      }
    }
  });

  it.each([
    ['the card faces', cardPictures, 465, 291],
    ['the hotspot pictures', () => ['', 'fil/'].flatMap((dir) => [`/static/hotspot/${dir}refer_friend.png`, `/static/hotspot/${dir}save_and_pay.png`]), 351, undefined],
    ['the biometric prompt pictures', () => ['/static/prompt/face.png', '/static/prompt/touch.png'], 300, 300],
    [
      'the pop-up, apply entry, loan limit and reactivation pictures',
      () =>
        [
          'home/home_deposit_popup_img@3x',
          'home/referral_prompt_background@3x',
          'home/confirm_personal_info@3x',
          'home/oblique_card@3x',
          'loan/limit_adjust_up@3x',
          'loan/limit_adjust_down@3x',
          'loan/limit_adjust_up_popup@3x',
          'loan/total_credit@3x',
          'ekyc/dormant_active_success',
        ].map((name) => `/static/${name}.png`),
      undefined,
      undefined,
    ],
  ])('%s are drawings in the brand orange, not plain blocks, at the size the app draws them', (_what, list, width, height) => {
    const pictures = list();
    expect(pictures.length).toBeGreaterThan(1);
    for (const address of pictures) {
      const raster = decodePng(readFileSync(`${PUBLIC}${address}`));
      // A size given as undefined is not checked: the hotspot pictures fix only the width, the
      // last group neither side.
      if (width) expect(raster.width, address).toBe(width);
      if (height) expect(raster.height, address).toBe(height);
      expect(colourCount(raster), address).toBeGreaterThanOrEqual(5);
      // Pictures with "lock" or "adjust_down" in the address need no orange, but still need the
      // five colours.
      if (!/lock|adjust_down/.test(address)) expect(hasBrandOrange(raster), address).toBe(true);
    }
  });

  it('give each platform the same card face, and each product one picture wherever it is named', async () => {
    for (const ios of cardPictures().filter((f) => f.endsWith('@3x.png'))) {
      expect(readFileSync(`${PUBLIC}${ios.replace('@3x.png', '_3x.png')}`).equals(readFileSync(`${PUBLIC}${ios}`)), ios).toBe(true);
    }
    const sb = createSandbox();
    const byName = new Map<string, Set<string>>();
    const note = (name: unknown, picture: unknown) => {
      // A record without a picture is passed over, so a blank address does not count as a second
      // picture for its name.
      if (typeof name !== 'string' || typeof picture !== 'string' || !picture) return;
      if (!byName.has(name)) byName.set(name, new Set());
      byName.get(name)!.add(picture);
    };
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node !== null && typeof node === 'object') {
        const record = node as Record<string, unknown>;
        // The kind goes in front of the name, so a bank code and a banner title that read alike
        // stay separate entries.
        if (typeof record.bankCode === 'string') note(`bank ${record.bankCode}`, record.icon);
        if (typeof record.bannerTitle === 'string') note(`banner ${record.bannerTitle}`, record.imageUrl);
        if (typeof record.headerText === 'string') note(`hotspot ${record.headerText}`, record.imageUrl);
        Object.values(record).forEach(walk);
      }
    };
    walk(sb.control.state);
    for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) walk(JSON.parse(readFileSync(`${FIXTURES}/${file}`, 'utf8')));
    walk(BANK_LISTS);
    expect(byName.size).toBeGreaterThan(10);
    // A set with two members means the same product was named with two different addresses
    // somewhere in the walked data.
    for (const [name, pictures] of byName) expect([...pictures], name).toHaveLength(1);
  });
});
