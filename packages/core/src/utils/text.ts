/** Java-style string hash: h = h * 31 + code unit, kept to a signed 32-bit integer. */
export function strHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function getHashCode(value: unknown): number {
  return strHashCode(JSON.stringify(value) ?? '');
}

/** Replaces each ${name} by the text form of values[name]. */
export function formatTemplateLiterals(template: string, values: Record<string, unknown>): string {
  return template.replace(/\$\{(.+?)\}/g, (_, name: string) => String(values?.[name]));
}

export function getWordCount(text: string, separator: string = ' '): number {
  return text.trim().split(separator).length;
}

export function removeTailWrap(text: string): string {
  return text.includes('\n') ? text.replace(/\n+$/, '') : text;
}

export function safeNumber(value: unknown, fallback: number = 0): number {
  const n = Number(value);
  return Number.isNaN(n) ? fallback : n;
}

/** 0.5 → "50%"; fixed to `decimals` places, trailing zeros dropped. */
export function toPercent(ratio: number, decimals: number = 10): string {
  let fixed = (ratio * 100).toFixed(decimals);
  if (fixed.includes('.')) fixed = fixed.replace(/\.?0+$/, '');
  return `${fixed}%`;
}

export function toTitleCase(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
}
