// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { TransportRequest, TransportResponse } from '../context';
import { EARLY_ANSWER_MS, withEarlyAnswers } from './earlyAnswers';

/**
 * Tests the transport wrapper that sends listed reads ahead of time and hands their answers to
 * later matching requests. A counting fake bank stands behind it, so the number in an answer tells
 * whether it came from an early send or a new one. The cases cover matching by method, address and
 * language, sharing between two takers, and the return to the bank after a failure or when an
 * answer is stale.
 */
const read = (url: string): TransportRequest => ({ method: 'GET', url, headers: {}, timeoutMs: 1000 });
const answer = (body: unknown): TransportResponse => ({ status: 200, headers: {}, body });

/**
 * `n` rises with each send and is written into the answer: with two early reads, 1 and 2 mark
 * early answers and 3 the first later request.
 */
function bank() {
  let n = 0;
  const send = vi.fn(async (req: TransportRequest) => answer({ url: req.url, n: ++n }));
  return { send };
}

describe('withEarlyAnswers', () => {
  it('sends the reads at once; the first matching read takes its answer, later ones and others go to the bank', async () => {
    const wire = bank();
    const transport = withEarlyAnswers(wire, [read('/api/auth/session'), read('/api/config/group?key=a')]);
    // both out before anyone asked
    expect(wire.send.mock.calls.map(([r]) => r.url)).toEqual(['/api/auth/session', '/api/config/group?key=a']);

    // The session token is on the request but not on the early read; only the language header
    // takes part in the match.
    expect(await transport.send({ ...read('/api/config/group?key=a'), headers: { 'x-session-token': 't' } })).toEqual(answer({ url: '/api/config/group?key=a', n: 2 }));
    expect(wire.send).toHaveBeenCalledTimes(2);
    // used once: the next read is the bank's
    expect(await transport.send(read('/api/config/group?key=a'))).toEqual(answer({ url: '/api/config/group?key=a', n: 3 }));
    // another address, and a write to a held one, are never held
    await transport.send(read('/api/config/group?key=b'));
    await transport.send({ ...read('/api/auth/session'), method: 'POST' });
    expect(wire.send.mock.calls.slice(2).map(([r]) => `${r.method} ${r.url}`)).toEqual(['GET /api/config/group?key=a', 'GET /api/config/group?key=b', 'POST /api/auth/session']);
    // Five requests have gone out by now, yet this answer is number 1: the POST to the same
    // address did not use up the held read.
    expect(await transport.send(read('/api/auth/session'))).toEqual(answer({ url: '/api/auth/session', n: 1 }));
  });

  it('sends a read listed twice once and answers two reads with it, each its own copy', async () => {
    const wire = bank();
    const transport = withEarlyAnswers(wire, [read('/g'), read('/s'), read('/g')]);
    expect(wire.send.mock.calls.map(([r]) => r.url)).toEqual(['/g', '/s']);
    const first = await transport.send(read('/g'));
    // The first taker holds a clone, so 99 must not show in the second answer, which is the
    // original object.
    (first.body as { n: number }).n = 99;
    const second = await transport.send(read('/g'));
    expect(second).toEqual(answer({ url: '/g', n: 1 }));
    (second.body as { n: number }).n = 98;
    expect(first).toEqual(answer({ url: '/g', n: 99 }));
    // asked for together before the answer came: the same
    const both = withEarlyAnswers(bank(), [read('/g'), read('/g')]);
    const [a, b] = [both.send(read('/g')), both.send(read('/g'))];
    // The second taker gets the original and changes it, but the first taker's copy was made
    // before that, so it still reads 1.
    ((await b).body as { n: number }).n = 97;
    expect(await a).toEqual(answer({ url: '/g', n: 1 }));
    // `both` has a bank of its own, so this count still covers only the early sends of /g and /s.
    expect(wire.send).toHaveBeenCalledTimes(2);
    // both takers served: the third read is the bank's
    expect(await transport.send(read('/g'))).toEqual(answer({ url: '/g', n: 3 }));
  });

  it('asks the bank again when the early read failed or went stale', async () => {
    let clock = 0;
    const wire = { send: vi.fn(async (req: TransportRequest) => answer(req.url)) };
    // The rejection falls on the first send, the early read of /a. Two early sends and one repeat
    // of /a make the three calls below.
    wire.send.mockRejectedValueOnce(new Error('offline'));
    const transport = withEarlyAnswers(wire, [read('/a'), read('/b')], () => clock);
    expect(await transport.send(read('/a'))).toEqual(answer('/a'));
    expect(wire.send).toHaveBeenCalledTimes(3);
    // Both reads were sent at clock 0. An age of exactly `EARLY_ANSWER_MS` would still be
    // accepted; one millisecond more is stale.
    clock = EARLY_ANSWER_MS + 1;
    expect(await transport.send(read('/b'))).toEqual(answer('/b'));
    expect(wire.send).toHaveBeenCalledTimes(4);
  });

  it('gives an early read only to a read in the same language', async () => {
    const wire = bank();
    const transport = withEarlyAnswers(wire, [{ ...read('/g'), headers: { 'accept-language': 'en' } }]);
    // Header names match in either case, so what differs here is the value. The Filipino read goes
    // to the bank as number 2 and leaves the English answer held for the next line.
    expect(await transport.send({ ...read('/g'), headers: { 'Accept-Language': 'fil' } })).toEqual(answer({ url: '/g', n: 2 }));
    expect(await transport.send({ ...read('/g'), headers: { 'Accept-Language': 'en' } })).toEqual(answer({ url: '/g', n: 1 }));
  });

  it('holds no write', () => {
    const wire = bank();
    withEarlyAnswers(wire, [{ ...read('/api/auth/login'), method: 'POST' }]);
    expect(wire.send).not.toHaveBeenCalled();
  });
});
