import { getPasswayList } from '../../services/transfer';
import type { PasswayListBody } from '../../typing/api';
import type { LoadingControl, PassagewaysInfo } from './records';

/** The passageway list for the payee bank, reduced to what the pages read. */
export async function fetchPassageways(body: PasswayListBody, control?: LoadingControl): Promise<PassagewaysInfo> {
  const answer = control === undefined ? await getPasswayList(body) : await getPasswayList(body, control);
  const { passageways, getQuotaError, quotaList, instapayAvailable, instapayMaxAmt, campaignCode } = answer ?? {};
  return { passageways, getQuotaError, quotaList, instapayAvailable, instapayMaxAmt, campaignCode };
}

/** A transfer-type argument goes as given; none takes the flow's own. */
export const tranTypeOr = (transferType: string | undefined, fallback: string): string => transferType || fallback;
