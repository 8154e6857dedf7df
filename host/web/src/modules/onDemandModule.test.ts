// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createHostModules, loadLaterModules } from './index';
import { loadModuleOf, onDemandModule } from './onDemandModule';
import { createTestContext } from './testContext';
import { createTqBiometricService } from './TqBiometricService';
import { createTqFileManager } from './TqFileManager';
import { createTqNetDiagnosis } from './TqNetDiagnosis';
import { createTqReview } from './TqReview';
import { createFileChooser } from './fileChooser';
import { createDatePickerAndroid, createTqDatePicker } from './TqDatePicker';
import { createTqLinkWithPelmora } from './TqLinkWithPelmora';
import { createTqPinInfo } from './TqPinInfo';
import { createTqShareFile } from './TqShareFile';
import { createTqEncryptor } from './TqEncryptor';
import type { createTqApplicationCalls } from './TqApplicationCalls';
import { createTqAppPermission } from './TqAppPermission';
import { createTqBizImagePicker } from './TqBizImagePicker';
import { createTqContacts } from './TqContacts';
import { createTqSecurity } from './TqSecurity';
import { createTqSuperRouter } from './TqSuperRouter';
import { createTqNet } from './TqNet';
import { createTqRNSoftToken } from './TqRNSoftToken';
import { createTqTabManager } from './TqTabManager';
import { createTqTextInput } from './TqTextInput';
import { createTqViewCapture } from './TqViewCapture';
import { createTqLogger } from './TqLogger';
import { createTqLogin } from './TqLogin';
import { createTqSceneCenter } from './TqSceneCenter';
import { createTqLiveChat } from './TqLiveChat';
import { createTqUserInfo } from './TqUserInfo';
import { waitForLoginRelease } from '../loginRelease';
import { ok } from './testContext';
import { ROUTE_PREFIX } from '../links';

