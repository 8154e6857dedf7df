import { forwardRef, useImperativeHandle } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { Navigator, NavigatorContext, PortalProvider, Toast } from '@pelmora-rn/core';
import * as deposit from '../services/deposit';
import * as utils from '../utils';
import { WithStrings, loadDepositStrings } from '../testing/withI18n';
import { PaymentVerify } from './PaymentVerify';

vi.mock('../services/deposit', async (original) => ({
  ...(await original<typeof import('../services/deposit')>()),
  validVerifyCode: vi.fn(),
  queryVerifyResult: vi.fn(),
  resendVerifyCode: vi.fn(),
}));
vi.mock('../utils', async (original) => ({ ...(await original<typeof import('../utils')>()), reportLog: vi.fn() }));

// the host's secure entry views stand behind VerifyInput; here a stand-in hands over what they would
const handle = { init: vi.fn(), focus: vi.fn(), resignFocus: vi.fn(), updateErrorMsg: vi.fn(), clearInputWithParams: vi.fn(), setDisabledInput: vi.fn() };
let inputProps: common.VerifyInputProps = {};
vi.mock('@pelmora-rn/common', async (original) => {
  const actual = await original<typeof import('@pelmora-rn/common')>();
  return {
    ...actual,
    VerifyInput: forwardRef(function StandIn(props: common.VerifyInputProps, ref) {
      inputProps = props;
      useImperativeHandle(ref, () => handle);
      return null;
    }),
  };
});

const valid = vi.mocked(deposit.validVerifyCode);
const result = vi.mocked(deposit.queryVerifyResult);
const resend = vi.mocked(deposit.resendVerifyCode);
let jumps: unknown[];

// the drawn texts come from the bundle's string tables, so a key shown as it stands is seen
beforeAll(() => loadDepositStrings());

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  jumps = [];
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => {
    jumps.push(target);
    return undefined;
  });
  vi.spyOn(common.Encryptor, 'getPublicKeyIndex').mockResolvedValue({ publicKeyH: '3', publicKeyP: '2' });
  vi.spyOn(Toast, 'fail').mockResolvedValue(false);
  valid.mockResolvedValue({ verifyTranId: 'VT1' });
  result.mockResolvedValue({ status: 'S' });
});
afterEach(() => vi.useRealTimers());

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(type: number, onClose = vi.fn()) {
  const view = render(
    <WithStrings>
      <NavigatorContext.Provider value={new Navigator({ rootTag: 9, pageName: 'DEPOSIT-DEPOSIT', moduleName: 'deposit' })}>
        <PortalProvider rootTag={9}>
          <PaymentVerify type={type} tranId="CI1" bankName="Northbay" onClose={onClose} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </WithStrings>,
  );
  await settle();
  return { ...view, onClose };
}

const finish = async (data: Record<string, unknown>) => {
  await act(async () => void inputProps.onFinish!(data));
  await settle(20000);
};

