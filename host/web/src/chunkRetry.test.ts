/*
 * Covers recovery from a chunk that failed to load: reading its address out of the error text,
 * then importing it again under a changed address. The importer gets both its first load and its
 * import by address as mocks, so the cases can tell which of the two a try used. A failure that
 * names an address moves later tries to the second; one that names none stays with the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedChunkAddress, retryingImporter } from './chunkRetry';

const CHUNK = 'http://127.0.0.1:4173/assets/bundle-transaction-CP5ER6Y8.js';

describe('a bundle chunk that failed to load', () => {
  // The address ends at the script's extension, so an old retry query is cut off and the next one
  // is not stacked on it.
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    [new TypeError(`error loading dynamically imported module: ${CHUNK}?retry=2`), CHUNK],
    [new Error('Importing a module script failed.'), undefined],
    ['not an error', undefined],
  ])('%s names the chunk %s', (error, address) => {
    expect(failedChunkAddress(error)).toBe(address);
  });

  it('is fetched afresh, under an address of its own, on each later try', async () => {
    // This load never succeeds, so a later success can only come through the fresh import.
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`));
    const fresh = vi.fn().mockRejectedValueOnce(new TypeError('still down')).mockResolvedValueOnce({ entry: true });
    const importer = retryingImporter(load, fresh);
    await expect(importer()).rejects.toThrow('Failed to fetch');
    await expect(importer()).rejects.toThrow('still down');
    await expect(importer()).resolves.toEqual({ entry: true });
    expect(load).toHaveBeenCalledTimes(1);
    // The count goes up before each fresh import, failed or not, so the try that failed under
    // retry=1 is followed by retry=2, an address not yet marked as failed.
    expect(fresh.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it("hands on the bundle's start module, the one module record the chunk exports", async () => {
    // The importer knows a module record by this tag, which a plain object lacks.
    const entry = Object.defineProperty({ register: true }, Symbol.toStringTag, { value: 'Module' });
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`));
    // The helper is a function and does not count as a record, which leaves exactly one; with none
    // or several the whole chunk would be handed on.
    const importer = retryingImporter(load, async () => ({ t: entry, helper: () => undefined }) as never);
    await expect(importer()).rejects.toThrow();
    await expect(importer()).resolves.toBe(entry);
  });

  it('that names no address is simply asked for again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ entry: true });
    const fresh = vi.fn();
    const importer = retryingImporter(load, fresh);
    await expect(importer()).rejects.toThrow('offline');
    await expect(importer()).resolves.toEqual({ entry: true });
    expect(fresh).not.toHaveBeenCalled();
  });
});
