import libraryNormalizeColor from '@react-native/normalize-colors';

const HEX = /^#(?:[0-9a-fA-F]{3}){1,2}$/;
// whole channels and a plain decimal alpha, blanks only as spaces
const RGB = /^rgba?\( *(\d{1,3}) *, *(\d{1,3}) *, *(\d{1,3}) *(?:, *(\d*\.?\d+) *)?\)$/;
// the keywords the screen library's own styles use
const KEYWORDS: Record<string, number> = { transparent: 0x00000000, black: 0x000000ff, white: 0xffffffff };

/**
 * The colour parser react-native-web's colour processing takes in the build: the forms the app's styles
 * are written in (hex, rgb/rgba, a few keywords) read with two small patterns instead of the general
 * parser, whose dozen patterns and keyword table cost a start more to build and compile than the few
 * colours it reads. Every other value goes to it; the same number for every input.
 */
export default function normalizeColor(color: unknown): number | null {
  if (typeof color === 'string') {
    if (HEX.test(color)) return parseInt((color.length === 4 ? color.replace(/\w/g, '$&$&') : color).slice(1) + 'ff', 16) >>> 0;
    const rgb = RGB.exec(color);
    if (rgb) {
      const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((channel) => Math.min(Number(channel), 255)) as [number, number, number];
      return ((r << 24) | (g << 16) | (b << 8) | (rgb[4] === undefined ? 0xff : Math.round(Math.min(Number(rgb[4]), 1) * 255))) >>> 0;
    }
    if (Object.hasOwn(KEYWORDS, color)) return KEYWORDS[color]!;
  }
  return libraryNormalizeColor(color);
}
