/*
 * Checks the leading-call throttle on its own, then how the entry table uses it and what loading
 * the bundle's start module registers. The throttle cases count runs of a mock function while a
 * fake clock moves. The table cases compare function and object identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleRegister } from '@korvane/host-bridge';
import { i18n } from '@pelmora-rn/core';
import { goInputAmountPage, goSelectAccountPage, onVerify } from '../utils/entry';
import type { TransferEntryTable } from '@pelmora-rn/common';
import { entryTargetKey, throttleLeading, transferEntry } from './entryTable';

beforeEach(() => {
  // The fake clock also drives Date.now, which the throttle reads, so advancing the timers moves
  // its window.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttleLeading', () => {
  it('runs a call at once, answers a call within 500 ms with that run\'s answer, and runs nothing at the end', () => {
    const run = vi.fn((n: number) => Promise.resolve(n));
    const throttled = throttleLeading(run, 500);
    const first = throttled(1);
    vi.advanceTimersByTime(200);
    // At 200 ms the stored promise itself comes back, hence toBe; the argument 2 is dropped.
    expect(throttled(2)).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(run.mock.calls).toEqual([[1]]);
  });

  it('starts a second run 600 ms after the first', () => {
    const run = vi.fn((n: number) => n);
    const throttled = throttleLeading(run, 500);
    throttled(1);
    vi.advanceTimersByTime(600);
    // 600 is not below 500, so the call runs. Without keyOf both keys are undefined and only time
    // decides.
    expect(throttled(2)).toBe(2);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('with a key, a repeat of the same target within the window is answered, another target runs at once', () => {
    const run = vi.fn((target: { transferType?: string; payeeBankType?: string; payeeBankCode?: string }) => Promise.resolve(target));
    const throttled = throttleLeading(run, 500, entryTargetKey);
    // the tile's start opens the picker; the bank chosen 300 ms later starts the payee page
    const tile = throttled({ transferType: '1', payeeBankType: '0' });
    vi.advanceTimersByTime(300);
    // The bank code changes the key, so this runs at 300 ms and restarts the window there. The
    // repeat at 400 ms is 100 ms into it and gets this run's promise.
    const bank = throttled({ transferType: '1', payeeBankType: '0', payeeBankCode: '00010' });
    expect(bank).not.toBe(tile);
    vi.advanceTimersByTime(100);
    // a second tap on the same bank is still a repeat
    expect(throttled({ transferType: '1', payeeBankType: '0', payeeBankCode: '00010' })).toBe(bank);
    expect(run.mock.calls.map(([target]) => target.payeeBankCode)).toEqual([undefined, '00010']);
  });
});

describe('the entry table', () => {
  it('holds the entry functions, the payee-page entry behind the throttle', () => {
    expect(transferEntry.goInputAmountPage).toBe(goInputAmountPage);
    expect(transferEntry.onVerify).toBe(onVerify);
    expect(transferEntry.goSelectAccountPage).not.toBe(goSelectAccountPage);
  });

  it('registers under "transfer" after the start-up has added the strings', async () => {
    // The spy has to be in place before the import, since the start module calls addPackage while
    // it loads.
    const added = vi.spyOn(i18n, 'addPackage');
    await import('../entry');
    expect(added).toHaveBeenCalledWith('transfer');
    const table = ModuleRegister.get<TransferEntryTable>('transfer');
    expect(table).toBe(transferEntry);
  });
});
