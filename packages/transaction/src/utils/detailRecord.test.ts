/*
 * Covers the choice of detail page by transaction type, the making of a full record from a given
 * one or from a token, and the masking of ids. The detail request is mocked, so the cases can tell
 * whether it was made at all. Failures are checked for what their messages must not reveal as well
 * as for their text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@pelmora-rn/core';
import { getTransactionDetailFromPNAR } from '../services/transaction';
import { detailKindOf, maskId, resolveDetailRecord } from './detailRecord';

vi.mock('../services/transaction', () => ({ getTransactionDetailFromPNAR: vi.fn() }));
const pnar = vi.mocked(getTransactionDetailFromPNAR);

beforeEach(() => {
  pnar.mockReset();
  // The stub keeps a real toast from being shown and records whether the resolver asked for one.
  vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
});

describe('the detail kind', () => {
  it.each([
    ['IN001', 'common'],
    ['DP001', 'dp'],
    ['DP002', 'dp'],
    ['P2B01', 'dp'],
    ['P2B02', 'dp'],
    ['PU001', 'card'],
    ['CF001', 'card'],
    ['RE002', 'card'],
    ['ZZ999', 'common'],
    [undefined, 'common'],
  ])('%s opens %s', (type, kind) => {
    // An unknown type such as ZZ999 and a missing type both open the common page, so no record is
    // left without one.
    expect(detailKindOf({ gatewayTranType: type })).toBe(kind);
  });
});

describe('the record', () => {
  it('a typed record is used as given, without a request', async () => {
    const record = { rawData: { gatewayTranType: 'TR001' }, historyData: { monthName: 'May', monthKey: '202405', isIncoming: true }, txnInfo: 'T1' };
    // The whole result is compared, so a txnInfo left in it would fail the case.
    await expect(resolveDetailRecord(record)).resolves.toEqual({ rawData: record.rawData, historyData: record.historyData });
    expect(pnar).not.toHaveBeenCalled();
  });

  it('a token alone: fetched, adapted once more, split into raw and display records', async () => {
    pnar.mockResolvedValue({ seqNo: 'S1', gatewayTranType: 'TR003', tranAmt: '10.00', crDrMaintInd: 'C', tranTimestamp: 1715738700000, othBaseAcctName: 'Ana' });
    // The raw record here has a number but no type, and that sends the resolver to the token.
    const out = await resolveDetailRecord({ rawData: { seqNo: 'S1' }, txnInfo: 'TOKEN' });
    expect(pnar).toHaveBeenCalledWith('TOKEN');
    expect(out.rawData).toMatchObject({ gatewayTranType: 'TR003' });
    expect(out.historyData).toMatchObject({ type: 'TR003', amount: '10.00' });
    // The adapter nests the raw record in its result; the resolver must lift it out so the display
    // record does not carry a second copy.
    expect(out.historyData).not.toHaveProperty('rawData');
  });

  it.each([
    ['neither record nor token', {}, undefined, 'no params for pnar detail', true],
    ['an empty answer', { txnInfo: 'TOKEN-SECRET' }, {}, 'getTransactionDetailFromPNAR return empty', false],
    ['a failing request', { txnInfo: 'TOKEN-SECRET' }, new Error('offline'), 'offline', false],
  ])('%s fails without naming the token or the parameters', async (_, params, answer, message, toast) => {
    // An Error in the answer column stands for a failing request; anything else is what the
    // request resolves to.
    if (answer instanceof Error) pnar.mockRejectedValue(answer);
    else pnar.mockResolvedValue(answer as never);
    // A customer name is planted in the parameters so the check below can notice a leak. The catch
    // turns the rejection into a value, and a call that wrongly succeeds fails on the missing
    // message.
    const failure = await resolveDetailRecord({ ...params, rawData: { othBaseAcctName: 'Ana Santos' } }).catch((e: Error) => e);
    expect((failure as Error).message).toBe(message);
    expect((failure as Error).message).not.toMatch(/TOKEN|Ana/);
    // Only the call with neither record nor token shows a toast; request failures reach the caller
    // without one.
    expect(vi.mocked(Toast.fail).mock.calls.length > 0).toBe(toast);
  });

  it('masks ids to their last four characters', () => {
    // An id shorter than four characters shows none of them: "abc" gives only the stars. A missing
    // id gives an empty string, not stars.
    expect([maskId('S0001-0026'), maskId('abc'), maskId(undefined)]).toEqual(['****0026', '****', '']);
  });
});
