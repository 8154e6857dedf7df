// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPersonalValues, isSecretKey, maskCardDigits, maskOutput, rememberPersonalValues } from '@korvane/host-bridge';
import { corpusCycle, corpusValue, describeOutput, seeded } from '@korvane/host-bridge/testing/maskCorpus';
import { HELD_RECORDS_MS, HOST_MASK, PROTECTED_PREFIX, createCallLog, maskForHost, plainCopy } from './mask';

// counted, so a test sees when a record is masked
vi.mock('@korvane/host-bridge', async (importOriginal) => {
  const bridge = await importOriginal<typeof import('@korvane/host-bridge')>();
  return { ...bridge, maskOutput: vi.fn(bridge.maskOutput) };
});

const protectedText = `${PROTECTED_PREFIX}q9Zx`;

describe('maskForHost', () => {
  it.each([
    ['pin', { pin: '123456' }, { pin: HOST_MASK }],
    ['suffix in camel case', { userPin: '1234', newPassword: 'x', smsVerCode: '9', accessToken: 't' }, { userPin: HOST_MASK, newPassword: HOST_MASK, smsVerCode: HOST_MASK, accessToken: HOST_MASK }],
    ['case and separators', { PWD: 'a', 'x-session-token': 'b', user_otp: 'c', SessionId: 'd' }, { PWD: HOST_MASK, 'x-session-token': HOST_MASK, user_otp: HOST_MASK, SessionId: HOST_MASK }],
    ['secret word leading the key', { otpCode: '1', pinBlock: '2', ek: '3', cvv: 4 }, { otpCode: HOST_MASK, pinBlock: HOST_MASK, ek: HOST_MASK, cvv: HOST_MASK }],
    ['ordinary keys kept', { pinyin: 'a', ekycStatus: 'b', amount: '10.50', spinner: true }, { pinyin: 'a', ekycStatus: 'b', amount: '10.50', spinner: true }],
    ['nested records and lists', { a: [{ b: { passcode: '1' } }] }, { a: [{ b: { passcode: HOST_MASK } }] }],
    ['whole record under a secret key', { token: { access: 'x' } }, { token: HOST_MASK }],
    ['empty secrets stay empty', { pin: '', otp: null }, { pin: '', otp: null }],
    ['card numbers keep the last four', { cardNo: '4111111111111111', cardNumber: '4111 1111 1111 1234', pan: 5500000000000004 }, { cardNo: '************1111', cardNumber: '**** **** **** 1234', pan: '************0004' }],
    ['short card fields kept', { maskedCardNo: '1234' }, { maskedCardNo: '1234' }],
    ['protected text kept, even under a secret key', { pin: protectedText, name: protectedText }, { pin: protectedText, name: protectedText }],
    ['JSON text masked inside', ['{"url":"/x","options":{"body":{"pin":"1234"}}}'], ['{"url":"/x","options":{"body":{"pin":"******"}}}']],
    ['secrets in a query', '/api/verify?otp=123456&lang=en', '/api/verify?otp=******&lang=en'],
    ['a list under a secret key, element by element', { pins: ['1234', ''] }, { pins: [HOST_MASK, ''] }],
    ['identifiers keep their partial masks', { mobile: '09171234567', payeeName: 'Juan', pageName: 'Home' }, { mobile: '*******4567', payeeName: 'Ju**', pageName: 'Home' }],
    ['free text', 'PIN 739164 rejected for +639171234567', 'PIN ****** rejected for +********4567'],
    ['plain text kept', 'hello {not json', 'hello {not json'],
  ])('%s', (_name, input, expected) => {
    expect(maskForHost(input)).toEqual(expected);
  });

  it('does not change its input', () => {
    const input = { pin: '1', inner: { otp: '2' } };
    maskForHost(input);
    expect(input).toEqual({ pin: '1', inner: { otp: '2' } });
  });

  it('survives cycles and keeps shared records', () => {
    const shared = { x: 1 };
    const a: Record<string, unknown> = { shared, again: shared, pin: '9' };
    a.self = a;
    expect(maskForHost(a)).toEqual({ shared: { x: 1 }, again: { x: 1 }, pin: HOST_MASK, self: '[Circular]' });
  });

  it('replaces nesting below depth 10 with a marker', () => {
    let deep: Record<string, unknown> = { pin: 'x' };
    for (let i = 0; i < 20; i++) deep = { next: deep };
    let out = maskForHost(deep) as Record<string, unknown> | undefined;
    let depth = 0;
    while (out && typeof out === 'object') {
      out = out.next as Record<string, unknown> | undefined;
      depth++;
    }
    expect(depth).toBe(10);
    expect(JSON.stringify(maskForHost(deep))).not.toContain('"x"');
    expect(out).toBe('[too deep]');
  });

  it('keeps errors readable and drops functions', () => {
    expect(maskForHost({ e: new Error('boom'), f: () => 1 })).toEqual({ e: expect.objectContaining({ name: 'Error', message: 'boom' }) });
    const masked = maskForHost(new Error('otp 482915 sent')) as Record<string, unknown>;
    expect(masked).toMatchObject({ name: 'Error', message: 'otp ****** sent' });
    // the stack repeats the message: it is masked too
    expect(masked.stack).toContain('otp ****** sent');
    expect(JSON.stringify(masked)).not.toContain('482915');
  });
});

