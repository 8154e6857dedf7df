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
let kept: string[];
let dropped: string[];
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
  kept = [];
  dropped = [];
  vi.spyOn(common, 'keepPendingIntent').mockImplementation(async (intent) => void kept.push(`${intent.kind}:${intent.id}:${intent.bundle}`));
  vi.spyOn(common, 'dropPendingIntent').mockImplementation(async (kind, id) => void dropped.push(`${kind}:${id}`));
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
    // an unusable entry is passed over for the next usable one
    ['a WEB entry without address ranks over a PIN: the PIN', [{ authUrlType: 'WEB', authUrl: '' }, { authUrlType: 'API', verifyType: 'pin' }], { verifyType: 3, authUrl: '', setUpMessage: '' }],
    ['API code', [{ authUrlType: 'API', verifyType: 'otp' }], { verifyType: 2, authUrl: '', setUpMessage: '' }],
    ['API PIN with its set-up message', [{ authUrlType: 'API', verifyType: 'pin', setUpMessage: 'Wait' }], { verifyType: 3, authUrl: '', setUpMessage: 'Wait' }],
    ['API of an unknown kind', [{ authUrlType: 'API', verifyType: 'face' }], undefined],
    ['MOBILE ranks first but its scheme is not in the settings: the web page', [WEB, { authUrlType: 'MOBILE', authUrl: 'otherbank://auth' }], { verifyType: 1, authUrl: WEB.authUrl, setUpMessage: '' }],
    ['MOBILE with an https address is no app: the code', [{ authUrlType: 'MOBILE', authUrl: 'https://bank.other.test/app' }, { authUrlType: 'API', verifyType: 'otp' }], { verifyType: 2, authUrl: '', setUpMessage: '' }],
    ['no entry usable', [{ authUrlType: 'MOBILE', authUrl: 'otherbank://auth' }, { authUrlType: 'WEB', authUrl: 'javascript:alert(1)' }, { authUrlType: 'API', verifyType: 'face' }], undefined],
    ['an unknown type after a ranked one', [{ authUrlType: 'SMS', authUrl: 'https://x.test' }, WEB], { verifyType: 1, authUrl: WEB.authUrl, setUpMessage: '' }],
    ['only unknown types', [{ authUrlType: 'SMS', authUrl: 'https://x.test' }], undefined],
    ['an http page', [{ authUrlType: 'WEB', authUrl: 'http://bank.other.test' }], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, list, way) => {
    expect(chooseWay(list as deposit.AuthInfo[] | undefined)).toEqual(way);
  });
});

describe('confirming a payment', () => {
  it('MOBILE first with its scheme in the settings opens the app', () => {
    DynamicConfigRegistry.updateConfig({ deposit_auth_app_schemes: ['otherbank'] });
    expect(chooseWay([WEB, { authUrlType: 'MOBILE', authUrl: 'otherbank://auth' }])).toEqual({ verifyType: 1, authUrl: 'otherbank://auth', setUpMessage: '' });
  });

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

  it('XENDIT: a set-up message is not shown', async () => {
    authWay.mockResolvedValue({ authInfoList: [{ authUrlType: 'API', verifyType: 'otp', setUpMessage: 'Your bank is preparing' }] });
    const { done, onConfirm } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(Toast.loading).not.toHaveBeenCalledWith('Your bank is preparing', expect.anything(), expect.anything());
    expect(onConfirm).toHaveBeenCalledWith(2, '');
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

describe('a submission whose answer says nothing of a refusal', () => {
  const fault = (code: number) => Object.assign(new Error('lost'), { code });
  it.each([
    ['a 500', () => payment.mockRejectedValue(fault(500))],
    ['a time-out', () => payment.mockRejectedValue(fault(-1001))],
    ['a dropped line', () => payment.mockRejectedValue(fault(-1005))],
    ['an unreadable page', () => payment.mockRejectedValue(fault(-3))],
    ['a success with no data', () => payment.mockResolvedValue(null as never)],
    ['a success without a status', () => payment.mockResolvedValue({})],
  ])('%s: kept, followed by the status queries, never sent again; the way goes to the page', async (_, arrange) => {
    arrange();
    const { done, onConfirm } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(payment).toHaveBeenCalledTimes(1);
    expect(needAuth).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(1, WEB.authUrl);
    expect(kept).toEqual(['cashIn:CI1:deposit']);
    expect(dropped).toEqual([]);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it('INSTAPAY: a lost answer is followed by the way-and-flag query; the way goes to the page', async () => {
    payment.mockRejectedValue(fault(502));
    const { done, onConfirm } = run('INSTAPAY');
    await vi.runAllTimersAsync();
    await done;
    expect(payment).toHaveBeenCalledTimes(1);
    expect(authWayV2).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledWith(1, WEB.authUrl);
    expect(kept).toEqual(['cashIn:CI1:deposit']);
  });

  it('kept before the submission goes', async () => {
    let keptFirst = false;
    payment.mockImplementation(async () => {
      keptFirst = kept.length === 1;
      return { status: 'O', bcError: 'N' };
    });
    const { done } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(keptFirst).toBe(true);
  });

  it('no authorisation needed after a lost answer: the result page, still kept', async () => {
    payment.mockRejectedValue(fault(504));
    needAuth.mockResolvedValue({ status: 'O', authFlag: 'N' });
    const { done } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(jumps).toEqual([{ path: '/deposit/payment/result', params: { tranId: 'CI1' }, options: { disableGestures: 1 } }]);
    expect(dropped).toEqual([]);
  });

  it.each([
    ['a business refusal', () => payment.mockRejectedValue(Object.assign(new Error('Limit reached'), { code: 4071499 })), 1],
    ['a refusal in the answer', () => payment.mockResolvedValue({ status: 'F', bcError: 'Y', bcErrorMsg: 'No funds' }), 0],
    ['an unavailable bank', () => payment.mockResolvedValue({ status: 'F', bcError: 'Y', bcErrorCode: 4071415, bcErrorMsg: 'down' }), 0],
  ])('%s is forgotten at once and queries nothing', async (_, arrange, results) => {
    arrange();
    const { done } = run();
    await vi.runAllTimersAsync();
    await done;
    expect(dropped).toEqual(['cashIn:CI1']);
    expect(needAuth).not.toHaveBeenCalled();
    expect(jumps).toHaveLength(results);
  });
});
