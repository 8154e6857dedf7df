/*
 * Drives the common loader with both transaction services mocked, so each case decides what the
 * server answers. An InstaPay cash-in lets a service failure through to the caller, while a proxy
 * transfer turns the same failure into a record without transfer back. Records of other kinds must
 * come back as the same object. Cases share one proxy-transfer fixture, and the mocks are reset
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMPSTransactionDetailProxyID, querySingleTransaction } from '../../services/transaction';
import { fetchCommonData } from './fetchCommonData';

// Vitest hoists this call above the imports, so the loader and this test get the same two mock
// functions.
vi.mock('../../services/transaction', () => ({ querySingleTransaction: vi.fn(), getMPSTransactionDetailProxyID: vi.fn() }));
const single = vi.mocked(querySingleTransaction);
const proxy = vi.mocked(getMPSTransactionDetailProxyID);

/**
 * The display part has showTransferBack true and no type on purpose: a false flag or a type in a
 * result can then only have come from the loader.
 */
const mps = {
  rawData: { gatewayTranType: 'TR002', bcTranType: '9001', bizSeqNo: 'B33', crDrMaintInd: 'D', tranAmt: '350.00', tranTimestamp: 1715738700000, othBaseAcctName: 'Lea' },
  historyData: { monthName: 'May', monthKey: '202405', isIncoming: false, to: { name: 'Lea', showTransferBack: true } },
};

beforeEach(() => {
  // Resetting drops the programmed answers as well as the calls. The proxy cases set lasting
  // answers, which would otherwise reach the next case.
  single.mockReset();
  proxy.mockReset();
});

describe('the common loader', () => {
  it('InstaPay cash-in: fee and deposit from the single transaction; an empty answer adds nothing; a failure fails', async () => {
    single.mockResolvedValueOnce({ feeAmt: '15.00', depositAmt: '685.00' });
    const record = { rawData: { gatewayTranType: 'ID001', channelSeqNo: 'IPCH1' }, historyData: { monthName: 'May', monthKey: '202405', isIncoming: true, amount: '700.00' } };
    await expect(fetchCommonData(record)).resolves.toMatchObject({ historyData: { amount: '700.00', feeAmt: '15.00', depositAmt: '685.00' } });
    expect(single).toHaveBeenCalledWith({ channelSeqNo: 'IPCH1' });
    // An undefined answer still resolves: both amounts are set to undefined rather than kept from
    // an earlier load.
    single.mockResolvedValueOnce(undefined as never);
    expect((await fetchCommonData(record)).historyData).toMatchObject({ feeAmt: undefined, depositAmt: undefined });
    single.mockRejectedValueOnce(new Error('down'));
    await expect(fetchCommonData(record)).rejects.toThrow('down');
  });

  it('other records pass unchanged, without a request', async () => {
    const record = { rawData: { gatewayTranType: 'TR001', bcTranType: '1' }, historyData: { monthName: 'May', monthKey: '202405', isIncoming: true } };
    // Identity, not equality: the loader must hand back the very object it was given.
    await expect(fetchCommonData(record)).resolves.toBe(record);
    expect(proxy).not.toHaveBeenCalled();
  });

  it('a proxy transfer takes its proxy and is adapted again', async () => {
    proxy.mockResolvedValue({ proxyId: '09175550101', proxyType: 'MOBILE' });
    const out = await fetchCommonData(mps);
    expect(proxy).toHaveBeenCalledWith({ tranId: 'B33' });
    expect(out.rawData).toMatchObject({ proxyId: '09175550101', proxyType: 'MOBILE' });
    // The fixture's display data has no type, so TR002 here shows that the history was rebuilt
    // from the raw record.
    expect(out.historyData).toMatchObject({ type: 'TR002' });
  });

  it.each([
    ['the lookup fails', () => proxy.mockRejectedValue(new Error('down'))],
    ['no proxy comes back', () => proxy.mockResolvedValue({})],
    ['no transfer number', () => undefined],
  ])('%s: the payee offers no transfer back and the load does not fail', async (name, arrange) => {
    arrange();
    // An empty bizSeqNo stops the loader before it asks for a proxy, so this row arranges no
    // answer.
    const record = name === 'no transfer number' ? { ...mps, rawData: { ...mps.rawData, bizSeqNo: '' } } : mps;
    const out = await fetchCommonData(record);
    expect(out.historyData?.to).toEqual({ name: 'Lea', showTransferBack: false });
    // The fallback changes only the display side; the raw record stays the same object.
    expect(out.rawData).toBe(record.rawData);
  });
});
