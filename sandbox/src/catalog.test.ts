/*
 * Checks how historyOf dates seeded records back from a given instant and sorts them with records
 * written during the run. Each case builds its own now with bankMoment, so the real clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { bankMoment, historyOf } from './catalog';

// the demo account whose seeded history has a record of today, at 08:05 on the bank's clock
const ACCOUNT = '10000000011';
const TODAYS = 'S0001-0001';

describe('seeded history dates', () => {
  it.each([
    ['after its time, today\'s record is of today', '20270101', '09:00:00', '20270101'],
    ['at its time, today\'s record is of today', '20270101', '08:05:00', '20270101'],
    ['before its time (just past the bank\'s midnight), today\'s record is of the day before', '20270101', '00:14:00', '20261231'],
  ])('%s', (_, day, clock, dated) => {
    const now = bankMoment(day, clock);
    const history = historyOf(ACCOUNT, now);
    const record = history.find((r) => r.seqNo === TODAYS)!;
    // At 00:14 on 20270101 the 08:05 record would lie ahead of now, so fromSeed moves it to
    // 20261231.
    expect(record.tranDate).toBe(dated);
    expect(record.tranTimestamp).toBe(bankMoment(dated, '08:05:00'));
    expect(history.every((r) => r.tranTimestamp <= now)).toBe(true);
  });

  it('what the run wrote a moment ago comes before every seeded record, at any hour', () => {
    for (const clock of ['00:00:01', '00:14:00', '08:04:59', '08:05:01', '23:59:59']) {
      const now = bankMoment('20270101', clock);
      // One millisecond before now: at 08:05:01 that is still 999 ms newer than the 08:05:00
      // seeded record.
      const written = { seqNo: 'TO00000001-D', tranDate: '20270101', tranTimestamp: now - 1, tranAmt: '250.50' };
      const state = { history: { [ACCOUNT]: [written] } } as never;
      expect(historyOf(ACCOUNT, now, state)[0]!.seqNo).toBe('TO00000001-D');
    }
  });
});
