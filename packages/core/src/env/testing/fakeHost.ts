/**
 * Hosts for package tests.
 *
 * Every test file under `packages/` starts with the default test host installed (by
 * build/vitest.packages.setup.ts), so a test imports the code under test statically; `testHost()`
 * hands that host over (its sandbox, its test API, its login). Importing a package starts nothing:
 * a test that needs the app started imports the bundle's start module (`@pelmora-rn/core/entry`,
 * the shared bundle's `src/entry.ts`) as the bundle loader would.
 *
 * `freshHost` installs a host of other settings or host modules, for code that reads them as it
 * loads (a platform other than ios, memory encryption on, a missing or scripted host module), or a
 * new host per case (its own sandbox and call record). Code that reads the host as it loads is
 * imported with `await import(…)` after the host is in.
 *
 * With `resetModules: true` it first forgets every loaded module (`vi.resetModules()`): for code
 * loaded already, or a case that needs module-level state fresh (a store, a registry, a once-only
 * start-up). The test then uses only what it imports afterwards; its static imports are of the
 * old copies, which still talk to the old host.
 */
import { vi } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import type { HostImpl, HostPlatform, HostSettings } from '@korvane/host-bridge';
import { createTestHost } from '@korvane/web-host';
import type { TestHost, TestHostOptions } from '@korvane/web-host';
export { heldCode, recordingCalls } from './heldCode';

export type FakeModules = Record<string, Record<string, unknown>>;

/** A host that has exactly these host modules and nothing else of a real host. */
export interface BareHostOptions extends Reset {
  modules: FakeModules;
  platform?: HostPlatform;
  extra?: Partial<HostImpl>;
}

interface Reset {
  /** Forget every loaded module first, so whatever is imported next loads against this host. */
  resetModules?: boolean;
}

const DEFAULT_HOST = Symbol.for('korvane.defaultTestHost');
type HostSlot = { [DEFAULT_HOST]?: TestHost };

/** Installs the default test host for one test file; called by the packages' setup file. */
export function installDefaultHost(): TestHost {
  const host = createTestHost();
  (globalThis as HostSlot)[DEFAULT_HOST] = host;
  return host;
}

/** The default test host of this test file (not the one a `freshHost` call installed). */
export function testHost(): TestHost {
  const host = (globalThis as HostSlot)[DEFAULT_HOST];
  if (!host) throw new Error('no default test host: only test files under packages/ have one');
  return host;
}

export async function freshHost(options: BareHostOptions): Promise<typeof bridge>;
export async function freshHost(options?: TestHostOptions & Reset): Promise<TestHost>;
export async function freshHost(options: BareHostOptions | (TestHostOptions & Reset) = {}) {
  const { resetModules = false, ...rest } = options;
  if (resetModules) vi.resetModules();
  if ('modules' in rest) {
    const { modules, platform = 'ios', extra = {} } = rest;
    const host = resetModules ? await import('@korvane/host-bridge') : bridge;
    const settings = { platform, mode: modules.TqKorvaneKit ? 'sdk' : 'app' } as HostSettings;
    host.installHost({ settings, nativeModule: (name: string) => modules[name], ...extra } as HostImpl);
    return host;
  }
  const create = resetModules ? (await import('@korvane/web-host')).createTestHost : createTestHost;
  return create(rest);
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

/** The names of the errors the monitoring client was handed, in order. */
export function capturedErrorNames(host: Pick<TestHost, 'api'>): Array<string | undefined> {
  return host.api
    .calls('Monitor')
    .filter((c) => c.method === 'captureException')
    .map((c) => (c.args[0] as { name?: string }).name);
}

/** The in-page PIN pad of a layer once it is drawn and empty, then the PIN typed on it. */
export async function enterPinOnPad(layer: () => HTMLElement | null, pin: string): Promise<void> {
  const pad = await waitFor(
    () => {
      const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
      if (!found) throw new Error('no PIN pad yet');
      return found;
    },
    { timeout: 5000 },
  );
  for (const digit of pin) fireEvent.click(within(pad).getByRole('button', { name: digit }));
}
