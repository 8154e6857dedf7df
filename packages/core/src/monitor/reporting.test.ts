/*
 * Runs the real capture, logging and start code against a test host and reads what arrives at the
 * sandbox's reporting endpoint. Each test starts the client with the app's monitorConfig, logs a
 * line, captures an error, flushes, and then inspects the received reports. The checks look at
 * single fields and also at the whole serialized report, so a secret left in an unexpected field
 * is found too. The start state must be reset before each test, because every test gets a new
 * host.
 */
import type { TestHost } from '@korvane/web-host';
import { monitorConfig } from '../config/appConfig';
import { GlobalContext } from '../env/GlobalContext';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from './capture';
import { MonitorCore, initMonitor, resetMonitorStart } from './monitor';
import { freshHost } from '../env/testing/fakeHost';

vi.mock('../i18n/I18n', () => ({ t: (key: string) => key }));

type Item = Record<string, unknown>;

// From the framework's capture to the sandbox's reporting endpoint, through the web host's reporter.
describe('reporting end to end', () => {
  let host: TestHost;
  beforeEach(async () => {
    resetMonitorStart();
    host = await freshHost();
    vi.spyOn(MachineRoom, 'getAppEnvironment').mockReturnValue('sit');
    vi.spyOn(MachineRoom, 'getRnVersion').mockReturnValue('2.41.0');
    GlobalContext.merge({ MonitorCore });
  });
  afterEach(async () => {
    GlobalContext.merge({ MonitorCore: undefined });
    // The monitor is disposed of and awaited before the host it belongs to.
    await host.monitor.dispose();
    host.dispose();
  });

  it('a fatal start-up failure reaches the sandbox with its name, level and breadcrumbs stripped of secrets', async () => {
    await initMonitor(monitorConfig);
    Logger.info({ pin: '246810', amount: '1500.00' });
    captureBizError(new Error('registration failed'), Severity.Fatal, 'rn-adapter', 'RegisterRNAdapterFailed', {
      otp: '135790',
      group: 'banking_rn_config',
    });
    // Reports are read only after the flush, so that what has been captured has been delivered.
    await host.monitor.flush();

    // The project is the last path segment of the configured address: "6" for one ending in
    // "/sentry/6".
    const project = new URL(monitorConfig.configs.dsn).pathname.split('/').pop();
    const reports = host.sandbox.control.reports();
    expect(reports.map((r) => r.projectId)).toEqual([project]);
    // A report's items are of mixed kinds; the event is the one with an exception property.
    const event = reports[0]!.items.find((i): i is Item => typeof i === 'object' && i !== null && 'exception' in i)!;
    expect(event).toMatchObject({
      level: 'fatal',
      release: 'sit@2.41.0',
      environment: 'sit',
      extra: { otp: '******', group: 'banking_rn_config' },
      exception: { values: [{ type: 'BizError-RN-ADAPTER-RegisterRNAdapterFailed', value: 'registration failed' }] },
    });
    // The logged pin is gone with its key, while the otp in extra above keeps its key and has its
    // value masked. The list is compared as a whole, so a second breadcrumb would fail the test.
    expect(event.breadcrumbs).toEqual([expect.objectContaining({ category: 'info', data: { amount: '1500.00' } })]);
    const wire = JSON.stringify(reports);
    expect(wire).not.toContain('246810');
    expect(wire).not.toContain('135790');
  });

  // Each kind of secret or identifier in prose, beside an error code and an amount that must stay readable.
  it.each([
    ['PIN after a word', 'PIN 739164', ['739164']],
    ['OTP', 'otp: 482915', ['482915']],
    ['card with blanks', 'card 4111 1111 1111 1234', ['4111 1111 1111', '4111111111111234']],
    ['card with dashes', 'card 4111-1111-1111-1234', ['4111-1111-1111', '4111111111111234']],
    ['mobile +63', 'to +63 917 123 4567', ['917 123', '639171234567']],
    ['mobile 63 9…', 'to 639171234567', ['639171234567']],
    ['mobile 09…', 'to 09171234567', ['09171234567']],
    ['e-mail', 'to juan.dc@example.com', ['juan.dc@example.com']],
    ['account number', 'account 1234567890', ['1234567890']],
  ])('%s reaches the reports masked from captureBizError and Logger.warn', async (_kind, secretText, hidden) => {
    await initMonitor(monitorConfig);
    // The code has six digits, just like the PIN and OTP samples, so masking every six-digit
    // number would fail here.
    const text = `${secretText} failed with code 100012 for PHP 1,500.00`;
    Logger.warn(text);
    captureBizError(new Error(text), Severity.Error, 'main', 'Leak');
    await host.monitor.flush();

    const event = host.sandbox.control.reports()[0]!.items.find((i): i is Item => typeof i === 'object' && i !== null && 'exception' in i)!;
    const value = (event.exception as { values: { value: string }[] }).values[0]!.value;
    // The breadcrumb is found by its error code; if masking had hidden the code, nothing would be
    // found and the test would fail at this line.
    const crumb = (event.breadcrumbs as { message?: string }[]).find((b) => b.message?.includes('100012'))!.message!;
    for (const out of [value, crumb]) {
      expect(out).toContain('code 100012 for PHP 1,500.00');
      for (const h of hidden) expect(out).not.toContain(h);
    }
    // The hidden forms are joined into one pattern, with "." and "+" escaped so that they match
    // literally, and searched for in everything received.
    expect(JSON.stringify(host.sandbox.control.reports())).not.toMatch(new RegExp(hidden.map((h) => h.replace(/[.+]/g, '\\$&')).join('|')));
  });
});
