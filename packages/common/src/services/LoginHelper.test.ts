/*
 * Drives LoginHelper with host events under fake timers: a test starts a login, sends finishLogin
 * or focus, moves the clock and reads the rejection that watch caught. The helper's state belongs
 * to its module and outlives a test, so a login still waiting has to be finished before the next
 * case starts. Session, page stack and platform are shared too and are reset around the cases.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import { LoginHelper } from './LoginHelper';
import { UserStore } from '../store/UserStore';
import { PageStatusStore } from '../store/PageStatusStore';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();
// as once Home has drawn: the framework's page operations are there and run within their call
await (await import('@pelmora-rn/core')).preloadNavigatorActions();

interface Outcome {
  code?: unknown;
  message?: string;
  ignore?: unknown;
  ignoreReport?: unknown;
}

/** The promise's outcome as it arrives; `login` never resolves. */
function watch(promise: Promise<unknown>) {
  // The handlers are attached at once, so a rejection that arrives while the clock moves is
  // already handled; the returned object is filled in later.
  const seen: { error?: Outcome; resolved?: boolean } = {};
  promise.then(
    () => (seen.resolved = true),
    (error: Outcome) => (seen.error = error),
  );
  return seen;
}

const loginPagesOpened = () =>
  host.api.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL' && String(c.args[1]).startsWith('n/user/')).length;

/**
 * The helper ignores a focus while the host still reports the login page, so tests that expect an
 * outcome from focus close the page first.
 */
function closeLoginPage() {
  const page = host.stack.pages.findLast((p) => p.kind === 'host');
  if (page) host.navigation.pop(page.rootTag);
}

const finishLogin = (param: Record<string, unknown>) => host.api.emitViewEvent('finishLogin', { param });
const focus = () => bridge.AppEventEmitter.emit('focus');

beforeEach(() => {
  // Date.now is faked along with the timers, so the age of the login page follows the moved clock.
  vi.useFakeTimers();
  host.api.settings.platform = 'ios';
});

afterEach(async () => {
  // no login is left running for the next case
  finishLogin({});
  // 100 ms covers the 50 ms callback delay, so waiting callers are released while the clock is
  // still fake.
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
  host.ctx.setSession(null);
  host.stack.popToTabs();
});

afterAll(() => host.dispose());

