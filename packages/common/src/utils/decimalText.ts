import Decimal from 'decimal.js';

/**
 * An amount of money as decimal text ("1234.50", "-0.5"). Amounts travel as this type end to end,
 * never as JS numbers, so no binary rounding happens between the bank's answer and the screen.
 */
export type DecimalText = `${number}`;

/** decimal.js with room for any amount: its default 20 significant digits would round large sums. */
export const ExactDecimal = Decimal.clone({ precision: 1000 });

const PLAIN = /^-?(?:\d+\.?\d*|\.\d+)$/;
const EXPONENT = /^-?(?:\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/** Whether the value is decimal text as amounts carry it (no grouping, no unit). */
export function isDecimalText(value: unknown): value is DecimalText {
  return typeof value === 'string' && PLAIN.test(value);
}

/**
 * The amount as decimal text, or undefined when it is none. This is the one place a number (from an
 * older caller or a loosely typed record, such as a bank answer) becomes money: decimal.js reads the number as it prints,
 * so 0.1 stays "0.1"; exponent forms are written out in full.
 */
export function toDecimalText(value: unknown): DecimalText | undefined {
  if (Decimal.isDecimal(value)) return value.isFinite() ? (value.toFixed() as DecimalText) : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? (new Decimal(value).toFixed() as DecimalText) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (PLAIN.test(text)) return text as DecimalText;
  return EXPONENT.test(text) ? (new Decimal(text).toFixed() as DecimalText) : undefined;
}
