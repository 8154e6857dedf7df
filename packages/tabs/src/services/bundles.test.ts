/*
 * Checks that loadTransferEntry holds back the loaded table while text resources are still
 * loading, and hands over that same table once they finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleLoader, i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { loadTransferEntry } from './bundles';

testHost();

afterEach(() => vi.restoreAllMocks());

describe('loadTransferEntry', () => {
  it('answers the transfer table only once the texts the bundle asked for have come (the picker opens its dialogues at once)', async () => {
    const table = { goSelectAccountPage: vi.fn() };
    vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue(table);
    i18n.startLoadResource();
    let answered: unknown;
    void loadTransferEntry().then((t) => (answered = t));
    // Ten microtask turns give an early answer time to arrive; the bundle itself resolves at once.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(answered).toBeUndefined();
    i18n.finishLoadResource();
    await vi.waitFor(() => expect(answered).toBe(table));
  });
});
