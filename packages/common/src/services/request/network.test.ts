import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { MonitorCapture } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { Network, between } from './network';

const host = testHost();

const ECHO = '/api/framework/echo';
const tqNet = () => host.impl.nativeModule('TqNet') as Record<string, (arg: unknown) => Promise<string>>;
let seenCalls = 0;
/** The call record the host was handed, as it recorded it. */
interface CallSent {
  url: string;
  options: Record<string, unknown>;
  businessID?: unknown;
}

/** Host network calls made since the last look. */
function newCalls() {
  const all = host.api.calls('TqNet');
  const out = all.slice(seenCalls);
  seenCalls = all.length;
  return out.map((c) => ({ method: c.method, record: c.args[0] as CallSent }));
}

beforeEach(() => {
  host.sandbox.control.reset();
  newCalls();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Network.fetch', () => {
  it('hands the host one call record, options in the caller order, then headers and body', async () => {
    const res = await Network.fetch(`${ECHO}?x=1`, {
      method: 'POST',
      needAuth: true,
      needShowLogin: false,
      useEncrypt: false,
      businessID: '',
      headers: { a: '1' },
      body: '{"amount":"10.00"}',
      timeout: 5,
    });
    expect(res).toMatchObject({ code: 200, data: { code: '0', data: { method: 'POST', query: { x: '1' }, body: { amount: '10.00' } } } });
    expect(res.traceId).toMatch(/^[0-9a-f]{32}$/);
    const [call] = newCalls();
    expect(call!.method).toBe('fetch');
    expect(Object.keys(call!.record.options)).toEqual([
      'method',
      'needAuth',
      'needShowLogin',
      'useEncrypt',
      'businessID',
      'timeout',
      'headers',
      'body',
    ]);
    expect(call!.record.options.body).toEqual({ amount: '10.00' });
  });

  it.each([
    ['an empty text', '', {}],
    ['a JSON text', '[1,2]', [1, 2]],
  ])('sends %s body as its parsed value', async (_, body, sent) => {
    await Network.fetch(ECHO, { method: 'POST', body });
    expect(newCalls()[0]!.record.options.body).toEqual(sent);
  });

  it('refuses a body text that is not JSON before anything is sent', async () => {
    await expect(Network.fetch(ECHO, { method: 'POST', body: 'amount=10' })).rejects.toMatchObject({
      code: -2,
      data: { traceId: '' },
    });
    expect(newCalls()).toEqual([]);
    expect(host.sandbox.control.calls()).toEqual([]);
  });

  it('goes through the encrypted fetch only with useEncrypt, carrying businessID twice', async () => {
    await Network.fetch(ECHO, { method: 'GET', useEncrypt: true, businessID: 'CARD' });
    await Network.fetch(ECHO, { method: 'GET', useEncrypt: false, businessID: 'CARD' });
    const [encrypted, plain] = newCalls();
    expect(encrypted!.method).toBe('encryptedFetch');
    expect(encrypted!.record).toMatchObject({ businessID: 'CARD', options: { businessID: 'CARD' } });
    expect(plain!.method).toBe('fetch');
    expect(plain!.record.businessID).toBeUndefined();
  });

  it.each([
    ['an unreadable text', 'not json'],
    ['a list', '[1]'],
    ['nothing', undefined],
  ])('turns %s from the host into an answer without a code', async (_, answer) => {
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(answer as string);
    await expect(Network.fetch(ECHO)).resolves.toEqual({ code: undefined, msg: undefined, data: undefined, traceId: undefined });
  });

  it('keeps the code as the host sent it and parses a text payload', async () => {
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code: '200', msg: 'OK', data: '{"code":0}', traceId: 't1' }));
    await expect(Network.fetch(ECHO)).resolves.toEqual({ code: '200', msg: 'OK', data: { code: 0 }, traceId: 't1' });
  });

  it('rejects with the placeholder name when the host has no network module', async () => {
    const real = host.impl.nativeModule.bind(host.impl);
    vi.spyOn(host.impl, 'nativeModule').mockImplementation((name) => (name === 'TqNet' ? undefined : real(name)));
    await expect(Network.fetch(ECHO)).rejects.toThrow('Network.fetch is not available');
    await expect(Network.encryptedFetch(ECHO)).rejects.toThrow('Network.encryptedFetch is not available');
  });
});

