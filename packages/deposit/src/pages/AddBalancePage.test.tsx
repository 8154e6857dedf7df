import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Navigator, NavigatorContext, PortalProvider, Toast } from '@pelmora-rn/core';
import * as channel from '../hooks/useAdminChannelControl';
import * as bankInfo from '../services/bankInfo';
import * as linkage from '../services/linkage';
import type { LinkedAccount } from '../services/linkage';
import { WithI18n } from '../testing/withI18n';
import { AddBalance } from './AddBalancePage';

vi.mock('../services/bankInfo', async (original) => ({ ...(await original<typeof import('../services/bankInfo')>()), getAccounts: vi.fn() }));
vi.mock('../services/linkage', async (original) => ({ ...(await original<typeof import('../services/linkage')>()), getBanks: vi.fn() }));
vi.mock('../hooks/useAdminChannelControl', async (original) => ({ ...(await original<typeof import('../hooks/useAdminChannelControl')>()), useAdminChannelControl: vi.fn() }));

const getAccounts = vi.mocked(bankInfo.getAccounts);
const getBanks = vi.mocked(linkage.getBanks);
const channelState = vi.mocked(channel.useAdminChannelControl);
const maintenance = vi.fn();

const acct = (over: Partial<LinkedAccount>): LinkedAccount => ({ bankName: '', icon: '', maxAmt: '', passagewayCode: 'XENDIT', mandateStatus: 'A', ...over });
const XENDIT_ACCOUNTS = [
  acct({ mandateRefNo: 'N-old', bankName: 'Northbay', debitorBankCode: '00010', debitorAcct: '1111222233', signedTime: 100 }),
  acct({ mandateRefNo: 'M', bankName: 'Meridian', debitorBankCode: '00011', debitorAcct: '9876543210', mandateStatus: 'B' }),
  acct({ mandateRefNo: 'N-new', bankName: 'Northbay', debitorBankCode: '00010', debitorAcct: '4444555566', signedTime: '300' }),
  acct({ mandateRefNo: 'T', bankName: 'Tidewater', debitorBankCode: '00015', debitorAcct: '7777' }),
];
const BANKS = [{ bankCode: '00001', bankType: '1' }, { bankCode: '00010', bankType: '0' }, { bankCode: '00011', bankType: '0' }, { bankCode: '00012', bankType: '0' }];

let navigator: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  navigator = new Navigator({ rootTag: 7, pageName: 'DEPOSIT-ADD-BALANCE', moduleName: 'deposit' });
  channelState.mockReturnValue({ isAdminChannelControlOff: false, isPassagewayAvailable: true, showMaintenanceModal: maintenance });
  getAccounts.mockResolvedValue(XENDIT_ACCOUNTS);
  getBanks.mockResolvedValue({ banks: BANKS });
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT', add_balance_pageid: '223217495518031947' });
});

