import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Navigator, NavigatorContext, PortalProvider, Toast } from '@pelmora-rn/core';
import type { ReactNode } from 'react';
import * as bankInfo from '../services/bankInfo';
import * as deposit from '../services/deposit';
import * as linkage from '../services/linkage';
import * as utils from '../utils';
import { WithI18n } from '../testing/withI18n';
import { DepositResult, resultFields } from './DepositResultPage';
import { LinkedAccountResult } from './LinkedAccountResultPage';
import { StartLinking, initLinkDone, linkAuthUrl } from './StartLinkingPage';

vi.mock('../services/bankInfo', async (original) => ({ ...(await original<typeof import('../services/bankInfo')>()), getAccounts: vi.fn(), getAllBanksInfo: vi.fn() }));
vi.mock('../services/deposit', async (original) => ({ ...(await original<typeof import('../services/deposit')>()), queryDepositResult: vi.fn() }));
vi.mock('../services/linkage', async (original) => ({
  ...(await original<typeof import('../services/linkage')>()),
  getBanks: vi.fn(),
  initLink: vi.fn(),
  queryInitLinkResult: vi.fn(),
  getLinkThirdUrl: vi.fn(),
  queryLinkResult: vi.fn(),
}));
vi.mock('../utils', async (original) => ({ ...(await original<typeof import('../utils')>()), reportLog: vi.fn(), isConneted: vi.fn() }));

const depositResult = vi.mocked(deposit.queryDepositResult);
const linkResult = vi.mocked(linkage.queryLinkResult);
const banks = vi.mocked(linkage.getBanks);
const initLink = vi.mocked(linkage.initLink);
const initResult = vi.mocked(linkage.queryInitLinkResult);
const thirdUrl = vi.mocked(linkage.getLinkThirdUrl);

type Dialogue = Parameters<typeof common.showDialogue>[0];
let dialogues: Dialogue[];
let jumps: unknown[];

