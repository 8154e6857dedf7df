/** Icon kinds of a toast; "loading" makes it the loading toast. */
export const IconType = {
  success: 'success',
  failure: 'failure',
  loading: 'loading',
} as const;

export type IconTypeValue = (typeof IconType)[keyof typeof IconType];

/** The host's fade in and out of a toast, in milliseconds. */
export const ToastInOutDuration = 500;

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
