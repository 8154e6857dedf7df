import Decimal from 'decimal.js';
import { badRequest, httpError, ok } from '../envelope';
import { BANK_LISTS, PROD_TYPE, SUBCATEGORIES, bankDay, bankMoment, historyOf, writtenHistory } from '../catalog';
import type { HistoryRecord } from '../catalog';
import type { Account, Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

// The account history: the plain list the device composes from, the BFF's composed list, and the
// monthly statistics, all over the same filters (product type, types, inclusive dates, status).

const ALL_TYPES = '-1';
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The record statuses each status filter admits: successful covers normal and reversed bookings. */
const STATUS_FILTER: Readonly<Record<string, readonly string[]>> = {
  S: ['N', 'R', 'X'],
  P: ['P'],
  X: ['F', 'C'],
  F: ['F'],
  C: ['C'],
};

/** The account of the product type asked for; the main (savings) account when none is named. */
function accountOf(customer: Customer, prodType: string | undefined): Account | undefined {
  const wanted = prodType || PROD_TYPE.SAVINGS;
  return customer.accounts.find((a) => (PROD_TYPE[a.type] ?? '901') === wanted);
}

/** A booking still settling shows pending until its settlement time; the inner marks and detail parts never leave. */
function asSent(record: HistoryRecord, now: number): HistoryRecord {
  const { settlesAt, detail: _detail, ...out } = record;
  if (out.tranStatus === 'P' && typeof settlesAt === 'number' && now >= settlesAt) out.tranStatus = 'N';
  return out as HistoryRecord;
}

function typesOf(text: string | undefined): Set<string> | 'all' {
  if (text === undefined || text === ALL_TYPES) return 'all';
  return new Set(text.split(',').filter((code) => code !== ''));
}

const isDay = (text: string | undefined) => typeof text === 'string' && /^\d{8}$/.test(text);

export interface HistoryFilter {
  prodType?: string;
  tranTypes?: string;
  startDay?: string;
  endDay?: string;
  filterStatus?: string;
}

/** The customer's records that pass the filter, newest first. */
export function filteredHistory(state: SandboxState, customer: Customer, filter: HistoryFilter, now: number): HistoryRecord[] {
  const account = accountOf(customer, filter.prodType);
  if (!account) return [];
  if ((filter.startDay && !isDay(filter.startDay)) || (filter.endDay && !isDay(filter.endDay))) throw badRequest('dates must be YYYYMMDD');
  const types = typesOf(filter.tranTypes);
  const statuses = filter.filterStatus && filter.filterStatus !== 'A' ? STATUS_FILTER[filter.filterStatus] : undefined;
  if (filter.filterStatus && filter.filterStatus !== 'A' && !statuses) throw badRequest('unknown filterStatus');
  return historyOf(account.accountNo, now, state)
    .map((record) => asSent(record, now))
    .filter((r) => !filter.startDay || r.tranDate >= filter.startDay)
    .filter((r) => !filter.endDay || r.tranDate <= filter.endDay)
    .filter((r) => types === 'all' || types.has(String(r.gatewayTranType)))
    .filter((r) => !statuses || statuses.includes(String(r.tranStatus)));
}

function count(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw badRequest('paging fields must be whole numbers');
  return n;
}

/** One page of the history: `currentNum` records skipped, `totalNum` records sent. */
function historyPage(ctx: RouteContext) {
  const { query } = ctx;
  const records = filteredHistory(
    ctx.state,
    ctx.session!.customer,
    { prodType: query.prodType, tranTypes: query.tranTypes, startDay: query.startDate, endDay: query.endDate, filterStatus: query.filterStatus },
    ctx.now(),
  );
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, count(query.totalNum, PAGE_SIZE)));
  const page = Math.max(1, count(query.page, 1));
  const offset = query.currentNum !== undefined && query.currentNum !== '' ? count(query.currentNum, 0) : (page - 1) * size;
  return { detailArray: records.slice(offset, offset + size), totalRows: records.length };
}

const GATEWAY_TYPES = ['XD001', 'XD002', 'ID001', 'ID002'];

/** What the BFF makes of a record: the e-wallet mark, icons and the digital-product category filled in. */
function composed(record: HistoryRecord): HistoryRecord {
  const out: HistoryRecord = { ...record };
  const code = record.othBankCode;
  const eWallet = BANK_LISTS['3']!.find((b) => b.bankCode === code);
  const gateway = BANK_LISTS['6001']!.find((b) => b.bankCode === code);
  if (!out.bcTranType && eWallet) out.bcTranType = '3';
  const icon = GATEWAY_TYPES.includes(String(record.gatewayTranType)) ? gateway?.icon : eWallet?.icon;
  if (!out.avatarUrl && icon) out.avatarUrl = icon;
  if (record.dpSubcategoryName) {
    const sub = SUBCATEGORIES.find((s) => s.name === record.dpSubcategoryName);
    if (sub) out.dpIconUrlDTO = { icon: sub.icon, iconOneHalf: sub.iconOneHalf, iconTwo: sub.iconTwo, iconThree: sub.iconThree };
    out.dpCategoryDisplayName = sub?.displayName ?? record.dpSubcategoryName;
  }
  return out;
}

