import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Navigator, NavigatorContext, PortalProvider, Toast } from '@pelmora-rn/core';
import * as bankInfo from '../services/bankInfo';
import * as deposit from '../services/deposit';
import type { LinkedAccount } from '../services/linkage';
import { QUOTA_TIP_KEY } from '../hooks/useDepositPricing';
import { WithI18n } from '../testing/withI18n';
import { Deposit } from './DepositPage';

vi.mock('../services/bankInfo', async (original) => ({ ...(await original<typeof import('../services/bankInfo')>()), getAccounts: vi.fn() }));
vi.mock('../services/deposit', async (original) => ({ ...(await original<typeof import('../services/deposit')>()), getFee: vi.fn(), initPayment: vi.fn() }));

const getAccounts = vi.mocked(bankInfo.getAccounts);
const getFee = vi.mocked(deposit.getFee);
const initPayment = vi.mocked(deposit.initPayment);

const ACCOUNT: LinkedAccount = {
  mandateRefNo: 'MR1',
  mandateId: 'MD1',
  mandateStatus: 'A',
  debitorName: 'Marisol Sampleton',
  debitorAcct: '1234567890',
  debitorAcctHash: 'hash',
  debitorBankCode: '00010',
  debitorNickname: 'Savings',
  bankName: 'Northbay',
  icon: '',
  maxAmt: '1000.00',
  passagewayCode: 'XENDIT',
};
const QUOTA = { rewardType: 'FREE_CASH_IN_QUOTA_ALL_BANKS', remain: 2, rewardReleaseNum: 3, validStartTime: 1764547200000, validEndTime: 1767225599000 };
const FEE = { feeInfos: [{ feeAmt: '15.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_NOT_FREE' }], quotaList: [QUOTA], getQuotaError: false, campaignCode: 'C1' };

type Dialogue = Parameters<typeof common.showDialogue>[0];
let dialogues: Dialogue[];

