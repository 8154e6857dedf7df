import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry, Toast, i18n } from '@pelmora-rn/core';
import * as linkage from './linkage';
import { getAccounts, getAllBanksInfo, resetBankCacheForTests } from './bankInfo';

vi.mock('./linkage', async (original) => ({ ...(await original<typeof import('./linkage')>()), getAccounts: vi.fn(), getBanks: vi.fn() }));

const accountsAnswer = vi.mocked(linkage.getAccounts);
const banksAnswer = vi.mocked(linkage.getBanks);

const BANKS = [
  { bankCode: '00010', bankShortName: 'Northbay', icon: '/n.png', passageways: [{ passagewayCode: 'INSTAPAY', maxAmt: '1.00' }, { passagewayCode: 'XENDIT', maxAmt: '50000.00' }] },
  { bankCode: '00015', bankShortName: 'Tidewater', icon: '/t.png', passageways: [{ passagewayCode: 'INSTAPAY', maxAmt: '15000.00' }] },
  { bankCode: '00011', bankShortName: 'Meridian' },
];

beforeAll(() => i18n.addPackage('deposit'));
beforeEach(() => {
  vi.clearAllMocks();
  resetBankCacheForTests();
  banksAnswer.mockResolvedValue({ banks: BANKS });
});
afterEach(() => DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' }));

describe('getAccounts', () => {
  it('adds the bank fields from the XENDIT entry whatever the passageway; an unknown bank or one without the entry gives ""', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    accountsAnswer.mockResolvedValue({
      bindList: [
        { mandateRefNo: 'A', debitorBankCode: '00010', bankName: 'server', passagewayCode: 'server' },
        { mandateRefNo: 'B', debitorBankCode: '00015' },
        { mandateRefNo: 'C', debitorBankCode: '99999' },
        { mandateRefNo: 'D', debitorBankCode: '00011' },
      ],
    });
    const list = await getAccounts({ mandateStatus: ['A'] });
    expect(list.map(({ mandateRefNo, bankName, icon, maxAmt, passagewayCode }) => ({ mandateRefNo, bankName, icon, maxAmt, passagewayCode }))).toEqual([
      { mandateRefNo: 'A', bankName: 'Northbay', icon: '/n.png', maxAmt: '50000.00', passagewayCode: 'XENDIT' },
      { mandateRefNo: 'B', bankName: 'Tidewater', icon: '/t.png', maxAmt: '', passagewayCode: '' },
      { mandateRefNo: 'C', bankName: '', icon: '', maxAmt: '', passagewayCode: '' },
      { mandateRefNo: 'D', bankName: 'Meridian', icon: '', maxAmt: '', passagewayCode: '' },
    ]);
    expect(banksAnswer).toHaveBeenCalledTimes(1);
    expect(banksAnswer).toHaveBeenCalledWith();
  });

  it.each([
    ['an empty list', { bindList: [] }],
    ['an answer without a list', {}],
  ])('%s asks for no banks', async (_, answer) => {
    accountsAnswer.mockResolvedValue(answer);
    await expect(getAccounts()).resolves.toEqual([]);
    expect(banksAnswer).not.toHaveBeenCalled();
  });

  it('uses a cache that holds banks unchanged, and passes a failed account list on', async () => {
    accountsAnswer.mockResolvedValue({ bindList: [{ debitorBankCode: '00010' }] });
    await getAccounts();
    banksAnswer.mockResolvedValue({ banks: [] });
    await getAccounts();
    expect(banksAnswer).toHaveBeenCalledTimes(1);
    const failure = Object.assign(new Error('down'), { code: '500' });
    accountsAnswer.mockRejectedValue(failure);
    await expect(getAccounts()).rejects.toBe(failure);
  });
});

describe('getAllBanksInfo', () => {
  it('an empty answer leaves the cache empty; a failure shows its message and gives the empty cache', async () => {
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    banksAnswer.mockResolvedValueOnce({});
    await expect(getAllBanksInfo()).resolves.toEqual([]);
    banksAnswer.mockRejectedValueOnce(new Error('No banks'));
    await expect(getAllBanksInfo()).resolves.toEqual([]);
    expect(fail).toHaveBeenCalledWith('No banks');
    const banks = await getAllBanksInfo();
    expect(banks.map((b) => b.bankCode)).toEqual(['00010', '00015', '00011']);
    expect(banks[2]!.passageways).toEqual([]);
    expect(banksAnswer).toHaveBeenCalledTimes(3);
  });

  it('a failure without a message shows the text for a service not available', async () => {
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    banksAnswer.mockRejectedValueOnce(Object.assign(new Error(''), { code: '500' }));
    await expect(getAllBanksInfo()).resolves.toEqual([]);
    expect(fail).toHaveBeenCalledWith('The service is not available right now. Please try again later.');
  });

  it('two callers with an empty cache both ask; the answer that comes last is kept', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    banksAnswer.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)));
    banksAnswer.mockResolvedValueOnce({ banks: [BANKS[0]!] });
    const first = getAllBanksInfo();
    const second = getAllBanksInfo();
    await second;
    answerFirst({ banks: [BANKS[1]!] });
    await first;
    expect(banksAnswer).toHaveBeenCalledTimes(2);
    expect((await getAllBanksInfo()).map((b) => b.bankCode)).toEqual(['00015']);
  });
});
