/** A style size: a number of points, or a text such as "100%". */
export type StyleValue = number | string;
type Maybe<T> = T | null | undefined;
export type StyleRecord = Record<string, unknown>;

/** Every view size goes through here, so scaling can change in one place; sizes are on-screen sizes. */
export function scaleView(value: number): number {
  return value;
}

/** Every font size goes through here, for the same reason as `scaleView`. */
export function scaleFont(value: number): number {
  return value;
}

function scaled<T>(value: T): T {
  return (typeof value === 'number' ? scaleView(value) : value) as T;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Sets each key whose value is present, scaled. */
function present(keys: string[], values: unknown[]): StyleRecord {
  const out: StyleRecord = {};
  keys.forEach((key, i) => {
    const value = values[i];
    if (!isAbsent(value)) out[key] = scaled(value);
  });
  return out;
}

/** (side) gives a square; (width, height) a box; an absent side is left out. */
export function size(...values: Maybe<StyleValue>[]): { width?: StyleValue; height?: StyleValue } {
  if (values.length === 1) return present(['width', 'height'], [values[0], values[0]]);
  if (values.length === 2) return present(['width', 'height'], values);
  return {};
}

/** The keys of the four-value shorthand, by the number of values. */
const BOX_KEYS = {
  padding: [
    ['padding'],
    ['paddingVertical', 'paddingHorizontal'],
    ['paddingTop', 'paddingHorizontal', 'paddingBottom'],
    ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
  ],
  margin: [
    ['margin'],
    ['marginVertical', 'marginHorizontal'],
    ['marginTop', 'marginHorizontal', 'marginBottom'],
    ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'],
  ],
} as const;

function box(kind: keyof typeof BOX_KEYS, values: Maybe<StyleValue>[]): StyleRecord {
  const keys = values.length > 0 ? BOX_KEYS[kind][values.length - 1] : undefined;
  return keys ? present([...keys], values) : {};
}

/** Padding in the order of the four-value shorthand; absent values are skipped. */
export function padding(...values: Maybe<StyleValue>[]): StyleRecord {
  return box('padding', values);
}

/** Margin in the order of the four-value shorthand; absent values are skipped. */
export function margin(...values: Maybe<StyleValue>[]): StyleRecord {
  return box('margin', values);
}

/** Side keys of a border list by its length: 2 is (top and bottom, left and right), 3 is (top, sides, bottom). */
const SIDE_KEYS = {
  Width: [
    [['borderWidth']],
    [['borderTopWidth', 'borderBottomWidth'], ['borderLeftWidth', 'borderRightWidth']],
    [['borderTopWidth'], ['borderLeftWidth', 'borderRightWidth'], ['borderBottomWidth']],
    [['borderTopWidth'], ['borderRightWidth'], ['borderBottomWidth'], ['borderLeftWidth']],
  ],
  Color: [
    [['borderColor']],
    [['borderTopColor', 'borderBottomColor'], ['borderLeftColor', 'borderRightColor']],
    [['borderTopColor'], ['borderLeftColor', 'borderRightColor'], ['borderBottomColor']],
    [['borderTopColor'], ['borderRightColor'], ['borderBottomColor'], ['borderLeftColor']],
  ],
} as const;

function borderSides(out: StyleRecord, kind: keyof typeof SIDE_KEYS, value: unknown): void {
  if (!Array.isArray(value)) {
    out[kind === 'Width' ? 'borderWidth' : 'borderColor'] = scaled(value);
    return;
  }
  const groups = value.length > 0 ? SIDE_KEYS[kind][value.length - 1] : undefined;
  groups?.forEach((keys, i) => {
    const item: unknown = value[i];
    if (isAbsent(item)) return;
    for (const key of keys) out[key] = scaled(item);
  });
}

/** Border widths, line style and colours; a width or colour list sets the sides by its length. */
export function border(
  width?: Maybe<StyleValue | Maybe<StyleValue>[]>,
  lineStyle?: Maybe<string>,
  color?: Maybe<string | Maybe<string>[]>,
): StyleRecord {
  const out: StyleRecord = {};
  if (!isAbsent(width)) borderSides(out, 'Width', width);
  if (lineStyle) out.borderStyle = lineStyle;
  if (!isAbsent(color) && color !== '' && !(Array.isArray(color) && color.length === 0)) borderSides(out, 'Color', color);
  return out;
}

/** One radius for all corners, (top, bottom) pairs, or (top-left, top-right, bottom-right, bottom-left). */
export function borderRadius(...values: Maybe<StyleValue>[]): StyleRecord {
  const [a, b, c, d] = values.map(scaled);
  switch (values.length) {
    case 1:
      return { borderRadius: a };
    case 2:
      return { borderTopLeftRadius: a, borderTopRightRadius: a, borderBottomLeftRadius: b, borderBottomRightRadius: b };
    case 4:
      return { borderTopLeftRadius: a, borderTopRightRadius: b, borderBottomRightRadius: c, borderBottomLeftRadius: d };
    default:
      return {};
  }
}
