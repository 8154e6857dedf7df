/*
 * Checks that holding log records changes only when the host gets them, not their text or order.
 * Most tests log something with nothing held to get the expected text, log the same again under
 * `holdLogRecords`, then compare what the release writes. The rest cover what ends a hold: a
 * change of personal values, a report or upload, or the timer. The hold is module-level state
 * shared by all the tests, so each one must end with it released.
 */
import type { TestHost } from '@korvane/web-host';
import { forgetPersonalValues, rememberPersonalValues } from '@korvane/host-bridge';
import { DynamicConfigStore } from '../config/DynamicConfigStore';
import { captureMasked } from '../monitor/capture';
import { MonitorCore } from '../monitor/monitor';
import { LOG_LEVEL, Logger, init } from './logger';
import { RELEASE_WAIT_MS, holdLogRecords, inLogOrder, isHoldingLogRecords, releaseLogRecords } from './heldRecords';
import { freshHost } from '../env/testing/fakeHost';

// What the start logs, as its callers give it: texts, records with secrets, identifiers, phone-like
// numbers and JSON texts, long values, errors and dates, a list with holes, host call pairs.
// an error whose stack reads the same wherever it is made
function refused(message: string): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n    at start (core.js:1:1)`;
  return error;
}

function logTheStart(): void {
  Logger.debug('[bundle] load tab component start: packageName(tabs) pageName(HOME).');
  Logger.info({ action: 'creatingRNPage', url: 'core/HOME', rootTag: 11 }, 7);
  Logger.warn({ pin: '482915', password: 'hunter2', amount: '250.00', mobileNo: '09171234567', note: 'call 09171234567' });
  Logger.error({ result: JSON.stringify({ email: 'mia@example.com', balance: '1000.00', nested: { otp: '135790' } }) });
  // Longer than the 1024 characters a record keeps, so the cut is compared on both routes too.
  Logger.log('x'.repeat(3000), LOG_LEVEL.DEBUG);
  Logger.log({ list: Array.from({ length: 400 }, (_, i) => ({ i, cardNo: '4111111111111111' })) });
  Logger.debug({ error: refused('card 4111111111111111 refused'), at: new Date(Date.UTC(2026, 0, 2)) });
  // eslint-disable-next-line no-sparse-arrays
  Logger.debug({ holes: [1, , 3] });
  // The fourth argument sends this record down the other route: with extra fields it is masked at
  // the call even while records are held, and only the write waits.
  Logger.log({ code: 7 }, LOG_LEVEL.WARN, 'tag', { extraPin: '1234', page: 'HOME' });
  const end = Logger.logNativeModule({ module: 'TqDynamicConfig', method: 'getConfigureWithKey', params: { key: 'banking_rn_config' } });
  end({ bff_enabled: true, add_balance_pageid: '2200000000000001', sensitive_keys: ['pin', 'balance'] });
  Logger.proxy(() => 1, 'touch', 'back press')();
}

describe('log records held while the framework starts', () => {
  let host: TestHost;
  // Raw record texts as the host received them, so the comparisons also catch a change in key
  // order or escaping.
  const written = () => host.api.calls('TqLogger').filter((c) => c.method === 'log').map((c) => String(c.args[0]));

  beforeEach(async () => {
    // A stopped clock gives both passes the same call keys, here ending in 0123. Only the date and
    // the timeout functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ now: 1_767_225_600_123, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    host = await freshHost();
    init();
  });
  afterEach(() => {
    // Ends a hold that a failed test left behind and clears its timer, while the host and the fake
    // clock are still in place.
    releaseLogRecords();
    forgetPersonalValues();
    host.dispose();
    vi.useRealTimers();
  });

  it('hands the host nothing while held, then every record once, in order, as the logger writes it at once', () => {
    logTheStart();
    const atOnce = written();
    // Nine plain records, two for the host call (start and end) and two for the proxied call make
    // 13.
    expect(atOnce).toHaveLength(13);
    // The host keeps the calls of the first pass, so later slices start here to see only the
    // second.
    const before = written().length;

    holdLogRecords();
    logTheStart();
    expect(written()).toHaveLength(before);
    releaseLogRecords();
    expect(written().slice(before)).toEqual(atOnce);
    expect(isHoldingLogRecords()).toBe(false);

    // once released, a record goes at once
    Logger.debug('after');
    // The text is turned into JSON twice, first as `info` and then within the record, hence the
    // inner quotes.
    expect(written().at(-1)).toBe(JSON.stringify({ info: '"after"', level: LOG_LEVEL.DEBUG }));
  });

  // Each row gives a maker and a change. The maker runs twice, so the held value starts out equal
  // to the one logged at once, and the change touches only the held one.
  it.each([
    ['a record', () => ({ pin: '482915', amount: '250.00' }), (v: Record<string, unknown>) => Object.assign(v, { pin: '000000', amount: '9.99', more: 'x' })],
    ['a list in a record', () => ({ items: [{ name: 'Mia Santos' }] }), (v: { items: unknown[] }) => v.items.push({ password: 'hunter2' })],
    ['a nested record', () => ({ a: { b: { mobile: '09171234567' } } }), (v: { a: { b: Record<string, unknown> } }) => (v.a.b.mobile = '0')],
    ['an error', () => ({ error: refused('first') }), (v: { error: Error }) => (v.error.message = 'card 4111111111111111')],
    ['a long value', () => ({ text: 'y'.repeat(5000), pin: '1' }), (v: Record<string, unknown>) => (v.text = 'z')],
  ] as const)('writes %s as it was at the call, though it changes before the release', (_name, make, change) => {
    const value = make();
    Logger.debug(value);
    const atOnce = written().at(-1);
    const before = written().length;

    holdLogRecords();
    const held = make();
    Logger.debug(held);
    (change as (v: unknown) => void)(held);
    releaseLogRecords();
    expect(written().slice(before)).toEqual([atOnce]);
  });

  it('masks with the configured sensitive names of the call, though they change before the release', () => {
    const config = DynamicConfigStore.config;
    try {
      // The name `nick` is found within the key `nickName`, so that value is masked while `motto`
      // stays readable.
      DynamicConfigStore.config = { sensitive_keys: ['nick'] };
      Logger.debug({ nickName: 'Mia', motto: 'carpe diem' });
      const atOnce = written().at(-1);
      const before = written().length;

      holdLogRecords();
      Logger.debug({ nickName: 'Mia', motto: 'carpe diem' });
      // Swaps the names before the release: masking with the names of release time would hide
      // `motto` and show `nickName`.
      DynamicConfigStore.config = { sensitive_keys: ['motto'] };
      releaseLogRecords();
      expect(written().slice(before)).toEqual([atOnce]);
      expect(JSON.parse(JSON.parse(atOnce!).info)).toEqual({ nickName: 'Mi*', motto: 'carpe diem' });
    } finally {
      // The configuration is static and shared, so it is put back even when an expectation fails.
      DynamicConfigStore.config = config;
    }
  });

  it.each([
    ['remembered', () => undefined, () => rememberPersonalValues(['Celia Bautista'])],
    ['forgotten', () => rememberPersonalValues(['Celia Bautista']), () => forgetPersonalValues()],
  ])('writes what it held before the customer identifiers are %s, masked with those of its time', (_name, setUp, change) => {
    setUp();
    Logger.debug('payee Celia Bautista');
    const atOnce = written().at(-1);
    const before = written().length;

    holdLogRecords();
    Logger.debug('payee Celia Bautista');
    expect(written()).toHaveLength(before);
    change();
    // Nothing here calls `releaseLogRecords`: the change itself sets it off through the listener
    // that the hold registered, before the new values apply.
    expect(written().slice(before)).toEqual([atOnce]);
    Logger.debug('after the change');
    // One record from the hold and one written at once, because the change also ended the hold.
    expect(written()).toHaveLength(before + 2);
  });

  it('an identifier already known changes nothing: the records stay held', () => {
    rememberPersonalValues(['Celia Bautista']);
    holdLogRecords();
    Logger.debug('held');
    rememberPersonalValues(['Celia Bautista', 'abc']);
    expect(isHoldingLogRecords()).toBe(true);
  });

  it.each([
    ['an error report', () => captureMasked(new Error('refused'), 'error', { pin: '1' })],
    ['an event report', () => MonitorCore.captureEvent('id-1', 'info', 'event')],
    ['the user log upload', () => void Logger.uploadUserLog()],
  ])('writes the held records before %s leaves', (_name, report) => {
    // Counts the calls to every host module, since the test compares the log writes with whatever
    // else the report sends.
    const before = host.api.calls().length;
    holdLogRecords();
    Logger.debug('first');
    Logger.debug('second');
    report();
    const after = host.api.calls().slice(before);
    const logs = after.filter((c) => c.module === 'TqLogger' && c.method === 'log');
    expect(logs.map((c) => JSON.parse(String(c.args[0])).info)).toEqual(['"first"', '"second"']);
    // The two held records take places 0 and 1, so any other call must come at 2 or later. An
    // index of -1 means that the report made no other host call, which also passes.
    const firstOther = after.findIndex((c) => !(c.module === 'TqLogger' && c.method === 'log'));
    expect(firstOther === -1 || firstOther >= 2).toBe(true);
    expect(isHoldingLogRecords()).toBe(false);
  });

  it('writes them at the latest a while after the first held record when nothing says the start is over', () => {
    holdLogRecords();
    const before = written().length;
    // The wait starts with this first held record, not with `holdLogRecords`.
    Logger.debug('waits');
    // One millisecond short of the limit, at 4999, nothing may be written; the next step reaches
    // 5000 and fires the timer.
    vi.advanceTimersByTime(RELEASE_WAIT_MS - 1);
    expect(written()).toHaveLength(before);
    vi.advanceTimersByTime(1);
    expect(written().slice(before).map((r) => JSON.parse(r).info)).toEqual(['"waits"']);
  });

  it('keeps the order of writes queued by others and of what a write makes while the held ones go', () => {
    holdLogRecords();
    const order: string[] = [];
    inLogOrder(() => {
      order.push('a');
      // Runs during the release, when records still count as held, so it joins the end of the
      // queue behind `b` instead of running inside `a`.
      inLogOrder(() => order.push('made by a'));
    });
    inLogOrder(() => order.push('b'));
    expect(order).toEqual([]);
    releaseLogRecords();
    expect(order).toEqual(['a', 'b', 'made by a']);
  });
});
