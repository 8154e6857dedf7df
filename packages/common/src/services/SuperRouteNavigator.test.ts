import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await (async () => {
  // the universal routes are on by default from this host app version
  return await freshHost({ settings: { bankAppVersion: '2.43.0(2430)' } });
})();

const user = vi.hoisted(() => ({ userid: '', fetchUserInfoAsync: vi.fn(async () => ({ uid: 'u1' })) }));
vi.mock('../store/UserStore', () => ({ UserStore: { getState: () => user } }));

// the bank's hosts as the app's settings give them at start-up
vi.mock('@pelmora-rn/core', async (original) => {
  const real = await original<typeof import('@pelmora-rn/core')>();
  return { ...real, isInAppWebLink: (url: string) => real.isHttpsLinkOf(url, ['korvane.example']) };
});

const bridge = await import('@korvane/host-bridge');
const core = await import('@pelmora-rn/core');
const { SuperRouteNavigator, SuperRouterModule, contactCSWithChat, splitUniversalLink, FLOW_CALLBACK_EVENT, maskLinkForLog } = await import('./SuperRouteNavigator');
const { getLiveChatUrl } = await import('../utils/appHosts');

const router = host.api.module('TqSuperRouter') as unknown as { routePrefix: string; registerRoute(arg: unknown): Promise<string> };
const PREFIX = router.routePrefix;
const calls = (method: string) => host.api.calls('TqSuperRouter').filter((c) => c.method === method);
const RN_VERSION = core.MachineRoom.getRnVersion()!;
const config = SuperRouteNavigator.config as { enabled: boolean; blackList: Record<string, unknown> };

function useConfig(group: Record<string, unknown>) {
  vi.spyOn(core.DynamicConfig, 'getConfigureWithKey').mockResolvedValue(group);
  return SuperRouteNavigator.loadConfig();
}

beforeEach(async () => {
  // a flow id of digits only would read as an account number in the host's masked call record
  vi.spyOn(Math, 'random').mockReturnValue(0.9);
  await useConfig({ enabled: true, blackList: {} });
});

afterEach(() => {
  vi.restoreAllMocks();
  user.userid = '';
  user.fetchUserInfoAsync.mockClear();
});

afterAll(() => host.dispose());

describe('route configuration', () => {
  it('starts enabled from host app 2.43.0 and reads the sandbox group', async () => {
    vi.restoreAllMocks();
    await SuperRouteNavigator.loadConfig();
    expect(config).toEqual({ enabled: true, blackList: {} });
    expect(SuperRouteNavigator.isEnable()).toBe(true);
  });

  it.each([
    [{ enabled: 'yes' }, true],
    [{ blackList: ['/x'] }, true],
    [{ enabled: false, blackList: 'bad' }, false],
  ])('keeps well-formed fields only of %j', async (group, enabled) => {
    await useConfig(group);
    expect(config.enabled).toBe(enabled);
    expect(config.blackList).toEqual({});
  });

  it('keeps the configuration when the group cannot be read', async () => {
    vi.spyOn(core.DynamicConfig, 'getConfigureWithKey').mockRejectedValue(new SyntaxError('not JSON'));
    await SuperRouteNavigator.loadConfig();
    expect(config.enabled).toBe(true);
  });

  it.each([
    ['/me/livechat', { '/me/livechat': '*' }, false],
    [`${PREFIX}/me/livechat?from=home`, { '/me/livechat': '*' }, false],
    [{ path: '/me/livechat' }, { '/me/livechat': '*' }, false],
    ['/transfer', { '/me/livechat': '*' }, true],
    ['/me/livechat', { '/me/livechat': '999.0' }, false],
    ['/me/livechat', { '/me/livechat': '0.1' }, true],
    ['/me/livechat', { '/me/livechat': `${RN_VERSION}.0` }, true],
    ['/me/livechat', { '/me/livechat': 'soon' }, true],
    ['/me/livechat', { '/me/livechat': 9 }, true],
  ] as const)('isEnable(%j) with %j is %s', async (target, blackList, expected) => {
    await useConfig({ blackList });
    expect(SuperRouteNavigator.isEnable(target)).toBe(expected);
  });

  it('is off whatever the target when the configuration disables it', async () => {
    await useConfig({ enabled: false });
    expect(SuperRouteNavigator.isEnable('/transfer')).toBe(false);
    expect(SuperRouteNavigator.isEnable()).toBe(false);
  });
});

