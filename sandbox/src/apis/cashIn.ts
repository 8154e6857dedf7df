/*
 * Simulates taking money in from another bank and linking accounts there, with orders, links and a
 * test script held in one `cashIn` area of the sandbox state. A payment is priced and stored by
 * initPayment, submitted by payment, and authorised through needAuth, verify or decide, depending
 * on the way fixed at creation. The money arrives in settle, reached either by a result query or
 * by settleDueCashIns when time runs out; the order's stage keeps these two paths from crediting
 * twice. Links take a shorter route that ends in approveLink adding a mandate. App routes look
 * requests up by session and owner, while the other bank's page and decision go by the request's
 * reference.
 */
import { randomBytes, randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { fail, fileReply, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, bankDay, writtenHistory } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import { openEnvelope } from '../pinEnvelope';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { accountHash, bankEntry, isPassageway, mandatesOf } from './directDebit';

// Cash-in from another bank (by mandate or once), the other bank's authorisation (its web page, a
// one-time code or its PIN), the outcome, and linking a new account.

const CODES = {
  badAmount: '4071401',
  aboveMax: '4071402',
  noMandate: '4093313',
  mismatch: '4093314',
  noBank: '4071403',
  noOrder: '4071404',
  wrongStep: '4071405',
  closed: '4071409',
  noAttempt: '4071406',
  badCode: '4071407',
  noLink: '4071408',
  bankUnavailable: '4071415',
  linkInvalid: '4093312',
} as const;

/**
 * One to nine whole digits and at most two decimals, without sign or exponent: '500' and '0.00'
 * match, '1.005' does not. Zero passes, so a payment needs its own check for that, while a
 * scripted fee may be zero.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
/**
 * Only '6001' goes through the mandate checks in initPayment; '6002' takes the payer's account
 * from the request.
 */
const TRAN_TYPES = { '6001': 'mandate', '6002': 'once' } as const;

/**
 * WEB is decided on the other bank's page, otp and pin through verify, and none needs nothing from
 * the customer.
 */
type Way = 'WEB' | 'otp' | 'pin' | 'none';
/**
 * The same values at run time, where the type no longer exists, so setCashIn can check a script.
 */
const WAYS: readonly Way[] = ['WEB', 'otp', 'pin', 'none'];

interface Campaign {
  campaignCode: string;
  rewardType: string;
  /** For a bank-specific quota. */
  bankCode?: string;
  /**
   * What a customer starts with while the script's quota has no entry for them.
   */
  rewardReleaseNum: number;
  /**
   * Epoch milliseconds, passed on as they are in quotaList.
   */
  validStartTime: number;
  validEndTime: number;
}

/**
 * A partial change: what is left out keeps its present value. Fees, quotas and ways merge key by
 * key.
 */
export interface CashInScript {
  /** Fee by bank code; other banks pay the passageway's fee. */
  fees?: Record<string, string>;
  /**
   * Null switches the campaign off, so cash-ins cost their configured fee.
   */
  campaign?: Campaign | null;
  /** Free cash-ins left per customer. */
  quota?: Record<string, number>;
  /** The quota cannot be read while pricing (getFee), or for this many order creations. */
  quotaReadFailure?: { getFee?: boolean; initPayment?: number };
  /** How the other bank refuses the next submissions. */
  refusal?: { kind: 'bcError' | 'bankUnavailable' | 'linkInvalid'; message?: string } | null;
  /** The other bank's way of authorising, by bank code. */
  ways?: Record<string, Way>;
  /** Need-auth queries that answer "U" first. */
  needAuthPending?: number;
  /** Result queries that answer "20" after the authorisation, then the outcome. */
  result?: { pending?: number; status?: '30' | '40'; retMsg?: string };
  /**
   * Copied into a link when it is created, so a change affects only links started afterwards.
   */
  link?: { authFlag?: 'Y' | 'N'; init?: 'O' | 'F'; errorMsg?: string };
}

/**
 * Outcome of one entered code or PIN, kept under the verifyTranId that verify handed out.
 */
interface Attempt {
  status: 'S' | 'F';
  errorMsg: string;
  errorCode: string;
}

/**
 * One cash-in from creation to its end. Price and way are fixed when it is created, so later
 * script changes do not alter an order under way.
 */
interface Order {
  tranId: string;
  customerId: string;
  clientReqNo: string;
  passagewayCode: string;
  tranType: string;
  bankCode: string;
  mandateRefNo: string;
  payerAcct: string;
  payeeAcctNo: string;
  /**
   * Text with exactly two decimals: a request for '500' is stored as '500.00'.
   */
  amount: string;
  /**
   * The fee this customer pays, after any free quota; configFee beside it is the fee before the
   * quota.
   */
  fee: string;
  configFee: string;
  /**
   * Read again by settle: only QUOTA_FREE_LIMITED takes one from the customer's quota.
   */
  feeReduceType: string;
  way: Way;
  /** INIT → SUBMITTED → AUTHORISED or DECLINED; SETTLED or FAILED once the outcome is out. */
  stage: 'INIT' | 'SUBMITTED' | 'AUTHORISED' | 'DECLINED' | 'SETTLED' | 'FAILED';
  submissions: number;
  loadingUrl: string;
  /** Known only to the other bank's page, so nobody else decides for it. */
  authRef: string;
  /**
   * The newest code only. A resend overwrites it, so an earlier code stops working.
   */
  otp: string;
  /**
   * Counted over the whole order; a resend does not set it back.
   */
  wrongEntries: number;
  attempts: Record<string, Attempt>;
  /**
   * Counts queries made before the submission too, so early polling can use up the pending
   * answers.
   */
  needAuthQueries: number;
  /**
   * Counts only queries made while the order is authorised.
   */
  resultQueries: number;
  /**
   * Why the order failed. It is shown with status '40' only.
   */
  retMsg: string;
  createdAt: number;
  /** When the other bank took the submission. */
  submittedAt?: number;
  /**
   * Set when the money is credited. A failed order has none, and its result shows the creation
   * time instead.
   */
  settledAt?: number;
  credits: number;
}

/**
 * One attempt to link an account. It shares the numbering of orders but has its own stages, and
 * the scripted behaviour is copied into it at the start.
 */
interface LinkOrder {
  tranId: string;
  customerId: string;
  bankCode: string;
  passagewayCode: string;
  loadingUrl: string;
  authRef: string;
  authFlag: 'Y' | 'N';
  init: 'O' | 'F';
  errorMsg: string;
  stage: 'INIT' | 'APPROVED' | 'DECLINED';
  /**
   * Empty until the approval has made the mandate.
   */
  mandateRefNo: string;
  initQueries: number;
  resultQueries: number;
}

interface Area {
  /**
   * The stored script has its defaults filled in, nested records included, so readers need no
   * fallbacks. Campaign and refusal may be null, meaning none.
   */
  script: Required<Omit<CashInScript, 'campaign' | 'refusal' | 'quotaReadFailure' | 'result' | 'link'>> & {
    campaign: Campaign | null;
    refusal: CashInScript['refusal'];
    quotaReadFailure: { getFee: boolean; initPayment: number };
    result: { pending: number; status: '30' | '40'; retMsg: string };
    link: { authFlag: 'Y' | 'N'; init: 'O' | 'F'; errorMsg: string };
  };
  orders: Record<string, Order>;
  links: Record<string, LinkOrder>;
  /**
   * Shared by orders and links: after CI00000001 the next link is LK00000002.
   */
  nextTran: number;
}

/**
 * Applies when the script names no fee for the bank itself.
 */
const PASSAGEWAY_FEE: Record<string, string> = { XENDIT: '15.00', INSTAPAY: '10.00' };

/**
 * Gives the cash-in area with its starting script. Callers change the returned object in place.
 * The campaign times take eight hours off midnight UTC, which is midnight at UTC+8.
 */
const areaOf = (state: SandboxState) =>
  areaState<Area>(state, 'cashIn', () => ({
    script: {
      fees: { '00011': '0.00' },
      campaign: {
        campaignCode: 'FREE-CASH-IN-DEC',
        rewardType: 'FREE_CASH_IN_QUOTA_ALL_BANKS',
        rewardReleaseNum: 3,
        validStartTime: Date.UTC(2026, 11, 1) - 8 * 3_600_000,
        validEndTime: Date.UTC(2027, 0, 31) - 8 * 3_600_000,
      },
      quota: {},
      quotaReadFailure: { getFee: false, initPayment: 0 },
      refusal: null,
      ways: { '00010': 'WEB', '00011': 'otp', '00012': 'pin', '00015': 'WEB' },
      needAuthPending: 1,
      result: { pending: 1, status: '30', retMsg: '' },
      link: { authFlag: 'Y', init: 'O', errorMsg: '' },
    },
    orders: {},
    links: {},
    nextTran: 1,
  }));

/**
 * Arrays are excluded explicitly, because typeof calls them objects too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function need(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

/** Tests and the control API script fees, quota, refusals, ways and outcomes; throws on bad input. */
export function setCashIn(state: SandboxState, script: unknown): void {
  // Checks run on input of unknown shape, and the cast below only quiets the compiler; each field
  // still has to be checked before it is merged.
  need(isRecord(script), 'cash-in script must be a record');
  const s = script as CashInScript;
  const area = areaOf(state);
  // Changes go into a copy that replaces the script in the last step. If a later field is bad, the
  // throw leaves the old script whole, with no half-applied change.
  const next = structuredClone(area.script);
  if (s.fees !== undefined) {
    // Fees must be text: 15 is refused, '15.00' is accepted. The texts go into answers unchanged,
    // so the form given here is the form the app sees.
    need(isRecord(s.fees) && Object.values(s.fees).every((v) => typeof v === 'string' && AMOUNT.test(v)), 'fees must map bank codes to decimal texts');
    next.fees = { ...next.fees, ...s.fees };
  }
  if (s.campaign !== undefined) {
    const c = s.campaign;
    need(c === null || (isRecord(c) && typeof c.campaignCode === 'string' && typeof c.rewardType === 'string' && Number.isInteger(c.rewardReleaseNum)), 'bad campaign');
    // Fields left out are taken from the running campaign. After a null there is nothing to take
    // them from, so the whole campaign has to be given.
    next.campaign = c === null ? null : { ...next.campaign!, ...c };
  }
  if (s.quota !== undefined) {
    need(isRecord(s.quota) && Object.values(s.quota).every((n) => Number.isInteger(n) && (n as number) >= 0), 'quota must map customers to whole numbers');
    // A customer without an entry falls back to the campaign's number; an entry of 0 means used
    // up.
    next.quota = { ...next.quota, ...s.quota };
  }
  if (s.quotaReadFailure !== undefined) {
    const q = s.quotaReadFailure;
    need(isRecord(q) && (q.getFee === undefined || typeof q.getFee === 'boolean') && (q.initPayment === undefined || (Number.isInteger(q.initPayment) && q.initPayment >= 0)), 'bad quotaReadFailure');
    next.quotaReadFailure = { ...next.quotaReadFailure, ...q };
  }
  if (s.refusal !== undefined) {
    need(s.refusal === null || (isRecord(s.refusal) && ['bcError', 'bankUnavailable', 'linkInvalid'].includes(String(s.refusal.kind))), 'bad refusal');
    // Replaced as a whole and kept until it is set to null: a submission does not use it up.
    next.refusal = s.refusal;
  }
  if (s.ways !== undefined) {
    need(isRecord(s.ways) && Object.values(s.ways).every((w) => WAYS.includes(w as Way)), 'ways must be WEB, otp, pin or none');
    // Affects orders created from now on; existing ones carry their own way.
    next.ways = { ...next.ways, ...s.ways };
  }
  if (s.needAuthPending !== undefined) {
    need(Number.isInteger(s.needAuthPending) && s.needAuthPending >= 0 && s.needAuthPending <= 100, 'needAuthPending must be a whole number up to 100');
    next.needAuthPending = s.needAuthPending;
  }
  if (s.result !== undefined) {
    const r = s.result;
    need(isRecord(r) && (r.pending === undefined || (Number.isInteger(r.pending) && r.pending >= 0 && r.pending <= 100)) && (r.status === undefined || r.status === '30' || r.status === '40'), 'bad result script');
    next.result = { ...next.result, ...r };
  }
  if (s.link !== undefined) {
    const l = s.link;
    need(isRecord(l) && (l.authFlag === undefined || l.authFlag === 'Y' || l.authFlag === 'N') && (l.init === undefined || l.init === 'O' || l.init === 'F'), 'bad link script');
    next.link = { ...next.link, ...l };
  }
  // The only point at which the new script takes effect.
  area.script = next;
}

/** One customer's cash-in orders and links, for tests to read (no codes). */
export function cashInLedger(state: SandboxState, customerId: unknown, now?: number, rule?: CashInSettling) {
  // Throws for an unknown customer, so a mistyped id does not look like one without orders.
  need(typeof customerId === 'string' && Boolean(state.customers[customerId as string]), `unknown customer ${String(customerId)}`);
  // With a time given, due orders are ended first, so the ledger shows the state as of that time.
  // Without it the stored state is returned as it stands.
  if (now !== undefined) settleDueCashIns(state, now, rule);
  const area = areaOf(state);
  // Takes the one-time code and the page reference out of each order, since either would let the
  // reader authorise it.
  const orders = Object.values(area.orders)
    .filter((o) => o.customerId === customerId)
    .map(({ otp: _otp, authRef: _ref, ...rest }) => rest);
  const links = Object.values(area.links)
    .filter((l) => l.customerId === customerId)
    .map(({ authRef: _ref, ...rest }) => rest);
  // A deep copy, so a test that changes what it read does not change the sandbox.
  return structuredClone({ orders, links });
}

/**
 * Relies on a session being there, so only routes with `auth: true` may reach it. The other bank's
 * two routes have none and must find requests without it.
 */
const customerOf = (ctx: RouteContext) => ctx.session!.customer;

/**
 * Uses ?? so that an entry of 0 stays 0 and does not fall back to the campaign's number.
 */
function quotaLeft(area: Area, customerId: string): number {
  const { campaign, quota } = area.script;
  if (!campaign) return 0;
  return quota[customerId] ?? campaign.rewardReleaseNum;
}

/**
 * Only a bank-specific campaign looks at the bank; other reward types apply to any bank.
 */
function campaignApplies(area: Area, bankCode: string): boolean {
  const c = area.script.campaign;
  if (!c) return false;
  return c.rewardType !== 'FREE_CASH_IN_QUOTA_BANK_SPECIFIC' || c.bankCode === bankCode;
}

/** The fee of one cash-in from that bank, with the free quota if any. */
function price(area: Area, customerId: string, bankCode: string, passagewayCode: string, quotaRead: boolean) {
  // The bank's own fee comes first, even when it is '0.00', then the passageway's, then zero. With
  // the starting script bank 00011 costs 0.00, while 00010 takes the passageway's fee.
  const configFee = area.script.fees[bankCode] ?? PASSAGEWAY_FEE[passagewayCode] ?? '0.00';
  const campaign = area.script.campaign;
  // A quota that could not be read counts as no quota, so the full fee is charged. A fee that is
  // already zero also ends here, so it never uses up a free cash-in.
  if (!quotaRead || !campaign || !campaignApplies(area, bankCode) || new Decimal(configFee).isZero()) {
    return { feeAmt: configFee, configFeeAmount: configFee, feeReduceType: 'QUOTA_NOT_FREE' };
  }
  if (campaign.rewardType === 'UNLIMITED_FREE_CASH_IN') return { feeAmt: '0.00', configFeeAmount: configFee, feeReduceType: 'QUOTA_FREE_UNLIMITED' };
  // Only looks at the quota; settle takes from it. With one left, two orders created before either
  // is settled are both priced free.
  if (quotaLeft(area, customerId) > 0) return { feeAmt: '0.00', configFeeAmount: configFee, feeReduceType: 'QUOTA_FREE_LIMITED' };
  return { feeAmt: configFee, configFeeAmount: configFee, feeReduceType: 'QUOTA_NOT_FREE' };
}

function quotaList(area: Area, customerId: string) {
  const c = area.script.campaign;
  if (!c) return [];
  // One entry, as there is a single campaign at a time. `remain` goes down when an order is
  // settled, not when it is created.
  return [{ rewardType: c.rewardType, remain: quotaLeft(area, customerId), rewardReleaseNum: c.rewardReleaseNum, validStartTime: c.validStartTime, validEndTime: c.validEndTime }];
}

/** The caller's own order; anyone else's is as unknown as a made-up id. */
function orderOf(ctx: RouteContext, tranId: unknown): Order | undefined {
  const area = areaOf(ctx.state);
  // Object.hasOwn keeps inherited names such as 'constructor' from being found as orders.
  const order = typeof tranId === 'string' && Object.hasOwn(area.orders, tranId) ? area.orders[tranId] : undefined;
  return order && order.customerId === customerOf(ctx).customerId ? order : undefined;
}

/**
 * Same rule as orderOf, for links: somebody else's link and an unknown id give the same answer.
 */
function linkOf(ctx: RouteContext, tranId: unknown): LinkOrder | undefined {
  const area = areaOf(ctx.state);
  const link = typeof tranId === 'string' && Object.hasOwn(area.links, tranId) ? area.links[tranId] : undefined;
  return link && link.customerId === customerOf(ctx).customerId ? link : undefined;
}

/**
 * The reference goes into the address because the page has no session. It is hex text and needs no
 * encoding.
 */
const otherBankPage = (ctx: RouteContext, kind: 'payment' | 'link', tranId: string, ref: string) =>
  `${ctx.settings.otherBank?.pageUrl ?? 'https://otherbank.example/authorize'}?kind=${kind}&tranId=${encodeURIComponent(tranId)}&ref=${ref}`;

function sendCode(ctx: RouteContext, order: Order): void {
  // The upper bound is exclusive, so the number has at most six digits, and padding keeps leading
  // zeros: 42 becomes '000042'. The code stored before is overwritten.
  order.otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // the outbox is the delivery: nothing else sees the code
  ctx.state.otpLog.push({ at: ctx.now(), customerId: order.customerId, channel: 'sms', code: order.otp, purpose: 'cash-in' });
}

/**
 * Tells the app how to go on: open a page, or ask for a code or PIN itself. The list is empty for
 * an order that needs no authorisation.
 */
function authInfoList(ctx: RouteContext, order: Order) {
  if (order.way === 'WEB') return [{ authUrlType: 'WEB', authUrl: otherBankPage(ctx, 'payment', order.tranId, order.authRef), setUpMessage: '' }];
  if (order.way === 'otp' || order.way === 'pin') return [{ authUrlType: 'API', verifyType: order.way, setUpMessage: '' }];
  return [];
}

/** The money comes in once: the account is credited and the cash-in written to its history. */
function settle(state: SandboxState, at: number, order: Order): void {
  // Both a result query and the clock can get here for the same order; this check keeps the credit
  // to one.
  if (order.stage === 'SETTLED') return;
  const area = areaOf(state);
  const customer = state.customers[order.customerId]!;
  // The account was chosen when the order was created. Should it no longer be among the customer's
  // accounts, the first one receives the money.
  const account = customer.accounts.find((a) => a.accountNo === order.payeeAcctNo) ?? customer.accounts[0]!;
  // Only the amount is credited. An order of 500.00 with a fee of 15.00 adds 500.00, and the fee
  // appears just in the total shown to the payer.
  const amount = new Decimal(order.amount);
  account.availableBalance = new Decimal(account.availableBalance).plus(amount).toFixed(2);
  account.balance = new Decimal(account.balance).plus(amount).toFixed(2);
  order.credits += 1;
  order.settledAt = at;
  order.stage = 'SETTLED';
  // The free cash-in is used up here, so a failed order costs none: 3 becomes 2. The floor of 0
  // covers several orders priced free on the last one left.
  if (order.feeReduceType === 'QUOTA_FREE_LIMITED') area.script.quota[order.customerId] = Math.max(0, quotaLeft(area, order.customerId) - 1);
  const instapay = order.passagewayCode === 'INSTAPAY';
  const bank = bankEntry(order.bankCode, order.passagewayCode)?.bank;
  const history = writtenHistory(state);
  // The account's list is created on its first record. The order's tranId goes in as bizSeqNo,
  // which ties the record to the cash-in.
  (history[account.accountNo] ??= []).push({
    seqNo: `${order.tranId}-C`,
    tranDate: bankDay(at),
    tranTimestamp: at,
    tranAmt: order.amount,
    crDrMaintInd: 'C',
    gatewayTranType: instapay ? 'ID001' : 'XD001',
    tranStatus: 'N',
    othBankName: String(bank?.bankShortName ?? ''),
    othBankCode: order.bankCode,
    othBaseAcctNo: order.payerAcct,
    channelType: order.passagewayCode,
    bizSeqNo: order.tranId,
    ...(instapay ? { externalRefNo: externalRef(order) } : {}),
  });
}

/** How long the bank lets a submitted cash-in stay open (the setting `unsettledCashIn`). */
export interface CashInSettling {
  /** One that needs no authorisation, or was authorised, ends this long after its submission… */
  afterSubmitSeconds: number;
  /** …credited or failed. */
  outcome: 'credited' | 'failed';
  /** One still waiting for the customer at the other bank fails this long after its submission. */
  authorisationMinutes: number;
}

/**
 * Used when the settings have no `unsettledCashIn`, and by callers that pass no rule.
 */
const DEFAULT_SETTLING: CashInSettling = { afterSubmitSeconds: 20, outcome: 'credited', authorisationMinutes: 15 };
const NOT_AUTHORISED = 'The cash-in was not authorised at your bank in time. No money was taken.';
const NOT_SUBMITTED = 'The cash-in was not submitted to your bank. No money was taken.';
const SETTLE_FAILED = 'Your bank did not send the money. No money was taken.';

/**
 * Ends one order if its time is up. A declined or finished order matches neither branch, so
 * running this repeatedly changes nothing more.
 */
function settleIfDue(state: SandboxState, order: Order, now: number, rule: CashInSettling): void {
  // An order never submitted has no starting point for the clock and stays as it is, however old
  // it gets.
  if (order.submittedAt === undefined) return;
  // Nothing is left for the customer to do: the order was authorised, or its bank asks for no
  // authorisation.
  const open = order.stage === 'AUTHORISED' || (order.stage === 'SUBMITTED' && order.way === 'none');
  // Counted from the submission, not from the approval, and the limit is included. With 20
  // seconds, an order submitted at 0 and approved at 30 is due on the next run.
  if (open && now >= order.submittedAt + rule.afterSubmitSeconds * 1000) {
    // The setting decides the outcome here; the scripted result applies only to queries from the
    // app.
    if (rule.outcome === 'credited') settle(state, now, order);
    else {
      order.stage = 'FAILED';
      order.retMsg = SETTLE_FAILED;
    }
  } else if (order.stage === 'SUBMITTED' && order.way !== 'none' && now >= order.submittedAt + rule.authorisationMinutes * 60_000) {
    order.stage = 'FAILED';
    order.retMsg = NOT_AUTHORISED;
  }
}

/**
 * The bank's own clock: a submitted cash-in whose outcome nobody asked for still ends (see
 * `CashInSettling`), so a later query, a balance or a history tells how it ended.
 */
export function settleDueCashIns(state: SandboxState, now: number, rule: CashInSettling = DEFAULT_SETTLING): void {
  // Reads the area directly instead of through areaOf, so a state without cash-ins is left
  // untouched. The route handlers here do not call this themselves, so it has to run before a
  // request if the answer is to reflect the time.
  const area = (state as unknown as Record<string, Area | undefined>).cashIn;
  if (!area) return;
  for (const order of Object.values(area.orders)) settleIfDue(state, order, now, rule);
}

export const settlingOf = (settings: { unsettledCashIn?: CashInSettling }): CashInSettling => settings.unsettledCashIn ?? DEFAULT_SETTLING;

/**
 * Derived from the tranId and not stored, so the history record and the result show the same
 * reference: CI00000042 gives KRV000000042.
 */
const externalRef = (order: Order) => `KRV${order.tranId.replace(/\D/g, '').padStart(9, '0')}`;

function resultRecord(order: Order, status: string) {
  // What the payer is charged: 500.00 with a fee of 15.00 makes 515.00.
  const total = new Decimal(order.amount).plus(order.fee).toFixed(2);
  return {
    status,
    retMsg: status === '40' ? order.retMsg : '',
    payerBankCode: order.bankCode,
    payerBankAcct: order.payerAcct,
    amount: order.amount,
    feeAmount: order.fee,
    configFeeAmount: order.configFee,
    totalAmount: total,
    feeReduceType: order.feeReduceType,
    tranId: order.tranId,
    tranTime: order.settledAt ?? order.createdAt,
    transferMethod: order.passagewayCode === 'INSTAPAY' ? 'Instapay' : 'Direct debit',
    externalRefNo: order.passagewayCode === 'INSTAPAY' ? externalRef(order) : '',
  };
}

/**
 * Checks and prices a request, then stores it as an order in stage INIT. No money, quota or code
 * moves here. The checks stop at the first failure, so their order decides which code the app
 * sees.
 */
function initPayment(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const area = areaOf(ctx.state);
  const customer = customerOf(ctx);
  const clientReqNo = requireText(body, 'clientReqNo');
  // a repeated request is the same order, never a second one
  const same = Object.values(area.orders).find((o) => o.customerId === customer.customerId && o.clientReqNo === clientReqNo);
  // Answered from the stored order before the other fields are checked, so a repeat with a
  // different amount still returns the first amount and fee.
  if (same) return ok({ tranId: same.tranId, feeInfos: [{ feeAmt: same.fee, configFeeAmount: same.configFee, feeReduceType: same.feeReduceType, getQuotaStatus: 'GET_QUOTA_SUCCESS', totalAmount: new Decimal(same.amount).plus(same.fee).toFixed(2) }], amount: same.amount, payerAcct: same.payerAcct });
  const { passagewayCode, tranType, amount } = body;
  if (!isPassageway(passagewayCode)) return fail(CODES.noBank, 'Unknown passageway.');
  if (tranType !== '6001' && tranType !== '6002') return fail(CODES.wrongStep, 'Unknown cash-in type.');
  // The pattern runs before Decimal, which throws on text it cannot parse. Numbers are refused as
  // well: an amount has to be text.
  if (typeof amount !== 'string' || !AMOUNT.test(amount) || new Decimal(amount).lte(0)) return fail(CODES.badAmount, 'Enter an amount above zero.');
  const bankCode = String(body.payerBankCode ?? '');
  const entry = bankEntry(bankCode, passagewayCode);
  if (!entry) return fail(CODES.noBank, 'This bank is not available for cash-in.');
  // The bank's maximum itself is allowed; one centavo more is not.
  if (new Decimal(amount).gt(entry.maxAmt)) return fail(CODES.aboveMax, `The most you can add at once from this bank is PHP ${entry.maxAmt}.`);
  let payerAcct = String(body.payerAcct ?? '');
  let mandateRefNo = '';
  if (TRAN_TYPES[tranType] === 'mandate') {
    mandateRefNo = requireText(body, 'mandateRefNo');
    const mandate = mandatesOf(ctx.state).find((m) => m.mandateRefNo === mandateRefNo && m.customerId === customer.customerId);
    // Missing, owned by someone else, not active or of another passageway: these give one and the
    // same answer.
    if (!mandate || mandate.mandateStatus !== 'A' || mandate.passagewayCode !== passagewayCode) return fail(CODES.noMandate, 'No such linked account.');
    // The app sends only a hash to prove which account it means. From here on the number comes
    // from the mandate, not from the request.
    if (mandate.debitorBankCode !== bankCode || body.payerAcctHash !== accountHash(mandate.debitorAcct)) return fail(CODES.mismatch, 'The account does not match the linked account.');
    payerAcct = mandate.debitorAcct;
  }
  // The requested account if it is the customer's own, otherwise the first active one, otherwise
  // the first. A number that does not match is therefore no error.
  const own = customer.accounts.find((a) => a.accountNo === body.payeeAcctNo) ?? customer.accounts.find((a) => a.status === 'A') ?? customer.accounts[0];
  if (!own) return fail(CODES.noBank, 'No account to add balance to.');
  const quotaRead = area.script.quotaReadFailure.initPayment === 0;
  // Counted down only after the checks have passed, so a refused request does not use up a
  // scripted failure.
  if (!quotaRead) area.script.quotaReadFailure.initPayment -= 1;
  const fee = price(area, customer.customerId, bankCode, passagewayCode, quotaRead);
  // Eight digits from the shared counter, for example CI00000001.
  const tranId = `CI${String(area.nextTran++).padStart(8, '0')}`;
  area.orders[tranId] = {
    tranId,
    customerId: customer.customerId,
    clientReqNo,
    passagewayCode,
    tranType,
    bankCode,
    mandateRefNo,
    payerAcct,
    payeeAcctNo: own.accountNo,
    amount: new Decimal(amount).toFixed(2),
    fee: fee.feeAmt,
    configFee: fee.configFeeAmount,
    feeReduceType: fee.feeReduceType,
    way: area.script.ways[bankCode] ?? 'WEB',
    stage: 'INIT',
    submissions: 0,
    loadingUrl: '',
    authRef: randomBytes(12).toString('hex'),
    otp: '',
    wrongEntries: 0,
    attempts: {},
    needAuthQueries: 0,
    resultQueries: 0,
    retMsg: '',
    createdAt: ctx.now(),
    credits: 0,
  };
  const total = new Decimal(amount).plus(fee.feeAmt).toFixed(2);
  return ok({
    tranId,
    feeInfos: [{ ...fee, getQuotaStatus: quotaRead ? 'GET_QUOTA_SUCCESS' : 'GET_QUOTA_FAIL', totalAmount: total }],
    amount: new Decimal(amount).toFixed(2),
    payerAcct,
  });
}

/**
 * Sends an order to the other bank, once. This starts the clock for settling and, for otp, sends
 * the first code.
 */
function payment(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const order = orderOf(ctx, requireText(body, 'tranId'));
  if (!order) return fail(CODES.noOrder, 'No such cash-in.');
  // Failed without a submission means that a result query closed it. An order that failed after
  // its submission falls to the next check and gets the repeat's answer.
  if (order.stage === 'FAILED' && order.submittedAt === undefined) return fail(CODES.closed, 'This cash-in is closed.');
  // once per order: a repeat sees the submission that went
  if (order.stage !== 'INIT') return ok({ status: 'O', bcError: 'N', bcErrorMsg: '', bcErrorCode: '' });
  // A refusal leaves the order in INIT, so it can be submitted again once the script is cleared.
  const refusal = areaOf(ctx.state).script.refusal;
  // An invalid link is a failure envelope; the two refusals below are successful envelopes with
  // status 'F'.
  if (refusal?.kind === 'linkInvalid') return fail(CODES.linkInvalid, refusal.message || 'This linked account has expired.');
  if (refusal?.kind === 'bankUnavailable') return ok({ status: 'F', bcError: 'Y', bcErrorCode: Number(CODES.bankUnavailable), bcErrorMsg: refusal.message || 'The bank’s service is unavailable.' });
  if (refusal?.kind === 'bcError') return ok({ status: 'F', bcError: 'Y', bcErrorMsg: refusal.message ?? '', bcErrorCode: '' });
  order.stage = 'SUBMITTED';
  order.submissions += 1;
  // Both time limits in settleIfDue count from this moment, and its presence marks the order as
  // submitted.
  order.submittedAt = ctx.now();
  // Taken from the submission that went through; a repeat never gets this far, so it cannot change
  // where the page leads.
  order.loadingUrl = typeof body.loadingUrl === 'string' ? body.loadingUrl : '';
  if (order.way === 'otp') sendCode(ctx, order);
  return ok({ status: 'O', bcError: 'N', bcErrorMsg: '', bcErrorCode: '' });
}

/**
 * Answers whether the customer must authorise: 'U' for not known yet, 'Y' or 'N'. It also moves
 * the order on in one case, so it is more than a read.
 */
function needAuth(ctx: RouteContext, order: Order): { status: string; authFlag: string } {
  order.needAuthQueries += 1;
  if (order.stage === 'INIT') return { status: 'O', authFlag: 'U' };
  // With needAuthPending at 1, query 1 answers 'U' and query 2 gives the flag. Queries from before
  // the submission are included in the count.
  if (order.needAuthQueries <= areaOf(ctx.state).script.needAuthPending) return { status: 'O', authFlag: 'U' };
  if (order.way === 'none') {
    // Learning that no authorisation is needed counts as being authorised. Without this step
    // result would go on answering '20' until the clock ends the order.
    if (order.stage === 'SUBMITTED') order.stage = 'AUTHORISED';
    return { status: 'O', authFlag: 'N' };
  }
  return { status: 'O', authFlag: 'Y' };
}

/** The verification of a code or the other bank's PIN; a setting's number of wrong entries ends it. */
function verify(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const order = orderOf(ctx, requireText(body, 'tranId'));
  if (!order) return fail(CODES.noOrder, 'No such cash-in.');
  // Only a submitted order takes entries, so after a right one or the last wrong one further
  // attempts stop here.
  if (order.stage !== 'SUBMITTED' || (order.way !== 'otp' && order.way !== 'pin')) return fail(CODES.wrongStep, 'This cash-in takes no code.');
  const code = body.verifyCode;
  let right: boolean;
  if (order.way === 'otp') {
    // A malformed code is refused without an attempt id and does not count as a wrong entry.
    if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return fail(CODES.badCode, 'Enter the 6-digit code.');
    right = order.otp !== '' && code === order.otp;
  } else {
    if (!isRecord(code)) return fail(CODES.badCode, 'The PIN could not be read.');
    // A part that is missing or not text becomes empty text, leaving openEnvelope to decide
    // whether the envelope can be read.
    const text = (k: string) => (typeof code[k] === 'string' ? (code[k] as string) : '');
    const opened = openEnvelope({ secretData: text('pin'), ek: text('ek'), random: text('random'), publicKeyH: text('publicKeyH'), publicKeyP: text('publicKeyP') }, ctx.state.security?.privateKeys ?? {}, 'pin');
    // An envelope that cannot be opened is no wrong PIN, so the count stays as it was.
    if (!opened) return fail(CODES.badCode, 'The PIN could not be read.');
    right = opened.secret === (ctx.settings.otherBank?.pin ?? '');
  }
  // Right and wrong entries get the same kind of answer; the outcome has to be fetched with this
  // id from the verify/result route.
  const verifyTranId = `VT${randomBytes(6).toString('hex')}`;
  const limit = ctx.settings.otherBank?.wrongEntryLimit ?? 3;
  if (right) {
    order.stage = 'AUTHORISED';
    order.attempts[verifyTranId] = { status: 'S', errorMsg: '', errorCode: '' };
  } else {
    order.wrongEntries += 1;
    // With a limit of 3 the first two wrong entries leave the order open and the third declines
    // it.
    if (order.wrongEntries >= limit) {
      // DECLINED, not FAILED: the next result query makes it final and passes on this message.
      order.stage = 'DECLINED';
      order.retMsg = 'Too many wrong entries. The other bank declined the cash-in.';
      order.attempts[verifyTranId] = { status: 'F', errorMsg: order.retMsg, errorCode: '4099999' };
    } else {
      const errorMsg = order.way === 'otp' ? 'The code is incorrect.' : '';
      order.attempts[verifyTranId] = { status: 'F', errorMsg, errorCode: '' };
    }
  }
  return ok({ verifyTranId });
}

/**
 * Answers '30', '40' or '20' and may change the order while doing so. Finished orders come first,
 * so asking again repeats the outcome without crediting again.
 */
function result(ctx: RouteContext, order: Order) {
  const area = areaOf(ctx.state);
  if (order.stage === 'SETTLED') return resultRecord(order, '30');
  if (order.stage === 'FAILED' || order.stage === 'DECLINED') {
    // The first query after a decline makes the failure final; the reason already stored is kept.
    order.stage = 'FAILED';
    order.retMsg ||= 'The other bank declined the cash-in.';
    return resultRecord(order, '40');
  }
  // asked for the outcome of an order never submitted: it is closed, and a late submission refused
  if (order.stage === 'INIT') {
    // submittedAt stays unset, which is how payment recognises this case and refuses a late
    // submission.
    order.stage = 'FAILED';
    order.retMsg = NOT_SUBMITTED;
    return resultRecord(order, '40');
  }
  // Waiting for the customer does not count, so the pending answers start only after the
  // authorisation.
  if (order.stage !== 'AUTHORISED') return resultRecord(order, '20');
  order.resultQueries += 1;
  const script = area.script.result;
  // With pending at 1 the first query answers '20' and the second gives the outcome.
  if (order.resultQueries <= script.pending) return resultRecord(order, '20');
  if (script.status === '40') {
    order.stage = 'FAILED';
    order.retMsg = script.retMsg;
    return resultRecord(order, '40');
  }
  // The credit happens inside the query that first reports '30', so app and balance agree from
  // that answer on.
  settle(ctx.state, ctx.now(), order);
  return resultRecord(order, '30');
}

// ---- linking ----

function initLink(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const area = areaOf(ctx.state);
  const { passagewayCode } = body;
  const bankCode = requireText(body, 'bankCode');
  if (!isPassageway(passagewayCode) || !bankEntry(bankCode, passagewayCode)) return fail(CODES.noBank, 'This bank cannot be linked.');
  const tranId = `LK${String(area.nextTran++).padStart(8, '0')}`;
  // Copied into the link, so changing the script later does not affect a link under way.
  const { authFlag, init, errorMsg } = area.script.link;
  area.links[tranId] = {
    tranId,
    customerId: customerOf(ctx).customerId,
    bankCode,
    passagewayCode,
    loadingUrl: typeof body.loadingUrl === 'string' ? body.loadingUrl : '',
    authRef: randomBytes(12).toString('hex'),
    authFlag,
    init,
    errorMsg: errorMsg || 'The other bank could not start the link.',
    stage: 'INIT',
    mandateRefNo: '',
    initQueries: 0,
    resultQueries: 0,
  };
  return ok({ tranId });
}

/** The link's new active mandate, made once. */
function approveLink(ctx: RouteContext, link: LinkOrder): void {
  // Approval can come again, from a repeated decision or a repeated start query. Only the first
  // makes a mandate, and a declined link stays declined.
  if (link.stage !== 'INIT') return;
  const customer = ctx.state.customers[link.customerId]!;
  // Counts the new mandate as well and gives it an account number of its own. With four mandates
  // present n is 5, and 5500000000 + 5 × 7919 = 5500039595.
  const n = mandatesOf(ctx.state).length + 1;
  const mandateRefNo = `MR-${link.tranId}`;
  mandatesOf(ctx.state).push({
    customerId: link.customerId,
    mandateRefNo,
    mandateId: `MD-${link.tranId}`,
    mandateStatus: 'A',
    passagewayCode: link.passagewayCode,
    debitorName: [customer.firstName, customer.lastName].filter(Boolean).join(' '),
    debitorAcct: String(5500000000 + n * 7919).slice(0, 10),
    debitorBankCode: link.bankCode,
    debitorNickname: '',
    signedTime: ctx.now(),
  });
  link.stage = 'APPROVED';
  link.mandateRefNo = mandateRefNo;
}

// ---- the other bank's page ----

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Fills the first occurrence of each placeholder; a link without them comes back unchanged.
 * Encoding also removes any '$' from the value, which replace would otherwise treat specially.
 */
function fillLink(template: string, tranId: string, passagewayCode: string): string {
  return template.replace('$tranId', encodeURIComponent(tranId)).replace('$passagewayCode', encodeURIComponent(passagewayCode));
}

/** The other bank's decision; the page then ends on the app's loading-page link. */
function decide(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const area = areaOf(ctx.state);
  const tranId = requireText(body, 'tranId');
  const approve = body.decision === 'approve';
  if (body.decision !== 'approve' && body.decision !== 'decline') return fail(CODES.wrongStep, 'Approve or decline.');
  const order = Object.hasOwn(area.orders, tranId) ? area.orders[tranId] : undefined;
  const link = Object.hasOwn(area.links, tranId) ? area.links[tranId] : undefined;
  // Anything other than 'link' is handled as a payment.
  const target = body.kind === 'link' ? link : order;
  // An unknown id and a wrong reference give the same answer, and nothing has been changed yet.
  if (!target || body.ref !== target.authRef) return fail(CODES.noOrder, 'No such request.');
  if (body.kind === 'link') {
    const l = target as LinkOrder;
    // approveLink itself ignores a link that is already decided; the decline below needs its own
    // check.
    if (approve) approveLink(ctx, l);
    else if (l.stage === 'INIT') l.stage = 'DECLINED';
    return ok({ redirect: fillLink(l.loadingUrl, l.tranId, l.passagewayCode) });
  }
  const o = target as Order;
  // A decision counts only while a WEB order is waiting. One that comes late, or twice, changes
  // nothing, yet the customer is still sent back to the app.
  if (o.stage === 'SUBMITTED' && o.way === 'WEB') {
    o.stage = approve ? 'AUTHORISED' : 'DECLINED';
    if (!approve) o.retMsg = 'You declined the cash-in at your bank.';
  }
  return ok({ redirect: fillLink(o.loadingUrl, o.tranId, o.passagewayCode) });
}

/**
 * Shows the page for an open or finished request without changing it; the decision is taken only
 * by the call its buttons make.
 */
function authorisePage(ctx: RouteContext): Reply {
  const { kind = 'payment', tranId = '', ref = '' } = ctx.query;
  const area = areaOf(ctx.state);
  const target = kind === 'link' ? (Object.hasOwn(area.links, tranId) ? area.links[tranId] : undefined) : Object.hasOwn(area.orders, tranId) ? area.orders[tranId] : undefined;
  // A wrong reference gets the same page as an unknown id.
  if (!target || target.authRef !== ref) return fileReply('text/html; charset=utf-8', '<!doctype html><title>Other bank</title><p>This request is not known.</p>');
  const bank = bankEntry(target.bankCode, target.passagewayCode)?.bank;
  const what = kind === 'link' ? 'link your account to Korvane' : `pay PHP ${escapeHtml((target as Order).amount)} to your Korvane account`;
  // Escaped so that no value can end the script element early. The script turns the references
  // back into characters before parsing the JSON.
  const data = escapeHtml(JSON.stringify({ kind, tranId, ref }));
  // The buttons start disabled and are enabled once their handlers are set, so a press cannot be
  // lost. After a successful decision the page passes the redirect to its parent window and does
  // not navigate itself.
  return fileReply(
    'text/html; charset=utf-8',
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(String(bank?.bankShortName ?? 'Other bank'))}</title></head><body>
<h1>${escapeHtml(String(bank?.bankShortName ?? 'Other bank'))}</h1><p>Do you want to ${what}?</p>
<button id="approve" disabled>Approve</button> <button id="decline" disabled>Decline</button>
<script>const request = JSON.parse(${JSON.stringify(data)}.replace(/&#(\\d+);/g, (_, c) => String.fromCharCode(Number(c))));
async function decide(decision) {
  const res = await fetch('/api/otherbank/decision', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...request, decision }) });
  const answer = await res.json();
  if (answer.code === '0') window.parent.postMessage({ type: 'webPageNavigate', url: answer.data.redirect }, '*');
}
for (const [id, decision] of [['approve', 'approve'], ['decline', 'decline']]) {
  const button = document.getElementById(id);
  button.onclick = () => decide(decision);
  // pressable once the page can answer
  button.disabled = false;
}</script></body></html>`,
  );
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/fee',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const area = areaOf(ctx.state);
      const customerId = customerOf(ctx).customerId;
      const bankCode = String(body.bankCode ?? '');
      // Pricing is lenient: an unknown passageway gets a default here, whereas initPayment refuses
      // it.
      const passagewayCode = isPassageway(body.passagewayCode) ? body.passagewayCode : 'XENDIT';
      const quotaError = area.script.quotaReadFailure.getFee;
      // Uses the same pricing as initPayment, so the fee shown beforehand is the one an order gets
      // unless the quota or script changes in between.
      const fee = price(area, customerId, bankCode, passagewayCode, !quotaError);
      const applies = campaignApplies(area, bankCode);
      return ok({
        feeInfos: [fee],
        quotaList: quotaError || !applies ? [] : quotaList(area, customerId),
        getQuotaError: quotaError,
        campaignCode: applies ? (area.script.campaign?.campaignCode ?? '') : '',
      });
    },
  },
  { method: 'POST', path: '/api/deposit/direct-debit/v1/payment/init', auth: true, handle: initPayment },
  { method: 'POST', path: '/api/deposit/direct-debit/v1/payment/submit', auth: true, handle: payment },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/need-auth',
    auth: true,
    handle(ctx) {
      const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      return order ? ok(needAuth(ctx, order)) : fail(CODES.noOrder, 'No such cash-in.');
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/auth-way',
    auth: true,
    handle(ctx) {
      const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!order) return fail(CODES.noOrder, 'No such cash-in.');
      // Unlike v2 this neither counts as a need-auth query nor waits for the pending ones; it
      // lists the way as soon as the order is submitted.
      return ok({ authInfoList: order.stage === 'SUBMITTED' ? authInfoList(ctx, order) : [] });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v2/payment/auth-way',
    auth: true,
    handle(ctx) {
      const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!order) return fail(CODES.noOrder, 'No such cash-in.');
      // Counts as a need-auth query. With one pending, the first call answers 'U' and an empty
      // list.
      const { status, authFlag } = needAuth(ctx, order);
      return ok({ status, authFlag, authInfoList: authFlag === 'Y' ? authInfoList(ctx, order) : [] });
    },
  },
  { method: 'POST', path: '/api/deposit/direct-debit/v1/payment/verify', auth: true, handle: verify },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/verify/resend',
    auth: true,
    handle(ctx) {
      const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!order) return fail(CODES.noOrder, 'No such cash-in.');
      if (order.stage !== 'SUBMITTED' || order.way !== 'otp') return fail(CODES.wrongStep, 'This cash-in takes no code.');
      // Replaces the code, so the earlier one no longer matches. The wrong entries counted so far
      // remain.
      sendCode(ctx, order);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/verify/result',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const order = orderOf(ctx, requireText(body, 'tranId'));
      const verifyTranId = requireText(body, 'verifyTranId');
      // An order that is not the caller's and an unknown attempt end in the same answer.
      const attempt = order && Object.hasOwn(order.attempts, verifyTranId) ? order.attempts[verifyTranId] : undefined;
      return attempt ? ok({ ...attempt }) : fail(CODES.noAttempt, 'No such verification.');
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/payment/result',
    auth: true,
    handle(ctx) {
      const order = orderOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      return order ? ok(result(ctx, order)) : fail(CODES.noOrder, 'No such cash-in.');
    },
  },
  { method: 'POST', path: '/api/deposit/direct-debit/v1/link/init', auth: true, handle: initLink },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/link/init-result',
    auth: true,
    handle(ctx) {
      const link = linkOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!link) return fail(CODES.noLink, 'No such link.');
      link.initQueries += 1;
      if (link.init === 'F') return ok({ status: 'F', authFlag: 'U', errorMsg: link.errorMsg });
      // the other bank answers after a moment
      if (link.initQueries < 2) return ok({ status: 'O', authFlag: 'U', errorMsg: '' });
      // No page will follow, so this query itself approves the link. Later queries come here
      // again, and approveLink ignores them.
      if (link.authFlag === 'N') approveLink(ctx, link);
      return ok({ status: 'O', authFlag: link.authFlag, errorMsg: '' });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/link/auth-url',
    auth: true,
    handle(ctx) {
      const link = linkOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!link) return fail(CODES.noLink, 'No such link.');
      // Once decided, a link no longer gives out its page; one without authorisation never had
      // any.
      if (link.authFlag !== 'Y' || link.stage !== 'INIT') return ok({ authInfoList: [] });
      return ok({ authInfoList: [{ authUrlType: 'WEB', authUrl: otherBankPage(ctx, 'link', link.tranId, link.authRef) }] });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/link/result',
    auth: true,
    handle(ctx) {
      const link = linkOf(ctx, requireText(bodyRecord(ctx.body), 'tranId'));
      if (!link) return fail(CODES.noLink, 'No such link.');
      link.resultQueries += 1;
      if (link.stage === 'APPROVED') return ok({ status: 'S', mandateRefNo: link.mandateRefNo, errorMsg: '' });
      // A failed start leaves the stage at INIT, so init has to be looked at as well; otherwise
      // such a link would stay open for good.
      if (link.stage === 'DECLINED' || link.init === 'F') return ok({ status: 'F', mandateRefNo: '', errorMsg: link.stage === 'DECLINED' ? 'You declined the link at your bank.' : link.errorMsg });
      return ok({ status: 'O', mandateRefNo: '', errorMsg: '' });
    },
  },
  // the other bank's own page: no session of ours, the request's reference instead
  { method: 'GET', path: '/api/otherbank/authorize', handle: authorisePage },
  { method: 'POST', path: '/api/otherbank/decision', handle: decide },
];

export default routes;
