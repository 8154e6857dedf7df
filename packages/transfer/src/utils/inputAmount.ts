/*
 * Holds the amount page's rules as functions that take their data as arguments and return a
 * verdict, a card or a request record, keeping no state between calls. Amounts arrive as text, are
 * screened by `isAmountText` and are compared as exact decimals, so no floating-point rounding
 * enters a limit check. `checkAmount` decides whether the page may go on, `buildInitTransferBody`
 * then shapes the start request, and `feeItemOf` picks the fee record from its answer that
 * `buildConfirmParams` passes to the confirmation page. The other functions decide what the page
 * shows meanwhile: the InstaPay notice, the quota tip and the summary card.
 */
import {
  EBankType,
  EFavorite,
  ETransferType,
  ExactDecimal,
  formatEncrytedPhone,
  isDecimalText,
  replaceSync,
  isEncryptedText,
} from '@pelmora-rn/common';
import { ErrorCodeCatalog, t } from '@pelmora-rn/core';
import type { InputAmountPageModel } from '../model/base/InputAmountPageModel';
import type { InfoCard, LimitInfo, PassagewayLimits } from '../model/base/records';
import type { FeeItem, InitTransferAnswer, InitTransferBody, Passageway, QuotaItem } from '../typing/api';
import { EQuotaRewardType } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import { MAX_LIMIT, MIN_LIMIT, getProcessingTime } from './rules';

/**
 * Accepts text only, with surrounding spaces allowed. A number such as 15 is rejected, so callers
 * that may receive numbers convert or handle them first.
 */
const isAmountText = (value: unknown): value is string => typeof value === 'string' && isDecimalText(value.trim());
/**
 * Expects text that has already passed `isAmountText`; the callers below test first and rely on
 * short-circuiting.
 */
const dec = (value: string) => new ExactDecimal(value.trim());
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Smallest `minAmt` and largest `maxAmt`; PESONet counts only once an address is registered. */
export function passagewayLimitsOf(passageways: readonly Passageway[] | undefined, addressExist: boolean): PassagewayLimits {
  // An empty string means "none found yet" and is also the result when no passageway gives a
  // usable value.
  let minLimit = '';
  let maxLimit = '';
  for (const p of passageways ?? []) {
    if (!addressExist && p.passagewayCode === 'PESONET') continue;
    // The empty check comes first so that the first usable value is taken without parsing '' as a
    // decimal. For 1.00 followed by 0.50 the result is 0.50; an equal value does not replace the
    // earlier one.
    if (isAmountText(p.minAmt) && (minLimit === '' || dec(p.minAmt).lt(dec(minLimit)))) minLimit = p.minAmt.trim();
    if (isAmountText(p.maxAmt) && (maxLimit === '' || dec(p.maxAmt).gt(dec(maxLimit)))) maxLimit = p.maxAmt.trim();
  }
  return { minLimit, maxLimit };
}

/** The balance the amount is tested against; only an absent or empty balance is unknown (no test). */
export function balanceLimitOf(actualBal: unknown): string {
  // Compared value by value because a plain falsy test would also catch the number 0 and treat an
  // empty account as an unknown balance.
  if (actualBal === undefined || actualBal === null || actualBal === '') return MAX_LIMIT;
  if (typeof actualBal === 'number') return String(actualBal);
  // Text that is not a decimal, or a value of another type, gives `MAX_LIMIT` as well.
  return isAmountText(actualBal) ? actualBal.trim() : MAX_LIMIT;
}

export interface AmountCheckInput {
  amount: string;
  /**
   * While this is absent, the minimum and maximum checks are skipped and just the fixed floor and
   * the balance are tested.
   */
  limitInfo?: LimitInfo;
  passageways?: readonly Passageway[];
  passagewayCode?: string;
  actualBal?: unknown;
  addressExist: boolean;
  customTransferType?: string;
  /**
   * Needed only for the message of a passageway maximum. Without it the amount still fails, but
   * with an empty message.
   */
  model?: Pick<InputAmountPageModel, 'getPassagewayLimitTip'>;
}

