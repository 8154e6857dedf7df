/** A value of object kind as it is (null gives the fallback); anything else parsed as JSON text. */
export function parseWithFallback<T = unknown>(value: unknown, fallback: T = {} as T): T {
  if (typeof value === 'object') return value === null ? fallback : (value as T);
  try {
    return JSON.parse(value as string) as T;
  } catch {
    return fallback;
  }
}

export type ParseResult = { parseable: true; res: unknown } | { parseable: false; res: string };

export function parseWithResult(text: string): ParseResult {
  try {
    return { parseable: true, res: JSON.parse(text) as unknown };
  } catch {
    return { parseable: false, res: text };
  }
}

export function isError(value: unknown): value is Error {
  return value instanceof Error;
}

/** A plain record: not a list, null, date or error. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}
