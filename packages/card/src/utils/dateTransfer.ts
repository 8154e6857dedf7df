import { getFormattedTime } from '@pelmora-rn/common';

/** A delivery time in the bank's zone; "" for a missing or zero time. */
export function deliveryTime(time: unknown): string {
  if (time === undefined || time === null || time === '' || time === 0 || time === '0') return '';
  try {
    return getFormattedTime(time as Parameters<typeof getFormattedTime>[0]);
  } catch {
    return '';
  }
}
