import { Logger } from '@pelmora-rn/common';
import { showLoading } from '../rn-adapter/utils/loadingManager';
import type { LoadingHandle } from '../rn-adapter/utils/loadingManager';

export interface PollingIntervalEntry {
  /** Seconds to wait before a check, from `beginTime` on. */
  interval: number;
  /** Seconds since the run started. */
  beginTime: number;
}

export interface PollingOptions {
  /** Seconds a run lasts without a yes. */
  totalDuration: number;
  pollingIntervalConfig?: PollingIntervalEntry[];
  showLoading?: boolean;
  /** The check: a truthy answer ends the run fulfilled. */
  pollingFn: () => Promise<unknown>;
}

const PollingResult = {
  Fulfilled: 'fulfilled',
  Unfulfilled: 'unfulfilled',
} as const;

type Outcome = (typeof PollingResult)[keyof typeof PollingResult] | 'stopped';

const LOADING_TEXT = 'Loading...';

/** Checks again and again, waiting in steps by the run's age, until a yes or the total time is up. */
export default class PollingUtil {
  startTime = 0;
  isInPolling = false;
  totalDuration: number;
  showLoading: boolean;
  pollingIntervalConfig: PollingIntervalEntry[];
  pollingFn: () => Promise<unknown>;
  currInterval: number;
  pollingTimer: ReturnType<typeof setTimeout> | undefined;
  countdownTimer: ReturnType<typeof setTimeout> | undefined;
  // the run going on: a stop ends it, and links of an earlier run never schedule into a later one
  private run: { stop: () => void } | undefined;

  constructor(options: PollingOptions) {
    this.totalDuration = options.totalDuration;
    this.showLoading = Boolean(options.showLoading);
    this.pollingIntervalConfig = options.pollingIntervalConfig ?? [];
    this.pollingFn = options.pollingFn;
    this.currInterval = this.pollingIntervalConfig[0]?.interval ?? 1;
  }

  async startPolling(onSuccess?: () => void, onTimeout?: () => void): Promise<void> {
    this.startTime = Date.now();
    const loading: LoadingHandle | undefined = this.showLoading ? showLoading({ text: LOADING_TEXT }) : undefined;
    this.isInPolling = true;
    let stop: () => void = () => undefined;
    const stopped = new Promise<Outcome>((resolve) => {
      stop = () => resolve('stopped');
    });
    const run = { stop };
    this.run = run;
    const outcome = await Promise.race<Outcome>([this.countdown(), this.poll(run), stopped]);
    if (this.run === run) {
      this.run = undefined;
      this.isInPolling = false;
      this.stopPolling();
    }
    loading?.close();
    if (outcome === PollingResult.Fulfilled) onSuccess?.();
    else if (outcome === PollingResult.Unfulfilled) onTimeout?.();
  }

  /** Cancels both timers and ends the run going on, with neither callback. */
  stopPolling(): void {
    if (this.pollingTimer !== undefined) clearTimeout(this.pollingTimer);
    if (this.countdownTimer !== undefined) clearTimeout(this.countdownTimer);
    this.pollingTimer = undefined;
    this.countdownTimer = undefined;
    this.isInPolling = false;
    const run = this.run;
    this.run = undefined;
    run?.stop();
  }

  countdown(): Promise<Outcome> {
    return new Promise((resolve) => {
      this.countdownTimer = setTimeout(() => {
        this.countdownTimer = undefined;
        resolve(PollingResult.Unfulfilled);
      }, this.totalDuration * 1000);
    });
  }

  /** A chain of checks; settles only on a yes. */
  poll(run: object = {}): Promise<Outcome> {
    return new Promise((resolve) => {
      const link = () => {
        this.pollingTimer = setTimeout(() => {
          this.pollingTimer = undefined;
          this.checkTimeDifference(Date.now() - this.startTime);
          void this.check().then((answer) => {
            if (answer === undefined) return;
            if (answer) resolve(PollingResult.Fulfilled);
            else if (this.isInPolling && this.run === run) link();
          });
        }, this.currInterval * 1000);
      };
      link();
    });
  }

  /** The check's answer; undefined when it failed, which ends the chain. */
  private async check(): Promise<unknown> {
    try {
      return Boolean(await this.pollingFn());
    } catch (error) {
      Logger.warn({ action: 'pollingCheckFailed', name: error instanceof Error ? error.name : typeof error, message: error instanceof Error ? error.message : String(error) });
      return undefined;
    }
  }

  /** Chooses `currInterval` from the run's age in milliseconds; no match keeps it. */
  checkTimeDifference(elapsed: number): void {
    const config = this.pollingIntervalConfig;
    for (let i = 0; i < config.length; i++) {
      const entry = config[i]!;
      const begin = entry.beginTime * 1000;
      const end = i + 1 < config.length ? config[i + 1]!.beginTime * 1000 : 0;
      const matches = end ? begin <= elapsed && elapsed < end : elapsed >= begin;
      if (matches) {
        this.currInterval = entry.interval;
        return;
      }
    }
  }
}
