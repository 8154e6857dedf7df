import { hostText } from './hostText';
import type { TextPattern } from './hostText';
import { isEncryptedText } from './protectedMark';
import { isText, memoryEncryptionOn as switchOn } from './protectedEncrypt';

export type { TextPattern };
export { ENCRYPT_PREFIX, isEncryptedText } from './protectedMark';
export { encryptString } from './protectedEncrypt';

/** A fresh copy: a global or sticky expression's lastIndex must not carry from one test to the next. */
function plainTest(text: string, pattern: TextPattern): boolean {
  const re = pattern instanceof RegExp ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern);
  return re.test(text);
}

/** The trimmed plain content of a protected text; plain text unchanged, untrimmed. */
export function decryptString<T>(text: T): T | string {
  if (!switchOn() || !isEncryptedText(text)) return text;
  return hostText.replaceSync(text as string, /^\s+|\s+$/g, '', false);
}

export function getlengthStringMethod(text?: string | null): number | undefined {
  if (switchOn() && isText(text)) return hostText.getStrLengthSync(text);
  return isText(text) ? text.length : undefined;
}

export function toUpperCaseSync(text?: string | null): string {
  if (switchOn() && isText(text)) return hostText.toUpperCaseSync(text);
  return text ? text.toUpperCase() : '';
}

function firstUpperPlain(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word && !/\s/.test(word[0]!) ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');
}

export function firstUpperCaseSync(text?: string | null): string {
  if (switchOn() && isText(text)) return hostText.firstUpperCaseSync(text);
  return isText(text) ? firstUpperPlain(text) : '';
}

/** Parts joined in order; with the switch on inside the host, so protected parts stay unread. */
export function joinEncryptArraySync(list?: readonly unknown[] | null): string {
  if (!Array.isArray(list)) return '';
  if (switchOn()) return hostText.joinEncryptArraySync(list.map((part) => (isText(part) ? part : part == null ? '' : String(part))));
  return list.reduce<string>((out, part) => out + String(part ?? ''), '');
}

export function encryptMatchRexSync(text: string | null | undefined, pattern: TextPattern): boolean {
  if (switchOn() && isText(text)) return hostText.matchRexSync(text, pattern);
  // no text tests as "", not as the word "undefined"
  return plainTest(isText(text) ? text : '', pattern);
}

export function replaceSync(text: string | null | undefined, pattern: TextPattern, replacement: string, keepProtected = false): string {
  if (switchOn() && isText(text)) return hostText.replaceSync(text, pattern, replacement, keepProtected);
  return (isText(text) ? text : '').replace(pattern, replacement);
}
