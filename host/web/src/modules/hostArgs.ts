// what a JSON text starts with, past the white space its parser skips
const MAY_BE_JSON = /^[ \t\n\r]*[{["\-0-9tfn]/;

/**
 * Reads the one argument of an asynchronous host method: a JSON text, or an object handed as is.
 * A text that is not JSON (a bare group name, an address) is taken as the text itself.
 */
export function readArg(arg: unknown): unknown {
  if (typeof arg !== 'string') return arg;
  // a bare name (a configuration group's) cannot be JSON: the parser would only throw, and a thrown
  // error costs far more than the parse of a short text
  if (!MAY_BE_JSON.test(arg)) return arg;
  try {
    return JSON.parse(arg);
  } catch {
    return arg;
  }
}

/** The argument as a record; anything else reads as an empty record. */
export function readRecord(arg: unknown): Record<string, unknown> {
  const value = readArg(arg);
  return isRecord(value) ? value : {};
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A host answer: always JSON text, "null" for nothing. */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value ?? null);
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
