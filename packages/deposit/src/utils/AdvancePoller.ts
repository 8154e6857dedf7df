import { POLL_TIMEOUT } from '../constants';

export const DEFAULT_MAX_TIMEOUT = 58000;

/** The failure a poll ends with when its steps or its time run out. */
export interface PollTimeoutError extends Error {
  code: typeof POLL_TIMEOUT;
}

function timeoutError(message: string): PollTimeoutError {
  return Object.assign(new Error(message), { code: POLL_TIMEOUT } as const);
}

type Timer = ReturnType<typeof setTimeout> | 0;

/**
 * One poll: a query at once, then one after each step's seconds counted from the end of the last
 * answer, until the end test accepts an answer, the steps run out, or the overall limit passes.
 * A failed query (or a failing end test) only moves on to the next step.
 */
export class AdvancePoller<T> {
  _stepIndex = 0;
  _errMsg = '';
  _timeoutId: Timer = 0;
  _maxTimeoutId: Timer = 0;
  _resolve: ((answer: T) => void) | undefined;
  _reject: ((error: PollTimeoutError) => void) | undefined;
  private started = false;

  constructor(
    readonly _fn: () => Promise<T>,
    readonly _steps: readonly number[],
    readonly _isEnd?: (answer: T) => boolean,
    readonly _maxTimeout: number = DEFAULT_MAX_TIMEOUT,
  ) {}

  /** Completes with the accepted answer or fails with the time-out error; once per poller. */
  start(): Promise<T> {
    if (this.started) return Promise.reject(new Error('A poller starts once'));
    this.started = true;
    return new Promise<T>((resolve, reject) => {
      this._resolve = (answer) => {
        this.clearTimers();
        resolve(answer);
      };
      this._reject = (error) => {
        this.clearTimers();
        reject(error);
      };
      this._maxTimeoutId = setTimeout(() => this.finish(undefined, timeoutError(this._errMsg)), this._maxTimeout);
      void this._exec();
    });
  }

  /** Ends the poll without completing it: the caller's wait never ends and nothing more is sent. */
  cancel(): void {
    this._resolve = undefined;
    this._reject = undefined;
    this.clearTimers();
  }

  private get running(): boolean {
    return this._resolve !== undefined;
  }

  async _exec(): Promise<void> {
    let answer: T;
    try {
      answer = await this._fn();
      // an answer that comes after the end or a cancel is dropped
      if (!this.running) return;
      if (!this._isEnd || this._isEnd(answer)) {
        this.finish(answer);
        return;
      }
    } catch (error) {
      if (!this.running) return;
      const message = (error as { message?: unknown })?.message;
      this._errMsg = typeof message === 'string' ? message : '';
    }
    this._onRequestEndHandle();
  }

  _onRequestEndHandle(): void {
    if (this._stepIndex >= this._steps.length) {
      this.finish(undefined, timeoutError(this._errMsg));
      return;
    }
    this.clearStepTimer();
    const wait = (this._steps[this._stepIndex] ?? 0) * 1000;
    this._stepIndex += 1;
    this._timeoutId = setTimeout(() => {
      this._timeoutId = 0;
      if (this.running) void this._exec();
    }, wait);
  }

  private finish(answer: T | undefined, error?: PollTimeoutError): void {
    const resolve = this._resolve;
    const reject = this._reject;
    this._resolve = undefined;
    this._reject = undefined;
    this.clearTimers();
    if (error) reject?.(error);
    else resolve?.(answer as T);
  }

  private clearStepTimer(): void {
    if (this._timeoutId) clearTimeout(this._timeoutId);
    this._timeoutId = 0;
  }

  private clearTimers(): void {
    this.clearStepTimer();
    if (this._maxTimeoutId) clearTimeout(this._maxTimeoutId);
    this._maxTimeoutId = 0;
  }
}
