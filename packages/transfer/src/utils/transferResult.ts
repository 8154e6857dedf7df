/*
 * Turns the bank's answer about a transfer, plus what the confirmation page handed on, into what
 * the result page and the receipt show. The status alone picks the kind of header, and two
 * separate status tests tell a caller whether the outcome is settled and whether it may be
 * presented as good. The cells combine the record, the payee details, the flow model and the
 * current contents of the user and account stores. The receipt's data starts as a copy of the
 * page's data, so a changed cell reaches both unless the receipt overrides it.
 */
import Decimal from 'decimal.js';
import { COLORS } from '@pelmora-rn/core';
import { EBankType, EPassagewayCode, FAQListScene, INTRA_BANK_SHORT_NAME, UserStore, maskEncryptedPhone, useAccountInfoStore } from '@pelmora-rn/common';
import { TransferImages } from '../assets/images';
import { KorvaneLogo } from '../constants';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import { EResultStatus, EProcessingToday, ETrackerStatus } from '../typing/api';
import type { TransferResultAnswer } from '../typing/api';
import { EProcessingTime } from '../typing/enums';

/** The bank has said how the transfer ended. */
export const isFinal = (answer: TransferResultAnswer | null | undefined) => answer?.status === EResultStatus.SUCCESS || answer?.status === EResultStatus.FAIL;

/** What the confirmation page hands on besides the id. */
export interface PayeeAndTransferInfo {
  payeeAvatarUrl?: string;
  payeeAccountName?: string;
  payeeDisplayName?: string;
  payeeAccountNo?: string;
  /**
   * Preferred over payeeAccountNo in the payee's cell; when it is missing or empty, payeeAccountNo
   * is used.
   */
  payeeAccountDisplayNumber?: string;
  payeePhone?: string;
  payeeBankName?: string;
  payeeBankCode?: string;
  transferAmount?: string;
  note?: string;
  passagewayCode?: string;
  customTransferType?: string;
}

export interface StatusHeader {
  image: 'pending' | 'success' | 'fail';
  title: string;
  /**
   * Not of one kind: a text key for ACWP, the caller's message while pending, the bank's own
   * reason on failure, or empty.
   */
  desc: string;
  descColor: string;
  testID: string;
  scene: string;
}

const FAIL_RED = '#EE4D2D';

/** Only "30" looks like success; anything outside the four values looks pending. */
export function statusHeader(record: TransferResultAnswer, pendingMessage: string): StatusHeader {
  // Shared by "20" and by unknown statuses, which differ in testID only, so the user sees the same
  // header for both.
  const pending = (testID: string): StatusHeader => ({
    image: 'pending',
    title: 'label_payment_pending',
    desc: pendingMessage,
    descColor: COLORS.TEXT_NOTICE,
    testID,
    scene: FAQListScene.PendingTransaction,
  });
  // The text conversion lets a numeric 30 match "30" and sends a missing status to the default
  // branch.
  switch (String(record.status ?? '')) {
    case EResultStatus.SUCCESS: {
      const acwp = record.trackerStatus === ETrackerStatus.ACWP;
      return {
        image: 'success',
        title: acwp ? 'label_payment_sent' : 'label_payment_submitted',
        desc: acwp ? 'desc_acwp' : '',
        descColor: COLORS.TEXT_PRIMARY,
        testID: 'transfer_result_success',
        scene: FAQListScene.SuccessTransaction,
      };
    }
    case EResultStatus.FAIL:
      return { image: 'fail', title: 'label_payment_failed', desc: record.failReason ?? '', descColor: FAIL_RED, testID: 'transfer_result_failed', scene: FAQListScene.FailedTransaction };
    case EResultStatus.PROCESSING:
      return pending('transfer_result_processing');
    default:
      return pending('transfer_result_pending');
  }
}

/**
 * Not the same question as isFinal: "20" is success-like but not final, and "40" is final but not
 * success-like.
 */
export const isSuccessLike = (status: unknown) => status === EResultStatus.SUCCESS || status === EResultStatus.PROCESSING;

/**
 * Has no success entry, so code that looks up a StatusHeader image here must handle 'success' by
 * itself.
 */
export const STATUS_IMAGES = { pending: TransferImages.result_pending.uri, fail: TransferImages.result_fail.uri } as const;

