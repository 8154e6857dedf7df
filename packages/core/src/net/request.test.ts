/*
 * Sends framework requests through a fresh test host and looks at both ends: the options handed to
 * the host's network module, and what the caller gets back. Faults set on the sandbox change the
 * status or body answered for a path, which drives the success and failure cases. The remaining
 * groups call the helpers directly: body wrapping with the device fingerprint, client request
 * numbers, domain prefixes and the error handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { MachineRoom } from '../env/MachineRoom';
import { t } from '../i18n/I18n';
import {
  genClientReqNo,
  request,
  requestServiceErrorHandler,
  wrapApiOptionWithDomain,
  wrapBody,
} from './request';
import type { RequestControl } from './request';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;
const ECHO = '/api/framework/echo';

beforeEach(async () => {
  host = await freshHost();
});

afterEach(() => {
  host.dispose();
  // One test below freezes the clock; without this the later tests would run on the fake one.
  vi.useRealTimers();
});

/** The options of the last call record the host's network module was handed. */
function lastSent(): { url: string; options: Record<string, unknown> } {
  const call = host.api.calls('TqNet').at(-1)!;
  return call.args[0] as { url: string; options: Record<string, unknown> };
}

describe('request', () => {
  it('sends a path text as a GET with both framework headers and login on', async () => {
    // The caller gets the answer's inner data, not the envelope with its code.
    await expect(request(ECHO)).resolves.toEqual({ method: 'GET', query: {} });
    const { url, options } = lastSent();
    expect(url).toBe(ECHO);
    expect(options).toMatchObject({ method: 'GET', needAuth: true, needShowLogin: true });
    expect(options.headers).toEqual({ 'pelmora-banking-rn': 1, 'pelmora-banking-retry': 0, 'Content-Type': 'application/json' });
    const [seen] = host.sandbox.control.calls();
    // The host is handed numbers, but header values arrive at the sandbox as text.
    expect(seen?.headers).toMatchObject({ 'pelmora-banking-rn': '1', 'pelmora-banking-retry': '0' });
  });

  // Columns are the control, then the expected needAuth and needShowLogin. needAuth goes out false
  // only when needAuth and needLogin are both false, so needAuth: false alone changes nothing.
  // Either needLogin: false or autoLogin: false suppresses the login display.
  it.each<[RequestControl, boolean, boolean]>([
    [{}, true, true],
    [{ needLogin: false }, true, false],
    [{ needAuth: false }, true, true],
    [{ needAuth: false, needLogin: false }, false, false],
    [{ autoLogin: false }, true, false],
  ])('control %j sends needAuth %s and needShowLogin %s', async (control, needAuth, needShowLogin) => {
    await request(ECHO, control);
    expect(lastSent().options).toMatchObject({ needAuth, needShowLogin });
  });

  it('lays the caller headers over the framework ones and appends the query', async () => {
    await request({
      api: ECHO,
      method: 'POST',
      query: { a: 1, b: 'x y' },
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'pelmora-banking-retry': 1 },
      body: { amount: '10.00' },
    });
    const { url, options } = lastSent();
    // The space is written as %20, not as a plus sign.
    expect(url).toBe(`${ECHO}?a=1&b=x%20y`);
    expect(options.headers).toEqual({ 'pelmora-banking-rn': 1, 'pelmora-banking-retry': 1, 'Content-Type': 'application/json; charset=utf-8' });
    expect(options.body).toEqual({ amount: '10.00' });
  });

  // The business code keeps the text form it came in, although its report carries a number. A 302
  // is rejected because any transport code other than 200 counts as a failure. The classification
  // has already reported these failures, and each error carries ignoreReport.
  it.each([
    ['401', { status: 401 }, { code: 401, message: 'Unauthorized, please login' }],
    ['500', { status: 500 }, { code: 500, message: 'Server Error' }],
    ['a business code as text', { code: '4010013', msg: 'Flow broken' }, { code: '4010013', message: 'Flow broken' }],
    ['a redirect', { status: 302 }, { code: 302 }],
  ])('rejects %s with an error object', async (_, fault, expected) => {
    host.sandbox.control.addFault({ path: ECHO, ...fault });
    await expect(request(ECHO)).rejects.toMatchObject({ ...expected, ignoreReport: true });
  });

  // Only the outer answer is parsed, so text inside data reaches the caller unchanged. A code may
  // be absent or numerically zero; "00" counts because Number("00") is 0.
  it.each<[string, string, unknown]>([
    ['no code', '{"data":{"n":1}}', { n: 1 }],
    ['code 0', '{"code":0,"data":{"n":1}}', { n: 1 }],
    ['code "0"', '{"code":"0","data":{"n":1}}', { n: 1 }],
    ['code "00", numerically 0', '{"code":"00","data":{"n":1}}', { n: 1 }],
    ['a text as data', '{"code":"0","data":"plain text"}', 'plain text'],
  ])('takes a bank answer with %s as a success', async (_, rawBody, payload) => {
    host.sandbox.control.addFault({ path: ECHO, rawBody });
    await expect(request(ECHO)).resolves.toEqual(payload);
  });

  // The last column is -3 for an illegal answer and 0 where the error must not be -3; it is not an
  // expected code. The first six bodies are broken JSON or no record. The last four are records
  // with an unusable code: Number() would turn "", false and [] into 0, so a loose comparison
  // would take them for successes.
  it.each<[string, string, number]>([
    ['an HTML page', '<html><body>Sign in to use the Wi-Fi</body></html>', -3],
    ['cut JSON', '{"code":"0","data":{"n"', -3],
    ['null', 'null', -3],
    ['a list', '[{"code":"0"}]', -3],
    ['a bare number', '42', -3],
    ['a bare text', '"ok"', -3],
    ['a code ""', '{"code":"","data":{}}', 0],
    ['a code false', '{"code":false,"data":{}}', 0],
    ['a code []', '{"code":[],"data":{}}', 0],
    ['a code that is a record', '{"code":{"v":0},"data":{}}', 0],
  ])('fails a transport 200 whose body is %s, reported once', async (_, rawBody, illegal) => {
    const reports = vi.spyOn(host.impl.monitor!, 'captureException');
    host.sandbox.control.addFault({ path: ECHO, rawBody });
    // The catch turns the rejection into a value. If the request resolved instead, the payload
    // would fail the Error assertion next.
    const error = (await request(ECHO).catch((e: unknown) => e)) as { code?: unknown; message?: string };
    expect(error).toBeInstanceOf(Error);
    if (illegal) expect(error).toMatchObject({ code: -3, message: t('error_server_no_available') });
    else expect(error.code).not.toBe(-3);
    // a text key this test host has no table for is reported too; that is not the answer's report
    const ofAnswer = reports.mock.calls.filter((call: unknown[]) => !(call[0] as Error).name.includes('I18n'));
    expect(ofAnswer).toHaveLength(1);
  });

  it('sends a form-data body as an upload without the framework Content-Type', async () => {
    vi.spyOn(MachineRoom, 'getDeviceFingerprint').mockResolvedValue('fp-77');
    const form = { _parts: [['kind', 'id']] as Array<[string, unknown]> };
    // The caller's content type is in lower case on purpose: it must be dropped whatever its case,
    // since a multipart type has to carry the boundary of the body actually sent. The other header
    // stays.
    await request({ api: ECHO, method: 'POST', body: form, fingerprint: true, headers: { 'content-type': 'x', k: 'v' } });
    const call = host.api.calls('TqNet').at(-1)!;
    expect(call.method).toBe('upload');
    const { options } = call.args[0] as { options: Record<string, unknown> };
    expect(options.headers).toEqual({ 'pelmora-banking-rn': 1, 'pelmora-banking-retry': 0, k: 'v' });
    // Form fields are text, so the fingerprint record travels as JSON text here, while a record
    // body takes it as a nested object.
    expect(options.body).toEqual({ kind: 'id', rdVerifyInfo: '{"deviceFingerprint":"fp-77"}' });
  });
});

