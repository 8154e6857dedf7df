/*
 * Exercises the gateway's decisions with plain fakes, so no server runs and nothing is forwarded.
 * The session, lost-answer and address rules are called as functions or through the `/gw` route
 * object, whose target is only a placeholder for these calls. What counts throughout is the
 * difference between answering here and leaving the request or the error to the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { addSession, answerUpstreamFailure, gatewayProxy } from './gatewayProxy';

/**
 * `writeHead` returns the answer itself because the code under test chains `end` onto its result.
 */
function fakeAnswer(sent = false) {
  const res = { headersSent: sent, writableEnded: false, writeHead: vi.fn(), end: vi.fn() };
  res.writeHead.mockReturnValue(res);
  return res;
}
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the session on the gateway', () => {
  const forwarded = () => {
    // Starts with a token set by the page, so the rows that expect undefined pass only if that
    // header is removed even when no session replaces it.
    const headers = new Map<string, string>([['x-session-token', 'from-the-page']]);
    return { headers, removeHeader: (n: string) => headers.delete(n), setHeader: (n: string, v: string) => headers.set(n, v) };
  };

  it.each([
    ['the session cookie', 'a=1; korvane_session=abc123; b=2', 'abc123'],
    ['no cookie', undefined, undefined],
    ['an empty session cookie', 'korvane_session=', undefined],
    ['another cookie only', 'korvane_session_x=zzz', undefined],
  ])('sends %s on as the session header, never what the page sent, and marks the request', (_, cookie, session) => {
    const f = forwarded();
    addSession(f, cookie);
    expect(f.headers.get('x-session-token')).toBe(session);
    expect(f.headers.get('x-korvane-gateway')).toBe('1');
  });
});

describe('gateway to the bank', () => {
  it.each([
    ['the bank closed the line after taking the request', failure('ECONNRESET', 'socket hang up'), 504],
    ['the line broke while the answer came', failure('EPIPE', 'write EPIPE'), 504],
  ])('%s: answers 504 Gateway Timeout, since the request may have been carried out', (_name, error, status) => {
    const res = fakeAnswer();
    expect(answerUpstreamFailure(error, res)).toBe(true);
    expect(res.writeHead).toHaveBeenCalledWith(status, { 'content-type': 'text/plain; charset=utf-8' });
    expect(res.end).toHaveBeenCalledWith('Gateway Timeout');
  });

  it('leaves a bank it cannot reach, and an answer already begun, to the server', () => {
    const refused = fakeAnswer();
    // A refused connection is not among the lost-answer codes: the request never reached the bank,
    // so it cannot have been carried out.
    expect(answerUpstreamFailure(failure('ECONNREFUSED', 'connect ECONNREFUSED'), refused)).toBe(false);
    expect(refused.writeHead).not.toHaveBeenCalled();
    // The code is a lost-answer one here, so it is the headers already sent that stop a second
    // status from being written.
    const begun = fakeAnswer(true);
    expect(answerUpstreamFailure(failure('ECONNRESET', 'socket hang up'), begun)).toBe(false);
    expect(begun.writeHead).not.toHaveBeenCalled();
  });

  // The odd spellings must all reduce to the same path: `%5F%5Fsandbox` decodes to `__sandbox`,
  // and a backslash becomes a slash. `/gw/api/__sandbox` stays allowed because the name counts
  // only directly after the prefix.
  it.each([
    ['/gw/__sandbox/otp', true],
    ['/gw/__sandbox/calls?x=1', true],
    ['/gw/__sandbox/reports', true],
    ['/gw//__sandbox/otp', true],
    ['/gw/%5F%5Fsandbox/otp', true],
    ['/gw/./__sandbox/otp', true],
    ['/gw/__SANDBOX/otp', true],
    ['/gw\\__sandbox/otp', true],
    ['/gw/api/auth/session', false],
    ['/gw/api/__sandbox', false],
  ])('keeps %s from the bank: control %s', (url, control) => {
    const route = gatewayProxy('http://127.0.0.1:1')['/gw'];
    // False ends the request at the gateway, while undefined lets the proxy carry on.
    expect(route.bypass({ url })).toBe(control ? false : undefined);
  });

  it('routes /gw to the bank without the prefix and listens for failures before the server does', () => {
    const route = gatewayProxy('http://127.0.0.1:1')['/gw'];
    expect(route.rewrite('/gw/api/x?y=1')).toBe('/api/x?y=1');
    const on = vi.fn();
    route.configure({ on });
    expect(on).toHaveBeenCalledWith('error', expect.any(Function));
    expect(on).toHaveBeenCalledWith('proxyReq', expect.any(Function));
  });
});
