import { badRequest } from './envelope';

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The body as a record, or a 400 answer. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw badRequest('Request body must be a JSON object');
  return body;
}

/** A required non-empty text field, or a 400 answer naming it. */
export function requireText(record: Record<string, unknown>, name: string): string {
  const v = record[name];
  if (typeof v !== 'string' || v === '') throw badRequest(`${name} is required`);
  return v;
}

/**
 * The entry a key names in a record, own entries only: a key from outside ("__proto__",
 * "constructor") never reaches what every object inherits.
 */
export function own<T>(record: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(record, key) ? record[key] : undefined;
}
