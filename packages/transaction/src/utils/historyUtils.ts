/*
 * Prepares history data for display and for a transfer back. Raw records become month groups with
 * their totals, and a further page's groups are merged onto those already shown. For a transfer
 * back, a record yields the payee and its bank entry, and warnIfAccountNoInvalid then checks the
 * account number through validateAccountNo and opens a dialogue when it fails. No state is kept
 * here: merging returns new arrays and leaves the groups it was given unchanged.
 */
import {
  BANK_TYPE,
  ETransferType,
  Logger,
  encryptMatchRexSync,
  getBankInfoByCode,
  getEwalletInfoByCode,
  getKorvaneInfo,
  getlengthStringMethod,
  isCellularNumberEncrpt,
  showDialogue,
  startWith,
} from '@pelmora-rn/common';
import type { BankRecord } from '@pelmora-rn/common';
import { TRANSACTION_TYPE_BY_TYPE } from '../constants';
import type { MonthGroup, MonthStatistics, RawHistoryRecord, Translate } from '../typing/history';
import { getAdaptedData } from './adaptor/getAdaptedData';

const TAG = 'transactionHistoryUtils';

/** The type codes of a type selection as the requests carry them; all types stays "-1" unless interest is left out. */
export function getTransactionTypes(selection: string | readonly string[], withInterest = true): string {
  // An empty selection joins to an empty text, which is not the same as "-1" for all types.
  if (Array.isArray(selection)) return selection.join(',');
  // For a text selection the value itself no longer matters once interest is left out; the full
  // list of the other codes replaces it.
  if (withInterest === false) return (TRANSACTION_TYPE_BY_TYPE.AllExceptInterest ?? []).join(',');
  return selection as string;
}

/** One answer's records as month groups, with each month's totals from the statistics. */
export function groupItemByMonth(records: readonly RawHistoryRecord[], statistics: readonly MonthStatistics[] = []): MonthGroup[] {
  const byMonth = new Map<string, MonthStatistics>();
  // Entries without a month can't be matched and are skipped. If a month comes twice, the later
  // entry wins. String() lets a numeric month match the text key.
  for (const entry of statistics ?? []) if (entry && entry.month) byMonth.set(String(entry.month), entry);
  const groups: MonthGroup[] = [];
  // The map finds a month's group again even when its records aren't adjacent, while the array
  // keeps the order in which months first appear.
  const index = new Map<string, MonthGroup>();
  for (const raw of records) {
    const record = getAdaptedData(raw);
    // A record the adaptor can't build is dropped and opens no group, so a month made up only of
    // such records doesn't appear.
    if (!record) continue;
    const known = index.get(record.monthName);
    if (known) {
      known.monthRecordList.push(record);
      continue;
    }
    // Groups are found by monthName, but totals by monthKey, the "202405" form the statistics use.
    // A month without statistics keeps undefined totals rather than zeros.
    const totals = byMonth.get(record.monthKey);
    const group: MonthGroup = {
      monthName: record.monthName,
      monthIncomingAmount: totals?.incomingAmount,
      monthOutgoingAmount: totals?.outgoingAmount,
      monthNetInterest: totals?.netInterestAmount,
      monthRecordList: [record],
    };
    index.set(record.monthName, group);
    groups.push(group);
  }
  return groups;
}

/** The shown groups with a further page's groups after them; a month across the page boundary stays one group. */
export function combinedMonthGroupsByMonth(groups: readonly MonthGroup[], newGroups: readonly MonthGroup[]): MonthGroup[] {
  const joined = [...groups];
  const last = joined[joined.length - 1];
  const [first, ...rest] = newGroups;
  // Only the last shown group and the first new one are compared, so both lists must run in the
  // same month order and the new page must directly follow.
  if (last && first && last.monthName === first.monthName) {
    // A new object replaces the last group, so the caller's group isn't mutated. Net interest
    // comes from the spread of "last", while the incoming and outgoing totals are taken from the
    // new page even when they are undefined.
    joined[joined.length - 1] = {
      ...last,
      monthIncomingAmount: first.monthIncomingAmount,
      monthOutgoingAmount: first.monthOutgoingAmount,
      monthRecordList: [...last.monthRecordList, ...first.monthRecordList],
    };
    return [...joined, ...rest];
  }
  return [...joined, ...newGroups];
}

export interface PayeeInfo {
  payeeType: string;
  bankCode?: string;
  bankType?: string;
  bankName?: string;
  accountNo?: string;
  accountName?: string;
  ewalletName?: string;
  avatarUrl?: unknown;
}

