/*
 * Checks which host method each share operation calls on Android, iOS and any other system, which
 * JSON it sends, and how the answer becomes a result. Each test installs a fake host, has the
 * module look its methods up again, then runs operations and inspects the recorded calls. The
 * module keeps its methods in one shared variable, so a test that skipped this setup would run
 * against the host of the test before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { freshHost } from '@pelmora-rn/core/testing';
import ShareFile, { ShareFileType, init } from './ShareFile';

type Answer = (json: string) => Promise<unknown>;

/**
 * The order matters: `init` reads the host that `freshHost` has just installed. With `kit` the
 * methods sit one level deeper, as the `ShareFile` member of the kit module.
 */
async function withHost(platform: 'ios' | 'android', methods: Record<string, Answer>, kit = false) {
  const modules: Record<string, Record<string, unknown>> = kit ? { TqKorvaneKit: { ShareFile: methods } } : { TqShareFile: methods };
  await freshHost({ modules, platform });
  init();
}

function hostMethods(answer = '{"activityType":"mail","isComplete":1}') {
  const fns = { share: vi.fn(async (_json: string) => answer), shareFile: vi.fn(async (_json: string) => answer), sharePicture: vi.fn(async (_json: string) => answer), shareText: vi.fn(async (_json: string) => answer) };
  // Calls come out grouped by method in the order of `fns`, not in the order they were made; the
  // JSON is parsed so that key order does not matter.
  const calls = () =>
    Object.entries(fns).flatMap(([name, fn]) => fn.mock.calls.map(([json]) => [name, JSON.parse(json as string)]));
  return { fns, calls };
}

const file = { filePath: 'tmp/a.png', fileType: ShareFileType.ImagePNG, shareMsg: 'Look' };

describe('ShareFile', () => {
  it.each([
    ['android', 'sharePicture', file, ['sharePicture', file]],
    ['ios', 'sharePicture', file, ['shareFile', { filePath: 'tmp/a.png' }]],
    ['android', 'shareFile', file, ['share', file]],
    ['ios', 'shareFile', file, ['shareFile', { filePath: 'tmp/a.png' }]],
    ['android', 'shareText', { shareMsg: 'Join me' }, ['share', { shareMsg: 'Join me', filePath: '', fileType: 'text/plain' }]],
    ['ios', 'shareText', { shareMsg: 'Join me' }, ['shareText', { text: 'Join me' }]],
    ['ios', 'shareText', {}, ['shareText', { text: '' }]],
  ] as const)('on %s %s sends %j as %j', async (platform, operation, options, expected) => {
    const { fns, calls } = hostMethods();
    // Android rows find their methods through the kit module and iOS rows through the app's own
    // module, so the table covers both lookups.
    await withHost(platform, fns, platform === 'android');
    await expect((ShareFile[operation] as (o: unknown) => Promise<unknown>)(options)).resolves.toEqual({ activityType: 'mail', isComplete: true });
    // Comparing the whole list also proves that no second host method was called.
    expect(calls()).toEqual([expected]);
  });

  it.each([
    ['{}', { activityType: '', isComplete: false }],
    ['{"isComplete":0,"activityType":7}', { activityType: '', isComplete: false }],
    ['null', { activityType: '', isComplete: false }],
  ])('the answer %s gives %j', async (answer, expected) => {
    const { fns } = hostMethods(answer);
    await withHost('ios', fns);
    await expect(ShareFile.shareFile(file)).resolves.toEqual(expected);
  });

  it('an answer that is no JSON, or no answer, fails with the decoding error', async () => {
    const { fns } = hostMethods();
    // `JSON.parse` turns undefined into the text "undefined", which is no JSON either, so both
    // answers end in a SyntaxError.
    fns.shareText.mockResolvedValueOnce('<html>').mockResolvedValueOnce(undefined as unknown as string);
    await withHost('ios', fns);
    await expect(ShareFile.shareText({ shareMsg: 'x' })).rejects.toBeInstanceOf(SyntaxError);
    await expect(ShareFile.shareText({ shareMsg: 'x' })).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a failing host method fails the operation unchanged; a missing one is its placeholder', async () => {
    const failure = new Error('sheet broke');
    // Only `share` exists on this host: `shareFile` reaches it on Android, while `sharePicture`
    // falls to its placeholder.
    await withHost('android', { share: vi.fn(async () => Promise.reject(failure)) });
    await expect(ShareFile.shareFile(file)).rejects.toBe(failure);
    await expect(ShareFile.sharePicture(file)).rejects.toThrow('ShareFile.sharePicture is not available');
  });

  it('on another system succeeds at once without a call', async () => {
    const { fns, calls } = hostMethods();
    await withHost('ios', fns);
    // The system is changed only after the host is set up, so methods are there to be called and
    // the empty call list means something.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue('web' as 'ios');
    for (const op of [ShareFile.shareFile, ShareFile.sharePicture, ShareFile.shareText]) {
      await expect(op(file)).resolves.toEqual({ activityType: '', isComplete: false });
    }
    expect(calls()).toEqual([]);
  });
});
