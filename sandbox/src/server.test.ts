// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './handler';
import { startSandboxServer, type SandboxServer } from './server';
import { loadSettings } from './settings';

/**
 * Each test gets its own server and, with no sandbox passed, its own sandbox, so scripted faults,
 * recorded calls and sessions from one test can't change the counts another test asserts.
 */
let server: SandboxServer;
beforeEach(async () => {
  server = await startSandboxServer({ port: 0 });
});
afterEach(async () => {
  // This also runs after a test that has closed the server itself; close() then hands back the
  // promise of the first closing.
  await server.close();
});

/**
 * Taken from the loaded settings, so the tests follow a change of the demo logins. The non-null
 * assertion relies on the credential list having at least one entry.
 */
const { loginId, password } = loadSettings().credentials[0]!;

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after roughly one second. The last check turns
 * a condition that never came into a clear error, where the test would otherwise go on with a
 * false assumption.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('condition not reached');
}

function call(path: string, init: RequestInit = {}) {
  return fetch(`${server.url}${path}`, init);
}

/**
 * A string body goes out unchanged, which lets a test send broken or ready-made JSON; any other
 * value is stringified first. Extra headers are spread last, so they can replace the content type.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('sandbox over HTTP', () => {
  it('listens on a free loopback port', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it('logs in and reads accounts with the session header; the trace id is a header', async () => {
    const res = await postJson('/api/auth/login', { loginId, password });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('x-trace-id')).toMatch(/^[0-9a-f]{32}$/);
    const { code, data } = await res.json();
    expect(code).toBe('0');
    const list = await call('/bff/api/account/list', { headers: { 'x-session-token': data.token } });
    const accounts = (await list.json()).data;
    expect(accounts[0]).toMatchObject({ currency: 'PHP', balance: '125430.75' });
    expect(server.sandbox.control.calls().map((c) => c.prefix)).toEqual(['/api', '/bff/api']);
  });

  it('passes the query and answers 404 and 400 as envelopes', async () => {
    const group = await (await call('/api/config/group?key=memory_encryption_config')).json();
    expect(group.data).toEqual({ memory_encryption_enable: false });
    const missing = await call('/api/nope?x=1');
    expect(missing.status).toBe(404);
    // The message names the path without "?x=1", which shows that the query was split off before
    // the route lookup.
    expect(await missing.json()).toEqual({ code: '404', msg: 'Not found: GET /api/nope' });
    // The JSON is cut short on purpose. The server passes text it can't parse on as a string, and
    // the 400 comes from the handler's answer.
    const bad = await postJson('/api/auth/login', '{"loginId":');
    expect(bad.status).toBe(400);
    expect((await bad.json()).code).toBe('400');
  });

  // The content type has no "json" in it, so the body reaches the route as one string, and its
  // three lines come back as three parsed items.
  it('takes a crash envelope sent as text', async () => {
    const res = await call('/api/monitor/3/envelope/?sentry_key=abc', {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"event_id":"e1"}\n{"type":"event"}\n{"message":"x"}',
    });
    expect(res.status).toBe(200);
    expect(server.sandbox.control.reports()[0]?.items).toEqual([{ event_id: 'e1' }, { type: 'event' }, { message: 'x' }]);
  });

  it('answers a scripted 500 through the control API, then recovers', async () => {
    // No `times` is given, so the fault is spent after one answer: the first call gets the 500 and
    // the second gets 200.
    const added = await postJson('/__sandbox/faults', { path: '/api/net/reachability', status: 500 });
    expect((await added.json()).data).toEqual({ added: 1 });
    const failed = await call('/api/net/reachability');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ code: '500', msg: 'Server Error', data: null });
    expect((await call('/api/net/reachability')).status).toBe(200);
  });

  it('serves the control API: calls, clear faults, reports, otp, reset', async () => {
    // Infinity is sent as text because JSON has no such number; JSON.stringify would turn it into
    // null.
    await postJson('/__sandbox/faults', [{ path: '/api/*', status: 503, times: 'Infinity' }]);
    expect((await call('/api/net/reachability')).status).toBe(503);
    await call('/__sandbox/faults', { method: 'DELETE' });
    expect((await call('/api/net/reachability')).status).toBe(200);
    const calls = (await (await call('/__sandbox/calls')).json()).data;
    // Adding and clearing the faults were HTTP requests too, yet just the two calls to the bank
    // path are listed, so control requests stay out of the record.
    expect(calls.map((c: { status: number }) => c.status)).toEqual([503, 200]);
    expect((await (await call('/__sandbox/otp')).json()).data).toEqual([]);
    expect((await (await call('/__sandbox/reports')).json()).data).toEqual([]);
    await postJson('/__sandbox/reset', {});
    expect((await (await call('/__sandbox/calls')).json()).data).toEqual([]);
  });

  it('sends a scripted raw body as it stands', async () => {
    // The body is deliberately incomplete JSON. Had it gone through JSON.stringify, it would
    // arrive quoted and escaped, and the comparison below would fail.
    server.sandbox.control.addFault({ path: '/api/net/reachability', rawBody: '{"code":"0","data":' });
    const res = await call('/api/net/reachability');
    expect([res.status, await res.text()]).toEqual([200, '{"code":"0","data":']);
  });

  it("sends a document's bytes as they are, with their length", async () => {
    // The clock is fixed so that the direct call and the HTTP call see the same time, and a
    // document that depends on it can be compared byte for byte.
    const fixed = await startSandboxServer({ port: 0, sandbox: createSandbox({ now: () => Date.UTC(2026, 2, 14) }) });
    try {
      const direct = (await fixed.sandbox.handle({ method: 'GET', path: '/api/files/sample.pdf' })).body as Uint8Array;
      const res = await fetch(`${fixed.url}/api/files/sample.pdf`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([res.headers.get('content-type'), Number(res.headers.get('content-length'))]).toEqual(['application/pdf', direct.byteLength]);
      expect(Buffer.from(bytes).equals(Buffer.from(direct))).toBe(true);
    } finally {
      // The afterEach hook closes just the shared server, so this second one has to be closed here
      // even when an assertion fails.
      await fixed.close();
    }
  });

  it('drops the connection after processing a dropped request', async () => {
    server.sandbox.control.addFault({ path: '/api/auth/login', drop: true });
    await expect(postJson('/api/auth/login', { loginId, password })).rejects.toThrow();
    // One session exists although the client saw a network failure: the login was carried out and
    // kept, and only its answer was lost.
    expect(Object.keys(server.sandbox.control.state.sessions)).toHaveLength(1);
  });

  it('never answers a timed-out request, and close() ends it', async () => {
    server.sandbox.control.addFault({ path: '/api/net/reachability', timeout: true });
    const pending = call('/api/net/reachability');
    // Both handlers are attached at once, so the rejection that close() causes later becomes a
    // plain value and is never an unhandled rejection.
    const outcome = pending.then(
      () => 'answered',
      () => 'closed',
    );
    // Waits until the sandbox has recorded the request; otherwise the 50 ms pause could pass
    // before it even arrived, and "waiting" would prove nothing.
    await until(() => server.sandbox.control.calls().length === 1);
    await new Promise((r) => setTimeout(r, 50));
    // The race goes to the first settled promise in list order, so an outcome that had already
    // settled would win over "waiting".
    const first = await Promise.race([outcome, Promise.resolve('waiting')]);
    expect(first).toBe('waiting');
    await server.close();
    expect(await outcome).toBe('closed');
  });

  it('refuses a body over 1 MB with 413 and keeps serving', async () => {
    // The padding alone is 1,048,576 characters, and the other fields push the body past it. fetch
    // declares the length, so the refusal comes from the header before the body is collected.
    const big = JSON.stringify({ loginId, password, pad: 'x'.repeat(1024 * 1024) });
    const res = await postJson('/api/auth/login', big);
    expect(res.status).toBe(413);
    expect((await res.json()).code).toBe('413');
    expect((await call('/api/net/reachability')).status).toBe(200);
  });

  it('refuses a chunked body that grows over 1 MB', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Writing without a content-length makes Node send the body chunked, so the server must
      // count what arrives: 20 chunks of 65,536 bytes make 1,310,720.
      const req = httpRequest(`${server.url}/api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // An error after the status has arrived, such as a reset while still writing, changes
      // nothing because the promise is already settled.
      req.on('error', reject);
      for (let i = 0; i < 20; i++) req.write('x'.repeat(64 * 1024));
      req.end();
    });
    expect(status).toBe(413);
  });

  // Neither target parses as a URL: port 99999 is above 65535, and the second address lacks its
  // closing bracket.
  it.each(['http://bank.example:99999/api/net/reachability', 'http://[::1/api/net/reachability'])(
    'answers 400 to the request line with %s and keeps serving',
    async (target) => {
      const head = await new Promise<string>((resolve, reject) => {
        // A raw socket writes the request line as given; fetch would reject such an address before
        // sending anything. "Connection: close" makes the server end the socket, which the "end"
        // listener below waits for.
        const socket = connect(server.port, '127.0.0.1', () => socket.end(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
        let text = '';
        socket.on('data', (d) => (text += d.toString()));
        socket.on('end', () => resolve(text.split('\r\n')[0] ?? ''));
        socket.on('error', reject);
      });
      expect(head).toMatch(/^HTTP\/1\.1 400 /);
      expect((await call('/api/net/reachability')).status).toBe(200);
    },
  );

  it('refuses a control request from a page of another origin', async () => {
    const res = await postJson('/__sandbox/reset', {}, { origin: 'http://127.0.0.1:5173' });
    expect(res.status).toBe(403);
    // The server's own origin passes, so the refusal above depends on which origin is named and
    // not on the header being present.
    const own = await postJson('/__sandbox/reset', {}, { origin: server.url });
    expect(own.status).toBe(200);
  });
});
