/*
 * Installs the app's last-resort error hooks as a side effect of being imported. A rejected Error
 * is logged, passed to the shared display and captured if it carries no code. An uncaught
 * exception is logged and captured whatever its code, and then raises an alert in dev
 * environments. Both paths share one notion of what counts as a code.
 */
import { Alert, BackHandler } from 'react-native';
import { AppNavigator } from '@korvane/host-bridge';
import { MachineRoom, getNavigatorStack, showError } from '@pelmora-rn/core';
import type { ErrorObject } from '@pelmora-rn/core';
import { Logger } from '../Logger';
import { Severity, bizModuleMap, captureBizError } from './captureSharedError';

export { offlineError } from './SharedErrorUtils';

type ErrorHandlerCallback = (error: unknown, isFatal?: boolean) => void;
interface RejectionEvent {
  reason?: unknown;
  preventDefault?: () => void;
}
type PlatformGlobals = typeof globalThis & {
  ErrorUtils?: { setGlobalHandler(callback: ErrorHandlerCallback): void };
  onunhandledrejection?: ((event: RejectionEvent) => void) | null;
};

/**
 * 0 and "" count as no code, while negative numbers such as -1 do count.
 */
function hasCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== 0 && code !== '';
}

function environmentName(): string {
  try {
    return String(MachineRoom.getAppEnvironment() ?? '');
  } catch {
    // An empty name matches no dev environment, so a failed lookup merely drops the alert and does
    // not throw inside an error handler.
    return '';
  }
}

/** A rejection nobody handled: logged, shown (or silent), and reported when it has no code. */
function onUnhandledRejection(event: RejectionEvent): void {
  const reason = event?.reason;
  if (!(reason instanceof Error)) return;
  // taken care of here; the platform need not report it once more
  event.preventDefault?.();
  const error = reason as ErrorObject;
  Logger.error({ action: 'unhandledRejectError', code: error.code, message: error.message });
  showError(error);
  if (!hasCode(error.code)) {
    captureBizError(error, Severity.Error, bizModuleMap.main, 'unhandledRejectError', error.data);
  }
}

/**
 * Code 4010013 with message "flow broke" gives "4010013 flow broke"; with neither part, the
 * error's own string form is used.
 */
function describe(error: ErrorObject): string {
  const { code, message } = error;
  if (!hasCode(code) && !message) return String(error);
  return [hasCode(code) ? String(code) : '', message ?? ''].filter((part) => part !== '').join(' ');
}

const INDENT = '\n      ';

function closeTopPage(): void {
  const stack = getNavigatorStack();
  const top = stack[stack.length - 1];
  if (top) AppNavigator.pop(top.tag);
  else BackHandler.exitApp();
}

/** An uncaught exception: logged and reported; in development builds the developer is told. */
function onUncaughtException(thrown: unknown, isFatal?: boolean): void {
  if (thrown === undefined || thrown === null) return;
  // A thrown primitive is wrapped so the property reads below work: "x" becomes a record with
  // message "x". The capture call still gets the original value.
  const error = (typeof thrown === 'object' ? thrown : { message: String(thrown) }) as ErrorObject;
  const description = describe(error);
  Logger.error({ action: 'error', code: error.code, message: error.message });
  const name = typeof error.name === 'string' && error.name ? error.name : `root exception report, code: ${String(error.code)}`;
  captureBizError(thrown, Severity.Error, bizModuleMap.main, name, error.data);
  if (!environmentName().includes('dev')) return;
  Alert.alert(
    'Unexpected error occurred',
    `${INDENT}Error: ${isFatal ? 'Fatal:' : ''} ${description}\n${INDENT}We have reported this to our team ! Please close the app and start again!${INDENT}`,
    [
      { text: 'Close popup', onPress: () => undefined },
      { text: 'Close', onPress: closeTopPage },
    ],
  );
}

function install(): void {
  const g = globalThis as PlatformGlobals;
  // The platform's own promises already hand unhandled rejections to this hook.
  try {
    g.onunhandledrejection = onUnhandledRejection;
  } catch {
    // a host that refuses the hook keeps its own behaviour
  }
  // Where the platform has no ErrorUtils, this does nothing and the rejection hook still stands.
  g.ErrorUtils?.setGlobalHandler(onUncaughtException);
}

install();
