import { ProtectedText } from '@korvane/host-bridge';
import type { ProtectedTextPattern } from '@korvane/host-bridge';
import { hostEncryptSync, isText, run } from './protectedEncrypt';

export { resetHostTextReports } from './protectedEncrypt';

/** A pattern for the protected-text operations: a regular expression, or a text. */
export type TextPattern = RegExp | string;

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
  encryptSync: hostEncryptSync,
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