describe('code and PIN drawer', () => {
  it('the PIN goes as the sealed block with its key indexes, never the PIN itself; "S" opens the result page', async () => {
    const { onClose } = await show(3);
    await finish({ pin: 'SEALED', ek: 'EK', random: 'R', originPIN: '112233' });
    expect(valid).toHaveBeenCalledWith({ tranId: 'CI1', verifyCode: { pin: 'SEALED', ek: 'EK', random: 'R', publicKeyH: '3', publicKeyP: '2' } });
    expect(JSON.stringify(valid.mock.calls)).not.toContain('112233');
    expect(result).toHaveBeenCalledWith({ tranId: 'CI1', verifyTranId: 'VT1' });
    expect(jumps).toEqual([{ path: '/deposit/payment/result', params: { tranId: 'CI1' }, options: { disableGestures: 1 } }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wrong PIN with a message', 3, { status: 'F', errorMsg: 'Wrong PIN' }, 'Wrong PIN', undefined],
    ['a wrong PIN without one', 3, { status: 'F' }, 'Incorrect PIN. Please try again.', undefined],
    ['a wrong code', 2, { status: 'F' }, undefined, 'Incorrect code. Please try again.'],
  ])('%s: cleared for a new entry, the drawer stays', async (_, type, answer, underPad, toast) => {
    result.mockResolvedValue(answer);
    const { onClose } = await show(type);
    await finish(type === 3 ? { pin: 'P', ek: 'E', random: 'R' } : { otp: '000000' });
    expect(handle.init).toHaveBeenCalled();
    if (underPad) expect(handle.updateErrorMsg).toHaveBeenLastCalledWith(underPad);
    if (toast) expect(Toast.fail).toHaveBeenCalledWith(toast);
    expect(jumps).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['"F" with 4099999', () => result.mockResolvedValue({ status: 'F', errorCode: '4099999' }), false],
    ['no attempt id', () => valid.mockResolvedValue({}), false],
    ['a result still running after its steps', () => result.mockResolvedValue({ status: 'O' }), true],
  ])('%s ends on the result page', async (_, arrange, logged) => {
    arrange();
    const { onClose } = await show(2);
    await finish({ otp: '123456' });
    expect(jumps).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vi.mocked(utils.reportLog).mock.calls.length > 0).toBe(logged);
  });

  it('leaving while the check runs: no page, no message', async () => {
    result.mockResolvedValue({ status: 'O' });
    const { unmount, onClose } = await show(2);
    await act(async () => void inputProps.onFinish!({ otp: '123456' }));
    await settle(1500);
    unmount();
    await settle(60000);
    expect(jumps).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it('two resend presses within one request send one', async () => {
    let end!: () => void;
    resend.mockImplementation(() => new Promise((resolve) => (end = () => resolve(null))));
    await show(2);
    const first = inputProps.pressResend!();
    const second = inputProps.pressResend!();
    await act(async () => end());
    await Promise.all([first, second]);
    expect(resend).toHaveBeenCalledTimes(1);
    await act(async () => void inputProps.pressResend!());
    expect(resend).toHaveBeenCalledTimes(2);
  });
});

describe('web authorisation', () => {
  async function showWeb(verifyUrl: string) {
    render(
      <WithStrings>
        <NavigatorContext.Provider value={new Navigator({ rootTag: 9, pageName: 'DEPOSIT-DEPOSIT', moduleName: 'deposit' })}>
          <PortalProvider rootTag={9}>
            <PaymentVerify type={1} verifyUrl={verifyUrl} tranId="CI 1" bankName="Northbay" onClose={vi.fn()} />
          </PortalProvider>
        </NavigatorContext.Provider>
      </WithStrings>,
    );
    await settle();
  }
  const urls = () => jumps.map((j) => (j as { url?: string }).url);

  it.each([
    ['the bank’s own page, with a query', 'https://pay.korvane.example/auth?x=1', 'https://pay.korvane.example/auth?x=1&tranId=CI+1'],
    ['the bank’s own page, without one', 'https://korvane.example/auth', 'https://korvane.example/auth?tranId=CI+1'],
    ['another bank’s page, unchanged', 'https://otherbank.example/authorize?ref=a', 'https://otherbank.example/authorize?ref=a'],
  ])('%s', async (_, verifyUrl, opened) => {
    await showWeb(verifyUrl);
    expect(urls()).toEqual([opened]);
    expect(jumps[0]).toMatchObject({ options: { webConfig: { webTitle: 'Northbay' } } });
  });

  it('an empty address opens nothing', async () => {
    await showWeb('');
    expect(jumps).toEqual([]);
  });

  it('the close asks first: stay keeps the page, leave goes to Add Balance', async () => {
    const dialogues: Array<Parameters<typeof common.showDialogue>[0]> = [];
    vi.spyOn(common, 'showDialogue').mockImplementation((options) => {
      dialogues.push(options);
      return { show: vi.fn(), close: vi.fn(), getStatus: () => 'show' };
    });
    await showWeb('https://otherbank.example/authorize');
    const tag = (jumps[0] as { options: { webConfig: { navigationOptions: Array<{ clickObserverTag?: string }> } } }).options.webConfig.navigationOptions[1]!.clickObserverTag;
    const { emitWebViewEvent } = await import('@korvane/host-bridge');
    act(() => emitWebViewEvent('onNavigationClick', JSON.stringify({ clickObserverTag: tag })));
    expect(dialogues.map((d) => [d.title, d.content])).toEqual([['Leave this page?', 'Your cash-in is not approved yet. If you leave, it will not go through.']]);
    dialogues[0]!.onConfirm!();
    expect(jumps).toHaveLength(1);
    dialogues[0]!.onCancel!();
    expect(jumps[1]).toEqual({ path: '/deposit/addBalance', options: { newPage: 0, disableGestures: 1, popCount: 1 } });
  });
});
