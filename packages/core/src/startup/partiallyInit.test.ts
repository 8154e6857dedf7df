import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callCallableModule, registerJSModule, resetRegistries } from '@korvane/host-bridge';
import { deferred } from '../env/testing/fakeHost';
import type { StartupConfig } from './partiallyInit';

// Every step records itself here; the steps' own work is tested beside each of them.
const order: string[] = [];
const sensitiveRead = { current: deferred<unknown>() };
const monitorStart = { current: deferred<void>() };

vi.mock('../config/FeatureController', () => ({
  FeatureController: { init: vi.fn((map: unknown) => order.push(`featureControl:${JSON.stringify(map ?? null)}`)) },
}));
vi.mock('../config/DynamicConfigStore', () => ({
  CONFIGURE_KEY: { sensitiveKeys: 'sensitive_keys' },
  DynamicConfigStore: {
    get: vi.fn((key: string) => {
      order.push(`read:${key}`);
      return sensitiveRead.current.promise;
    }),
    setConfigKeys: vi.fn((keys: string[]) => order.push(`configKeys:${keys.join(',')}`)),
  },
}));
vi.mock('../monitor/monitor', () => ({
  MonitorCore: { name: 'MonitorCore' },
  initMonitor: vi.fn(() => {
    order.push('initMonitor');
    return monitorStart.current.promise;
  }),
}));
vi.mock('../monitor/capture', () => ({ FrameworkErrorType: { CallRNFailed: 3 }, captureFrameworkError: vi.fn() }));
vi.mock('../bundle/BundleLoader', () => ({
  BundleLoader: { loadBundle: vi.fn((name: string) => (order.push(`load:${name}`), new Promise(() => {}))) },
}));
vi.mock('../tab/tabData', () => ({
  TabDataStore: { set: vi.fn(() => order.push('tabData')) },
  registerHomePageTabID: vi.fn((id: string) => order.push(`homeTab:${id}`)),
  registerDuplicatedPageAllowedList: vi.fn((list: string[]) => order.push(`duplicated:${list.join(',')}`)),
  registerNavFilter: vi.fn(() => order.push('navFilters')),
  registerNavTabConfig: vi.fn(() => order.push('tabFilter')),
}));
vi.mock('../net/Network', () => ({ configureReachability: vi.fn((url: string) => order.push(`reachability:${url}`)) }));
vi.mock('@korvane/host-bridge', async (importOriginal) => {
  const bridge = await importOriginal<typeof import('@korvane/host-bridge')>();
  return {
    ...bridge,
    registerBundleMap: vi.fn((js: string, bundle: string) => {
      order.push(`map:${js}>${bundle}`);
      bridge.registerBundleMap(js, bundle);
    }),
    registerCallableModule: vi.fn((name: string, module: Record<string, unknown>) => {
      order.push(`callable:${name}`);
      bridge.registerCallableModule(name, module);
    }),
  };
});

const { partiallyInit, applyNativeModuleConfig, preloadBundles, registerHostCallableModules } = await import('./partiallyInit');
const { GlobalContext } = await import('../env/GlobalContext');
const { captureFrameworkError } = vi.mocked(await import('../monitor/capture'));

const bundles = {
  core: { pages: [], jsModules: [], needLoad: false },
  common: { pages: [], jsModules: ['AuthModule', 'JumpModule'], needLoad: true },
  me: { pages: ['ME-PROFILE'], jsModules: [], needLoad: false },
  tabs: { pages: [], jsModules: [], needLoad: true },
};
const full: Required<StartupConfig> = {
  nativeModuleConfig: { featureControl: { isLogUploadAvailable: true } },
  homePageTabID: 'HOME',
  duplicatedPageAllowedList: ['CYCLE_AUTH', 'HOME'],
  bundles,
  tabPagesToPages: { HOME: 'HOME' },
  netInfoReachabilityUrl: 'https://probe.example/ping.png',
  tabData: [],
  dynamicConfigKeys: ['banking_rn_config', 'banking_card_config'],
  monitorConfig: { configs: { dsn: 'https://key@host/apms/v1/sentry/6' } },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  order.length = 0;
  sensitiveRead.current = deferred();
  monitorStart.current = deferred();
  GlobalContext.merge({ sensitiveKeys: [], MonitorCore: undefined });
  vi.clearAllMocks();
});
afterEach(() => resetRegistries());

