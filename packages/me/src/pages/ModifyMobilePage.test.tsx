/*
 * Drives ModifyMobile through a whole change of number with the verification hook and the user
 * service replaced by mocks. The test plays the verification's part: it queues a service answer,
 * hands a record to the request callback captured from the hook, and checks what the page sends,
 * where it moves next and how it leaves. Stores, config and error objects are the real ones, while
 * leaving the page is watched through spies. Timers are fake, so nothing delayed happens until a
 * test advances the clock, and an answer must be queued before the call that consumes it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';

/**
 * Created through vi.hoisted because the vi.mock factory below is lifted above ordinary
 * declarations and still has to reach this object.
 */
const verifyMock = vi.hoisted(() => ({
  request: undefined as undefined | ((record: VerifyRequestRecord) => Promise<unknown>),
  start: vi.fn(),
  interrupt: vi.fn(),
}));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Each render stores its current callback, so a test calling verifyMock.request runs the closure
  // of the latest render.
  useVerifyModal: (request: (record: VerifyRequestRecord) => Promise<unknown>) => {
    verifyMock.request = request;
    return { start: verifyMock.start, interrupt: verifyMock.interrupt, Modal: null, title: '', hideSafeAreaBottom: false };
  },
}));
vi.mock('../services/userInfo', () => ({ modifyUserPhone: vi.fn(), fetchDisplayName: vi.fn() }));

/**
 * Loaded with await after the mocks are declared, so the page and this test share the same mocked
 * service functions.
 */
const services = await import('../services/userInfo');
const { ModifyMobile } = await import('./ModifyMobilePage');
const phoneCalls = vi.mocked(services.modifyUserPhone);

const host = testHost();
afterAll(() => host.dispose());
/**
 * Translation hands back the key itself, which is why the toasts below are compared with keys
 * rather than texts.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
/**
 * The page receives this very instance through context, so a spy on its goBack sees the page's own
 * call.
 */
const navigator = new Navigator({ rootTag: 8, pageName: 'ME-MODIFY-MOBILE', moduleName: 'me' });

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 8 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <ModifyMobile />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

