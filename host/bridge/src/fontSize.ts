/** A font size for texts up to `maxLength` characters. */
export interface FontSizeRule {
  maxLength: number;
  fontSize: number;
}

/** The size of the first rule the length fits; past the last rule, the last rule's size. */
export function getFontSizeByLength(length: number, rules: readonly FontSizeRule[], fallback = 14): number {
  const sorted = [...rules].sort((a, b) => a.maxLength - b.maxLength);
  const count = Number.isFinite(length) ? Math.max(0, length) : 0;
  const rule = sorted.find((r) => count <= r.maxLength) ?? sorted.at(-1);
  return rule ? rule.fontSize : fallback;
}

export interface DynamicInputTextOptions {
  fontSize?: number;
  minFontSize?: number;
  /** Width of one character for a font size of 1. */
  charWidthRatio?: number;
}

/** The largest font size (down to the least) at which the text fits the width on one line. */
export function getDynamicInputTextStyle(text: string, width: number, { fontSize = 24, minFontSize = 12, charWidthRatio = 0.6 }: DynamicInputTextOptions = {}) {
  const length = typeof text === 'string' ? text.length : 0;
  let size = fontSize;
  if (length > 0 && width > 0) size = Math.floor(width / (length * charWidthRatio));
  size = Math.max(minFontSize, Math.min(fontSize, size));
  return { fontSize: size, lineHeight: Math.round(size * 1.25) };
}
