/*
 * Checks the network wrapper from the outgoing call record to the flags on its result. The tests
 * run against a host created before each one and disposed afterwards, and they spy on its network
 * module to read the JSON text handed over or to substitute an answer. Some tests instead set a
 * fault on the sandbox, so the host itself produces the failing answer. Failures are judged twice:
 * by the flag the caller receives and by what reaches the monitor capture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { MonitorCapture } from '../monitor/capture';
import { StatusCode, configureReachability } from './Network';
import { Network, classify } from './hostNetwork';
import { freshHost } from '../env/testing/fakeHost';

/**
 * Reassigned before each test, so helpers such as tqNet must read it when called; a module object
 * kept from an earlier test would belong to a disposed host.
 */
let host: TestHost;

beforeEach(async () => {
  host = await freshHost();
});

afterEach(() => {
  host.dispose();
  // The transport failure cases install fake timers; without this reset they would stay in force
  // for later tests.
  vi.useRealTimers();
});

/** The host module the wrapper talks to, so a test can see or replace what it is handed. */
const tqNet = () => host.impl.nativeModule('TqNet') as Record<string, (arg: unknown) => Promise<string>>;

/**
 * Reads only the first argument of the first call, so the spy must have been called before this
 * runs.
 */
const sentRecord = (spy: { mock: { calls: unknown[][] } }) => JSON.parse(spy.mock.calls[0]![0] as string);

describe('Network.fetch', () => {
  it('hands the host one JSON call record and parses its answer', async () => {
    const fetch = vi.spyOn(tqNet(), 'fetch');
    const res = await Network.fetch('/api/framework/echo?x=1', {
      method: 'POST',
      needAuth: true,
      timeout: 5,
      headers: { 'pelmora-banking-rn': 1 },
      body: '{"amount":"12.50"}',
    });
    // The body went in as JSON text and must reach the host as an object, with the amount still
    // the string '12.50'.
    expect(sentRecord(fetch)).toEqual({
      url: '/api/framework/echo?x=1',
      options: { method: 'POST', needAuth: true, timeout: 5, headers: { 'pelmora-banking-rn': 1 }, body: { amount: '12.50' } },
    });
    // toEqual ignores key order, so the order of the option keys in the JSON text needs its own
    // check.
    expect(Object.keys(sentRecord(fetch).options)).toEqual(['method', 'needAuth', 'timeout', 'headers', 'body']);
    // Two envelopes are nested here: the outer code 200 is the transport status, while the inner
    // code '0' is the business result inside data.
    expect(res).toEqual({
      code: 200,
      msg: 'OK',
      data: { code: '0', msg: expect.any(String), data: { method: 'POST', query: { x: '1' }, body: { amount: '12.50' } } },
      error: {},
    });
  });

  it.each([
    ['a transport status', { status: 401 }, 401, { isHttpError: true }],
    ['a business code', { code: '4010013' }, 200, { isApiError: true }],
    ['a redirect, which carries no business result', { status: 302 }, 302, { isHttpError: true }],
  ])('flags %s', async (_, fault, code, flags) => {
    host.sandbox.control.addFault({ path: '/api/framework/echo', ...fault });
    const res = await Network.fetch('/api/framework/echo');
    // A business failure keeps the transport code 200 in res.code; only the flag tells it apart
    // from success.
    expect([res.code, res.error]).toEqual([code, flags]);
  });

  it.each([
    ['offline', () => host.api.setNetwork(false), -1009],
    ['a time-out', () => host.sandbox.control.addFault({ path: '/api/framework/echo', timeout: true }), -1001],
  ])('flags %s as a transport failure', async (_, arrange, code) => {
    // The clock must be faked before the fetch starts, so that a timer it sets runs on the fake
    // clock.
    vi.useFakeTimers();
    arrange();
    const pending = Network.fetch('/api/framework/echo', { method: 'GET', timeout: 5 });
    // The timeout of 5 is in seconds, hence 5,000 ms. The promise is left pending until the clock
    // has moved, as awaiting it earlier could wait forever.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toMatchObject({ code, error: { isHttpError: true } });
  });

  it('rejects on an answer that is not JSON, without reporting it', async () => {
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue('Bad Gateway <html>');
    const http = vi.spyOn(MonitorCapture, 'httpError');
    // Here the outer envelope itself cannot be parsed, so there is no code or data to return and
    // the promise rejects instead of resolving with a flag.
    await expect(Network.fetch('/x')).rejects.toBeInstanceOf(SyntaxError);
    expect(http).not.toHaveBeenCalled();
  });

  it('flags data that is not JSON as an illegal answer, handed on as its text and reported once', async () => {
    // The envelope is valid JSON and only the text in its data is not, so the call resolves.
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code: 200, msg: 'OK', data: '<html>' }));
    const http = vi.spyOn(MonitorCapture, 'httpError');
    const api = vi.spyOn(MonitorCapture, 'apiError');
    await expect(Network.fetch('/x?pin=1')).resolves.toEqual({ code: 200, msg: 'OK', data: '<html>', error: { isIllegalRsp: true } });
    expect(http).not.toHaveBeenCalled();
    expect(api.mock.calls.map(([error, url]) => [(error as { code?: unknown }).code, url])).toEqual([[-3, '/x']]);
  });

  it('turns numeric text codes into numbers', async () => {
    // Only the transport code is converted: '200' becomes 200, while the business code '0' inside
    // data stays text.
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code: '200', msg: 'OK', data: '{"code":"0"}' }));
    await expect(Network.fetch('/x')).resolves.toEqual({ code: 200, msg: 'OK', data: { code: '0' }, error: {} });
  });

  it.each([
    ['an empty body', ''],
    ['a body of blanks', '  '],
    ['a code null', '{"code":null,"data":{"tranId":"T1"}}'],
  ])('fails a transport 200 with %s as an illegal answer', async (_, data) => {
    vi.spyOn(tqNet(), 'fetch').mockResolvedValue(JSON.stringify({ code: 200, msg: 'OK', data }));
    await expect(Network.fetch('/x')).resolves.toMatchObject({ code: 200, error: { isIllegalRsp: true } });
  });
});