async function show(propsData: Record<string, unknown> = {}) {
  render(
    <WithI18n>
      <NavigatorContext.Provider value={navigator}>
        <PortalProvider rootTag={7}>
          <AddBalance rootTag={7} propsData={propsData} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await act(() => vi.advanceTimersByTimeAsync(400));
}

const row = (ref: string) => screen.getByTestId(`deposit-account-${ref}`);

describe('Add Balance', () => {
  it('XENDIT: asks for active and blocked accounts, lists them by bank then newest, greys the blocked and the unavailable', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    await show();
    expect(getAccounts).toHaveBeenCalledWith({ mandateStatus: ['A', 'B', 'BE'] });
    expect(getBanks).toHaveBeenCalledWith({ productId: 'DD001', passagewayCode: 'XENDIT' });
    const rows = screen.getAllByTestId(/^deposit-account-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['deposit-account-M', 'deposit-account-N-new', 'deposit-account-N-old', 'deposit-account-T']);
    expect(within(row('N-new')).getByText('(*5566)')).toBeTruthy();
    // blocked: greyed, the arrow, the tip, no press
    expect(within(row('M')).queryByRole('button')).toBeNull();
    expect(within(row('M')).getByTestId('deposit-block-tip')).toBeTruthy();
    // an active account of a bank not available
    expect(within(row('T')).getByText('label_under_maintenance')).toBeTruthy();
    expect(within(row('T')).queryByRole('button')).toBeNull();
    fireEvent.click(within(row('N-new')).getByRole('button'));
    expect(jump).toHaveBeenCalledWith({ path: '/deposit/payment/start', params: XENDIT_ACCOUNTS[2] }, expect.any(Function));
    expect(screen.queryByText('text_one_time_cash_in')).toBeNull();
  });

  it('INSTAPAY: active and pending accounts by nickname; a pending one of a bank not available is not shown', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    getAccounts.mockResolvedValue([
      acct({ mandateRefNo: 'P', bankName: 'Luzon Rural', debitorBankCode: '00012', mandateStatus: 'P', debitorNickname: 'Payroll' }),
      acct({ mandateRefNo: 'P-gone', bankName: 'Tidewater', debitorBankCode: '00015', mandateStatus: 'P' }),
      acct({ mandateRefNo: 'A', bankName: 'Meridian', debitorBankCode: '00011', debitorNickname: 'Main' }),
    ]);
    await show();
    expect(getAccounts).toHaveBeenCalledWith({ mandateStatus: ['A', 'P'] });
    expect(screen.getAllByTestId(/^deposit-account-/)).toHaveLength(2);
    expect(within(row('P')).getByText('label_instapay_dd_linkage_in_progress')).toBeTruthy();
    expect(within(row('P')).getByText('Payroll')).toBeTruthy();
    expect(within(row('P')).queryByTestId('deposit-block-tip')).toBeNull();
    expect(within(row('A')).getByRole('button')).toBeTruthy();
    expect(screen.getByText('text_one_time_cash_in')).toBeTruthy();
  });

  it('channel off: every row greyed with the maintenance tag but a pending link, and both drawer rows show the dialogue', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    getAccounts.mockResolvedValue([acct({ mandateRefNo: 'P', bankName: 'Luzon Rural', debitorBankCode: '00012', mandateStatus: 'P' }), acct({ mandateRefNo: 'A', bankName: 'Meridian', debitorBankCode: '00011' })]);
    channelState.mockReturnValue({ isAdminChannelControlOff: true, isPassagewayAvailable: true, showMaintenanceModal: maintenance });
    await show();
    expect(within(row('A')).getByText('label_under_maintenance')).toBeTruthy();
    expect(within(row('A')).queryByRole('button')).toBeNull();
    expect(within(row('P')).getByText('label_instapay_dd_linkage_in_progress')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'link_new_account' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByRole('button', { name: /text_one_time_cash_in/ }));
    expect(maintenance).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('deposit-bank-list')).toBeNull();
  });

  it('passageway unavailable with the channel on: linking opens the drawer, a one-time cash-in shows the dialogue', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    channelState.mockReturnValue({ isAdminChannelControlOff: false, isPassagewayAvailable: false, showMaintenanceModal: maintenance });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /text_one_time_cash_in/ }));
    expect(maintenance).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('deposit-bank-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'link_new_account' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('deposit-bank-list')).toBeTruthy();
    expect(maintenance).toHaveBeenCalledTimes(1);
  });

  it('the mobile-banking row only with a page id; it opens the micro-site', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    await show();
    fireEvent.click(screen.getByRole('button', { name: /label_mobile_banking/ }));
    expect(jump).toHaveBeenCalledWith(common.getMicrositePageUrl('223217495518031947'), expect.any(Function));
    DynamicConfigRegistry.updateConfig({ add_balance_pageid: '' });
    await show();
    expect(screen.getAllByRole('button', { name: /label_mobile_banking/ })).toHaveLength(1);
  });

  it('a failed account list shows the message, or the service text, and keeps the list', async () => {
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    getAccounts.mockRejectedValueOnce(new Error('Accounts resting'));
    await show();
    expect(fail).toHaveBeenCalledWith('Accounts resting');
    expect(screen.queryAllByTestId(/^deposit-account-/)).toHaveLength(0);
    getAccounts.mockRejectedValueOnce({});
    await show();
    expect(fail).toHaveBeenLastCalledWith('error_server_no_available');
  });

  it.each([
    ['goBack', 'back one page', 1, 0],
    [undefined, 'the home tab', 0, 1],
  ])('back with backType %s goes to %s', async (backType, _, backs, homes) => {
    const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    await show(backType ? { backType } : {});
    fireEvent.click(screen.getByTestId('id_nav_btn_back'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(jump.mock.calls.filter(([target]) => target === '/home')).toHaveLength(homes);
  });
});