describe('formatLink', () => {
  it.each([
    [{ path: '/transfer' }, `${PREFIX}/transfer`],
    [{ path: 'transfer' }, `${PREFIX}/transfer`],
    [{ path: '/t', params: { a: '', b: null } }, `${PREFIX}/t`],
    [{ path: '/t', options: { newPage: 0 } }, `${PREFIX}/t?__router_np=0`],
    [{ path: '/t', options: { enterType: 1, popCount: 1 } }, `${PREFIX}/t?__router_transitionType=1&__router_popCount=1`],
    [{ path: '/t', options: { backPath: null, openTab: '' } }, `${PREFIX}/t?__router_backPath=null`],
    [
      { path: '/verify/facial', params: { applicationId: '7' }, options: { disableGestures: 1 } },
      `${PREFIX}/verify/facial?__router_propsString=${encodeURIComponent('{"applicationId":"7","disableGestures":1}')}`,
    ],
    [{ path: `${PREFIX}/transfer?x=1`, options: { popCount: 2 } }, `${PREFIX}/transfer?x=1&__router_popCount=2`],
    [{ url: 'https://korvane.example/a', params: { q: 1 } }, `https://korvane.example/a?__router_propsString=${encodeURIComponent('{"q":1}')}`],
  ])('%j gives %s', (target, expected) => {
    expect(SuperRouteNavigator.formatLink(target)).toBe(expected);
  });
});

describe('navigate and flows', () => {
  it('opens a path without a query when no callback waits', async () => {
    await SuperRouteNavigator.navigate('/loan/withdrawInputAmount');
    expect(calls('navigate').at(-1)?.args[0]).toBe(`${PREFIX}/loan/withdrawInputAmount`);
  });

  it('appends a flow id to a web address that already holds a query, and nothing without a callback', async () => {
    await SuperRouteNavigator.navigate('https://korvane.example/help?a=1', () => undefined);
    expect(String(calls('navigate').at(-1)?.args[0])).toMatch(/^https:\/\/korvane\.example\/help\?a=1&flowId=\d{13}1[0-9a-f]{4}$/);
    await SuperRouteNavigator.navigate('https://korvane.example/help?a=1');
    expect(calls('navigate').at(-1)?.args[0]).toBe('https://korvane.example/help?a=1');
  });

  it('hands the flow result to the waiting callback once', async () => {
    const callback = vi.fn();
    await SuperRouteNavigator.navigate({ path: '/verify/auth', params: { scene: 'CARD' } }, callback);
    const link = String(calls('navigate').at(-1)?.args[0]);
    const props = JSON.parse(new URLSearchParams(link.split('?')[1]).get('__router_propsString')!) as { flowId: string; scene: string };
    expect(props.scene).toBe('CARD');
    expect([SuperRouteNavigator.hasFlow(props.flowId), SuperRouteNavigator.hasFlow('nobody'), SuperRouteNavigator.hasFlow(undefined)]).toEqual([true, false, false]);
    SuperRouteNavigator.finishFlow(props.flowId, { success: true });
    SuperRouteNavigator.finishFlow(props.flowId, { success: false });
    SuperRouteNavigator.finishFlow(props.flowId);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith({ success: true });
    expect(SuperRouteNavigator.hasFlow(props.flowId)).toBe(false);
  });

  it('ignores results for unknown flows and finishes without id or data', () => {
    const emit = vi.spyOn(bridge.AppEventEmitter, 'emit');
    SuperRouteNavigator.finishFlow('', { a: 1 });
    SuperRouteNavigator.finishFlow('123', undefined);
    expect(emit).not.toHaveBeenCalled();
    expect(() => bridge.AppEventEmitter.emit(FLOW_CALLBACK_EVENT, { flowId: 'nobody', data: 1 })).not.toThrow();
  });

  it('rejects when the host router fails', async () => {
    vi.spyOn(SuperRouterModule, 'navigate').mockRejectedValue(new Error('TqSuperRouter.navigate is not available'));
    await expect(SuperRouteNavigator.navigate('/x')).rejects.toThrow('is not available');
  });
});

