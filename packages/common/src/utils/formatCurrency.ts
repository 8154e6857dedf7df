import Decimal from 'decimal.js';

/** The currency unit shown beside amount inputs and amounts. */
export const CURRENCY_SIGN = 'PHP';
/** The peso sign, beside prices on the digital-products pages. */
export const CURRENCY_SIGN_SHORT = '\u20B1';
/** Thousands separator of the amount input. */
export const CURRENCY_SPLITER = ',';
/** Decimal point of the amount input. */
export const CURRENCY_DECIMAL_POINT = '.';

// A plain decimal, optionally already grouped with "," in threes, optionally in exponent form.
const DECIMAL_TEXT = /^-?(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d*)?(?:e[+-]?\d+)?$/i;
const HAS_DIGIT = /\d/;
const GROUP = /\B(?=(\d{3})+(?!\d))/g;

/** The value as a plain decimal text, or nothing when it is not a number. */
function decimalText(value: number | string): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
  } else if (typeof value !== 'string') {
    return undefined;
  }
  const text = String(value).trim();
  const bare = text.replace(/,/g, '');
  if (!DECIMAL_TEXT.test(text) || !HAS_DIGIT.test(bare.replace(/e.*$/i, ''))) return undefined;
  if (!/e/i.test(text)) return text;
  try {
    // expanded exactly through the decimal type, never through a JS number
    return new Decimal(bare).toFixed();
  } catch {
    return undefined;
  }
}

/**
 * Display text of an amount: "PHP " (with the sign flag), the integer part grouped by ","
 * and the fraction cut (not rounded) and padded to `decimals` digits.
 */
export function formatCurrency(
  value: number | string | null | undefined,
  withSign = true,
  emptyText = '--',
  decimals = 2,
  grouping = true,
): string {
  if (value === undefined || value === null || value === '') return emptyText;
  const text = decimalText(value);
  if (text === undefined) return emptyText;
  const places = Math.max(0, Math.floor(decimals));
  const [head = '', fraction] = text.split('.');
  let integer = grouping ? head.replace(GROUP, CURRENCY_SPLITER) : head;
  if (integer === '') integer = '0';
  else if (integer === '-') integer = '-0';
  let out: string;
  if (fraction !== undefined) out = `${integer}.${fraction.slice(0, places).padEnd(places, '0')}`;
  else out = places > 0 ? `${integer}.${'0'.repeat(places)}` : integer;
  if (places === 0 && out.endsWith('.')) out = out.slice(0, -1);
  return withSign ? `${CURRENCY_SIGN} ${out}` : out;
}
