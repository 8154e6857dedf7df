/*
 * Starts a new transfer to the other party of a past one. The payee is first rebuilt from the raw
 * record and its account number checked; only a valid number leads to the search for a saved payee
 * and on to the amount page. With an invalid number the dialogue takes over and may open the payee
 * input instead.
 */
import { ETransferType, getFavoriteList, getRecentList, isMPSTranType, isQRTranType, loadTransferEntry } from '@pelmora-rn/common';
import type { PayeeRecord, TransferVerifyHost } from '@pelmora-rn/common';
import type { RawHistoryRecord, Translate } from '../../typing/history';
import { getPayeeInfoFromRawHistory, warnIfAccountNoInvalid } from '../historyUtils';
import type { PayeeInfo } from '../historyUtils';

async function savedPayee(payee: PayeeInfo, raw: RawHistoryRecord): Promise<PayeeRecord | undefined> {
  // A list that fails to load counts as empty, so the transfer goes on without a saved payee.
  // Recent payees are searched first and win over favourites.
  const lists = [await getRecentList().catch(() => []), await getFavoriteList().catch(() => [])];
  // A proxy transfer's payee may be saved under the mobile number or e-mail instead of the account
  // number, so either one matches.
  const wanted = isMPSTranType(raw.bcTranType) ? [payee.accountNo, raw.proxyId] : [payee.accountNo];
  for (const list of lists) {
    // The undefined check matters because proxyId may be missing: wanted would then contain
    // undefined and match any payee of that bank without a number.
    const found = list.find((p) => p.payeeBankCode === payee.bankCode && p.payeeAccountNo !== undefined && wanted.includes(p.payeeAccountNo));
    if (found) return found;
  }
  return undefined;
}

function customTransferTypeOf(payeeType: string | undefined, bcTranType: string | undefined): string {
  if (isQRTranType(payeeType)) return payeeType ?? '';
  // The payee's own type wins and the record's type only fills in for an empty one. Payee type "1"
  // with record type "9001" therefore gives an empty string.
  const type = payeeType || bcTranType;
  return isMPSTranType(type) ? (type ?? '') : '';
}

/** Opens the transfer's amount page for the record's counterparty, with the saved payee when there is one. */
export async function transferBack(raw: RawHistoryRecord, t: Translate, verify: TransferVerifyHost | undefined): Promise<void> {
  const found = await getPayeeInfoFromRawHistory(raw);
  if (!found) return;
  const { payeeInfo, bankInfo } = found;
  // Handed to the check below as the dialogue's follow-up. It carries only the bank and the
  // transfer type, so the number has to be entered anew.
  const goTransferPage = () => {
    void loadTransferEntry().then((entry) =>
      entry?.goSelectAccountPage({
        transferType: raw.bcTranType === ETransferType.E_WALLET ? ETransferType.E_WALLET : ETransferType.INDIVIDUAL,
        payeeBankType: bankInfo.bankType,
        payeeBankCode: bankInfo.bankCode,
      }),
    );
  };
  const valid = warnIfAccountNoInvalid({
    accountNo: payeeInfo.accountNo,
    payeeType: payeeInfo.payeeType,
    bankInfo,
    transactionType: raw.gatewayTranType,
    t,
    onGoTransferPage: goTransferPage,
  });
  if (!valid) return;
  const saved = await savedPayee(payeeInfo, raw);
  // The fuller name is used only for a saved payee: "Rafael F. Cruz" then replaces "Ra*** Fi***".
  // Otherwise the payee's name stays as the record gave it.
  const accountName = saved && raw.othBaseAcctRmMiddleName ? raw.othBaseAcctRmMiddleName : payeeInfo.accountName;
  const bc = raw.bcTranType;
  const entry = await loadTransferEntry();
  // If the transfer entry does not load, nothing opens and no error is raised. The payee check is
  // requested only when a saved id was found.
  await entry?.goInputAmountPage(
    {
      payeeId: saved?.payeeId,
      transferType: bc === ETransferType.E_WALLET || isMPSTranType(bc) ? bc : ETransferType.INDIVIDUAL,
      payeeBankType: payeeInfo.bankType,
      payeeBankCode: payeeInfo.bankCode,
      payeeBankName: payeeInfo.bankName,
      payeeAccountName: accountName,
      payeeAccountNo: payeeInfo.accountNo,
      payeeAvatarUrl: payeeInfo.avatarUrl,
      payeePhone: saved?.payeePhone,
      customTransferType: customTransferTypeOf(payeeInfo.payeeType, bc),
      proxyTransferNeedInfo: { proxyId: raw.proxyId, proxyType: raw.proxyType },
    },
    { verify, needCheckPayeeInfo: saved?.payeeId ? true : undefined },
  );
}
