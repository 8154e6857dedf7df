import { ELoanUserStatus, LoanRepaymentStatus, appCache, getUIDForCache, getWithdrawBlockedType, toDecimalOrUndefined } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';

/** The due date of the bill whose insufficient-balance tip the user closed; per user, kept across logout. */
export const BALANCE_TIP_SHOW_DATE = 'BALANCE_TIP_SHOW_DATE';
appCache.setCacheOptionMap({ [BALANCE_TIP_SHOW_DATE]: { persist: true, expireOnLogout: false, uid: getUIDForCache } });

/** The card's loan state; the first rule that holds wins. */
export function getLoanCardUserStatus(data?: LoanData | null): ELoanUserStatus {
  if (!data?.accountExists) return ELoanUserStatus.PRE_ONBOARDING;
  const repayment = data.repaymentInfo;
  if (repayment?.status === LoanRepaymentStatus.HAS_BILL && !repayment.billInfo?.settled) return ELoanUserStatus.POST_HAS_REPAYMENT;
  if (Array.isArray(data.pendingLoanReqInfo) && data.pendingLoanReqInfo.length > 0) return ELoanUserStatus.POST_HAS_PENDING_REQUEST;
  if (getWithdrawBlockedType(data.limitInfo, data.loanProductInfo) !== null) return ELoanUserStatus.POST_WITHDRAW_BLOCKED;
  return ELoanUserStatus.POST_CAN_DO_WITHDRAW;
}

/** The balance falls short of the unpaid amount, as decimals; a value that is no number shows no tip. */
export function isBalanceInsufficient(balance: unknown, unpaidAmount: unknown): boolean {
  const have = toDecimalOrUndefined(balance ?? '0');
  const owe = toDecimalOrUndefined(unpaidAmount ?? '0');
  return !!have && !!owe && have.lt(owe);
}

/** Whether the tip shows for this due date: only while the user has not closed it for the same one. */
export async function shouldShowBalanceTip(dueDate = ''): Promise<boolean> {
  const closedFor = await appCache.get<unknown>(BALANCE_TIP_SHOW_DATE).catch(() => undefined);
  return (typeof closedFor === 'string' ? closedFor : '') !== dueDate;
}

export function closeBalanceTip(dueDate = ''): void {
  void appCache.set(BALANCE_TIP_SHOW_DATE, dueDate).catch(() => undefined);
}
