/*
 * Checks that a captured error gives one debug line and one report, that sensitive values are
 * masked in both, and that errors marked `ignoreReport` give neither. Log lines are read back from
 * the test host through `newLines`, which keeps its position in `seen` and returns what came since
 * the last call. Reports are watched by spies on MonitorCapture: some let the real method run,
 * others replace it where the log line alone matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { MonitorCapture } from '@pelmora-rn/core';
import { Severity, bizModuleMap, captureApiError, captureBizError, captureHttpError } from './captureSharedError';

const host = testHost();

const coded = (code: unknown, message: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Error(message), { code }, extra);
const debugLines = () => host.api.logs().filter((l) => l.level === 'debug').map((l) => l.message);

/**
 * Count of debug lines already handed out. It serves as the start of the next slice, which holds
 * as long as the host's log only grows.
 */
let seen = 0;
/** Debug lines written since the last call. */
const newLines = () => {
  const all = debugLines();
  const out = all.slice(seen);
  seen = all.length;
  return out;
};

afterEach(() => {
  // Reading moves the position past lines a test left unread, so they cannot turn up in the next
  // test's comparison.
  newLines();
});

describe('request error capture', () => {
  it('writes the http line with an empty record for no parameters, then reports', () => {
    const http = vi.spyOn(MonitorCapture, 'httpError');
    const error = coded(502, 'Bad gateway');
    captureHttpError(error, '/api/v1/accounts', undefined);
    // The `{}` exists in the log line alone: undefined passes through masking unchanged, and the
    // report still receives undefined.
    expect(newLines()).toEqual(['[DEBUG] [HttpError]code: 502, message: Bad gateway, url: /api/v1/accounts, params: {}']);
    expect(http).toHaveBeenCalledExactlyOnceWith(error, '/api/v1/accounts', undefined);
  });

  it('masks the parameters before they are written or reported', () => {
    const api = vi.spyOn(MonitorCapture, 'apiError');
    const params = { accountNo: '1234567890123', note: 'rent' };
    captureApiError(coded('4070106', 'Insufficient'), '/transfer', params);
    const [line] = newLines();
    expect(line).toMatch(/^\[DEBUG\] \[ApiError\]code: 4070106, message: Insufficient, url: \/transfer, params: /);
    expect(line).not.toContain('1234567890123');
    const sent = api.mock.calls[0]?.[2] as Record<string, unknown>;
    // Masking has to work on a copy. If it wrote into the caller's record, the last check would
    // find the account number changed.
    expect(sent).not.toBe(params);
    expect(sent.accountNo).not.toBe('1234567890123');
    expect(sent.note).toBe('rent');
    expect(params.accountNo).toBe('1234567890123');
  });

  it('writes a missing code or message as the empty text', () => {
    vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => undefined);
    captureHttpError({} as Error, '/x', { a: 1 });
    expect(newLines()).toEqual(['[DEBUG] [HttpError]code: , message: , url: /x, params: {"a":1}']);
  });
});

describe('business error capture', () => {
  it('makes an error object of a thrown text and names the report', () => {
    const biz = vi.spyOn(MonitorCapture, 'bizError');
    captureBizError('went wrong', Severity.Error, bizModuleMap.transfer, 'submitFailed');
    // A thrown text has no code or name of its own, so those two parts are empty and filtered out
    // before joining; text, module and name remain.
    expect(newLines()).toEqual(['[ERROR] err info: went wrong transfer submitFailed']);
    const [reported] = biz.mock.calls[0] ?? [];
    expect(reported).toBeInstanceOf(Error);
    expect(reported?.message).toBe('went wrong');
    // captureBizError passes module and name on without renaming the error, so this name is set by
    // the real `bizError`, which the spy lets run.
    expect(reported?.name).toBe('BizError-TRANSFER-submitFailed');
  });

  it.each([
    [Severity.Debug, 'DEBUG'],
    [Severity.Log, 'INFO'],
    [Severity.Info, 'INFO'],
    [Severity.Warning, 'WARN'],
    [Severity.Critical, 'ERROR'],
    [Severity.Fatal, 'ERROR'],
    ['other' as typeof Severity.Error, 'ERROR'],
  ])('logs severity %s at %s', (severity, word) => {
    vi.spyOn(MonitorCapture, 'bizError').mockImplementation(() => undefined);
    captureBizError(coded(4010013, 'flow'), severity, 'main', 'load');
    // The parts stand in a fixed order: code, error name, message, module, name. 'other' has no
    // entry in the level table and falls back to ERROR.
    expect(newLines()).toEqual([`[${word}] err info: 4010013 Error flow main load`]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an empty extra record as its debug text', {}, '[WARN] err info: 7 Error flow main load {}'],
    ['no extra record at all', undefined, '[WARN] err info: 7 Error flow main load'],
  ])('writes %s', (_name, extra, line) => {
    vi.spyOn(MonitorCapture, 'bizError').mockImplementation(() => undefined);
    captureBizError(coded(7, 'flow'), Severity.Warning, 'main', 'load', extra);
    // An empty record is turned into the text `{}`, which survives the filter on empty parts; a
    // record that was not given becomes an empty part and disappears.
    expect(newLines()).toEqual([line]);
  });

  it('reports the masked copy of the extra record, leaving the caller its own', () => {
    const biz = vi.spyOn(MonitorCapture, 'bizError');
    const extra = { email: 'someone@example.com', step: 2 };
    captureBizError(coded(undefined, 'x'), Severity.Warning, 'me', 'saveProfile', extra);
    const sent = biz.mock.calls[0]?.[4] as Record<string, unknown>;
    expect(sent).not.toBe(extra);
    expect(sent.email).not.toBe('someone@example.com');
    expect(sent.step).toBe(2);
    expect(extra.email).toBe('someone@example.com');
    expect(newLines()[0]).not.toContain('someone@example.com');
  });

  it('throws to the caller for a module that is not a text', () => {
    // The log line accepts 7 because each part is turned into text first. The exception comes from
    // the report step, and captureBizError does not catch it.
    expect(() => captureBizError(new Error('m'), Severity.Error, 7 as unknown as string, 'n')).toThrow(TypeError);
  });
});

describe('errors marked ignoreReport', () => {
  it('are neither logged nor captured by any of the three', () => {
    const spies = [
      vi.spyOn(MonitorCapture, 'httpError'),
      vi.spyOn(MonitorCapture, 'apiError'),
      vi.spyOn(MonitorCapture, 'bizError'),
    ];
    const error = coded(401, 'login', { ignoreReport: true });
    captureHttpError(error, '/a', {});
    captureApiError(error, '/a', {});
    captureBizError(error, Severity.Error, 'main', 'n');
    // A missing error is skipped as well; otherwise the line would read "err info: undefined main
    // n".
    captureBizError(undefined, Severity.Error, 'main', 'n');
    expect(newLines()).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