beforeEach(async () => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  dialogues = [];
  vi.spyOn(common, 'showDialogue').mockImplementation((options) => {
    dialogues.push(options);
    return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' };
  });
  vi.spyOn(Toast, 'fail').mockResolvedValue(false);
  getAccounts.mockResolvedValue([ACCOUNT]);
  getFee.mockResolvedValue(FEE);
  initPayment.mockResolvedValue({ tranId: 'CI1', feeInfos: [{ feeAmt: '15.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_NOT_FREE', getQuotaStatus: 'GET_QUOTA_SUCCESS', totalAmount: '115.00' }] });
  await common.appCache.del(QUOTA_TIP_KEY);
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(params: Record<string, unknown> = { mandateRefNo: 'MR1' }) {
  const view = render(
    <WithI18n>
      <NavigatorContext.Provider value={new Navigator({ rootTag: 9, pageName: 'DEPOSIT-DEPOSIT', moduleName: 'deposit' })}>
        <PortalProvider rootTag={9}>
          <Deposit rootTag={9} propsData={params} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await settle();
  return view;
}

const amountInput = () => screen.getByTestId('amount') as HTMLInputElement;
const type = async (text: string) => {
  fireEvent.change(amountInput(), { target: { value: text } });
  await settle();
};
const next = () => screen.getByRole('button', { name: 'btn_next' });
const isDisabled = () => next().getAttribute('aria-disabled') === 'true';

describe('Cash-in amount', () => {
  it('loads the account by its mandate, then the fee for its bank; fee and total rows follow the amount', async () => {
    await show();
    expect(getAccounts).toHaveBeenCalledWith({ mandateRefNo: 'MR1', mandateStatus: ['A'], passagewayCode: 'XENDIT' });
    expect(getFee).toHaveBeenCalledWith({ passagewayCode: 'XENDIT', bankCode: '00010' });
    expect(screen.getByText('Northbay(*7890)')).toBeTruthy();
    expect(screen.getByText('PHP 15.00')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await type('100');
    expect(screen.getByText('PHP 115.00')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['.5', '0.5', 'PHP 15.50'],
    ['007', '7', 'PHP 22.00'],
    ['1.239', '1.23', 'PHP 16.23'],
  ])('typing %s keeps %s', async (typed, _, total) => {
    await show();
    await type(typed);
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('Next needs an amount above zero even with a fee; no fee yet shows "-" and keeps it off', async () => {
    getFee.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await type('100');
    expect(isDisabled()).toBe(true);
    await act(async () => {
      getFee.mockResolvedValue(FEE);
    });
  });

  it('an amount of 0 with a fee keeps Next off', async () => {
    await show();
    await type('0');
    expect(isDisabled()).toBe(true);
  });

  it('XENDIT without an active account: toast, and Next stays off', async () => {
    getAccounts.mockResolvedValue([]);
    await show();
    expect(Toast.fail).toHaveBeenCalled();
    await type('100');
    expect(isDisabled()).toBe(true);
  });

  it('a total above the account’s most shows the tip and leaves Next on; closed, it stays closed', async () => {
    await show();
    await type('990');
    expect(screen.getByTestId('deposit-above-max')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    await type('');
    expect(screen.getByTestId('deposit-above-max')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'label_close' }).at(-1)!);
    await type('2000');
    expect(screen.queryByTestId('deposit-above-max')).toBeNull();
  });

  it('the top tip shows per campaign: a stored entry for another campaign is dropped, closing stores this one', async () => {
    await common.appCache.set(QUOTA_TIP_KEY, { OTHER: true });
    await show();
    expect(screen.getByText('banner_free_deposit_quota_refresh_time')).toBeTruthy();
    expect(await common.appCache.get(QUOTA_TIP_KEY)).toBeFalsy();
    fireEvent.click(screen.getAllByRole('button', { name: 'label_close' })[0]!);
    await settle();
    expect(await common.appCache.get(QUOTA_TIP_KEY)).toEqual({ C1: true });
  });

  it('a campaign the user closed keeps the tip hidden', async () => {
    await common.appCache.set(QUOTA_TIP_KEY, { C1: true });
    await show();
    expect(screen.queryByText('banner_free_deposit_quota_refresh_time')).toBeNull();
  });

  it('Next creates one order with the protected names; a second press while pending sends nothing', async () => {
    let answer!: (value: Awaited<ReturnType<typeof deposit.initPayment>>) => void;
    initPayment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    await type('100');
    fireEvent.click(next());
    await settle(400);
    fireEvent.click(next());
    await settle(400);
    expect(initPayment).toHaveBeenCalledTimes(1);
    expect(initPayment.mock.calls[0]![0]).toMatchObject({ payerBankCode: '00010', payerAcctHash: 'hash', mandateRefNo: 'MR1', amount: '100', passagewayCode: 'XENDIT', tranType: '6001' });
    await act(async () => answer({ tranId: 'CI1', feeInfos: [{ feeAmt: '15.00', totalAmount: '115.00', getQuotaStatus: 'GET_QUOTA_SUCCESS' }] }));
    await settle();
    expect(screen.getByTestId('deposit-confirm-payment')).toBeTruthy();
  });

  it('a quota it could not read: try again twice, then the third dialogue; then no dialogue until the reset', async () => {
    initPayment.mockResolvedValue({ tranId: 'CI1', feeInfos: [{ feeAmt: '15.00', totalAmount: '115.00', getQuotaStatus: 'GET_QUOTA_FAIL' }] });
    await show();
    await type('100');
    fireEvent.click(next());
    await settle();
    expect(dialogues.map((d) => d.content)).toEqual(['error_pop_up_get_deposit_quota_failed_desc']);
    await act(async () => dialogues.at(-1)!.onConfirm!());
    await settle();
    await act(async () => dialogues.at(-1)!.onConfirm!());
    await settle();
    expect(dialogues.map((d) => d.content)).toEqual(['error_pop_up_get_deposit_quota_failed_desc', 'error_pop_up_get_deposit_quota_failed_desc', 'error_pop_up_get_deposit_quota_failed_retry_desc']);
    expect(initPayment).toHaveBeenCalledTimes(3);
    await act(async () => dialogues.at(-1)!.onCancel!());
    await settle(400);
    expect(getFee).toHaveBeenCalledTimes(2);
    fireEvent.click(next());
    await settle();
    expect(dialogues).toHaveLength(3);
    expect(screen.getByTestId('deposit-confirm-payment')).toBeTruthy();
  });
});
