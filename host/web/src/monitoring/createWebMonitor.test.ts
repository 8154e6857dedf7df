/*
 * Drives the web monitor of a full test host and reads back what reached the sandbox's reporting
 * endpoint. Each case initialises the monitor, captures something, awaits flush and only then
 * inspects the reports, since sending is asynchronous. The cases cover explicit captures, uncaught
 * page errors, breadcrumbs and traces, with masking checked on the data as sent.
 */
import { createTestHost } from '../testHost';
import type { TestHost } from '../testHost';

/**
 * The last path segment, 6, is the project id the first test expects on the report.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@monitor.test/apms/v1/sentry/6';

type Item = Record<string, unknown>;

/**
 * Flattens all reports and keeps only items with an exception, so other kinds of item cannot be
 * taken for the captured error.
 */
function events(host: TestHost): Item[] {
  return host.sandbox.control
    .reports()
    .flatMap((r) => r.items)
    .filter((i): i is Item => typeof i === 'object' && i !== null && 'exception' in i);
}

describe('web monitor', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
  });
  // The monitor is disposed and awaited first, while the host it reports to still exists.
  afterEach(async () => {
    await host.monitor.dispose();
    host.dispose();
  });

  it('sends a capture to the sandbox reporting endpoint of the dsn project', async () => {
    const m = host.impl.monitor!;
    m.init({ dsn: DSN, release: 'sit@1.0.0', environment: 'sit', enabled: true }, {});
    const error = new Error('boom');
    error.name = 'BizError-RN-ADAPTER-RegisterRNAdapterFailed';
    m.captureException(error, 'fatal', { where: 'start' });
    await host.monitor.flush();
    const reports = host.sandbox.control.reports();
    expect(reports.map((r) => r.projectId)).toContain('6');
    const [event] = events(host);
    expect(event).toMatchObject({ level: 'fatal', release: 'sit@1.0.0', extra: { where: 'start' } });
    expect(JSON.stringify(event)).toContain('BizError-RN-ADAPTER-RegisterRNAdapterFailed');
  });
});

describe('web monitor integrations', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost();
  });
  afterEach(async () => {
    await host.monitor.dispose();
    host.dispose();
  });

  it('captures an uncaught page error as fatal, hands it to the presentation, and runs the processors', async () => {
    const m = host.impl.monitor!;
    const showError = vi.fn();
    const onBeforeCapture = vi.fn((e: unknown) => e);
    m.init({ dsn: DSN }, { runtimeError: { autoCapture: true, showError, onBeforeCapture } });
    m.addEventProcessor((event) => ({ ...event, tags: { seen: 'yes' } }));
    const error = new TypeError('x is not a function');
    // Dispatched on window to stand for a real uncaught error, so the test goes through the
    // monitor's own page listener and not captureException.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await host.monitor.flush();
    expect(onBeforeCapture).toHaveBeenCalledWith(error);
    expect(showError).toHaveBeenCalledWith(error);
    const [event] = events(host);
    // The reported type is the error's name behind a prefix: TypeError becomes
    // RuntimeError-TypeError. The tag is there only if the added processor ran on the event.
    expect(event).toMatchObject({ level: 'fatal', tags: { seen: 'yes' }, exception: { values: [{ type: 'RuntimeError-TypeError' }] } });
  });

  it('keeps breadcrumbs through the configured hook and masks what the host would not log', async () => {
    const m = host.impl.monitor!;
    // Returning null from the hook drops the breadcrumb, so exactly one of the two added below
    // must remain.
    m.init({ dsn: DSN, beforeBreadcrumb: (b: Record<string, unknown>) => (b.category === 'drop' ? null : b) }, {});
    m.addBreadcrumb({ category: 'drop', message: 'gone' });
    m.addBreadcrumb({ category: 'keep', level: 'log', data: { sessionId: 'abc123' } });
    m.captureException(new Error('x'), 'error', { token: 'tkn-1' });
    await host.monitor.flush();
    const [event] = events(host);
    expect(event?.breadcrumbs).toEqual([expect.objectContaining({ category: 'keep', data: { sessionId: '******' } })]);
    expect(event?.extra).toEqual({ token: '******' });
  });
});

describe('web monitor traces', () => {
  it('sends transactions and their spans masked: names, descriptions and data', async () => {
    const host = createTestHost();
    // This host is made inside the test, with no afterEach to clean up, so the finally block
    // disposes it even when an expectation fails.
    try {
      const m = host.impl.monitor!;
      // A sample rate of 1 keeps every transaction; a lower one could leave nothing to inspect on
      // some runs.
      m.init({ dsn: DSN, enabled: true, tracesSampleRate: 1 }, {});
      m.startTransaction('load /verify?otp=482915');
      m.finishChild(m.startChild('load /verify?otp=482915', 'http', 'GET /api/x?access_token=tok5a6b7c8d9e'));
      m.finishTransaction('load /verify?otp=482915');
      // Puts secrets in three places: the description, a value under a telling key, and free text
      // under a harmless key.
      m.tracer.start('page', 'PIN 739164 page', 'navigation', { pin: '2580', note: 'sent to 09171234567' });
      m.tracer.finish('page');
      await host.monitor.flush();
      const sent = JSON.stringify(host.sandbox.control.reports());
      expect(sent).toContain('"transaction":"load /verify?otp=******"');
      expect(sent).toContain('"description":"GET /api/x?access_token=******"');
      // '0917123' is only the start of the phone number, so a mask that left those leading digits
      // readable would fail too.
      for (const secret of ['482915', 'tok5a6b7c8d9e', '739164', '2580', '0917123']) expect(sent).not.toContain(secret);
    } finally {
      await host.monitor.dispose();
      host.dispose();
    }
  });
});
