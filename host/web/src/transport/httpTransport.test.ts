// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpTransport } from './httpTransport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('fetch', fn);
  return fn;
}

describe('createHttpTransport', () => {
  it('sends JSON bodies to the base address and parses JSON answers', async () => {
    const fetchFn = stubFetch(async () => new Response('{"code":"0","data":1}', { status: 200, headers: { 'X-Trace-Id': 'abc' } }));
    const res = await createHttpTransport('/gw').send({ method: 'POST', url: '/api/x?y=1', headers: { a: '1' }, body: { n: 1 }, timeoutMs: 1000 });
    expect(res).toEqual({ status: 200, headers: expect.objectContaining({ 'x-trace-id': 'abc' }), body: { code: '0', data: 1 } });
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('/gw/api/x?y=1');
    expect(init).toMatchObject({ method: 'POST', body: '{"n":1}', headers: { a: '1', 'Content-Type': 'application/json' } });
  });

  it('sends no body on reads and hands a non-JSON answer on as text', async () => {
    const fetchFn = stubFetch(async () => new Response('<html>busy</html>', { status: 502 }));
    const res = await createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, body: { n: 1 }, timeoutMs: 1000 });
    expect(res).toMatchObject({ status: 502, body: '<html>busy</html>' });
    expect(fetchFn.mock.calls[0]![1].body).toBeUndefined();
  });

  it('turns an abort on time-out into a time-out and a failed fetch into a network failure', async () => {
    vi.useFakeTimers();
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 3000 });
    const check = expect(pending).rejects.toMatchObject({ name: 'TransportError', kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(3000);
    await check;

    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 3000 })).rejects.toMatchObject({ kind: 'network' });
  });
});
