/*
 * Runs the logger against the test host and checks the exact text it hands over. Before each test
 * the host's `log` is replaced by a collector that fills `sent`; `records` parses those lines and
 * `infos` also parses the message text inside them. Tests of uploads replace further host methods
 * and the platform, so the hook after each test puts methods, platform and real timers back. The
 * last group takes the whole host away and must install it again itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uninstallHost } from '@korvane/host-bridge';
import { Logger, LOG_LEVEL } from './Logger';
import { testHost } from '@pelmora-rn/core/testing';
import { Logger as CoreLogger, holdLogRecords, releaseLogRecords } from '@pelmora-rn/core';

const host = testHost();

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be hoisted with it.
 */
const upgrade = vi.hoisted(() => vi.fn());
vi.mock('./showUpgradeDialog', () => ({ showUpgradeDialog: upgrade }));

type Sent = Record<string, unknown>;
const tqLogger = host.api.module('TqLogger') as Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Copied before a hook replaces `log`; assigning it back onto the same module object restores the
 * host's methods, which the logger looks up on each call.
 */
const original = { ...tqLogger };
let sent: string[] = [];

beforeEach(() => {
  sent = [];
  // what the app hands to the host, before the host's own masking of its call records
  tqLogger.log = vi.fn(async (text: unknown) => void sent.push(String(text)));
});

afterEach(() => {
  Object.assign(tqLogger, original);
  host.api.settings.platform = 'ios';
  vi.useRealTimers();
});

const records = (): Sent[] => sent.map((text) => JSON.parse(text) as Sent);
/**
 * A line is JSON whose `info` is itself JSON text, hence the second parse.
 */
const infos = (): unknown[] => records().map((r) => JSON.parse(String(r.info)));

describe('Logger records', () => {
  it('keeps information-level records local and sends the other levels', () => {
    Logger.info({ action: 'x' });
    expect(sent).toEqual([]);
    Logger.debug({ action: 'x' });
    Logger.error({ action: 'x' }, 12);
    expect(records()).toEqual([
      { info: '{"action":"x"}', level: LOG_LEVEL.DEBUG },
      { info: '{"action":"x"}', level: 4, tag: '12' },
    ]);
    // Called without a level or tag, the record leaves both keys out instead of writing them as
    // null.
    Logger.log('plain');
    expect(records()[2]).toEqual({ info: '"plain"' });
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
  ])('writes %s as the JSON text null', (_name, message) => {
    // JSON.stringify gives undefined for these values, and the record would then lose its `info`
    // key altogether.
    Logger.error(message);
    expect(records()).toEqual([{ info: 'null', level: 4 }]);
    expect(infos()).toEqual([null]);
  });

  it('sends a long message whole and masks account numbers in it', () => {
    const long = 'x'.repeat(5000);
    Logger.warn({ long, note: 'paid from 10000000011' });
    const info = infos()[0] as Sent;
    expect(info.long).toBe(long);
    // Eleven digits become seven asterisks and the last four digits, inside free text as well.
    expect(info.note).toBe('paid from *******0011');
  });

  it('masks secrets whole whatever their shape', () => {
    Logger.error({ action: 'verify', verCode: '123456', password: 'Korvane-Demo-01', cardNo: '4111 1111 1111 1111' });
    const text = sent[0]!;
    expect(text).not.toMatch(/123456|Korvane-Demo-01|4111/);
    // The code and the password shrink to six asterisks whatever their length, while the card
    // number keeps its grouping and last four digits.
    expect(infos()[0]).toEqual({ action: 'verify', verCode: '******', password: '******', cardNo: '**** **** **** 1111' });
  });

  it('drops values nested beyond the depth limit', () => {
    let deep: Sent = { digits: '12345678901' };
    // The outermost object counts as depth 1, so twelve wraps put the digits at depth 13. Trimming
    // replaces the object at depth 11, one past the limit of 10, and the digits go with it.
    for (let i = 0; i < 12; i++) deep = { inner: deep };
    Logger.error(deep);
    expect(sent[0]).not.toContain('12345678901');
  });
});

describe('Logger while the framework holds the start records', () => {
  // Releases even after a failed assertion, so that a hold cannot keep back the records of later
  // tests.
  afterEach(() => releaseLogRecords());

  it("goes to the host after the framework's records held before it, masked as at its call", () => {
    holdLogRecords();
    CoreLogger.debug('framework first');
    const message = { account: '1234567890', step: 'shared' };
    Logger.debug(message);
    // Changed after the call but before the release: the record must still show the first value,
    // masked to '12' and eight asterisks, because the line is built when the logger is called.
    message.account = '0';
    CoreLogger.debug('framework last');
    expect(sent).toEqual([]);
    releaseLogRecords();
    expect(infos()).toEqual(['framework first', { account: '12********', step: 'shared' }, 'framework last']);
    // With the hold released the logger sends straight away again, with no second release needed.
    Logger.debug('after');
    expect(infos().at(-1)).toBe('after');
  });
});