const decimal = (text: unknown) => new Decimal(typeof text === 'string' && text !== '' ? text : '0');

/** Month totals of the filtered records between the two days: money in, money out, net interest. */
function statistics(ctx: RouteContext) {
  const { query } = ctx;
  const records = filteredHistory(
    ctx.state,
    ctx.session!.customer,
    { prodType: query.prodType, tranTypes: query.tranTypes, startDay: query.startDay, endDay: query.endDay, filterStatus: query.filterStatus },
    ctx.now(),
  );
  const months = new Map<string, { incoming: Decimal; outgoing: Decimal; interest: Decimal }>();
  for (const r of records) {
    const month = r.tranDate.slice(0, 6);
    if ((query.startDate && month < query.startDate) || (query.endDate && month > query.endDate)) continue;
    const total = months.get(month) ?? { incoming: new Decimal(0), outgoing: new Decimal(0), interest: new Decimal(0) };
    if (r.gatewayTranType === 'IN001') total.interest = total.interest.plus(decimal(r.tranAmt).minus(decimal(r.intTax)));
    else if (r.gatewayTranType === 'WT001') continue;
    else if (r.crDrMaintInd === 'C') total.incoming = total.incoming.plus(decimal(r.tranAmt));
    else total.outgoing = total.outgoing.plus(decimal(r.tranAmt));
    months.set(month, total);
  }
  return {
    statistics: [...months.entries()].map(([month, t]) => ({
      month,
      incomingAmount: t.incoming.toFixed(2),
      outgoingAmount: t.outgoing.toFixed(2),
      netInterestAmount: t.interest.toFixed(2),
    })),
  };
}

/**
 * Writes `count` records over the days from `startDate` to `endDate` ("YYYYMMDD", inclusive) into
 * the customer's main account, newest last; money in and out by turns. Throws on bad input.
 */
export function seedHistory(state: SandboxState, customerId: unknown, options: unknown): { written: number } {
  const customer = typeof customerId === 'string' ? state.customers[customerId] : undefined;
  if (!customer) throw new Error('unknown customer');
  const { count: n, startDate, endDate } = (options ?? {}) as { count?: unknown; startDate?: unknown; endDate?: unknown };
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 20000) throw new Error('count must be a whole number from 1 to 20000');
  if (typeof startDate !== 'string' || typeof endDate !== 'string' || !isDay(startDate) || !isDay(endDate) || startDate > endDate) {
    throw new Error('startDate and endDate must be YYYYMMDD, start first');
  }
  const account = accountOf(customer, PROD_TYPE.SAVINGS);
  if (!account) throw new Error('the customer has no main account');
  const from = bankMoment(startDate, '00:00:00');
  const span = bankMoment(endDate, '23:59:59') - from;
  const list = (writtenHistory(state)[account.accountNo] ??= []);
  const base = list.length;
  for (let i = 0; i < n; i += 1) {
    const at = from + Math.floor((span * (i + 1)) / (n + 1));
    const incoming = i % 2 === 0;
    list.push({
      seqNo: `SEED-${String(base + i + 1).padStart(6, '0')}`,
      tranDate: bankDay(at),
      tranTimestamp: at,
      tranAmt: `${(i % 97) + 1}.25`,
      crDrMaintInd: incoming ? 'C' : 'D',
      gatewayTranType: incoming ? 'TR001' : 'TR002',
      tranStatus: 'N',
      othBaseAcctName: incoming ? 'Seed Sender' : 'Seed Payee',
      othBaseAcctNo: '10000000099',
      bizSeqNo: `SEEDB${String(base + i + 1).padStart(6, '0')}`,
    });
  }
  return { written: n };
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/deposit/transaction-history/v1/transaction-history-list',
    auth: true,
    handle: (ctx) => ok(historyPage(ctx)),
  },
  {
    // BFF only: the history as the device would compose it from the plain list
    method: 'GET',
    path: '/api/transaction/v1/transaction-list',
    auth: true,
    handle(ctx) {
      if (ctx.prefix !== '/bff/api') return httpError(404, `Not found: ${ctx.method} ${ctx.path}`);
      const answer = historyPage(ctx);
      return ok({ ...answer, detailArray: answer.detailArray.map(composed) });
    },
  },
  { method: 'GET', path: '/api/bc/v1/account/transaction/statistics', auth: true, handle: (ctx) => ok(statistics(ctx)) },
  { method: 'GET', path: '/api/deposit/transaction-history/v1/statistics', auth: true, handle: (ctx) => ok(statistics(ctx)) },
];

export default routes;
