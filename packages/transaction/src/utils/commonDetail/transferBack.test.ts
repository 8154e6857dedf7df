import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { getPayeeInfoFromRawHistory, warnIfAccountNoInvalid } from '../historyUtils';
import { transferBack } from './transferBack';

vi.mock('../historyUtils', () => ({ getPayeeInfoFromRawHistory: vi.fn(), warnIfAccountNoInvalid: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, getRecentList: vi.fn(), getFavoriteList: vi.fn(), loadTransferEntry: vi.fn() };
});

const entry = { goSelectAccountPage: vi.fn(async () => true), goInputAmountPage: vi.fn(async () => undefined), onVerify: vi.fn(), settlePendingIntent: vi.fn() };
const payee = { payeeType: '1', bankCode: 'KORVANE', bankType: '1', bankName: 'Korvane', accountNo: '10000000045', accountName: 'Ra*** Fi***' };
const raw = { gatewayTranType: 'TR001', bcTranType: '1', othBaseAcctNo: '10000000045', othBaseAcctRmMiddleName: 'Rafael F. Cruz' };
const t = (key: string) => key;

beforeEach(() => {
  vi.mocked(getPayeeInfoFromRawHistory).mockReset().mockResolvedValue({ payeeInfo: payee, bankInfo: { bankCode: 'KORVANE', bankType: '1' } } as never);
  vi.mocked(warnIfAccountNoInvalid).mockReset().mockReturnValue(true);
  vi.mocked(common.getRecentList).mockReset().mockResolvedValue([]);
  vi.mocked(common.getFavoriteList).mockReset().mockResolvedValue([]);
  vi.mocked(common.loadTransferEntry).mockResolvedValue(entry);
  entry.goInputAmountPage.mockClear();
  entry.goSelectAccountPage.mockClear();
});

const verifyHost = { start: () => undefined };

describe('transfer back', () => {
  it('a saved payee of the same bank and number gives its id and phone, and the full name', async () => {
    vi.mocked(common.getFavoriteList).mockResolvedValue([{ payeeId: 'P9', payeeBankCode: 'KORVANE', payeeAccountNo: '10000000045', payeePhone: '09171234567' }]);
    await transferBack(raw, t, verifyHost);
    expect(entry.goInputAmountPage).toHaveBeenCalledWith(
      expect.objectContaining({ payeeId: 'P9', payeePhone: '09171234567', payeeAccountName: 'Rafael F. Cruz', transferType: '1', customTransferType: '', payeeAccountNo: '10000000045' }),
      { verify: verifyHost, needCheckPayeeInfo: true },
    );
  });

  it('none saved: no id, the record\'s name', async () => {
    vi.mocked(common.getRecentList).mockResolvedValue([{ payeeId: 'P1', payeeBankCode: 'OTHER', payeeAccountNo: '10000000045' }]);
    await transferBack(raw, t, undefined);
    const [params] = entry.goInputAmountPage.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(params).toMatchObject({ payeeId: undefined, payeeAccountName: 'Ra*** Fi***' });
  });

  it('an invalid number stops at the dialogue; its confirm opens the payee input', async () => {
    vi.mocked(warnIfAccountNoInvalid).mockReturnValue(false);
    await transferBack({ ...raw, bcTranType: '3' }, t, undefined);
    expect(entry.goInputAmountPage).not.toHaveBeenCalled();
    const { onGoTransferPage } = vi.mocked(warnIfAccountNoInvalid).mock.calls[0]![0];
    onGoTransferPage?.();
    await vi.waitFor(() => expect(entry.goSelectAccountPage).toHaveBeenCalledWith({ transferType: '3', payeeBankType: '1', payeeBankCode: 'KORVANE' }));
  });

  it('no payee information: nothing happens', async () => {
    vi.mocked(getPayeeInfoFromRawHistory).mockResolvedValue(undefined);
    await transferBack(raw, t, undefined);
    expect(warnIfAccountNoInvalid).not.toHaveBeenCalled();
    expect(entry.goInputAmountPage).not.toHaveBeenCalled();
  });

  it('a proxy transfer matches a saved payee by its proxy and keeps the proxy for the amount page', async () => {
    vi.mocked(common.getRecentList).mockResolvedValue([{ payeeId: 'P5', payeeBankCode: 'KORVANE', payeeAccountNo: '09175550101' }]);
    await transferBack({ ...raw, bcTranType: '9001', proxyId: '09175550101', proxyType: 'MOBILE' }, t, undefined);
    expect((entry.goInputAmountPage.mock.calls[0] as unknown as [Record<string, unknown>])[0]).toMatchObject({ payeeId: 'P5', transferType: '9001', customTransferType: '', proxyTransferNeedInfo: { proxyId: '09175550101', proxyType: 'MOBILE' } });
  });
});
