import { getError, type ErrorObject } from '../../utils/error/SharedErrorUtils';

/** Code of a poll that ran out of steps or of time. */
export const POLL_TIMEOUT = -9999999;

/** After an answer: (answer); after a failure: (undefined, failure). True ends the poll. */
export type PollIsEnd<T> = (answer: T | undefined, error?: unknown) => boolean;

const DEFAULT_MAX_TIMEOUT = 58000;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Repeats one query on a list of waits (seconds) until an answer is accepted, the waits run out or the time limit passes. */
export class AdvancePoller<T = unknown> {
  _fn: () => Promise<T>;
  _steps: readonly number[];
  _isEnd?: PollIsEnd<T>;
  _maxTimeout: number;
  _index = 0;
  _lastMessage = '';
  _stepTimer: ReturnType<typeof setTimeout> | 0 = 0;
  _limitTimer: ReturnType<typeof setTimeout> | 0 = 0;
  _resolve?: (answer: T) => void;
  _reject?: (error: unknown) => void;
  /** Settled or cancelled: nothing runs or is scheduled any more. */
  _over = false;

  constructor(fn: () => Promise<T>, steps: readonly number[], isEnd?: PollIsEnd<T>, maxTimeout = DEFAULT_MAX_TIMEOUT) {
    this._fn = fn;
    this._steps = steps ?? [];
    this._isEnd = isEnd;
    this._maxTimeout = maxTimeout;
  }

  start(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
      this._limitTimer = setTimeout(() => this._fail(this._timeoutError()), this._maxTimeout);
      void this._attempt();
    });
  }

  cancel(): void {
    this._over = true;
    this._resolve = undefined;
    this._reject = undefined;
    this._clearTimers();
  }

  _timeoutError(): ErrorObject {
    return getError({ err: this._lastMessage, code: POLL_TIMEOUT });
  }

  _clearTimers(): void {
    if (this._stepTimer) clearTimeout(this._stepTimer);
    if (this._limitTimer) clearTimeout(this._limitTimer);
    this._stepTimer = 0;
    this._limitTimer = 0;
  }

  _succeed(answer: T): void {
    const resolve = this._resolve;
    this.cancel();
    resolve?.(answer);
  }

  _fail(error: unknown): void {
    const reject = this._reject;
    this.cancel();
    reject?.(error);
  }

  async _attempt(): Promise<void> {
    if (this._over) return;
    let answer: T;
    try {
      answer = await this._fn();
    } catch (error) {
      // an attempt still in flight when the poll ended is ignored
      if (this._over) return;
      this._lastMessage = messageOf(error);
      this._judge(() => !this._isEnd || this._isEnd(undefined, error), () => this._fail(error));
      return;
    }
    if (this._over) return;
    this._judge(() => !this._isEnd || this._isEnd(answer), () => this._succeed(answer));
  }

  /** Ends the poll when the test accepts; otherwise the next step. A test that throws ends it with that failure. */
  _judge(accepts: () => boolean, end: () => void): void {
    let accepted: boolean;
    try {
      accepted = accepts();
    } catch (error) {
      this._fail(error);
      return;
    }
    if (accepted) end();
    else this._next();
  }

  _next(): void {
    if (this._over) return;
    if (this._index >= this._steps.length) {
      this._fail(this._timeoutError());
      return;
    }
    if (this._stepTimer) clearTimeout(this._stepTimer);
    this._stepTimer = setTimeout(() => void this._attempt(), Number(this._steps[this._index]) * 1000);
    this._index += 1;
  }
}
