/*
 * These tests run wrapRequest against the real appCache while holding every fetch open by hand. A
 * rule is registered under a fresh key, calls are made, and the test then settles the recorded
 * fetches in the order it chooses. That control makes it visible which callers share one fetch,
 * which get their own, and when a held value is answered before a refresh arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { appCache } from '../services/cache/appCache';
import { UpdateMode, wrapRequest } from './wrapRequest';

let keySeq = 0;

/** A cache rule over a fetch that the test settles by hand. */
function rule(expireTime: number = -1) {
  // The cache is shared by all tests here, so a new key per rule keeps one test from reading a
  // value held by another.
  const key = `WRAP_TEST_${(keySeq += 1)}`;
  const pending: Array<{ args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  const fetchLatestData = vi.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // Entries are stored in call order, so pending[0] settles the first fetch and pending[1]
        // the second.
        pending.push({ args, resolve, reject });
      }),
  );
  appCache.setCacheOptionMap({ [key]: { fetchLatestData, expireTime } });
  return { key, fetchLatestData, pending };
}

/**
 * One timer turn lets the queued promise steps run, so the cache has reached the fetch before a
 * test counts calls or indexes pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('wrapRequest', () => {
  it('shares a running call with identical calls only', async () => {
    const { key, fetchLatestData, pending } = rule();
    const fetch = wrapRequest(key);
    const first = fetch(UpdateMode.Normal, undefined, 'a');
    // Both calls with 'a' yield the identity [2,["a"]] and join; 'b' yields [2,["b"]] and fetches
    // for itself, hence two fetches for three calls.
    const same = fetch(UpdateMode.Normal, undefined, 'a');
    const other = fetch(UpdateMode.Normal, undefined, 'b');
    await flush();
    expect(fetchLatestData).toHaveBeenCalledTimes(2);
    pending[0]!.resolve('A');
    pending[1]!.resolve('B');
    await expect(first).resolves.toBe('A');
    await expect(same).resolves.toBe('A');
    await expect(other).resolves.toBe('B');
  });

  it('gives a forced update its own fresh fetch while a normal read runs', async () => {
    const { key, fetchLatestData, pending } = rule();
    const fetch = wrapRequest(key);
    const normal = fetch(UpdateMode.Normal);
    await flush();
    // The mode is part of the identity, [0,[]] against [2,[]], so the forced call cannot join the
    // normal one.
    const forced = fetch(UpdateMode.ForceUpdate);
    await flush();
    expect(fetchLatestData).toHaveBeenCalledTimes(2);
    pending[0]!.resolve('old');
    pending[1]!.resolve('fresh');
    await expect(normal).resolves.toBe('old');
    await expect(forced).resolves.toBe('fresh');
  });

  it('rejects every waiting caller on a failed fetch and starts anew afterwards', async () => {
    const { key, fetchLatestData, pending } = rule();
    const fetch = wrapRequest(key);
    const a = fetch(UpdateMode.ForceUpdate);
    const b = fetch(UpdateMode.ForceUpdate);
    await flush();
    pending[0]!.reject(new Error('down'));
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    // The running entry is removed before the shared promise rejects, so this call finds nothing
    // to join.
    const again = fetch(UpdateMode.ForceUpdate);
    await flush();
    expect(fetchLatestData).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('up');
    await expect(again).resolves.toBe('up');
  });

  it('answers the held entry: Normal refreshes only when expired, Silent always, refresh callback told', async () => {
    const { key, fetchLatestData, pending } = rule(-1);
    const fetch = wrapRequest<string>(key);
    const first = fetch(UpdateMode.ForceUpdate, undefined, 1);
    await flush();
    pending[0]!.resolve('v1');
    // The first value must be held before the next read, or that read would have to wait for a
    // fetch.
    await first;

    await expect(fetch(UpdateMode.Normal, undefined, 1)).resolves.toBe('v1');
    expect(fetchLatestData).toHaveBeenCalledTimes(1);

    const onRefresh = vi.fn();
    // This resolves while the second fetch is still open, which proves the held v1 was answered
    // without waiting for v2.
    await expect(fetch(UpdateMode.Silent, onRefresh, 1)).resolves.toBe('v1');
    await flush();
    expect(fetchLatestData).toHaveBeenCalledTimes(2);
    expect(fetchLatestData).toHaveBeenLastCalledWith(1);
    pending[1]!.resolve('v2');
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledWith('v2'));
  });
});
