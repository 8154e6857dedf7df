/*
 * Checks how the monitoring client is started and what leaves it, against a fake host monitor that
 * records its calls. The start tests run on fake timers and a stubbed MachineRoom, then read the
 * arguments handed to init, including the breadcrumb hook and the event processor, which they call
 * directly. The MonitorCore tests skip the start and look at what is forwarded to the host. The
 * start keeps its state at module level, so it has to be reset before each start test, and the
 * host is uninstalled after each test.
 */
import { installHost, uninstallHost } from '@korvane/host-bridge';
import type { HostImpl, HostMonitor, MonitorEventProcessor, MonitorRecord } from '@korvane/host-bridge';
import { MachineRoom } from '../env/MachineRoom';
import { MonitorCore, initMonitor, replaceReportingHost, resetMonitorStart } from './monitor';
import type { MonitorSettings } from './monitor';

vi.mock('../i18n/I18n', () => ({ t: (key: string) => key }));

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The address has the shape the host replacement looks for: a key before "@", then a host and
 * path, then "/sentry" and the project.
 */
const DSN = `https://${KEY}@monitor.korvane.example/apms/v1/sentry/6`;

/**
 * Installs a host that has only a monitor. Readiness is read from the returned object at call
 * time, so a test can set ready later and the next check sees it.
 */
function fakeMonitor(ready = true) {
  const processors: MonitorEventProcessor[] = [];
  const monitor = {
    ready,
    isNativeModuleReady: vi.fn(() => monitor.ready),
    init: vi.fn<HostMonitor['init']>(),
    addEventProcessor: vi.fn((p: MonitorEventProcessor) => void processors.push(p)),
    addBreadcrumb: vi.fn<HostMonitor['addBreadcrumb']>(),
    captureException: vi.fn<HostMonitor['captureException']>(),
    captureEvent: vi.fn<HostMonitor['captureEvent']>(),
    setUser: vi.fn(),
    getTransaction: vi.fn(),
    startTransaction: vi.fn(),
    finishTransaction: vi.fn(),
    startChild: vi.fn(),
    finishChild: vi.fn(),
    tracer: { start: vi.fn(), finish: vi.fn(), addSpan: vi.fn(), finishSpan: vi.fn() },
    processors,
  };
  installHost({ monitor } as unknown as HostImpl);
  return monitor;
}

/**
 * The given configs are spread last, so a test overrides single defaults and keeps the others.
 */
const settings = (configs: MonitorSettings['configs'] = {}): MonitorSettings => ({
  configs: { dsn: DSN, useMachineRoom: false, enabled: true, performanceSampleRate: 0.01, simplfyEventLevels: ['warning', 'info'], ...configs },
  integrations: {},
});