describe('LoginHelper.login', () => {
  it('rejects with -6 "register callback" about 50 ms after a finished registration, marked silent', async () => {
    const seen = watch(LoginHelper.login());
    // Moving by 0 ms lets queued promise steps run, and the login page is opened in one of them.
    await vi.advanceTimersByTimeAsync(0);
    finishLogin({ isRegistry: 1 });
    await vi.advanceTimersByTimeAsync(49);
    expect(seen.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ code: -6, message: 'register callback', ignore: true, ignoreReport: true });
    expect(seen.resolved).toBeUndefined();
  });

  it.each([
    ['1', -6],
    [true, -6],
    [0, -1],
    [undefined, -1],
  ])('reads isRegistry %j as code %i', async (isRegistry, code) => {
    // Only 1, '1' and true count as a registration; 0 or a missing value is read as a plain login.
    const seen = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(0);
    finishLogin({ isRegistry });
    await vi.advanceTimersByTimeAsync(50);
    expect(seen.error?.code).toBe(code);
  });

  it('opens one login page for two non-forced calls, and both hear the login', async () => {
    const before = loginPagesOpened();
    const first = watch(LoginHelper.login());
    // The first call has already set the phase to inLogin, so this one only joins the waiting
    // callers.
    const second = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(0);
    expect(loginPagesOpened()).toBe(before + 1);
    finishLogin({});
    await vi.advanceTimersByTimeAsync(50);
    expect(first.error).toMatchObject({ code: -1, message: 'login callback' });
    // One error object is handed to every waiting caller, hence the identity check.
    expect(second.error).toBe(first.error);
  });

  it('answers 401 "authorize fail" when the user comes back without a session, at least 500 ms after opening', async () => {
    const seen = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(100);
    closeLoginPage();
    focus();
    // The focus comes 100 ms after opening, so the check waits the other 400 ms and the callback
    // 50 more: nothing may arrive at 449 ms, and the error is due at 450.
    await vi.advanceTimersByTimeAsync(399 + 50);
    expect(seen.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ code: 401, message: 'authorize fail', ignore: true });
  });

  it('ignores a focus while the login page is still shown', async () => {
    const seen = watch(LoginHelper.login());
    // 600 ms is past the 500 ms minimum, so only the host's answer that login is still shown stops
    // the check, which stays armed for a later focus.
    await vi.advanceTimersByTimeAsync(600);
    focus();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.error).toBeUndefined();
  });

  it('leaves a focus that finds a session to the finish-login event', async () => {
    const seen = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(600);
    host.ctx.setSession({ token: 't', info: { userid: '880000001', uid: '880000001' } });
    closeLoginPage();
    focus();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.error).toBeUndefined();
    finishLogin({});
    // finishLogin settles the login and clears the 3000 ms timer the focus had started, so the
    // caller hears one outcome after the usual 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(seen.error?.code).toBe(-1);
  });

  it('settles by itself when a session came but the finish-login event never does', async () => {
    const seen = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(600);
    host.ctx.setSession({ token: 't', info: { userid: '880000001', uid: '880000001' } });
    closeLoginPage();
    focus();
    // The focus finds the session without delay and starts the 3000 ms wait. At 2999 ms nothing
    // has happened; the last millisecond triggers a second session read, and the callers hear the
    // result 50 ms later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1 + 50);
    expect(seen.error).toMatchObject({ code: -1, message: 'login callback' });
  });

  it('answers 401 at a later focus when the session found at the first one has gone', async () => {
    const seen = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(600);
    host.ctx.setSession({ token: 't', info: { userid: '880000001' } });
    closeLoginPage();
    focus();
    await vi.advanceTimersByTimeAsync(100);
    host.ctx.setSession(null);
    // A check that finds a session arms itself again, which is why this second focus is heard. It
    // now reads no user id and settles with 401, well before the 3000 ms wait ends.
    focus();
    await vi.advanceTimersByTimeAsync(50);
    expect(seen.error?.code).toBe(401);
  });

  it('rejects callers dropped by a forced login with a silent error and opens a new login page', async () => {
    const before = loginPagesOpened();
    const dropped = watch(LoginHelper.login());
    await vi.advanceTimersByTimeAsync(0);
    const forced = watch(LoginHelper.login(undefined, true));
    await vi.advanceTimersByTimeAsync(0);
    // Dropped callers are rejected inside the forced call itself, without the 50 ms delay that a
    // settled login has.
    expect(dropped.error).toMatchObject({ code: -11, ignore: true, ignoreReport: true });
    expect(loginPagesOpened()).toBe(before + 2);
    finishLogin({});
    await vi.advanceTimersByTimeAsync(50);
    expect(forced.error?.code).toBe(-1);
  });

  it('counts the user as logged out at once, and opens nothing for a request login', async () => {
    UserStore.getState().setUser({ userid: '880000001' });
    expect(UserStore.getState().isLogin).toBe(true);
    const before = loginPagesOpened();
    const seen = watch(LoginHelper.login(undefined, false, true));
    // Read before the clock moves: login clears the user id synchronously, before it returns its
    // promise.
    expect(UserStore.getState().isLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(loginPagesOpened()).toBe(before);
    // A request login opens no page but still arms the finish handler, so the event ends it like
    // any other.
    finishLogin({});
    await vi.advanceTimersByTimeAsync(50);
    expect(seen.error?.code).toBe(-1);
  });

  it.each([
    [{}, true],
    [{ isGeneralLogin: false }, false],
    [{ isGeneralLogin: 0 }, true],
  ])('on Android records the login type of %j as general %s', async (param, general) => {
    // The store starts from the opposite value, so a match shows that the event wrote it. Only a
    // strict false makes the login not general; a missing value or 0 leaves it general.
    PageStatusStore.getState().setLoginType({ isGeneralLogin: !general });
    host.api.settings.platform = 'android';
    finishLogin(param);
    expect(PageStatusStore.getState().isGeneralLogin).toBe(general);
    // Flipped again for the iOS half, where the event must leave the stored login type alone.
    PageStatusStore.getState().setLoginType({ isGeneralLogin: !general });
    host.api.settings.platform = 'ios';
    finishLogin(param);
    expect(PageStatusStore.getState().isGeneralLogin).toBe(!general);
  });
});

describe('LoginHelper.openLogin', () => {
  it('does nothing without a page', () => {
    const before = loginPagesOpened();
    // With no current navigator the method returns before it queues anything.
    LoginHelper.openLogin();
    expect(loginPagesOpened()).toBe(before);
  });
});
