import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '../env/testing/fakeHost';
import { holdActions } from './heldActions';

vi.mock('../monitor/capture', async (actual) => ({ ...(await actual<typeof import('../monitor/capture')>()), Severity: { Error: 'error' }, captureBizError: vi.fn() }));
vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()), Logger: { info: vi.fn(), warn: vi.fn() } }));

const PREFIX = 'korvane://route';

/** The universal-path navigator over a host with a router, a route configuration and an RN version. */
async function load({ feature = true, config = {} as Record<string, unknown>, actionsThere = true } = {}) {
  const router = {
    routePrefix: `${PREFIX}/`,
    navigate: vi.fn(async (_uri: string) => JSON.stringify({ response: 'opened' })),
    actionFinish: vi.fn(async () => undefined),
    canMatchingByRoute: vi.fn(async () => '{"result":true}'),
  };
  const bridge = await freshHost({ resetModules: true, modules: {
      TqSuperRouter: router,
      TqApplication: { getApplicationConstants: () => JSON.stringify({ rnVersion: '2.43.0', bankAppVersion: '2.43.0(1)' }) },
      TqDynamicConfig: { getConfigureWithKey: async () => JSON.stringify({ enabled: true, ...config }) },
    },
  });
  const { FeatureController } = await import('../config/FeatureController');
  FeatureController.init(feature ? { isUniversalProtocolSupported: true } : {});
  const mod = await import('./SuperNavigator');
  // as once Home has drawn: the navigator's page operations, which run these calls, are there
  const N = await import('./Navigator');
  if (actionsThere) await N.preloadNavigatorActions();
  const { captureBizError } = vi.mocked(await import('../monitor/capture'));
  return { ...mod, N, router, captureBizError, events: bridge.AppEventEmitter, bridge };
}

afterEach(async () => {
  const bridge = await import('@korvane/host-bridge');
  bridge.resetEvents();
  bridge.uninstallHost();
});

