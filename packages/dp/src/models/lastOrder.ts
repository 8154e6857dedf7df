import { DataStore, Logger, UserStore } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/dp';

type Record_ = Record<string, unknown>;

/** The user's part of a last-order key; nothing without a user. */
export function userKey(prefix: string, ...parts: string[]): string | undefined {
  const uid = UserStore.getState().uid;
  if (uid === null || uid === undefined || uid === '') return undefined;
  return [prefix, String(uid), ...parts].join('_');
}

/** Keeps only the named fields of the order: the rest of a result is never read back. */
export async function keepLastOrder(key: string | undefined, order: Record_, fields: readonly string[]): Promise<void> {
  if (!key) return;
  const kept = Object.fromEntries(fields.filter((f) => order[f] !== undefined && order[f] !== null).map((f) => [f, order[f]]));
  // a result without any of them (a result page opened empty) must not wipe the last order
  if (!Object.keys(kept).length) return;
  try {
    await DataStore.set(key, kept);
  } catch (error) {
    Logger.warn({ action: 'dpKeepLastOrderFailed', message: (error as Error)?.message }, PACKAGE_NAME);
  }
}

export async function readLastOrder(key: string | undefined): Promise<Record_ | undefined> {
  if (!key) return undefined;
  try {
    const value: unknown = await DataStore.get(key);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : undefined;
  } catch {
    return undefined;
  }
}
