// What a user typed into an amount or number field, cleaned. Characters are only removed, never
// rounded: amounts stay text of digits and dots.

const ALL_ZEROS = /^0+$/;
const NOT_NUMERIC = /[^0-9.]/g;
// the longest run of leading zeros behind which a 1–9 follows, or a zero with more behind it
const LEADING_ZEROS = /^0+(?=[1-9]|0[\s\S])/;

function stripAndTrim(text: string): string {
  return text.replace(NOT_NUMERIC, '').replace(LEADING_ZEROS, '');
}

export function filterNaN(value: unknown): string {
  if (typeof value !== 'string') return '0';
  if (ALL_ZEROS.test(value)) return '0';
  return stripAndTrim(value);
}

export function filterNaNThird(text: string): string {
  if (typeof text !== 'string') return '0';
  if (ALL_ZEROS.test(text)) return '0';
  const cleaned = stripAndTrim(text);
  const firstDot = cleaned.indexOf('.');
  let result = cleaned;
  if (result.endsWith('.') && (result === '.' || result.indexOf('.') < result.length - 1)) result = result.slice(0, -1);
  if (firstDot >= 0 && result.length - firstDot - 1 > 2) result = result.slice(0, firstDot + 3);
  return result;
}

export function filterNonNum(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(NOT_NUMERIC, '');
}
