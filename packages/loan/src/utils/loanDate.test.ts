/*
 * Checks that the month is read from the digits alone, giving the same name in three time zones,
 * and that month 13, a short text, an empty one or undefined gives "-".
 */
import { describe, expect, it } from 'vitest';
import { loanMonthName } from './loanDate';

describe('the month a loan date names', () => {
  it.each([
    ['20270316', 'March'],
    ['20271201', 'December'],
    ['20270101', 'January'],
    ['20271301', '-'],
    ['2027031', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('%j is %j, in any zone', (text, month) => {
    const before = process.env.TZ;
    try {
      for (const zone of ['UTC', 'Asia/Manila', 'Pacific/Kiritimati']) {
        process.env.TZ = zone;
        expect(loanMonthName(text)).toBe(month);
      }
    } finally {
      process.env.TZ = before;
    }
  });
});
