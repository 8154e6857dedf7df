// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../context';
import { createInProcessTransport } from './inProcessTransport';
import type { InProcessRequest } from './inProcessTransport';

/**
 * One answer shared by the tests; those that need a flag spread it into a new object, so this one
 * stays as it is.
 */
const answer = { status: 200, headers: { 'x-trace-id': 't' }, body: { code: '0' } };

// Only some tests switch to fake timers, and this puts the real clock back even after a failed
// assertion.
afterEach(() => {
  vi.useRealTimers();
});

describe('createInProcessTransport', () => {
  it('splits the address into path and query and leaves the body off reads', async () => {
    const seen: InProcessRequest[] = [];
    // The comma expression keeps each request and still returns the answer the handler must give.
    const transport = createInProcessTransport(async (req) => (seen.push(req), answer));
    // The lower-case method and the body are deliberate: the method is upper-cased before it is
    // compared with GET, so this counts as a read and the body is left off.
    await transport.send({ method: 'get', url: '/api/config/group?key=a%20b&x=1', headers: { h: '1' }, body: { no: 1 }, timeoutMs: 1000 });
    await transport.send({ method: 'POST', url: '/api/x', headers: {}, body: { a: 1 }, timeoutMs: 1000 });
    expect(seen).toEqual([
      { method: 'GET', path: '/api/config/group', query: { key: 'a b', x: '1' }, headers: { h: '1' } },
      { method: 'POST', path: '/api/x', query: {}, headers: {}, body: { a: 1 } },
    ]);
  });

  it('times out a hanging or slow answer on the clock', async () => {
    vi.useFakeTimers();
    const hang = createInProcessTransport(async () => ({ ...answer, hang: true }));
    const slow = createInProcessTransport(() => new Promise((r) => setTimeout(() => r(answer), 5000)));
    // Both sends start their 2000 ms timer here. The slow handler's own 5000 ms timer runs on the
    // same fake clock, so at 2000 ms it has not answered.
    const a = hang.send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 2000 });
    const b = slow.send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 2000 });
    // The rejection handlers are attached before the clock moves; otherwise both promises would
    // reject with nobody listening.
    const checks = [a, b].map((p) => expect(p).rejects.toMatchObject({ kind: 'timeout' }));
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all(checks);
  });

  it('answers before the time-out and loses a dropped answer as a network failure', async () => {
    vi.useFakeTimers();
    const fine = createInProcessTransport(async () => answer);
    await expect(fine.send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 10 })).resolves.toEqual(answer);
    // A count of zero shows that the answer cleared its time-out timer.
    expect(vi.getTimerCount()).toBe(0);
    const dropped = createInProcessTransport(async () => ({ ...answer, dropped: true }));
    // The rejection is turned into a value so that both its class and its kind can be checked.
    const error = await dropped.send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 10 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('network');
  });
});
