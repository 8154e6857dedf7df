import type { PayeeRecord } from './payeeListCache';

/** The recent payees as `getRecentList` gives them; the payee list code loads at the first ask. */
export async function getRecentListOnDemand(force: boolean = false): Promise<PayeeRecord[]> {
  return (await import('./payeeListCache')).getRecentList(force);
}
