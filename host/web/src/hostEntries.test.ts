/*
 * Drives a test host through its outward entry points and watches what reaches the app's
 * registered modules and event handlers. Links, push messages and push targets arrive at one
 * module's jump, while a direct jump goes to another, so two mocks tell the routes apart. The
 * login test records events in arrival order and compares them with the session the host then
 * holds. The tests share one host variable, which is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { callFunction, registerCallableModule, registerJSModule, registerViewEventHandler } from '@korvane/host-bridge';
import { createTestHost } from './testHost';
import type { TestHost } from './testHost';

let host: TestHost | undefined;

afterEach(() => {
  // Clearing the variable as well keeps a test that fails before creating its host from disposing
  // the previous one again.
  host?.dispose();
  host = undefined;
});

describe('links that reach the app from outside its pages', () => {
  it('come through the JS modules as outside links, push messages and host screens do', () => {
    host = createTestHost();
    // the framework's way in, as its start-up registers it
    registerCallableModule('JSModule', {
      // The call arrives as one JSON text holding an array of three, which is spread into module,
      // method and argument.
      jsMethod: (text: string) => callFunction(...(JSON.parse(text) as [string, string, unknown])),
    });
    const middle = vi.fn();
    const jump = vi.fn();
    registerJSModule('MiddleModule', { jump: middle });
    registerJSModule('JumpModule', { jump });
    const link = 'rn/me/ME-PROFILE?a=1&b=x y';
    host.api.openLink(link);
    host.api.openPushMessage(link);
    host.api.openPushTarget({ type: 'deposit', sub_type: 'paymentResult', orderNo: 'A1' }, { isRegistry: true });
    host.api.jumpLink(link);
    // The calls are read by position, so this order must match the order of the three open calls
    // above.
    const [outside, push, target] = middle.mock.calls.map(([args]) => args as { nextPage?: string; params?: string; isRegistry?: boolean });
    expect(decodeURIComponent(outside!.nextPage!)).toBe(link);
    expect(decodeURIComponent(decodeURIComponent(push!.nextPage!).slice('rn://'.length))).toBe(`pnUrl:${link}`);
    expect(JSON.parse(target!.params!)).toEqual({ type: 'deposit', sub_type: 'paymentResult', orderNo: 'A1' });
    expect(target!.isRegistry).toBe(true);
    expect(decodeURIComponent((jump.mock.calls[0]![0] as { nextPage: string }).nextPage)).toBe(link);
  });

  it('refuse a link holding a lone half of a surrogate pair, without a throw, and hand the app nothing', async () => {
    host = createTestHost();
    const middle = vi.fn();
    const jump = vi.fn();
    registerJSModule('MiddleModule', { jump: middle });
    registerJSModule('JumpModule', { jump });
    // One link ends in a high half with nothing after it, the other has a low half with no high
    // half before it; encodeURIComponent throws on both.
    for (const link of ['rn/me/ME-PROFILE?name=\uD800', 'rn/me/ME-PROFILE?name=\uDC00x']) {
      // Calling inside then turns a synchronous throw into a rejection, so one assertion covers
      // both ways of failing.
      await expect(Promise.resolve().then(() => host!.api.openLink(link))).resolves.toBeUndefined();
      await expect(Promise.resolve().then(() => host!.api.openPushMessage(link))).resolves.toBeUndefined();
      await expect(Promise.resolve().then(() => host!.api.jumpLink(link))).resolves.toBeUndefined();
    }
    expect(middle).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    // Two links through three entry points make six log lines: each refusal is logged, none
    // silently dropped.
    expect(host.api.logs().filter((l) => l.message.includes('no well-formed text'))).toHaveLength(6);
  });
});

describe('signing in', () => {
  it('announces the login with the uid, then the finished login with the session and no secret', async () => {
    host = createTestHost();
    const events: Array<[string, unknown]> = [];
    registerViewEventHandler('login', (p) => events.push(['login', p]));
    registerViewEventHandler('finishLogin', (p) => events.push(['finishLogin', p]));
    const { loginId, password } = loadSettings().credentials[0]!;
    await host.login(loginId, password);
    expect(events.map(([name]) => name)).toEqual(['login', 'finishLogin']);
    const session = host.ctx.getSession()!;
    expect(events[0]![1]).toEqual({ param: { uid: session.info.uid, isRegistry: 0 } });
    expect(events[1]![1]).toMatchObject({ param: { uid: session.info.uid, clientStatus: 'A', isRegistry: 0, isGeneralLogin: true } });
    // Searching the serialised events finds a secret at any depth, including in fields the looser
    // match above would let pass.
    expect(JSON.stringify(events)).not.toContain(session.token);
    expect(JSON.stringify(events)).not.toContain(password);
  });
});
