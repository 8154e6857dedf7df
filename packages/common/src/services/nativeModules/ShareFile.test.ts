/*
 * Checks what ShareFile sends to the host on each platform, how it reads the answers and which log
 * entries it writes. The host's methods and logger are wrapped before ShareFile is imported, since
 * it looks its module up while loading. Platform, answers and collected log lines are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

const { host, answers, logged } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqShareFile') as Record<string, HostFn>;
  // Asks `answers` on every call, so a test can change an answer after ShareFile has taken the
  // function.
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  const logged: string[] = [];
  const logger = host.api.module('TqLogger') as Record<string, HostFn>;
  // Kept before the replacement below, which records the text and then still passes it on.
  const log = logger.log!;
  logger.log = async (text: unknown) => {
    logged.push(String(text));
    return log(text);
  };
  return { host, answers, logged };
})();

const { ShareFile } = await import('./ShareFile');

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
  host.api.settings.platform = 'ios';
  logged.length = 0;
});

const options = { filePath: 'tmp/receipt.png', fileType: 'image/png', shareMsg: 'My receipt' };
/**
 * ShareFile sends JSON text, but the expectations compare objects, so the call log has to hold the
 * argument parsed.
 */
const hostCalls = () => host.api.calls('TqShareFile').map((c) => [c.method, c.args[0]]);
/**
 * Reduces the module's log lines to their kind, so a finished call reads as Req then Res.
 */
const actions = () => logged.filter((line) => line.includes('TqShareFile-')).map((line) => /callNativeModule(Req|Res)/.exec(line)?.[0]);

describe('ShareFile', () => {
  it.each([
    ['android', ['share', options]],
    ['ios', ['shareFile', { filePath: 'tmp/receipt.png' }]],
  ] as const)('on %s shares through the host with what that platform takes', async (platform, call) => {
    host.api.settings.platform = platform;
    // The host's call log carries over from earlier rows, so only calls after this count are
    // compared.
    const before = hostCalls().length;
    const result = await ShareFile.shareFile(options);
    expect(hostCalls().slice(before)).toEqual([call]);
    expect(result).toEqual({ activityType: expect.any(String), isComplete: true });
    await vi.waitFor(() => expect(actions()).toEqual(['callNativeModuleReq', 'callNativeModuleRes']));
  });

  it.each([
    ['android', { shareMsg: 'Join me' }, ['share', { shareMsg: 'Join me', filePath: '', fileType: 'text/plain' }]],
    ['ios', { shareMsg: 'Join me' }, ['shareText', { text: 'Join me' }]],
    ['ios', {}, ['shareText', { text: '' }]],
  ] as const)('on %s shares a text %j through the host', async (platform, message, call) => {
    host.api.settings.platform = platform;
    const before = hostCalls().length;
    expect(await ShareFile.shareText(message)).toEqual({ activityType: expect.any(String), isComplete: true });
    expect(hostCalls().slice(before)).toEqual([call]);
  });

  it('reads an answer without its members as not completed, and rejects a text that is not JSON without an end entry', async () => {
    answers.shareFile = async () => '{}';
    expect(await ShareFile.shareFile(options)).toEqual({ activityType: '', isComplete: false });
    // Removes the entries of the successful share above, which would otherwise be counted with
    // those of the failing one.
    logged.length = 0;
    answers.shareFile = async () => 'oops';
    await expect(ShareFile.shareFile(options)).rejects.toThrow(SyntaxError);
    // The parse throws before the end entry is written, leaving the request entry alone.
    await vi.waitFor(() => expect(actions()).toEqual(['callNativeModuleReq']));
  });

  it('saves on Android only', async () => {
    const before = hostCalls().length;
    // The platform is iOS at this point, so no host call may be added.
    expect(await ShareFile.saveFile({ filePath: 'tmp/a.pdf' })).toBeUndefined();
    expect(hostCalls()).toHaveLength(before);
    host.api.settings.platform = 'android';
    expect(await ShareFile.saveFile({ filePath: 'tmp/a.pdf' })).toMatchObject({ isComplete: true });
    expect(hostCalls().at(-1)).toEqual(['saveFile', { filePath: 'tmp/a.pdf' }]);
  });

  it('looks the host module up again on init', async () => {
    const lookup = host.impl.nativeModule;
    host.impl.nativeModule = (name: string) => (name === 'TqShareFile' ? { shareFile: async () => '{"activityType":"again","isComplete":true}' } : lookup(name));
    try {
      // Needed for the replaced lookup to matter: ShareFile otherwise keeps the module it found at
      // load.
      ShareFile.init();
      expect(await ShareFile.shareFile(options)).toEqual({ activityType: 'again', isComplete: true });
    } finally {
      // Restored before the second init, so that ShareFile goes back to the usual module even when
      // the expectation fails.
      host.impl.nativeModule = lookup;
      ShareFile.init();
    }
  });
});
