import { isEncryptedText } from './encryptedStringUtils';
import { hostText } from './hostText';

/**
 * A cut of a plain or protected text by clear-text positions. The host gives a cut in the clear,
 * so the cut of a protected text is protected again before it leaves here. "" when the host
 * gives nothing.
 */
export function subStringSync(text: string | null | undefined, start: number, end?: number): string {
  if (!text) return '';
  if (!isEncryptedText(text)) return text.substring(start, end);
  const cut = hostText.subStringSync(text, start, end);
  return cut ? hostText.encryptSync(cut) : '';
}
