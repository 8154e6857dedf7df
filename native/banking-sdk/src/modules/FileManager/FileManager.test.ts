/*
 * Tests the `FileManager` wrapper from both sides: what JSON it sends to the host's methods and
 * what it makes of their answers. Most tests install mock methods through `withHost`; the last one
 * runs a pick, rename and delete against the web host's own file modules. In both cases the host
 * is set up first and `init()` follows, before any wrapper call.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeModuleNotExistError } from '@korvane/host-bridge';
import { freshHost } from '@pelmora-rn/core/testing';
import FileManager, { init } from './FileManager';

type Answer = (json: string) => Promise<unknown>;

/**
 * With `kit` the methods sit under `TqKorvaneKit.FileManager`, otherwise in a module of their own,
 * `TqFileManager`; the wrapper has to find them in either place.
 */
async function withHost(platform: 'ios' | 'android', methods: Record<string, Answer>, kit = false) {
  const modules: Record<string, Record<string, unknown>> = kit ? { TqKorvaneKit: { FileManager: methods } } : { TqFileManager: methods };
  await freshHost({ modules, platform });
  init();
}

/**
 * Decodes the first argument of each call, so the checks do not depend on the order of keys in the
 * JSON.
 */
const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([json]) => JSON.parse(json as string));

describe('FileManager', () => {
  const options = { limitSize: 15360, isPreview: true, previewTarget: 'n/me/address_proof', fileTypes: ['application/pdf'], extend: { id: 1 } };

  // iOS is sent the options without `previewTarget`, while Android gets them all.
  it.each([
    ['ios', { limitSize: 15360, isPreview: true, fileTypes: ['application/pdf'], extend: { id: 1 } }],
    ['android', options],
  ] as const)('selectLocalFile on %s sends the options and answers the host text undecoded', async (platform, expected) => {
    // An answer that is not JSON would reject if the wrapper tried to decode it.
    const selectLocalFile = vi.fn(async () => 'not json');
    await withHost(platform, { selectLocalFile });
    await expect(FileManager.selectLocalFile(options)).resolves.toBe('not json');
    expect(sent(selectLocalFile)).toEqual([expected]);
  });

  it('modifyFileName sends the new name as fileName and builds the rename result', async () => {
    // The numeric 1 must come out as `true`: the result is built field by field, not passed on.
    const modifyFileName = vi.fn(async () => '{"filePath":"docs/b.pdf","isComplete":1}');
    await withHost('ios', { modifyFileName }, true);
    await expect(FileManager.modifyFileName({ filePath: 'docs/a.pdf', newName: 'b.pdf' })).resolves.toEqual({ filePath: 'docs/b.pdf', isComplete: true });
    expect(sent(modifyFileName)).toEqual([{ filePath: 'docs/a.pdf', fileName: 'b.pdf' }]);
  });

  it('a rename answer without fields gives the defaults; one that is no JSON fails with the decoding error', async () => {
    // The answers are used up in order, `{}` by the first rename and `oops` by the second.
    const modifyFileName = vi.fn().mockResolvedValueOnce('{}').mockResolvedValueOnce('oops');
    await withHost('android', { modifyFileName });
    await expect(FileManager.modifyFileName({ filePath: 'a', newName: 'b' })).resolves.toEqual({ filePath: '', isComplete: false });
    await expect(FileManager.modifyFileName({ filePath: 'a', newName: 'b' })).rejects.toBeInstanceOf(SyntaxError);
  });

  // Covers the empty name, the two dot names and both kinds of path separator. The mock would
  // answer normally, so the rejection can come only from the wrapper's own check.
  it.each(['', '.', '..', '../x', 'a/b', 'a\\b'])('refuses the new name %j without calling the host', async (newName) => {
    const modifyFileName = vi.fn(async () => '{}');
    await withHost('ios', { modifyFileName });
    await expect(FileManager.modifyFileName({ filePath: 'docs/a.pdf', newName })).rejects.toThrow(/plain name/);
    expect(modifyFileName).not.toHaveBeenCalled();
  });

  it('deleteFile sends the path and answers the decoded host answer', async () => {
    // The additional `x` survives, unlike in a rename, whose result keeps just its two known
    // fields.
    const deleteFile = vi.fn(async () => '{"isComplete":true,"x":1}');
    await withHost('android', { deleteFile });
    await expect(FileManager.deleteFile({ filePath: 'docs/a.pdf' })).resolves.toEqual({ isComplete: true, x: 1 });
    expect(sent(deleteFile)).toEqual([{ filePath: 'docs/a.pdf' }]);
  });

  it('a method the host lacks is its placeholder, named after the wrapper', async () => {
    await withHost('ios', {});
    // The message names the wrapper, `FileManager`, although the host's module here is
    // `TqFileManager`.
    await expect(FileManager.deleteFile({ filePath: 'a' })).rejects.toThrow(new NativeModuleNotExistError('FileManager.deleteFile is not available'));
    await expect(FileManager.selectLocalFile({})).rejects.toThrow('FileManager.selectLocalFile is not available');
  });

  it.each(['app', 'sdk'] as const)('in %s mode picks the file injected into the web host, renames and deletes it', async (mode) => {
    const host = await freshHost({ settings: { platform: 'android', mode } });
    init();
    // The file has to be there before the pick, which answers with its path under `picked/`.
    host.api.injectFile({ name: 'proof.pdf', type: 'application/pdf', text: '%PDF' });
    const answer = JSON.parse((await FileManager.selectLocalFile({ limitSize: 15360, fileTypes: ['application/pdf'], previewTarget: 'n/me/address_proof' })) as string);
    expect(answer).toMatchObject({ isComplete: true, filePath: 'picked/proof.pdf' });
    // The new name replaces only the last part of the path: `picked/proof.pdf` becomes
    // `picked/renamed.pdf`, and the deletion below must use that new path.
    await expect(FileManager.modifyFileName({ filePath: answer.filePath, newName: 'renamed.pdf' })).resolves.toEqual({ filePath: 'picked/renamed.pdf', isComplete: true });
    await expect(FileManager.deleteFile({ filePath: 'picked/renamed.pdf' })).resolves.toEqual({ isComplete: true });
    expect(host.api.file('picked/renamed.pdf')).toBeUndefined();
    host.dispose();
  });
});
