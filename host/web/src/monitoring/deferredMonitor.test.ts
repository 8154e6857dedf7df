/*
 * Checks that calls made on the deferred monitor before its reporter library is there still reach
 * the reports afterwards. Each test gets a new sandbox, and the monitor sends into it through the
 * in-process transport, so results are read back from the sandbox's reports. A promise gate holds
 * the reporter import back: a test makes its calls, opens the gate with `release`, then awaits
 * `flush`, which waits for the load and the replay of what was kept. The fallback test swaps in a
 * monitor without the gate.
 */
import { createSandbox } from '@korvane/sandbox';
import type { Sandbox } from '@korvane/sandbox';
import { createInProcessTransport } from '../transport';
import { createDeferredMonitor } from './deferredMonitor';
import type { DeferredMonitor } from './deferredMonitor';

const DSN = 'https://0123456789abcdef0123456789abcdef@monitor.test/apms/v1/sentry/6';

type Item = Record<string, unknown>;

function items(sandbox: Sandbox): Item[] {
  return sandbox.control
    .reports()
    .flatMap((r) => r.items)
    .filter((i): i is Item => typeof i === 'object' && i !== null);
}

const events = (sandbox: Sandbox) => items(sandbox).filter((i) => 'exception' in i);

describe('the monitor before its reporter library has loaded', () => {
  let sandbox: Sandbox;
  let deferred: DeferredMonitor;
  let release: () => void;
  let loads: number;

  beforeEach(() => {
    sandbox = createSandbox();
    loads = 0;
    // The executor runs at once, so `release` is set before a test body starts. Awaiting `flush`
    // with calls kept and the gate still shut would hang.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    deferred = createDeferredMonitor({
      transport: createInProcessTransport((req) => sandbox.handle(req)),
      loadReporter: async () => {
        loads += 1;
        await gate;
        return import('./createWebMonitor');
      },
    });
  });
  afterEach(async () => {
    // `init` arms a fallback timer; disposing clears it and keeps a load that ends later from
    // creating a client.
    await deferred.dispose();
  });

  it('delivers an error captured before the library loaded once it loads, masked, with the breadcrumbs kept before it', async () => {
    const m = deferred.monitor;
    m.init({ dsn: DSN, release: 'sit@1.0.0' }, {});
    m.setUser({ id: 'u-1', sessionId: 'abc123' });
    m.addBreadcrumb({ category: 'start', message: 'framework loaded', data: { token: 'tkn-9' } });
    m.captureException(new Error('registration failed'), 'fatal', { token: 'tkn-1', group: 'banking_rn_config' });
    expect(loads).toBe(0);
    void deferred.load();
    await vi.waitFor(() => expect(loads).toBe(1));
    expect(sandbox.control.reports()).toEqual([]);

    release();
    // Calls are still kept, so `flush` joins the load already under way instead of starting a
    // second one.
    await deferred.flush();
    const [event, ...more] = events(sandbox);
    expect(more).toEqual([]);
    expect(event).toMatchObject({
      level: 'fatal',
      release: 'sit@1.0.0',
      extra: { token: '******', group: 'banking_rn_config' },
      exception: { values: [{ value: 'registration failed' }] },
    });
    expect(event?.breadcrumbs).toEqual([expect.objectContaining({ category: 'start', data: { token: '******' } })]);
    expect(event?.user).toMatchObject({ id: 'u-1', sessionId: '******' });
    expect(JSON.stringify(sandbox.control.reports())).not.toMatch(/tkn-1|tkn-9|abc123/);
  });

  it('hears a page error thrown before the library loaded and reports it as fatal', async () => {
    const showError = vi.fn();
    deferred.monitor.init({ dsn: DSN }, { runtimeError: { autoCapture: true, showError } });
    const error = new TypeError('x is not a function');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(showError).toHaveBeenCalledWith(error);

    release();
    await deferred.flush();
    // Exactly one event: the deferred monitor takes `runtimeError` out of the integrations it
    // passes on, so the real client adds no second page listener.
    expect(events(sandbox)).toEqual([
      expect.objectContaining({ level: 'fatal', exception: { values: [expect.objectContaining({ type: 'RuntimeError-TypeError' })] } }),
    ]);
  });

  it('loads by itself after a while when no page ever draws', async () => {
    vi.useFakeTimers();
    try {
      // Replaces the monitor of `beforeEach`, which has no timer because its `init` was never
      // called. Fake timers are already on, so the `init` below arms a fake one.
      deferred = createDeferredMonitor({
        transport: createInProcessTransport((req) => sandbox.handle(req)),
        fallbackMs: 3000,
        loadReporter: async () => {
          loads += 1;
          return import('./createWebMonitor');
        },
      });
      deferred.monitor.init({ dsn: DSN }, {});
      await vi.advanceTimersByTimeAsync(2999);
      expect(loads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives spans started before the library loaded their own start and end times', async () => {
    const m = deferred.monitor;
    m.init({ dsn: DSN, tracesSampleRate: 1 }, {});
    const startedAt = Date.now();
    const tx = m.startTransaction('app start');
    expect(m.getTransaction('app start')).toBe(tx);
    const child = m.startChild('app start', 'bundle.load', 'core');
    expect(m.finishChild(child)).toBe(true);
    m.finishTransaction('app start');
    const endedAt = Date.now();
    // Puts a gap between the real end and the replay. If the replay used its own time, the
    // transaction would end about 30 ms after `endedAt` and miss the 1 ms tolerance below.
    await new Promise((resolve) => setTimeout(resolve, 30));

    release();
    await deferred.load();
    await deferred.flush();
    const transaction = items(sandbox).find((i) => i.transaction === 'app start');
    expect(transaction).toMatchObject({ transaction: 'app start', spans: [expect.objectContaining({ description: 'core', op: 'bundle.load' })] });
    // seconds since the epoch, as the reporter writes them
    expect((transaction!.start_timestamp as number) * 1000).toBeGreaterThanOrEqual(startedAt - 1);
    expect((transaction!.timestamp as number) * 1000).toBeLessThanOrEqual(endedAt + 1);
  });
});
