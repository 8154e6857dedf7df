import { t } from '../i18n/I18n';
import { Logger } from '../log/logger';
import { getCurrentRootTag } from '../nav/NavigatorStack';
import { Toast } from './Toast';

export interface LoadingOptions {
  text?: string;
  /** Milliseconds until the handle closes itself; 0 or less: never. */
  maxWaitTime?: number;
  /** Milliseconds before the toast is drawn. */
  delay?: number;
}

export interface LoadingHandle {
  readonly isShow: boolean;
  show(): void;
  close(): void;
}

const DEFAULT_MAX_WAIT = 30000;

/** Open handles per host page, oldest first; a page without open handles has no entry. */
const queues = new Map<number, Handle[]>();

function draw(text: string, delay: number | undefined): void {
  Toast.loading(text, undefined, delay).catch((error: unknown) =>
    Logger.warn({ action: 'loadingToastFailed', message: (error as Error)?.message }, 'LoadingToast'),
  );
}

class Handle implements LoadingHandle {
  isShow = false;
  private status: 'wait' | 'show' | 'hide' = 'wait';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly rootTag: number,
    private readonly text: string,
    private readonly delay: number | undefined,
    maxWaitTime: number,
  ) {
    if (maxWaitTime > 0) this.timer = setTimeout(() => this.close(), maxWaitTime);
  }

  show(): void {
    if (this.status === 'hide') return;
    if (this.rootTag === getCurrentRootTag()) {
      draw(this.text, this.delay);
      this.isShow = true;
    }
    this.status = 'show';
  }

  close(): void {
    if (this.status === 'hide') return;
    // A closed handle stays closed: a second close must not hide a toast another handle now owns.
    this.status = 'hide';
    clearTimeout(this.timer);
    const queue = queues.get(this.rootTag);
    const index = queue ? queue.indexOf(this) : -1;
    if (queue && index >= 0) queue.splice(index, 1);
    if (queue && queue.length === 0) queues.delete(this.rootTag);
    const next = index >= 0 ? queue?.[0] : undefined;
    if (!next) {
      // Leave the toast to the current page when it still has open handles of its own.
      const current = getCurrentRootTag();
      if (!(current !== 0 && queues.get(current)?.length)) Toast.hideLoading();
    } else if (!next.isShow) {
      next.show();
    }
    this.isShow = false;
  }
}

const inert: LoadingHandle = { isShow: false, show() {}, close() {} };

function showLoading(options: LoadingOptions = {}): LoadingHandle {
  const { text = t('toast_loading'), maxWaitTime = DEFAULT_MAX_WAIT, delay } = options;
  const rootTag = getCurrentRootTag();
  if (!rootTag) return inert;
  const handle = new Handle(rootTag, text, delay, maxWaitTime);
  const queue = queues.get(rootTag) ?? [];
  queues.set(rootTag, queue);
  queue.push(handle);
  if (queue.length === 1) handle.show();
  return handle;
}

function closeAllLoading(): void {
  const rootTag = getCurrentRootTag();
  if (!rootTag) return;
  queues.delete(rootTag);
  Toast.hideLoading();
}

/** One loading toast per page at a time; the next handle of that page shows when the first ends. */
export const LoadingToast = { showLoading, closeAllLoading };