describe('isSecretKey and maskCardDigits', () => {
  it('matches the listed words as whole keys, endings and words', () => {
    expect(['passcode', 'devicePwd', 'clientSecret', 'sessionIdHash'].every(isSecretKey)).toBe(true);
    expect(['name', 'phone', 'opt', 'page'].some(isSecretKey)).toBe(false);
  });

  it('masks only long digit runs', () => {
    expect(maskCardDigits('card 4111-1111-1111-1111 ref 1234567')).toBe('card ****-****-****-1111 ref 1234567');
  });
});

describe('maskForHost on log lines', () => {
  it('masks a JSON record at the end of a line', () => {
    expect(maskForHost('request /api/x {"otp":"864209","n":1}')).toBe('request /api/x {"otp":"******","n":1}');
  });
});

describe('the call log', () => {
  afterEach(() => {
    forgetPersonalValues();
    vi.useRealTimers();
  });
  const masked = () => vi.mocked(maskOutput).mock.calls.length;
  const clock = () => {
    let t = 1000;
    return () => ++t;
  };

  it('holds the start\'s records unmasked only inside itself and gives every reader them masked, in call order, as called', () => {
    const log = createCallLog(clock(), 100);
    const body = { pin: '482915', note: 'sent to 09171234567', items: [{ cardNo: '4111111111111111' }] };
    const before = masked();
    log.add('TqNet', 'fetch', ['/x', body]);
    log.add('TqLogger', 'log', ['already masked line'], { masked: true });
    log.add('Host', 'when', [new Date(Date.UTC(2026, 0, 1)), { otp: '5678' }]);
    log.add('TqNet', 'fetch', ['/y?otp=123456']);
    // the copy was taken at the call: a later change does not reach the record
    body.pin = '000000';
    body.items.push({ cardNo: '5500000000000004' });
    // only the one that cannot be copied plainly (a date) was masked at its call
    expect(masked() - before).toBe(1);
    for (const read of [() => log.read(), () => log.read('TqNet')]) {
      const text = JSON.stringify(read());
      for (const secret of ['482915', '000000', '09171234567', '4111111111111111', '5500000000000004', '5678', '123456']) expect(text).not.toContain(secret);
    }
    expect(log.read().map((c) => [c.module, c.method, c.at, c.args])).toEqual([
      ['TqNet', 'fetch', 1001, ['/x', { pin: HOST_MASK, note: 'sent to *******4567', items: [{ cardNo: '************1111' }] }]],
      ['TqLogger', 'log', 1002, ['already masked line']],
      ['Host', 'when', 1003, ['2026-01-01T00:00:00.000Z', { otp: HOST_MASK }]],
      ['TqNet', 'fetch', 1004, ['/y?otp=******']],
    ]);
    expect(log.read('TqNet').map((c) => c.at)).toEqual([1001, 1004]);
  });

  it('masks a held record with the customer\'s identifiers as they stood at the call, whatever is remembered or forgotten after it', () => {
    const log = createCallLog(clock(), 100);
    const key = ['AppCache:HOME_BLOCKS$880000002'];
    log.add('RQVNStorage', 'get', key);
    const beforeLogin = maskForHost(key);
    rememberPersonalValues(['880000002']);
    const atLogin = maskForHost(key);
    log.add('RQVNStorage', 'get', key);
    forgetPersonalValues();
    log.add('RQVNStorage', 'get', key);
    expect(atLogin).toEqual(['AppCache:HOME_BLOCKS$88*******']);
    expect(log.read().map((c) => c.args)).toEqual([beforeLogin, atLogin, beforeLogin]);
  });

  it('masks what it holds once the start is over, or after a while at the latest, and later records at their call', () => {
    vi.useFakeTimers();
    const started = createCallLog(clock(), 100);
    const stuck = createCallLog(clock(), 100);
    let before = masked();
    started.add('A', 'one', [{ token: 't1' }]);
    stuck.add('A', 'one', [{ token: 't2' }]);
    expect(masked()).toBe(before);
    started.settle();
    expect(masked()).toBe(before + 1);
    started.add('A', 'two', [{ token: 't3' }]);
    expect(masked()).toBe(before + 2);
    before = masked();
    vi.advanceTimersByTime(HELD_RECORDS_MS - 1);
    expect(masked()).toBe(before);
    vi.advanceTimersByTime(1);
    expect(masked()).toBe(before + 1);
    expect(vi.getTimerCount()).toBe(0);
    expect([...started.read(), ...stuck.read()].map((c) => c.args)).toEqual([[{ token: HOST_MASK }], [{ token: HOST_MASK }], [{ token: HOST_MASK }]]);
  });

  it('keeps only the last records, held or not', () => {
    const log = createCallLog(clock(), 2);
    for (const n of [1, 2, 3]) log.add('A', `m${n}`, [{ pin: String(n).repeat(4) }]);
    expect(log.read().map((c) => [c.method, c.args])).toEqual([['m2', [{ pin: HOST_MASK }]], ['m3', [{ pin: HOST_MASK }]]]);
  });
});

