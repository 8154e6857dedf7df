/*
 * Follows errors from the capture functions to the host's monitor and checks what arrives there:
 * the name given to the error, its severity and the masked extra record. Each test gets a fresh
 * host whose `captureException` is a mock, and `captured` turns the mock's calls into plain
 * records to compare. One test enters through the reporter registered with the bridge instead of
 * calling this module directly.
 */
import { getMonitorException } from '@korvane/host-bridge';
import type { HostMonitor } from '@korvane/host-bridge';
import type { Mock } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import {
  FrameworkErrorType,
  MonitorCapture,
  Severity,
  captureBizError,
  captureBizErrorInCore,
  captureFrameworkError,
  onBeforeCapture,
} from './capture';
import { freshHost } from '../env/testing/fakeHost';

describe('error capture', () => {
  let host: TestHost;
  let captureException: Mock<HostMonitor['captureException']>;
  beforeEach(async () => {
    host = await freshHost({ settings: { platform: 'ios' } });
    captureException = vi.fn<HostMonitor['captureException']>();
    // The rest of the host's monitor is kept; just the call that would send the report is
    // replaced, before a test captures anything.
    host.impl.monitor = { ...(host.impl.monitor as HostMonitor), captureException };
  });
  afterEach(() => host.dispose());

  // The mock holds the error object itself, so `name` is read when `captured` runs, not when the
  // error was reported.
  const captured = () => captureException.mock.calls.map(([error, level, extra]) => ({ name: (error as Error).name, level, extra }));

  // The module is put in upper case, hyphens and underscores included, while the error's own name
  // goes in unchanged.
  it.each([
    ['core', 'GetBundleFailed', 'BizError-CORE-GetBundleFailed'],
    ['rn-adapter', 'RegisterRNAdapterFailed', 'BizError-RN-ADAPTER-RegisterRNAdapterFailed'],
    ['data_parse', 'SafeJsonParseError', 'BizError-DATA_PARSE-SafeJsonParseError'],
  ])('a business error of %s named %s is reported as %s', (module, name, reportName) => {
    captureBizError(new Error('x'), Severity.Fatal, module, name);
    expect(captured()).toEqual([{ name: reportName, level: 'fatal', extra: undefined }]);
  });

  it('captureBizErrorInCore takes the module "core" and keeps severity and extra', () => {
    const error = new Error('no bundle');
    captureBizErrorInCore(error, Severity.Error, 'GetBundleFailed', { bundleName: 'dp' });
    // The new name is written onto the caller's error object, not onto a copy.
    expect(error.name).toBe('BizError-CORE-GetBundleFailed');
    expect(captured()).toEqual([{ name: 'BizError-CORE-GetBundleFailed', level: 'error', extra: { bundleName: 'dp' } }]);
  });

  // `accountNo` is a sensitive key, so its ten characters keep the first two and become
  // `12********`; `pin` is a secret and keeps nothing. Both calls put the caller's record under
  // `params`, so masking has to reach one level down.
  it('masks the extra record before it leaves: secrets completely, identifiers partly', () => {
    MonitorCapture.httpError(Object.assign(new Error('down'), { code: 500 }), '/api/transfer', {
      pin: '123456',
      accountNo: '1234567890',
      amount: '10.00',
    });
    captureFrameworkError(new Error('gone'), FrameworkErrorType.NativeModuleNotExist, { token: 'abc', name: 'TqX.y' });
    expect(captured()).toEqual([
      {
        name: 'HttpError-ServerError',
        level: 'error',
        extra: { url: '/api/transfer', code: 500, params: { pin: '******', accountNo: '12********', amount: '10.00' } },
      },
      { name: 'FrameworkError-NativeModuleNotExist', level: 'error', extra: { params: { token: '******', name: 'TqX.y' } } },
    ]);
  });

  // The other kinds overwrite the error's name; this one puts the prefix before it, so `TypeError`
  // can still be read in the report.
  it('a runtime error keeps its own name behind the prefix and is fatal', () => {
    const error = new TypeError('x is undefined');
    MonitorCapture.runtimeError(error);
    expect(captured()).toEqual([{ name: 'RuntimeError-TypeError', level: 'fatal', extra: undefined }]);
  });

  // `toUpperCase` fails on the number before anything is sent, and nothing on the way catches the
  // error.
  it('a module that is not a text fails to the caller', () => {
    expect(() => captureBizError(new Error('x'), Severity.Error, 7 as unknown as string, 'N')).toThrow(TypeError);
  });

  it('is the bridge reporter for code below it', () => {
    // The reporter is registered as a side effect of loading `./capture`. Without it the optional
    // call would do nothing and the next line would fail on an empty list.
    getMonitorException()?.bizError(new Error('bad'), Severity.Fatal, 'data_parse', 'isFirstNotLogged');
    expect(captured()[0]?.name).toBe('BizError-DATA_PARSE-isFirstNotLogged');
  });

  it('leaves an iOS stack naming the bundle it was thrown in', () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n at f (core.ios.jsbundle:1:2)';
    expect(onBeforeCapture(error).stack).toBe('Error: boom\n at f (core.ios.jsbundle:1:2)');
  });
});