beforeEach(() => {
  // the other bank's page is on a host the settings list for it
  DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: { '00012': ['otherbank.example'] } });
  vi.useFakeTimers();
  vi.clearAllMocks();
  dialogues = [];
  jumps = [];
  vi.spyOn(common, 'showDialogue').mockImplementation((options) => {
    dialogues.push(options);
    return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' };
  });
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => {
    jumps.push(target);
    return undefined;
  });
  vi.spyOn(Toast, 'fail').mockResolvedValue(false);
  vi.mocked(bankInfo.getAllBanksInfo).mockResolvedValue([{ bankCode: '00015', bankShortName: 'Tidewater', icon: '', passageways: [] }]);
  vi.mocked(bankInfo.getAccounts).mockResolvedValue([]);
  vi.mocked(utils.isConneted).mockResolvedValue(true);
  banks.mockResolvedValue({ banks: [{ bankCode: '00012', bankShortName: 'Luzon Rural', icon: '/i.svg' }], linkStepList: [{ title: 'Log in', subTitle: 'At your bank' }] });
  initLink.mockResolvedValue({ tranId: 'LK1' });
  initResult.mockResolvedValue({ status: 'O', authFlag: 'Y' });
  thirdUrl.mockResolvedValue({ authInfoList: [{ authUrlType: 'WEB', authUrl: 'https://otherbank.example/link' }] });
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
async function show(page: ReactNode) {
  const view = render(
    <WithI18n>
      <NavigatorContext.Provider value={new Navigator({ rootTag: 9, pageName: 'X', moduleName: 'deposit' })}>
        <PortalProvider rootTag={9}>{page}</PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await settle();
  return view;
}

const ANSWER = { status: '30', payerBankCode: '00015', payerBankAcct: '5566778899', amount: '500.00', feeAmount: '0.00', totalAmount: '500.00', tranId: 'CI1', tranTime: 1767000000000, transferMethod: 'Instapay', externalRefNo: 'KRV000000123' };

describe('Deposit result', () => {
  it('polls to success; INSTAPAY shows the rail’s last six and offers linking a bank not linked yet', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    depositResult.mockResolvedValueOnce({ status: '20' }).mockResolvedValue(ANSWER);
    await show(<DepositResult rootTag={9} propsData={{ tranId: 'CI1' }} />);
    await settle(1000);
    expect(screen.getByTestId('deposit-result-30')).toBeTruthy();
    expect(screen.getByText('000123')).toBeTruthy();
    expect(screen.queryByText('CI1')).toBeNull();
    // the paying account masked, as under XENDIT
    expect(screen.getByText('(*8899)')).toBeTruthy();
    expect(screen.getByLabelText('InstaPay')).toBeTruthy();
    expect(screen.queryByText('5566778899', { exact: false })).toBeNull();
    expect(dialogues.map((d) => d.content)).toEqual(['popup_desc_link_after_deposit']);
    dialogues[0]!.onConfirm!();
    expect(jumps).toEqual([{ path: '/deposit/linkage/start', params: { bankCode: '00015' } }]);
  });

  it('XENDIT: the transaction number, no linking offer', async () => {
    depositResult.mockResolvedValue(ANSWER);
    await show(<DepositResult rootTag={9} propsData={{ tranId: 'CI1' }} />);
    expect(screen.getByText('CI1')).toBeTruthy();
    expect(dialogues).toEqual([]);
    expect(resultFields('XENDIT', 'KRV000000123')).toContain('transactionNo');
  });

  it.each([
    ['a failure without its text', { ...ANSWER, status: '40', retMsg: '' }, 'desc_deposit_result_fail'],
    ['a failure with its text', { ...ANSWER, status: '40', retMsg: 'Declined at your bank' }, 'Declined at your bank'],
  ])('%s', async (_, answer, text) => {
    depositResult.mockResolvedValue(answer);
    await show(<DepositResult rootTag={9} propsData={{ tranId: 'CI1' }} />);
    expect(screen.getByTestId('deposit-result-40')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"20" for all ten queries: processing with the last answer’s details and the time-out log, no toast inviting another try', async () => {
    depositResult.mockResolvedValue({ ...ANSWER, status: '20' });
    await show(<DepositResult rootTag={9} propsData={{ tranId: 'CI1' }} />);
    await settle(60000);
    expect(depositResult).toHaveBeenCalledTimes(10);
    expect(screen.getByTestId('deposit-result-20')).toBeTruthy();
    expect(screen.getAllByText('PHP 500.00', { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getByText('desc_deposit_result_progress')).toBeTruthy();
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(vi.mocked(utils.reportLog)).toHaveBeenCalledWith('DepositPollTimeout', expect.stringContaining('[Deposit]payment result poll timeout: '));
  });

  it('done goes back to Add Balance in place of the road', async () => {
    depositResult.mockResolvedValue(ANSWER);
    await show(<DepositResult rootTag={9} propsData={{ tranId: 'CI1' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_done' }));
    expect(jumps).toEqual([{ path: '/deposit/addBalance', options: { newPage: 0, disableGestures: 1, popCount: 1 } }]);
  });
});

describe('Start linking', () => {
  it.each([
    ['WEB before MOBILE: MOBILE opens', [{ authUrlType: 'WEB', authUrl: 'w' }, { authUrlType: 'MOBILE', authUrl: 'm' }], 'm'],
    ['the answer’s order within a type', [{ authUrlType: 'WEB', authUrl: 'a' }, { authUrlType: 'WEB', authUrl: 'b' }], 'a'],
    ['none', [], ''],
  ])('address: %s', (_, list, url) => {
    expect(linkAuthUrl(list).url).toBe(url);
  });

  it.each([
    [{ status: 'O', authFlag: 'U' }, false],
    [{ status: 'O', authFlag: 'N' }, true],
    [{ status: 'S', authFlag: 'N' }, true],
    [{ status: 'F' }, true],
    [{}, false],
  ])('init answer %j final: %s', (answer, final) => {
    expect(initLinkDone(answer)).toBe(final);
  });

  it('shows the bank and its steps; linking opens the other bank’s page once, a second press does nothing', async () => {
    await show(<StartLinking rootTag={9} propsData={{ bankCode: '00012' }} />);
    expect(banks).toHaveBeenCalledWith({ productId: 'DD001', bankCode: '00012', passagewayCode: 'XENDIT' });
    expect(screen.getByText('Log in')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'btn_link_now' }));
    fireEvent.click(screen.getByRole('button', { name: 'btn_link_now' }));
    await settle(5000);
    expect(initLink).toHaveBeenCalledTimes(1);
    expect(initLink.mock.calls[0]![0]).toMatchObject({ bankCode: '00012', passagewayCode: 'XENDIT', loadingUrl: expect.stringContaining('sub_type=linkageResult') });
    expect(jumps).toEqual([expect.objectContaining({ url: 'https://otherbank.example/link' })]);
  });

  it.each([
    ['online', true, 'empty', 'No such bank'],
    ['offline', false, 'error', 'No such bank'],
    ['online, no bank in the answer', true, 'empty', 'error_server_no_available'],
  ])('a bank that does not load, %s: the list status with its text, and a retry loads again', async (_, online, status, text) => {
    vi.mocked(utils.isConneted).mockResolvedValue(online);
    if (text === 'No such bank') banks.mockRejectedValueOnce(Object.assign(new Error('No such bank'), { code: 4071403 }));
    else banks.mockResolvedValueOnce({ banks: [], linkStepList: [] });
    await show(<StartLinking rootTag={9} propsData={{ bankCode: '00012' }} />);
    expect(screen.getByTestId(`deposit-list-status-${status}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'btn_link_now' })).toBeNull();
    if (status === 'error') {
      fireEvent.click(screen.getByRole('button', { name: 'btn_new_account_bank_list_try_again' }));
      await settle();
      expect(screen.getByRole('button', { name: 'btn_link_now' })).toBeTruthy();
    }
  });

  it('"U" for all eight answers: the poll runs out, is logged, and the failure goes on for the app-wide handling', async () => {
    initResult.mockResolvedValue({ status: 'O', authFlag: 'U' });
    // the press's own promise: what the app-wide handler would get
    const raised: unknown[] = [];
    const Original = common.Button;
    vi.spyOn(common, 'Button').mockImplementation((props) => (
      <Original
        {...props}
        onPress={() => {
          const pressed = props.onPress?.() as Promise<unknown> | undefined;
          void pressed?.catch((error: unknown) => raised.push(error));
        }}
      />
    ));
    await show(<StartLinking rootTag={9} propsData={{ bankCode: '00012' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_link_now' }));
    await settle(60000);
    expect(initResult).toHaveBeenCalledTimes(8);
    expect(vi.mocked(utils.reportLog)).toHaveBeenCalledWith('DepositPollTimeout', expect.stringContaining('[Deposit]init link poll timeout: '));
    // a time-out carries no message of its own: the handler shows the service text
    expect(raised).toEqual([expect.objectContaining({ code: -9999, message: expect.stringMatching(/\S/) })]);
    expect(jumps).toEqual([]);
    expect(screen.getByRole('button', { name: 'btn_link_now' })).toBeTruthy();
  });

  it('no authorisation needed: the link result page, no web page', async () => {
    initResult.mockResolvedValue({ status: 'O', authFlag: 'N' });
    await show(<StartLinking rootTag={9} propsData={{ bankCode: '00012' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_link_now' }));
    await settle(5000);
    expect(thirdUrl).not.toHaveBeenCalled();
    expect(jumps).toEqual([{ path: '/deposit/linkage/result', params: { tranId: 'LK1' }, options: { disableGestures: 1 } }]);
  });

  it('INSTAPAY: three fixed steps; a failed link shows the dialogue, then Add Balance', async () => {
    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    initResult.mockResolvedValue({ status: 'F', errorMsg: 'Busy' });
    await show(<StartLinking rootTag={9} propsData={{ bankCode: '00012' }} />);
    expect(screen.getByText('text_linkage_instructions_step_3_title')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'btn_link_now' }));
    await settle(2000);
    expect(dialogues.map((d) => d.content)).toEqual(['popup_subtitle_instapay_link_error']);
    dialogues[0]!.onConfirm!();
    expect(jumps).toEqual([expect.objectContaining({ path: '/deposit/addBalance' })]);
  });
});

describe('Link result', () => {
  it.each([
    ['success', { status: 'S', mandateRefNo: 'MR-LK1' }, 'deposit-link-result-success', 'text_linkage_result_success'],
    ['failure with its message', { status: 'F', errorMsg: 'Declined' }, 'deposit-link-result-fail', 'Declined'],
    ['failure without one', { status: 'F' }, 'deposit-link-result-fail', 'text_linkage_result_fail'],
    ['another final status', { status: 'X' }, 'deposit-link-result-fail', 'text_linkage_result_fail'],
  ])('%s', async (_, answer, testId, text) => {
    linkResult.mockResolvedValueOnce({}).mockResolvedValue(answer);
    await show(<LinkedAccountResult rootTag={9} propsData={{ tranId: 'LK1' }} />);
    await settle(1000);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('deposit now replaces the result by the amount page for the new mandate', async () => {
    linkResult.mockResolvedValue({ status: 'S', mandateRefNo: 'MR-LK1' });
    await show(<LinkedAccountResult rootTag={9} propsData={{ tranId: 'LK1' }} />);
    fireEvent.click(screen.getByText('btn_link_account_result_deposit_now'));
    expect(jumps).toEqual([{ path: '/deposit/payment/start', params: { mandateRefNo: 'MR-LK1' }, options: { disableGestures: 1, popCount: 1 } }]);
  });

  it('still open after the poll: processing, and the log carries the transaction', async () => {
    linkResult.mockResolvedValue({ status: 'O' });
    await show(<LinkedAccountResult rootTag={9} propsData={{ tranId: 'LK1' }} />);
    await settle(60000);
    expect(screen.getByTestId('deposit-link-result-processing')).toBeTruthy();
    expect(vi.mocked(utils.reportLog)).toHaveBeenCalledWith('DepositPollTimeout', expect.stringContaining('[Deposit]link result poll timeout: '), { tranId: 'LK1' });
  });
});
