import Decimal from 'decimal.js';
import { badRequest, fail, httpError, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';

interface TransferOrder {
  orderNo: string;
  clientReqNo: string;
  customerId: string;
  debitAcctNo: string;
  amount: string;
  fee: string;
  status: 'INIT';
  createdAt: number;
}

interface TransferArea {
  orders: Record<string, TransferOrder>;
  /** The first answer per customer and client request number: a repeat gets it again, with no new order. */
  replies: Record<string, Reply>;
  nextOrder: number;
}

const area = (ctx: RouteContext) =>
  areaState<TransferArea>(ctx.state, 'transfer', () => ({ orders: {}, replies: {}, nextOrder: 1 }));

const AMOUNT = /^\d{1,13}(\.\d{1,2})?$/;

function activeBalanceAccount(customer: Customer) {
  return customer.accounts.find((a) => a.type === 'SAVINGS');
}

function startTransfer(ctx: RouteContext, body: Record<string, unknown>, debitAcctNo: string | undefined): Reply {
  const customer = ctx.session!.customer;
  const account = customer.accounts.find((a) => a.accountNo === debitAcctNo);
  if (!account) return fail('4070107', 'Settlement account does not exist');
  if (account.status !== 'A') return fail('4010013', 'The account cannot make transfers');
  const amount = new Decimal(String(body.amount));
  if (amount.lte(0)) throw badRequest('amount must be more than 0');
  if (new Decimal(account.availableBalance).lt(amount)) return fail('4070106', 'Insufficient balance');
  const state = area(ctx);
  const order: TransferOrder = {
    orderNo: `TO${String(state.nextOrder++).padStart(8, '0')}`,
    clientReqNo: String(body.clientReqNo),
    customerId: customer.customerId,
    debitAcctNo: account.accountNo,
    amount: amount.toFixed(2),
    fee: '0.00',
    status: 'INIT',
    createdAt: ctx.now(),
  };
  state.orders[order.orderNo] = order;
  return ok({
    orderNo: order.orderNo,
    clientReqNo: order.clientReqNo,
    debitAcctNo: order.debitAcctNo,
    amount: order.amount,
    fee: order.fee,
    totalAmount: new Decimal(order.amount).plus(order.fee).toFixed(2),
    status: order.status,
  });
}

/** Runs the start once per client request number; a repeat answers as the first time did. */
function once(ctx: RouteContext, debitAcctNo: (body: Record<string, unknown>) => string | undefined): Reply {
  const body = bodyRecord(ctx.body);
  const clientReqNo = requireText(body, 'clientReqNo');
  if (typeof body.amount !== 'string' || !AMOUNT.test(body.amount)) throw badRequest('amount must be a decimal text');
  const key = `${ctx.session!.customer.customerId}:${clientReqNo}`;
  const state = area(ctx);
  const first = state.replies[key];
  if (first) return structuredClone(first);
  const reply = startTransfer(ctx, body, debitAcctNo(body));
  state.replies[key] = structuredClone(reply);
  return reply;
}

/** Channel control: every channel on except QR payments to billers. */
const CHANNELS: ReadonlyArray<{ passagewayType: string; status: string }> = [
  '1', '2', '3', '4', '5', '6', '7', '10', '11', '12', '13',
].map((passagewayType) => ({ passagewayType, status: passagewayType === '13' ? '2' : '1' }));

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/passageway/status',
    auth: true,
    handle() {
      return ok(CHANNELS.map((c) => ({ ...c })));
    },
  },
  {
    // The proxy link check: whether the mobile number and e-mail are linked as transfer proxies.
    method: 'POST',
    path: '/api/bc/v1/mps/bind-info-check',
    auth: true,
    handle({ session }) {
      const linked = session!.customer.accStatus === 'A';
      return ok({ mobileLinked: linked, emailLinked: false, consistent: true });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v3/transfer/init',
    auth: true,
    handle(ctx) {
      return once(ctx, (body) => {
        const info = body.accountInfo;
        const given = info && typeof info === 'object' ? (info as Record<string, unknown>).acctNo : undefined;
        return typeof given === 'string' ? given : activeBalanceAccount(ctx.session!.customer)?.accountNo;
      });
    },
  },
  {
    // BFF only: the transfer start with the customer's active balance account found on the server
    method: 'POST',
    path: '/api/transfer/v1/init',
    auth: true,
    handle(ctx) {
      if (ctx.prefix !== '/bff/api') return httpError(404, `Not found: ${ctx.method} ${ctx.path}`);
      return once(ctx, () => activeBalanceAccount(ctx.session!.customer)?.accountNo);
    },
  },
];

export default routes;
