/*
 * Checks the search highlight of the payee list when memory encryption is off, so names, numbers
 * and search keys are all plain strings. A model with stubbed sources feeds one recent payee and
 * two contacts to the rendered list, and the search key is then changed by rerendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// The setting has to be in place before the entry and the component load. Awaited dynamic imports
// keep that order; static ones would run first.
await freshHost({ settings: { memoryEncryption: false } });
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const model = await import('../model');
const { AccountList } = await import('./AccountList');
const { WithI18n } = await import('../testing/withI18n');

const { EBankType, ETransferType, PayeeIdentifierType } = common;

const recents = [
  { payeeId: 'r1', payeeAccountName: 'Amparo Reyes Demo', payeeAccountNo: '10000000045', transferType: '1', payeeBankType: '1', payeeBankCode: 'KOR', payeeBankName: 'Korvane' },
];
const contacts = [
  { payeeContactName: 'Amparo Reyes', payeePhone: '09170000011' },
  { payeeContactName: 'Carmela Diaz', payeePhone: '09190000033' },
];

/**
 * Advancing by 0 ms inside act lets the stubbed promises and their state updates finish.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

type Props = Parameters<typeof AccountList>[0];

beforeEach(() => {
  vi.useFakeTimers();
  model.createInstance(ETransferType.INDIVIDUAL, EBankType.INTRA);
  const current = model.getInstance()!;
  vi.spyOn(current, 'getRecents').mockResolvedValue(recents as never);
  vi.spyOn(current, 'getContacts').mockResolvedValue(contacts as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('payee list search, plain memory', () => {
  it('marks the typed text in every shown row, anew on each key', async () => {
    const all: Props = { identifyType: PayeeIdentifierType.AccountNumber, payeeBankCode: 'KOR', payeeBankName: 'Korvane', payeeBankAccountRules: {}, isShowContacts: true };
    const view = render(<AccountList {...all} />, { wrapper: WithI18n });
    await settle();
    const marked = () => screen.queryAllByTestId('highlight-keyword').map((node) => node.textContent);
    expect(marked()).toEqual([]);
    // "Amp" hits the recent "Amparo Reyes Demo" and the contact "Amparo Reyes" but not "Carmela
    // Diaz", hence two marks. The empty key expects none.
    for (const key of ['Amp', 'ampa', 'Reyes', '']) {
      view.rerender(<AccountList {...all} searchKey={key} />);
      await settle();
      expect(marked().map((text) => text?.toLowerCase())).toEqual(key ? [key.toLowerCase(), key.toLowerCase()] : []);
    }
  });
});
