// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpTransport } from './httpTransport';

// Tests the fetch transport against a stubbed global `fetch`: what it puts on the wire, how it
// reads an answer by content type, and which error kind a failure becomes. Each test installs its
// own stub and one also fakes the clock, so both are undone after every test; otherwise they would
// carry over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Returns the mock so a test can look at the address and options `fetch` was called with.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl);
  vi.stubGlobal('fetch', fn);
  return fn;
}

describe('createHttpTransport', () => {
  it('sends JSON bodies to the base address and parses JSON answers', async () => {
    const fetchFn = stubFetch(async () => new Response('{"code":"0","data":1}', { status: 200, headers: { 'X-Trace-Id': 'abc' } }));
    const res = await createHttpTransport('/gw').send({ method: 'POST', url: '/api/x?y=1', headers: { a: '1' }, body: { n: 1 }, timeoutMs: 1000 });
    // `X-Trace-Id` comes back in lower case. The match is partial because a `Response` made from a
    // string adds a content type of its own.
    expect(res).toEqual({ status: 200, headers: expect.objectContaining({ 'x-trace-id': 'abc' }), body: { code: '0', data: 1 } });
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('/gw/api/x?y=1');
    expect(init).toMatchObject({ method: 'POST', body: '{"n":1}', headers: { a: '1', 'Content-Type': 'application/json' } });
  });

  it('sends no body on reads and hands a non-JSON answer on as text', async () => {
    const fetchFn = stubFetch(async () => new Response('<html>busy</html>', { status: 502 }));
    // A 502 is an answer like others and does not reject; the body given to this GET is dropped.
    const res = await createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, body: { n: 1 }, timeoutMs: 1000 });
    expect(res).toMatchObject({ status: 502, body: '<html>busy</html>' });
    expect(fetchFn.mock.calls[0]![1].body).toBeUndefined();
  });

  // The JSON rows cover a charset parameter, which is cut off before the type is compared, and a
  // `+json` suffix. The word 'bytes' marks rows whose body must come back as a `Uint8Array`.
  it.each([
    ['application/pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xe2, 0xe3, 0xcf, 0xd3, 0x00]), 'bytes'],
    ['image/png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'bytes'],
    ['application/json; charset=utf-8', new TextEncoder().encode('{"code":"0"}'), { code: '0' }],
    ['application/problem+json', new TextEncoder().encode('{"code":"1"}'), { code: '1' }],
    ['text/html; charset=utf-8', new TextEncoder().encode('<p>ok</p>'), '<p>ok</p>'],
  ] as const)('an answer of %s is read by its type', async (type, sent, expected) => {
    stubFetch(async () => new Response(sent, { status: 200, headers: { 'content-type': type } }));
    const { body } = await createHttpTransport('').send({ method: 'GET', url: '/f', headers: {}, timeoutMs: 1000 });
    if (expected === 'bytes') {
      // every byte as sent, none turned into a replacement character
      expect(body).toBeInstanceOf(Uint8Array);
      expect([...(body as Uint8Array)]).toEqual([...sent]);
    } else expect(body).toEqual(expected);
  });

  it('turns an abort on time-out into a time-out and a failed fetch into a network failure', async () => {
    vi.useFakeTimers();
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The stub settles only through the abort signal, so without the transport's timer this
          // request would stay pending.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 3000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it, which the test runner reports as an error.
    const check = expect(pending).rejects.toMatchObject({ name: 'TransportError', kind: 'timeout' });
    // At 3000 ms the timer sets its flag before aborting, so the resulting `AbortError` is
    // reported as a time-out and not as a network failure.
    await vi.advanceTimersByTimeAsync(3000);
    await check;

    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    // Here `fetch` fails before the timer fires, so the `TypeError` becomes the network kind.
    await expect(createHttpTransport('').send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 3000 })).rejects.toMatchObject({ kind: 'network' });
  });
});
