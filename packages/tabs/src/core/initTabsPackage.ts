import { getCacheOperator } from '@korvane/host-bridge';
import { i18n } from '@pelmora-rn/core';
import { generateCacheData, getUIDForCache, joinCacheKey, Logger, UpdateMode, UserStore } from '@pelmora-rn/common';
import type { UserState } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants';
import { getHotSpotImageSize, HomeDataKey, initHomeDataManager, supportEncryption } from '../services/homeCache';
import type { HomeBlocks } from '../services/home';
import { homeStore } from '../store/homeStore';
import { initNoticeVisible } from '../utils/notice';

const TAG = 'initTabsPackage';
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) }, TAG);

async function fillBlocksFromCache(): Promise<void> {
  // read straight from the store: a cache read without a loader would write an empty entry
  const uid = await getUIDForCache();
  const entry = (await getCacheOperator(true).get(joinCacheKey(HomeDataKey.Blocks, uid), { persist: true })) as { data?: HomeBlocks } | null;
  if (entry?.data) homeStore.getState().setBlocks(entry.data);
}

// recent payees and transactions an earlier version kept on disk must not outlive the login
async function emptyPersistedEntries(): Promise<void> {
  const uid = await getUIDForCache();
  const store = getCacheOperator(true);
  await Promise.all(
    [HomeDataKey.Transaction, HomeDataKey.Recent].map((key) => store.set(joinCacheKey(key, uid), generateCacheData(''), { persist: true })),
  );
}

/** What runs after each login (and the first load of a user already logged in). */
export function refreshAfterLogin(): void {
  homeStore.getState().fetchEntryPoints(UpdateMode.Silent).catch(warn('fetchEntryPointsFailed'));
  fillBlocksFromCache().catch(() => undefined);
  getHotSpotImageSize().catch(warn('getHotSpotImageSizeFailed'));
  initNoticeVisible();
  if (!supportEncryption) emptyPersistedEntries().catch(warn('emptyPersistedEntriesFailed'));
}

function onUserChange(state: UserState, previous: UserState): void {
  if (hasId(state.userid) && !hasId(previous.userid)) refreshAfterLogin();
}

let started = false;

/** The bundle's start-up: strings, the home caches' rules, the login refresh. */
export function initTabsPackage(): void {
  if (started) return;
  started = true;
  i18n.addPackage(PACKAGE_NAME).catch(warn('addTabsPackageFailed'));
  initHomeDataManager();
  UserStore.subscribe(onUserChange);
}
