/*
 * Drives the two global error hooks as the platform would and checks what gets logged, shown and
 * captured. Importing the handlers' module installs the hooks, so the tests never call an install
 * step. Unhandled rejections go through the shared error display, while uncaught exceptions skip
 * it and raise an alert in dev environments. Spies on the logger, toast, monitor and alert are set
 * before each test, and the environment name is a variable that a test may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { Alert, BackHandler } from 'react-native';
import { MachineRoom, MonitorCapture, Toast, getNavigatorStack } from '@pelmora-rn/core';
import type { PageStackEntry } from '@pelmora-rn/core';
import { Logger } from '../Logger';
import { offlineError } from './GlobalErrorHandlers';
import { offlineError as sharedOfflineError } from './SharedErrorUtils';

const host = testHost();

type Hooks = typeof globalThis & {
  onunhandledrejection: (event: { reason?: unknown; preventDefault?: () => void }) => void;
  ErrorUtils: { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };
};
const hooks = globalThis as Hooks;
const reject = (reason: unknown) => hooks.onunhandledrejection({ reason });
/**
 * The handler is fetched from ErrorUtils on each call, so whichever one is registered at that
 * moment runs.
 */
const uncaught = (error: unknown, fatal?: boolean) => hooks.ErrorUtils.getGlobalHandler()(error, fatal);

/**
 * With an undefined code the property is left off altogether, as on an ordinary Error.
 */
const coded = (code: unknown, message: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Error(message), code === undefined ? {} : { code }, extra);

let env = 'prod';
let log: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let capture: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  env = 'prod';
  // The closure reads env when called, so a test can assign another name after this setup and
  // still have it take effect.
  vi.spyOn(MachineRoom, 'getAppEnvironment').mockImplementation(() => env);
  // This spy has no replacement, so the real logger still runs; the other three outputs are
  // stubbed.
  log = vi.spyOn(Logger, 'error');
  toast = vi.spyOn(Toast, 'fail').mockImplementation(() => undefined as never);
  capture = vi.spyOn(MonitorCapture, 'bizError').mockImplementation(() => undefined);
  alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('unhandled rejections', () => {
  // Negative codes count as codes too, which is why none of these is captured.
  it.each([401, -1, -6])('logs code %s, shows nothing and captures nothing', (code) => {
    reject(coded(code, 'login'));
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'unhandledRejectError', code, message: 'login' });
    expect(toast).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it('toasts a coded error once and does not capture it', () => {
    const error = coded(4070401, 'You cannot transfer to yourself');
    reject(error);
    // The same error object arrives a second time: the handler logs it again, but the toast is not
    // repeated.
    reject(error);
    expect(log).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledExactlyOnceWith('You cannot transfer to yourself');
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['sit-1', true],
    ['dev', true],
    ['prod', false],
  ])('captures an error without code and alerts only in sit or dev (%s)', (name, alerted) => {
    env = name;
    const error = coded(undefined, 'no code here', { data: { step: 1 } });
    reject(error);
    // The error's data travels along as the last argument, so context attached by the thrower
    // reaches the monitor.
    expect(capture).toHaveBeenCalledExactlyOnceWith(error, 'error', 'main', 'unhandledRejectError', { step: 1 });
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(alert.mock.calls[0]?.[0]).toBe('error message: no code here');
  });

  it('leaves an error marked ignoreReport unreported', () => {
    // The handler itself does not look at ignoreReport. It logs and calls captureBizError as
    // usual, and the error is held back further down.
    reject(coded(undefined, 'quiet', { ignoreReport: true }));
    expect(log).toHaveBeenCalledOnce();
    expect(capture).not.toHaveBeenCalled();
  });

  // Just Error instances are handled. The record fails that check despite its code and message,
  // and since the handler returns before preventDefault, the platform's own treatment of the
  // rejection stays in force.
  it.each([['plain text'], [{ code: 500, message: 'record' }], [undefined]])('does nothing at all for %s', (reason) => {
    const preventDefault = vi.fn();
    hooks.onunhandledrejection({ reason, preventDefault });
    expect(log).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

describe('uncaught exceptions', () => {
  // The tests change this array in place, because closeTopPage reads the same stack through
  // getNavigatorStack.
  const stack = getNavigatorStack();
  const pages = (n: number) => {
    // Tags start at 11, so pages(3) leaves the page with tag 13 on top.
    for (let i = 1; i <= n; i += 1) stack.push({ isTab: false, tag: 10 + i, pageName: `P${i}`, moduleName: 'm', params: {} } as PageStackEntry);
  };
  afterEach(() => {
    stack.splice(0, stack.length);
  });

  const pressClose = (text: string) => {
    // The third argument of Alert.alert holds the buttons; calling onPress stands in for the tap.
    const buttons = alert.mock.calls[0]?.[2] as Array<{ text: string; onPress: () => void }>;
    buttons.find((b) => b.text === text)?.onPress();
  };

  it('logs and captures outside dev with no alert and no toast', () => {
    const error = Object.assign(new TypeError('x is undefined'), { data: { where: 'home' } });
    uncaught(error, true);
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'error', code: undefined, message: 'x is undefined' });
    expect(capture).toHaveBeenCalledExactlyOnceWith(error, 'error', 'main', 'TypeError', { where: 'home' });
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('names a thrown value without a name by its code', () => {
    uncaught({ code: 77, message: 'odd' }, false);
    expect(capture.mock.calls[0]?.[3]).toBe('root exception report, code: 77');
    // Nothing was thrown that could be described, so the handler returns early and the count stays
    // at 1.
    uncaught(undefined);
    expect(capture).toHaveBeenCalledOnce();
  });

  // The non-fatal text has two spaces after "Error:" because the empty fatal marker still leaves
  // the space that follows it.
  it.each([
    [true, '\n      Error: Fatal: 4010013 flow broke\n\n      We have reported this to our team ! Please close the app and start again!\n      '],
    [false, '\n      Error:  4010013 flow broke\n\n      We have reported this to our team ! Please close the app and start again!\n      '],
  ])('alerts in dev (fatal %s)', (fatal, message) => {
    // The environment is matched by substring, so "dev2" counts as a dev environment.
    env = 'dev2';
    uncaught(coded(4010013, 'flow broke'), fatal);
    expect(alert).toHaveBeenCalledOnce();
    expect(alert.mock.calls[0]?.[0]).toBe('Unexpected error occurred');
    expect(alert.mock.calls[0]?.[1]).toBe(message);
  });

  it('"Close" pops the top page when there are pages, else exits', () => {
    env = 'dev';
    const exit = vi.spyOn(BackHandler, 'exitApp');
    pages(3);
    uncaught(new Error('boom'), true);
    pressClose('Close popup');
    expect(host.api.calls('AppNavigator').filter((c) => c.method === 'pop')).toHaveLength(0);
    pressClose('Close');
    const pops = host.api.calls('AppNavigator').filter((c) => c.method === 'pop');
    expect(pops.map((c) => c.args[0])).toEqual([13]);
    expect(exit).not.toHaveBeenCalled();

    stack.splice(0, stack.length);
    // pressClose reads the first recorded alert, so the earlier one must be cleared for the second
    // alert's button to be pressed.
    alert.mockClear();
    uncaught(new Error('boom'), true);
    pressClose('Close');
    expect(exit).toHaveBeenCalledOnce();
  });
});

it('exports the shared offline retry state', () => {
  // Identity matters here: a copy would split the retry state between the two import paths.
  expect(offlineError).toBe(sharedOfflineError);
});
