/*
 * These tests check what BundleLoader returns and what it reports when a bundle registers a table,
 * registers none, or cannot be loaded. Each test starts a host with its own bundle loaders, calls
 * the loader, and compares the captured exceptions with the expected rows. The host is kept in a
 * shared variable so that the reports can be read from it and it can be disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;
let imports: string[];

async function start(bundles: Record<string, () => Promise<unknown>>) {
  imports = [];
  const wrapped = Object.fromEntries(Object.entries(bundles).map(([name, load]) => [name, () => (imports.push(name), load())]));
  host = await freshHost({ resetModules: true, bundles: wrapped });
  // Both modules are imported after the reset, so the loader's cache starts empty and a bundle
  // registers its table in the same registry the loader reads.
  const bridge = await import('@korvane/host-bridge');
  const { BundleLoader } = await import('./BundleLoader');
  return { BundleLoader, bridge };
}

/**
 * Reduces each captured exception to its error name, its message and the third argument, which
 * carries the bundle name.
 */
const reports = () =>
  host.api
    .calls('Monitor')
    .filter((c) => c.method === 'captureException')
    .map((c) => [(c.args[0] as { name: string; message: string }).name, (c.args[0] as { message: string }).message, c.args[2]]);

afterEach(() => host.dispose());

describe('BundleLoader', () => {
  it('loads a bundle once and answers later calls from the cache', async () => {
    const table = { getPageComponent: () => null };
    const { BundleLoader, bridge } = await start({ tabs: async () => bridge.ModuleRegister.register('tabs', table) });
    await expect(BundleLoader.loadBundle('tabs')).resolves.toBe(table);
    await expect(BundleLoader.loadBundle('tabs')).resolves.toBe(table);
    expect(BundleLoader.getBundle('tabs')).toBe(table);
    expect(reports()).toEqual([]);
  });

  it('reports a bundle that registered no table on every call, asking the host again each time', async () => {
    const { BundleLoader } = await start({ dp: async () => undefined });
    await expect(BundleLoader.loadBundle('dp')).resolves.toBeUndefined();
    // The first call cached undefined, which is no hit, so this call goes through the whole load
    // again and adds a second report.
    await expect(BundleLoader.loadBundle('dp')).resolves.toBeUndefined();
    expect(reports()).toEqual([
      ['BizError-CORE-LoadBundleFailed', 'Get module dp bundle from moduleRegister in core failed', { bundleName: 'dp' }],
      ['BizError-CORE-LoadBundleFailed', 'Get module dp bundle from moduleRegister in core failed', { bundleName: 'dp' }],
    ]);
  });

  it('reports a bundle the host cannot load, and a synchronous read before any load', async () => {
    const { BundleLoader } = await start({});
    await expect(BundleLoader.loadBundle('card')).resolves.toBeUndefined();
    // The synchronous read never starts a load; it reports and answers undefined at once.
    expect(BundleLoader.getBundle('tabs')).toBeUndefined();
    expect(reports()).toEqual([
      ['BizError-CORE-LoadBundleFailed', 'Load card bundle in core failed', { bundleName: 'card' }],
      ['BizError-CORE-GetBundleFailed', 'Fail to sync get tabs bundle', { bundleName: 'tabs' }],
    ]);
  });
});
