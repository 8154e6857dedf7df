// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTqNet } from './TqNet';
import { sendToBank } from './bankRequest';
import { createTestContext, ok, TEST_HOST_KEY } from './testContext';

const session = { token: 'tok-123', info: { userid: 7 } };

/**
 * Builds the call record as the app sends it, in JSON text. `options` is spread last, so a test's
 * own method or headers replace the defaults entirely; the header objects are not merged.
 */
function record(url: string, options: Record<string, unknown> = {}) {
  return JSON.stringify({ url, options: { method: 'GET', headers: {}, ...options } });
}

// Runs even after a failed assertion, so a time-out test cannot leave fake timers on for the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('TqNet.fetch', () => {
  it('answers the transport code, the business envelope and the trace id', async () => {
    const t = createTestContext({ handler: async () => ok({ balance: '10.00' }, { 'X-Trace-Id': 'abc' }) });
    const answer = JSON.parse(await createTqNet(t.ctx).fetch(record('/api/account/balance?x=1')));
    // There are two layers to keep apart: the outer numeric `code` is the HTTP status, while the
    // inner `code`, a string, is the bank's business result. The trace id is lifted out of the
    // response headers.
    expect(answer).toEqual({ code: 200, msg: 'OK', data: { code: '0', msg: 'success', data: { balance: '10.00' } }, traceId: 'abc' });
    expect(t.requests[0]).toMatchObject({ method: 'GET', path: '/api/account/balance', query: { x: '1' } });
  });

  it("hands a document's bytes to the app as base64 text, every byte kept", async () => {
    // Bytes such as 0xff never occur in valid UTF-8, so a body that was read as text on the way
    // would come out changed and fail the comparison.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xe2, 0xe3, 0xcf, 0xd3, 0x00, 0xff]);
    const t = createTestContext({ handler: async () => ({ status: 200, headers: { 'content-type': 'application/pdf' }, body: bytes }) });
    const answer = JSON.parse(await createTqNet(t.ctx).fetch(record('/api/files/sample.pdf')));
    expect(answer).toMatchObject({ code: 200, data: btoa(String.fromCharCode(...bytes)) });
  });

  it('sends method, headers and body, and takes a record as well as its JSON text', async () => {
    const t = createTestContext();
    const net = createTqNet(t.ctx);
    // Three conversions are checked together: the lower-case method is sent as `POST`, the numeric
    // header value becomes the string `'1'`, and a body given as a record or as JSON text reaches
    // the bank as a record either way.
    const options = { method: 'post', headers: { 'pelmora-banking-rn': 1, 'Content-Type': 'application/json' }, body: { amount: '5.00' } };
    await net.fetch(record('/api/transfer', options));
    await net.fetch({ url: '/api/transfer', options: { ...options, body: '{"amount":"6.00"}' } });
    expect(t.requests.map((r) => [r.method, r.headers?.['pelmora-banking-rn'], r.body])).toEqual([
      ['POST', '1', { amount: '5.00' }],
      ['POST', '1', { amount: '6.00' }],
    ]);
  });

  it('adds the session header only with a session, and never takes it or the host-call mark from the app', async () => {
    const t = createTestContext();
    const net = createTqNet(t.ctx);
    // Without a session there is no real token to overwrite the forged one, so this case shows
    // that the app's header is dropped and not just replaced.
    await net.fetch(record('/a', { headers: { 'X-Session-Token': 'forged' } }));
    t.ctx.setSession(session);
    // The header is written in lower case this time, because header names have to match whatever
    // their case.
    await net.fetch(record('/b', { headers: { 'x-session-token': 'forged', 'X-Host-Call': '1' } }));
    expect(t.requests[0]!.headers).toEqual({ 'accept-language': 'en' });
    // `toEqual` on the full header set matters: a host-call mark let through from the app would
    // show up as an extra key.
    expect(t.requests[1]!.headers).toEqual({ 'accept-language': 'en', 'x-session-token': 'tok-123' });
  });

  it('tells the app language the host is set to, whatever the app writes', async () => {
    const t = createTestContext();
    const net = createTqNet(t.ctx);
    // The language is changed after the module was created, so it has to be read from the settings
    // at each call and not captured once.
    t.ctx.settings.language = 'fil';
    await net.fetch(record('/a', { headers: { 'Accept-Language': 'xx' } }));
    expect(t.requests[0]!.headers).toEqual({ 'accept-language': 'fil' });
  });

  it('never takes the host-call mark from the app: host-only routes stay the host\'s', async () => {
    const t = createTestContext();
    t.ctx.setSession(session);
    await createTqNet(t.ctx).fetch(record('/api/host/face/capture', { method: 'POST', headers: { 'X-Host-Call': 'face' }, body: { outcome: 'samePerson' } }));
    expect(t.requests[0]!.headers).toEqual({ 'accept-language': 'en', 'x-session-token': 'tok-123' });
    // The same route is called again from the host's own side. `fromHost` is what adds the mark,
    // and its value is the host's key, not the `face` text the app tried to send.
    await sendToBank(t.ctx, { method: 'POST', url: '/api/host/face/capture', body: { outcome: 'samePerson' }, fromHost: true });
    expect(t.requests[1]!.headers).toEqual({ 'accept-language': 'en', 'x-session-token': 'tok-123', 'x-host-call': TEST_HOST_KEY });
  });

  it('passes transport failures on with their status and the bank message', async () => {
    const t = createTestContext({ handler: async () => ({ status: 401, headers: {}, body: { code: '401', msg: 'Unauthorized' } }) });
    // The bank's status and message come through as an ordinary answer: `fetch` resolves here, so
    // the app must check `code` instead of waiting for a rejection. The trace id is an empty text
    // when the response has no such header.
    expect(JSON.parse(await createTqNet(t.ctx).fetch(record('/x')))).toMatchObject({ code: 401, msg: 'Unauthorized', traceId: '' });
  });

  it('answers -1001 when no answer comes within the time-out, given in seconds', async () => {
    vi.useFakeTimers();
    const t = createTestContext({ handler: async () => ({ ...ok(), hang: true }) });
    const pending = createTqNet(t.ctx).fetch(record('/slow', { timeout: 5 }));
    let settled = false;
    // The flag lets the test look at a pending promise without awaiting it, which would block
    // until the time-out.
    void pending.then(() => (settled = true));
    // Five seconds are 5000 ms. At 4,999 the call must still be open, and the single millisecond
    // that follows must close it, which pins both the unit and the exact edge.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(await pending)).toEqual({ code: -1001, msg: 'The request timed out.', data: null, traceId: '' });
  });

  it('waits 30 seconds without a time-out of its own', async () => {
    vi.useFakeTimers();
    const t = createTestContext({ handler: async () => ({ ...ok(), hang: true }) });
    const pending = createTqNet(t.ctx).fetch(record('/slow'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(JSON.parse(await pending).code).toBe(-1001);
  });

  it('answers -1009 without calling the bank when offline', async () => {
    const t = createTestContext({ settings: { network: false } });
    const answer = JSON.parse(await createTqNet(t.ctx).fetch(record('/x')));
    expect(answer).toMatchObject({ code: -1009, msg: 'The Internet connection appears to be offline.' });
    // The empty request list shows that the offline check comes before the call; the code alone
    // would not tell that apart from a call that failed.
    expect(t.requests).toHaveLength(0);
  });

  it('answers -1005 when the answer is lost', async () => {
    // `dropped` differs from `hang`: the loss is reported at once, with its own code, and no timer
    // has to run out.
    const t = createTestContext({ handler: async () => ({ ...ok(), dropped: true }) });
    expect(JSON.parse(await createTqNet(t.ctx).fetch(record('/x')))).toMatchObject({ code: -1005, msg: 'The network connection was lost.' });
  });

  it('records the call with secrets masked and logs no query', async () => {
    const t = createTestContext();
    t.ctx.setSession(session);
    // Three values are followed: the PIN in the body, the session token the host adds, and a phone
    // number in the query. The first two must be missing from calls and logs alike, while the
    // phone number is checked against the logs alone.
    await createTqNet(t.ctx).encryptedFetch(record('/api/pin/verify?phone=09171234567', { method: 'POST', body: { pin: '864209' } }));
    const text = JSON.stringify([t.calls, t.logs]);
    expect(text).not.toContain('864209');
    expect(text).not.toContain('tok-123');
    expect(JSON.stringify(t.logs)).not.toContain('09171234567');
    expect(t.calls[0]).toMatchObject({ module: 'TqNet', method: 'encryptedFetch' });
  });

  it('leaves one record per call: the call record read once and masked, no log line of its own', async () => {
    const t = createTestContext();
    const net = createTqNet(t.ctx);
    await net.fetch(record('/api/pin/verify', { method: 'POST', body: { pin: '864209', amount: '5.00' } }));
    await net.fetch(record('/api/missing', { method: 'GET' }));
    expect(t.calls).toHaveLength(2);
    // `fetch` writes to the call record and not to the log, so a call does not turn up twice.
    expect(t.logs).toEqual([]);
    // The call was passed as text, yet the recorded argument is already a parsed record. Masking
    // works by field, which is why `amount` stays readable next to a hidden `pin`.
    const [first] = t.calls[0]!.args as [{ url: string; options: { body: Record<string, unknown> } }];
    expect(first.url).toBe('/api/pin/verify');
    expect(first.options.body.amount).toBe('5.00');
    expect(first.options.body.pin).not.toBe('864209');
  });

  it('rejects a call record without an address', async () => {
    const t = createTestContext();
    // A malformed call record is a programming error and rejects, whereas the network failures
    // above resolve with a code.
    await expect(createTqNet(t.ctx).fetch('{}')).rejects.toThrow(TypeError);
  });
});