/**
 * Zero is deliberately not blank, so a fee of 0 or "0.00" is still shown as a fee.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Blank operands count as 0. Going through decimal text avoids binary rounding, and toFixed
 * without a digit count never uses an exponent but drops trailing zeros: "1000.00" and "15.00"
 * give "1015".
 */
function plus(a: unknown, b: unknown): string {
  try {
    // the exact sum: the display cuts it to centavos, never rounds it
    return new Decimal(blank(a) ? 0 : String(a)).plus(blank(b) ? 0 : String(b)).toFixed();
  } catch {
    // Decimal throws on text that is not a number, such as "1,000"; the total is then empty and
    // the other cells still show.
    return '';
  }
}

/** The summary card's cells and values, and the receipt's copy of them. */
export function resultCells(record: TransferResultAnswer, info: PayeeAndTransferInfo, model: BaseFlowModel | undefined) {
  // The two conditional cells are dropped only when a model says so. The filter shortens this list
  // alone: data still holds values for dropped keys, so what to show must be decided by fileds.
  const fileds = ['fromAccount', 'toAccount', 'amount', 'fee', 'totalAmount', 'reference', 'transferMethod', 'processingTime', 'transactionTime'].filter(
    (key) => !(model && key === 'transferMethod' && !model.needShowTransferMethodInResult()) && !(model && key === 'processingTime' && !model.needShowProcessingTime()),
  );
  // Both stores are read as snapshots, so a later change of name or account appears only when the
  // cells are built again.
  const user = UserStore.getState() as { avatar?: string; fullName?: string; username?: string };
  const account = useAccountInfoStore.getState().activeBalanceAccount as { baseAcctNo?: string } | undefined;
  const payee = model?.getAccountItemUIInfo({
    avatarUrl: info.payeeAvatarUrl,
    accountName: info.payeeAccountName,
    payeeDisplayName: info.payeeDisplayName,
    accountNo: info.payeeAccountDisplayNumber || info.payeeAccountNo,
    phone: info.payeePhone,
    bankName: info.payeeBankName,
    customTransferType: info.customTransferType,
  });
  const tranDate = Number(record.tranDate);
  // The rail's number is cut to its last six characters, while our own tranId is used whole when
  // there is none.
  const ref = record.externalRefNo ? String(record.externalRefNo).slice(-6) : record.tranId;
  const data: Record<string, unknown> = {
    fromAccount: {
      icon: user.avatar || TransferImages.avatar_light,
      username: user.fullName || user.username || '',
      smallIcon: KorvaneLogo,
      smallIconPosition: 'desc',
      label: INTRA_BANK_SHORT_NAME,
      number: account?.baseAcctNo ?? '',
    },
    toAccount: {
      icon: payee?.avatar,
      username: payee?.title || '',
      subTitle: info.payeeBankName,
      smallIcon: model?.payeeBankType === EBankType.INTRA ? KorvaneLogo : '',
      smallIconPosition: 'subTitle',
      label: payee?.label,
      number: payee?.number,
    },
    amount: { value: info.transferAmount, isBold: false },
    // a fee of 0 is a fee; only a missing one shows as unknown
    fee: { fee: blank(record.feeAmount) ? '--' : record.feeAmount, configFeeAmount: record.configFeeAmount, feeReduceType: record.feeReduceType },
    totalAmount: plus(info.transferAmount, record.feeAmount),
    reference: ref,
    transferMethod: model ? info.passagewayCode : undefined,
    processingTime: {
      processingTime:
        info.passagewayCode === EPassagewayCode.INSTAPAY
          ? EProcessingTime.REALTIME
          : record.processingToday === EProcessingToday.NON_TODAY
            ? EProcessingTime.NEXT_WORKING_DAY
            : EProcessingTime.TODAY,
      passagewayCode: info.passagewayCode,
    },
    transactionTime: tranDate,
  };
  const from = data.fromAccount as { number: string };
  // The overrides must follow the spread to win. The receipt takes the amount as plain text
  // instead of the page's object, and masking works on a copy of fromAccount so the page keeps the
  // full number.
  const historyData = {
    ...data,
    tranDate,
    amount: info.transferAmount,
    fromAccount: { ...(data.fromAccount as object), number: from.number ? maskEncryptedPhone(from.number, '', 4) : from.number },
  };
  return { fileds, data, historyData };
}