/**
 * `errMsg` may be empty on a failure, for instance when the limit record has no tip, so decide on
 * `passed` and not on the message.
 */
export interface AmountVerdict {
  errMsg: string;
  isInsufficientBalance: boolean;
  /** All checks passed: the page may route. */
  passed: boolean;
}

/** The checks in their order; the first that applies gives the message. Equal to a limit passes. */
export function checkAmount(input: AmountCheckInput): AmountVerdict {
  const { amount, limitInfo, passageways = [], passagewayCode, actualBal, addressExist, customTransferType, model } = input;
  const fail = (errMsg: string, isInsufficientBalance = false): AmountVerdict => ({ errMsg, isInsufficientBalance, passed: false });
  // Must stay first: it also guarantees that `amount` can be parsed on the next line. '1.2.3' and
  // '0.00' both end here, the first as unreadable and the second as below the floor.
  if (!isAmountText(amount) || dec(amount).lt(MIN_LIMIT)) return fail(t('tip_transfer_amount_limit_minimum', { min_limit: MIN_LIMIT }));
  const value = dec(amount);
  if (limitInfo?.minLimit && value.lt(limitInfo.minLimit)) return fail(limitInfo.minTip || '');
  const selected = passageways.find((p) => p.passagewayCode === passagewayCode);
  // The fee counts as zero when no passageway matches the code or its fee is not readable text.
  const fee = isAmountText(selected?.feeAmt) ? selected.feeAmt : '0';
  // The fee is part of what the balance must cover: 990.00 with a fee of 15.00 fails against
  // 1000.00, while 985.00 fits exactly. Standing before the maximum check, it wins when an amount
  // breaks both.
  if (value.plus(dec(fee)).gt(balanceLimitOf(actualBal))) return fail(t('tip_transfer_insufficient'), true);
  if (limitInfo?.maxLimit && value.gt(limitInfo.maxLimit)) {
    // A maximum set by the passageway gets a message from the model, which is given the
    // passageways and the address state. Any other maximum uses the tip stored with the limit.
    if (limitInfo.isPassagewayLimit) {
      const tip = model?.getPassagewayLimitTip({
        addressExist,
        passagewayCode,
        passagewayList: [...passageways],
        maxLimit: limitInfo.maxLimit,
        customTransferType,
      });
      return fail(tip ?? '');
    }
    return fail(limitInfo.maxTip || '');
  }
  return { errMsg: '', isInsufficientBalance: false, passed: true };
}

/** The InstaPay notice applies only while InstaPay would carry the amount. */
export function instapayNoticeApplies(instapayUnavailable: boolean, transferAmount: string, instapayMaxAmt: string): boolean {
  if (!instapayUnavailable) return false;
  // With no readable amount nothing rules InstaPay out yet, so the notice stays.
  if (!isAmountText(transferAmount)) return true;
  // Hidden only when the amount is strictly above a readable maximum: for a maximum of 50000, the
  // amount 50000.00 keeps the notice and 50000.01 drops it.
  return !(isAmountText(instapayMaxAmt) && dec(instapayMaxAmt).lt(dec(transferAmount)));
}

/**
 * Equals 2^53 - 1, the largest integer a JavaScript number holds safely, kept as text like the
 * other amounts.
 */
export const MAX_SAFE_AMOUNT = '9007199254740991';

/** InstaPay's maximum of the answer; absent, empty or zero is the largest exact whole number. */
export function instapayMaxOf(value: unknown): string {
  if (typeof value === 'number') return value === 0 ? MAX_SAFE_AMOUNT : String(value);
  // The readability test has to precede `dec`. Texts such as '0' and '0.00' are both zero as
  // decimals and so mean no stated maximum, as the number 0 does above.
  if (!isAmountText(value) || dec(value).isZero()) return MAX_SAFE_AMOUNT;
  return value.trim();
}