describe('jumpWithFallback', () => {
  it('opens the universal path while the configuration enables it', async () => {
    const fallback = vi.fn();
    await SuperRouteNavigator.jumpWithFallback('/transfer', fallback);
    expect(calls('navigate').at(-1)?.args[0]).toBe(`${PREFIX}/transfer`);
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { enabled: false }, '/transfer'],
    ['black-listed', { blackList: { '/transfer': '*' } }, '/transfer'],
    ['black-listed with a query', { blackList: { '/transfer': '*' } }, '/transfer?from=home'],
  ])('runs the fallback push with the current navigator when %s', async (_why, group, target) => {
    await useConfig(group);
    const navigate = vi.spyOn(SuperRouterModule, 'navigate');
    const fallback = vi.fn();
    await expect(SuperRouteNavigator.jumpWithFallback(target, fallback)).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    const nav = fallback.mock.calls[0]![0] as InstanceType<typeof core.Navigator>;
    expect([nav.rootTag, nav.pageName]).toEqual([-1, 'init']);
  });

  it('runs the fallback when the universal navigation fails', async () => {
    vi.spyOn(SuperRouterModule, 'navigate').mockRejectedValue(new Error('down'));
    const fallback = vi.fn();
    await SuperRouteNavigator.jumpWithFallback('/transfer', fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['runs the fallback for a path the router does not serve', { code: 404, msg: 'No route' }, 1],
    ['keeps to the universal path when the router served it', { code: 0 }, 0],
  ])('%s', async (_case, response, runs) => {
    vi.spyOn(SuperRouterModule, 'navigate').mockResolvedValue(response);
    const fallback = vi.fn();
    await SuperRouteNavigator.jumpWithFallback('/transfer/inputAmount', fallback);
    expect(fallback).toHaveBeenCalledTimes(runs);
  });

  it('does nothing without target and fallback', async () => {
    // @ts-expect-error a caller without types may still hand something else: it is ignored
    await expect(SuperRouteNavigator.jumpWithFallback(undefined, 'not a function')).resolves.toBeUndefined();
  });

  it('pushes the chat address when the chat path is blocked', async () => {
    await useConfig({ blackList: { '/me/livechat': '*' } });
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString').mockResolvedValue();
    await contactCSWithChat();
    expect(pushString).toHaveBeenCalledWith({ url: getLiveChatUrl() });
  });
});

