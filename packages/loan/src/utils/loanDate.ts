const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));

/**
 * A "YYYYMMDD" text as the calendar day it names ("05 Mar", or "05 Mar 2025" in the long form),
 * read from the digits so no time zone moves it; `fallback` for anything else.
 */
export function formatLoanDate(text: unknown, long = true, fallback = '-'): string {
  const month = monthOf(text);
  if (month === undefined) return fallback;
  const t = text as string;
  const short = `${t.slice(6, 8)} ${MONTHS[month - 1]}`;
  return long ? `${short} ${t.slice(0, 4)}` : short;
}

/** The month of a readable "YYYYMMDD" text (1 to 12), or undefined. */
function monthOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return undefined;
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  return month < 1 || month > 12 || day < 1 || day > 31 ? undefined : month;
}

/** The full month name a "YYYYMMDD" text names ("March"); `fallback` for anything else. */
export function loanMonthName(text: unknown, fallback = '-'): string {
  const month = monthOf(text);
  return month === undefined ? fallback : MONTH_NAMES[month - 1]!;
}