/**
 * Keys are campaign codes; a campaign is present once its tip has been closed.
 */
export type QuotaTipClosedMap = Record<string, true>;

/** Whether the free-quota tip shows, and whether the stored closed record belongs to an older campaign. */
export function quotaTipDecision(stored: unknown, campaignCode: string): { show: boolean; forget: boolean } {
  // The stored value is untyped, so anything that is not an object counts as no record and the tip
  // shows.
  if (!stored || typeof stored !== 'object') return { show: true, forget: false };
  const map = stored as Record<string, unknown>;
  if (map[campaignCode] === true) return { show: false, forget: false };
  // Forgetting needs a record that has entries but none for this campaign: with {A: true} stored,
  // campaign B shows the tip and asks for the old record to be dropped. An empty record has
  // nothing to drop.
  return { show: true, forget: !Object.hasOwn(map, campaignCode) && Object.keys(map).length > 0 };
}

const QUOTA_KIND_OF: Record<string, string> = { INSTAPAY: EQuotaRewardType.INSTAPAY, PESONET: EQuotaRewardType.PESONET };
/**
 * `remain` is turned into text first, so numbers and strings are both accepted. A missing value
 * becomes '' and counts as nothing left.
 */
const hasRemain = (item: QuotaItem) => isAmountText(String(item.remain ?? '')) && dec(String(item.remain)).gt(0);

export interface SummaryCard {
  card: InfoCard;
  processingTime: EProcessingTimeValue;
}

/** The summary card of the selected passageway with its fee and the free quota that applies. */
export function buildSummaryCard(
  model: Pick<InputAmountPageModel, 'getInputAmountInfoCard'>,
  passageways: readonly Passageway[] | undefined,
  passagewayCode: string | undefined,
  quotaList: readonly QuotaItem[] | undefined,
  transferAmount: string,
): SummaryCard | undefined {
  // There is no card until both a passageway list and a selected code exist. A code that is not in
  // the list still yields a card, with the fee fields undefined.
  if (!passageways?.length || !passagewayCode) return undefined;
  const passageway = passageways.find((p) => p.passagewayCode === passagewayCode);
  const { processingTime } = getProcessingTime(passageway);
  const config = passageway?.configFeeAmt;
  const hasConfigFee = isAmountText(config) && dec(config).gt(0);
  // A copy, so the model receives its own array and the caller's read-only list cannot be
  // reordered through it.
  const list = [...(quotaList ?? [])];
  const unlimited = list.find((q) => q.rewardType === EQuotaRewardType.UNLIMITED);
  const base = { passageway, passagewayCode, processingTime, fee: passageway?.feeAmt, configFeeAmount: config, amount: transferAmount };
  // An unlimited reward takes precedence only where a configured fee above zero exists to be
  // waived. With a zero or unreadable configured fee the code goes on to the general card, which
  // still carries `isUnlimited`.
  if (hasConfigFee && unlimited) {
    return { card: model.getInputAmountInfoCard({ ...base, isUnlimited: true, isShowTransferFeeTip: false }), processingTime };
  }
  const kind = QUOTA_KIND_OF[passagewayCode];
  // A combined quota with something left is preferred, then the quota of the selected passageway.
  // If the combined one has 0 left and the INSTAPAY one has 2, the latter is used. Codes missing
  // from the table have no quota of their own.
  const availableQuotaItem =
    list.find((q) => q.rewardType === EQuotaRewardType.COMBINED && hasRemain(q)) ?? (kind ? list.find((q) => q.rewardType === kind && hasRemain(q)) : undefined);
  const card = model.getInputAmountInfoCard({
    ...base,
    isUnlimited: !!unlimited,
    availableQuotaItem,
    quotaList: list,
    isShowTransferFeeTip: hasConfigFee && list.length > 0,
  });
  return { card, processingTime };
}