describe('onDemandModule', () => {
  it('lists its methods at once; a call made before the code is in answers once it is, and the code loads once', async () => {
    let arrive!: (m: { echo(v: unknown): Promise<unknown> }) => void;
    const load = vi.fn(() => new Promise<{ echo(v: unknown): Promise<unknown> }>((resolve) => (arrive = resolve)));
    const module = onDemandModule<{ echo(v: unknown): Promise<unknown> }>(['echo'], load);
    expect(Object.keys(module)).toEqual(['echo']);
    const first = module.echo('a');
    const second = module.echo('b');
    arrive({ echo: async (v) => `real ${String(v)}` });
    await expect(first).resolves.toBe('real a');
    await expect(second).resolves.toBe('real b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs a call at once when the code is there, fetched ahead or by an earlier call; a failed fetch ahead leaves the next call to try again', async () => {
    const ran: string[] = [];
    const real = { async mark(v: unknown) { ran.push(String(v)); } };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const module = onDemandModule<typeof real>(['mark'], load);
    await expect(loadModuleOf(module.mark)).rejects.toThrow('offline');
    await loadModuleOf(module.mark);
    void module.mark('a');
    // no turn of the event loop in between: the module's own code has run
    expect(ran).toEqual(['a']);
    expect(load).toHaveBeenCalledTimes(2);
    await expect(loadModuleOf(() => undefined)).resolves.toBeUndefined();
  });

  it('fetches the code of the modules called first after the start, so their first calls run at once', async () => {
    const t = createTestContext({ settings: { mode: 'sdk' } });
    const modules = createHostModules(t.ctx);
    await loadLaterModules(modules);
    void (modules.TqLogin as ReturnType<typeof createTqLogin>).beforeDismiss();
    void (modules.XolRNLogger as ReturnType<typeof createTqLogger>).logUpload('{}');
    void (modules.TqSceneCenter as ReturnType<typeof createTqSceneCenter>).facialVerify();
    void (modules.TqLiveChat as ReturnType<typeof createTqLiveChat>).showLiveChatPage({});
    void (modules.TqUserInfo as ReturnType<typeof createTqUserInfo>).isLoggedIn();
    void (modules.TqApplication as ReturnType<typeof createTqApplicationCalls>).getDeviceFingerprint();
    expect(t.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'TqLogin.beforeDismiss',
      'XolRNLogger.logUpload',
      'TqSceneCenter.facialVerify',
      'TqLiveChat.showLiveChatPage',
      'TqUserInfo.isLoggedIn',
      'TqApplication.getDeviceFingerprint',
    ]);
  });

  it('rejects a call whose code failed to load and loads again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ping: async () => 'pong' });
    const module = onDemandModule<{ ping(): Promise<string> }>(['ping'], load);
    await expect(module.ping()).rejects.toThrow('offline');
    await expect(module.ping()).resolves.toBe('pong');
  });

  it.each([
    ['TqBiometricService', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqBiometricService(ctx)],
    ['TqReview', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqReview(ctx)],
    ['TqNetDiagnosis', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqNetDiagnosis(ctx)],
    ['TqFileManager', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqFileManager(ctx, createFileChooser())],
    ['TqPinInfo', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqPinInfo(ctx, () => undefined)],
    ['TqDatePicker', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqDatePicker(ctx)],
    ['DatePickerAndroid', (ctx: ReturnType<typeof createTestContext>['ctx']) => createDatePickerAndroid(ctx)],
    ['TqShareFile', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqShareFile(ctx)],
    ['TqLinkWithPelmora', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqLinkWithPelmora(ctx)],
    ['TqEncryptor', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqEncryptor(ctx)],
    ['TqAppPermission', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqAppPermission(ctx)],
    ['TqBizImagePicker', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqBizImagePicker(ctx)],
    ['TqContacts', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqContacts(ctx)],
    ['TqSecurity', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqSecurity(ctx)],
    ['TqSuperRouter', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqSuperRouter(ctx)],
    ['TqNet', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqNet(ctx)],
    ['TqRNSoftToken', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqRNSoftToken(ctx)],
    ['TqTabManager', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqTabManager(ctx)],
    ['TqTextInput', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqTextInput(ctx)],
    ['TqViewCapture', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqViewCapture(ctx)],
    ['TqLogger', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqLogger(ctx)],
    ['TqLogin', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqLogin(ctx)],
    ['TqSceneCenter', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqSceneCenter(ctx)],
    ['TqLiveChat', (ctx: ReturnType<typeof createTestContext>['ctx']) => createTqLiveChat(ctx)],
  ])('the host table lists every method of %s from the start', (name, real) => {
    const { ctx } = createTestContext();
    expect(Object.keys(createHostModules(ctx)[name]!).sort()).toEqual(Object.keys(real(ctx)).sort());
  });

  it('keeps the router\'s link prefix, which the app reads at once, there before its code', () => {
    const { ctx } = createTestContext();
    expect(createHostModules(ctx).TqSuperRouter!.routePrefix).toBe(createTqSuperRouter(ctx).routePrefix);
  });

  it('keeps the routes the app registers as it starts in the host; the router, loaded at the first link, opens them', async () => {
    const { ctx } = createTestContext();
    const links: unknown[][] = [];
    ctx.navigation = { openLink: (...args: unknown[]) => void links.push(args) } as never;
    const router = createHostModules(ctx).TqSuperRouter as ReturnType<typeof createTqSuperRouter>;
    // the app's own page over a path of the host's table, and a record without a path
    const own = { identifier: { type: 'page', path: '/transfer/confirm' }, module: 'common', page: 'OWN-CONFIRM' };
    expect(JSON.parse(await router.registerRoute(JSON.stringify(own)))).toEqual({ result: true });
    expect(JSON.parse(await router.registerRoute(JSON.stringify({ identifier: {} })))).toEqual({ result: false });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/transfer/confirm`))).toEqual({ response: { code: 0 } });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/transfer/result`))).toEqual({ response: { code: 0 } });
    expect(links).toEqual([
      ['rn/common/OWN-CONFIRM', {}],
      ['rn/transfer/TRANSFER-RESULT', {}],
    ]);
  });

  it('answers a first call through the host table as the module does', async () => {
    const t = createTestContext({ settings: { platform: 'ios' } });
    const review = createHostModules(t.ctx).TqReview as ReturnType<typeof createTqReview>;
    await expect(review.requestReviewInStore()).resolves.toBeUndefined();
    expect(t.calls.filter((c) => c.module === 'TqReview').map((c) => c.method)).toEqual(['requestReviewInStore']);
  });

  it.each([
    ['TqNet', 'app'],
    ['XolRNNetwork', 'sdk'],
  ] as const)('sends every %s call made before its code came, in order, each recorded once under its own name', async (name, mode) => {
    const t = createTestContext({ settings: { mode }, handler: async (req) => ok({ path: req.path }) });
    const net = createHostModules(t.ctx)[name] as ReturnType<typeof createTqNet>;
    const record = (url: string) => JSON.stringify({ url, options: { method: 'GET', headers: {} } });
    // both calls go out before the module's code has come
    const answers = [net.fetch(record('/api/one')), net.encryptedFetch(record('/api/two'))];
    const data = (await Promise.all(answers)).map((text) => JSON.parse(text).data.data);
    expect(data).toEqual([{ path: '/api/one' }, { path: '/api/two' }]);
    expect(t.requests.map((r) => r.path)).toEqual(['/api/one', '/api/two']);
    expect(t.calls.filter((c) => c.module === name).map((c) => c.method)).toEqual(['fetch', 'encryptedFetch']);
  });

  it('records a new mobile number for the soft token at once, masked, before its code has come', () => {
    const t = createTestContext();
    const token = createHostModules(t.ctx).TqRNSoftToken as ReturnType<typeof createTqRNSoftToken>;
    expect(token.didUpdatePhone('9170000001')).toBeUndefined();
    const calls = t.calls.filter((c) => c.module === 'TqRNSoftToken');
    expect(calls.map((c) => c.method)).toEqual(['didUpdatePhone']);
    expect(JSON.stringify(calls[0]!.args)).not.toContain('9170000001');
  });

  it('applies tab lists sent before the tab code came in the order sent, and answers each as the module does', async () => {
    const t = createTestContext();
    const shown: string[][] = [];
    t.ctx.setTabs = (tabs) => void shown.push(tabs.map((tab) => tab.title));
    const tabs = createHostModules(t.ctx).TqTabManager as ReturnType<typeof createTqTabManager>;
    const list = (...titles: string[]) => JSON.stringify(titles.map((title, i) => ({ id: `t${i}`, title, path: `/t${i}` })));
    const answers = [tabs.initTab(list('Home', 'Pay')), tabs.setTabData(list('Bahay', 'Bayad')), tabs.setTabData('[]'), tabs.homepageDidRender()];
    expect((await Promise.all(answers)).map((text) => JSON.parse(text as string))).toEqual([null, null, { code: 1, msg: 'The tab list is not a non-empty list' }, true]);
    expect(shown).toEqual([['Home', 'Pay'], ['Bahay', 'Bayad']]);
    expect(t.calls.filter((c) => c.module === 'TqTabManager').map((c) => c.method)).toEqual(['initTab', 'setTabData', 'setTabData', 'homepageDidRender']);
  });

  it("answers decimal limits and a view picture asked for before their code came, each module's calls in the order asked", async () => {
    const t = createTestContext();
    const modules = createHostModules(t.ctx);
    const input = modules.TqTextInput as ReturnType<typeof createTqTextInput>;
    const capture = modules.TqViewCapture as ReturnType<typeof createTqViewCapture>;
    // no field behind the tag, and a picture format the host does not draw
    const answers = [input.limitDecimalPoint(7, { limitSymbol: '.', limitPoint: 2 }), capture.captureRef({ tag: 7, format: 'jpg' }), input.limitDecimalPoint(8, { limitPoint: 'x' })];
    const settled = await Promise.allSettled(answers);
    expect(settled.map((s) => (s.status === 'fulfilled' ? JSON.parse(s.value) : (s.reason as Error).message))).toEqual([{ code: 1 }, 'Only PNG pictures can be drawn', { code: 1 }]);
    // each module's calls are recorded in the order made, when its code runs them
    const made = (module: string) => t.calls.filter((c) => c.module === module).map((c) => c.args[0]);
    expect(made('TqTextInput')).toEqual([7, 8]);
    expect(made('TqViewCapture')).toEqual([{ tag: 7, format: 'jpg' }]);
  });

  it.each([
    ['TqLogger', 'app'],
    ['XolRNLogger', 'sdk'],
  ] as const)("writes %s's log records at once, masked; its upload calls made before their code came answer in order", async (name, mode) => {
    const t = createTestContext({ settings: { mode } });
    const logger = createHostModules(t.ctx)[name] as ReturnType<typeof createTqLogger>;
    const answers = [logger.logUpload('{"key":"backend_response_error"}'), logger.userUploadLog()];
    void logger.log({ info: JSON.stringify({ action: 'pay', pin: '864209' }), level: 3, tag: 'pin' });
    // the log line is there before any code came
    expect(t.logs.map((l) => [l.level, l.message])).toEqual([['warn', '[pin] {"action":"pay","pin":"******"}']]);
    expect(await Promise.all(answers)).toEqual([undefined, JSON.stringify({ code: 0, isUploadSuccess: true })]);
    expect(t.logs.map((l) => l.message).slice(1)).toEqual(['log upload requested: backend_response_error', 'user log upload']);
    expect(t.calls.filter((c) => c.module === name).map((c) => c.method)).toEqual(['log', 'logUpload', 'userUploadLog']);
    expect(JSON.stringify([t.calls, t.logs])).not.toContain('864209');
  });

  it('keeps the login module\'s synchronous members at once; its signals made before the code came release the login page and read the scene set', async () => {
    const t = createTestContext();
    t.ctx.setSession({ token: 'tok-1', info: { userid: 7, sessionId: 'handle-1' } });
    const login = createHostModules(t.ctx).TqLogin as ReturnType<typeof createTqLogin>;
    const released = waitForLoginRelease(t.ctx, 60_000);
    expect(login.setSceneId('LOGIN', 2)).toBeUndefined();
    expect(login.getSessionId()).toBe('handle-1');
    const answers = [login.loginRegisterViewDidAppeared(), login.setupToken('secret-token-value'), login.beforeDismiss()];
    expect(login.updateToken('secret-token-value')).toBeUndefined();
    expect((await Promise.all(answers)).map((a) => (a === undefined ? a : JSON.parse(a)))).toEqual([{ sceneId: ['LOGIN', 2] }, {}, undefined]);
    await expect(released).resolves.toBe('released');
    // the synchronous members are recorded as they are made, the signals when their code runs them
    expect(t.calls.filter((c) => c.module === 'TqLogin').map((c) => c.method)).toEqual(['setSceneId', 'getSessionId', 'updateToken', 'loginRegisterViewDidAppeared', 'setupToken', 'beforeDismiss']);
    expect(JSON.stringify(t.calls)).not.toContain('secret-token-value');
  });

  it('answers session calls made before the session code came in the order made: a logout between two reads ends the session for the second', async () => {
    const t = createTestContext({ handler: async () => ok(null) });
    t.ctx.setSession({ token: 'tok-1', info: { userid: 7, phone: '+639171234567', cyCode: '63', fullName: 'Ana Cruz', sessionId: 'handle-1' } });
    const user = createHostModules(t.ctx).TqUserInfo as ReturnType<typeof createTqUserInfo>;
    const answers = [user.isLoggedIn(), user.getUserSession(), user.logout(), user.isLoggedIn(), user.getUserSession(), user.isGeneralLogin()];
    // nothing has run yet: the session is still there
    expect(t.ctx.getSession()).not.toBeNull();
    const [inBefore, sessionBefore, loggedOut, inAfter, sessionAfter, general] = await Promise.all(answers);
    expect(JSON.parse(inBefore as string)).toEqual({ status: 1 });
    expect(JSON.parse(sessionBefore as string)).toMatchObject({ userid: 7, phone: '9171234567', fullName: 'Ana Cruz' });
    expect(sessionBefore).not.toContain('handle-1');
    expect(loggedOut).toBeUndefined();
    expect(JSON.parse(inAfter as string)).toEqual({ status: 0 });
    // after the logout only the last user's masked phone is told, with no user id
    expect(JSON.parse(sessionAfter as string)).toEqual({ phone: '91*****567', cyCode: '63', accStatus: '' });
    expect(JSON.parse(general as string)).toEqual({ isGeneralLogin: true });
    expect(t.ctx.getSession()).toBeNull();
    expect(t.viewEvents.map((e) => e.name)).toContain('logout');
    expect(t.calls.filter((c) => c.module === 'TqUserInfo').map((c) => c.method)).toEqual(['isLoggedIn', 'getUserSession', 'logout', 'isLoggedIn', 'getUserSession', 'isGeneralLogin']);
  });

  it("answers the scene centre's face check at once and keeps a face error sent before its code came", async () => {
    const t = createTestContext();
    const links: unknown[] = [];
    t.ctx.navigation = { openLink: (link: unknown) => void links.push(link) } as never;
    const scene = createHostModules(t.ctx).TqSceneCenter as ReturnType<typeof createTqSceneCenter>;
    const answers = [scene.facialVerifyError(JSON.stringify({ message: 'Eyes closed', code: 4021028 })), scene.startChangePassword()];
    expect(JSON.parse(scene.facialVerifyCheck())).toEqual({ code: 0 });
    await Promise.all(answers);
    expect(scene.state.faceError).toBe('Eyes closed');
    expect(t.viewEvents).toContainEqual({ name: 'facialVerifyError', payload: { message: 'Eyes closed', code: 4021028 } });
    expect(links).toEqual(['n/app/changePassword']);
  });
});
