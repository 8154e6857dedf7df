import { TRAN_DATE_TYPE, getFormattedTime, parseStrToTime } from '@pelmora-rn/common';
import type { PeriodValue } from '@pelmora-rn/banking-sdk';
import type { StatementRecord } from '../services/eStatement';

export interface PeriodOption {
  /** A translation key or a ready text; shown through the translation function. */
  label: string;
  value: typeof TRAN_DATE_TYPE.All | PeriodValue;
}

// the key, not its text: translated when shown, so a language change or late strings show right
export const FILTER_DATE_OPTIONS: readonly PeriodOption[] = Object.freeze([{ label: 'label_all_dates', value: TRAN_DATE_TYPE.All }]);

export const ITEM_HEIGHT = 60;

export interface StatementSection {
  title: string;
  data: StatementRecord[];
}

/** Sections by year, the latest first; inside a year the answer's order. Throws on a record without a date. */
export function groupStatements(list: readonly StatementRecord[]): StatementSection[] {
  const byYear = new Map<string, StatementRecord[]>();
  for (const record of list) {
    const date = record?.statementDate;
    if (typeof date !== 'string' || date.length < 4) throw new Error('statement without statementDate');
    const year = date.slice(0, 4);
    const group = byYear.get(year);
    if (group) group.push(record);
    else byYear.set(year, [record]);
  }
  return [...byYear.entries()].sort(([a], [b]) => Number(b) - Number(a)).map(([title, data]) => ({ title, data }));
}

/** "MMMM YYYY" of a "YYYYMMDD" text, from its own digits. */
export const statementMonthTitle = (statementDate = '') => parseStrToTime(statementDate, 'YYYYMMDD').format('MMMM YYYY');

/** "APR 2026 - JUN 2026": each end's month in the bank's calendar. */
export function periodLabel({ start, end }: PeriodValue): string {
  const month = (day: string) => getFormattedTime(`${day.slice(0, 10)}T00:00:00+08:00`, 'MMM YYYY');
  return `${month(start)} - ${month(end)}`.toUpperCase();
}
