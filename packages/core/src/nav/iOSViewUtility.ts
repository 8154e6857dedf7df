/*
 * Wraps two view operations of the host's iOS module so that callers need no platform check. The
 * exported object copies the host's fields, and the wrappers written after that spread take the
 * place of host members with the same names. Off iOS they return at once; a host promise that
 * rejects ends as a logged warning.
 */
import { createNoop, getNativeModule } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { Logger } from '../log/logger';

type HostFn = (...args: unknown[]) => unknown;

const host: Record<string, unknown> = getNativeModule('TqIOSViewUtility') ?? {};

function method(name: string): HostFn {
  // Looked up once as the module loads; the binding keeps the host object as `this`.
  const member = host[name];
  // a host without the operation loses nothing: the call succeeds silently
  return typeof member === 'function' ? (member as HostFn).bind(host) : createNoop(`iOSViewUtility.${name}`, { callingIsError: false });
}

const warn = (error: unknown) => Logger.warn(`[iOSViewUtility] host call failed: ${String(error)}`);

const shouldNavSwipeBack = method('shouldNavSwipeBack');
const addKeyboardToolbarInView = method('addKeyboardToolbarInView');

export interface IOSViewUtility {
  safeAreaInsetsBottom?: number;
  shouldNavSwipeBack(tag: number, swipeBackEnable: boolean): void;
  addKeyboardToolbarInView(tag: number): void;
  [field: string]: unknown;
}

/** iOS-only view operations of the host, and its fields (the bottom safe-area inset). */
export const iOSViewUtility: IOSViewUtility = {
  ...host,
  shouldNavSwipeBack(tag, swipeBackEnable) {
    if (Platform.OS !== 'ios') return;
    void Promise.resolve(shouldNavSwipeBack(tag, JSON.stringify({ swipeBackEnable }))).catch(warn);
  },
  addKeyboardToolbarInView(tag) {
    if (Platform.OS !== 'ios') return;
    void Promise.resolve(addKeyboardToolbarInView(tag)).catch(warn);
  },
};

export default iOSViewUtility;