describe('partiallyInit', () => {
  it('applies a full record in the fixed order, all before its first wait', () => {
    void partiallyInit(full);
    // nothing above has been awaited yet: the order is that of the synchronous run
    expect(order).toEqual([
      'featureControl:{"isLogUploadAvailable":true}',
      'read:sensitive_keys',
      'homeTab:HOME',
      'duplicated:CYCLE_AUTH,HOME',
      'navFilters',
      'tabFilter',
      'load:common',
      'load:tabs',
      'map:AuthModule>common',
      'map:JumpModule>common',
      'callable:JSModule',
      'reachability:https://probe.example/ping.png',
      'tabData',
      'configKeys:banking_rn_config,banking_card_config',
      'initMonitor',
    ]);
  });

  it.each<[string, StartupConfig, string[]]>([
    ['the tab data of the second call', { tabData: [], tabPagesToPages: { HOME: 'HOME' } }, ['tabFilter', 'tabData']],
    ['groups and the probe', { dynamicConfigKeys: ['g'], netInfoReachabilityUrl: 'u' }, ['reachability:u', 'configKeys:g']],
    ['the home tab alone', { homePageTabID: 'HOME' }, ['homeTab:HOME']],
    ['an empty list, which counts as present', { duplicatedPageAllowedList: [] }, ['duplicated:']],
    ['falsy values, which count as absent', { homePageTabID: '', netInfoReachabilityUrl: '' }, []],
  ])('applies only the keys present: %s', async (_, config, expected) => {
    await partiallyInit(config);
    expect(order).toEqual(expected);
  });

  it('of an empty record applies nothing and resolves at once', async () => {
    let done = false;
    void partiallyInit({}).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
    expect(order).toEqual([]);
  });

  it('resolves only after the monitoring start, while the sensitive-keys read may still wait', async () => {
    let done = false;
    void partiallyInit(full).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    monitorStart.current.resolve();
    await flush();
    expect(done).toBe(true);
  });
});

describe('applyNativeModuleConfig', () => {
  it('sets the switches at once and puts the keys read and the monitoring client into the context afterwards', async () => {
    const applied = applyNativeModuleConfig({});
    expect(order).toEqual(['featureControl:null', 'read:sensitive_keys']);
    expect(GlobalContext.get('sensitiveKeys')).toEqual([]);
    expect(GlobalContext.get('MonitorCore')).toBeUndefined();
    sensitiveRead.current.resolve(['pin', 'account']);
    await applied;
    expect(GlobalContext.get('sensitiveKeys')).toEqual(['pin', 'account']);
    expect(GlobalContext.get('MonitorCore')).toEqual({ name: 'MonitorCore' });
  });
});

describe('preloadBundles', () => {
  it('starts the bundles marked to load, in table order, without waiting', () => {
    preloadBundles(bundles);
    expect(order).toEqual(['load:common', 'load:tabs']);
  });
});

describe('"JSModule".jsMethod', () => {
  const call = (text: unknown) => callCallableModule('JSModule', 'jsMethod', [text]);

  beforeEach(() => registerHostCallableModules(bundles));

  it('hands module, method and arguments to the JS module, not waiting for its promise', () => {
    const ping = vi.fn(() => new Promise(() => {}));
    registerJSModule('AuthModule', { ping });
    expect(call(JSON.stringify(['AuthModule', 'ping', [1, 'two'], 'ignored']))).toEqual({ called: true, result: undefined });
    expect(ping).toHaveBeenCalledWith(1, 'two');
    expect(captureFrameworkError).not.toHaveBeenCalled();
  });

  it.each([
    ['a text that is not JSON', 'AuthModule.ping'],
    ['JSON that is not a list', '{"module":"AuthModule"}'],
    ['a module nobody registered', '["NoSuchModule","run",null]'],
  ])('reports %s once as CallRNFailed with the text, and returns normally', (_, text) => {
    expect(() => call(text)).not.toThrow();
    expect(captureFrameworkError).toHaveBeenCalledTimes(1);
    expect(captureFrameworkError).toHaveBeenCalledWith(expect.any(Error), 3, { totalParams: text });
  });

  it('reports a JS module promise that rejects, without the host waiting for it', async () => {
    registerJSModule('AuthModule', { fail: () => Promise.reject(new Error('step failed')) });
    expect(call('["AuthModule","fail",[]]')).toEqual({ called: true, result: undefined });
    await flush();
    expect(captureFrameworkError).toHaveBeenCalledWith(expect.objectContaining({ message: 'step failed' }), 3, { totalParams: '["AuthModule","fail",[]]' });
  });
});
