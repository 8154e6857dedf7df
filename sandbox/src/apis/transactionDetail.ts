import { createHmac, randomBytes } from 'node:crypto';
import { fail, httpError, ok } from '../envelope';
import type { Reply } from '../envelope';
import { PROD_TYPE, historyOf } from '../catalog';
import type { HistoryRecord } from '../catalog';
import { bodyRecord } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';

// What the detail pages ask beyond the list: a record by a link's token, one transaction by its
// channel number, a transfer's proxy, the day's interest figures, a card transaction's details and
// a digital-product order's detail and fulfilment. Every answer comes from the asking customer's own
// records; another customer's are not found.

/** The bank's "no fulfilment record for this order" answer. */
export const DP_FULFILLMENT_NO_EXIST = '4301008';

type Detail = Record<string, Record<string, unknown> | undefined>;

const detailOf = (record: HistoryRecord): Detail => (record.detail ?? {}) as Detail;

/** The customer's records over all accounts, with their detail parts. */
function recordsOf(ctx: RouteContext, customer: Customer = ctx.session!.customer): HistoryRecord[] {
  return customer.accounts.flatMap((account) => historyOf(account.accountNo, ctx.now(), ctx.state));
}

/** A record as the list sends it: no detail parts, a settled booking no longer pending. */
function asListed(record: HistoryRecord, now: number): HistoryRecord {
  const { detail: _detail, settlesAt, ...out } = record;
  if (out.tranStatus === 'P' && typeof settlesAt === 'number' && now >= settlesAt) out.tranStatus = 'N';
  return out as HistoryRecord;
}

// tokens hold for the sandbox process: a link made in one run is not found in the next
const TOKEN_KEY = randomBytes(16);

/** The link token of one customer's record. */
export function txnInfoToken(customerId: string, seqNo: string): string {
  return `TXN${createHmac('sha256', TOKEN_KEY).update(`${customerId}:${seqNo}`).digest('base64url').slice(0, 32)}`;
}

function byToken(ctx: RouteContext) {
  const token = bodyRecord(ctx.body).params;
  const customer = ctx.session!.customer;
  if (typeof token !== 'string' || token === '') return fail('300001', 'txnInfo is required');
  const record = recordsOf(ctx).find((r) => txnInfoToken(customer.customerId, r.seqNo) === token);
  return record ? ok(asListed(record, ctx.now())) : fail('400404', 'Transaction not found');
}

function single(ctx: RouteContext) {
  let criteria: Record<string, unknown> = {};
  try {
    criteria = JSON.parse(String(bodyRecord(ctx.body).params ?? '{}')) as Record<string, unknown>;
  } catch {
    return fail('300001', 'params must be JSON text');
  }
  const record = typeof criteria.channelSeqNo === 'string' ? recordsOf(ctx).find((r) => r.channelSeqNo === criteria.channelSeqNo) : undefined;
  if (!record) return ok({});
  return ok({ ...detailOf(record).single, othBaseAcctName: record.othBaseAcctName, transactionTime: record.tranTimestamp });
}

function proxyOf(ctx: RouteContext) {
  const tranId = bodyRecord(ctx.body).tranId;
  const record = recordsOf(ctx).find((r) => typeof tranId === 'string' && r.bizSeqNo === tranId);
  return ok(record ? (detailOf(record).proxy ?? {}) : {});
}

function dailyInterest(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const account = ctx.session!.customer.accounts.find((a) => (PROD_TYPE[a.type] ?? '901') === (body.prodType || PROD_TYPE.SAVINGS));
  const record = account ? historyOf(account.accountNo, ctx.now(), ctx.state).find((r) => r.gatewayTranType === 'IN001' && r.tranDate === body.tranDate) : undefined;
  return ok(record ? (detailOf(record).daily ?? {}) : {});
}

function cardDetail(ctx: RouteContext) {
  const { channelSeqNo } = bodyRecord(ctx.body);
  const record = recordsOf(ctx).find((r) => typeof channelSeqNo === 'string' && r.channelSeqNo === channelSeqNo);
  return record ? ok(detailOf(record).card ?? {}) : fail('400404', 'Card transaction not found');
}

function dpRecord(ctx: RouteContext, orderId?: unknown, bizSeqNo?: unknown) {
  return recordsOf(ctx).find((r) => (bizSeqNo !== undefined && r.bizSeqNo === bizSeqNo) || (orderId !== undefined && detailOf(r).dp?.dpOrderId === orderId));
}

function dpDetail(ctx: RouteContext) {
  const { bizSeqNo, oriBizSeqNo } = bodyRecord(ctx.body);
  const record = dpRecord(ctx, undefined, bizSeqNo) ?? dpRecord(ctx, undefined, oriBizSeqNo);
  const dp = record ? detailOf(record).dp : undefined;
  return dp ? ok(dp) : fail('400404', 'Order not found');
}

/** The fulfilment of a seeded history order; nothing for an order the seed does not hold. */
export function seededFulfilment(ctx: RouteContext): Reply | undefined {
  const record = dpRecord(ctx, bodyRecord(ctx.body).orderId);
  if (!record) return undefined;
  const status = detailOf(record).fulfilment;
  if (!status) return fail(DP_FULFILLMENT_NO_EXIST, 'No fulfilment record');
  // a step already done carries the booking's time
  const processList = ((status.processList ?? []) as Array<Record<string, unknown>>).map((step) =>
    step.status === 1 && step.processTime === undefined ? { ...step, processTime: record.tranTimestamp } : step,
  );
  return ok({ ...status, processList });
}

const post = (path: string, handle: (ctx: RouteContext) => Reply): Route => ({ method: 'POST', path, auth: true, handle });

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/transaction/v1/transaction-detail/pnar',
    auth: true,
    handle: (ctx) => (ctx.prefix === '/bff/api' ? byToken(ctx) : httpError(404, `Not found: ${ctx.method} ${ctx.path}`)),
  },
  post('/api/bc/v1/account/transaction/pnar-detail', byToken),
  post('/api/bc/v1/account/transaction/single', single),
  post('/api/bc/v1/mps/transaction-detail', proxyOf),
  post('/api/bc/v1/account/interest/daily', dailyInterest),
  post('/api/deposit/interest/v1/daily-interest', dailyInterest),
  post('/api/card/transaction/v1/detail', cardDetail),
  post('/api/dp/api/v1/transaction/detail', dpDetail),
];

export default routes;
