/*
 * Runs the shared request end to end through the network layer against a test host and checks what
 * comes back, what it fails with and what was sent. An answer is set up either by replacing the
 * host's `fetch` with a fixed text or by adding a fault to the sandbox, which leaves the host's
 * own method in play. Both act on one host shared by the tests, so they must be in place before
 * `request` is called, and the hooks undo them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DynamicConfigRegistry, MachineRoom, t } from '@pelmora-rn/core';
import { request } from './request';
import type { SharedApiDescriptor } from './request';

const host = testHost();

const ECHO = '/api/framework/echo';
/**
 * The network layer looks its host module up on each call, so a spy placed on this object after
 * the imports is still reached.
 */
const tqNet = () => host.impl.nativeModule('TqNet') as Record<string, (arg: unknown) => Promise<string>>;

/**
 * Reads the newest recorded call, so it belongs after an awaited request; with no call recorded it
 * throws.
 */
function lastSent(): { url: string; options: Record<string, unknown> } {
  return host.api.calls('TqNet').at(-1)!.args[0] as { url: string; options: Record<string, unknown> };
}

/**
 * Replaces `fetch` alone; form uploads and encrypted calls would still go to the sandbox. The body
 * is turned into text so that the parsing of the host's answer runs too, and fields set to
 * undefined vanish on the way.
 */
function answer(body: unknown) {
  vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify(body));
}

function memoryEncryption(on: boolean) {
  DynamicConfigRegistry.updateConfig({ memory_encryption_enable: on });
}