describe('route actions', () => {
  it('loads the user first, runs the handler and answers the host', async () => {
    const handler = vi.fn(async (props: unknown) => ({ echoed: props }));
    SuperRouteNavigator.registerAction('loan', 'enterHomepage', handler);
    bridge.AppEventEmitter.emit('loan_enterHomepage', { param: { props: { a: 1 }, callbackId: 'cb-1' } });
    await vi.waitFor(() => expect(calls('actionFinish')).toHaveLength(1));
    expect(user.fetchUserInfoAsync).toHaveBeenCalledTimes(1);
    expect(calls('actionFinish')[0]!.args).toEqual(['cb-1', JSON.stringify({ echoed: { a: 1 } })]);
  });

  it('runs the handler only once the texts its bundle asked for have come', async () => {
    user.userid = 'u1';
    const handler = vi.fn(() => true);
    SuperRouteNavigator.registerAction('transfer', 'start', handler);
    core.i18n.startLoadResource();
    bridge.AppEventEmitter.emit('transfer_start', { param: { props: {}, callbackId: 'cb-3' } });
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    core.i18n.finishLoadResource();
    await vi.waitFor(() => expect(calls('actionFinish').find((c) => c.args[0] === 'cb-3')).toBeDefined());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('answers a failing action with an error payload and lets the failure reach the global handler', async () => {
    user.userid = 'u1';
    const held = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    const unhandled: unknown[] = [];
    process.on('unhandledRejection', (reason) => void unhandled.push(reason));
    try {
      SuperRouteNavigator.registerAction('me', 'linkPelmora', async () => {
        throw Object.assign(new Error('link refused'), { code: 4001 });
      });
      bridge.AppEventEmitter.emit('me_linkPelmora', { param: { props: {}, callbackId: 'cb-2' } });
      await vi.waitFor(() => expect(unhandled).toHaveLength(1));
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const listener of held) process.on('unhandledRejection', listener);
    }
    const answer = calls('actionFinish').find((c) => c.args[0] === 'cb-2');
    expect(JSON.parse(String(answer?.args[1]))).toEqual({ error: { code: 4001, message: 'link refused' } });
    expect(user.fetchUserInfoAsync).not.toHaveBeenCalled();
  });

  it('is answered through the host router when the host triggers the action', async () => {
    SuperRouteNavigator.registerAction('me', 'echo', (props) => props);
    await router.registerRoute(JSON.stringify({ identifier: { type: 'action', path: '/me/echo' }, module: 'me', action: 'echo' }));
    const answer = await SuperRouteNavigator.navigate({ path: '/me/echo', params: { x: '1' } });
    expect(answer).toEqual({ code: 0, data: { x: '1' } });
  });
});

describe('admin links', () => {
  it.each([
    [
      `rn/me/ME-PROFILE?a=1&universalLink=${encodeURIComponent(`${PREFIX}/me/profile?x=2`)}`,
      { page: 'rn/me/ME-PROFILE', universalLink: `${PREFIX}/me/profile?x=2`, query: { a: '1' } },
    ],
    [
      `rn/me/ME-PROFILE?universalLink=${encodeURIComponent('other://x')}`,
      { page: 'rn/me/ME-PROFILE', universalLink: undefined, query: {} },
    ],
    [`external:https://x.example?universalLink=${encodeURIComponent('other://x')}`, { page: 'external:https://x.example', universalLink: 'other://x', query: {} }],
    [`n/__HOME_PAGE__?__tabindex__=1?universalLink=${PREFIX}/home`, { page: 'n/__HOME_PAGE__', universalLink: undefined, query: { __tabindex__: '1' } }],
    [`${PREFIX}/transfer?id=5`, { page: `${PREFIX}/transfer`, universalLink: `${PREFIX}/transfer`, query: { id: '5' } }],
  ])('splits %s', (link, parts) => {
    expect(splitUniversalLink(link)).toEqual(parts);
  });

  it('takes no page for a universal link while the host has given no route prefix', () => {
    const spy = vi.spyOn(SuperRouterModule, 'getRoutePrefix').mockReturnValue('');
    try {
      expect(splitUniversalLink('rn/me/ME-PROFILE?universalLink=%2Fme%2Fprofile')).toEqual({ page: 'rn/me/ME-PROFILE', universalLink: undefined, query: {} });
    } finally {
      spy.mockRestore();
    }
  });

  it('opens the carried universal link with the query as page properties', async () => {
    SuperRouteNavigator.jumpAdminUrl(`rn/me/ME-PROFILE?a=1&universalLink=${encodeURIComponent(`${PREFIX}/me/profile`)}`);
    await vi.waitFor(() => expect(calls('navigate').at(-1)?.args[0]).toBe(`${PREFIX}/me/profile?__router_propsString=${encodeURIComponent('{"a":"1"}')}`));
  });

  it.each([
    ['an outside page', 'https://outside.example/promo', false],
    ['a plain http page of the bank', 'http://korvane.example/promo', false],
    ['an https page of the bank', 'https://korvane.example/promo', true],
  ])('hands the router the web address of an "external:" link only as the bank\'s https page: %s', async (_name, address, routed) => {
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString').mockResolvedValue();
    const before = calls('navigate').length;
    SuperRouteNavigator.jumpAdminUrl(`external:${address}?universalLink=${encodeURIComponent(address)}`);
    if (routed) {
      await vi.waitFor(() => expect(calls('navigate').length).toBe(before + 1));
      expect(String(calls('navigate').at(-1)?.args[0])).toContain(address);
      expect(pushString).not.toHaveBeenCalled();
    } else {
      expect(pushString).toHaveBeenCalledWith({ url: `external:${address}` });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls('navigate').length).toBe(before);
    }
  });

  it('pushes the page with its query through the link filters otherwise', async () => {
    await useConfig({ enabled: false });
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString').mockResolvedValue();
    SuperRouteNavigator.jumpAdminUrl(`rn/me/ME-PROFILE?a=1&universalLink=${encodeURIComponent(`${PREFIX}/me/profile`)}`);
    SuperRouteNavigator.jumpAdminUrl('');
    expect(pushString).toHaveBeenCalledTimes(1);
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/me/ME-PROFILE?a=1' });
  });
});

describe('route links in log lines', () => {
  it('hide plain bill values and page parameters, keep the rest', () => {
    const props = encodeURIComponent(JSON.stringify({ data: { deliverAddress: { addressInfo: '12 Jupiter St' } } }));
    expect(maskLinkForLog(`korvane://router/card/apply/confirm?__router_transitionType=2&__router_propsString=${props}`)).toBe(
      'korvane://router/card/apply/confirm?__router_transitionType=2&__router_propsString=***',
    );
    expect(maskLinkForLog('korvane://router/dp/confirm?bizNo=123&bizName=Ann&x=1')).toBe('korvane://router/dp/confirm?bizNo=***&bizName=***&x=1');
    expect(maskLinkForLog('korvane://router/card?__router_propsString=')).toBe('korvane://router/card?__router_propsString=');
  });
});
