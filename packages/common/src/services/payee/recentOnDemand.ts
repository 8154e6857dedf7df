import { loadOnce } from '@pelmora-rn/core';
import type { PayeeRecord } from './payeeListCache';

/**
 * The payee list code, fetched once (again after a failed fetch). A first ask made while Home's
 * cards are drawn waits for that drawing to end: the card that reads it asks with its own code.
 */
export const loadRecentListCode = loadOnce(() => import('./payeeListCache'));

/** The recent payees as `getRecentList` gives them; the payee list code loads at the first ask. */
export async function getRecentListOnDemand(force: boolean = false): Promise<PayeeRecord[]> {
  return (await loadRecentListCode()).getRecentList(force);
}
