/** Largest request body the sandbox reads or handles, in bytes. */
export const BODY_LIMIT = 1024 * 1024;
/** Largest single line of a crash report envelope, in bytes. */
export const REPORT_LINE_LIMIT = 256 * 1024;
/** Reports kept, by their total size in bytes; the oldest go first. */
export const REPORTS_BYTES = 8 * 1024 * 1024;
/** A call record keeps a body up to this size in bytes; a larger one only by its size. */
export const CALL_BODY_LIMIT = 16 * 1024;

/** Size of a text in UTF-8 bytes. */
export function byteLength(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}
