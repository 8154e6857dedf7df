const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A "YYYYMMDD" text as the calendar day it names ("05 Mar", or "05 Mar 2025" in the long form),
 * read from the digits so no time zone moves it; `fallback` for anything else.
 */
export function formatLoanDate(text: unknown, long = true, fallback = '-'): string {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return fallback;
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  if (month < 1 || month > 12 || day < 1 || day > 31) return fallback;
  const short = `${text.slice(6, 8)} ${MONTHS[month - 1]}`;
  return long ? `${short} ${text.slice(0, 4)}` : short;
}
