import { getFormattedTime } from '@pelmora-rn/common';

const BANK_ZONE_MS = 8 * 60 * 60 * 1000;
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The moment of a clock time ("hh:mm:ss", 24-hour) on today's date of the bank's calendar (UTC+8).
 * The bank's cut-off is a UTC+8 time: reading it on the phone's clock would move it on a phone
 * set to another zone. Nothing for a text that is no clock time.
 */
export function bankCutoffMoment(todayEndTime: string | undefined, now: number = Date.now()): number | undefined {
  const match = CLOCK.exec(String(todayEndTime ?? '').trim());
  if (!match) return undefined;
  const [hours, minutes, seconds] = [match[1], match[2], match[3]].map((part) => Number(part ?? 0)) as [number, number, number];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // the UTC fields of this shifted instant are the bank's calendar date
  const bankNow = new Date(now + BANK_ZONE_MS);
  return Date.UTC(bankNow.getUTCFullYear(), bankNow.getUTCMonth(), bankNow.getUTCDate(), hours, minutes, seconds) - BANK_ZONE_MS;
}

/** The last minute before the cut-off and the cut-off itself, as "HH:mmA" of the 12-hour clock in UTC+8. */
export function cutoffTimeTexts(todayEndTime: string | undefined, now: number = Date.now()): { before: string; after: string } {
  const cutoff = bankCutoffMoment(todayEndTime, now);
  if (cutoff === undefined) return { before: '', after: '' };
  return { before: getFormattedTime(cutoff - 60 * 1000, 'HH:mmA'), after: getFormattedTime(cutoff, 'HH:mmA') };
}
