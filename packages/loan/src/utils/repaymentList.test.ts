/*
 * Checks how a flat repayment schedule becomes sections by year, including answers with absent or
 * malformed lists. Most cases compare a condensed form of the result; the last one checks the plan
 * objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { transformRepaymentList } from './repaymentList';

/**
 * A plan with a fixed amount, since grouping depends on the date alone.
 */
const plan = (repayDate: string, extra: Record<string, unknown> = {}) => ({ repayDate, upcomingOutstandingAmount: '100.00', ...extra });
/**
 * Reduces each section to year, total and plan dates, so a row shows both orders at a glance.
 */
const shape = (answer: Parameters<typeof transformRepaymentList>[0]) =>
  transformRepaymentList(answer).map((s) => [s.year, s.totalAmount, s.data.map((p) => p.repayDate)]);

describe('transformRepaymentList', () => {
  // In the split-year row, 2025 plans stand on both sides of a 2026 one: they share a section,
  // December still before November, because plans are not sorted by date.
  it.each([
    ['no answer', undefined, []],
    ['an empty record', {}, []],
    ['year totals but no plans', { yearAmtList: [{ year: '2027', amt: '10.00' }], repayPlanList: [] }, []],
    ['plans that are not a list', { yearAmtList: [{ year: '2027', amt: '10.00' }], repayPlanList: { repayDate: '20270101' } }, []],
    [
      'a year split by another keeps one section, in the answer\'s order',
      { yearAmtList: [{ year: '2025', amt: '300.00' }, { year: '2026', amt: '100.00' }], repayPlanList: [plan('20251215'), plan('20260115'), plan('20251115')] },
      [['2025', '300.00', ['20251215', '20251115']], ['2026', '100.00', ['20260115']]],
    ],
    [
      'years ascending when the answer lists a later year first; a year without a total has none',
      { yearAmtList: [{ year: '2027', amt: '5.00' }], repayPlanList: [plan('20280110'), plan('20270210'), plan('20270310')] },
      [['2027', '5.00', ['20270210', '20270310']], ['2028', undefined, ['20280110']]],
    ],
    ['plans without year totals', { repayPlanList: [plan('20270210')] }, [['2027', undefined, ['20270210']]]],
  ])('%s', (_name, answer, sections) => {
    expect(shape(answer as never)).toEqual(sections);
  });

  it('passes each plan on whole, with the fields the detail page needs', () => {
    const record = plan('20270210', { loanCount: 2, extra: { a: 1 } });
    // toBe demands the same object, so a copy with equal fields would fail.
    expect(transformRepaymentList({ repayPlanList: [record] })[0]!.data[0]).toBe(record);
  });
});