beforeEach(() => {
  host.sandbox.control.reset();
  // The registry outlives a single test, so a switch turned on by the memory-encryption cases
  // would otherwise leak into the next one.
  memoryEncryption(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('shared request: answers', () => {
  it('resolves with the business payload of a sandbox answer', async () => {
    await expect(request({ api: ECHO, method: 'POST', body: { a: '1' } })).resolves.toEqual({
      method: 'POST',
      query: {},
      body: { a: '1' },
    });
  });

  // The code is compared as text with "0", so 0 and "0" are equal, and an undefined code is let
  // through before the comparison.
  it.each<[string, unknown]>([
    ['number 0', 0],
    ['text "0"', '0'],
    ['no code', undefined],
  ])('business code %s succeeds', async (_, code) => {
    // Two codes are nested here: the outer 200 is the transport's, the inner one belongs to the
    // business envelope and is the one under test.
    answer({ code: 200, msg: 'OK', data: { code, msg: 'success', data: { n: 1 } }, traceId: 't1' });
    await expect(request('/api/x')).resolves.toEqual({ n: 1 });
  });

  // The envelope itself has no trace id; it is taken from the host's answer and laid over the
  // envelope last.
  it('resolves with the whole business envelope plus traceId with needFullRequest', async () => {
    answer({ code: 200, msg: 'OK', data: { code: '0', msg: 'success', data: { n: 1 } }, traceId: 't1' });
    await expect(request('/api/x', { needFullRequest: true })).resolves.toEqual({
      code: '0',
      msg: 'success',
      data: { n: 1 },
      traceId: 't1',
    });
  });

  // The list arrives beside `data`, not inside it, and is merged in only when the payload is a
  // record.
  it('copies reEncryptedList into a record payload', async () => {
    answer({ code: 200, data: { code: 0, data: { name: 'x' }, reEncryptedList: ['name'] }, traceId: 't' });
    await expect(request('/api/x')).resolves.toEqual({ name: 'x', reEncryptedList: ['name'] });
  });

  it.each<[string, string, unknown]>([
    ['no code', '{"data":{"n":1}}', { n: 1 }],
    ['code 0', '{"code":0,"data":{"n":1}}', { n: 1 }],
    ['code "0"', '{"code":"0","data":{"n":1}}', { n: 1 }],
    ['a text as data', '{"code":"0","data":"plain text"}', 'plain text'],
  ])('takes a bank answer with %s as a success', async (_, rawBody, payload) => {
    host.sandbox.control.addFault({ path: ECHO, rawBody });
    await expect(request(ECHO)).resolves.toEqual(payload);
  });
});

describe('shared request: only a bank answer is a success', () => {
  const reportsOf = (spy: { mock: { calls: unknown[][] } }) =>
    // a text key the test host has no table for is reported too; that is not the answer's report
    spy.mock.calls.filter(([e]) => !(e as Error).name.includes('I18n'));

  // Bodies that are no record, and a code of null, end as the illegal answer -3. The last four
  // rows are records whose code is neither undefined nor "0" as text, so they take the business
  // failure path and keep their code: `[]` becomes an empty text, which is not "0".
  it.each<[string, string, unknown]>([
    ['an HTML page', '<html><body>Sign in to use the Wi-Fi</body></html>', -3],
    ['cut JSON', '{"code":"0","data":{"n"', -3],
    ['null', 'null', -3],
    ['a list', '[{"code":"0"}]', -3],
    ['a bare number', '42', -3],
    ['a bare text', '"ok"', -3],
    ['empty', '', -3],
    ['a code null', '{"code":null,"data":{"tranId":"T1"}}', -3],
    ['a code "00", which is not "0"', '{"code":"00","data":{}}', '00'],
    ['a code ""', '{"code":"","data":{}}', ''],
    ['a code false', '{"code":false,"data":{}}', false],
    ['a code []', '{"code":[],"data":{}}', []],
  ])('fails a transport 200 whose body is %s', async (_, rawBody, code) => {
    const reports = vi.spyOn(host.impl.monitor!, 'captureException');
    host.sandbox.control.addFault({ path: ECHO, rawBody });
    // Turning the rejection into a value lets several checks run on one error; a request that
    // wrongly resolved would fail the match below.
    const error = await request(ECHO).catch((e: unknown) => e);
    expect(error).toMatchObject({ code, data: { traceId: expect.any(String) } });
    if (code === -3) {
      expect(error).toMatchObject({ message: t('error_server_no_available'), ignoreReport: true });
      // reported once by the request, not again as a parse failure
      expect(reportsOf(reports).map(([e]) => (e as { code?: unknown }).code)).toEqual([-3]);
    }
  });
});

describe('shared request: failures', () => {
  // A numeric comparison would take "00" for 0 and let this through as a success.
  it('fails a business code "00", which is not "0"', async () => {
    answer({ code: 200, data: { code: '00', msg: 'odd', data: { n: 1 } }, traceId: 't2' });
    const error = await request('/api/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: '00', message: 'odd', ignore: false, data: { traceId: 't2', n: 1 } });
    // Transport failures set this mark; a business failure passes undefined for it, and the
    // property must then be absent altogether.
    expect(error).not.toHaveProperty('ignoreReport');
  });

  it('fails transport 302 with code 302 and the host message', async () => {
    host.sandbox.control.addFault({ path: ECHO, status: 302, msg: 'Moved' });
    await expect(request(ECHO)).rejects.toMatchObject({ code: 302, message: 'Moved', ignoreReport: true, data: { traceId: expect.any(String) } });
  });

  // A text in the code mapping wins over the host's own message; the 302 case has no such text and
  // so shows the host's.
  it('fails transport 401 with the mapped message, untranslated, and keeps the trace id', async () => {
    host.sandbox.control.addFault({ path: ECHO, status: 401 });
    const error = await request(ECHO).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 401, message: 'Unauthorized, please login', ignoreReport: true, ignore: false });
    expect((error as { data: { traceId: string } }).data.traceId).toMatch(/^[0-9a-f]{32}$/);
  });

  // The trace id is set first and the answer's fields are spread over it, so "t3" survives here
  // only because the data has no `traceId` of its own.
  it('lays the answer data over the trace id of a transport failure', async () => {
    answer({ code: 504, msg: 'Gateway timeout', data: { code: '504', extra: 'e' }, traceId: 't3' });
    await expect(request('/api/x')).rejects.toMatchObject({ code: 504, message: 'Gateway timeout', data: { traceId: 't3', code: '504', extra: 'e' } });
  });

  // The mapping holds `false` for this code, which silences the toast; the message still comes
  // from the envelope.
  it('marks a business error the mapping silences as ignore', async () => {
    host.sandbox.control.addFault({ path: ECHO, code: '1050015', msg: 'quiet' });
    await expect(request(ECHO)).rejects.toMatchObject({ code: '1050015', message: 'quiet', ignore: true });
  });

  // Here the host's whole answer is unreadable, not just the body within it. It is treated as an
  // empty record, so the code is undefined, which is not 200, and the call fails as a transport
  // failure before any envelope is looked at.
  it('fails an unreadable host answer at level one with no code and an empty message', async () => {
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue('<html>');
    const error = (await request('/api/x').catch((e: unknown) => e)) as Record<string, unknown>;
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBeUndefined();
    expect(error.message).toBe('');
    expect(error.data).toEqual({ traceId: '' });
  });

  it('passes a client time-out on with its code', async () => {
    host.sandbox.control.addFault({ path: ECHO, timeout: true });
    // The clock must be faked before the request starts, or the time-out would be set on the real
    // one. The time-out of 2 is in seconds, hence the 2000 ms advanced below.
    vi.useFakeTimers();
    try {
      const pending = request({ api: ECHO, timeout: 2 }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(2000);
      await expect(pending).resolves.toMatchObject({ code: -1001 });
    } finally {
      // Restoring mocks in the hook does not bring real timers back, so it is done here even when
      // an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('shared request: what is sent', () => {
  it('sends the shared headers and login fields, without a retry header', async () => {
    await request(ECHO, { needLogin: false, useEncrypt: false });
    const { url, options } = lastSent();
    expect(url).toBe(ECHO);
    expect(options.headers).toEqual({ 'pelmora-banking-rn': 1, 'Content-Type': 'application/json' });
    // `needAuth` stays true without a login because it is sent as `needAuth || needLogin` and
    // defaults to true; `needShowLogin` needs both `needLogin` and `autoLogin`.
    expect(options).toMatchObject({ method: 'GET', needAuth: true, needShowLogin: false, useEncrypt: false, businessID: '' });
    expect(options).not.toHaveProperty('needSecurity');
    expect(options).not.toHaveProperty('action');
  });

  // The columns are the descriptor's flag, the configuration switch, the caller's headers and the
  // value expected, where undefined means no such header. With both switches on, the caller's 0 is
  // replaced by 1; with the configuration off, the headers are returned untouched and the 0 stays.
  it.each<[string, boolean, boolean, Record<string, unknown>, unknown]>([
    ['both switches on', true, true, {}, 1],
    ['the descriptor off', false, true, {}, undefined],
    ['the configuration off', true, false, {}, undefined],
    ['both on, over a caller value', true, true, { 'X-Client-Memory-Encryption': 0 }, 1],
    ['configuration off, caller value kept', true, false, { 'x-client-memory-encryption': 0 }, 0],
  ])('memory-encryption header with %s', async (_, enableEncrytion, configOn, headers, expected) => {
    memoryEncryption(configOn);
    const descriptor: SharedApiDescriptor = { api: ECHO, method: 'POST', headers, body: { a: 1 }, enableEncrytion };
    await request(descriptor);
    const sent = lastSent().options.headers as Record<string, unknown>;
    // Names are compared in lower case so that a caller's spelling left beside the switch's own
    // would show up as a second value.
    const values = Object.entries(sent).filter(([k]) => k.toLowerCase() === 'x-client-memory-encryption');
    expect(values.map(([, v]) => v)).toEqual(expected === undefined ? [] : [expected]);
  });

  // A body with `_parts` is taken for a form. The caller's content type is dropped in any letter
  // case and no default is added, while other headers such as `k` pass through.
  it('sends a form body as an upload without Content-Type', async () => {
    const form = { _parts: [['kind', 'id']] as Array<[string, unknown]> };
    await request({ api: ECHO, method: 'POST', body: form, headers: { 'content-type': 'x', k: 'v' } });
    const call = host.api.calls('TqNet').at(-1)!;
    expect(call.method).toBe('upload');
    expect((call.args[0] as { options: Record<string, unknown> }).options.headers).toEqual({ 'pelmora-banking-rn': 1, k: 'v' });
  });

  // The fingerprint is awaited before the host call and lands next to the caller's fields, which
  // are kept.
  it('adds the device fingerprint to a body that asks for it', async () => {
    vi.spyOn(MachineRoom, 'getDeviceFingerprint').mockResolvedValue('fp-1');
    await request({ api: ECHO, method: 'POST', body: { a: 1 }, fingerprint: true });
    expect(lastSent().options.body).toEqual({ a: 1, rdVerifyInfo: { deviceFingerprint: 'fp-1' } });
  });
});
