import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Toast } from '@pelmora-rn/core';
import * as deposit from '../services/deposit';
import * as utils from './index';
import { AdvancePoller } from './AdvancePoller';
import { chooseWay, confirmPayment } from './confirmPayment';

vi.mock('../services/deposit', async (original) => ({
  ...(await original<typeof import('../services/deposit')>()),
  payment: vi.fn(),
  queryIsNeedAuth: vi.fn(),
  queryAuthWay: vi.fn(),
  queryAuthWayV2: vi.fn(),
}));
vi.mock('./index', async (original) => ({ ...(await original<typeof import('./index')>()), reportLog: vi.fn() }));

const payment = vi.mocked(deposit.payment);
const needAuth = vi.mocked(deposit.queryIsNeedAuth);
const authWay = vi.mocked(deposit.queryAuthWay);
const authWayV2 = vi.mocked(deposit.queryAuthWayV2);

type Dialogue = Parameters<typeof common.showDialogue>[0];
let dialogues: Dialogue[];
let jumps: unknown[];
let pollers: AdvancePoller<unknown>[];
const poll = <T>(fn: () => Promise<T>, steps: readonly number[], isEnd?: (a: T) => boolean) => {
  const poller = new AdvancePoller(fn, steps, isEnd);
  pollers.push(poller as AdvancePoller<unknown>);
  return poller.start();
};

function run(passagewayCode = 'XENDIT', open = () => true) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const done = confirmPayment({ tranId: 'CI1', passagewayCode, poll, isOpen: open, onConfirm, onClose, wait: () => Promise.resolve() });
  return { done, onConfirm, onClose };
}

const WEB = { authUrlType: 'WEB', authUrl: 'https://otherbank.example/auth' };

beforeEach(() => {
  // the other bank's page is on a host the settings list for it
  DynamicConfigRegistry.updateConfig({ deposit_auth_web_hosts: { '00012': ['otherbank.example'] } });
  vi.useFakeTimers();
  vi.clearAllMocks();
  dialogues = [];
  jumps = [];
  pollers = [];
  vi.spyOn(common, 'showDialogue').mockImplementation((options) => {
    dialogues.push(options);
    return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' };
  });
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => {
    jumps.push(target);
    return undefined;
  });
  vi.spyOn(Toast, 'fail').mockResolvedValue(false);
  vi.spyOn(Toast, 'loading').mockResolvedValue(true);
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => undefined);
  payment.mockResolvedValue({ status: 'O', bcError: 'N' });
  needAuth.mockResolvedValue({ status: 'O', authFlag: 'Y' });
  authWay.mockResolvedValue({ authInfoList: [WEB] });
  authWayV2.mockResolvedValue({ status: 'O', authFlag: 'Y', authInfoList: [WEB] });
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_auth_app_schemes: [] });
});

