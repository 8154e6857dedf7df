type RetryAction = (() => unknown) | null;

/**
 * What a retry of the no-network dialogue runs, and how many offline-aware requests are under way.
 * The action outlives the last request by 50 ms, so the next call of a chain started by the same
 * press still finds it.
 */
export class OfflineError {
  private static instance: OfflineError | undefined;

  static getInstance(): OfflineError {
    OfflineError.instance ??= new OfflineError();
    return OfflineError.instance;
  }

  onOfflineErrorRetry: RetryAction = null;
  requestNumber = 0;
  timer: ReturnType<typeof setTimeout> | 0 = 0;

  private cancelClearing(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }

  startRequest(): void {
    this.cancelClearing();
    this.requestNumber += 1;
  }

  endRequest(): void {
    if (this.requestNumber > 0) this.requestNumber -= 1;
  }

  getOnOfflineErrorRetry(): RetryAction {
    return this.onOfflineErrorRetry;
  }

  /** A pressable given `onOfflineRetry` stores its action here at the start of every press. */
  setOnOfflineErrorRetry(action: RetryAction): void {
    this.onOfflineErrorRetry = action;
  }

  resetOnOfflineErrorRetry(): void {
    if (this.requestNumber !== 0) return;
    this.cancelClearing();
    this.timer = setTimeout(() => {
      this.timer = 0;
      this.onOfflineErrorRetry = null;
    }, 50);
  }
}

/** The framework bundle's one instance. */
export const offlineError = OfflineError.getInstance();
