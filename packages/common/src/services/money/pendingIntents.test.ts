/*
 * Follows unsettled money steps from being kept, through listing, to being offered to their bundle
 * on a start. Steps go through DataStore under a logged-in sandbox user, while the bundle loader
 * is mocked so that a test chooses what the bank's side says. The stored list and the module's
 * memory of offered steps outlive a test, so both are cleared after each one; otherwise a reused
 * id would be skipped as already offered.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { BundleLoader } from '@pelmora-rn/core';
import { loadSettings } from '@korvane/sandbox';
import { DataStore } from '../DataStore';
import type { IntentState, MoneyIntentEntry, PendingIntent } from './pendingIntents';
import { PENDING_INTENT_MAX_AGE_MS, dropPendingIntent, keepPendingIntent, listPendingIntents, resetPendingIntentRun, settlePendingIntents } from './pendingIntents';

const host = testHost();
/**
 * Must equal the module's own private key: the tests read and overwrite the raw list through it,
 * past the user, age and shape filters.
 */
const KEY = 'MONEY_PENDING_INTENTS';

// Without a session the user id is empty, and listPendingIntents then returns an empty list
// whatever is stored.
beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetPendingIntentRun();
  await DataStore.set(KEY, []);
});

/**
 * Only 'loan' loads a table; another bundle name gives undefined, so its step stays kept without
 * being asked. Ids missing from `states` answer 'pending'. The returned array fills later, as
 * steps are offered.
 */
function settlerBundle(states: Record<string, IntentState>) {
  const seen: PendingIntent[] = [];
  const table: MoneyIntentEntry = {
    async settlePendingIntent(intent) {
      seen.push(intent);
      return states[intent.id] ?? 'pending';
    },
  };
  vi.spyOn(BundleLoader, 'loadBundle').mockImplementation(async (name: string) => (name === 'loan' ? table : undefined) as never);
  return seen;
}

describe('pending money steps', () => {
  it('are kept across starts for their user, once per id, without what the road did not give', async () => {
    // Started together on purpose: the module queues each read and write, so no keep overwrites
    // another's. The second L1 replaces the first by kind and id, leaving two records from three
    // calls.
    await Promise.all([
      keepPendingIntent({ kind: 'loanDrawdown', id: 'L1', bundle: 'loan' }),
      keepPendingIntent({ kind: 'loanRepayment', id: 'R1', bundle: 'loan', params: { loanId: 'X' } }),
      keepPendingIntent({ kind: 'loanDrawdown', id: 'L1', bundle: 'loan' }),
    ]);
    const all = await listPendingIntents();
    expect(all.map((i) => `${i.kind}:${i.id}`).sort()).toEqual(['loanDrawdown:L1', 'loanRepayment:R1']);
    expect((await listPendingIntents('loanRepayment'))[0]).toMatchObject({ params: { loanId: 'X' }, bundle: 'loan' });
    expect(all.every((i) => i.uid !== '')).toBe(true);
    // another user's steps are not this one's
    const stored = (await DataStore.get(KEY)) as PendingIntent[];
    await DataStore.set(KEY, stored.map((i) => ({ ...i, uid: 'someone-else' })));
    expect(await listPendingIntents()).toEqual([]);
  });

  it('are forgotten once dropped, and unreadable storage reads as none', async () => {
    await keepPendingIntent({ kind: 'cardOrder', id: 'O1', bundle: 'card' });
    await dropPendingIntent('cardOrder', 'O1');
    expect(await listPendingIntents()).toEqual([]);
    await DataStore.set(KEY, { not: 'a list' });
    expect(await listPendingIntents()).toEqual([]);
    // A list is filtered entry by entry: the object lacks an id, and null and 3 have no fields, so
    // none passes the shape check.
    await DataStore.set(KEY, [{ kind: 'x' }, null, 3]);
    expect(await listPendingIntents()).toEqual([]);
  });

  it('on a start, each is offered to its bundle once; a settled one is forgotten, a pending one kept', async () => {
    await keepPendingIntent({ kind: 'loanDrawdown', id: 'DONE', bundle: 'loan' });
    await keepPendingIntent({ kind: 'loanDrawdown', id: 'WAIT', bundle: 'loan' });
    await keepPendingIntent({ kind: 'cashIn', id: 'NOBUNDLE', bundle: 'nowhere' });
    const seen = settlerBundle({ DONE: 'settled' });
    // The second call gets the promise of the run in progress, so the settler sees DONE and WAIT
    // once instead of twice.
    await Promise.all([settlePendingIntents(), settlePendingIntents()]);
    expect(seen.map((i) => i.id)).toEqual(['DONE', 'WAIT']);
    expect((await listPendingIntents()).map((i) => i.id).sort()).toEqual(['NOBUNDLE', 'WAIT']);
    // the same run does not ask again
    await settlePendingIntents();
    expect(seen).toHaveLength(2);
  });

  it('a settler that fails leaves the step kept; steps past their age are dropped unasked', async () => {
    // Only Date is faked, so timers that storage or the host may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await keepPendingIntent({ kind: 'loanDrawdown', id: 'OLD', bundle: 'loan' });
    // OLD is now 604,800,001 ms old, one past the inclusive seven-day limit, while BROKEN is kept
    // at the new time with age 0.
    vi.setSystemTime(Date.now() + PENDING_INTENT_MAX_AGE_MS + 1);
    await keepPendingIntent({ kind: 'loanDrawdown', id: 'BROKEN', bundle: 'loan' });
    vi.spyOn(BundleLoader, 'loadBundle').mockImplementation(async () => ({ settlePendingIntent: () => Promise.reject(new Error('offline')) }) as never);
    await settlePendingIntents();
    expect((await listPendingIntents()).map((i) => i.id)).toEqual(['BROKEN']);
    // Reads the raw list because listPendingIntents hides old steps by itself; this shows that OLD
    // was really removed from storage.
    expect(((await DataStore.get(KEY)) as PendingIntent[]).map((i) => i.id)).toEqual(['BROKEN']);
  });
});