/** The payee of a transfer back, from a history record, with its bank or e-wallet entry; nothing when the bank is unknown. */
export async function getPayeeInfoFromRawHistory(record: RawHistoryRecord): Promise<{ payeeInfo: PayeeInfo; bankInfo: BankRecord } | undefined> {
  const eWallet = record.bcTranType === ETransferType.E_WALLET;
  let bankInfo: BankRecord | undefined;
  if (record.othBankCode) {
    bankInfo = eWallet ? await getEwalletInfoByCode(record.othBankCode) : await getBankInfoByCode(record.othBankCode);
  } else {
    // A record without a bank code is taken to belong to the own bank, so that bank's entry is
    // used.
    Logger.debug('no othBankCode, getting intra bank info', TAG);
    bankInfo = await getKorvaneInfo();
  }
  // The caller has to handle undefined, as the user is told nothing here.
  if (!bankInfo) {
    Logger.debug('failed to get bank info, return with no error toast', TAG);
    return undefined;
  }
  const payeeInfo: PayeeInfo = {
    payeeType: eWallet ? ETransferType.E_WALLET : ETransferType.INDIVIDUAL,
    bankCode: bankInfo.bankCode,
    bankType: bankInfo.bankType,
    bankName: bankInfo.bankName,
    accountNo: record.othBaseAcctNo,
    accountName: record.othBaseAcctName,
    avatarUrl: record.avatarUrl,
  };
  // Here bankName comes from the looked-up entry, while ewalletName keeps the name written in the
  // record.
  if (eWallet) payeeInfo.ewalletName = record.othBankName;
  return { payeeInfo, bankInfo };
}

/** A bound of the rules: a positive whole number, or none. */
function bound(value: unknown): number | undefined {
  // The rules may hold numbers or text: "12" gives 12, while "0", blank text and "abc" give no
  // bound. The blank check is needed because Number("") is 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function prefixesOf(value: unknown): string[] {
  // "00,,01" gives "00" and "01". An empty part has to go, since every number starts with an empty
  // text. Spaces are not trimmed.
  return typeof value === 'string' ? value.split(',').filter((prefix) => prefix !== '') : [];
}

/**
 * The anchors make the whole number count; without them a longer one would match on part of its
 * digits.
 */
const digitsBetween = (accountNo: string, min: number, max: number) => encryptMatchRexSync(accountNo, new RegExp(`^\\d{${min},${max}}$`));

/** Whether an account number suits its bank: by the bank's own rules when it has some, else by transfer and bank type. */
export function validateAccountNo(
  bankType: string | undefined,
  accountNo: string | undefined,
  transferType: string = ETransferType.INDIVIDUAL,
  rules?: Record<string, unknown>,
): boolean {
  const number = accountNo ?? '';
  // A missing number has become an empty text and fails here, as the pattern needs at least one
  // digit. This holds before any bank rule is looked at.
  if (!encryptMatchRexSync(number, /^\d+$/)) return false;
  const min = bound(rules?.accountNoLengthMin);
  const max = bound(rules?.accountNoLengthMax);
  const prefixes = prefixesOf(rules?.accountNoPrefix);
  // Looks at the raw values, not the parsed bounds: a maximum of "0" gives no bound but still
  // makes the bank ruled, and the general checks below are then skipped.
  const ruled = rules && ['accountNoLengthMin', 'accountNoLengthMax', 'accountNoPrefix'].some((key) => rules[key] !== undefined && rules[key] !== null && rules[key] !== '');
  if (ruled) {
    try {
      // A length that can't be told counts as 0, which fails any minimum.
      const length = getlengthStringMethod(number) ?? 0;
      if ((min !== undefined && length < min) || (max !== undefined && length > max)) return false;
      // One matching prefix is enough, and the length has already been checked at this point.
      if (prefixes.length > 0) return prefixes.some((prefix) => startWith(number, prefix) === true);
      return true;
    } catch {
      return true;
    }
  }
  if (transferType === ETransferType.E_WALLET) return isCellularNumberEncrpt(number);
  // At an intra bank an individual's account may be a mobile number or exactly 11 digits;
  // "1234567890" has 10 and fails here, though it would pass the general check below.
  if (transferType === ETransferType.INDIVIDUAL && bankType === BANK_TYPE.INTRA) return isCellularNumberEncrpt(number) || digitsBetween(number, 11, 11);
  return digitsBetween(number, 10, 16);
}

export interface TransferBackCheck {
  accountNo?: string;
  payeeType?: string;
  bankInfo?: Partial<BankRecord>;
  transactionType?: string;
  t: Translate;
  onGoTransferPage?: () => void;
}

/** True when the transfer back may go on; otherwise the dialogue that offers the transfer page instead. */
export function warnIfAccountNoInvalid({ accountNo, payeeType, bankInfo, transactionType, t, onGoTransferPage }: TransferBackCheck): boolean {
  // These two types pass before any check, so even a missing account number lets them go on.
  if (transactionType === 'TR002' || transactionType === 'TR004') return true;
  const valid = validateAccountNo(bankInfo?.bankType, accountNo, payeeType, bankInfo?.bankAccountRules);
  if (!valid) {
    // The dialogue doesn't hold up the result: false is returned at once, and what the user picks
    // arrives later through the callbacks. They may refer to "dialogue" because they run after it
    // has been assigned.
    const dialogue = showDialogue({
      showMask: true,
      title: t('title_transfer_back_error'),
      content: t('label_transfer_back_error'),
      confirmBtnText: t('button_go_to_transfer_page'),
      cancelBtnText: t('button_back_to_transaction_details'),
      onConfirm: () => {
        // Closed first, so the dialogue isn't left over the transfer page.
        dialogue.close();
        onGoTransferPage?.();
      },
      onCancel: () => dialogue.close(),
    });
  }
  return valid;
}
