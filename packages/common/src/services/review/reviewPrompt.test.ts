/*
 * Tests the rating prompt's configuration fetch and the wrapper round the host's rating module.
 * The host functions are wrapped first and the modules under test are imported afterwards, so a
 * test can swap a host answer at any moment through one shared record. The prompt store and the
 * cached configuration are emptied before each test, and swapped answers, platform and spies are
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

const { host, answers } = (() => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const module = host.api.module('TqReview') as Record<string, HostFn>;
  // The replacement is looked up at call time, so setting or deleting an entry in answers takes
  // effect at once; a name without an entry runs the host's own function.
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

/**
 * Imported here and not at the top, because static imports run first and TqReview takes the host's
 * module while loading, which must happen after the wrapping above.
 */
const { DataStore } = await import('../DataStore');
const { fetchReviewPromptConfig, REVIEW_PROMPT_CONFIG_KEY } = await import('./reviewPrompt');
const { useReviewPromptStore } = await import('./reviewPromptStore');
const { TqReview } = await import('./TqReview');

const ENABLED = { status: 'ENABLE', minTriggerIntervalTxn: 3, minTriggerIntervalDay: 7, maxPromptTime: 2 };
const answering = (contentList: unknown[]) => async () => ({ contentList });
const failing = async () => Promise.reject(new Error('offline'));

beforeEach(async () => {
  // Store and cache are cleared separately: reset leaves the cached copy alone, which the first
  // test relies on.
  useReviewPromptStore.getState().reset();
  await DataStore.set(REVIEW_PROMPT_CONFIG_KEY, null);
});

afterEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
  host.api.settings.platform = 'ios';
  vi.restoreAllMocks();
});

describe('fetchReviewPromptConfig', () => {
  it('takes the first item, caches it, and a later failed request uses the cache', async () => {
    await fetchReviewPromptConfig(answering([ENABLED, { status: 'DISABLE' }]));
    expect(useReviewPromptStore.getState().config).toEqual(ENABLED);
    expect(await DataStore.get(REVIEW_PROMPT_CONFIG_KEY)).toEqual(ENABLED);
    // Puts the store back to disabled, so that the configuration expected below can only come from
    // the cache.
    useReviewPromptStore.getState().reset();
    await fetchReviewPromptConfig(failing);
    expect(useReviewPromptStore.getState().config).toEqual(ENABLED);
  });

  it('an answer without items leaves the configuration as it was, even with one cached', async () => {
    await DataStore.set(REVIEW_PROMPT_CONFIG_KEY, ENABLED);
    const read = vi.spyOn(DataStore, 'get');
    await fetchReviewPromptConfig(answering([]));
    expect(useReviewPromptStore.getState().config).toEqual({ status: 'DISABLE' });
    // An empty answer is a valid one, not a failure, so the cached ENABLED must not even be read.
    expect(read).not.toHaveBeenCalled();
  });

  it('a failure with nothing cached keeps the prompt disabled and never rejects', async () => {
    await expect(fetchReviewPromptConfig(failing)).resolves.toBeUndefined();
    // Only the next read fails. The first fetch covers an empty cache, this one a broken store.
    vi.spyOn(DataStore, 'get').mockRejectedValueOnce(new Error('storage gone'));
    await expect(fetchReviewPromptConfig(failing)).resolves.toBeUndefined();
    expect(useReviewPromptStore.getState().config).toEqual({ status: 'DISABLE' });
  });

  it('a cache write that fails still applies the fetched configuration and leaves a log line', async () => {
    vi.spyOn(DataStore, 'set').mockRejectedValueOnce(new Error('storage full'));
    // Host logs pile up over the run, so the search covers only the lines added after this count.
    const logsBefore = host.api.logs().length;
    await fetchReviewPromptConfig(answering([ENABLED]));
    expect(useReviewPromptStore.getState().config).toEqual(ENABLED);
    expect(JSON.stringify(host.api.logs().slice(logsBefore))).toContain('reviewPromptConfigWriteFailed');
  });

  it('logout gives "DISABLE" and drops the request to show', async () => {
    await fetchReviewPromptConfig(answering([ENABLED]));
    useReviewPromptStore.getState().setIsShowReviewPrompt(true);
    host.api.emitViewEvent('logout', {});
    // The store reacts to the event in its own time, so the state is polled.
    await vi.waitFor(() => expect(useReviewPromptStore.getState()).toMatchObject({ config: { status: 'DISABLE' }, isShowReviewPrompt: false }));
  });
});

describe('TqReview', () => {
  const reviewCalls = () => host.api.calls('TqReview').map((c) => [c.method, c.args]);

  const cases: [string, boolean | undefined, HostFn | undefined, boolean][] = [
    ['ios', undefined, async () => false, false],
    ['ios', undefined, async (): Promise<unknown> => Promise.reject(new Error('sheet failed')), false],
    ['ios', undefined, undefined, true],
    ['android', false, async (): Promise<unknown> => Promise.reject(new Error('ignored')), true],
  ];
  it.each(cases)('on %s', async (platform, argument, answer, expected) => {
    host.api.settings.platform = platform as 'ios' | 'android';
    if (answer) answers.requestReviewInApp = answer;
    const before = reviewCalls().length;
    expect(await TqReview.requestReviewInApp()).toBe(expected);
    if (!answer) expect(reviewCalls().slice(before)).toEqual([['requestReviewInApp', argument === undefined ? [] : [argument]]]);
  });

  it('android asks the host with false', async () => {
    host.api.settings.platform = 'android';
    const asked: unknown[][] = [];
    answers.requestReviewInApp = async (...args: unknown[]) => void asked.push(args);
    await TqReview.requestReviewInApp();
    expect(asked).toEqual([[false]]);
  });

  it('opens the store page without waiting', async () => {
    TqReview.requestReviewInStore();
    // The host is called in a later microtask, after the method has returned, hence the polling.
    await vi.waitFor(() => expect(reviewCalls().at(-1)).toEqual(['requestReviewInStore', []]));
  });
});
