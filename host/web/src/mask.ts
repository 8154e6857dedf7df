import { PROTECTED_PREFIX, SECRET_MASK, isProtectedText, maskOutput, maskOutputText } from '@korvane/host-bridge';

export { PROTECTED_PREFIX, isProtectedText };

/** What a secret reads as in host call records and the host log. */
export const HOST_MASK = SECRET_MASK;

/**
 * A copy fit for host call records, the host log and reports: the one masking function of the
 * bridge. A value the app masked already is handed on as it is.
 */
export function maskForHost(value: unknown): unknown {
  return maskOutput(value);
}

/** A host log line, masked once. */
export function maskedLine(message: string): string {
  return maskOutputText(message);
}

/** The debug log line: the prefix, then each piece masked (texts as they are, values as JSON). */
export function debugLine(prefix: string, args: readonly unknown[]): string {
  return maskedLine(prefix) + args.map((a) => ` ${typeof a === 'string' ? maskedLine(a) : JSON.stringify(maskForHost(a))}`).join('');
}
