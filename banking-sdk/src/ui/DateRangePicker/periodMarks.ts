/*
 * Turns the two ends of a period into a lookup from day string to mark, and a mark into the kind
 * of look a day cell draws. A day that is not in the lookup is outside the period. The keys must
 * have the same format as the calendar's dateString, or the cells won't find their marks.
 */
import { addDays, dayDiff, formatDay, parseDay } from '../../utils/dateHelpers';

export interface DayMark {
  startingDay: boolean;
  endingDay: boolean;
}

export type DayMarks = Record<string, DayMark>;

export type MarkKind = 'single' | 'start' | 'end' | 'middle';

/** Marks of every day from `first` to `last` ("yyyy-MM-dd", first not after last). */
export function periodMarks(first: string, last: string): DayMarks {
  // One day is both ends; the general path below would mark it as an end only.
  if (first === last) return { [first]: { startingDay: true, endingDay: true } };
  const from = parseDay(first);
  const days = dayDiff(from, parseDay(last));
  const marks: DayMarks = {};
  // For 2026-12-30 to 2027-01-02 days is 3, so the loop marks the 30th, the 31st and the 1st, and
  // the line after it adds the 2nd. Stepping through addDays carries the run over the month's end.
  for (let i = 0; i < days; i += 1) marks[formatDay(addDays(from, i))] = { startingDay: i === 0, endingDay: false };
  marks[last] = { startingDay: false, endingDay: true };
  return marks;
}

export function markKind(mark: DayMark): MarkKind {
  // Both flags must be tested first, or a one-day period would be taken for a start.
  if (mark.startingDay && mark.endingDay) return 'single';
  if (mark.startingDay) return 'start';
  return mark.endingDay ? 'end' : 'middle';
}
