/*
 * Gets a logged-in customer's home data: the first request of the session, the entry points and
 * the transaction card. UserStore decides whether that first request goes to the account store or
 * to the ekyc bundle. The ekyc and transaction bundles are loaded only when their function is
 * called, while entry points go straight through requestService.
 */
import { UserStore, convertIconUrl, loadAccountInfoStore, loadEkycEntry, requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { TabsAPI } from './api';
import { loadTransactionEntry } from './bundles';
import { listOf } from './home';
import type { EntryPointRecord } from './home';

/** The logged-in customer's own first request: the account, or the onboarding state before onboarding. */
export async function startUserRequest(): Promise<unknown[] | undefined> {
  // Logged out resolves to undefined and sends nothing; otherwise the one answer comes wrapped in
  // an array.
  const { isLogin, isOnBoard } = UserStore.getState();
  if (!isLogin) return undefined;
  if (isOnBoard) return [await (await loadAccountInfoStore()).getState().getAccountInfo({ showLoading: false })];
  const ekyc = await loadEkycEntry();
  // Checked before the call, so a bundle without this function rejects with an error that names
  // it.
  if (typeof ekyc?.fetchEkycStatusFromHomePage !== 'function') throw new Error('ekyc bundle offers no fetchEkycStatusFromHomePage');
  return [await ekyc.fetchEkycStatusFromHomePage()];
}

/** Entry points by section; sections without entries are left out. */
export async function getEntryPointList(body?: unknown, control: SharedRequestControl = {}): Promise<EntryPointRecord | undefined> {
  // The caller's control is spread last, so it can override both needLogin and showLoading.
  const answer = await requestService<unknown>({ ...TabsAPI.getEntryPointListPostLogin, body }, { needLogin: true, showLoading: false, ...control });
  // No answer stays undefined, distinct from the {} that an answer without usable sections gives.
  if (answer === undefined || answer === null) return undefined;
  const record: EntryPointRecord = {};
  for (const item of listOf(answer)) {
    const entries = listOf(item.entryPointList);
    // If a sectionType comes twice, the later non-empty list replaces the earlier one.
    if (typeof item.sectionType === 'string' && entries.length > 0) record[item.sectionType] = entries.map((entry) => convertIconUrl(entry));
  }
  return record;
}

/** The home transaction card's data, from the transaction bundle. */
export async function fetchTxnData(args?: unknown): Promise<unknown> {
  const bundle = await loadTransactionEntry();
  if (typeof bundle?.getTransactionCardData !== 'function') throw new Error('bundle.getTransactionCardData is not a function');
  return bundle.getTransactionCardData(args as Parameters<NonNullable<typeof bundle.getTransactionCardData>>[0]);
}
