/*
 * Drives the verification hook through its rendered modal, with a recording function in place of
 * the page's request. A harness component draws the hook's modal and publishes the hook's latest
 * result; cases call `start`, then hand entries to the modal's own finish handler, and check the
 * recorded requests, the sub-step and the drawn host views. Timers are faked by default while the
 * host's own asynchronous work runs in real time, so actions go through `run` or `flush`, which
 * keep state updates inside act.
 */
import { act, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry, I18nContext, RootTagContext, t } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { AUTH_SCENE, AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE } from '../constants/verifyCodes';
import { DATA_STATUS } from '../constants/app';
import { useCustomerStore } from '../store/useCustomerStore';
import { RNSceneCenter } from '../services/verify/RNSceneCenter';
import { UserStore } from '../store/UserStore';
import { pageEvents } from './lifeCycle/pageEvents';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { useVerifyModal } from './useVerifyModal';
import { loadPNModal } from '../components/PNModal/onDemandPNModal';
import { preloadRequestRoads } from '../services/request/requestService';
import type { VerifyRequest, VerifyRequestRecord } from './useVerifyModal';

/**
 * Module mocks are lifted above the imports, so the array their handlers write to has to be
 * created by the hoisted call as well.
 */
const fake = vi.hoisted(() => ({ dialogs: [] as string[] }));
// The rest of the dialogs module stays as it is; these three handlers only note a label, so a case
// can tell which dialog would have opened.
vi.mock('../services/verify/verifyDialogs', async (original) => ({
  ...(await original<object>()),
  handlePinIncorrectExceedMax: () => void fake.dialogs.push('pinMax'),
  handlePwdIncorrectExceedMax: () => void fake.dialogs.push('pwdMax'),
  handleNotSetUpEmail: () => void fake.dialogs.push('noEmail'),
}));

const host = testHost();
// the modal's steps are fetched ahead, as once a page has drawn: the cases read its views at once
beforeAll(() => loadPNModal());
// the request code has come once the start is over, as the app preloads it
beforeAll(() => preloadRequestRoads());
/**
 * The tag of the page under test. Back events carry a tag, and the face case sends both this one
 * and its neighbour.
 */
const ROOT_TAG = 4242;
/**
 * Texts come back as their keys, with a `string` parameter appended: key `a` with `b` gives `a b
 * .`. Assertions can therefore compare keys, whatever the language.
 */
const i18n = { t: (key: string, params?: { string?: string }) => (params?.string ? `${key} ${params.string} .` : key), addListener: () => ({ remove: () => undefined }) } as never;

type Hook = ReturnType<typeof useVerifyModal>;
/**
 * Holds the result of the last committed render. Read it through `hook()` after each action, since
 * a result kept from before holds that render's state.
 */
const latest: { current: Hook | null } = { current: null };
const hook = () => latest.current!;

/**
 * The layout effect has no dependency list, so it publishes the hook's result after each commit,
 * before act returns to the case.
 */
function Harness({ request, scene, onCancel, showType = 'compont' }: { request: VerifyRequest; scene?: string; onCancel?: () => void; showType?: string }) {
  const verify = useVerifyModal(request, showType, onCancel, scene);
  useLayoutEffect(() => {
    latest.current = verify;
  });
  return verify.Modal;
}
const Wrap = ({ children }: { children: ReactNode }) => (
  <I18nContext.Provider value={i18n}>
    <RootTagContext.Provider value={{ rootTag: ROOT_TAG } as never}>{children}</RootTagContext.Provider>
  </I18nContext.Provider>
);

/**
 * Advancing by 0 ms fires timers already due and lets pending promise callbacks run; act then
 * draws the updates they made.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/** Runs an action of the hook inside act, stepping the fake clock until it settles. */
