/** Result of `verifyEmail`. */
export const VERIFYSTATUS = {
  VALID: 1,
  INVALID: 0,
  EMPTY: -1,
  LEN_FAIL: -2,
} as const;
export type VerifyStatus = (typeof VERIFYSTATUS)[keyof typeof VERIFYSTATUS];

// The host bridge offers no e-mail limits of its own; these are the app's input limits.
export const MIN_EMAIL_LEN = 6;
export const MAX_EMAIL_LEN = 100;
export const EmailRegExp = /^([A-Za-z0-9_\-.]+)@([A-Za-z0-9_\-.]+)\.([A-Za-z]{2,5})$/;

/** True for a value whose type tag is that of a plain object (class instances included). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function isError(value: unknown): value is Error {
  return value instanceof Error;
}

/** A value that can be shown as text. */
export function isReactText(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** True for null, absent or the empty text. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** True for an empty value or an empty list. */
export function checkEmpty(value: unknown): boolean {
  return isEmpty(value) || (Array.isArray(value) && value.length === 0);
}

/** True when no own member holds a value other than null or absent. */
export function isEmptyObjc(record: object | null | undefined = {}): boolean {
  if (record === null || record === undefined) return true;
  return Object.values(record).every((v) => v === null || v === undefined);
}

export function verifyEmail(text: string | null | undefined): VerifyStatus {
  if (!text) return VERIFYSTATUS.EMPTY;
  if (text.length < MIN_EMAIL_LEN || text.length > MAX_EMAIL_LEN) return VERIFYSTATUS.LEN_FAIL;
  if (/[@.]{2,}/.test(text)) return VERIFYSTATUS.INVALID;
  return EmailRegExp.test(text) ? VERIFYSTATUS.VALID : VERIFYSTATUS.INVALID;
}
