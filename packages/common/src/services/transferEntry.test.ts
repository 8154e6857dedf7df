/*
 * Checks that the transfer entry is handed out only after both the bundle and its texts have
 * arrived, with the bundle loader mocked and the text loading opened and closed by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleLoader, i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import type { TransferEntryTable } from './transferEntry';
import { loadTransferEntry } from './transferEntry';

testHost();

afterEach(() => vi.restoreAllMocks());

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Ten microtask turns are enough for the mocked bundle to resolve, so a promise still pending
  // afterwards is waiting for the texts.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
};

describe('loadTransferEntry', () => {
  it.each([
    ['the table', {} as TransferEntryTable],
    ['nothing when the bundle failed', undefined],
  ])('answers %s only once the texts the bundle asked for have come', async (_name, table) => {
    const load = vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue(table);
    // the bundle's string table, asked for as it linked, still on its way
    i18n.startLoadResource();
    const entry = loadTransferEntry();
    expect(await settled(entry)).toBe(false);
    i18n.finishLoadResource();
    await expect(entry).resolves.toBe(table);
    expect(load).toHaveBeenCalledWith('transfer');
  });
});