describe('reports of failed answers', () => {
  it.each<[string, unknown, 'http' | 'api' | null, boolean]>([
    ['200', 200, null, false],
    ['302', 302, null, false],
    ['-1001 (client time-out)', -1001, null, false],
    ['400', 400, null, false],
    ['401', 401, null, false],
    ['403', 403, 'http', false],
    ['503', 503, 'http', false],
    ['599', 599, 'http', false],
    ['4010013', 4010013, null, false],
    ['3070302', 3070302, null, true],
    ['1050015', 1050015, 'api', true],
    ['a code that is not a number', 'E_GATEWAY', 'api', true],
  ])('transport code %s', async (_, code, kind, upload) => {
    const http = vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => undefined);
    const api = vi.spyOn(MonitorCapture, 'apiError').mockImplementation(() => undefined);
    const logUpload = vi.spyOn(Logger, 'logUpload').mockImplementation(() => undefined);
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code, msg: 'Gateway says no', data: { d: 1 }, traceId: 't9' }));
    await Network.fetch(`/api/x?mobile=09170000001`);
    expect(http).toHaveBeenCalledTimes(kind === 'http' ? 1 : 0);
    expect(api).toHaveBeenCalledTimes(kind === 'api' ? 1 : 0);
    const reported = (kind === 'http' ? http : api).mock.calls[0];
    if (reported) {
      const [error, address, params] = reported as unknown as [Error & { code: unknown }, string, unknown];
      expect(error).toMatchObject({ message: 'Gateway says no', code });
      // the query may hold customer data: only the path is reported
      expect(address).toBe('/api/x');
      expect(params).toEqual({ data: { d: 1 }, traceId: 't9' });
    }
    expect(logUpload).toHaveBeenCalledTimes(upload ? 1 : 0);
    if (upload) expect(logUpload).toHaveBeenCalledWith({ key: 'backend_response_error' });
  });

  it('reports a download answer 503 as a fetch answer 503, and gives the whole answer', async () => {
    const http = vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => undefined);
    const answer = { code: 503, msg: 'Busy', data: null, extra: 'kept' };
    vi.spyOn(tqNet(), 'download').mockResolvedValue(JSON.stringify(answer));
    await expect(Network.download('/api/statement.pdf', 'statement.pdf')).resolves.toEqual(answer);
    expect(http).toHaveBeenCalledTimes(1);
  });

  it('never lets a failing report change the answer', async () => {
    vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => {
      throw new Error('reporter down');
    });
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code: 503, msg: 'Busy' }));
    await expect(Network.fetch('/api/x')).resolves.toMatchObject({ code: 503, msg: 'Busy' });
  });
});

describe('Network.upload and download', () => {
  it('sends text fields as the body and file parts as files without "file://"', async () => {
    const body = { _parts: [['kind', 'id'], ['photo', { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'a.jpg' }]] as Array<[string, unknown]> };
    const res = await Network.upload(ECHO, { method: 'POST', headers: { k: 'v' }, body });
    expect(res).toMatchObject({ code: 200 });
    expect(res).not.toHaveProperty('traceId');
    const { record } = newCalls()[0]!;
    expect(record.options).toMatchObject({
      method: 'POST',
      headers: { k: 'v' },
      body: { kind: 'id' },
      files: [{ fileName: 'photo', fileUri: '/tmp/a.jpg', mimeType: 'image/jpeg', name: 'a.jpg' }],
    });
  });

  it('asks the host for the file by name', async () => {
    const res = await Network.download(ECHO, 'a.pdf');
    expect(res).toMatchObject({ code: 200, data: { filePath: 'downloads/a.pdf' } });
    expect(newCalls()[0]!.record).toEqual({ url: ECHO, options: { body: { fileName: 'a.pdf' } } });
  });
});

it.each<[number, boolean]>([
  [400, true],
  [599, true],
  [600, false],
  [399, false],
])('between(%i, [400, 599]) is %s', (value, expected) => {
  expect(between(value, [400, 599])).toBe(expected);
});
