// @vitest-environment node
import { createSandbox } from '@korvane/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInProcessTransport } from '../transport';
import { createHostModules } from './index';
import { createTestContext } from './testContext';

type Fn = (arg?: unknown) => Promise<string>;

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call builds its own sandbox and context, so a session or a scripted fault from one test
 * cannot reach another. Requests go straight to the sandbox's handler, with no server to start.
 */
function hostOnSandbox() {
  const sandbox = createSandbox();
  const t = createTestContext({ transport: createInProcessTransport((req) => sandbox.handle(req)) });
  const modules = createHostModules(t.ctx);
  // A wrong module name throws here, but a wrong method name gives undefined and fails only when
  // called.
  const method = (module: string, name: string) => modules[module]![name] as Fn;
  return { sandbox, t, method };
}

/**
 * Logs in over the transport directly, not through a host module, then stores the token and
 * session on the context, where later calls of the same modules find them.
 */
async function signIn(t: ReturnType<typeof createTestContext>) {
  const res = await t.ctx.transport.send({
    method: 'POST',
    url: '/api/auth/login',
    headers: {},
    body: { loginId: 'demo.onboarded', password: 'Korvane-Demo-01' },
    timeoutMs: 30_000,
  });
  const data = (res.body as { data: { token: string; session: Record<string, unknown> } }).data;
  t.ctx.setSession({ token: data.token, info: data.session });
}

describe('host modules on the sandbox bank', () => {
  it('reads a configuration group and an authenticated answer with its trace id', async () => {
    const { t, method } = hostOnSandbox();
    // The group name is passed bare, not as JSON text.
    const group = JSON.parse(await method('TqDynamicConfig', 'getConfigureWithKey')('banking_rn_config'));
    expect(group.transfer_favorite_limit).toBe(200);

    // Has to run before `signIn`, which changes the shared context: the same request answers 401
    // here and 200 afterwards.
    const anonymous = JSON.parse(await method('TqNet', 'fetch')(JSON.stringify({ url: '/api/user/profile', options: { method: 'GET' } })));
    expect(anonymous.code).toBe(401);
    await signIn(t);
    const profile = JSON.parse(await method('TqNet', 'fetch')(JSON.stringify({ url: '/api/user/profile', options: { method: 'GET' } })));
    // Two codes are nested: the outer number 200 is the host's answer, the inner text '0' comes in
    // the bank's own body.
    expect(profile).toMatchObject({ code: 200, data: { code: '0', data: { userid: expect.anything() } } });
    expect(profile.traceId).toMatch(/^[0-9a-f]{32}$/);

    const session = JSON.parse(await method('TqUserInfo', 'getUserSession')());
    expect(session.userid).toBeDefined();
    // The session read by the app must not carry the session id.
    expect(session).not.toHaveProperty('sessionId');
  });

  it('answers the bank\'s scripted time-out and lost answer with the phone codes', async () => {
    const { sandbox, method } = hostOnSandbox();
    const fetch = method('TqNet', 'fetch');
    // The timeout is in seconds: 10 here matches the 10,000 ms the clock is advanced below.
    const rec = JSON.stringify({ url: '/api/net/reachability', options: { method: 'GET', timeout: 10 } });
    sandbox.control.addFault({ path: '/api/net/reachability', drop: true });
    expect(JSON.parse(await fetch(rec)).code).toBe(-1005);

    // Switched on only now, so the dropped request above runs on the real clock, while the timer
    // of the next request is a fake one.
    vi.useFakeTimers();
    sandbox.control.addFault({ path: '/api/net/reachability', timeout: true });
    // Not awaited yet: the answer comes only once the clock has been moved, so awaiting here would
    // hang.
    const pending = fetch(rec);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(JSON.parse(await pending).code).toBe(-1001);
  });
});

describe('createHostModules', () => {
  // The mode is read while the modules are being built, so each mode needs its own context and its
  // own set.
  it('offers the SDK-mode twins only in SDK mode', () => {
    const twins = ['XolRNDynamicConfig', 'XolRNNetwork', 'XolRNLogger'];
    const app = createHostModules(createTestContext().ctx);
    const sdk = createHostModules(createTestContext({ settings: { mode: 'sdk' } }).ctx);
    expect(twins.filter((n) => n in app)).toEqual([]);
    // Filtering keeps the order of `twins`, so the comparison does not depend on the order in
    // which the modules were added.
    expect(twins.filter((n) => n in sdk)).toEqual(twins);
    // Both come from the same maker and differ in the module name handed to it, so their method
    // names have to agree.
    expect(Object.keys(sdk.XolRNNetwork!)).toEqual(Object.keys(sdk.TqNet!));
    // the kit's sub-modules are the app's own modules
    expect(sdk.TqKorvaneKit).toMatchObject({ SoftToken: sdk.TqRNSoftToken, SceneCenter: sdk.TqSceneCenter, PinInfo: sdk.TqPinInfo, FileManager: sdk.TqFileManager, ShareFile: sdk.TqShareFile });
    expect('TqKorvaneKit' in app).toBe(false);
    expect(Object.keys(app).sort()).toEqual(['DatePickerAndroid', 'RQVNStorage', 'TqAppPermission', 'TqApplication', 'TqBizImagePicker', 'TqContacts', 'TqDatePicker', 'TqDigitalKeyboard', 'TqDynamicConfig', 'TqEncryptor', 'TqFileLoader', 'TqFileManager', 'TqIOSViewUtility', 'TqLinkWithPelmora', 'TqLiveChat', 'TqLogger', 'TqLogin', 'TqNet', 'TqNotify', 'TqPinInfo', 'TqRNSoftToken', 'TqSceneCenter', 'TqSecurity', 'TqShareFile', 'TqStatusBar', 'TqSuperRouter', 'TqTabManager', 'TqTextInput', 'TqTrackingKit', 'TqUserInfo', 'TqViewCapture', 'XolNotice']);
  });
});
