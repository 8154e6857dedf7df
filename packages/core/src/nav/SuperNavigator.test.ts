import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '../env/testing/fakeHost';

vi.mock('../monitor/capture', () => ({ Severity: { Error: 'error' }, captureBizError: vi.fn() }));
vi.mock('../log/logger', () => ({ logNativeModule: vi.fn(() => vi.fn()), Logger: { info: vi.fn(), warn: vi.fn() } }));

const PREFIX = 'korvane://route';

/** The universal-path navigator over a host with a router, a route configuration and an RN version. */
async function load({ feature = true, config = {} as Record<string, unknown> } = {}) {
  const router = {
    routePrefix: `${PREFIX}/`,
    navigate: vi.fn(async () => JSON.stringify({ response: 'opened' })),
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
  const { captureBizError } = vi.mocked(await import('../monitor/capture'));
  return { ...mod, router, captureBizError, events: bridge.AppEventEmitter };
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
    const { splitUniversalLink } = await load();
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
