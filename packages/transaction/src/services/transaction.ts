/*
 * Turns typed calls into requests: a descriptor from TransactionAPI is copied, the query or body
 * is added, and the shared request layer sends it. The history list goes through requestWithBff
 * with one descriptor, the link's detail through requestWithBFF with two, and the others through
 * requestService. Nothing is caught or reshaped here, so answers and failures reach the caller as
 * the request layer gives them.
 */
import { getRequestAPI, requestService, requestWithBFF, requestWithBff } from '@pelmora-rn/common';
import type { SharedApiDescriptor, SharedRequestControl, SharedRequestOptions } from '@pelmora-rn/common';
import { ALL_TYPES } from '../constants';
import type { RawHistoryRecord } from '../typing/history';
import { TransactionAPI } from './api';

/** Records per history page; the page decides by it whether more pages exist. */
export const TransactionHistoryPageSize = 20;

/**
 * What the caller chooses for one page. Pages count from 1, and the days are texts such as
 * 20240415. These fields are spread into the query under their own names, so renaming one changes
 * the request.
 */
export interface HistoryParams {
  page: number;
  startDate: string;
  endDate: string;
  prodType?: string;
  filterStatus: string;
  /**
   * Codes joined by commas, such as PY001,PY002; left out, it becomes the value for all types.
   */
  tranTypes?: string;
}

/**
 * Both fields are optional, so a reader has to cope with an answer that has no list or no total.
 */
export interface HistoryAnswer {
  detailArray?: RawHistoryRecord[];
  totalRows?: number;
}

/**
 * Carries the period twice: startDate and endDate are months such as 202404, startDay and endDay
 * are days such as 20240415. Here tranTypes is required, as no default is filled in.
 */
export interface StatisticsQuery {
  prodType?: string;
  tranTypes: string;
  startDate: string;
  endDate: string;
  startDay: string;
  endDay: string;
  filterStatus: string;
}

export interface StatisticsAnswer {
  statistics?: Array<{ month?: string; incomingAmount?: string; outgoingAmount?: string; netInterestAmount?: string }>;
}

/** The fields of a single transaction that the detail pages read. */
export interface SingleTransactionAnswer {
  feeAmt?: string;
  depositAmt?: string;
  othBaseAcctName?: string;
  transactionTime?: string | number;
}

export interface DailyInterestAnswer {
  eodAcctBal?: unknown;
  interestRate?: unknown;
}

export interface CardTransDetailAnswer {
  cardNumber?: string;
  origTxnAmt?: string;
  origTxnCurr?: string;
  location?: string;
}

export interface FulfillmentStatusAnswer {
  fulfilmentStatus?: string;
  processType?: string;
  processList?: unknown[];
}

/**
 * A descriptor given as a bare path is wrapped first, because spreading a text would yield its
 * single characters as fields. The cast changes only the type: a numeric page is still a number in
 * the query object.
 */
const withQuery = (descriptor: SharedRequestOptions, query: object): SharedApiDescriptor => ({
  ...(typeof descriptor === 'string' ? { api: descriptor } : descriptor),
  query: query as Record<string, string>,
});
/**
 * Makes a new object, as the shared descriptor is frozen; an existing body would be replaced, not
 * merged.
 */
const withBody = (descriptor: SharedApiDescriptor, body: unknown): SharedApiDescriptor => ({ ...descriptor, body: body as Record<string, unknown> });

/** One page of the account's history, on the BFF road or its on-device composition. */
export function getTransactionHistory(params: HistoryParams, control?: SharedRequestControl): Promise<HistoryAnswer> {
  // The offset counts records, not pages: page 1 gives 0 and page 3 gives 40. The caller's fields
  // come after the constants and would win over one of the same name. The default for tranTypes
  // stands after the spread because an explicit undefined in params would otherwise overwrite it.
  const query = {
    tranKind: 'A',
    histKind: '1',
    totalNum: String(TransactionHistoryPageSize),
    totalFlag: 'E',
    pgupOrPgdn: '1',
    currentNum: String((params.page - 1) * TransactionHistoryPageSize),
    ...params,
    tranTypes: params.tranTypes ?? ALL_TYPES,
  };
  return requestWithBff<HistoryAnswer>(withQuery(TransactionAPI.getTransactionsBFF(), query), control);
}

