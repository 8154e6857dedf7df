/*
 * Exercises the registries, host-module placeholders and event emitters of the bridge against a
 * fake host. A test installs a host only where the path needs one, overriding just the members it
 * is about. Registrations, the host and the missing-method handler live in module state shared by
 * the tests, so the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleStatus, installHost, uninstallHost } from './host';
import type { HostImpl } from './host';
import { ModuleRegister, callCallableModule, callFunction, registerBundleMap, registerCallableModule, registerJSModule, resetRegistries, JSModuleNotFoundError } from './registries';
import { createNoop, createCompatibleModule, setMissingMethodHandler, NativeModuleNotExistError } from './nativeModules';
import { AppEventEmitter, emitViewEvent, registerViewEventHandler, resetEvents } from './events';

/**
 * `partial` is spread last, so a test's members win over the defaults. The empty objects merely
 * satisfy the type: calling a method on one of them throws a TypeError.
 */
function fakeHost(partial: Partial<HostImpl> = {}): HostImpl {
  return {
    settings: { platform: 'ios', bankAppVersion: '2.31.0(1)', language: 'en', environment: 't', mode: 'app', memoryEncryption: false, network: true },
    nativeModule: () => undefined,
    nativeView: () => undefined,
    loadBundles: async () => ({ status: BundleStatus.SUCCESS }),
    navigation: {} as HostImpl['navigation'],
    overlay: {} as HostImpl['overlay'],
    netStatus: {} as HostImpl['netStatus'],
    toast: {} as HostImpl['toast'],
    ...partial,
  };
}

// Without this a module, host or handler left by one test would answer in the next, and the cases
// that expect something to be absent would depend on test order.
afterEach(() => {
  resetRegistries();
  resetEvents();
  uninstallHost();
  setMissingMethodHandler(undefined);
});

describe('JS-module registry', () => {
  it('calls a registered module at once, spreading array arguments', () => {
    const jump = vi.fn(() => 'done');
    registerJSModule('MiddleModule', { jump });
    // The result comes back directly, not as a promise, because the module is already registered.
    expect(callFunction('MiddleModule', 'jump', [{ nextPage: 'x' }, 2])).toBe('done');
    expect(jump).toHaveBeenCalledWith({ nextPage: 'x' }, 2);
  });

  it('loads the bundle a module lives in before calling it', async () => {
    const jump = vi.fn();
    installHost(
      fakeHost({
        loadBundles: async () => {
          // The module registers itself as a side effect of loading, so it is there only once the
          // load has finished; the call has to wait for that and look it up afterwards.
          registerJSModule('JumpModule', { jump });
          return { status: BundleStatus.SUCCESS };
        },
      }),
    );
    registerBundleMap('JumpModule', 'common');
    // A single object that is not in an array arrives as the one argument.
    await callFunction('JumpModule', 'jump', { nextPage: 'a' });
    expect(jump).toHaveBeenCalledWith({ nextPage: 'a' });
  });

  it('fails clearly for an unknown module and for a bundle that does not load', async () => {
    // With no module and no bundle mapped to the name, the error is thrown synchronously; once a
    // bundle is mapped, as below, the failure arrives as a rejected promise.
    expect(() => callFunction('Nope', 'x', [])).toThrow(JSModuleNotFoundError);
    installHost(fakeHost({ loadBundles: async () => ({ status: BundleStatus.FAILED, failed: ['common'] }) }));
    registerBundleMap('AuthModule', 'common');
    await expect(callFunction('AuthModule', 'x', [])).rejects.toThrow(/did not load/);
  });
});

describe('callable modules and the module register', () => {
  it('reports whether a callable module method exists', () => {
    registerCallableModule('JSModule', { jsMethod: (text: string) => text.length });
    expect(callCallableModule('JSModule', 'jsMethod', ['abc'])).toEqual({ called: true, result: 3 });
    // A missing method and a missing module give the same answer, without throwing.
    expect(callCallableModule('JSModule', 'other', [])).toEqual({ called: false });
    expect(callCallableModule('Missing', 'x', [])).toEqual({ called: false });
  });

  it('keeps entry tables by package name', () => {
    const table = { getPageComponent: () => null };
    ModuleRegister.register('tabs', table);
    expect(ModuleRegister.get('tabs')).toBe(table);
    expect(ModuleRegister.get('card')).toBeUndefined();
  });
});

