import emojiRegex from 'emoji-regex';

/** The text without any emoji (modifiers, joined sequences, flags and keycaps included). */
export function removeEmoji(text: string): string {
  // a fresh pattern per call: a shared global pattern keeps its lastIndex between calls
  return String(text ?? '').replace(emojiRegex(), '');
}

/** Keeps only ASCII letters, digits and the plain space. */
export function removeNonWord(text: string): string {
  return String(text ?? '').replace(/[^a-zA-Z0-9 ]/g, '');
}

/** The text without any white space (Unicode spaces, line separators and the byte-order mark included). */
export function formatRemoveSpace(text: string): string {
  return String(text ?? '').replace(/\s/g, '');
}

/** The text without `count` UTF-16 units from `index`; the empty text for anything but a text. */
export function removeStrByIndex(value: unknown, index: number, count: number): string {
  if (typeof value !== 'string') return '';
  if (!(count > 0)) return value;
  let out = '';
  for (let p = 0; p < value.length; p++) {
    if (p < index || p >= index + count) out += value[p];
  }
  return out;
}

/**
 * Index of the first entry from the second on that sorts at or after the key in the current
 * locale's order; empty entries are skipped; -1 when none does.
 */
export function getIndexNextTo(key: string, list: readonly string[]): number {
  for (let i = 1; i < list.length; i++) {
    const entry = list[i];
    if (!entry) continue;
    if (entry.localeCompare(key) >= 0) return i;
  }
  return -1;
}
