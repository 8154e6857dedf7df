import { getFormattedTime } from '@pelmora-rn/common';

const UTC8_MS = 8 * 3_600_000;

/**
 * A "YYYYMMDD" day of the bank as "DD MMM YYYY". The bank's days are UTC+8 days: read as device
 * midnight, the date showed the day before east of UTC+8, so it is taken as UTC+8 midnight.
 */
export function bankDateText(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  if (!match) return '';
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) - UTC8_MS;
  return getFormattedTime(ms, 'DD MMM YYYY');
}
