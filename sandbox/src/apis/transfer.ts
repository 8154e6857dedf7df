import Decimal from 'decimal.js';
import { badRequest, fail, httpError, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, bankDay, writtenHistory } from '../catalog';
import type { HistoryRecord } from '../catalog';
import { bodyRecord, own, requireText } from '../fields';
import type { Account, Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';
import {
  E_WALLET_TYPE,
  OWN_BANK_CODE,
  RULES,
  amountsOf,
  bankDateTime,
  bankInstant,
  destinationOf,
  isOnboarded,
  routeFor,
  settlementDate,
  sum,
  switchKind,
} from './transferRules';
import type { Destination } from './transferRules';
import { recordBookedPayee } from './recentPayees';
import { payeeOfHandle } from './payeeHandles';
import { channelStatuses } from './qr';
import { customerLimits } from './transferLimits';

type Body = Record<string, unknown>;

interface TransferOrder {
  /** The transfer's id; older callers know it as the order number. */
  tranId: string;
  clientReqNo: string;
  customerId: string;
  debitAcctNo: string;
  tranType: string;
  bankType: string;
  bankCode: string;
  bankName: string;
  payeeAcctNo: string;
  payeeAcctName: string;
  passagewayCode: string;
  passagewayType: string;
  amount: string;
  fee: string;
  configFee: string;
  feeReduceType: string;
  postscript: string;
  addFavorite: string;
  status: 'INIT' | 'PROCESSING' | 'SUCCESS' | 'FAIL';
  createdAt: number;
  confirmedAt?: number;
  /** When a slow transfer settles (ms). */
  settlesAt?: number;
  processingToday?: string;
  failReason?: string;
  /** The first result query of the transfer while it was still unconfirmed: the app had stopped confirming. */
  firstQueriedAt?: number;
}

interface TransferArea {
  orders: Record<string, TransferOrder>;
  /** The first start answer per customer and client request number: a repeat gets it again, with no new order. */
  replies: Record<string, Reply>;
  /** What each first start asked for (payer, payee, amount), under the same key as its answer. */
  intents?: Record<string, string>;
  /** The first final confirmation answer per transfer ("order:" + its id); a repeat gets it again. */
  confirmReplies: Record<string, Reply>;
  /** The transfer each verification was opened for. */
  verifications: Record<string, string>;
  /** Passageway switches by kind ("1" own bank, "2" other bank, "6" e-wallet): "1" on, "0" off. */
  switches: Record<string, string>;
  /** Free transfers to other banks left, per customer. */
  freeTransfers: Record<string, number>;
  /** Whether the fee information is valid. */
  feeValid: boolean;
  /** The user-status answer per core transaction code; a code missing here passes for an onboarded customer. */
  userStatus: Record<string, boolean | 'missing'>;
  /** The payee check asks for a verification step first. */
  payeeCheckStep: boolean;
  /** Scripted outcomes of the result query, by transfer id, or "*" for every transfer without its own. */
  results: Record<string, ResultScript>;
  nextOrder: number;
}

/** What the result query answers for a confirmed transfer; a scripted failure books nothing. */
export interface ResultScript {
  status?: '10' | '20' | '30' | '40';
  trackerStatus?: string;
  failReason?: string;
  externalRefNo?: string;
}

const areaOf = (state: SandboxState) =>
  areaState<TransferArea>(state, 'transfer', () => ({
    orders: {},
    replies: {},
    confirmReplies: {},
    verifications: {},
    switches: { '1': '1', '2': '1', '6': '1' },
    freeTransfers: { ...RULES.freeTransfers },
    feeValid: true,
    userStatus: {},
    payeeCheckStep: false,
    results: {},
    nextOrder: 1,
  }));
export { areaOf as transferAreaOf };
const area = (ctx: RouteContext) => areaOf(ctx.state);

/** Tests switch a passageway kind off and on. */
export function setTransferSwitch(state: SandboxState, kind: string, status: '0' | '1'): void {
  areaOf(state).switches[kind] = status;
}

export interface TransferStatusScript {
  /** Status per passageway kind ("1", "2", "6"): "1" on, "0" off. */
  passageways?: Record<string, string>;
  feeValid?: boolean;
  /** Per core transaction code ("4186", "RT03"): false refuses, "missing" leaves the entry out. */
  userStatus?: Record<string, boolean | 'missing'>;
  payeeCheckStep?: boolean;
}

/** Tests and the control API script the entry checks; throws on bad input. */
export function setTransferStatus(state: SandboxState, script: unknown): void {
  if (!script || typeof script !== 'object' || Array.isArray(script)) throw new Error('transfer status must be a record');
  const { passageways, feeValid, userStatus, payeeCheckStep } = script as TransferStatusScript;
  const a = areaOf(state);
  if (passageways !== undefined) {
    if (!passageways || typeof passageways !== 'object') throw new Error('passageways must be a record');
    for (const [kind, status] of Object.entries(passageways)) {
      if (!['1', '2', '6'].includes(kind) || (status !== '0' && status !== '1')) throw new Error(`bad passageway status ${kind}: ${String(status)}`);
      a.switches[kind] = status;
    }
  }
  if (feeValid !== undefined) {
    if (typeof feeValid !== 'boolean') throw new Error('feeValid must be true or false');
    a.feeValid = feeValid;
  }
  if (userStatus !== undefined) {
    if (!userStatus || typeof userStatus !== 'object') throw new Error('userStatus must be a record');
    for (const [code, value] of Object.entries(userStatus)) {
      if (typeof value !== 'boolean' && value !== 'missing') throw new Error(`bad user status for ${code}`);
      a.userStatus[code] = value;
    }
  }
  if (payeeCheckStep !== undefined) {
    if (typeof payeeCheckStep !== 'boolean') throw new Error('payeeCheckStep must be true or false');
    a.payeeCheckStep = payeeCheckStep;
  }
}

const RESULT_FIELDS = ['trackerStatus', 'failReason', 'externalRefNo'] as const;

/** Tests and the control API script the result query {tranId?, status?, trackerStatus?, failReason?, externalRefNo?}; throws on bad input. */
export function setTransferResult(state: SandboxState, script: unknown): void {
  if (!script || typeof script !== 'object' || Array.isArray(script)) throw new Error('transfer result must be a record');
  const { tranId, status, ...rest } = script as Record<string, unknown>;
  if (tranId !== undefined && (typeof tranId !== 'string' || !tranId)) throw new Error('tranId must be a text');
  if (status !== undefined && !['10', '20', '30', '40'].includes(status as string)) throw new Error(`bad result status ${String(status)}`);
  const entry: ResultScript = status === undefined ? {} : { status: status as ResultScript['status'] };
  for (const [key, value] of Object.entries(rest)) {
    if (!(RESULT_FIELDS as readonly string[]).includes(key)) throw new Error(`unknown result field ${key}`);
    if (typeof value !== 'string') throw new Error(`${key} must be a text`);
    entry[key as (typeof RESULT_FIELDS)[number]] = value;
  }
  const booked = typeof tranId === 'string' ? areaOf(state).orders[tranId] : undefined;
  // money already moved cannot be failed afterwards: a failure is scripted before the confirmation
  if (entry.status === '40' && booked && (booked.status === 'SUCCESS' || booked.status === 'PROCESSING')) throw new Error('a booked transfer cannot be scripted to fail');
  areaOf(state).results[(tranId as string | undefined) ?? '*'] = entry;
}

/** One customer's transfers, balances and written history, for tests to read. */
export function transferLedger(state: SandboxState, customerId: unknown, now?: number, expiry?: TransferExpiry) {
  const customer = own(state.customers, customerId);
  if (!customer) throw new Error(`unknown customer ${String(customerId)}`);
  if (now !== undefined && expiry) for (const order of Object.values(areaOf(state).orders)) expireIfDue(order, now, expiry);
  const written = writtenHistory(state as SandboxState);
  return structuredClone({
    accounts: customer.accounts.map((a) => ({ accountNo: a.accountNo, availableBalance: a.availableBalance, balance: a.balance })),
    history: Object.fromEntries(customer.accounts.map((a) => [a.accountNo, written[a.accountNo] ?? []])),
    orders: Object.values(areaOf(state).orders).filter((o) => o.customerId === customer.customerId),
  });
}

const scriptOf = (ctx: RouteContext, tranId: string): ResultScript => own(area(ctx).results, tranId) ?? area(ctx).results['*'] ?? {};

/** How long an unconfirmed transfer stays open: from its start, and from the first result query for it. */
export interface TransferExpiry {
  afterStartMinutes: number;
  afterQuerySeconds: number;
}

const EXPIRED_REASON = 'The transfer was not confirmed in time. No money was moved.';

/** An unconfirmed transfer past its time fails, with nothing booked; it cannot be confirmed any more. */
function expireIfDue(order: TransferOrder, now: number, expiry: TransferExpiry): void {
  if (order.status !== 'INIT') return;
  const byStart = order.createdAt + expiry.afterStartMinutes * 60_000;
  const byQuery = order.firstQueriedAt === undefined ? Infinity : order.firstQueriedAt + expiry.afterQuerySeconds * 1000;
  if (now < Math.min(byStart, byQuery)) return;
  order.status = 'FAIL';
  order.failReason = EXPIRED_REASON;
}

const expiryOf = (ctx: RouteContext): TransferExpiry => ctx.settings.unconfirmedTransfer ?? { afterStartMinutes: 15, afterQuerySeconds: 20 };

const SCENE = 'TRANSFER';
const AMOUNT = /^\d{1,13}(\.\d{1,2})?$/;
const QUOTA_COMBINED = 'INTERBANK_TRANSFER_QUOTA_COMBINED';

const CODES = {
  flow: '4010013',
  singleLimit: '4070102',
  dailyLimit: '4070103',
  orderInvalid: '4070104',
  minimum: '4070105',
  balance: '4070106',
  noAccount: '4070107',
  passageway: '4070119',
} as const;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const money = (d: Decimal) => d.toFixed(2);

function activeBalanceAccount(customer: Customer) {
  return customer.accounts.find((a) => a.type === 'SAVINGS');
}

/** What the day has already taken from the customer's limit (confirmed transfers of the bank's day). */
function usedToday(ctx: RouteContext, customerId: string): Decimal {
  const today = bankDateTime(ctx.now()).date;
  const orders = Object.values(area(ctx).orders).filter(
    (o) => o.customerId === customerId && o.confirmedAt !== undefined && o.status !== 'FAIL' && bankDateTime(o.confirmedAt).date === today,
  );
  return sum(orders.map((o) => o.amount));
}

function userLimit(ctx: RouteContext, customerId: string) {
  const { dayLimit, singleLimit } = customerLimits(ctx.state, customerId);
  const remain = Decimal.max(0, new Decimal(dayLimit).minus(usedToday(ctx, customerId)));
  return { dayLimit, dayRemainLimit: money(remain), singleLimit };
}

interface Plan {
  tranType: string;
  bankType: string;
  destination?: Destination;
  passagewayCode: string;
  passagewayType: string;
}

/** The destination and passageway of a start; older callers send neither and mean the own bank. */
function planOf(body: Body, amount: Decimal): Plan | Reply {
  const tranType = text(body.tranType) || '1';
  const bankType = text(body.bankType) || (tranType === E_WALLET_TYPE ? '0' : '1');
  const bankCode = text(body.bankCode) || (bankType === '1' ? OWN_BANK_CODE : '');
  const destination = destinationOf(bankCode, tranType);
  if (!destination || (destination.bankType === '1') !== (bankType === '1')) return fail(CODES.passageway, 'This bank cannot receive transfers');
  const asked = Array.isArray(body.passageways) ? text((body.passageways[0] as Body | undefined)?.passagewayCode) : '';
  // with no passageway taking the amount the first one's limits say why
  const code = asked || routeFor(destination, amount) || destination.passageways[0]?.passagewayCode;
  const offered = destination.passageways.find((p) => p.passagewayCode === code);
  if (!offered) return fail(CODES.passageway, 'No passageway takes this transfer');
  return { tranType, bankType, destination, passagewayCode: offered.passagewayCode, passagewayType: offered.passagewayType };
}

/** The bank's refusals: status, account, passageway switch, limits, balance. Undefined when the transfer may go. */
function refusal(ctx: RouteContext, customer: Customer, account: Account | undefined, plan: Plan, amount: Decimal, fee: Decimal): Reply | undefined {
  if (!account) return fail(CODES.noAccount, 'Settlement account does not exist');
  if (account.status !== 'A' || !isOnboarded(customer)) return fail(CODES.flow, 'The account cannot make transfers');
  if (area(ctx).switches[switchKind(plan.tranType, plan.bankType)] !== '1') return fail(CODES.passageway, 'Transfers of this kind are paused');
  const passageway = amountsOf(plan.passagewayCode)!;
  const bank = RULES.bankLimit;
  const user = userLimit(ctx, customer.customerId);
  if (amount.lt(Decimal.max(bank.singleMinLimit, passageway.minAmt))) return fail(CODES.minimum, 'The amount is below the minimum');
  // within the bank the user's and the bank's single limits do not apply
  const singles = plan.bankType === '1' ? [passageway.maxAmt] : [passageway.maxAmt, bank.singleMaxLimit, user.singleLimit];
  if (amount.gt(Decimal.min(...singles))) return fail(CODES.singleLimit, 'The amount exceeds the single transfer limit');
  if (amount.gt(user.dayRemainLimit)) return fail(CODES.dailyLimit, 'The amount exceeds what is left of the daily limit');
  if (new Decimal(account.availableBalance).lt(amount.plus(fee))) return fail(CODES.balance, 'Insufficient balance');
  return undefined;
}

function feeOf(ctx: RouteContext, customerId: string, plan: Plan) {
  const configFee = new Decimal(amountsOf(plan.passagewayCode)!.feeAmt);
  if (configFee.isZero()) return { fee: configFee, configFee, feeReduceType: 'QUOTA_FREE_UNLIMITED' };
  const free = (area(ctx).freeTransfers[customerId] ?? 0) > 0;
  return { fee: free ? new Decimal(0) : configFee, configFee, feeReduceType: free ? 'QUOTA_FREE_LIMITED' : 'QUOTA_NOT_FREE' };
}

function startAnswer(order: TransferOrder) {
  const total = money(new Decimal(order.amount).plus(order.fee));
  return {
    tranId: order.tranId,
    payeeBankName: order.bankName,
    payeeDisplayAccountNo: order.payeeAcctNo,
    // an e-wallet's number is the wallet's own, not an account number: the app names it by the kind of transfer
    ...(order.tranType === E_WALLET_TYPE ? {} : { payeeDisplayAccountType: 'accountNo' }),
    payeeDisplayAccountName: order.payeeAcctName,
    transferAmount: order.amount,
    addFavorite: order.addFavorite,
    transferPostscript: order.postscript,
    feeInfos: [
      {
        passagewayCode: order.passagewayCode,
        passagewayType: order.passagewayType,
        feeAmount: order.fee,
        configFeeAmount: order.configFee,
        feeReduceType: order.feeReduceType,
        totalAmount: total,
        getQuotaStatus: 'GET_QUOTA_SUCCESS',
      },
    ],
    // the names older callers read
    orderNo: order.tranId,
    clientReqNo: order.clientReqNo,
    debitAcctNo: order.debitAcctNo,
    amount: order.amount,
    fee: order.fee,
    totalAmount: total,
    status: order.status,
  };
}

function startTransfer(ctx: RouteContext, body: Body, amount: Decimal, debitAcctNo: string | undefined): Reply {
  const customer = ctx.session!.customer;
  const account = customer.accounts.find((a) => a.accountNo === debitAcctNo);
  if (!account) return fail(CODES.noAccount, 'Settlement account does not exist');
  const plan = planOf(body, amount);
  if ('status' in plan) return plan;
  const { fee, configFee, feeReduceType } = feeOf(ctx, customer.customerId, plan);
  const refused = refusal(ctx, customer, account, plan, amount, fee);
  if (refused) return refused;
  const state = area(ctx);
  const order: TransferOrder = {
    tranId: `TO${String(state.nextOrder++).padStart(8, '0')}`,
    clientReqNo: String(body.clientReqNo),
    customerId: customer.customerId,
    debitAcctNo: account.accountNo,
    tranType: plan.tranType,
    bankType: plan.bankType,
    bankCode: plan.destination!.bankCode,
    bankName: text(body.bankName) || plan.destination!.bankName,
    // an own-bank payee found by mobile number is known to the payer by the check's handle only
    payeeAcctNo: payeeOfHandle(ctx.state, customer.customerId, body.payeeUid) ?? (text(body.accountNo) || text(body.payeeAcctNo)),
    payeeAcctName: text(body.displayAccountName) || text(body.accountName),
    passagewayCode: plan.passagewayCode,
    passagewayType: plan.passagewayType,
    amount: money(amount),
    fee: money(fee),
    configFee: money(configFee),
    feeReduceType,
    postscript: text(body.transferPostscript),
    addFavorite: text(body.addFavorite) || '0',
    status: 'INIT',
    createdAt: ctx.now(),
  };
  state.orders[order.tranId] = order;
  return ok(startAnswer(order));
}

/** The amount of a start: `transferAmount`, or `amount` from older callers; decimal text only. */
function amountOf(body: Body): Decimal {
  const given = body.transferAmount ?? body.amount;
  if (typeof given !== 'string' || !AMOUNT.test(given)) throw badRequest('transferAmount must be a decimal text');
  const amount = new Decimal(given);
  if (amount.lte(0)) throw badRequest('transferAmount must be more than 0');
  return amount;
}

/** What a start asks the bank to do: from which account, to whom, how much. */
function intentOf(body: Body, amount: Decimal, debitAcctNo: string | undefined): string {
  const payee = text(body.payeeUid) || text(body.accountNo) || text(body.payeeAcctNo);
  return JSON.stringify([debitAcctNo ?? '', text(body.tranType), text(body.bankCode), payee, money(amount)]);
}

/**
 * Runs the start once per client request number; a repeat of the same transfer answers as the
 * first time did, and the number used again for another transfer is refused.
 */
function once(ctx: RouteContext, debitAcctNo: (body: Body) => string | undefined): Reply {
  const body = bodyRecord(ctx.body);
  const clientReqNo = requireText(body, 'clientReqNo');
  const amount = amountOf(body);
  const key = `${ctx.session!.customer.customerId}:${clientReqNo}`;
  const state = area(ctx);
  const intents = (state.intents ??= Object.create(null) as Record<string, string>);
  const intent = intentOf(body, amount, debitAcctNo(body));
  const first = own(state.replies, key);
  if (first) {
    const asked = own(intents, key);
    if (asked !== undefined && asked !== intent) return fail(CODES.orderInvalid, 'This request number belongs to another transfer');
    return structuredClone(first);
  }
  const reply = startTransfer(ctx, body, amount, debitAcctNo(body));
  state.replies[key] = structuredClone(reply);
  intents[key] = intent;
  return reply;
}

function ownOrder(ctx: RouteContext, tranId: unknown): TransferOrder | undefined {
  const order = own(area(ctx).orders, tranId);
  if (!order || order.customerId !== ctx.session!.customer.customerId) return undefined;
  expireIfDue(order, ctx.now(), expiryOf(ctx));
  return order;
}

/** The transfer a transfer id or the id of a verification opened for it names. */
const orderOf = (ctx: RouteContext, id: unknown) => ownOrder(ctx, own(area(ctx).verifications, id) ?? id);

function verifyWay(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const clientReqNo = requireText(body, 'clientReqNo');
  const order = ownOrder(ctx, requireText(body, 'tranId'));
  // only the customer's own pending transfer, asked with the request number that started it
  if (!order || order.status !== 'INIT' || order.clientReqNo !== clientReqNo) return fail(CODES.orderInvalid, 'This transfer cannot be confirmed');
  const reply = beginVerification(ctx, SCENE, { transfer: order.tranId });
  const verifyId = (reply.body.data as Body | null)?.tranId;
  if (typeof verifyId === 'string') area(ctx).verifications[verifyId] = order.tranId;
  return reply;
}

function bankNow(ctx: RouteContext) {
  return bankDateTime(ctx.now());
}

type Entry = Record<string, unknown>;

/**
 * The history records of a booking, as the bank writes them: the payer's transfer (own bank TR002,
 * other banks and e-wallets TR004) and, when there is one, its fee as a TF001 of its own; a PESONet
 * transfer stays pending until it settles.
 */
function payerRecords(order: TransferOrder, at: number): HistoryRecord[] {
  const ownBank = order.bankType === '1' && order.tranType !== E_WALLET_TYPE;
  const instapay = order.passagewayCode === 'INSTAPAY';
  const base = { tranDate: bankDay(at), tranTimestamp: at, crDrMaintInd: 'D' };
  const transfer: Entry = {
    ...base,
    seqNo: `${order.tranId}-D`,
    tranAmt: order.amount,
    gatewayTranType: ownBank ? 'TR002' : 'TR004',
    tranStatus: order.passagewayCode === 'PESONET' ? 'P' : 'N',
    bcTranType: order.tranType,
    othBankCode: ownBank ? '' : order.bankCode,
    othBankName: ownBank ? '' : order.bankName,
    othBaseAcctNo: order.payeeAcctNo,
    othBaseAcctName: order.payeeAcctName,
    narrative: order.postscript,
    channelType: ownBank ? '' : order.passagewayCode,
    bizSeqNo: order.tranId,
  };
  if (instapay) transfer.externalRefNo = `KRV${order.tranId.slice(2)}`;
  if (order.settlesAt !== undefined) transfer.settlesAt = order.settlesAt;
  const records = [transfer as HistoryRecord];
  if (new Decimal(order.fee || '0').gt(0)) {
    records.push({ ...base, seqNo: `${order.tranId}-F`, tranAmt: order.fee, gatewayTranType: 'TF001', tranStatus: 'N', bizSeqNo: `${order.tranId}F` });
  }
  return records;
}

/** The own-bank payee's record of the same booking: a TR001 from the payer. */
function payeeRecord(order: TransferOrder, at: number, payer: Customer, payerAcctNo: string): HistoryRecord {
  return {
    seqNo: `${order.tranId}-C`,
    tranDate: bankDay(at),
    tranTimestamp: at,
    tranAmt: order.amount,
    crDrMaintInd: 'C',
    gatewayTranType: 'TR001',
    tranStatus: 'N',
    bcTranType: order.tranType,
    othBaseAcctNo: payerAcctNo,
    othBaseAcctName: [payer.firstName, payer.lastName].filter(Boolean).join(' '),
    narrative: order.postscript,
    bizSeqNo: order.tranId,
  };
}

const minus = (a: string, b: Decimal) => money(new Decimal(a).minus(b));

/** Moves the money once: the payer pays amount and fee; an own-bank payee known here is credited; both histories written. */
function settle(ctx: RouteContext, order: TransferOrder, processingToday: string | undefined): void {
  const customer = ctx.state.customers[order.customerId]!;
  const account = customer.accounts.find((a) => a.accountNo === order.debitAcctNo)!;
  const total = new Decimal(order.amount).plus(order.fee);
  account.availableBalance = minus(account.availableBalance, total);
  account.balance = minus(account.balance, total);
  const at = ctx.now();
  order.confirmedAt = at;
  if (order.passagewayCode === 'PESONET') {
    const cutoff = destinationOf(order.bankCode, order.tranType)!.passageways.find((p) => p.passagewayCode === 'PESONET')!.todayEndTime;
    order.settlesAt = bankInstant(settlementDate(at, cutoff), cutoff);
    order.processingToday = processingToday === '0' ? '0' : '1';
    order.status = 'PROCESSING';
  } else {
    order.status = 'SUCCESS';
  }
  if (order.feeReduceType === 'QUOTA_FREE_LIMITED') area(ctx).freeTransfers[order.customerId]! -= 1;
  const history = writtenHistory(ctx.state);
  (history[account.accountNo] ??= []).push(...payerRecords(order, at));
  recordBookedPayee(ctx.state, { ...order, accountNo: order.payeeAcctNo, accountName: order.payeeAcctName });
  if (order.bankType !== '1') return;
  const payee = Object.values(ctx.state.customers)
    .flatMap((c) => c.accounts)
    .find((a) => a.accountNo === order.payeeAcctNo);
  if (!payee) return;
  const amount = new Decimal(order.amount);
  payee.availableBalance = money(new Decimal(payee.availableBalance).plus(amount));
  payee.balance = money(new Decimal(payee.balance).plus(amount));
  (history[payee.accountNo] ??= []).push(payeeRecord(order, at, customer, account.accountNo));
}

async function confirm(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  const clientReqNo = requireText(body, 'clientReqNo');
  const verifyId = requireText(body, 'tranId');
  const state = area(ctx);
  const customerId = ctx.session!.customer.customerId;
  // the app posts with the transfer's own id, or with a verification id an earlier answer gave
  const order = orderOf(ctx, verifyId);
  if (!order) return fail(CODES.orderInvalid, 'This transfer cannot be confirmed');
  const orderKey = `order:${order.tranId}`;
  const first = own(state.confirmReplies, orderKey);
  // a repeat of a final answer gets it again: the transfer is booked once, however often it is sent
  if (first) return structuredClone(first);
  // a request number confirms the transfer it started and no other
  if (order.clientReqNo !== clientReqNo) return fail(CODES.orderInvalid, 'This request number belongs to another transfer');
  if (order.status !== 'INIT') return fail(CODES.orderInvalid, order.failReason || 'This transfer cannot be confirmed');
  const opened = Object.keys(state.verifications).filter((id) => state.verifications[id] === order.tranId);
  const verification = own(state.verifications, verifyId) ? verifyId : opened[opened.length - 1];
  if (!verification) return fail(CODES.orderInvalid, 'This transfer cannot be confirmed');
  const outcome = await answerVerification(ctx, SCENE, { ...body, tranId: verification }, { transfer: order.tranId });
  // a step answer or a wrong PIN is not final: the customer may try again
  if (!outcome.done) return outcome.reply;
  const customer = ctx.state.customers[customerId]!;
  const account = customer.accounts.find((a) => a.accountNo === order.debitAcctNo);
  const plan: Plan = { tranType: order.tranType, bankType: order.bankType, passagewayCode: order.passagewayCode, passagewayType: order.passagewayType };
  const refused = refusal(ctx, customer, account, plan, new Decimal(order.amount), new Decimal(order.fee));
  let reply: Reply;
  const scripted = scriptOf(ctx, order.tranId);
  if (refused) {
    order.status = 'FAIL';
    order.failReason = refused.body.msg;
    reply = refused;
  } else if (scripted.status === '40') {
    // the rail refused it: nothing is booked
    order.status = 'FAIL';
    order.confirmedAt = ctx.now();
    order.failReason = scripted.failReason ?? 'The receiving bank refused the transfer';
    reply = ok({ tranId: order.tranId });
  } else {
    settle(ctx, order, text(body.processingToday) || undefined);
    // the booking put the payee first in the recents (favourite on `addFavorite` "1")
    reply = ok({ tranId: order.tranId });
  }
  state.confirmReplies[orderKey] = structuredClone(reply);
  return reply;
}

const RESULT_STATUS = { INIT: '10', PROCESSING: '20', SUCCESS: '30', FAIL: '40' } as const;

/** Booked: accepted by the receiving bank; on its way: accepted without posting; unconfirmed or failed: none. */
function trackerOf(status: string, booked: boolean): string {
  if (status === RESULT_STATUS.SUCCESS && booked) return 'ACTC';
  return status === RESULT_STATUS.SUCCESS || status === RESULT_STATUS.PROCESSING ? 'ACWP' : '';
}

function result(ctx: RouteContext): Reply {
  // the result page asks with the id the confirmation ended with, which may be the verification's
  const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
  if (!order) return fail(CODES.orderInvalid, 'This transfer is unknown');
  // the app asks for the outcome: it has stopped confirming, so the transfer's time runs out soon
  if (order.status === 'INIT' && order.firstQueriedAt === undefined) {
    order.firstQueriedAt = ctx.now();
    expireIfDue(order, ctx.now(), expiryOf(ctx));
  }
  const settled = order.status === 'PROCESSING' && order.settlesAt !== undefined && ctx.now() >= order.settlesAt;
  // an unconfirmed transfer is unknown whatever is scripted; a failed one stays failed
  const scripted = order.status === 'INIT' || order.status === 'FAIL' ? {} : scriptOf(ctx, order.tranId);
  const status = scripted.status ?? (settled ? RESULT_STATUS.SUCCESS : RESULT_STATUS[order.status]);
  return ok({
    tranId: order.tranId,
    tranDate: order.confirmedAt ?? order.createdAt,
    status,
    feeAmount: order.fee,
    configFeeAmount: order.configFee,
    failReason: scripted.failReason ?? order.failReason ?? '',
    processingToday: order.processingToday ?? '',
    externalRefNo: scripted.externalRefNo ?? `KRV${order.tranId.slice(2)}`,
    feeReduceType: order.feeReduceType,
    trackerStatus: scripted.trackerStatus ?? trackerOf(status, settled || order.status === 'SUCCESS'),
  });
}

/** The passageways of a destination with their amounts, fees, the server's clock and the settlement day. */
function passagewayList(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const tranType = text(body.tranType) || '1';
  const destination = destinationOf(text(body.bankCode), tranType);
  if (!destination) return fail('4093001', 'This bank has no passageways');
  const customerId = ctx.session!.customer.customerId;
  const free = area(ctx).freeTransfers[customerId] ?? 0;
  const now = ctx.now();
  const passageways = destination.passageways.map((p) => {
    const amounts = amountsOf(p.passagewayCode)!;
    const fee = new Decimal(amounts.feeAmt);
    return {
      passagewayCode: p.passagewayCode,
      passagewayType: p.passagewayType,
      minAmt: amounts.minAmt,
      maxAmt: amounts.maxAmt,
      feeAmt: money(free > 0 && destination.bankType !== '1' ? new Decimal(0) : fee),
      configFeeAmt: money(fee),
      currentTime: now,
      settlementDate: p.passagewayType === 'FAST' ? bankNow(ctx).date : settlementDate(now, p.todayEndTime),
      todayEndTime: p.todayEndTime,
    };
  });
  const instapay = passageways.find((p) => p.passagewayCode === 'INSTAPAY');
  return ok({
    passageways,
    getQuotaError: false,
    quotaList:
      destination.bankType === '1'
        ? []
        : [
            {
              rewardType: QUOTA_COMBINED,
              quotaChannelName: RULES.campaign.quotaChannelName,
              remain: String(free),
              rewardReleaseNum: String(RULES.freeTransfers[customerId] ?? 0),
              validStartTime: RULES.campaign.validStartTime,
              validEndTime: RULES.campaign.validEndTime,
            },
          ],
    instapayAvailable: instapay ? (area(ctx).switches['2'] === '1' ? '1' : '2') : '3',
    instapayMaxAmt: instapay?.maxAmt ?? '',
    campaignCode: RULES.campaignCode,
  });
}

function passagewayRoute(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const given = body.transferAmount;
  if (typeof given !== 'string' || !AMOUNT.test(given)) throw badRequest('transferAmount must be a decimal text');
  const destination = destinationOf(text(body.bankCode), text(body.tranType) || '1');
  if (!destination) return fail('4093001', 'This bank has no passageways');
  const code = routeFor(destination, new Decimal(given));
  return code ? ok({ passagewayCode: code }) : fail(CODES.passageway, 'No passageway takes this amount');
}

const customerOf = (ctx: RouteContext) => ctx.session!.customer;

/** Channel control: every channel on except QR payments to billers. */
const CHANNELS: ReadonlyArray<{ passagewayType: string; status: string }> = [
  '1', '2', '3', '4', '5', '6', '7', '10', '11', '12', '13',
].map((passagewayType) => ({ passagewayType, status: passagewayType === '13' ? '2' : '1' }));

const bffOnly = (ctx: RouteContext) => (ctx.prefix === '/bff/api' ? undefined : httpError(404, `Not found: ${ctx.method} ${ctx.path}`));

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/passageway/status',
    auth: true,
    handle(ctx) {
      return ok(channelStatuses(ctx.state, CHANNELS));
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
    // an onboarded customer has confirmed an address when opening the account
    method: 'GET',
    path: '/api/bc/v1/user/address/verify',
    auth: true,
    handle: (ctx) => ok({ addressExist: isOnboarded(customerOf(ctx)) && customerOf(ctx).addressOnFile !== false }),
  },
  {
    // the status of each passageway kind the transfer entry checks
    method: 'POST',
    path: '/api/bc/v1/transfer/passageway/kind-status',
    auth: true,
    handle: (ctx) => ok(Object.entries(area(ctx).switches).map(([passagewayType, status]) => ({ passagewayType, status }))),
  },
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/user-status',
    auth: true,
    handle(ctx) {
      const list = bodyRecord(ctx.body).tranTypeList;
      if (!Array.isArray(list) || !list.every((t) => typeof t === 'string' && t)) throw badRequest('tranTypeList must be a list of texts');
      const onboarded = isOnboarded(customerOf(ctx));
      const scripted = area(ctx).userStatus;
      const entries = (list as string[]).filter((tranType) => scripted[tranType] !== 'missing');
      return ok({ checkResultList: entries.map((tranType) => ({ tranType, checkResult: onboarded && scripted[tranType] !== false })) });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/fee-status',
    auth: true,
    handle: (ctx) => ok({ feeInfoValidFlag: area(ctx).feeValid }),
  },
  {
    // BFF only: the passageway switches and the fee status in one answer
    method: 'POST',
    path: '/api/transfer/v1/precheck',
    auth: true,
    handle(ctx) {
      const wrong = bffOnly(ctx);
      if (wrong) return wrong;
      const switches = area(ctx).switches;
      return ok({
        passagewayStatus: Object.entries(switches).map(([passagewayType, status]) => ({ passagewayType, status })),
        feeInfoValidFlag: area(ctx).feeValid,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/bc/v1/transfer/bank-limit',
    auth: true,
    handle: () => ok({ ...RULES.bankLimit }),
  },
  {
    method: 'GET',
    path: '/api/bc/v1/transfer/user-limit',
    auth: true,
    handle: (ctx) => ok(userLimit(ctx, customerOf(ctx).customerId)),
  },
  { method: 'POST', path: '/api/bc/v2/transfer/passageway/list', auth: true, handle: passagewayList },
  { method: 'POST', path: '/api/bc/v1/transfer/passageway/route', auth: true, handle: passagewayRoute },
  {
    method: 'POST',
    path: '/api/bc/v3/transfer/init',
    auth: true,
    handle(ctx) {
      return once(ctx, (body) => {
        const info = body.accountInfo;
        const given = info && typeof info === 'object' ? (info as Body).acctNo : undefined;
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
      return bffOnly(ctx) ?? once(ctx, () => activeBalanceAccount(ctx.session!.customer)?.accountNo);
    },
  },
  { method: 'POST', path: '/api/bc/v1/transfer/verify-way', auth: true, handle: verifyWay },
  { method: 'POST', path: '/api/bc/v3/transfer/confirm', auth: true, handle: confirm },
  { method: 'POST', path: '/api/bc/v1/transfer/result', auth: true, handle: result },
];

export default routes;
