import { fail, ok } from '../envelope';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';

const NO_ACCOUNT = '4320104';
const DAY = 86_400_000;
const UTC8 = 8 * 3_600_000;
const PRODUCT = { minLoanAmount: '1000.00', maxLoanAmount: '60000.00', defaultTenor: 6, tenorInfoList: [3, 6, 12] };

/** The bank's day in UTC+8, as "YYYYMMDD", some days from now. */
function bankDay(ctx: RouteContext, plusDays = 0): string {
  return new Date(ctx.now() + UTC8 + plusDays * DAY).toISOString().slice(0, 10).replace(/-/g, '');
}

const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

function accountInfo(c: Customer) {
  const line = c.creditLine!;
  return {
    accountInfo: { accountNo: `LA${line.creditLineId.replace(/\D/g, '')}`, status: line.status },
    limitInfo: { totalLimit: line.limit, actualAvailableLimit: line.availableLimit, limitStatus: line.status === 'ACTIVE' ? 'EFFECTIVE' : 'SUSPENDED', usedFlag: true },
  };
}

// the credit-line customer's first instalment is due in five bank days
function repaymentInfo(ctx: RouteContext, c: Customer) {
  const unpaid = c.creditLine!.loans[0] ? '2500.00' : '0.00';
  return { status: 'HAS_BILL', currentDate: bankDay(ctx), billInfo: { dueDate: bankDay(ctx, 5), settled: false, unpaidAmount: unpaid }, noBillInfo: null };
}

function homeData(ctx: RouteContext) {
  const c = customerOf(ctx);
  if (!c.creditLine) {
    return { accountExists: false, accountInfo: null, limitInfo: null, loanEkycStatus: { applicationExist: false }, loanProductInfo: PRODUCT };
  }
  return { accountExists: true, ...accountInfo(c), repaymentInfo: repaymentInfo(ctx, c), pendingLoanReqInfo: [], loanProductInfo: PRODUCT };
}

const withLine = (ctx: RouteContext, answer: (c: Customer) => unknown) => {
  const c = customerOf(ctx);
  return c.creditLine ? ok(answer(c)) : fail(NO_ACCOUNT, 'Loan account does not exist');
};

const routes: Route[] = [
  { method: 'GET', path: '/api/cs/app/v1/udlWhiteListCheck', auth: true, handle: (ctx) => ok(Boolean(customerOf(ctx).creditLine)) },
  { method: 'GET', path: '/api/lts/udl/v1/account/info', auth: true, handle: (ctx) => withLine(ctx, accountInfo) },
  { method: 'GET', path: '/api/lts/udl/v1/disburse/product/info', auth: true, handle: () => ok(PRODUCT) },
  { method: 'GET', path: '/api/lts/udl/v1/disburse/application/query', auth: true, handle: () => ok([]) },
  { method: 'GET', path: '/api/ekyc/udl/v1/application-status', auth: true, handle: () => ok({ applicationExist: false }) },
  { method: 'GET', path: '/api/lts/udl/v1/repayment/bill/summary', auth: true, handle: (ctx) => withLine(ctx, (c) => repaymentInfo(ctx, c)) },
  { method: 'POST', path: '/api/app/loan/v1/get-home-data', auth: true, handle: (ctx) => ok(homeData(ctx)) },
];

export default routes;
