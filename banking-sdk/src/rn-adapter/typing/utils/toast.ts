import type { IconTypeValue } from '@pelmora-rn/core';

// the host's icon kinds ("loading" makes it the loading toast) and its fade time, in milliseconds
export { IconType, ToastInOutDuration } from '@pelmora-rn/core';
export type { IconTypeValue } from '@pelmora-rn/core';

export interface ToastOptions {
  icon?: IconTypeValue;
  /** Milliseconds on screen; 2000 when absent. */
  duration?: number;
  [field: string]: unknown;
}

/** What the host's display function receives. */
export interface ToastRecord extends ToastOptions {
  duration: number;
  content: string;
  rootTag: number;
}

export interface ToastDisplay {
  showToast?: (toast: ToastRecord) => void;
  hideToast?: (rootTag: number) => void;
}
