const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Equal answer data (records, lists, texts, numbers). A protected text compares by its token: a fresh token for the same value counts as a change, which costs only a render. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameData(a[key], b[key]));
}

/** The held value when a reload answers the same data: its readers then draw nothing again. */
export const keptIfSame = <T>(held: T, loaded: T): T => (sameData(held, loaded) ? held : loaded);
