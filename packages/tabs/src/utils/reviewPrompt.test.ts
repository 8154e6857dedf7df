/*
 * Drives the prompt check and the record update together against a logged-in demo user, the review
 * store and DataStore, with the clock faked. Every test starts at the same instant with an enabled
 * config and no record. Most then read the record back under the user's key, so both the answers
 * and the stored counts are checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { preCheckShowReviewPrompt, updateRecord } from './reviewPrompt';

const host = testHost();
const DAY = 86400000;
/**
 * A function rather than a constant, because the uid is only there once beforeAll has logged in.
 */
const KEY = () => `${String(common.UserStore.getState().uid)}_REVIEW_PROMPT_RECORD_POPUP`;
const config = (status: string) => common.useReviewPromptStore.getState().setReviewConfig({ status, minTriggerIntervalTxn: 3, minTriggerIntervalDay: 30, maxPromptTime: 2 });
const stored = () => common.DataStore.get(KEY());

beforeAll(async () => {
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await common.UserStore.getState().fetchUserInfoAsync();
});

beforeEach(async () => {
  // Fakes nothing but Date, so storage work that relies on real timers can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T00:00:00Z'));
  await common.DataStore.set(KEY(), null);
  config('ENABLE');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('review prompt check', () => {
  it('walks the thresholds: shown, counted twice, allowed after 30 days, then never past the maximum', async () => {
    // Day 0 has no record, so it shows and sets the count to 1. Both day 1 checks fail and raise
    // it to 3; day 10 has enough transfers but too few days. Day 31 passes with a count of 4 and
    // resets it to 1. By day 100 count and days suffice again, but 2 shows of 2 are used up.
    const steps: Array<[number, boolean]> = [
      [0, true],
      [1, false],
      [1, false],
      [10, false],
      [31, true],
      [31, false],
      [31, false],
      [100, false],
    ];
    const start = Date.now();
    const answers: boolean[] = [];
    for (const [day, expected] of steps) {
      vi.setSystemTime(start + day * DAY);
      const allowed = await preCheckShowReviewPrompt();
      answers.push(allowed);
      await updateRecord(allowed);
      expect(allowed).toBe(expected);
    }
    expect(await stored()).toEqual({ totalShowCount: 2, lastUpdateTime: start + 31 * DAY, transactionCount: 4 });
  });

  it('"DISABLE" answers false; the outcome still counts, and that count alone allows the first enabled check', async () => {
    config('DISABLE');
    expect(await preCheckShowReviewPrompt()).toBe(false);
    await updateRecord(false);
    // No lastUpdateTime is written here, which the check reads as never shown, so it answers true
    // before looking at the thresholds.
    expect(await stored()).toEqual({ transactionCount: 1 });
    config('ENABLE');
    expect(await preCheckShowReviewPrompt()).toBe(true);
  });

  it('maxPromptTime 0 never limits', async () => {
    common.useReviewPromptStore.getState().setReviewConfig({ status: 'ENABLE', minTriggerIntervalTxn: 0, minTriggerIntervalDay: 0, maxPromptTime: 0 });
    await common.DataStore.set(KEY(), { totalShowCount: 50, lastUpdateTime: Date.now() - DAY, transactionCount: 1 });
    expect(await preCheckShowReviewPrompt()).toBe(true);
  });

  it('a failing record read makes the check fail', async () => {
    // The rejection covers a single read; later reads reach the real store.
    vi.spyOn(common.DataStore, 'get').mockRejectedValueOnce(new Error('disk'));
    await expect(preCheckShowReviewPrompt()).rejects.toThrow('disk');
  });

  it('a failing read while recording leaves the stored history as it was', async () => {
    const held = { totalShowCount: 2, lastUpdateTime: Date.now() - DAY, transactionCount: 4 };
    await common.DataStore.set(KEY(), held);
    vi.spyOn(common.DataStore, 'get').mockRejectedValueOnce(new Error('disk'));
    await updateRecord(false);
    expect(await stored()).toEqual(held);
    // Refused by the kept history: one day of 30 has passed and both shows are spent.
    expect(await preCheckShowReviewPrompt()).toBe(false);
  });

  it('the record lives under the uid', async () => {
    await updateRecord(true);
    expect(KEY()).toBe('880000001_REVIEW_PROMPT_RECORD_POPUP');
    expect(await stored()).toEqual({ totalShowCount: 1, lastUpdateTime: Date.now(), transactionCount: 1 });
  });
});
