// How a host text operation is run with its failures contained, and the one operation the start
// offers (the host's test API encrypts through the bundle's namespace): the other operations, and
// what the pages do with protected text, load with the pages that use them
import { ProtectedText } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry, Logger } from '@pelmora-rn/core';

const reported = new Set<string>();

/** One warning per operation and kind of failure: a failing host must not flood the log. */
function report(operation: string, reason: string): void {
  const key = `${operation}:${reason}`;
  if (reported.has(key)) return;
  reported.add(key);
  Logger.warn({ action: 'protectedTextFailed', operation, reason });
}

function reasonOf(error: unknown): string {
  // host errors name the operation and the kind of fault, never a content
  return error instanceof Error ? `${error.name}: ${error.message}` : 'failed';
}

/**
 * Runs one host operation. A failure or an answer of the wrong type is reported and gives the
 * fallback, so a page never breaks on it and no content goes into the report.
 */
export function run<T>(operation: string, call: () => unknown, valid: (v: unknown) => v is T, fallback: T): T {
  let answer: unknown;
  try {
    answer = call();
  } catch (error) {
    report(operation, reasonOf(error));
    return fallback;
  }
  if (valid(answer)) return answer;
  report(operation, `answered a ${answer === null ? 'null' : typeof answer}`);
  return fallback;
}

export const isText = (v: unknown): v is string => typeof v === 'string';

/** The host's encryption; a failure keeps the text as it was: the caller held it already. */
export const hostEncryptSync = (text: string): string => run('encryptSync', () => ProtectedText.encryptSync(text), isText, text);

/** Forgets which failures were reported (tests). */
export function resetHostTextReports(): void {
  reported.clear();
}

/** The memory-encryption switch, read anew on every call so a configuration reload counts at once. */
export function memoryEncryptionOn(): boolean {
  return Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.memoryEncryptionEnable));
}

/** The protected text of a non-empty text; anything else (and everything with the switch off) unchanged. */
export function encryptString<T>(text: T): T | string {
  if (!memoryEncryptionOn() || !isText(text) || text === '') return text;
  return hostEncryptSync(text);
}