describe('TqNet.upload and download', () => {
  it('uploads the text fields and what the host knows of each file', async () => {
    // The host knows a size for this one address; for others the lookup gives `undefined`.
    const t = createTestContext({ hostFile: (uri) => (uri === 'photos/1.jpg' ? { size: 2048 } : undefined) });
    await createTqNet(t.ctx).upload(
      JSON.stringify({
        url: '/api/ekyc/photo',
        options: {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data' },
          body: { side: 'front' },
          files: [{ fileName: 'image', fileUri: 'photos/1.jpg', mimeType: 'image/jpeg', name: 'id.jpg' }],
        },
      }),
    );
    // No file contents are sent. The multipart header gives way to a JSON one, and each file is
    // described by its field name (from `fileName`), name, type and the size the host looked up.
    expect(t.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { side: 'front', files: [{ fieldName: 'image', name: 'id.jpg', type: 'image/jpeg', size: 2048 }] },
    });
  });

  it('answers the path a download is kept under, without folders from the name', async () => {
    const t = createTestContext();
    const net = createTqNet(t.ctx);
    // Only the last part of the name is used: `../../etc/statement.pdf` is kept as
    // `downloads/statement.pdf`, so a name cannot choose its own folder.
    const answer = JSON.parse(await net.download(JSON.stringify({ url: '/api/statement/1', options: { body: { fileName: '../../etc/statement.pdf' } } })));
    expect(answer).toEqual({ code: 200, msg: 'OK', data: { filePath: 'downloads/statement.pdf' } });
    // The bank's answer is swapped on the same context, so the module under test is the one that
    // has just succeeded. A failed download has `data: null` and therefore no path.
    t.answer(async () => ({ status: 404, headers: {}, body: { code: '404', msg: 'Not Found' } }));
    expect(JSON.parse(await net.download({ url: '/api/statement/2', options: { body: { fileName: 'x.pdf' } } }))).toEqual({ code: 404, msg: 'Not Found', data: null });
  });
});

