import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Navigator, NavigatorContext, PortalProvider, Toast } from '@pelmora-rn/core';
import * as channel from '../hooks/useAdminChannelControl';
import * as bankInfo from '../services/bankInfo';
import * as linkage from '../services/linkage';
import type { LinkedAccount } from '../services/linkage';
import * as utils from '../utils';
import { WithI18n } from '../testing/withI18n';
import { LinkedAccounts } from './LinkedAccountsPage';

vi.mock('../services/bankInfo', async (original) => ({ ...(await original<typeof import('../services/bankInfo')>()), getAccounts: vi.fn() }));
vi.mock('../services/linkage', async (original) => ({ ...(await original<typeof import('../services/linkage')>()), unlink: vi.fn(), queryUnlinkResult: vi.fn() }));
vi.mock('../hooks/useAdminChannelControl', async (original) => ({ ...(await original<typeof import('../hooks/useAdminChannelControl')>()), useAdminChannelControl: vi.fn() }));
vi.mock('../utils', async (original) => ({ ...(await original<typeof import('../utils')>()), isConneted: vi.fn(), reportLog: vi.fn() }));

const getAccounts = vi.mocked(bankInfo.getAccounts);
const unlink = vi.mocked(linkage.unlink);
const result = vi.mocked(linkage.queryUnlinkResult);
const channelState = vi.mocked(channel.useAdminChannelControl);
const online = vi.mocked(utils.isConneted);
const reportLog = vi.mocked(utils.reportLog);
const maintenance = vi.fn();

const acct = (over: Partial<LinkedAccount>): LinkedAccount => ({ bankName: '', icon: '', maxAmt: '', passagewayCode: 'XENDIT', mandateStatus: 'A', ...over });
const ACTIVE = acct({ mandateRefNo: 'N', bankName: 'Northbay', debitorBankCode: '00010', debitorAcct: '1234567890', debitorAcctHash: 'h1', debitorNickname: 'Savings', signedTime: '1764576000000', debitorName: 'Marisol Sampleton' });
const BLOCKED = acct({ mandateRefNo: 'M', bankName: 'Meridian', debitorBankCode: '00011', debitorAcct: '9876543210', mandateStatus: 'BE' });