describe('wrapBody', () => {
  // An empty record and a text body stay as they are even with the fingerprint on. Existing
  // verification data is merged: pinToken survives and the old fingerprint is replaced.
  it.each<[string, unknown, boolean, unknown]>([
    ['fingerprint off', { a: 1 }, false, { a: 1 }],
    ['an empty record', {}, true, {}],
    ['a text body', 'abc', true, 'abc'],
    ['a record', { a: 1 }, true, { a: 1, rdVerifyInfo: { deviceFingerprint: 'fp' } }],
    [
      'a record with verification data',
      { rdVerifyInfo: { pinToken: 'keep', deviceFingerprint: 'old' } },
      true,
      { rdVerifyInfo: { pinToken: 'keep', deviceFingerprint: 'fp' } },
    ],
  ])('%s', async (_, body, fingerprint, expected) => {
    vi.spyOn(MachineRoom, 'getDeviceFingerprint').mockResolvedValue('fp');
    // The copy taken beforehand proves that wrapBody leaves the caller's body untouched, nested
    // record included.
    const before = structuredClone(body);
    await expect(wrapBody(body, { fingerprint })).resolves.toEqual(expected);
    expect(body).toEqual(before);
  });

  it('makes no call when the fingerprint cannot be read', async () => {
    vi.spyOn(MachineRoom, 'getDeviceFingerprint').mockRejectedValue(new Error('TqApplication.getDeviceFingerprint is not available'));
    await expect(request({ api: ECHO, method: 'POST', body: { a: 1 }, fingerprint: true })).rejects.toThrow('not available');
    // The request fails before anything reaches the sandbox, rather than going out without its
    // fingerprint.
    expect(host.sandbox.control.calls()).toEqual([]);
  });
});

describe('small services', () => {
  it('never gives the same client request number twice, keeping milliseconds then the device id', () => {
    vi.spyOn(MachineRoom, 'getAppDeviceID').mockReturnValue('DEV1');
    // With the clock frozen, all three numbers fall in the same millisecond, so uniqueness has to
    // come from counting on: the second is one above the first.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const numbers = [genClientReqNo(), genClientReqNo(), genClientReqNo()];
    expect(new Set(numbers).size).toBe(3);
    for (const n of numbers) expect(n).toMatch(/^\d{13}DEV1$/);
    const ms = numbers.map((n) => Number(n.slice(0, 13)));
    expect(ms[1]! - ms[0]!).toBe(1);
    vi.setSystemTime(1_800_000_000_000);
    // Once the clock has moved past the last number given, the real time is used again instead of
    // last plus one.
    expect(genClientReqNo()).toBe('1800000000000DEV1');
  });

  it('puts a domain in front of the path', () => {
    expect(wrapApiOptionWithDomain({ api: '/a', method: 'POST' }, 'https://bank.example')).toEqual({
      api: 'https://bank.example/a',
      method: 'POST',
    });
  });

  it('gives a client time-out a readable message and rethrows every error', () => {
    const timeout = Object.assign(new Error('The request timed out.'), { code: -1001 });
    const other = Object.assign(new Error('keep'), { code: 500 });
    expect(() => requestServiceErrorHandler(timeout)).toThrow(timeout);
    // The handler rewrites the message on the same error object it throws, so the change shows
    // here. Comparing with t() keeps the test independent of the language.
    expect(timeout.message).toBe(t('error_server_no_available'));
    expect(() => requestServiceErrorHandler(other)).toThrow('keep');
  });
});
