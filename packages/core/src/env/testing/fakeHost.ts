import { vi } from 'vitest';
import type { HostImpl, HostPlatform, HostSettings } from '@korvane/host-bridge';

export type FakeModules = Record<string, Record<string, unknown>>;

/**
 * Forgets every loaded module and installs a host that has exactly these host modules, so
 * modules that read the host when they load can be imported fresh afterwards.
 */
export async function freshHost(modules: FakeModules, platform: HostPlatform = 'ios', extra: Partial<HostImpl> = {}) {
  vi.resetModules();
  const bridge = await import('@korvane/host-bridge');
  const settings = { platform, mode: modules.TqKorvaneKit ? 'sdk' : 'app' } as HostSettings;
  bridge.installHost({ settings, nativeModule: (name: string) => modules[name], ...extra } as HostImpl);
  return bridge;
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
