import { CURRENCY_SPLITER, formatCurrency } from '../../utils/formatCurrency';

const SPLITERS = new RegExp(CURRENCY_SPLITER, 'g');
const GROUP_AT = /(\d)(?=(?:\d{3})+$)/g;

export function removeSpliters(text: string): string {
  return text.replace(SPLITERS, '');
}

/** The raw amount as shown: the integer part grouped in threes, the decimals as they are. */
export function groupAmount(value: string): string {
  const dot = value.indexOf('.');
  const head = dot < 0 ? value : value.slice(0, dot);
  return head.replace(GROUP_AT, `$1${CURRENCY_SPLITER}`) + (dot < 0 ? '' : value.slice(dot));
}

/** Digits the integer part may hold for a longest raw amount of `maxLength`. */
export function integerLimit(maxLength: number): number {
  return maxLength > 3 ? maxLength - 3 : 1;
}

/** The longest shown text: the integer limit grouped, with two decimals. */
export function focusedLengthLimit(maxLength: number): number {
  return formatCurrency('0'.repeat(integerLimit(maxLength)), false).length;
}

/** The raw amount a typed text makes: separators off, the integer part and two decimals cut to size. */
export function rawAmount(text: string, maxLength: number): string {
  const [head = '', decimals] = removeSpliters(text).split('.');
  const integer = head.slice(0, integerLimit(maxLength));
  return decimals === undefined ? integer : `${integer}.${decimals.slice(0, 2)}`;
}

/**
 * Where the user deleted only a separator: the first position at which the shown text and the
 * typed text differ; undefined when the edit changed the amount.
 */
export function deletedSpliterAt(typed: string, shown: string): number | undefined {
  if (removeSpliters(typed).length !== removeSpliters(shown).length || typed.length >= shown.length) return undefined;
  for (let i = 0; i < shown.length; i += 1) if (shown[i] !== typed[i]) return i;
  return undefined;
}

/** The amount on leaving the field: grouped, with exactly two decimals; "" stays "". */
export function leftAmount(value: string): string {
  return formatCurrency(value, false, '');
}
