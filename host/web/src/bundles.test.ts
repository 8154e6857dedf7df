/*
 * Exercises the lazy path to the later bundles in three steps: the names and table agree, the
 * importers wait for the table and then call into it, and a loader stops loading once it has an
 * answer. Fake tables and loaders stand in for the dynamic imports, so each case decides when a
 * load settles or fails. The importers and the keeping loader are tested apart, since remembering
 * the table is the loader's work alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { LATER_BUNDLES, appBundles, keptOnceCome, laterBundleImporters } from './bundles';
import { laterBundles } from './laterBundles';
import type { BundleImporters } from './createWebHost';

/** A table whose fetch settles when the test says so. */
function heldTable(table: BundleImporters) {
  // The promise's executor runs at once and replaces this no-op with the real resolve, so the
  // variable is set before anyone can call it.
  let release: (table: BundleImporters) => void = () => undefined;
  const held = new Promise<BundleImporters>((resolve) => (release = resolve));
  return { load: vi.fn(() => held), release: () => release(table) };
}

describe('the later bundles, loaded through a table of their own', () => {
  it('lists every bundle of the table once, the start bundles apart, and hands each out by name', () => {
    expect([...LATER_BUNDLES].sort()).toEqual(Object.keys(laterBundles).sort());
    expect(Object.keys(appBundles).sort()).toEqual(['common', 'core', 'tabs', ...LATER_BUNDLES].sort());
  });

  it('keeps the loads asked for before the table came, and runs them in their order once it comes', async () => {
    const order: string[] = [];
    // The comma expression notes the name at the moment the importer runs, then answers with the
    // module.
    const table: BundleImporters = Object.fromEntries(['transfer', 'me', 'qr'].map((name) => [name, async () => (order.push(name), { name })]));
    const held = heldTable(table);
    const importers = laterBundleImporters(['transfer', 'me', 'qr'], held.load);
    const loads = [importers.me!(), importers.transfer!(), importers.me!()];
    // Gives a load that did not wait for the table a turn to run and show up in the order.
    await Promise.resolve();
    expect(order).toEqual([]);
    held.release();
    await expect(Promise.all(loads)).resolves.toEqual([{ name: 'me' }, { name: 'transfer' }, { name: 'me' }]);
    // Running in call order, not table order, gives me, transfer, me; the second me runs its
    // importer again because nothing here remembers a bundle.
    expect(order).toEqual(['me', 'transfer', 'me']);
  });

  it.each([
    ['the table fails to come', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), /Failed to fetch/],
    ['the table has no such bundle', async () => ({}), /No importer for the bundle me/],
  ])('fails the load when %s, and asks for the table again at the next', async (_case, first, error) => {
    // Only the first call takes the failing case; later ones get a good table.
    const loadTable = vi.fn<() => Promise<BundleImporters>>().mockImplementationOnce(first).mockResolvedValue({ me: async () => 'me bundle' });
    const { me } = laterBundleImporters(['me'], loadTable);
    await expect(me!()).rejects.toThrow(error);
    await expect(me!()).resolves.toBe('me bundle');
    expect(loadTable).toHaveBeenCalledTimes(2);
  });
});

describe('a loader kept once its answer has come', () => {
  it('loads once the answer has come, every call before it comes, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('table');
    const kept = keptOnceCome(load);
    await expect(kept()).rejects.toThrow('Failed to fetch');
    // Both calls start before any answer has come, so each loads: one failed load plus these two
    // makes three, and the fourth call adds none.
    const [first, second] = [kept(), kept()];
    await expect(Promise.all([first, second])).resolves.toEqual(['table', 'table']);
    await expect(kept()).resolves.toBe('table');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
