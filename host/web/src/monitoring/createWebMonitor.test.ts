import { createTestHost } from '../testHost';
import type { TestHost } from '../testHost';

const DSN = 'https://0123456789abcdef0123456789abcdef@monitor.test/apms/v1/sentry/6';

type Item = Record<string, unknown>;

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
