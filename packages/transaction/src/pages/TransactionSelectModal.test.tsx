import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { customRange, liveDayDisabled, optionsFor } from './TransactionSelectModal';

afterEach(() => vi.restoreAllMocks());

function switches(cardTab: boolean, loanVersion: string) {
  const real = core.DynamicConfigRegistry.getSync.bind(core.DynamicConfigRegistry);
  vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) =>
    key === 'card_tab_enable' ? cardTab : key === 'loan_enable_version' ? loanVersion : real(key)) as never);
}

describe('the filter sheet', () => {
  it('offers the two presets for the date, and the types the switches allow', () => {
    expect(optionsFor('date').map((o) => (o as { labelParam?: { days: number } }).labelParam?.days)).toEqual([7, 30]);
    switches(false, '!');
    expect(optionsFor('type').map((o) => o.label)).toEqual([
      'label_all_types',
      'label_incoming_transfer',
      'label_outgoing_transfer',
      'label_interest_tax',
      'label_payroll',
      'label_reward',
      'label_payment',
      'label_others',
    ]);
    switches(true, '0.0.1');
    expect(optionsFor('type')).toHaveLength(10);
  });

  it.each([
    ['2024-05-03', '2024-05-03', '03 May 2024-03 May 2024'],
    ['2024-05-02', '2024-05-10', '02 May 2024-10 May 2024'],
  ])('a range from %s to %s is labelled %s', (start, end, label) => {
    expect(customRange(start, end)).toEqual({ label, value: { start, end } });
  });

  it('in the live environment days after today and before the same date two years back cannot be picked', () => {
    const now = new Date(2024, 4, 15, 10);
    expect(liveDayDisabled('2024-05-16', now)).toBe(true);
    expect(liveDayDisabled('2022-05-14', now)).toBe(true);
    expect(liveDayDisabled('2022-05-15', now)).toBe(false);
    expect(liveDayDisabled('2024-05-15', now)).toBe(false);
  });
});
