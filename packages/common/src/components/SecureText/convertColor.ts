/*
 * Turns colour values given to the app's text into the form the host text views parse. Non-text
 * values and texts already starting with "#" leave at once; a text starting with "rgba" is parsed
 * and rebuilt as eight hex digits in the platform's order; what remains is looked up in the frozen
 * table of upper-case names. Input that can't be read goes back as it came instead of raising an
 * error.
 */
import { Platform } from 'react-native';

/** CSS named colours from DARKKHAKI to YELLOWGREEN (GRAY forms only), as the text views take them. */
export const NAMED_COLORS: Readonly<Record<string, string>> = Object.freeze({
  DARKKHAKI: '#BDB76B', DARKMAGENTA: '#8B008B', DARKOLIVEGREEN: '#556B2F', DARKORANGE: '#FF8C00',
  DARKORCHID: '#9932CC', DARKRED: '#8B0000', DARKSALMON: '#E9967A', DARKSEAGREEN: '#8FBC8F',
  DARKSLATEBLUE: '#483D8B', DARKSLATEGRAY: '#2F4F4F', DARKTURQUOISE: '#00CED1', DARKVIOLET: '#9400D3',
  DEEPPINK: '#FF1493', DEEPSKYBLUE: '#00BFFF', DIMGRAY: '#696969', DODGERBLUE: '#1E90FF',
  FIREBRICK: '#B22222', FLORALWHITE: '#FFFAF0', FORESTGREEN: '#228B22', FUCHSIA: '#FF00FF',
  GAINSBORO: '#DCDCDC', GHOSTWHITE: '#F8F8FF', GOLD: '#FFD700', GOLDENROD: '#DAA520',
  GRAY: '#808080', GREEN: '#008000', GREENYELLOW: '#ADFF2F', HONEYDEW: '#F0FFF0',
  HOTPINK: '#FF69B4', INDIANRED: '#CD5C5C', INDIGO: '#4B0082', IVORY: '#FFFFF0',
  KHAKI: '#F0E68C', LAVENDER: '#E6E6FA', LAVENDERBLUSH: '#FFF0F5', LAWNGREEN: '#7CFC00',
  LEMONCHIFFON: '#FFFACD', LIGHTBLUE: '#ADD8E6', LIGHTCORAL: '#F08080', LIGHTCYAN: '#E0FFFF',
  LIGHTGOLDENRODYELLOW: '#FAFAD2', LIGHTGRAY: '#D3D3D3', LIGHTGREEN: '#90EE90', LIGHTPINK: '#FFB6C1',
  LIGHTSALMON: '#FFA07A', LIGHTSEAGREEN: '#20B2AA', LIGHTSKYBLUE: '#87CEFA', LIGHTSLATEGRAY: '#778899',
  LIGHTSTEELBLUE: '#B0C4DE', LIGHTYELLOW: '#FFFFE0', LIME: '#00FF00', LIMEGREEN: '#32CD32',
  LINEN: '#FAF0E6', MAGENTA: '#FF00FF', MAROON: '#800000', MEDIUMAQUAMARINE: '#66CDAA',
  MEDIUMBLUE: '#0000CD', MEDIUMORCHID: '#BA55D3', MEDIUMPURPLE: '#9370DB', MEDIUMSEAGREEN: '#3CB371',
  MEDIUMSLATEBLUE: '#7B68EE', MEDIUMSPRINGGREEN: '#00FA9A', MEDIUMTURQUOISE: '#48D1CC', MEDIUMVIOLETRED: '#C71585',
  MIDNIGHTBLUE: '#191970', MINTCREAM: '#F5FFFA', MISTYROSE: '#FFE4E1', MOCCASIN: '#FFE4B5',
  NAVAJOWHITE: '#FFDEAD', NAVY: '#000080', OLDLACE: '#FDF5E6', OLIVE: '#808000',
  OLIVEDRAB: '#6B8E23', ORANGE: '#FFA500', ORANGERED: '#FF4500', ORCHID: '#DA70D6',
  PALEGOLDENROD: '#EEE8AA', PALEGREEN: '#98FB98', PALETURQUOISE: '#AFEEEE', PALEVIOLETRED: '#DB7093',
  PAPAYAWHIP: '#FFEFD5', PEACHPUFF: '#FFDAB9', PERU: '#CD853F', PINK: '#FFC0CB',
  PLUM: '#DDA0DD', POWDERBLUE: '#B0E0E6', PURPLE: '#800080', RED: '#FF0000',
  ROSYBROWN: '#BC8F8F', ROYALBLUE: '#4169E1', SADDLEBROWN: '#8B4513', SALMON: '#FA8072',
  SANDYBROWN: '#F4A460', SEAGREEN: '#2E8B57', SEASHELL: '#FFF5EE', SIENNA: '#A0522D',
  SILVER: '#C0C0C0', SKYBLUE: '#87CEEB', SLATEBLUE: '#6A5ACD', SLATEGRAY: '#708090',
  SNOW: '#FFFAFA', SPRINGGREEN: '#00FF7F', STEELBLUE: '#4682B4', TAN: '#D2B48C',
  TEAL: '#008080', THISTLE: '#D8BFD8', TOMATO: '#FF6347', TURQUOISE: '#40E0D0',
  VIOLET: '#EE82EE', WHEAT: '#F5DEB3', WHITE: '#FFFFFF', WHITESMOKE: '#F5F5F5',
  YELLOW: '#FFFF00', YELLOWGREEN: '#9ACD32',
});

/**
 * One channel as two hex digits, clamped to 0–255: 300 gives "ff" and 5 gives "05". The padding
 * keeps every channel at its fixed position. Callers pass whole numbers, since toString(16) would
 * write out a fraction's digits as well.
 */
const hex2 = (n: number) => Math.max(0, Math.min(255, n)).toString(16).padStart(2, '0');

/**
 * A colour in the form the host text views read: "rgba" as "#RRGGBBAA" on iOS and "#AARRGGBB"
 * on Android, a known name as its "#RRGGBB"; anything else goes to the host unchanged.
 */
export function convertColor<T>(color: T): T | string {
  if (typeof color !== 'string') return color;
  // Not reordered per platform: an eight-digit hex text reaches the host with its alpha where the
  // caller put it.
  if (color.startsWith('#')) return color;
  if (color.startsWith('rgba')) {
    // Cuts off "rgba(" and the closing bracket. A percentage such as "50%" becomes NaN here, and
    // the check below then gives the text back.
    const parts = color.slice(5, -1).split(',').map((p) => Number(p.trim()));
    // a malformed rgba text is left for the host rather than sent as "NaN" digits
    if (parts.length !== 4 || parts.some((p) => !Number.isFinite(p))) return color;
    const [r, g, b, a] = parts as [number, number, number, number];
    const rgb = hex2(Math.trunc(r)) + hex2(Math.trunc(g)) + hex2(Math.trunc(b));
    // Alpha runs from 0 to 1 and is cut, not rounded: 0.87 gives 221.85, then 221, then "dd".
    const alpha = hex2(Math.trunc(255 * a));
    return Platform.OS === 'android' ? `#${alpha}${rgb}` : `#${rgb}${alpha}`;
  }
  // The table's keys are upper case, so "yellowGreen" finds YELLOWGREEN; a miss returns the
  // caller's own spelling, not this one.
  const name = color.toUpperCase();
  return Object.hasOwn(NAMED_COLORS, name) ? NAMED_COLORS[name]! : color;
}
