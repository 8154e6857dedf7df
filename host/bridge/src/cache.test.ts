/*
 * Tests the two cache operators and the module lookup beneath the persistent one. Each test
 * installs a host whose native modules are a plain record, so leaving a name out stands for a host
 * that lacks it. The storage double exposes its map, which lets tests read or plant the raw text
 * behind the operator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BundleStatus, installHost, uninstallHost } from './host';
import type { HostImpl } from './host';
import { PERSIST_CACHE_PREFIX, getCacheOperator } from './cache';
import { getNativeModuleByMode } from './nativeModules';

function hostWith(modules: Record<string, Record<string, unknown>>): void {
  installHost({
    settings: { platform: 'ios', bankAppVersion: '2.40.0(1)', language: 'en', environment: 't', mode: 'app', memoryEncryption: false, network: true },
    nativeModule: (name) => modules[name],
    nativeView: () => undefined,
    loadBundles: async () => ({ status: BundleStatus.SUCCESS }),
    navigation: {} as HostImpl['navigation'],
    overlay: {} as HostImpl['overlay'],
    netStatus: {} as HostImpl['netStatus'],
    toast: {} as HostImpl['toast'],
  });
}

/**
 * Follows the contract the persistent operator relies on: a missing key reads as null, which the
 * operator turns into undefined, and a set without a value removes the key, which is how del
 * works.
 */
function storage() {
  const items = new Map<string, string>();
  return {
    items,
    module: {
      get: async (key: string) => items.get(key) ?? null,
      set: async (key: string, value?: string) => {
        if (value === undefined || value === null) items.delete(key);
        else items.set(key, value);
      },
    },
  };
}

// This removes the host only; the memory operator's map belongs to its module and keeps its
// entries from test to test.
afterEach(() => uninstallHost());

describe('cache operators', () => {
  it('persists entries as JSON under their own prefix and forgets them on del', async () => {
    const s = storage();
    hostWith({ RQVNStorage: s.module });
    const op = getCacheOperator(true);
    const entry = { cacheLoginTime: 1, cacheTimeStamp: 2, data: { banks: [] } };
    await op.set('OTHER_BANKLIST', entry);
    expect(s.items.get(`${PERSIST_CACHE_PREFIX}OTHER_BANKLIST`)).toBe(JSON.stringify(entry));
    await expect(op.get('OTHER_BANKLIST')).resolves.toEqual(entry);
    await op.del('OTHER_BANKLIST');
    await expect(op.get('OTHER_BANKLIST')).resolves.toBeUndefined();
  });

  it('hands back a stored text that is not JSON unchanged, for the reader to judge', async () => {
    const s = storage();
    hostWith({ RQVNStorage: s.module });
    s.items.set(`${PERSIST_CACHE_PREFIX}K`, '{broken');
    await expect(getCacheOperator(true).get('K')).resolves.toBe('{broken');
  });

  it('fails a persistent read with the method name when the host has no storage', async () => {
    hostWith({});
    // The lookup happens inside the async get, so the missing module shows as a rejected promise
    // and not as a throw at the call.
    await expect(getCacheOperator(true).get('K')).rejects.toThrow('RQVNStorage.get is not available');
  });

  it('keeps memory entries apart from persisted ones', async () => {
    const s = storage();
    hostWith({ RQVNStorage: s.module });
    await getCacheOperator(false).set('K', { data: 1 });
    // Both operators use the key K, so the empty store here and the undefined persistent read
    // below show that neither falls back on the other.
    expect(s.items.size).toBe(0);
    await expect(getCacheOperator(false).get('K')).resolves.toEqual({ data: 1 });
    await expect(getCacheOperator(true).get('K')).resolves.toBeUndefined();
  });
});

describe('getNativeModuleByMode', () => {
  // The kit wins whenever it is present, even beside the app module: first its DataStore, then the
  // kit itself.
  it.each([
    ['app mode: the app module', { RQVNStorage: { a: 1 } }, { a: 1 }],
    ['kit mode: the kit sub-module', { TqKorvaneKit: { DataStore: { k: 1 } }, RQVNStorage: { a: 1 } }, { k: 1 }],
    ['kit mode without a sub-module: the kit', { TqKorvaneKit: { get: 1 }, RQVNStorage: { a: 1 } }, { get: 1 }],
    ['neither', {}, undefined],
  ])('%s', (_name, modules, expected) => {
    hostWith(modules as Record<string, Record<string, unknown>>);
    expect(getNativeModuleByMode('DataStore', 'TqKorvaneKit', 'RQVNStorage')).toEqual(expected);
  });
});
