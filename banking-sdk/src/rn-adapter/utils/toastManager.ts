import { NavigatorRegistry } from '@pelmora-rn/common';
import { IconType } from '../typing/utils/toast';
import type { ToastDisplay, ToastOptions, ToastRecord } from '../typing/utils/toast';

const DEFAULT_DURATION = 2000;
// a toast's end comes a second after its shown time, leaving the host its fade
const END_MARGIN = 1000;

/**
 * At most one toast and one loading toast: a new toast replaces the one on screen, and a toast
 * covers the loading toast for its lifetime, then gives the screen back to it.
 */
export default class ToastManager {
  static showToast: ToastDisplay['showToast'];
  static hideToast: ToastDisplay['hideToast'];
  /** Ends the toast on screen; undefined when none is up. */
  static clearToast: (() => void) | undefined;
  /** Ends the current loading toast; undefined when there is none. */
  static clearLoading: (() => void) | undefined;
  static currentLoading: ToastRecord | undefined;

  static register({ showToast, hideToast }: ToastDisplay): void {
    ToastManager.showToast = showToast;
    ToastManager.hideToast = hideToast;
  }

  static show(content: string, options: ToastOptions = {}, delay?: number): Promise<boolean> {
    const record: ToastRecord = { duration: DEFAULT_DURATION, ...options, content, rootTag: NavigatorRegistry.getCurRootTag() };
    return new Promise<boolean>((resolve) => {
      if (options.icon === IconType.loading) ToastManager.startLoading(record, resolve, delay);
      else ToastManager.startToast(record, resolve);
    });
  }

  static success(content: string, options: ToastOptions = {}): Promise<boolean> {
    return ToastManager.show(content, { ...options, icon: IconType.success });
  }

  static fail(content: string, options: ToastOptions = {}): Promise<boolean> {
    return ToastManager.show(content, { ...options, icon: IconType.failure });
  }

  static loading(content: string, options: ToastOptions = {}, delay?: number): Promise<boolean> {
    if (ToastManager.currentLoading) ToastManager.clearLoading?.();
    return ToastManager.show(content, { ...options, icon: IconType.loading }, delay);
  }

  static hideLoading(rootTag: number): void {
    ToastManager.currentLoading = undefined;
    ToastManager.clearLoading?.();
    if (!ToastManager.clearToast) ToastManager.hideToast?.(rootTag);
  }

  private static startLoading(record: ToastRecord, resolve: (value: boolean) => void, delay?: number): void {
    ToastManager.currentLoading = record;
    let displayTimer: ReturnType<typeof setTimeout> | undefined;
    const clear = () => {
      if (ToastManager.clearLoading === clear) ToastManager.clearLoading = undefined;
      if (displayTimer !== undefined) clearTimeout(displayTimer);
      displayTimer = undefined;
      resolve(true);
    };
    ToastManager.clearLoading = clear;
    if (ToastManager.clearToast) return;
    displayTimer = setTimeout(() => {
      displayTimer = undefined;
      // a toast that came up during the delay keeps the screen; this loading follows it
      if (!ToastManager.clearToast) ToastManager.showToast?.(record);
    }, delay ?? 0);
  }

  private static startToast(record: ToastRecord, resolve: (value: boolean) => void): void {
    ToastManager.clearToast?.();
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const clear = () => {
      const cutShort = endTimer !== undefined;
      if (endTimer !== undefined) clearTimeout(endTimer);
      endTimer = undefined;
      if (ToastManager.clearToast === clear) ToastManager.clearToast = undefined;
      resolve(cutShort);
      if (ToastManager.currentLoading) ToastManager.showToast?.(ToastManager.currentLoading);
      else ToastManager.hideToast?.(record.rootTag);
    };
    endTimer = setTimeout(() => {
      endTimer = undefined;
      clear();
    }, record.duration + END_MARGIN);
    ToastManager.clearToast = clear;
    ToastManager.showToast?.(record);
  }
}

export const registerToastManager = (display: ToastDisplay): void => ToastManager.register(display);