type Dialogue = Parameters<typeof common.showDialogue>[0];
let dialogues: Dialogue[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  dialogues = [];
  vi.spyOn(common, 'showDialogue').mockImplementation((options) => {
    dialogues.push(options);
    return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' };
  });
  channelState.mockReturnValue({ isAdminChannelControlOff: false, isPassagewayAvailable: true, showMaintenanceModal: maintenance });
  getAccounts.mockResolvedValue([ACTIVE, BLOCKED]);
  online.mockResolvedValue(true);
  unlink.mockResolvedValue({ tranId: 'UL1' });
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  render(
    <WithI18n>
      <NavigatorContext.Provider value={new Navigator({ rootTag: 8, pageName: 'DEPOSIT-LINKED-ACCOUNTS', moduleName: 'deposit' })}>
        <PortalProvider rootTag={7}>
          <LinkedAccounts />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await settle();
}

const item = (ref: string) => screen.getByTestId(`deposit-linked-account-${ref}`);
const unlinkButton = () => within(item('N')).getByRole('button', { name: /linked_accounts_unlink/ });
const confirmUnlink = async () => {
  fireEvent.click(unlinkButton());
  await act(async () => dialogues.at(-1)!.onCancel!());
};

describe('Linked accounts', () => {
  it('lists by bank, blocked ones greyed with the tip and no unlink; an item shows nickname and linking time', async () => {
    await show();
    expect(getAccounts).toHaveBeenCalledWith({ mandateStatus: ['A', 'B', 'BE'] });
    expect(screen.getAllByTestId(/^deposit-linked-account-/).map((e) => e.getAttribute('data-testid'))).toEqual(['deposit-linked-account-M', 'deposit-linked-account-N']);
    expect(within(item('N')).getByText('Northbay (*7890)')).toBeTruthy();
    expect(within(item('N')).getByText('Savings')).toBeTruthy();
    expect(within(item('N')).getByText(`linked_accounts_linked_on: ${common.getFormattedTime(1764576000000)}`)).toBeTruthy();
    expect(within(item('M')).queryByRole('button')).toBeNull();
    expect(within(item('M')).getByTestId('deposit-block-tip')).toBeTruthy();
  });

  it('INSTAPAY asks for active accounts only', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    await show();
    expect(getAccounts).toHaveBeenCalledWith({ mandateStatus: ['A'] });
  });

  it('the channel off shows the maintenance dialogue and asks nothing', async () => {
    channelState.mockReturnValue({ isAdminChannelControlOff: true, isPassagewayAvailable: true, showMaintenanceModal: maintenance });
    await show();
    fireEvent.click(unlinkButton());
    expect(maintenance).toHaveBeenCalledTimes(1);
    expect(dialogues).toHaveLength(0);
    expect(unlink).not.toHaveBeenCalled();
  });

  it('cancel in the confirmation sends nothing; the stacked buttons are cancel first', async () => {
    await show();
    fireEvent.click(unlinkButton());
    expect(dialogues[0]).toMatchObject({ showMask: true, buttonInRow: false, title: 'popup_title_unlink_account', confirmBtnText: 'btn_cancel', cancelBtnText: 'btn_link_account_yes_link' });
    dialogues[0]!.onConfirm!();
    await settle(60000);
    expect(unlink).not.toHaveBeenCalled();
  });

  it('unlinking the only active account: polls until final, removes it and shows the toast', async () => {
    const success = vi.spyOn(Toast, 'success').mockResolvedValue(true as never);
    getAccounts.mockResolvedValue([ACTIVE]);
    result.mockResolvedValueOnce({ status: 'O' }).mockResolvedValueOnce({ status: 'S' });
    await show();
    await confirmUnlink();
    expect(unlink).toHaveBeenCalledWith({ mandateRefNo: 'N', bankCode: '00010', bankAccountHash: 'h1', passagewayCode: 'XENDIT' });
    await settle(1000);
    expect(result).toHaveBeenCalledTimes(2);
    expect(result).toHaveBeenCalledWith({ tranId: 'UL1', passagewayCode: 'XENDIT' });
    expect(success).toHaveBeenCalledWith('toast_linked_account_unlinked');
    expect(screen.queryByTestId('deposit-linked-account-N')).toBeNull();
    expect(screen.getByText('desc_link_new_accounts_setting')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'link_new_account_setting' })).toBeTruthy();
  });

  it.each([
    ['a failed result with its message', () => result.mockResolvedValue({ status: 'F', errorMsg: 'Bank refused' }), 'Bank refused', false],
    ['a failed result without one', () => result.mockResolvedValue({ status: 'F' }), 'error_server_no_available', false],
    ['a refused unlink', () => unlink.mockRejectedValue(new Error('Not now')), 'Not now', false],
    ['a poll still "O" at the end', () => result.mockResolvedValue({ status: 'O' }), 'error_server_no_available', true],
  ])('%s: a failure toast, the list unchanged', async (_, script, text, timedOut) => {
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    script();
    await show();
    await confirmUnlink();
    await settle(60000);
    expect(fail).toHaveBeenCalledWith(text);
    expect(item('N')).toBeTruthy();
    if (timedOut) {
      expect(reportLog).toHaveBeenCalledWith('DepositPollTimeout', '[Deposit]unlink result poll timeout: ', expect.objectContaining({ mandateRefNo: 'N', debitorAcct: '1234567890' }));
    } else expect(reportLog).not.toHaveBeenCalled();
  });

  it('a failed list: online EMPTY with the way to Add Balance, offline ERROR with a retry', async () => {
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    getAccounts.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(fail).toHaveBeenCalledWith('down');
    fireEvent.click(screen.getByRole('button', { name: 'link_new_account_setting' }));
    expect(jump).toHaveBeenCalledWith({ path: '/deposit/addBalance', options: { newPage: 0, disableGestures: 1, popCount: 1 } }, expect.any(Function));

    online.mockResolvedValue(false);
    getAccounts.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.getByTestId('deposit-list-status-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'btn_new_account_bank_list_try_again' }));
    await settle();
    expect(getAccounts).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId(/^deposit-linked-account-N/).length).toBeGreaterThan(0);
  });
});