let jump: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;
let didUpdate: ReturnType<typeof vi.spyOn>;
let updateMobile: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  back = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
  didUpdate = vi.spyOn(common.SoftToken, 'didUpdatePhone').mockImplementation(() => undefined);
  // Spied without a replacement: the real store write still runs, and only its calls are recorded.
  updateMobile = vi.spyOn(common.UserStore.getState(), 'updateMobile');
  vi.mocked(services.fetchDisplayName).mockResolvedValue({ displayName: 'Mari S.' });
  // Has to be set before drawing, since the page keeps the flag from its first render; a test
  // wanting it off overrides it before draw.
  DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: true });
  act(() => common.UserStore.setState({ isLogin: true, isOnBoard: true, phone: '9170000001', cyCode: '63' } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Advancing asynchronously also lets pending promises resolve between timers, so the mocked
 * service answers have reached the page when this returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Builds one verification step as the page receives it, and returns the two callbacks separately
 * so that a test can inspect them.
 */
const round = (params: Record<string, unknown>) => {
  const next = vi.fn();
  const endNotify = vi.fn(async () => undefined);
  return { record: { params, headers: { 'x-h': '1' }, next, endNotify } as unknown as VerifyRequestRecord, next, endNotify };
};

/**
 * Common opening of most tests: the start call is answered with step BP, and the page must pass
 * that step, its transaction and its extra info to the verification. On return the page waits for
 * the first record.
 */
async function startedAtPin() {
  phoneCalls.mockResolvedValueOnce({ step: 'BP', tranId: 'T1', rdExtraInfo: { pan: '1' } });
  draw();
  await settle();
  expect(phoneCalls).toHaveBeenCalledWith({ step: 'BE' });
  expect(verifyMock.start).toHaveBeenCalledWith('BP', 'T1', { pan: '1' });
}

describe('the mobile change', () => {
  it('steps before the new number carry the stored one; the new-number step carries the new one; the end writes once and opens the result', async () => {
    await startedAtPin();
    phoneCalls.mockResolvedValueOnce({ step: 'BSON', tranId: 'T1' });
    const pin = round({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' } });
    await act(() => verifyMock.request!(pin.record));
    // No phone is in this record, so paramInfo holds the stored 9170000001 with code 63. The
    // record's headers travel as the second argument.
    expect(phoneCalls).toHaveBeenLastCalledWith({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' }, paramInfo: { phone: '9170000001', cyCode: '63' } }, { 'x-h': '1' });
    // The answer had no rdExtraInfo, and the page turns that into null rather than undefined.
    expect(pin.next).toHaveBeenCalledWith('BSON', 'T1', null);

    // An answer without a step would normally end the change. Here the action ends in _TRIGGER, so
    // it only means that a code was requested, and the store must stay untouched.
    phoneCalls.mockResolvedValueOnce({});
    const send = round({ step: 'BSON', tranId: 'T1', phone: '9179990001', rdVerifyInfo: { action: 'OTP_SMS_TRIGGER' } });
    await act(() => verifyMock.request!(send.record));
    expect(phoneCalls.mock.calls.at(-1)![0]).toMatchObject({ paramInfo: { phone: '9179990001', cyCode: '63' } });
    expect(updateMobile).not.toHaveBeenCalled();

    // The same step with a checking action and a null answer does end the change, and the phone of
    // this record becomes the stored number.
    phoneCalls.mockResolvedValueOnce(null);
    const check = round({ step: 'BSON', tranId: 'T1', phone: '9179990001', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: '1' } });
    await act(() => verifyMock.request!(check.record));
    // Called with no argument at all: an error passed here would report a failure.
    expect(check.endNotify).toHaveBeenCalledWith();
    expect(updateMobile).toHaveBeenCalledTimes(1);
    expect(updateMobile).toHaveBeenCalledWith('9179990001');
    expect(didUpdate).toHaveBeenCalledWith('9179990001');
    expect(verifyMock.interrupt).toHaveBeenCalled();
    // The name comes from the mocked read made at the start; it resolved during the first settle,
    // long before the result opens.
    expect(jump).toHaveBeenCalledWith(
      { path: '/me/setting/result', params: { modifyType: 1, updatedValue: '9179990001', name: 'Mari S.' }, options: { disableGestures: 1, popCount: 1 } },
      expect.any(Function),
    );
  });

  it('with the proxy offer off: no display name, back with the success toast', async () => {
    DynamicConfigRegistry.updateConfig({ instapay_mps_setting_options_enabled: false });
    await startedAtPin();
    expect(services.fetchDisplayName).not.toHaveBeenCalled();
    phoneCalls.mockResolvedValueOnce(null);
    // With an empty rdVerifyInfo there is no action to mark a code request, so the null answer
    // ends the change on the new-number step.
    await act(() => verifyMock.request!(round({ step: 'BSON', tranId: 'T1', phone: '9179990001', rdVerifyInfo: {} }).record));
    expect(jump).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'toast_update_successful' } });
  });

  it('a change ended by another step refreshes the user from the host and goes back with the toast', async () => {
    await startedAtPin();
    // Replaced so that no host call is made; the test only needs to know that the page asked for
    // the refresh.
    const refresh = vi.spyOn(common.UserStore.getState(), 'refreshUserInfoAsync').mockImplementation(() => undefined);
    phoneCalls.mockResolvedValueOnce(null);
    // Step BP ends the change although it carries no new number, so the page has nothing to write
    // itself and must ask the host.
    await act(() => verifyMock.request!(round({ step: 'BP', tranId: 'T1', rdVerifyInfo: {} }).record));
    expect(refresh).toHaveBeenCalled();
    expect(updateMobile).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'toast_update_successful' } });
  });

  // Columns are the title, the error code, the check to run afterwards, and whether the callback's
  // promise rejects. Only an error the page does not swallow may reach the caller.
  it.each([
    ['-1 goes back silently', -1, () => expect(goBack).toHaveBeenCalledTimes(1), false],
    ['4010077 interrupts and goes back with the message half a second later', 4010077, () => expect(back).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: 'linked' } }), false],
    ['4010013 interrupts and passes the error on', 4010013, () => expect(verifyMock.interrupt).toHaveBeenCalled(), true],
  ])('a confirm failure: %s', async (_name, code, check, passedOn) => {
    await startedAtPin();
    phoneCalls.mockRejectedValueOnce(common.getError({ err: 'linked', code }));
    const failed = round({ step: 'BP', tranId: 'T1', rdVerifyInfo: {} });
    // Both handlers are attached at once, turning the outcome into false or true. A rejection
    // during the timer advance is therefore already handled when it happens.
    const outcome = verifyMock.request!(failed.record).then(() => false, () => true);
    // 600 ms exceeds the page's 500 ms delay, so the delayed way back of 4010077 has happened when
    // check runs.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(failed.endNotify).toHaveBeenCalledWith(expect.objectContaining({ code }));
    expect(await outcome).toBe(passedOn);
    check();
  });

  it('4010077 from the start call goes back after 500 ms with one fail toast and no verification', async () => {
    phoneCalls.mockRejectedValueOnce(common.getError({ err: 'Your mobile number is linked', code: 4010077 }));
    draw();
    // The two advances bracket the delay: at 400 ms nothing has happened, at 600 ms the page has
    // gone back exactly once.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(back).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: 'Your mobile number is linked' } });
    expect(verifyMock.start).not.toHaveBeenCalled();
  });
});

describe('when the router declines the path', () => {
  it('the end opens the result page on the navigator with the new number and its kind, in place of this one', async () => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    // The fallback is given its navigator by the jump, so push is watched on the prototype,
    // whichever instance is used.
    const push = vi.spyOn(Navigator.prototype, 'push');
    await startedAtPin();
    phoneCalls.mockResolvedValueOnce({ step: 'BSON', tranId: 'T1' });
    await act(() => verifyMock.request!(round({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' } }).record));
    phoneCalls.mockResolvedValueOnce(null);
    await act(() => verifyMock.request!(round({ step: 'BSON', tranId: 'T1', phone: '9179990001', rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: '1' } }).record));
    // Gives the fallback time to run before push is inspected.
    await settle();
    expect(push).toHaveBeenCalledWith('ME-MODIFY-RESULT', { modifyType: 1, updatedValue: '9179990001', name: 'Mari S.' }, { disableGestures: 1, popCount: 1 }, 'me');
  });
});