describe('Logger.logNativeModule and proxy', () => {
  it('pairs a host call request and result under one call key', () => {
    // The call key ends in the last four digits of the clock, so the frozen time 1700000012345
    // gives 2345.
    vi.useFakeTimers({ now: 1_700_000_012_345 });
    const end = Logger.logNativeModule({ module: 'TqUserInfo', method: 'logout', params: { phone: '09170000001' } });
    end({ status: 1 });
    const [req, res] = infos() as Sent[];
    expect(req).toEqual({ action: 'callNativeModuleReq', moduleExist: true, params: { phone: '*******0001' }, callKey: 'TqUserInfo-logout-2345' });
    expect(res).toEqual({ action: 'callNativeModuleRes', callKey: 'TqUserInfo-logout-2345', result: { status: 1 } });
    // Host call records carry no level, which also keeps them clear of the rule that holds
    // information-level records back.
    expect(records().every((r) => !('level' in r))).toBe(true);
  });

  it('logs the end of a rejected promise and passes the same promise on', async () => {
    const failure = Promise.reject(new Error('no'));
    // This handler keeps the deliberate rejection from counting as unhandled; it does not change
    // `failure` itself.
    failure.catch(() => undefined);
    const wrapped = Logger.proxy(() => failure, 'touch', 'back');
    // Identity matters: the caller gets the very promise the function returned, not one chained
    // from it.
    expect(wrapped()).toBe(failure);
    await failure.catch(() => undefined);
    // One more promise turn, so the handler that logs the end has run before the records are read.
    await Promise.resolve();
    expect(infos().map((i) => (i as Sent).action)).toEqual(['touch-start', 'touch-end']);
    expect((infos()[0] as Sent).message).toBe('back');
  });

  it('writes the end record when the wrapped function throws, and the exception passes on', () => {
    const wrapped = Logger.proxy((_a: number) => {
      throw new Error('boom');
    }, 'touch');
    expect(() => wrapped(1)).toThrow('boom');
    expect(infos().map((i) => (i as Sent).action)).toEqual(['touch-start', 'touch-end']);
  });

  it('returns the plain result and logs the end at once', () => {
    const wrapped = Logger.proxy((a: number, b: number) => a + b, 'sum');
    expect(wrapped(2, 3)).toBe(5);
    expect(infos().map((i) => (i as Sent).action)).toEqual(['sum-start', 'sum-end']);
  });
});

describe('Logger uploads', () => {
  // On iOS `code` 0 means true, and otherwise `isUploadSuccess` is passed on untouched, so 1 stays
  // 1 and a missing field gives undefined. Android looks at `isUploadSuccess` alone. The text
  // 'abc' is not JSON, so it gives no answer object and the result is false.
  it.each([
    ['ios', { code: 0 }, true],
    ['ios', { code: 1, isUploadSuccess: true }, true],
    ['ios', { code: 1, isUploadSuccess: 1 }, 1],
    ['ios', { code: 1 }, undefined],
    ['android', { isUploadSuccess: false }, false],
    ['android', { code: 0, isUploadSuccess: true }, true],
    ['android', { isUploadSuccess: 'true' }, 'true'],
    ['android', { isUploadSuccess: 1 }, 1],
    ['android', 'abc', false],
  ] as const)('on %s the answer %j gives %s', async (platform, answer, result) => {
    host.api.settings.platform = platform;
    tqLogger.userUploadLog = vi.fn(async () => (typeof answer === 'string' ? answer : JSON.stringify(answer)));
    await expect(Logger.userUploadLog()).resolves.toEqual({ result });
  });

  it('hands an upload trigger to the host as JSON text', () => {
    tqLogger.logUpload = vi.fn(async () => undefined);
    Logger.logUpload({ key: 'backend_response_error' });
    expect(tqLogger.logUpload).toHaveBeenCalledWith('{"key":"backend_response_error"}');
  });
});

describe('Logger without a host logger', () => {
  it('offers the upgrade and rejects with the stub name', async () => {
    uninstallHost();
    try {
      // With the host gone the method lookup falls back to the stub, whose rejection reaches a
      // caller that does wait.
      await expect(Logger.error('x')).rejects.toThrow('Logger.log is not available');
      await expect(Logger.userUploadLog()).rejects.toThrow('Logger.userUploadLog is not available');
      expect(upgrade).toHaveBeenCalledTimes(2);
      // nobody waits for these; they must not become unhandled rejections
      Logger.debug('y');
      Logger.logUpload({ key: 'k' });
      // A timer turn lets a stray rejection from the two calls above surface while this test is
      // still running.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // The host is shared by the whole file, so it comes back even when an assertion fails.
      host.install();
    }
  });
});
