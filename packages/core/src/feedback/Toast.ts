import { HostToast } from '@korvane/host-bridge';
import { Logger } from '../log/logger';
import { getCurrentRootTag } from '../nav/NavigatorStack';

export const IconType = {
  success: 'success',
  failure: 'failure',
  loading: 'loading',
} as const;
export type IconTypeValue = (typeof IconType)[keyof typeof IconType];

/** The host's fade time of a toast. */
export const ToastInOutDuration = 500;

const DEFAULT_DURATION = 2000;
// a message toast stays current this long after its duration, so the host's fade can finish
const HOLD_EXTRA_MS = 1000;

export interface ToastOptions {
  icon?: IconTypeValue;
  duration?: number;
  disable?: boolean;
}

export interface ToastRecord extends ToastOptions {
  duration: number;
  content: string;
  rootTag: number;
}

let endCurrentMessage: (() => void) | null = null;
let activeLoading: ToastRecord | null = null;
let loadingFinisher: (() => void) | null = null;

function hostCall(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Logger.warn(`toast: host ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Shows the toast only while the page that asked for it is still the current page. */
export function showToast(options: ToastRecord): void {
  if (getCurrentRootTag() !== options.rootTag) return;
  hostCall('show', () => HostToast.show({ message: options.content, iconType: options.icon, disable: options.disable }));
}

export function hideToast(): void {
  hostCall('hide', () => HostToast.hide());
}

function showMessage(record: ToastRecord): Promise<boolean> {
  endCurrentMessage?.();
  return new Promise<boolean>((resolve) => {
    const end = (replaced: boolean) => {
      clearTimeout(timer);
      if (endCurrentMessage === replace) endCurrentMessage = null;
      resolve(replaced);
      if (activeLoading) showToast(activeLoading);
      else hideToast();
    };
    const replace = () => end(true);
    const timer = setTimeout(() => end(false), (Number(record.duration) || 0) + HOLD_EXTRA_MS);
    endCurrentMessage = replace;
    showToast(record);
  });
}

function showLoading(record: ToastRecord, delay?: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    activeLoading = record;
    let pending: ReturnType<typeof setTimeout> | undefined;
    loadingFinisher = () => {
      if (pending !== undefined) clearTimeout(pending);
      pending = undefined;
      loadingFinisher = null;
      resolve(true);
    };
    if (endCurrentMessage) return; // shown when the message toast ends
    pending = setTimeout(() => {
      pending = undefined;
      // a message that came up during the delay keeps the screen; the loading returns after it
      if (!endCurrentMessage) showToast(record);
    }, delay ?? 0);
  });
}

function show(content: string, options: ToastOptions = {}, delay?: number): Promise<boolean> {
  const record: ToastRecord = { ...options, duration: options.duration ?? DEFAULT_DURATION, content, rootTag: getCurrentRootTag() };
  return record.icon === IconType.loading ? showLoading(record, delay) : showMessage(record);
}

/**
 * The framework's toasts. A message toast's promise is true when a newer one replaced it and
 * false when its time ran out; a loading toast's promise is true when it was ended.
 */
export const Toast = {
  show,
  success: (content: string, options: ToastOptions = {}) => show(content, { ...options, icon: IconType.success }),
  fail: (content: string, options: ToastOptions = {}) => show(content, { ...options, icon: IconType.failure }),
  loading(content: string, options: ToastOptions = {}, delay?: number): Promise<boolean> {
    loadingFinisher?.();
    return show(content, { ...options, icon: IconType.loading }, delay);
  },
  hideLoading(): void {
    activeLoading = null;
    loadingFinisher?.();
    if (!endCurrentMessage) hideToast();
  },
};