/** A phone for the body: formatted, without its leading zero; protected text stays protected. */
export function mobileNoOf(phone: unknown): string {
  if (!present(phone)) return '';
  const formatted = formatEncrytedPhone(phone);
  // Encrypted text goes through `replaceSync`, since an ordinary replace would act on the
  // encrypted form and not on the phone's digits.
  if (isEncryptedText(formatted)) return replaceSync(formatted, /^0/, '', true);
  // Removes one leading zero at most, so a number starting 0917 then starts 917; a number without
  // the zero is unchanged.
  return formatted.replace(/^0/, '');
}

export interface InitBodyInput {
  params: Record<string, unknown>;
  flow: { transferType?: string; payeeBankType?: string } | undefined;
  payee: { payeeAccountName?: string; payeeAccountNo?: string; payeePhone?: string; payeeUid?: string };
  displayAccountName: string;
  removeDisplayMiddleName: string;
  transferAmount: string;
  passageway?: Passageway;
  favorite?: string;
  clientReqNo: string;
  cyCode?: string;
  note?: string;
}

/**
 * Route parameters are untyped; turning non-strings into undefined lets the `||` fallbacks below
 * take over.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The transfer start request, field by field. */
export function buildInitTransferBody(input: InitBodyInput): InitTransferBody {
  const { params, flow, payee, passageway } = input;
  const transferType = flow?.transferType ?? '';
  const bankType = flow?.payeeBankType ?? '';
  const qr = (params.qrScanTransferNeedInfo as Record<string, unknown> | undefined) ?? {};
  // The phone and postal code get their own body fields, and `qrRest` is a new object without
  // them, so the route's record is not modified.
  const { mobileNumber, postalCode, ...qrRest } = qr;
  // A custom transfer type replaces only `tranType`. The conditions below keep testing the flow's
  // own `transferType`, so an override does not change which optional fields are sent. The cast is
  // needed because the remaining fields are assigned afterwards.
  const body = {
    tranType: str(params.customTransferType) || transferType || '',
    bankType,
    bankCode: str(params.payeeBankCode),
    bankName: str(params.payeeBankName),
  } as InitTransferBody;
  if (transferType === ETransferType.E_WALLET) body.eWalletName = str(params.payeeBankName);
  body.accountNo = payee.payeeAccountNo;
  body.accountName = payee.payeeAccountName;
  body.displayAccountName = input.displayAccountName;
  if (bankType === EBankType.INTRA) body.removeDisplayMiddleName = input.removeDisplayMiddleName;
  // A phone from the QR record is sent exactly as scanned and wins over the payee's, which alone
  // is formatted and loses its leading zero.
  body.mobileNo = present(mobileNumber) ? mobileNumber : mobileNoOf(payee.payeePhone);
  // The key is left out just for an individual transfer to another bank; in other flows it is
  // present, as an empty string if no name was given.
  if (!(transferType === ETransferType.INDIVIDUAL && bankType === EBankType.INTER)) body.contactName = str(params.payeeContactName) || '';
  body.payeeUid = payee.payeeUid || '';
  body.transferAmount = input.transferAmount;
  body.passageways = passageway
    ? [{ passagewayCode: passageway.passagewayCode, passagewayType: passageway.passagewayType, todayEndTime: passageway.todayEndTime }]
    : [];
  // The choice made on the page comes first, then the route's value. Both '0' and '1' are
  // non-empty text, so an explicit '0' is kept and not overridden.
  body.addFavorite = input.favorite || str(params.favorite) || EFavorite.UNFAVORITE;
  body.clientReqNo = input.clientReqNo;
  body.cyCode = input.cyCode;
  body.payeeTerminalId = str(params.payeeTerminalId) || '';
  body.payeeCity = str(params.payeeCity);
  body.payeePostalCode = str(postalCode);
  body.qrScanTransferNeedInfo = qrRest;
  body.proxyTransferNeedInfo = params.proxyTransferNeedInfo as Record<string, unknown> | undefined;
  body.transferPostscript = input.note;
  return body;
}