describe('classify', () => {
  // Any code other than 200 is a transport failure, whatever its type. With 200, the codes 0, '0'
  // and '00' pass, and so does data without a code. Plain text also gets no flag here, although
  // Network.fetch flags unparsable data as illegal.
  it.each<[unknown, unknown, object]>([
    [200, { code: 0 }, {}],
    [200, { code: '0' }, {}],
    [200, { code: '00' }, {}],
    [200, { msg: 'no code' }, {}],
    [200, 'text body', {}],
    [200, { code: '4010013' }, { isApiError: true }],
    [200, { code: 'E_BAD' }, { isApiError: true }],
    [0, undefined, { isHttpError: true }],
    [undefined, undefined, { isHttpError: true }],
    [-1001, undefined, { isHttpError: true }],
    [13, undefined, { isHttpError: true }],
    [401, undefined, { isHttpError: true }],
    [600, undefined, { isHttpError: true }],
    ['busy', undefined, { isHttpError: true }],
  ])('code %s with data %j gives %j', (code, data, flags) => {
    expect(classify('/p', code, data, {})).toEqual(flags);
  });

  it('reports failures by path only, with the code the error carries', () => {
    const http = vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => undefined);
    const api = vi.spyOn(MonitorCapture, 'apiError').mockImplementation(() => undefined);
    classify('/a?mobile=09171234567', 401, undefined, { q: 1 });
    classify('/b?x=1', 0, undefined, {});
    classify('/c', 200, { code: '4010013' }, { amount: '1.00' });
    classify('/d', 200, { code: 'E_BAD', data: { id: 1 } }, { amount: '2.00' });
    // The http calls are listed before the api calls, which matches the order of the four classify
    // calls above.
    const seen = [...http.mock.calls, ...api.mock.calls].map(([error, url, params]) => [
      error.message,
      (error as Error & { code?: unknown }).code,
      url,
      params,
    ]);
    // The query is cut from both message and path, keeping the mobile number out of the report.
    // Code 0 leaves the error without a code, '4010013' becomes a number and 'E_BAD' stays text.
    // In the last case the answer is added to the params under data.
    expect(seen).toEqual([
      ['/a', 401, '/a', { q: 1 }],
      ['/b', undefined, '/b', {}],
      ['/c', 4010013, '/c', { amount: '1.00' }],
      ['/d', 'E_BAD', '/d', { amount: '2.00', data: { code: 'E_BAD', data: { id: 1 } } }],
    ]);
  });

  it('keeps a failing report from changing the outcome', () => {
    vi.spyOn(MonitorCapture, 'httpError').mockImplementation(() => {
      throw new Error('reporter down');
    });
    // The capture throws, yet the flag still comes back and nothing reaches the caller.
    expect(classify('/p', 500, undefined, {})).toEqual({ isHttpError: true });
  });
});

