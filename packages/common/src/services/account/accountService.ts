import { getRequestAPI, requestService } from '../request/requestService';
import { SharedAPI } from '../request/SharedAPI';
import type { SharedRequestControl } from '../request/request';
import type { DecimalText } from '../../utils/decimalText';

/** One account of the account list, as the bank sends it; the fields the app relies on. */
export interface AccountRecord {
  principalAmt?: DecimalText | number;
  balance?: DecimalText | string;
  actualBal?: DecimalText | string;
  cusFacingBal?: DecimalText | string;
  baseAcctNo?: string;
  prodType?: string | number;
  acctSeqNo?: string;
  ccy?: string;
  acctStatus?: string;
  [field: string]: unknown;
}

export interface AccountListAnswer {
  detailArray?: AccountRecord[];
  [field: string]: unknown;
}

/** The account list; the descriptor follows the deposit-centre switch. */
export function getAccountInfo<T = AccountListAnswer>(control?: SharedRequestControl): Promise<T> {
  const descriptor = getRequestAPI(
    () => ({ ...SharedAPI.getAccountInfo, enableEncrytion: true }),
    () => ({ ...SharedAPI.getAccountInfoDC, enableEncrytion: true }),
  );
  return requestService<T>(descriptor, control);
}

/** The interest of one account (`realRate`, `netIntPosted` …). */
export function fetchInterestInfo<T = Record<string, unknown>>(
  account: Pick<AccountRecord, 'acctSeqNo' | 'ccy' | 'prodType'>,
  control?: SharedRequestControl,
): Promise<T> {
  const query = { acctSeqNo: account?.acctSeqNo, acctCcy: account?.ccy, prodType: account?.prodType };
  const descriptor = getRequestAPI(
    () => ({ ...SharedAPI.getInterestInfo, query }),
    () => ({ ...SharedAPI.getInterestInfoDC, query }),
  );
  return requestService<T>(descriptor, control);
}

/** The tiered interest table (`realRateArray`); the caller's fields may override the sort. */
export function fetchTierInterestInfo<T = Record<string, unknown>>(
  fields?: Record<string, unknown>,
  control?: SharedRequestControl,
): Promise<T> {
  const body = { sortBy: 'AM', sortMethod: 'ASC', ...fields };
  const descriptor = getRequestAPI(
    () => ({ ...SharedAPI.getTierInterestInfo, body }),
    () => ({ ...SharedAPI.getTierInterestInfoDC, body }),
  );
  return requestService<T>(descriptor, control);
}