describe('TqNet.encryptedFetch with memory encryption', () => {
  const secrets = JSON.stringify({ cardNo: '5200000000000001', cvc2: '101', expiryDate: '12/30' });
  // Returns the business data alone, two `data` levels down. The setting, the method and the
  // field's content are the three things that decide whether protection happens, so each is a
  // parameter.
  const answerOf = async (memoryEncryption: boolean, method: 'fetch' | 'encryptedFetch', decrypted: unknown = secrets) => {
    const t = createTestContext({ settings: { memoryEncryption }, handler: async () => ok({ displayName: 'Korvane Debit', _decryptedInfo: decrypted }) });
    // A readable, predictable form of protection: the text is reversed behind a `#P#` mark, so
    // `12/30` becomes `#P#03/21` and the expected values can be written out by hand.
    t.ctx.protect = (content) => `#P#${[...content].reverse().join('')}`;
    const answer = JSON.parse(await createTqNet(t.ctx)[method](record('/api/card/detail', { method: 'POST', body: {} })));
    return answer.data.data as Record<string, unknown>;
  };

  it('hands the secrets on only as protected text', async () => {
    const data = await answerOf(true, 'encryptedFetch');
    // The field is still JSON text with the same keys; each value is protected separately, so the
    // app can reveal one without the others.
    expect(JSON.parse(data._decryptedInfo as string)).toEqual({ cardNo: '#P#1000000000000025', cvc2: '#P#101', expiryDate: '#P#03/21' });
    expect(data.displayName).toBe('Korvane Debit');
  });

  // Each row breaks one condition. The last one matters for robustness: content that does not
  // parse is passed on unchanged and must not make the call fail.
  it.each([
    ['memory encryption off', false, 'encryptedFetch', secrets],
    ['the plain fetch', true, 'fetch', secrets],
    ['an unreadable field', true, 'encryptedFetch', 'not json'],
  ] as const)('%s: the field comes as it was sent', async (_, on, method, decrypted) => {
    expect((await answerOf(on, method, decrypted))._decryptedInfo).toBe(decrypted);
  });
});