describe('plainCopy', () => {
  class Point {
    x = 1;
  }
  const looped: Record<string, unknown> = { a: 1 };
  looped.self = looped;
  let deep: unknown = 'x';
  for (let i = 0; i < 9; i++) deep = { d: deep };

  it.each<[string, unknown]>([
    ['a date', new Date(0)],
    ['an error', new Error('pin 1234')],
    ['a class instance', new Point()],
    ['a map', new Map([['pin', '1']])],
    ['a cycle', looped],
    ['a tree deeper than the start\'s calls', deep],
    ['a record masked before', maskForHost({ pin: '1' })],
    ['a member named __proto__', JSON.parse('{"__proto__": {"pin": "1"}}')],
    ['more members than the start\'s calls carry', Array.from({ length: 300 }, (_, i) => i)],
  ])('copies nothing holding %s', (_name, value) => {
    expect(plainCopy([value])).toBeUndefined();
  });

  it('gives a copy that masks as the original does, for the corpus of hard inputs', () => {
    const rng = seeded(4141);
    let copied = 0;
    for (let i = 0; i < 600; i++) {
      const value = i % 20 === 0 ? corpusCycle(rng) : corpusValue(rng);
      const copy = plainCopy([value, { at: value }]);
      if (!copy) continue;
      copied++;
      expect(describeOutput(maskForHost(copy))).toBe(describeOutput(maskForHost([value, { at: value }])));
    }
    expect(copied).toBeGreaterThan(300);
  });
});