describe('choosing a way', () => {
  it.each([
    ['a WEB entry without address ranks over a PIN and is unusable', [{ authUrlType: 'WEB', authUrl: '' }, { authUrlType: 'API', verifyType: 'pin' }], undefined],
    ['API code', [{ authUrlType: 'API', verifyType: 'otp' }], { verifyType: 2, authUrl: '', setUpMessage: '' }],
    ['API PIN with its set-up message', [{ authUrlType: 'API', verifyType: 'pin', setUpMessage: 'Wait' }], { verifyType: 3, authUrl: '', setUpMessage: 'Wait' }],
    ['API of an unknown kind', [{ authUrlType: 'API', verifyType: 'face' }], undefined],
    ['MOBILE ranks first but its scheme is not in the settings', [WEB, { authUrlType: 'MOBILE', authUrl: 'otherbank://auth' }], undefined],
    ['an unknown type after a ranked one', [{ authUrlType: 'SMS', authUrl: 'https://x.test' }, WEB], { verifyType: 1, authUrl: WEB.authUrl, setUpMessage: '' }],
    ['only unknown types', [{ authUrlType: 'SMS', authUrl: 'https://x.test' }], undefined],
    ['an http page', [{ authUrlType: 'WEB', authUrl: 'http://bank.other.test' }], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, list, way) => {
    expect(chooseWay(list as deposit.AuthInfo[] | undefined)).toEqual(way);
  });
});

describe('confirming a payment', () => {
  it('XENDIT: polls need-auth through "U", then the way, and hands the web way to the page', async () => {
    needAuth.mockResolvedValueOnce({ status: 'O', authFlag: 'U' });
    const { done, onConfirm, onClose } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(payment).toHaveBeenCalledWith({ tranId: 'CI1', loadingUrl: expect.stringContaining('sub_type=paymentResult&tranId=$tranId') });
    expect(needAuth).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledWith(1, WEB.authUrl);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(jumps).toEqual([]);
  });

  it.each([
    ['a refusal with its message stays on the drawer', { status: 'F', bcError: 'Y', bcErrorMsg: 'Insufficient funds' }, 'Insufficient funds'],
    ['a refusal without one says the service is unavailable', { status: 'F', bcError: 'Y', bcErrorMsg: '' }, 'The service is not available right now.'],
  ])('%s', async (_, answer, toast) => {
    payment.mockResolvedValue(answer);
    const { done, onClose } = run();
    await done;
    expect(Toast.fail).toHaveBeenCalledWith(expect.stringContaining(toast));
    expect(onClose).not.toHaveBeenCalled();
    expect(jumps).toEqual([]);
  });

  it.each([
    ['"S" without a refusal', () => payment.mockResolvedValue({ status: 'S' })],
    ['"F" without a refusal', () => payment.mockResolvedValue({ status: 'F' })],
    ['a lost answer', () => payment.mockRejectedValue(Object.assign(new Error('timeout'), { code: -2 }))],
    ['the bank needs no authorisation', () => needAuth.mockResolvedValue({ status: 'O', authFlag: 'N' })],
    ['a finished need-auth answer', () => needAuth.mockResolvedValue({ status: 'S', authFlag: '' })],
  ])('%s opens the result page over the amount page', async (_, arrange) => {
    arrange();
    const { done, onClose, onConfirm } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(jumps).toEqual([{ path: '/deposit/payment/result', params: { tranId: 'CI1' }, options: { disableGestures: 1 } }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a need-auth poll that runs out is logged and ends on the result page', async () => {
    needAuth.mockResolvedValue({ status: 'O', authFlag: 'U' });
    const { done } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(needAuth).toHaveBeenCalledTimes(8);
    expect(utils.reportLog).toHaveBeenCalledWith('DepositPollTimeout', expect.stringContaining('[Deposit]confirm payment poll timeout: '));
    expect(jumps).toHaveLength(1);
  });

  it('XENDIT: no usable way leaves the user on the amount page with the toast', async () => {
    authWay.mockResolvedValue({ authInfoList: [{ authUrlType: 'WEB', authUrl: '' }] });
    const { done, onClose, onConfirm } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(Toast.fail).toHaveBeenCalledWith(expect.stringContaining('The service is not available'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(jumps).toEqual([]);
  });

  it('INSTAPAY: no usable way is a failure that opens the result page', async () => {
    authWayV2.mockResolvedValue({ status: 'O', authFlag: 'Y', authInfoList: [] });
    const { done } = run('INSTAPAY');
    await vi.runAllTimersAsync();
    await done;
    expect(jumps).toHaveLength(1);
  });

  it('INSTAPAY: the set-up message shows before the way goes to the page', async () => {
    authWayV2.mockResolvedValue({ status: 'O', authFlag: 'Y', authInfoList: [{ authUrlType: 'API', verifyType: 'otp', setUpMessage: 'Your bank is preparing' }] });
    const { done, onConfirm } = run('INSTAPAY');
    await vi.runAllTimersAsync();
    await done;
    expect(Toast.loading).toHaveBeenCalledWith('Your bank is preparing', { duration: 3000 }, 0);
    expect(onConfirm).toHaveBeenCalledWith(2, '');
  });

  it.each([
    ['an expired link', () => payment.mockRejectedValue(Object.assign(new Error('expired'), { code: '4093312' })), 'popup_title_xendit_linked_account_expired'],
    ['an unavailable bank', () => payment.mockResolvedValue({ status: 'F', bcError: 'Y', bcErrorCode: 4071415, bcErrorMsg: 'down' }), undefined],
  ])('%s: a dialogue back to Add Balance, no close', async (_, arrange, title) => {
    arrange();
    const { done, onClose } = run();
    await done;
    expect(dialogues).toHaveLength(1);
    expect(dialogues[0]!.title).toBe(title);
    expect(onClose).not.toHaveBeenCalled();
    dialogues[0]!.onConfirm!();
    expect(jumps).toEqual([{ path: '/deposit/addBalance', params: { tranId: 'CI1' }, options: expect.objectContaining({ disableGestures: 1, popCount: 1 }) }]);
  });

  it('the expired link’s second button goes home', async () => {
    payment.mockRejectedValue(Object.assign(new Error('expired'), { code: 4093312 }));
    await run().done;
    dialogues[0]!.onCancel!();
    expect(jumps).toEqual(['/home']);
  });

  it('a page left mid-poll does nothing more', async () => {
    needAuth.mockResolvedValue({ status: 'O', authFlag: 'U' });
    const { onClose, onConfirm } = run();
    await vi.advanceTimersByTimeAsync(1500);
    pollers.forEach((p) => p.cancel());
    await vi.runAllTimersAsync();
    expect(jumps).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogues).toEqual([]);
  });

  it('a way found after the page closed goes nowhere', async () => {
    let open = true;
    const { done, onConfirm } = run('XENDIT', () => open);
    open = false;
    await vi.runAllTimersAsync();
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
