import { BundleLoader } from '@pelmora-rn/core';
import { DataStore } from '../DataStore';
import UserInfo from '../nativeModules/UserInfo';
import { Logger } from '../../utils/Logger';

// Money steps whose outcome the app does not know yet (the answer was lost, unreadable or empty):
// kept across reloads so the next start asks the bank again. Ids and kinds only, no secrets.

const KEY = 'MONEY_PENDING_INTENTS';
const TAG = 'PendingIntents';
/** An intent older than this is dropped unasked: every road's bank settles far sooner. */
export const PENDING_INTENT_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

export interface PendingIntent {
  /** The road's name for the step, e.g. "loanDrawdown". */
  kind: string;
  /** The id the road already holds for the step (transaction, order or application number). */
  id: string;
  /** The bundle whose entry table settles it. */
  bundle: string;
  /** The user whose step it is. */
  uid: string;
  /** When it was kept (ms). */
  at: number;
  /** What the road's result page needs besides the id (no secrets). */
  params?: Record<string, string>;
}

/** Whether a pending step is settled now (the bank said success or failure) or still in progress. */
export type IntentState = 'settled' | 'pending';

/** What a bundle offers to settle its pending steps on the next start. */
export interface MoneyIntentEntry {
  settlePendingIntent(intent: PendingIntent): Promise<IntentState>;
}

function isIntent(value: unknown): value is PendingIntent {
  const v = value as Partial<PendingIntent> | null;
  return !!v && typeof v.kind === 'string' && typeof v.id === 'string' && typeof v.bundle === 'string' && typeof v.uid === 'string' && typeof v.at === 'number';
}

async function readAll(): Promise<PendingIntent[]> {
  try {
    const stored = await DataStore.get(KEY);
    return Array.isArray(stored) ? stored.filter(isIntent) : [];
  } catch (error) {
    Logger.warn({ action: 'pendingIntentsUnreadable', message: (error as Error)?.message }, TAG);
    return [];
  }
}

// reads and writes one after another, so two roads keeping at once lose nothing
let queue: Promise<unknown> = Promise.resolve();
function update(change: (all: PendingIntent[]) => PendingIntent[]): Promise<void> {
  const run = queue.then(async () => {
    const all = await readAll();
    const next = change(all);
    // an unchanged list is not written again
    if (next.length !== all.length || next.some((i, n) => i !== all[n])) await DataStore.set(KEY, next);
  });
  queue = run.catch(() => undefined);
  return run;
}

async function currentUid(): Promise<string> {
  const session = await UserInfo.getUserSession().catch(() => null);
  const uid = session?.uid ?? session?.userid;
  return uid === undefined || uid === null ? '' : String(uid);
}

const same = (a: Pick<PendingIntent, 'kind' | 'id'>, kind: string, id: string) => a.kind === kind && a.id === id;

/** Keeps a step whose outcome is unknown, for the logged-in user. */
export async function keepPendingIntent(intent: Omit<PendingIntent, 'uid' | 'at'>): Promise<void> {
  const uid = await currentUid();
  const record: PendingIntent = { ...intent, uid, at: Date.now() };
  await update((all) => [...all.filter((i) => !same(i, intent.kind, intent.id)), record]);
}

/** Forgets a step once the bank has said how it ended. */
export async function dropPendingIntent(kind: string, id: string): Promise<void> {
  await update((all) => all.filter((i) => !same(i, kind, id)));
}

/** The logged-in user's pending steps, of one kind or all; a road asks before it sends anything new. */
export async function listPendingIntents(kind?: string): Promise<PendingIntent[]> {
  const uid = await currentUid();
  if (!uid) return [];
  const now = Date.now();
  return (await readAll()).filter((i) => i.uid === uid && (!kind || i.kind === kind) && now - i.at <= PENDING_INTENT_MAX_AGE_MS);
}

// one settling run at a time; each intent is offered once a run of the app
let settling: Promise<void> | undefined;
const offered = new Set<string>();

/**
 * Offers each of the logged-in user's pending steps to its bundle once this run: the bundle asks the
 * bank (or opens its result page, which does) and the step is forgotten once settled.
 */
export function settlePendingIntents(): Promise<void> {
  settling ??= (async () => {
    await update((all) => all.filter((i) => Date.now() - i.at <= PENDING_INTENT_MAX_AGE_MS));
    for (const intent of await listPendingIntents()) {
      const key = `${intent.kind}:${intent.id}`;
      if (offered.has(key)) continue;
      offered.add(key);
      try {
        const table = await BundleLoader.loadBundle<Partial<MoneyIntentEntry>>(intent.bundle);
        const settle = table?.settlePendingIntent;
        if (typeof settle !== 'function') continue;
        if ((await settle.call(table, intent)) === 'settled') await dropPendingIntent(intent.kind, intent.id);
      } catch (error) {
        Logger.warn({ action: 'pendingIntentNotSettled', kind: intent.kind, message: (error as Error)?.message }, TAG);
      }
    }
  })().finally(() => {
    settling = undefined;
  });
  return settling;
}

/** For tests: forget which intents this run has offered. */
export function resetPendingIntentRun(): void {
  offered.clear();
}
