/** Marks protected text; the first unit is a code point with no character assigned. */
export const ENCRYPT_PREFIX = '\u0380\u0560\u0588';

/** True exactly for a text that begins with the marker. */
export function isEncryptedText(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(ENCRYPT_PREFIX);
}
