import { ProtectedText } from '@korvane/host-bridge';
import type { ProtectedTextPattern } from '@korvane/host-bridge';
import { Logger } from '@pelmora-rn/core';

/** A pattern for the protected-text operations: a regular expression, or a text. */
export type TextPattern = RegExp | string;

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
function run<T>(operation: string, call: () => unknown, valid: (v: unknown) => v is T, fallback: T): T {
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

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text pattern matches as a regular expression's source; in a replacement it is taken literally, as String.replace does. */
export function toHostPattern(pattern: TextPattern, literal: boolean): ProtectedTextPattern {
  if (pattern instanceof RegExp) return { source: pattern.source, flags: pattern.flags };
  return { source: literal ? escapeRegExp(String(pattern)) : String(pattern), flags: '' };
}

/** The host's protected-text operations with their failures contained (see `run`). */
export const hostText = {
  /** A failure keeps the text as it was: the caller held it already. */
  encryptSync: (text: string): string => run('encryptSync', () => ProtectedText.encryptSync(text), isText, text),
  getStrLengthSync: (text: string): number => run('getStrLengthSync', () => ProtectedText.getStrLengthSync(text), isCount, 0),
  subStringSync: (text: string, start: number, end?: number): string =>
    run('subStringSync', () => ProtectedText.subStringSync(text, start, end), isText, ''),
  matchRexSync: (text: string, pattern: TextPattern): boolean =>
    run('matchRexSync', () => ProtectedText.matchRexSync(text, toHostPattern(pattern, false)), isFlag, false),
  replaceSync: (text: string, pattern: TextPattern, replacement: string, keepProtected: boolean): string =>
    run('replaceSync', () => ProtectedText.replaceSync(text, toHostPattern(pattern, true), replacement, keepProtected), isText, text),
  joinEncryptArraySync: (parts: string[]): string => run('joinEncryptArraySync', () => ProtectedText.joinEncryptArraySync(parts), isText, ''),
  toUpperCaseSync: (text: string): string => run('toUpperCaseSync', () => ProtectedText.toUpperCaseSync(text), isText, text),
  firstUpperCaseSync: (text: string): string => run('firstUpperCaseSync', () => ProtectedText.firstUpperCaseSync(text), isText, text),
  /** A failure keeps the text ungrouped: still drawable, never opened. */
  groupInFoursSync: (text: string): string => run('groupInFoursSync', () => ProtectedText.groupInFoursSync(text), isText, text),
  copyToClipboardSync: (text: string): boolean => run('copyToClipboardSync', () => ProtectedText.copyToClipboardSync(text), isFlag, false),
};

/** Forgets which failures were reported (tests). */
export function resetHostTextReports(): void {
  reported.clear();
}