async function run<T>(fn: () => Promise<T> | T): Promise<T> {
  // Polled by the loop below, because a promise cannot be asked whether it has settled.
  let settled = false;
  let promise: Promise<T> = Promise.resolve(undefined as T);
  // The action starts inside act, so the state it sets before its first await is drawn straight
  // away.
  act(() => {
    promise = Promise.resolve(fn());
  });
  // Success and failure both end the loop. Handling the rejection here also keeps it from being
  // reported as unhandled while the loop runs; the caller still gets it from the returned promise.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // the host's sealing and soft-token hashing run off the fake clock: turn the event loop inside
  // act until the action is done, however slow the machine
  const end = Date.now() + 10_000;
  // Neither `Date` nor `setImmediate` is among the faked timers, so this limit is ten seconds of
  // real time and the turn of the event loop below is a real one.
  while (!settled && Date.now() < end) {
    await flush();
    if (!settled) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Draws updates queued by the last step of the action, after the loop has seen it settle.
  await flush();
  return promise;
}

/** A request that records each call and answers as told. */
function bank(answer: (record: VerifyRequestRecord, index: number) => unknown = () => undefined) {
  // The index given to `answer` counts from 0, so 0 is the first request. For a step that sends a
  // code, that is the send and 1 is the check. An answer may be a promise, which holds the request
  // open, or a rejection.
  const calls: VerifyRequestRecord[] = [];
  const request = vi.fn(async (record: VerifyRequestRecord) => {
    calls.push(record);
    return answer(record, calls.length - 1);
  });
  return { calls, request };
}

function mount(request: VerifyRequest, options: { scene?: string; onCancel?: () => void; showType?: string } = {}) {
  return render(<Harness request={request} {...options} />, { wrapper: Wrap });
}
/**
 * Takes the handler from the modal element drawn last, the same function the modal would call with
 * a finished entry.
 */
const finish = (data: Record<string, unknown>) => (hook().Modal.props as { onFinish: (d: Record<string, unknown>) => Promise<unknown> }).onFinish(data);
const modalProps = () => hook().Modal.props as Record<string, unknown>;
/**
 * An error shaped like the server's. `ignore` is present only when set, and marks an error that
 * has already been shown.
 */
const coded = (code: number, ignore = false) => Object.assign(new Error(`server says ${code}`), { code, ...(ignore ? { ignore } : {}) });
/**
 * Without an argument the `originPIN` key is missing altogether, which is how the cases produce an
 * entry that lacks its digits.
 */
const pinEntry = (originPIN?: string) => ({ pin: 'sealed', ek: 'ek', random: 'rnd', ...(originPIN === undefined ? {} : { originPIN }) });

beforeEach(() => {
  // Only these four are faked. Adding `Date` or `setImmediate` here would stop `run` from timing
  // out or from turning the event loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // both records loaded: the hooks read them without asking the bank
  UserStore.setState({ userid: 'u1', userInfoStatus: DATA_STATUS.LOADED, phone: '9171234567', cyCode: '63', email: 'ana@example.com' });
  useCustomerStore.setState({ clientNo: 'C1', dataStatus: DATA_STATUS.LOADED, birthday: '' });
});
afterEach(() => {
  vi.useRealTimers();
  // Emptied in place: the mocked dialogs hold this same array, so a new one would not receive
  // their labels.
  fake.dialogs.length = 0;
  // The screen capture case switches the platform to Android; the others expect iOS again.
  host.api.settings.platform = 'ios';
  vi.restoreAllMocks();
});

describe('useVerifyModal', () => {
  it('posts a second finish of the same entry not at all while the first is under way', async () => {
    let release: () => void = () => undefined;
    // The first request stays open until `release` is called; later ones are answered at once.
    const { calls, request } = bank((_record, index) => (index === 0 ? new Promise<void>((done) => (release = done)) : undefined));
    mount(request);
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = finish(pinEntry());
    });
    // the entry is sealed on the host before it is posted
    await act(async () => {
      await vi.waitFor(() => expect(calls).toHaveLength(1));
    });
    // The dropped entry resolves without an error, so the only trace of it is that no second
    // request was made.
    await run(() => finish(pinEntry()));
    expect(calls).toHaveLength(1);
    expect(calls[0]!.params).toMatchObject({ step: 'BP', tranId: 'T1' });
    act(() => release());
    await run(() => first);
    // Once the first request has settled the guard is open again, and an equal entry is posted as
    // the second call.
    await run(() => finish(pinEntry()));
    expect(calls).toHaveLength(2);
  });

  // The columns are the case name, the server code, whether the error was already shown, whether
  // `onVerifyError` resolves or throws, and the dialogs opened. Code 500 appears with and without
  // the flag: the flag alone turns a rethrown error into a handled one.
  it.each([
    ['wrong PIN, attempts left', 4100005, false, 'handled', []],
    ['wrong password', 4100020, false, 'handled', []],
    ['no PIN attempts left', 4100007, false, 'handled', ['pinMax']],
    ['PIN attempts exceeded', 4065018, false, 'handled', ['pinMax']],
    ['password attempts exceeded', 4065001, false, 'handled', ['pwdMax']],
    ['codes asked too often', 4065012, false, 'rethrown', []],
    ['codes asked too often, already shown', 4065016, true, 'handled', []],
    ['code checked too often', 4065014, false, 'handled', []],
    ['anything else', 500, false, 'rethrown', []],
    ['anything else, already shown', 500, true, 'handled', []],
  ])('classifies %s', async (_case, code, ignore, outcome, dialogs) => {
    mount(bank().request);
    await run(() => hook().start(AUTH_STEP.PIN));
    let result = 'handled';
    await run(() => hook().onVerifyError(coded(code, ignore)).catch(() => void (result = 'rethrown')));
    expect([result, fake.dialogs]).toEqual([outcome, dialogs]);
  });

  // The first four codes limit the sending of codes, so the resend is switched off too; the last
  // two limit the checking of codes and only disable the field.
  it.each([
    [4065012, { disable: true, needResend: false }],
    [4065013, { disable: true, needResend: false }],
    [4065015, { disable: true, needResend: false }],
    [4065016, { disable: true, needResend: false }],
    [4065014, { disable: true }],
    [4065017, { disable: true }],
  ])('after code limit %i the code field is switched off', async (code, props) => {
    mount(bank().request);
    await run(() => hook().start(AUTH_STEP.SMS_OTP, 'T1'));
    await run(() => hook().onVerifyError(coded(code)).catch(() => undefined));
    expect(modalProps()).toMatchObject(props);
    // Looks at the drawn host view as well, so the switch is seen to get past the hook's props to
    // the field itself.
    expect(document.querySelector('[data-host-view="XolOTPVerifyView"]')?.getAttribute('data-disabled')).toBe('true');
  });

  it('shows the server message of a wrong PIN under the pad', async () => {
    const { request } = bank(() => Promise.reject(coded(4100005)));
    mount(request);
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    // The rejected request does not reject `finish`: a wrong PIN counts as handled once its
    // message has been passed to the modal.
    await run(() => finish(pinEntry()));
    expect(document.querySelector('[data-host-view="XolPINVerifyView"] [role="alert"]')?.textContent).toBe('server says 4100005');
  });

  it('sends the form number a code, then verifies the code with that number', async () => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.NEW_SMS_OTP, 'T1'));
    // Starting this step only opens the number form; with no number yet there is nothing to send a
    // code to.
    expect(calls).toHaveLength(0);
    expect(hook().subStep).toEqual({ type: AUTH_SUB_STEP.MODIFY_PHONE });
    await run(() => finish({ phone: '09998887777' }));
    const sent = calls[0]!.params as { rdVerifyInfo: { action: string; operationId: string; phone: string } };
    // The request carries the number without its leading zero, 09998887777 becoming 9998887777,
    // while the sub-step below keeps it as typed.
    expect(sent.rdVerifyInfo).toMatchObject({ action: 'OTP_SMS_TRIGGER', phone: '9998887777' });
    expect(hook().subStep).toEqual({ type: AUTH_SUB_STEP.VERIFY_PHONE, data: '09998887777' });
    expect(modalProps().subText).toMatch(/7777$/);
    await run(() => finish({ otp: '123456' }));
    // The check repeats the operation id of the send, which ties the code to the request that
    // produced it. The transaction id is the one given to `start`.
    expect(calls[1]!.params).toMatchObject({
      step: 'BSON',
      phone: '9998887777',
      tranId: 'T1',
      rdVerifyInfo: { action: 'OTP_SMS_VERIFY', verCode: '123456', phone: '9998887777', operationId: sent.rdVerifyInfo.operationId },
    });
  });

  it('keeps the stored transaction id when a code answer carries none', async () => {
    // Call 0 is the code sent by `start`, and its answer passes neither a step nor an id, only
    // extra info. Call 1 is the check of the code, which must still carry T9.
    const { calls, request } = bank((record, index) => (index === 0 ? record.next(undefined, undefined, { remainTimes: 2 }) : undefined));
    mount(request);
    await run(() => hook().start(AUTH_STEP.SMS_OTP, 'T9'));
    await run(() => finish({ otp: '111222' }));
    expect(calls.map((c) => c.params.tranId)).toEqual(['T9', 'T9']);
    expect(hook().step).toBe(AUTH_STEP.SMS_OTP);
  });

  it('checks the first new PIN without posting, refuses a differing confirmation, posts an equal one', async () => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
    await run(() => finish(pinEntry('246813')));
    expect(calls).toHaveLength(0);
    // the first entry lives in no state the page or a store can read
    expect(hook().subStep).toEqual({ type: AUTH_SUB_STEP.VERIFY_PIN });
    expect(JSON.stringify(modalProps())).not.toContain('246813');
    // 246813 was entered first, so 246810 is refused. The refusal leaves the sub-step and the
    // first entry in place, which is why 246813 is accepted two steps later without starting over.
    await expect(run(() => finish(pinEntry('246810')))).rejects.toMatchObject({ code: -10, message: 'toast_pin_mismatch' });
    expect([calls.length, hook().subStep?.type]).toEqual([0, AUTH_SUB_STEP.VERIFY_PIN]);
    await run(() => finish(pinEntry('246813')));
    expect(calls).toHaveLength(1);
    expect(JSON.stringify(calls[0]!.params)).not.toContain('246813');
  });

  it("refuses a first new PIN made of the customer's birthday, staying on the first entry", async () => {
    // 1990-04-12 written as year, month and day in two digits each is 900412, the PIN tried below.
    useCustomerStore.setState({ birthday: '1990-04-12' });
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
    await expect(run(() => finish(pinEntry('900412')))).rejects.toMatchObject({ code: ERRORCODE.WEAKPASS });
    expect([calls.length, hook().subStep]).toEqual([0, { type: AUTH_SUB_STEP.MODIFY_PIN }]);
    // With the birthday changed to 1991-05-13 the same digits no longer match it and pass. The
    // hook picks up the new birthday on the redraw this causes, without a new `start`.
    act(() => useCustomerStore.setState({ birthday: '1991-05-13' }));
    await run(() => finish(pinEntry('900412')));
    expect(hook().subStep).toEqual({ type: AUTH_SUB_STEP.VERIFY_PIN });
  });

  it('changing the secure PIN with a one-PIN card warns on the first entry only, over the step text', async () => {
    vi.useRealTimers();
    await act(async () => void (await host.login('demo.onboarded', 'Korvane-Demo-01')));
    host.sandbox.control.giveCard('KC-0001', 'ONE_PIN');
    // With the card tab switched off the hook does not ask for the card's PIN mode, and the
    // warning would not appear.
    DynamicConfigRegistry.updateConfig({ card_tab_enable: true });
    try {
      mount(bank().request, { scene: AUTH_SCENE.UPDATE_SECURE_PIN });
      await act(async () => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
      // the card's PIN mode comes from the bank: an update queued inside an act is drawn only as that
      // act ends, so the wait is for the bank in act turns, not a poll inside one act
      await host.settled();
      expect(modalProps().text).toBe(t('desc_update_secure_pin_shared'));
      expect(modalProps().guidanceText).toBe(t('btn_set_separate_card_pin'));
      await act(async () => void (await finish(pinEntry('246813'))));
      // The warning's props are empty in the confirmation, so the step's own text shows through
      // again.
      expect(modalProps()).toMatchObject({ text: 'header_onetimepin_description', title: 'title_confirm_secure_pin_desc' });
    } finally {
      // on the real clock, what the case started (the card's PIN mode asked again for the confirmation
      // step, anything it draws) comes and is drawn in act before the case ends, however slow the machine
      await host.settled();
      DynamicConfigRegistry.updateConfig({ card_tab_enable: false });
    }
  });

  it.each([
    ['the first entry', false],
    ['the confirmation', true],
  ])('refuses %s of a new PIN without its digits, posting nothing', async (_case, confirming) => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
    // The confirmation can only be reached through a complete first entry, so that case makes one
    // before sending the entry without digits.
    if (confirming) await run(() => finish(pinEntry('246813')));
    await expect(run(() => finish(pinEntry()))).rejects.toMatchObject({ code: -2 });
    expect(calls).toHaveLength(0);
  });

  // Both actions change the sub-step, and with that the first entry is dropped.
  it.each([
    ['resetSubStep', () => hook().resetSubStep({ type: AUTH_SUB_STEP.VERIFY_PIN })],
    ['interrupt', () => hook().interrupt()],
  ])('forgets the first new PIN on %s', async (_case, forget) => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
    await run(() => finish(pinEntry('246813')));
    act(() => forget());
    await run(() => hook().start(AUTH_STEP.NEW_PIN, 'T1'));
    // Jumps straight to the confirmation. There is no first entry to compare with, so even the
    // digits typed earlier count as a mismatch.
    act(() => hook().setSubStep({ type: AUTH_SUB_STEP.VERIFY_PIN }));
    await expect(run(() => finish(pinEntry('246813')))).rejects.toMatchObject({ code: -10 });
    expect(calls).toHaveLength(0);
  });

  it('fails the finish of a step without verification data', async () => {
    const { calls, request } = bank();
    mount(request);
    // The final step has no branch that builds request data, so a finish there must fail before
    // anything is posted.
    await run(() => hook().start(AUTH_STEP.END, 'T1'));
    await expect(run(() => finish({}))).rejects.toThrow('step no transfer params: BD');
    expect(calls).toHaveLength(0);
  });

  it('ends the wait after a face result only when this page comes back', async () => {
    let done = false;
    const { request } = bank(async (record) => {
      await record.endNotify();
      done = true;
    });
    mount(request);
    await run(() => hook().start(AUTH_STEP.BFV, 'T1'));
    // Not awaited: the request waits for the page to come back, so this finish stays pending while
    // the events below are sent.
    act(() => void finish({ photoReference: ['p'] }).catch(() => undefined));
    await flush();
    // A back event of another page, recognisable by its tag, must leave the wait standing.
    act(() => host.api.emitViewEvent(pageEvents().back, { reactTag: ROOT_TAG + 1 }));
    await flush();
    expect(done).toBe(false);
    act(() => host.api.emitViewEvent(pageEvents().back, { reactTag: ROOT_TAG }));
    await flush();
    expect(done).toBe(true);
  });

  it('switches a code to e-mail, or says there is no e-mail address', async () => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.SMS_EAMIL_OTP, 'T1'));
    act(() => UserStore.setState({ email: '' }));
    // The handler is read from the modal afresh for each press, as the store was changed just
    // before.
    act(() => (modalProps().onPressGuidance as () => void)());
    expect([fake.dialogs, hook().title]).toEqual([['noEmail'], 'title_otp_sms_desc']);
    act(() => UserStore.setState({ email: 'ana@example.com' }));
    act(() => (modalProps().onPressGuidance as () => void)());
    // The switch does not wait for the code it sends, so a flush is needed before the request can
    // be seen.
    await flush();
    expect([hook().title, modalProps().countDown, modalProps().OTPMode]).toEqual(['title_otp_email_desc', 120, OTP_TYPE.EMAIL]);
    // The last call is the one to look at, since `start` has already sent a code by SMS.
    expect((calls.at(-1)!.params.rdVerifyInfo as { action: string }).action).toBe('OTP_EMAIL_TRIGGER');
  });

  it('interrupts: back to the idle state, then the cancel callback', async () => {
    // The assertion inside the callback fixes the order: the hook has asked to be hidden, but the
    // page has not been drawn again yet when the callback runs.
    const onCancel = vi.fn(() => expect(hook().visible).toBe(true));
    mount(bank().request, { onCancel });
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    act(() => hook().interrupt());
    expect([hook().step, hook().visible, hook().subStep, onCancel.mock.calls.length]).toEqual([AUTH_STEP.START, false, null, 1]);
  });

  it('bans screen capture on Android while a PIN is entered; hiding, moving on and unmounting lift it', async () => {
    host.api.settings.platform = 'android';
    const ban = () => host.api.calls().filter((c) => c.method === 'banScreen' || c.method === 'unbanScreen').map((c) => c.method);
    // The host's log may already hold calls, so the case notes its length first and compares only
    // what was added.
    const before = ban().length;
    const { request } = bank();
    const view = mount(request);
    await flush();
    // holding the hook with its drawer shut touches no ban
    expect(ban().slice(before)).toEqual([]);
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    await flush();
    await run(() => hook().start(AUTH_STEP.SMS_OTP, 'T1'));
    await flush();
    await run(() => hook().start(AUTH_STEP.PWD, 'T1'));
    await flush();
    view.unmount();
    await flush();
    // In order: the PIN step bans, the SMS code lifts, the password step bans again, and
    // unmounting lifts that last ban.
    expect(ban().slice(before)).toEqual(['banScreen', 'unbanScreen', 'banScreen', 'unbanScreen']);
  });

  it('shows the loading state for the liveness step and posts nothing without a face result', async () => {
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.BLC, 'T1'));
    await flush();
    expect(calls).toHaveLength(0);
    expect(document.querySelector('[data-host-view="XolPINVerifyView"]')).toBeNull();
  });

  it.each([
    ['no result (closed)', undefined, 0],
    ['a result', { uuid: 'u-1', livenessCheckResult: 'PASS' }, 1],
  ])('the liveness step after a face page with %s posts %s', async (_case, result, posts) => {
    vi.spyOn(RNSceneCenter, 'startFacialVerify').mockResolvedValue(result);
    const { calls, request } = bank();
    mount(request);
    await run(() => hook().start(AUTH_STEP.BLC, 'T1'));
    // `start` does not wait for the face page, so the chain of promises behind it gets several
    // turns to reach its request.
    for (let i = 0; i < 5; i++) await flush();
    expect(calls).toHaveLength(posts);
    if (posts) expect(calls[0]!.params).toMatchObject({ step: 'BLC', tranId: 'T1' });
  });

  it('posts the soft token at once with the start tranId, keeps the modal as it was, and starts the step it is answered with', async () => {
    // The soft token is answered with a PIN step and a new id, T2, which the PIN entry must then
    // be posted with.
    const { calls, request } = bank((record, index) => (index === 0 ? record.next(AUTH_STEP.PIN, 'T2') : undefined));
    mount(request);
    await run(() => hook().start(AUTH_STEP.BSV));
    expect(calls[0]!.params).toMatchObject({ step: 'BSV', rdVerifyInfo: { action: 'SOFT_TOKEN_VERIFY' } });
    expect(calls[0]!.params.tranId).toBeUndefined();
    // A soft token is posted without an entry in the modal, so the page gets no handler that would
    // show an error there.
    expect(calls[0]!.onAuthError).toBeUndefined();
    expect([hook().step, hook().visible]).toEqual([AUTH_STEP.PIN, true]);
    await run(() => finish(pinEntry()));
    expect(calls[1]!.params.tranId).toBe('T2');
  });

  it('hides on a final answer and keeps the step, so the same step can start again', async () => {
    // Calling `next` without a step is the final answer: the modal closes but the step remains, so
    // starting PIN again has to reopen it even though the step does not change.
    const { request } = bank((record) => record.next());
    mount(request, { showType: 'page' });
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    expect(hook().hideSafeAreaBottom).toBe(true);
    await run(() => finish(pinEntry()));
    expect([hook().step, hook().visible, hook().hideSafeAreaBottom]).toEqual([AUTH_STEP.PIN, false, false]);
    await run(() => hook().start(AUTH_STEP.PIN, 'T1'));
    expect(hook().visible).toBe(true);
  });
});
