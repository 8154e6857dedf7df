/** One step of a length rule: texts up to `maxDigits` characters take `fontSize`. */
export interface FontSizeRule {
  maxDigits: number;
  fontSize: number;
}

/** The font size for a text of that length: the first rule that covers it, else the last rule's (smallest). */
export function getFontSizeByLength(length: number, rules: readonly FontSizeRule[], fallback = 14): number {
  if (rules.length === 0) return fallback;
  const rule = rules.find((entry) => length <= entry.maxDigits) ?? rules[rules.length - 1]!;
  return rule.fontSize;
}

export interface DynamicInputStyleOptions {
  maxFontSize?: number;
  minFontSize?: number;
  /** Width of one character as a share of the font size; digits of the app's font are about this wide. */
  charWidth?: number;
}

/** The text style of an input that shrinks its font so that its text fits the width. */
export function getDynamicInputTextStyle(
  text: string,
  width: number,
  { maxFontSize = 32, minFontSize = 16, charWidth = 0.6 }: DynamicInputStyleOptions = {},
): { fontSize: number; lineHeight: number } {
  const length = Math.max(1, text.length);
  const fitting = width > 0 ? Math.floor(width / (length * charWidth)) : maxFontSize;
  const fontSize = Math.max(minFontSize, Math.min(maxFontSize, fitting));
  return { fontSize, lineHeight: Math.round(fontSize * 1.2) };
}