/** The month totals of a history query. */
export function getTransactionStatistics(query: StatisticsQuery, control?: SharedRequestControl): Promise<StatisticsAnswer> {
  // The choice between the two addresses is made at each call, so a change of the deposit centre
  // switch takes effect without a reload.
  const descriptor = getRequestAPI(TransactionAPI.getTransactionStatistics, TransactionAPI.getTransactionStatisticsDC);
  return requestService<StatisticsAnswer>(withQuery(descriptor, query), control);
}

/** The record a link's transaction information names. */
export function getTransactionDetailFromPNAR(txnInfo: unknown, control?: SharedRequestControl): Promise<RawHistoryRecord> {
  const body = { params: txnInfo };
  // Both roads get the same body and differ only in their path.
  return requestWithBFF<RawHistoryRecord>(withBody(TransactionAPI.getTransactionDetailFromPNARBFF(), body), withBody(TransactionAPI.getTransactionDetailFromPNAR(), body), control);
}

/** One transaction by its channel number; the criteria go as a JSON text. */
export function querySingleTransaction(criteria: { channelSeqNo?: string }): Promise<SingleTransactionAnswer & Record<string, unknown>> {
  // The criteria become text first, for example {"channelSeqNo":"CH-1"}; an undefined number is
  // dropped by JSON.stringify and leaves {}. The loading toast is switched off here and the caller
  // cannot turn it on.
  return requestService(withBody(TransactionAPI.querySingleTransaction(), { params: JSON.stringify(criteria) }), { showLoading: false });
}

/** The proxy (mobile number or e-mail) of a transfer. */
export function getMPSTransactionDetailProxyID(body: { tranId?: string }): Promise<{ proxyId?: string; proxyType?: string }> {
  return requestService(withBody(TransactionAPI.getMPSTransactionDetailProxyID(), body));
}

/** The daily breakdown of an interest booking. */
export function fetchDailyInterestInfo(body: { prodType?: string; grossInterest?: string; tranDate?: string }, control?: SharedRequestControl): Promise<DailyInterestAnswer & Record<string, unknown>> {
  // May come back as a bare path, which is why the next step wraps a text before adding the body.
  const descriptor = getRequestAPI(TransactionAPI.getDailyInterestInfo, TransactionAPI.getDailyInterestInfoDC);
  return requestService(withBody(typeof descriptor === 'string' ? { api: descriptor } : descriptor, body), control);
}

/** A card transaction's details. */
export function getCardTransDetail(body: { channelSeqNo?: string; gatewayTranType?: string }): Promise<CardTransDetailAnswer & Record<string, unknown>> {
  return requestService(withBody(TransactionAPI.cardTransDetail(), body));
}

/** A digital-product order's details. */
export function getDpTransactionDetail(body: { bizSeqNo?: string; tranType?: string; oriBizSeqNo?: string }, control?: SharedRequestControl): Promise<Record<string, unknown>> {
  // The control record is copied so that the request layer gets an object of its own; without one,
  // undefined is passed and the layer's defaults hold.
  return requestService(withBody(TransactionAPI.fetchTransactionDetail(), body), control ? { ...control } : undefined);
}

/** A digital-product order's fulfilment status. */
export function getFulfillmentStatus(orderId: string, control?: SharedRequestControl): Promise<FulfillmentStatusAnswer & Record<string, unknown>> {
  // Callers pass the bare order number and the body's field name is added here. The control record
  // is copied as in getDpTransactionDetail.
  return requestService(withBody(TransactionAPI.fetchFulfillmentStatus(), { orderId }), control ? { ...control } : undefined);
}
