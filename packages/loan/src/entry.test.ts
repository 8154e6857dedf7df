/*
 * Imports the bundle's start module and checks what it leaves in the module register: a table
 * whose one key, settlePendingIntent, opens the result page of an unsettled drawdown and answers
 * 'pending'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleRegister } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';

afterEach(() => vi.restoreAllMocks());

describe('bundle start-up', () => {
  it('registers an entry table that settles the drawdowns and repayments kept unknown at the last stop', async () => {
    // The import itself does the registering, so the table can be looked up only after it.
    await import('./entry');
    const table = ModuleRegister.get<common.LoanEntryTable>('loan');
    expect(Object.keys(table ?? {})).toEqual(['settlePendingIntent']);
    const navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never);
    expect(await table!.settlePendingIntent({ kind: 'loanDrawdown', id: 'LW1', bundle: 'loan', uid: 'u', at: 0 })).toBe('pending');
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/withdrawResult', params: { loanApplyNo: 'LW1' }, options: { disableGestures: 1 } });
  });
});