describe('placeholders for missing host methods', () => {
  it('fails with the name and tells the handler, answers a response, or succeeds silently', async () => {
    const missing = vi.fn();
    setMissingMethodHandler(missing);
    const noop = createNoop('Network.fetch');
    expect(noop.isNoop).toBe(true);
    await expect(noop('x')).rejects.toThrow(new NativeModuleNotExistError('Network.fetch is not available'));
    expect(missing).toHaveBeenCalledWith('Network.fetch');
    // A given `response` is checked before the error path, so no failure is raised; it resolves as
    // JSON text, the form in which host methods answer.
    await expect(createNoop('A.b', { response: { ok: 1 } })()).resolves.toBe('{"ok":1}');
    await expect(createNoop('A.c', { callingIsError: false })()).resolves.toBeUndefined();
  });

  it('picks the SDK twin in SDK mode and lays placeholders under missing methods', async () => {
    installHost(
      fakeHost({
        // The inner double quotes make each answer valid JSON text, which parses to the plain
        // string `sdk` or `app`.
        nativeModule: (name) => (name === 'XolRNNetwork' ? { fetch: async () => '"sdk"' } : name === 'TqNet' ? { fetch: async () => '"app"' } : undefined),
      }),
    );
    const sdk = createCompatibleModule('TqNet', 'XolRNNetwork', ['fetch', 'upload'], true);
    const app = createCompatibleModule('TqNet', 'XolRNNetwork', ['fetch'], false);
    await expect(sdk.fetch!()).resolves.toBe('sdk');
    await expect(app.fetch!()).resolves.toBe('app');
    // The twin is chosen as a whole module, so a method it lacks gets a placeholder, and the error
    // carries the app-side name even in SDK mode.
    await expect(sdk.upload!()).rejects.toThrow('TqNet.upload is not available');
  });

  it('carries the first argument as JSON text and parses the answer', async () => {
    // Echoes what it received. When called with no arguments `text` is undefined, and
    // JSON.stringify drops that key, hence the expected `{ rest: [] }` in the last case.
    const fetch = vi.fn(async (text: unknown, ...rest: unknown[]) => JSON.stringify({ got: text, rest }));
    const bad = vi.fn(async () => '<html>secret</html>');
    installHost(fakeHost({ nativeModule: (name) => (name === 'TqNet' ? { fetch, bad } : undefined) }));
    const net = createCompatibleModule('TqNet', undefined, ['fetch', 'bad'], false);
    const cases: [unknown[], unknown][] = [
      [[{ url: '/a', options: { body: { n: 1 } } }], { got: '{"url":"/a","options":{"body":{"n":1}}}', rest: [] }],
      [['plain', 2], { got: 'plain', rest: [2] }],
      [[], { rest: [] }],
    ];
    for (const [args, answer] of cases) await expect(net.fetch!(...args)).resolves.toEqual(answer);
    // The last case passed nothing, so the host method must see zero arguments, not one undefined.
    expect(fetch).toHaveBeenLastCalledWith();
    // Catching the error as a value lets both its class and its exact message be checked; the
    // message must name the method without quoting the host's answer.
    const err = await net.bad!({}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SyntaxError);
    expect((err as Error).message).toBe('TqNet.bad answered text that is not JSON');
  });
});

describe('events', () => {
  it('delivers view events to every handler until removed, and survives a throwing one', () => {
    const seen: unknown[] = [];
    const err = vi.fn();
    installHost(fakeHost({ debugLog: err }));
    // The throwing handler is registered first, so the second one receiving its event shows that a
    // failure does not stop delivery.
    registerViewEventHandler('logout', () => {
      throw new Error('boom');
    });
    const remove = registerViewEventHandler('logout', (p) => seen.push(p));
    emitViewEvent('logout', { a: 1 });
    remove();
    emitViewEvent('logout', { a: 2 });
    // The second event was emitted after `remove()`, so only the first is seen.
    expect(seen).toEqual([{ a: 1 }]);
    // the throwing handler stays registered: both deliveries log its failure
    const line = ['[ERROR]', '[bridge] listener of "logout" failed: Error: boom'];
    expect(err.mock.calls).toEqual([line, line]);
  });

  it('app events reach listeners of that name only', () => {
    const fn = vi.fn();
    AppEventEmitter.addListener('a', fn);
    AppEventEmitter.emit('b', 1);
    AppEventEmitter.emit('a', 2);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
  });
});
