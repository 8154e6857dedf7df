import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleRegister } from '@korvane/host-bridge';
import { i18n } from '@pelmora-rn/core';
import { goInputAmountPage, goSelectAccountPage, onVerify } from '../utils/entry';
import type { TransferEntryTable } from '@pelmora-rn/common';
import { throttleLeading, transferEntry } from './entryTable';

beforeEach(() => {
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
    expect(throttled(2)).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(run.mock.calls).toEqual([[1]]);
  });

  it('starts a second run 600 ms after the first', () => {
    const run = vi.fn((n: number) => n);
    const throttled = throttleLeading(run, 500);
    throttled(1);
    vi.advanceTimersByTime(600);
    expect(throttled(2)).toBe(2);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('the entry table', () => {
  it('holds the entry functions, the payee-page entry behind the throttle', () => {
    expect(transferEntry.goInputAmountPage).toBe(goInputAmountPage);
    expect(transferEntry.onVerify).toBe(onVerify);
    expect(transferEntry.goSelectAccountPage).not.toBe(goSelectAccountPage);
  });

  it('registers under "transfer" after the start-up has added the strings', async () => {
    const added = vi.spyOn(i18n, 'addPackage');
    await import('../entry');
    expect(added).toHaveBeenCalledWith('transfer');
    const table = ModuleRegister.get<TransferEntryTable>('transfer');
    expect(table).toBe(transferEntry);
  });
});
