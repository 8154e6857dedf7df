/**
 * Hosts for package tests.
 *
 * Every test file under `packages/` starts with the default test host installed (the packages'
 * Vitest setup file does it), so a test imports the code under test statically; `testHost()` hands
 * that host over (its sandbox, its test API, its login).
 *
 * `freshHost` installs a host of other settings or host modules, for code that reads them as it
 * loads (a platform other than ios, memory encryption on, a missing or scripted host module). The
 * code under test is then imported with `await import(…)`, after the host is in.
 *
 * Where that code was loaded already, or a case needs module-level state fresh (a store, a
 * registry, a once-only start-up), call `vi.resetModules()` first: every module loads again, and
 * the test uses only what it imports afterwards (a static import is of the old copies).
 */
import type { HostImpl, HostPlatform, HostSettings } from '@korvane/host-bridge';
import type { TestHost, TestHostOptions } from '@korvane/web-host';

export type FakeModules = Record<string, Record<string, unknown>>;

/** A host that has exactly these host modules and nothing else of a real host. */
export interface BareHostOptions {
  modules: FakeModules;
  platform?: HostPlatform;
  extra?: Partial<HostImpl>;
}

const DEFAULT_HOST = Symbol.for('korvane.defaultTestHost');
type HostSlot = { [DEFAULT_HOST]?: TestHost };

/** Installs the default test host for one test file; called by the packages' setup file. */
export function installDefaultHost(create: () => TestHost): TestHost {
  const host = create();
  (globalThis as HostSlot)[DEFAULT_HOST] = host;
  return host;
}

/** The default test host of this test file (not the one a `freshHost` call installed). */
export function testHost(): TestHost {
  const host = (globalThis as HostSlot)[DEFAULT_HOST];
  if (!host) throw new Error('no default test host: only test files under packages/ have one');
  return host;
}

export async function freshHost(options: BareHostOptions): Promise<typeof import('@korvane/host-bridge')>;
export async function freshHost(options?: TestHostOptions): Promise<TestHost>;
export async function freshHost(options: BareHostOptions | TestHostOptions = {}) {
  if ('modules' in options) {
    const { modules, platform = 'ios', extra = {} } = options;
    const bridge = await import('@korvane/host-bridge');
    const settings = { platform, mode: modules.TqKorvaneKit ? 'sdk' : 'app' } as HostSettings;
    bridge.installHost({ settings, nativeModule: (name: string) => modules[name], ...extra } as HostImpl);
    return bridge;
  }
  const { createTestHost } = await import('@korvane/web-host');
  return createTestHost(options);
}

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