describe('initMonitor', () => {
  let machineInfo: { trackingURL?: string };
  beforeEach(() => {
    vi.useFakeTimers();
    // Without this, the address started by one test would make the next start with the same
    // address return early, and six used-up waits would block every later one.
    resetMonitorStart();
    machineInfo = {};
    vi.spyOn(MachineRoom, 'getAppEnvironment').mockReturnValue('sit');
    vi.spyOn(MachineRoom, 'getRnVersion').mockReturnValue('2.41.0');
    // The stub reads the variable when called, so a test can assign a new machineInfo between two
    // starts.
    vi.spyOn(MachineRoom, 'getMachineInfo').mockImplementation(async () => machineInfo);
  });
  afterEach(() => {
    vi.useRealTimers();
    uninstallHost();
  });

  it('starts once with release, dist, sample rate and the dsn', async () => {
    const m = fakeMonitor();
    await initMonitor(settings());
    // The address equals the one already started, so this call returns before init.
    await initMonitor(settings());
    expect(m.init).toHaveBeenCalledTimes(1);
    const [configs, integrations] = m.init.mock.calls[0]!;
    expect(configs).toMatchObject({
      release: 'sit@2.41.0',
      dist: '2.41.0',
      environment: 'sit',
      dsn: DSN,
      tracesSampleRate: 0.01,
      enabled: true,
      enableAutoSessionTracking: true,
      ignoreErrors: ['Wexmoor: %s'],
    });
    expect(integrations.runtimeError).toMatchObject({ autoCapture: true });
  });

  it('waits for the native module: appearing after 1.2 s means three waits, then one start', async () => {
    const m = fakeMonitor(false);
    // Checks fall at 0, 500, 1000 and 1500 ms. The module appears at 1200 ms, so the first three
    // fail and the fourth one starts the client.
    setTimeout(() => (m.ready = true), 1200);
    void initMonitor(settings());
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.isNativeModuleReady).toHaveBeenCalledTimes(4);
    expect(m.init).toHaveBeenCalledTimes(1);
  });

  it('gives up after six waits, and a later start does nothing', async () => {
    const m = fakeMonitor(false);
    void initMonitor(settings());
    // Checks run from 0 to 2500 ms, each raising the retry count. The call at 3000 ms finds the
    // count at 6 and returns without asking the module again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.isNativeModuleReady).toHaveBeenCalledTimes(6);
    m.ready = true;
    // Both calls stop at the retry guard, although the module is ready by now.
    await initMonitor({});
    await initMonitor(settings());
    expect(m.init).not.toHaveBeenCalled();
  });

  it('restarts on login only when the tracking address changed, keeping key and project', async () => {
    const m = fakeMonitor();
    machineInfo = { trackingURL: 'track-a.korvane.example/t' };
    await initMonitor(settings({ useMachineRoom: true }));
    // A start without configs keeps the stored address and the machine room switch. The host is
    // replaced again by the same one, the address comes out equal and nothing restarts.
    await initMonitor({ param: { uid: 'u1' } });
    expect(m.init).toHaveBeenCalledTimes(1);
    machineInfo = { trackingURL: 'track-b.korvane.example/t' };
    await initMonitor({ param: { uid: 'u1' } });
    // The second address is built from the first one already rewritten, which still has its key
    // and its "/sentry/6" to hold on to.
    expect(m.init.mock.calls.map(([c]) => c.dsn)).toEqual([
      `https://${KEY}@track-a.korvane.example/t/sentry/6`,
      `https://${KEY}@track-b.korvane.example/t/sentry/6`,
    ]);
    // a start without client settings keeps those of the first start
    expect(m.init.mock.calls[1]![0]).toMatchObject({ simplfyEventLevels: ['warning', 'info'], performanceSampleRate: 0.01 });
  });

  it('uses the address as configured when the machine room is off', async () => {
    const m = fakeMonitor();
    machineInfo = { trackingURL: 'track.korvane.example' };
    await initMonitor(settings({ useMachineRoom: false }));
    expect(m.init.mock.calls[0]![0].dsn).toBe(DSN);
  });

  // The second row has "/sentry" twice and the match runs to the last one, so "h.example/sentry/x"
  // goes as a whole. The third has neither "@" nor "/sentry" and comes back unchanged.
  it.each([
    ['https://k@h.example/apms/v1/sentry/6', 'https://k@t.example/sentry/6'],
    ['https://k@h.example/sentry/x/sentry/6', 'https://k@t.example/sentry/6'],
    ['https://h.example/apms/6', 'https://h.example/apms/6'],
  ])('replaceReportingHost(%s)', (dsn, expected) => {
    expect(replaceReportingHost(dsn, 't.example')).toBe(expected);
  });

  it('breadcrumbs lose sensitive keys, and the configuration hook may drop them', async () => {
    const m = fakeMonitor();
    const own = (b: MonitorRecord) => ((b.data as MonitorRecord | undefined)?.url === '/poll' ? null : b);
    await initMonitor(settings({ beforeBreadcrumb: own }));
    // The hook is taken from the arguments of init, so this covers the wrapped function the client
    // receives and not the configured one alone.
    const hook = m.init.mock.calls[0]![0].beforeBreadcrumb as (b: MonitorRecord) => MonitorRecord | null;
    expect(hook({ category: 'info', data: { pin: '1234', amount: '100.00' } })).toEqual({ category: 'info', data: { amount: '100.00' } });
    expect(hook({ category: 'req', data: { url: '/poll' } })).toBeNull();
    // A breadcrumb without data has nothing to strip and must not be dropped.
    expect(hook({ category: 'info' })).toEqual({ category: 'info' });
  });

  it('sends warning and info events without breadcrumbs and debug data', async () => {
    const m = fakeMonitor();
    await initMonitor(settings());
    const [filter] = m.processors;
    const event = { breadcrumbs: [{}], debug_meta: {}, message: 'x' };
    expect(filter!({ ...event, level: 'warning' })).toEqual({ level: 'warning', message: 'x' });
    // The level "error" is not in simplfyEventLevels, so the event keeps its breadcrumbs and debug
    // data.
    expect(filter!({ ...event, level: 'error' })).toEqual({ ...event, level: 'error' });
  });
});

describe('MonitorCore', () => {
  afterEach(() => uninstallHost());

  it('forwards breadcrumbs and events with sensitive keys removed', () => {
    const m = fakeMonitor();
    // No start has run here, so the removal of pin comes from MonitorCore itself and not from the
    // client's hook.
    MonitorCore.addBreadcrumb({ type: 'Log', data: { pin: '1234', amount: '5.00' } });
    MonitorCore.captureEvent('ev-1', 'info', 'hello', { otp: '999999', step: 2 });
    expect(m.addBreadcrumb).toHaveBeenCalledWith({ type: 'Log', data: { amount: '5.00' } });
    expect(m.captureEvent).toHaveBeenCalledWith({ level: 'info', extra: { step: 2 }, event_id: 'ev-1', message: 'hello' });
  });

  it('masks the extra record of a direct capture', () => {
    const m = fakeMonitor();
    MonitorCore.captureException(new Error('x'), 'error', { password: 'pw', lastName: 'Santos' });
    // Here the sensitive keys stay and their values are masked, unlike breadcrumbs and
    // captureEvent, where the keys are removed.
    expect(m.captureException).toHaveBeenCalledWith(expect.any(Error), 'error', { password: '******', lastName: 'Sa****' });
  });
});