export interface ConfirmParamsInput {
  params: Record<string, unknown>;
  answer: InitTransferAnswer | undefined | null;
  feeItem?: FeeItem;
  displayAccountName: string;
  payeeAccountNo?: string;
  isShowFavorite?: boolean;
  clientReqNo: string;
  processingTime: EProcessingTimeValue;
}

/** What the confirmation page is opened with. */
export function buildConfirmParams(input: ConfirmParamsInput): Record<string, unknown> {
  const { params, feeItem } = input;
  // A null or undefined answer becomes an empty record, so the fields below read as undefined
  // instead of throwing.
  const answer = input.answer ?? {};
  // Amount, note and favourite come from the answer, not from what was typed, so the confirmation
  // shows what the start request returned. Display name and account number fall back to the page's
  // values when the answer's are empty, and the fee fields are undefined without a fee record.
  return {
    payeeId: params.payeeId,
    payeeBankName: answer.payeeBankName,
    payeeBankCode: params.payeeBankCode,
    payeeAccountName: params.payeeAccountName,
    payeeDisplayName: answer.payeeDisplayAccountName || input.displayAccountName,
    payeeAccountNo: input.payeeAccountNo,
    payeeAccountDisplayNumber: answer.payeeDisplayAccountNo || params.payeeAccountDisplayNumber,
    payeeAvatarUrl: params.payeeAvatarUrl,
    payeePhone: params.payeePhone,
    payeeMerchantName: params.payeeMerchantName,
    note: answer.transferPostscript,
    isShowFavorite: input.isShowFavorite ?? false,
    favorite: answer.addFavorite,
    amount: answer.transferAmount,
    tranId: answer.tranId,
    clientReqNo: input.clientReqNo,
    processingTime: input.processingTime,
    customTransferType: params.customTransferType,
    payeeDisplayAccountType: answer.payeeDisplayAccountType,
    passagewayCode: feeItem?.passagewayCode,
    passagewayType: feeItem?.passagewayType,
    configFeeAmount: feeItem?.configFeeAmount,
    feeReduceType: feeItem?.feeReduceType,
    totalAmount: feeItem?.totalAmount,
    fee: feeItem?.feeAmount,
  };
}

/** The fee record of the selected passageway, when the answer has one. */
export function feeItemOf(answer: InitTransferAnswer | undefined | null, passagewayCode: string | undefined): FeeItem | undefined {
  const list = answer?.feeInfos;
  // Tolerates a missing list and empty entries in it. The result is undefined when no record
  // carries the code.
  return Array.isArray(list) ? list.find((f) => f?.passagewayCode === passagewayCode) : undefined;
}

/** Start failures whose message goes under the amount (all but the passageway re-route). */
const ERRORCODE = ErrorCodeCatalog.ERRORCODE;

/**
 * Converted to numbers so the entries share one type. A strict lookup such as `includes` therefore
 * needs a numeric code; the text form of the same code would not match.
 */
export const INLINE_INIT_CODES: readonly number[] = [
  ERRORCODE.TRANSFER_AMOUNT_MINIMUM,
  ERRORCODE.GET_PASSAGE_WAY_INVALID,
  ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT,
  ERRORCODE.USER_SETTLE_ACCOUNT_NOT_EXIST,
  ERRORCODE.GET_PASSAGE_WAY_OTHER_ERROR,
  ERRORCODE.INIT_TRANSFER_OTHER_ERROR_1,
  ERRORCODE.INIT_TRANSFER_OTHER_ERROR_2,
  ERRORCODE.TRANSFER_PASSWAY_ERROR,
  ERRORCODE.TRANSFER_MINIMUM_SINGLE,
  ERRORCODE.TRANSFER_AMOUNT_EXCEED_DAILY_LIMIT,
  ERRORCODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT,
].map(Number);
