import { isRecord } from '@pelmora-rn/core';
import { batchQueryBank, getDpSubcategoryList, getTransactionHistory } from './apis';
import { ERROR_CODE, ETranType, HttpStatus } from './constants';
import { EGatewayTranType } from './gatewayTranType';
import type { BffHandler, BffLogger, BffRequest } from './context';
import { reduceToObject } from './reduceToObject';

type Answer = Record<string, unknown>;

const PAYMENT_GATEWAY_TYPES: readonly unknown[] = [
  EGatewayTranType.XenditDD,
  EGatewayTranType.XenditDDReversal,
  EGatewayTranType.InstaPayDD,
  EGatewayTranType.InstaPayDDReversal,
];

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function bankMaps(answer: unknown): { eWallet: Record<string, Answer>; gateway: Record<string, Answer> } {
  const groups = isRecord(answer) && Array.isArray(answer.resultList) ? answer.resultList : [];
  const listOf = (tranType: string) =>
    groups
      .filter((group): group is Answer => isRecord(group) && group.tranType === tranType)
      .flatMap((group) => (Array.isArray(group.bankList) ? group.bankList : []));
  return {
    eWallet: reduceToObject<Answer>(listOf(ETranType.E_WALLET), 'bankCode'),
    gateway: reduceToObject<Answer>(listOf(ETranType.XENDIT), 'bankCode'),
  };
}

function iconOf(map: Record<string, Answer>, bankCode: unknown): unknown {
  return hasValue(bankCode) ? map[String(bankCode)]?.icon : undefined;
}

/** The history with each record's transaction type and icon filled in from the e-wallet and payment-gateway lists. */
export async function fillTransactionHistory(
  request: BffRequest,
  logger: BffLogger,
  historyPromise: Promise<unknown>,
): Promise<Answer> {
  const [history, banks] = await Promise.all([
    historyPromise,
    batchQueryBank(request, { tranTypeList: [ETranType.E_WALLET, ETranType.XENDIT] }),
  ]);
  const { eWallet, gateway } = bankMaps(banks);
  logger.info('[fillBcTranType] transactionHistory and bankList response successful ');
  const answer: Answer = isRecord(history) ? history : {};
  const records = Array.isArray(answer.detailArray) ? answer.detailArray : [];
  const detailArray = records.map((record: unknown) => {
    if (!isRecord(record)) return record;
    const out: Answer = { ...record };
    const bankCode = record.othBankCode;
    const inEWallet = hasValue(bankCode) && Object.prototype.hasOwnProperty.call(eWallet, String(bankCode));
    if (!hasValue(record.bcTranType) && inEWallet) out.bcTranType = ETranType.E_WALLET;
    const map = PAYMENT_GATEWAY_TYPES.includes(record.gatewayTranType) ? gateway : eWallet;
    if (!hasValue(record.avatarUrl)) {
      const icon = iconOf(map, bankCode);
      if (icon !== undefined) out.avatarUrl = icon;
    }
    return out;
  });
  return { ...answer, detailArray };
}

/** The history with the digital-product records given their category's icons and display name. */
export async function fillTransactionDPData(request: BffRequest, logger: BffLogger, history: Answer): Promise<Answer> {
  const records: unknown[] = Array.isArray(history?.detailArray) ? history.detailArray : [];
  const names = [
    ...new Set(
      records
        .map((record) => (isRecord(record) ? record.dpSubcategoryName : undefined))
        .filter((name): name is string => typeof name === 'string' && name !== ''),
    ),
  ];
  logger.info('[fillTransactionDPData] scanning sub category in transaction detail');
  if (records.length === 0 || names.length === 0) {
    logger.info('[fillTransactionDPData] no dp sub category found, return origin transaction history');
    return history;
  }
  logger.info('[fillTransactionDPData] fetching dp subcategory list');
  const answer = await getDpSubcategoryList(request, { subcategoryList: names });
  logger.info('[fillTransactionDPData] dp subcategory list response successful');
  const subcategories = reduceToObject<Answer>(isRecord(answer) ? answer.subcategoryList : undefined, 'name');
  const detailArray = records.map((record) => {
    if (!isRecord(record) || !hasValue(record.dpSubcategoryName)) return record;
    const name = String(record.dpSubcategoryName);
    const sub = Object.prototype.hasOwnProperty.call(subcategories, name) ? subcategories[name] : undefined;
    if (!sub) {
      logger.warn(`[transactionList] dp subcategory ${name} no found`);
      return { ...record, dpCategoryDisplayName: record.dpSubcategoryName };
    }
    const { icon, iconOneHalf, iconTwo, iconThree } = sub;
    return {
      ...record,
      dpIconUrlDTO: { icon, iconOneHalf, iconTwo, iconThree },
      dpCategoryDisplayName: hasValue(sub.displayName) ? sub.displayName : record.dpSubcategoryName,
    };
  });
  return { ...history, detailArray };
}

/** The BFF's transaction list built from the history, the bank lists and the digital-product subcategories. */
export const getTransactionList: BffHandler = async (context, { query }) => {
  if (!query) {
    throw context.createAPIError({ status: HttpStatus.OK, code: ERROR_CODE.INVALID_PARAMS, message: 'invalid params' });
  }
  context.logger.info('[transactionList] using transaction history list api with bff process');
  const history = getTransactionHistory(context.request, query);
  const filled = await fillTransactionHistory(context.request, context.logger, history);
  return fillTransactionDPData(context.request, context.logger, filled);
};
