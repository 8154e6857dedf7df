/*
 * Answers the account list, interest and rate requests for the customer of the session. The routes
 * at the end send two path families to the same handlers, so a change to one handler shows on
 * both. Handlers turn the customer's accounts into records, pick one, and pass its product type
 * and balance to rateFor, which reads the tier table. Amounts stay strings and are computed with
 * Decimal, so no binary floating point enters. Bad input is answered through fail with a code, not
 * thrown.
 */
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import { PROD_TYPE, accountRecord } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import { accountPurposeOf, countAccountRead } from './periodicReview';

/** Yearly rates (percent) by product type; the tiers by the least balance they apply from. */
const TIERS: Readonly<Record<string, ReadonlyArray<{ minVal: string; maxVal: string; realRate: string }>>> = {
  '201': [
    { minVal: '0.00', maxVal: '49999.99', realRate: '2.50' },
    { minVal: '50000.00', maxVal: '999999.99', realRate: '3.00' },
    { minVal: '1000000.00', maxVal: '', realRate: '3.50' },
  ],
  '203': [
    { minVal: '0.00', maxVal: '99999.99', realRate: '4.00' },
    { minVal: '100000.00', maxVal: '', realRate: '4.50' },
  ],
};

// midnight of 1 Oct 2026 at the bank (UTC+8), from when the table above applies
const RATES_EFFECTIVE_FROM = Date.UTC(2026, 8, 30, 16);

/**
 * A product type without tiers, or a balance below the lowest tier, gives 0.00 instead of an
 * error.
 */
const rateFor = (prodType: string, balance: string): string => {
  const tiers = TIERS[prodType] ?? [];
  // Looks from the highest tier down for the first one whose minVal the balance reaches: 125430.75
  // of type 201 misses 1000000.00, reaches 50000.00 and gets 3.00. The tiers must therefore stay
  // in ascending order, and maxVal plays no part. The spread copies the list because reverse works
  // in place.
  const tier = [...tiers].reverse().find((t) => new Decimal(balance).gte(t.minVal));
  return tier?.realRate ?? '0.00';
};

/** The customer's accounts, with the purpose and funds the bank keeps on each. */
export function accountList(ctx: RouteContext) {
  // The assertion relies on the route's auth flag, which turns away requests without a session
  // before a handler runs.
  const customer = ctx.session!.customer;
  countAccountRead(ctx.state, customer.customerId);
  return ok({ detailArray: customer.accounts.map((a, i) => ({ ...accountRecord(a, i), ...accountPurposeOf() })) });
}

function interest(ctx: RouteContext) {
  const { acctSeqNo, acctCcy, prodType } = ctx.query;
  const records = ctx.session!.customer.accounts.map((a, i) => accountRecord(a, i));
  // The product type narrows the match only when it is given; the sequence number is required.
  const account = records.find((r) => r.acctSeqNo === acctSeqNo && (!prodType || r.prodType === prodType));
  if (!account) return fail('3450001', 'Invalid parameter: acctSeqNo');
  if (acctCcy && acctCcy !== account.ccy) return fail('3450001', 'Invalid parameter: acctCcy');
  const realRate = rateFor(account.prodType, account.balance);
  // a month's interest on the balance, after a fifth withheld
  const netIntPosted = new Decimal(account.balance).times(realRate).div(100).div(12).times('0.8').toFixed(2, Decimal.ROUND_DOWN);
  return ok({ acctSeqNo: account.acctSeqNo, ccy: account.ccy, prodType: account.prodType, realRate, netIntPosted });
}

/**
 * An unknown product type gets an empty list, not a failure. Any sortMethod other than DESC,
 * including none, gives ascending order.
 */
function tierRates(ctx: RouteContext) {
  const body = bodyRecord(ctx.body ?? {});
  const prodType = String(body.prodType ?? PROD_TYPE.SAVINGS);
  if (body.sortBy !== undefined && body.sortBy !== 'AM') return fail('3450001', 'Invalid parameter: sortBy');
  // map makes a new array, so the reverse below cannot disturb the order rateFor depends on.
  const tiers = (TIERS[prodType] ?? []).map((t) => ({ ...t }));
  return ok({ prodType, effectiveDate: RATES_EFFECTIVE_FROM, realRateArray: body.sortMethod === 'DESC' ? tiers.reverse() : tiers });
}

