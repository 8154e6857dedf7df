/*
 * Keeps a queue of loading requests for each page, keyed by root tag, and displays the head of it.
 * A request joins its page's queue and is shown at once if it is alone there; closing it takes it
 * out and shows the next, or removes the loading when none is left. Showing and removing go two
 * ways, to the toast manager and to an optional status setter. The queues and the registration are
 * static, so all callers share them.
 */
import { NavigatorRegistry } from '@pelmora-rn/common';
import ToastManager from './toastManager';

export interface LoadingStatus {
  rootTag: number;
  showLoading: boolean;
  /**
   * Sent when a loading is shown; reports of a removal leave it out.
   */
  loadingText?: string;
}

export interface LoadingRegistration {
  setLoadingStatus?: (status: LoadingStatus) => void;
  defaultLoadingText?: string;
}

export interface ShowLoadingOptions {
  text?: string;
  /** Milliseconds after which the handle closes itself; 0 or below: never. Default 30000. */
  maxWaitTime?: number;
  /** Milliseconds before the loading toast appears. */
  delay?: number;
}

export interface LoadingHandle {
  /** This handle's loading was handed to the display and not closed since. */
  readonly isShow: boolean;
  show(): void;
  close(): void;
}

const DEFAULT_MAX_WAIT = 30000;

/**
 * A handle starts in 'wait'. Once its closing leaves the page's queue empty it is in 'hide', where
 * show and close do nothing.
 */
type HandleState = 'wait' | 'show' | 'hide';

class PageLoading implements LoadingHandle {
  isShow = false;
  private state: HandleState = 'wait';
  /**
   * Set by showLoading after construction; stays undefined when the handle has no time limit.
   */
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly rootTag: number,
    readonly text: string,
    readonly delay: number | undefined,
  ) {}

  show(): void {
    if (this.state === 'hide') return;
    // A toast would cover whatever page is in front, so it is drawn for the handle's own page
    // alone. The status goes out either way, since it names the page it belongs to.
    if (NavigatorRegistry.getCurRootTag() === this.rootTag) {
      void ToastManager.loading(this.text, undefined, this.delay);
      this.isShow = true;
    }
    LoadingManager.setLoadingStatus?.({ rootTag: this.rootTag, showLoading: true, loadingText: this.text });
    this.state = 'show';
  }

  close(): void {
    if (this.state === 'hide') return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // The handle leaves the queue before the next head is chosen. With [A, B], closing A returns
    // B, which is then shown; closing B first returns A, already on screen, and nothing changes.
    const first = LoadingManager.removeLoading(this.rootTag, this);
    if (!first) {
      ToastManager.hideLoading(this.rootTag);
      LoadingManager.setLoadingStatus?.({ rootTag: this.rootTag, showLoading: false });
      this.state = 'hide';
    } else if (!first.isShow) {
      first.show();
    }
    this.isShow = false;
  }
}

/**
 * Given when no page is in front, so callers can use the result without a check.
 */
const inert = (): LoadingHandle => ({ isShow: false, show: () => undefined, close: () => undefined });

/** Per page, a queue of loading requests of which only the first is displayed. */
export default class LoadingManager {
  /**
   * An emptied list is deleted with its key, so a page without requests has no entry.
   */
  static loadings = new Map<number, LoadingHandle[]>();
  static defaultLoadingText: string | undefined;
  static setLoadingStatus: ((status: LoadingStatus) => void) | undefined;

  /**
   * Replaces both settings together: a field left out is cleared, and a call without arguments
   * clears both.
   */
  static register({ setLoadingStatus, defaultLoadingText }: LoadingRegistration = {}): void {
    LoadingManager.setLoadingStatus = setLoadingStatus;
    LoadingManager.defaultLoadingText = defaultLoadingText;
  }

  static registerDefaultLoadingText(text: string): void {
    LoadingManager.defaultLoadingText = text;
  }

  static showLoading(options: ShowLoadingOptions = {}): LoadingHandle {
    // An empty text counts as given; the default steps in just for null or undefined.
    const text = options.text ?? LoadingManager.defaultLoadingText ?? '';
    const maxWaitTime = options.maxWaitTime ?? DEFAULT_MAX_WAIT;
    const rootTag = NavigatorRegistry.getCurRootTag();
    if (!rootTag) return inert();
    const handle = new PageLoading(rootTag, text, options.delay);
    // The wait runs from the request, not from the display, so a queued handle can expire before
    // its turn.
    if (maxWaitTime > 0) handle.timer = setTimeout(() => handle.close(), maxWaitTime);
    // A new length of 1 means nothing was ahead. A longer queue leaves the handle waiting until a
    // close brings it to the head.
    if (LoadingManager.addLoading(rootTag, handle) === 1) handle.show();
    return handle;
  }

  static closeAllLoading(): void {
    const rootTag = NavigatorRegistry.getCurRootTag();
    if (!rootTag) return;
    // The handles themselves are not closed, and their timers keep running. One that closes later
    // finds no list and repeats the removal.
    LoadingManager.loadings.delete(rootTag);
    ToastManager.hideLoading(rootTag);
    LoadingManager.setLoadingStatus?.({ rootTag, showLoading: false });
  }

  /** Appends the handle to its page's list; the list's new length. */
  static addLoading(rootTag: number, handle: LoadingHandle): number {
    const list = LoadingManager.loadings.get(rootTag) ?? [];
    list.push(handle);
    LoadingManager.loadings.set(rootTag, list);
    return list.length;
  }

  /** Takes the handle out of its page's list; the list's new first handle, if any. */
  static removeLoading(rootTag: number, handle: LoadingHandle): LoadingHandle | undefined {
    const list = LoadingManager.loadings.get(rootTag);
    if (!list) return undefined;
    const at = list.indexOf(handle);
    // The check matters for a handle no longer in the list: splice(-1, 1) would take out the last
    // request instead.
    if (at >= 0) list.splice(at, 1);
    if (!list.length) {
      LoadingManager.loadings.delete(rootTag);
      return undefined;
    }
    return list[0];
  }
}

export const registerLoadingManager = (registration?: LoadingRegistration): void => LoadingManager.register(registration);
export const registerDefaultLoadingText = (text: string): void => LoadingManager.registerDefaultLoadingText(text);
export const showLoading = (options?: ShowLoadingOptions): LoadingHandle => LoadingManager.showLoading(options);
export const closeAllLoading = (): void => LoadingManager.closeAllLoading();
export const addLoading = (rootTag: number, handle: LoadingHandle): number => LoadingManager.addLoading(rootTag, handle);
export const removeLoading = (rootTag: number, handle: LoadingHandle): LoadingHandle | undefined => LoadingManager.removeLoading(rootTag, handle);