describe('Network.upload and download', () => {
  it('sends text fields and file entries, file addresses without "file://"', async () => {
    const upload = vi.spyOn(tqNet(), 'upload');
    const body = {
      _parts: [
        ['kind', 'id'],
        ['photo', { uri: 'file:///tmp/front.jpg', type: 'image/jpeg', name: 'front.jpg' }],
        ['pages', [{ uri: 'content://p1', type: 'image/png', name: 'p1.png' }, { uri: 'file:///p2', name: 'p2.png' }]],
      ] as Array<[string, unknown]>,
    };
    const res = await Network.upload('/api/framework/echo', { method: 'POST', headers: { a: '1' }, body });
    expect(sentRecord(upload).options).toEqual({
      method: 'POST',
      headers: { a: '1' },
      body: { kind: 'id' },
      files: [
        { fileName: 'photo', fileUri: '/tmp/front.jpg', mimeType: 'image/jpeg', name: 'front.jpg' },
        { fileName: 'pages', fileUri: 'content://p1', mimeType: 'image/png', name: 'p1.png' },
        { fileName: 'pages', fileUri: '/p2', name: 'p2.png' },
      ],
    });
    expect(res).toMatchObject({ code: 200, error: {}, data: { data: { body: { kind: 'id' } } } });
  });

  it('returns the download answer as the host gives it, classified on its transport code alone', async () => {
    const answer = { code: '200', msg: 'OK', data: '{"filePath":"downloads/a.pdf"}' };
    const download = vi.spyOn(tqNet(), 'download').mockResolvedValue(JSON.stringify(answer));
    const http = vi.spyOn(MonitorCapture, 'httpError');
    // Unlike fetch, download leaves the code '200' and the data as text, yet the text code still
    // counts as a success.
    await expect(Network.download('/files/a.pdf', 'a.pdf')).resolves.toEqual(answer);
    expect(http).not.toHaveBeenCalled();

    host.sandbox.control.addFault({ path: '/files/b.pdf', status: 404 });
    // The stubbed answer must go before the second download, or the call would never reach the
    // host and its 404 fault.
    download.mockRestore();
    await expect(Network.download('/files/b.pdf', 'b.pdf')).resolves.toMatchObject({ code: 404, data: null });
    // The count covers both downloads, so the single report belongs to the 404.
    expect(http).toHaveBeenCalledOnce();
  });
});

describe('reachability and status codes', () => {
  it('probes the given address and counts any status above 0 as reachable', () => {
    const configure = vi.spyOn(host.impl.netStatus, 'configure');
    configureReachability('https://static.example/probe.png');
    expect(host.api.reachabilityUrl()).toBe('https://static.example/probe.png');
    // The spy still calls the real configure, so the host knows the address and the probe test can
    // be taken from the recorded argument.
    const test = configure.mock.calls[0]![0].reachabilityTest!;
    expect([test({ status: 0 }), test({ status: 204 }), test({ status: -1 })]).toEqual([false, true, false]);
    expect([StatusCode.SUCCESS, StatusCode[200]]).toEqual([200, 'SUCCESS']);
  });
});
