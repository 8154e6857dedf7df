import type { Transport, TransportRequest, TransportResponse } from '../context';

/** How long an early answer waits for the request it stands in for; after that it is stale. */
export const EARLY_ANSWER_MS = 15_000;

// the language is part of a read: a bank may answer each language its own texts
const keyOf = (req: TransportRequest) => {
  const language = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'accept-language')?.[1] ?? '';
  return `${req.method.toUpperCase()} ${req.url} ${language}`;
};

/**
 * The transport with the given reads sent at once, before anyone asks: a phone's host holds the
 * session and the configuration when the app's first bundle starts, and here those answers are on
 * their way while the app's code loads. A matching read (same method, address and language) takes
 * the early answer; a read listed n times goes to the bank once and answers the first n matching
 * reads, each with its own copy. A read that comes after `EARLY_ANSWER_MS`, finds it failed, or
 * asks anything else goes to the bank as usual.
 */
export function withEarlyAnswers(transport: Transport, reads: TransportRequest[], now: () => number = Date.now): Transport {
  const held = new Map<string, { at: number; answer: Promise<TransportResponse>; takers: number }>();
  for (const read of reads) {
    if (read.method.toUpperCase() !== 'GET') continue;
    const key = keyOf(read);
    const same = held.get(key);
    if (same) {
      same.takers += 1;
      continue;
    }
    const answer = transport.send(read);
    // a failure is seen by the read that takes it, or by nobody
    answer.catch(() => undefined);
    held.set(key, { at: now(), answer, takers: 1 });
  }
  return {
    send(req) {
      const key = keyOf(req);
      const early = held.get(key);
      if (!early) return transport.send(req);
      early.takers -= 1;
      const last = early.takers === 0;
      if (last) held.delete(key);
      if (now() - early.at > EARLY_ANSWER_MS) return transport.send(req);
      // one reader's changes to its answer never reach another's: each reader before the last takes
      // a copy, made before the last one has the answer itself
      return early.answer.then((answer) => (last ? answer : structuredClone(answer))).catch(() => transport.send(req));
    },
  };
}