/** The customer's main account, or the first account of the named product. */
function mainAccount(ctx: RouteContext, prodType?: string) {
  const records = ctx.session!.customer.accounts.map((a, i) => accountRecord(a, i));
  return prodType ? records.find((r) => r.prodType === prodType) : records[0];
}

function interestRate(ctx: RouteContext) {
  // An empty prodType in the query counts as absent, so the main account is used.
  const prodType = ctx.query.prodType || undefined;
  const account = mainAccount(ctx, prodType);
  if (!account) return fail('3450001', 'Invalid parameter: prodType');
  return ok({ prodType: account.prodType, realRate: rateFor(account.prodType, account.balance) });
}

const DAYS_IN_YEAR = 365;
/**
 * Decimal would also accept signs and exponents such as 1e5, so the pattern has to refuse them
 * first. Zero passes.
 */
const AMOUNT = /^\d{1,15}(\.\d{1,2})?$/;
/**
 * Whole days from 1 to 99999, without leading zeros.
 */
const DAYS = /^[1-9]\d{0,4}$/;

/** Amount × yearly rate % × days ÷ 365, cut (not rounded) to centavos. */
export function estimateInterest(amount: string, realRate: string, days: string): string {
  // For 100000.00 at 3.00 over 1 day: 3000 ÷ 365 = 8.219…, cut to 8.21.
  return new Decimal(amount).times(realRate).div(100).times(days).div(DAYS_IN_YEAR).toFixed(2, Decimal.ROUND_DOWN);
}

function calculate(ctx: RouteContext) {
  const body = bodyRecord(ctx.body ?? {});
  const tranAmt = typeof body.tranAmt === 'string' ? body.tranAmt : '';
  if (!AMOUNT.test(tranAmt)) return fail('3450001', 'Invalid parameter: tranAmt');
  const dayList = Array.isArray(body.dayList) ? body.dayList : undefined;
  if (!dayList || dayList.length === 0 || dayList.length > 10) return fail('3450001', 'Invalid parameter: dayList');
  const account = mainAccount(ctx);
  if (!account) return fail('3450001', 'Invalid parameter: account');
  // The tier follows the account's own balance, not the amount asked about: with 125430.75 on the
  // account, an estimate for 2000000.00 still uses 3.00.
  const realRate = rateFor(account.prodType, account.balance);
  const interestList = [];
  for (const entry of dayList as unknown[]) {
    // The fallback to an empty object lets a null entry reach the check below instead of throwing
    // here.
    const { index, day } = (entry ?? {}) as { index?: unknown; day?: unknown };
    // One bad entry refuses the whole request, and the estimates already made are dropped.
    if (typeof index !== 'string' || typeof day !== 'string' || !DAYS.test(day)) return fail('3450001', 'Invalid parameter: dayList');
    interestList.push({ index, estInterestAmt: estimateInterest(tranAmt, realRate, day) });
  }
  return ok({ interestList });
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/account/list',
    auth: true,
    // Copies named fields, so a field added to the account does not appear here by itself. Unlike
    // accountList, this does not count as an account read.
    handle({ session }) {
      return ok(
        session!.customer.accounts.map((a) => ({
          accountNo: a.accountNo,
          type: a.type,
          name: a.name,
          currency: a.currency,
          balance: a.balance,
          availableBalance: a.availableBalance,
          status: a.status,
        })),
      );
    },
  },
  { method: 'GET', path: '/api/bc/v1/account/info', auth: true, handle: accountList },
  { method: 'GET', path: '/api/bc/v2/account/interest-accrued', auth: true, handle: interest },
  { method: 'GET', path: '/api/deposit/interest/v1/interest-accrued', auth: true, handle: interest },
  { method: 'POST', path: '/api/bc/v1/account/queryRealRateList', auth: true, handle: tierRates },
  { method: 'POST', path: '/api/deposit/interest/v1/real-rate-list', auth: true, handle: tierRates },
  { method: 'GET', path: '/api/bc/v1/account/interest-rate', auth: true, handle: interestRate },
  { method: 'GET', path: '/api/deposit/interest/v1/interest-rate', auth: true, handle: interestRate },
  { method: 'POST', path: '/api/bc/v1/account/interest-calculate', auth: true, handle: calculate },
  { method: 'POST', path: '/api/deposit/interest/v1/interest-calculate', auth: true, handle: calculate },
];

export default routes;