describe('SuperNavigator', () => {
  it('is off with the feature switch off, whatever the configuration says', async () => {
    const { SuperNavigator } = await load({ feature: false });
    await SuperNavigator.loadConfig();
    expect([SuperNavigator.isEnable(), SuperNavigator.isEnable('/user/login')]).toEqual([false, false]);
  });

  it('is off until the route configuration enables it', async () => {
    const { SuperNavigator } = await load();
    expect(SuperNavigator.isEnable('/home')).toBe(false);
    await SuperNavigator.loadConfig();
    expect(SuperNavigator.isEnable('/home')).toBe(true);
  });

  it.each<[unknown, boolean]>([
    ['*', false],
    ['2.44.0', false],
    ['2.43.0', true],
    ['soon', true],
  ])('a block-list rule %j lets the path through: %s', async (rule, expected) => {
    const { SuperNavigator } = await load({ config: { blackList: { '/transfer/inputAmount': rule } } });
    await SuperNavigator.loadConfig();
    expect(SuperNavigator.isEnable('/transfer/inputAmount')).toBe(expected);
    expect(SuperNavigator.isEnable('/home')).toBe(true);
  });

  it('converts paths by the route table and formats the link keys in their order', async () => {
    const { SuperNavigator, registerRoutes } = await load();
    registerRoutes([{ identifier: { type: 'page', path: 'inputAmount' }, module: 'transfer', pattern: 'inputAmount' }]);
    expect([SuperNavigator.convertPath('user/login'), SuperNavigator.convertPath('inputAmount')]).toEqual(['/user/login', '/transfer/inputAmount']);
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(SuperNavigator.formatLink({ path: '/home', options: { openTab: 1 } })).toBe(
      `${PREFIX}/home?__router_transitionType=0&__router_np=1&__router_popCount=0&__router_openTab=1&__router_propsString=${encodeURIComponent('{"navigationStart":1700000000000}')}`,
    );
  });

  it('splits a link carrying a universal alternative', async () => {
    await load();
    const { splitUniversalLink } = await import('./navigatorActions');
    expect(splitUniversalLink(`rn/me/ME-PROFILE?universalLink=${encodeURIComponent(`${PREFIX}/home`)}&id=5`)).toEqual({
      page: 'rn/me/ME-PROFILE',
      universalLink: `${PREFIX}/home`,
      query: { id: '5' },
    });
  });

  it('answers route actions with the handler result, and sends nothing for a handler that fails', async () => {
    const { SuperNavigator, router, captureBizError, events } = await load();
    SuperNavigator.registerAction('me', 'refresh', async () => ({ ok: true }));
    SuperNavigator.registerAction('me', 'broken', async () => {
      throw new Error('no');
    });
    events.emit('me_refresh', { param: { props: {}, callbackId: 'cb1' } });
    events.emit('me_broken', { param: { props: {}, callbackId: 'cb2' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.actionFinish.mock.calls).toEqual([['cb1', '{"ok":true}']]);
    expect(captureBizError).toHaveBeenCalledWith(expect.any(Error), 'error', 'rn_sdk', 'UniversalActionError', { actionName: 'me_broken' });
  });

  it('falls back when the path is not enabled, and reports a missing fallback', async () => {
    const { SuperNavigator, router, captureBizError } = await load({ feature: false });
    const fallback = vi.fn(() => 'pushed');
    await expect(SuperNavigator.jumpWithFallback('/x', fallback)).resolves.toBe('pushed');
    await SuperNavigator.jumpWithFallback('/x');
    expect(router.navigate).not.toHaveBeenCalled();
    expect(captureBizError).toHaveBeenCalledWith(expect.objectContaining({ message: 'UniversalFallbackEmpty' }), 'error', 'rn_sdk', 'UniversalFallbackEmpty', undefined);
  });
});

describe('calls made before the page operations have come', () => {
  afterEach(() => {
    vi.doUnmock('./navigatorActions');
  });

  const drain = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  const uris = (router: { navigate: { mock: { calls: unknown[][] } } }) =>
    router.navigate.mock.calls.map(([uri]) => String(uri).split('?')[0]);

  it('wait for it and run once it comes in the order made, with the answers they give once it is there', async () => {
    const release = holdActions();
    const { SuperNavigator, mergeRouteConfig, router, events, N, captureBizError } = await load({ actionsThere: false });
    const adminReports = () => captureBizError.mock.calls.filter((c) => c[3] === 'JumpAdminUrlError').length;
    const before = adminReports();
    mergeRouteConfig({ enabled: true });
    SuperNavigator.registerAction('me', 'refresh', async () => ({ ok: true }));
    const fallback = vi.fn(() => 'fell back');
    const first = SuperNavigator.jumpWithFallback('/first');
    events.emit('me_refresh', { param: { props: {}, callbackId: 'cb1' } });
    SuperNavigator.jumpAdminUrl(`rn/me/ME-PROFILE?universalLink=${encodeURIComponent(`${PREFIX}/admin`)}&id=5`);
    SuperNavigator.jumpAdminUrl('');
    new N.Navigator({ rootTag: 3, pageName: 'HOME', moduleName: 'core' }).goTabPage('ME');
    const last = SuperNavigator.jumpWithFallback(undefined, fallback);
    // sync calls answer at once; a link by path is made within its call (its start time), and sent in its turn
    expect([SuperNavigator.isEnable('/first'), SuperNavigator.convertPath('x')]).toEqual([true, '/x']);
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    const direct = SuperNavigator.navigate('/direct');
    now.mockReturnValue(2000);
    await drain();
    expect(uris(router)).toEqual([]);
    expect([router.actionFinish.mock.calls.length, fallback.mock.calls.length, adminReports() - before]).toEqual([0, 0, 0]);
    release();
    await expect(first).resolves.toBe('opened');
    await expect(direct).resolves.toBe('opened');
    await expect(last).resolves.toBe('fell back');
    await drain();
    // the tab jump, made between them, is routed universally as well: it keeps its place
    expect(uris(router)).toEqual([`${PREFIX}/first`, `${PREFIX}/admin`, `${PREFIX}/__HOME_PAGE__`, `${PREFIX}/direct`]);
    expect(decodeURIComponent(String(router.navigate.mock.calls[3]![0]))).toContain('"navigationStart":1000');
    now.mockRestore();
    expect(router.actionFinish.mock.calls).toEqual([['cb1', '{"ok":true}']]);
    expect([fallback.mock.calls.length, adminReports() - before]).toEqual([1, 1]);
    // once it is there a call reaches the router within itself
    void SuperNavigator.jumpWithFallback('/now');
    expect(uris(router).at(-1)).toBe(`${PREFIX}/now`);
  });

  it('loads the route configuration once the code comes', async () => {
    const release = holdActions();
    const { SuperNavigator } = await load({ actionsThere: false });
    const loading = SuperNavigator.loadConfig();
    await drain();
    expect(SuperNavigator.isEnable('/home')).toBe(false);
    release();
    await loading;
    expect(SuperNavigator.isEnable('/home')).toBe(true);
  });

  it('a failed fetch is reported, not thrown, by the configuration load and a jump; the next call fetches again', async () => {
    const release = holdActions(1);
    const { SuperNavigator, mergeRouteConfig, router, captureBizError } = await load({ actionsThere: false });
    captureBizError.mockClear();
    mergeRouteConfig({ enabled: true });
    const loading = SuperNavigator.loadConfig();
    const lost = SuperNavigator.jumpWithFallback('/lost', () => 'fell back');
    const gone = SuperNavigator.navigate('/gone');
    await expect(loading).resolves.toBeUndefined();
    await expect(lost).resolves.toBeUndefined();
    await expect(gone).resolves.toBeUndefined();
    expect(captureBizError.mock.calls.map((c) => c[3]).filter((name) => name !== 'I18n LoadResource failed')).toEqual(['GetRouteConfigError', 'UniversalLinkJumpError', 'UniversalLinkJumpError']);
    const again = SuperNavigator.jumpWithFallback('/again');
    release();
    await expect(again).resolves.toBe('opened');
    // the fallback's own failure still reaches the caller
    await expect(SuperNavigator.jumpWithFallback(undefined, () => Promise.reject(new Error('fallback failed')))).rejects.toThrow('fallback failed');
    expect(uris(router)).toEqual([`${PREFIX}/again`]);
  });
});