describe('TqNet.fetch of a request marked for memory encryption', () => {
  const protect = (content: string) => `#P#${[...content].reverse().join('')}`;
  // The exact inverse of `protect`. It gives `undefined` for text without the mark, which tells
  // the host to leave a plain value such as `note` alone.
  const reveal = (text: string) => (text.startsWith('#P#') ? [...text.slice(3)].reverse().join('') : undefined);
  // Sensitive fields sit at three depths, at the top, in list entries and in a nested `dpDetail`,
  // next to fields that must stay plain and one that is empty.
  const answer = {
    accountName: 'Celia Ramos',
    payeeAccountNo: '1234567890',
    amount: '150.00',
    list: [
      { payeeAccountName: 'Bo Tester', payeeContactName: 'Bo', payeePhone: '', bankName: 'Northbay' },
      { payeeAccountName: 'Meralto', dpDetail: { bizNo: '4455667788', bizName: 'Celia Ramos', dpSubCategory: 'Electricity' } },
    ],
  };
  // Runs one request and returns both directions: the body as the bank received it and the data as
  // the app gets it.
  const call = async (memoryEncryption: boolean, headers: Record<string, unknown>) => {
    const sent: unknown[] = [];
    const t = createTestContext({
      settings: { memoryEncryption },
      handler: async (req) => {
        // The body is captured inside the handler, after the host has done its work on it, since
        // the app's own copy would still hold the protected text.
        sent.push(req.body);
        return ok(answer);
      },
    });
    t.ctx.protect = protect;
    t.ctx.reveal = reveal;
    const result = JSON.parse(await createTqNet(t.ctx).fetch(record('/api/payee/check', { method: 'POST', headers, body: { accountNo: protect('1234567890'), note: 'x' } })));
    return { sent: sent[0], data: result.data.data as typeof answer };
  };

  it('the bank reads the body plain, and its names and numbers come back protected', async () => {
    const { sent, data } = await call(true, { 'x-client-memory-encryption': 1 });
    // The account number is revealed on its way out; the bank could not match `#P#0987654321` to
    // an account.
    expect(sent).toEqual({ accountNo: '1234567890', note: 'x' });
    // The choice goes by field: amount, bank name and subcategory stay readable. The empty
    // `payeePhone` stays empty and does not become a bare `#P#`, so the app can still see that
    // there is no number.
    expect(data).toEqual({
      accountName: protect('Celia Ramos'),
      payeeAccountNo: protect('1234567890'),
      amount: '150.00',
      list: [
        { payeeAccountName: protect('Bo Tester'), payeeContactName: protect('Bo'), payeePhone: '', bankName: 'Northbay' },
        { payeeAccountName: protect('Meralto'), dpDetail: { bizNo: protect('4455667788'), bizName: protect('Celia Ramos'), dpSubCategory: 'Electricity' } },
      ],
    });
  });

  // The setting and the request's mark are both needed; each row takes one of them away.
  it.each([
    ['memory encryption off', false, { 'x-client-memory-encryption': 1 }],
    ['a request without the mark', true, {}],
  ])('%s: body and answer go as they are', async (_, on, headers) => {
    const { sent, data } = await call(on, headers);
    // With either one missing the host does not reveal anything, so the bank receives the
    // protected text exactly as the app wrote it.
    expect(sent).toEqual({ accountNo: protect('1234567890'), note: 'x' });
    expect(data).toEqual(answer);
  });
});
