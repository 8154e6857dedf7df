/*
 * Checks the two outputs of the logger: JSON records for the host and breadcrumbs for the
 * monitoring client. A fresh host collects the records, and a stub put in `GlobalContext` collects
 * the breadcrumbs; `records` and `crumbs` read them back. The tests compare both sides, since they
 * differ in masking, in shape and in which levels reach them.
 */
import type { TestHost } from '@korvane/web-host';
import { GlobalContext } from '../env/GlobalContext';
import { LOG_LEVEL, Logger, filter, init } from './logger';
import { freshHost } from '../env/testing/fakeHost';

type LogRecord = { info: string; level?: number; tag?: string; [key: string]: unknown };

describe('Logger', () => {
  let host: TestHost;
  let addBreadcrumb: ReturnType<typeof vi.fn>;
  // Parses only the outer record. `info` is JSON text of its own, so tests that look inside it
  // parse once more.
  const records = (): LogRecord[] =>
    host.api.calls('TqLogger').filter((c) => c.method === 'log').map((c) => JSON.parse(c.args[0] as string) as LogRecord);
  const crumbs = () => addBreadcrumb.mock.calls.map(([b]) => b as Record<string, unknown>);

  beforeEach(async () => {
    host = await freshHost();
    // The upload methods go through a native module built when the logger loads, so it is built
    // again for this host.
    init();
    addBreadcrumb = vi.fn();
    // The logger looks the client up for each breadcrumb, so a stub merged in now is found without
    // reloading anything.
    GlobalContext.merge({ MonitorCore: { addBreadcrumb } });
  });
  afterEach(() => {
    GlobalContext.merge({ MonitorCore: undefined });
    host.dispose();
    vi.useRealTimers();
  });

  it('cuts the record of a long value to 1024 characters', () => {
    Logger.debug('x'.repeat(3000));
    const [record] = records();
    expect(record?.info).toHaveLength(1024);
    // As JSON the text has 3002 characters with its quotes. The cut keeps the opening quote and
    // 1023 of the letters, so this `info` no longer parses.
    expect(record?.info).toBe(JSON.stringify('x'.repeat(3000)).slice(0, 1024));
    expect(record?.level).toBe(LOG_LEVEL.DEBUG);
  });

  // A tag is written as text, while a missing one leaves the key out of the record.
  it.each([
    [7, '7'],
    [undefined, undefined],
  ])('tag %j is written as %j', (tag, expected) => {
    Logger.log('hello', LOG_LEVEL.INFO, tag);
    expect(records()[0]?.tag).toBe(expected);
  });

  it('masks what it writes and what it leaves as a breadcrumb', () => {
    Logger.info({ pin: '123456', amount: '250.00' }, 'transfer');
    expect(JSON.parse(records()[0]!.info)).toEqual({ pin: '******', amount: '250.00' });
    expect(crumbs()).toEqual([{ type: 'Log', level: 'info', category: 'info', data: { pin: '******', amount: '250.00' } }]);
  });

  it('a text leaves a breadcrumb with a message, a record one with data; debug and log leave none', () => {
    Logger.warn('slow answer');
    Logger.error({ code: 500 });
    Logger.debug('quiet');
    Logger.log('quiet too');
    expect(crumbs()).toEqual([
      { type: 'Log', level: 'warning', category: 'warn', message: 'slow answer' },
      { type: 'Log', level: 'error', category: 'error', data: { code: 500 } },
    ]);
    // `Logger.log` has no default level, so its record carries none.
    expect(records().map((r) => r.level)).toEqual([LOG_LEVEL.WARN, LOG_LEVEL.ERROR, LOG_LEVEL.DEBUG, undefined]);
  });

  it('extra sensitive keys are removed from the breadcrumb only', () => {
    // The third argument reaches only the breadcrumb step: `nick` matches `nickName` there and
    // drops the entry, while the record is written without knowing of it.
    Logger.info({ nickName: 'Mia', amount: '1.00' }, undefined, ['nick']);
    expect(crumbs()[0]?.data).toEqual({ amount: '1.00' });
    expect(JSON.parse(records()[0]!.info)).toEqual({ nickName: 'Mia', amount: '1.00' });
  });

  it('writes records only while no monitoring client is in the context', () => {
    GlobalContext.merge({ MonitorCore: undefined });
    Logger.info('before start-up');
    expect(records()).toHaveLength(1);
    expect(addBreadcrumb).not.toHaveBeenCalled();
  });

  it('logs a host call as a start and an end joined by the call key', () => {
    vi.useFakeTimers({ now: 1_700_000_004_321 });
    const end = Logger.logNativeModule({ module: 'TqNet', method: 'fetch', params: { url: '/x', pin: '1234' } });
    end('{"code":200}');
    const [req, res] = records().map((r) => JSON.parse(r.info) as Record<string, unknown>);
    // The four-digit pin becomes six stars, just like the six-digit one in the masking test, so
    // the mask does not show the length.
    expect(req).toEqual({
      action: 'callNativeModuleReq',
      moduleExist: true,
      params: { url: '/x', pin: '******' },
      level: 2,
      callKey: 'TqNet-fetch-4321',
    });
    expect(res).toMatchObject({ action: 'callNativeModuleRes', callKey: 'TqNet-fetch-4321', result: { code: 200 } });
    expect(crumbs().map((b) => [b.category, b.message])).toEqual([
      ['req', 'TqNet-fetch-4321'],
      ['res', 'TqNet-fetch-4321'],
    ]);
    // The breadcrumb keeps a text answer as text under `result`, whereas the record above holds
    // the same answer as an object.
    expect(crumbs()[1]?.data).toEqual({ result: '{"code":200}' });
  });

  it('proxy frames each call, ending after the promise settles', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_042 });
    // Assigned as soon as `wrapped` is called, because a promise runs its executor at once.
    let settle!: () => void;
    const wrapped = Logger.proxy(
      (n: number) => new Promise<number>((resolve) => (settle = () => resolve(n * 2))),
      'loadHome',
      'home data',
    );
    const result = wrapped(21);
    // With the promise still pending there is only the start record.
    expect(records().map((r) => JSON.parse(r.info))).toEqual([{ message: 'home data', action: 'loadHome-start', callKey: 'proxy-0042' }]);
    settle();
    await expect(result).resolves.toBe(42);
    // The end handler was attached to the same promise before the await above, so the second
    // record exists by now.
    expect(JSON.parse(records()[1]!.info)).toEqual({ action: 'loadHome-end', callKey: 'proxy-0042' });
    expect(crumbs().map((b) => b.category)).toEqual(['loadHome.start', 'loadHome.end']);
  });

  it('filter turns each "%" into "/100" by default', () => {
    // The default pattern is global, so both signs change: 5% becomes 5/100 and 10% becomes
    // 10/100.
    expect(filter('rate 5% of 10%')).toBe('rate 5/100 of 10/100');
    expect(filter()).toBe('');
  });

  it('uploadUserLog answers the host answer parsed', async () => {
    // `uploadUserLog` does no parsing itself; it releases held records and returns the promise of
    // the native wrapper.
    await expect(Logger.uploadUserLog()).resolves.toEqual({ code: 0, isUploadSuccess: true });
  });
});
