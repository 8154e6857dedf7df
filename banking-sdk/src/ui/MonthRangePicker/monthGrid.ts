import { addMonthsClamped, formatDay } from '../../utils/dateHelpers';

export interface MonthItem {
  name: string;
  /** The item's date as "yyyy-MM-dd"; items of one picker compare in time order as texts. */
  value: string;
}

export interface YearSection {
  title: string;
  list: MonthItem[];
}

/** The base month and the `pickRange` months before it, under their years in ascending order. */
export function buildMonthSections(base: Date, pickRange: number, months: readonly string[]): YearSection[] {
  const byYear = new Map<string, MonthItem[]>();
  for (let i = 0; i <= pickRange; i += 1) {
    const d = addMonthsClamped(base, i - pickRange);
    const title = String(d.getFullYear());
    const list = byYear.get(title) ?? [];
    list.push({ name: months[d.getMonth()] ?? '', value: formatDay(d) });
    byYear.set(title, list);
  }
  return [...byYear.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([title, list]) => ({ title, list }));
}

export type MonthKind = 'single' | 'start' | 'end' | 'middle';

export interface MonthState {
  current: boolean;
  kind?: MonthKind;
  disabled: boolean;
}

export interface MonthBounds {
  today: string;
  earliest: string;
  unlimited: boolean;
}

/** How an item is drawn for the chosen start and end, today and the bounds. */
export function monthState(value: string, start: MonthItem | undefined, end: MonthItem | undefined, bounds: MonthBounds): MonthState {
  const inPeriod = value === start?.value || (start !== undefined && end !== undefined && start.value <= value && value <= end.value);
  let kind: MonthKind | undefined;
  if (inPeriod) {
    const isStart = value === start?.value;
    const isEnd = value === end?.value;
    kind = isStart && isEnd ? 'single' : isStart ? 'start' : isEnd ? 'end' : 'middle';
  }
  const disabled = !bounds.unlimited && (value > bounds.today || value < bounds.earliest);
  return { current: value === bounds.today, kind, disabled };
}

/** The next start and end after a tap on `item`. */
export function tapMonth(start: MonthItem | undefined, end: MonthItem | undefined, item: MonthItem): [MonthItem | undefined, MonthItem | undefined] {
  if (start && !end) return start.value > item.value ? [item, start] : [start, item];
  return [item, undefined];
}
