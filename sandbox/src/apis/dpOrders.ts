/*
 * Takes a digital-products order from creation to payment and answers questions about it
 * afterwards. Creation checks the request body against the catalogue, which gives a draft or a
 * refusal, and stores the order unpaid. Confirmation takes several calls: one without a step opens
 * a verification, later ones answer it, and then the balance is checked, the outcome taken from
 * the test script and the account debited. Result queries count down scripted pending answers and
 * expire unconfirmed orders. Orders, pre-checks and recents of all customers share one area of the
 * sandbox state, so the customer id is part of their keys or contents.
 */
import Decimal from 'decimal.js';
import { badRequest, fail, httpError, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, bankDay, writtenHistory } from '../catalog';
import { bodyRecord, own, requireText } from '../fields';
import type { Account } from '../fixtures';
import type { RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';
import { PRODUCTS, findCarrier } from './dpCatalog';
import type { Carrier, CarrierField, Product } from './dpCatalog';

type Body = Record<string, unknown>;

export const DP_SCENE = 'DP_ORDER';

/**
 * Refusals on business grounds are returned through fail with one of these codes, while malformed
 * input throws badRequest; a new check should keep to that split.
 */
const CODES = {
  orderInvalid: '4301001',
  carrierUnavailable: '4301002',
  productUnavailable: '4301003',
  amountInvalid: '4301004',
  preCheckMissing: '4301005',
  balance: '4301006',
  qrInvalid: '4301007',
  fulfilmentMissing: '4301008',
  fieldInvalid: '4301009',
} as const;

/**
 * These must match the catalogue's sub-category texts exactly. Regular and Telco Pack are absent
 * because top-ups are found by item id.
 */
const BILL_SUBCATEGORIES = ['Landline', 'Internet', 'Water', 'Postpaid Mobile', 'Credit Card', 'Electricity', 'Finance', 'Government', 'Insurance', 'Others'];

export type OrderStatus = 'Success' | 'Fail' | 'Pending';

/** What tests script for the next confirmed orders: the status, and how many result queries stay pending first. */
export interface DpOrderScript {
  status?: OrderStatus;
  /**
   * Leaving this out differs from 0: with 0 the confirmation still answers Pending, and the first
   * result query gives the outcome.
   */
  pendingQueries?: number;
  resultCode?: string;
  trackerStatus?: string;
}

interface Fee {
  feeType: 'PLATFORM_FEE' | 'CONVENIENCE_FEE';
  feeAmount: string;
  feeDisplayName: string;
  description: string;
  feeName: string;
}

export interface DpOrder {
  orderId: string;
  customerId: string;
  clientReqNo: string;
  category: 'Top Up' | 'Bill';
  subCategory: string;
  carrier: string;
  carrierType: Carrier['carrierType'];
  orderType: string;
  bizNo: string;
  bizName: string;
  bizOtherField: string[];
  productName: string;
  itemId: string;
  /**
   * Price without fees; orderAmount adds them and is the sum debited.
   */
  amount: string;
  orderAmount: string;
  feeList: Fee[];
  carriedField: string;
  carrierIconUrlDTO: { icon: string; displayEnName: string };
  instapayQRInfo?: Body;
  /** The verification opened for the confirmation. */
  verifyId?: string;
  paid: boolean;
  /**
   * Unset until the order is confirmed or expires. Once set, confirmOrder repeats the result
   * instead of starting a payment, and the expiry leaves the order alone.
   */
  status?: OrderStatus;
  resultCode?: string;
  trackerStatus?: string;
  /**
   * Result queries still to be answered Pending, whatever status already holds.
   */
  pendingLeft: number;
  tranId?: string;
  tranTime?: number;
  externalRefNo?: string;
  /** When the order was created, and when the app first asked for its outcome while unconfirmed. */
  createdAt: number;
  firstQueriedAt?: number;
  failReason?: string;
}

interface DpArea {
  orders: Record<string, DpOrder>;
  /** Pre-checks by sequence number, with the bill they checked. */
  preChecks: Record<string, string>;
  /**
   * Applies to each order confirmed while it is set; confirming does not use it up.
   */
  script: DpOrderScript;
  /**
   * Keyed by customer id, colon, sub-category; newest first, at most ten entries.
   */
  recents: Record<string, Body[]>;
  /**
   * One counter numbers orders and pre-checks alike, so order numbers can have gaps.
   */
  next: number;
}

export const dpArea = (state: SandboxState) =>
  areaState<DpArea>(state, 'dpOrders', () => ({ orders: {}, preChecks: {}, script: {}, recents: {}, next: 1 }));

const STATUSES: readonly OrderStatus[] = ['Success', 'Fail', 'Pending'];

/** Tests and the control API script the next orders' outcome; throws on bad input. */
export function setDpOrder(state: SandboxState, script: unknown): void {
  if (!script || typeof script !== 'object' || Array.isArray(script)) throw new Error('dp order script must be a record');
  const { status, pendingQueries, resultCode, trackerStatus } = script as Record<string, unknown>;
  if (status !== undefined && !STATUSES.includes(status as OrderStatus)) throw new Error(`bad order status ${String(status)}`);
  if (pendingQueries !== undefined && !(Number.isInteger(pendingQueries) && (pendingQueries as number) >= 0)) throw new Error('pendingQueries must be a whole number');
  for (const [name, value] of [['resultCode', resultCode], ['trackerStatus', trackerStatus]] as const) {
    if (value !== undefined && typeof value !== 'string') throw new Error(`${name} must be a text`);
  }
  // Replaces the script as a whole: a field left out returns to its default, and an empty record
  // restores plain success.
  dpArea(state).script = { status: status as OrderStatus | undefined, pendingQueries: pendingQueries as number | undefined, resultCode: resultCode as string | undefined, trackerStatus: trackerStatus as string | undefined };
}

/** One customer's orders, for tests to read. */
export function dpLedger(state: SandboxState, customerId: unknown) {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error(`unknown customer ${String(customerId)}`);
  // Clones keep a test from changing stored orders through what it reads.
  return Object.values(dpArea(state).orders).filter((o) => o.customerId === customerId).map((o) => structuredClone(o));
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const money = (d: Decimal.Value) => new Decimal(d).toFixed(2);

/** A peso amount with at most two decimals, above zero. */
function amountOf(value: unknown, max: number): Decimal | undefined {
  // The pattern refuses signs, separators and a third decimal, so "1,000" and "5.125" give
  // undefined; "0.00" passes it but fails the test for more than zero. With a limit of 1000000 the
  // highest amount is 999999.99.
  const raw = text(value);
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(raw)) return undefined;
  const amount = new Decimal(raw);
  // the limit itself is refused, as the forms refuse it
  return amount.gt(0) && amount.lt(max) ? amount : undefined;
}

/**
 * A format without an entry here, such as ALPHANUMERIC, is checked for length alone.
 */
const FORMATS: Readonly<Record<string, RegExp>> = { NUMERIC: /^[0-9]+$/, ALPHANUMERIC_WITHOUT_SPECIAL_CHAR: /^[0-9a-zA-Z]+$/ };

/** The first field a value breaks, by the biller's own definition (the forms' rules). */
function brokenField(fields: readonly CarrierField[], values: readonly string[]): string | undefined {
  for (const [i, field] of fields.entries()) {
    const value = values[i] ?? '';
    const min = field.fieldMinLength ?? 0;
    const max = field.fieldMaxLength ?? 30;
    // The first test makes every checked field required: an empty text would otherwise pass where
    // no minimum is set. A Mobile Number of ten digits fails because its minimum is 11.
    if (!value || value.length < min || value.length > max) return field.fieldTitle;
    const format = FORMATS[field.fieldFormat];
    if (format && !format.test(value)) return field.fieldTitle;
  }
  return undefined;
}

function balanceAccount(ctx: RouteContext): Account | undefined {
  // The first SAVINGS account with status A pays. The order does not record it, so confirmation
  // looks it up again.
  return ctx.session!.customer.accounts.find((a) => a.type === 'SAVINGS' && a.status === 'A');
}

function fees(carrier: Carrier): Fee[] {
  return [
    { feeType: 'PLATFORM_FEE', feeAmount: carrier.platformFee, feeDisplayName: '', description: '', feeName: 'platformFee' },
    { feeType: 'CONVENIENCE_FEE', feeAmount: carrier.convenienceFee, feeDisplayName: '', description: '', feeName: 'convenienceFee' },
  ];
}

function otherFields(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw badRequest('bizOtherField must be a list of texts');
  return value as string[];
}

/**
 * Callers tell a draft from a refusal by looking for a status property, so this type must not gain
 * a field of that name.
 */
interface Draft {
  category: DpOrder['category'];
  subCategory: string;
  carrier: Carrier;
  orderType: string;
  bizNo: string;
  bizName: string;
  bizOtherField: string[];
  product?: Product;
  amount: Decimal;
  instapayQRInfo?: Body;
}

/** The order a body describes, or the business refusal. */
function draftOf(body: Body): Draft | Reply {
  const category = text(body.category);
  // Without a category, an item id and no sub-category make the body a top-up. Other bodies go on
  // to the bill branch, which insists on a known bill sub-category.
  if (category === 'Top Up' || (!category && body.itemId !== undefined && body.subcategory === undefined)) {
    const product = PRODUCTS.find((p) => p.itemId === text(body.itemId));
    if (!product) return fail(CODES.productUnavailable, 'This product is not available');
    if (product.stockOut || product.maintenance) return fail(CODES.productUnavailable, 'This product is not available right now');
    // The assertion holds because each product's carrier and sub-category pair has a row in
    // CARRIERS; for a product without one, the next line would throw.
    const carrier = findCarrier(product.carrier, product.subCategory)!;
    if (carrier.maintenanceStatus) return fail(CODES.carrierUnavailable, 'This operator is under maintenance');
    const bizNo = text(body.bizNo);
    if (!/^09\d{9}$/.test(bizNo)) throw badRequest('bizNo must be a mobile number');
    // The amount is the catalogue price; one sent in the body is ignored.
    return { category: 'Top Up', subCategory: product.subCategory, carrier, orderType: 'HUB', bizNo, bizName: '', bizOtherField: [], product, amount: new Decimal(product.actualPrice) };
  }
  const subCategory = text(body.subcategory);
  if (!BILL_SUBCATEGORIES.includes(subCategory)) throw badRequest('subcategory must be a bill sub-category');
  const carrier = findCarrier(requireText(body, 'carrier'), subCategory);
  if (!carrier) return fail(CODES.carrierUnavailable, 'This biller is unknown');
  if (carrier.maintenanceStatus) return fail(CODES.carrierUnavailable, 'This biller is under maintenance');
  const orderType = text(body.orderType) || 'HUB';
  const instapay = orderType === 'INSTAPAY_QR' || orderType === 'INSTAPAY_NON_QR';
  // Comparing the two booleans refuses a mismatch in either direction. Pinecrest Lending, an
  // INSTAPAY biller, needs INSTAPAY_QR or INSTAPAY_NON_QR; leaving the type out means HUB and is
  // refused.
  if (instapay !== (carrier.carrierType === 'INSTAPAY')) return fail(CODES.orderInvalid, 'The order type does not fit the biller');
  const amount = amountOf(body.amount, instapay ? 1000000 : 100000000);
  if (!amount) return fail(CODES.amountInvalid, 'Enter a valid amount');
  // The minimum itself is accepted and fees do not count towards it: Aqua Metro Water takes 50.00
  // and refuses 49.99.
  if (carrier.minimumBillAmount && amount.lt(carrier.minimumBillAmount)) return fail(CODES.amountInvalid, `The minimum amount for this biller is PHP ${carrier.minimumBillAmount}`);
  const bizNo = requireText(body, 'bizNo');
  let instapayQRInfo: Body | undefined;
  if (orderType === 'INSTAPAY_QR') {
    const qr = body.instapayQRInfo;
    if (!qr || typeof qr !== 'object' || Array.isArray(qr)) return fail(CODES.qrInvalid, 'The QR code cannot be read');
    // the code names its biller: it pays that biller and no other
    const biller = text((qr as Body).billerName);
    if (biller && biller !== carrier.name) return fail(CODES.qrInvalid, 'The QR code belongs to another biller');
    instapayQRInfo = { ...(qr as Body) };
  }
  // a HUB biller takes two fields at most; the third travels in the further fields
  const shown = carrier.fieldList.slice(0, carrier.carrierType === 'INSTAPAY' ? 3 : 2);
  // The values stand in fieldList order, and the length of shown decides how many are checked. A
  // HUB biller's third value is therefore not tested against its field, but bizOtherField must
  // still be a list of texts.
  const broken = brokenField(shown, [bizNo, text(body.bizName), otherFields(body.bizOtherField)[0] ?? '']);
  if (broken) return fail(CODES.fieldInvalid, `Check the ${broken}`);
  return { category: 'Bill', subCategory, carrier, orderType, bizNo, bizName: text(body.bizName), bizOtherField: otherFields(body.bizOtherField), amount, instapayQRInfo };
}

function createOrder(ctx: RouteContext, body: Body, draft: Draft): Reply {
  const area = dpArea(ctx.state);
  const account = balanceAccount(ctx);
  const feeList = fees(draft.carrier);
  // A Brightline Power bill of 100 becomes 100 + 5.00 + 20.00, stored as amount 100.00 and
  // orderAmount 125.00.
  const total = feeList.reduce((sum, f) => sum.plus(f.feeAmount), draft.amount);
  const order: DpOrder = {
    orderId: `DPO${String(area.next++).padStart(10, '0')}`,
    customerId: ctx.session!.customer.customerId,
    clientReqNo: requireText(body, 'clientReqNo'),
    category: draft.category,
    subCategory: draft.subCategory,
    carrier: draft.carrier.name,
    carrierType: draft.carrier.carrierType,
    orderType: draft.orderType,
    bizNo: draft.bizNo,
    bizName: draft.bizName,
    bizOtherField: draft.bizOtherField,
    productName: draft.product?.productName ?? draft.carrier.displayName,
    itemId: draft.product?.itemId ?? '',
    amount: money(draft.amount),
    orderAmount: money(total),
    feeList,
    carriedField: JSON.stringify(draft.carrier.fieldList),
    carrierIconUrlDTO: { icon: draft.carrier.icon, displayEnName: draft.carrier.displayName },
    instapayQRInfo: draft.instapayQRInfo,
    paid: false,
    pendingLeft: 0,
    createdAt: ctx.now(),
  };
  area.orders[order.orderId] = order;
  // Without a paying account the balance reads 0.00 and the order is still created.
  const balance = account?.availableBalance ?? '0.00';
  // the paying account as the app names it: "*" and its last four digits
  const accountDesc = account ? `*${account.accountNo.slice(-4)}` : '';
  // balanceEnough informs the app and blocks nothing; confirmOrder checks the balance again before
  // the debit.
  return ok({ ...orderView(order), cusFacingBal: balance, balance, balanceEnough: new Decimal(balance).gte(total), accountDesc });
}

/** The order's fields as the app shows them. */
function orderView(order: DpOrder): Body {
  // Internal fields are taken out by name, so a field added to DpOrder goes to the app unless it
  // is listed here.
  const { customerId: _c, verifyId: _v, paid: _p, pendingLeft: _l, clientReqNo: _r, instapayQRInfo: _q, ...view } = order;
  return { ...view, billAmount: order.category === 'Bill' ? order.amount : undefined, paymentMethod: 'Korvane Savings' };
}

/** The BFF's order creation: the whole body in one request. */
export function initOrder(ctx: RouteContext): Reply {
  if (ctx.prefix !== '/bff/api') return httpError(404, `Not found: ${ctx.method} ${ctx.path}`);
  const body = bodyRecord(ctx.body);
  const draft = draftOf(body);
  return 'status' in draft ? draft : createOrder(ctx, body, draft);
}

export function preCheckOrder(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  if (text(body.category) !== 'Bill') throw badRequest('only bills are pre-checked');
  const draft = draftOf(body);
  if ('status' in draft) return draft;
  const area = dpArea(ctx.state);
  const seq = `PC${String(area.next++).padStart(10, '0')}`;
  // Ties the sequence number to customer, biller and account number; initOrderLegacy rebuilds this
  // text and compares, so both must use the same format.
  area.preChecks[seq] = `${ctx.session!.customer.customerId}:${draft.carrier.name}:${draft.bizNo}`;
  return ok({ itemId: `BILL-${draft.carrier.subcategory}`, orderPreCheckSeq: seq });
}

/** The older order creation: a bill needs its pre-check, and the body has no category. */
export function initOrderLegacy(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  if (body.category !== undefined) throw badRequest('the legacy order takes no category');
  if (body.subcategory !== undefined) {
    const seq = text(body.orderPreCheckSeq);
    const checked = own(dpArea(ctx.state).preChecks, seq);
    // The legacy body has no category, so it is added here to lead draftOf into the bill branch.
    const draft = draftOf({ ...body, category: 'Bill' });
    if ('status' in draft) return draft;
    if (checked !== `${ctx.session!.customer.customerId}:${draft.carrier.name}:${draft.bizNo}`) return fail(CODES.preCheckMissing, 'This bill was not checked');
    // A pre-check serves one order. A refused draft returns earlier and leaves it in place, so the
    // customer can correct the entry and send it again.
    delete dpArea(ctx.state).preChecks[seq];
    return createOrder(ctx, body, draft);
  }
  const draft = draftOf({ ...body, category: 'Top Up' });
  return 'status' in draft ? draft : createOrder(ctx, body, draft);
}

function ownOrder(ctx: RouteContext, orderId: unknown): DpOrder | undefined {
  const order = own(dpArea(ctx.state).orders, orderId);
  // Another customer's order gives the same answer as one that does not exist.
  return order && order.customerId === ctx.session!.customer.customerId ? order : undefined;
}

/** The money leaves once: the account is debited and the order written to its history. */
function settle(ctx: RouteContext, order: DpOrder, account: Account): void {
  const area = dpArea(ctx.state);
  const at = ctx.now();
  account.availableBalance = money(new Decimal(account.availableBalance).minus(order.orderAmount));
  account.balance = money(new Decimal(account.balance).minus(order.orderAmount));
  order.paid = true;
  // Keeps the order's digits: DPO0000000012 becomes DPT0000000012.
  order.tranId = `DPT${order.orderId.slice(3)}`;
  order.tranTime = at;
  const instapay = order.carrierType === 'INSTAPAY';
  // Pads the order's ten digits to fourteen, so DPO0000000012 gives KRVP2B00000000000012.
  if (instapay) order.externalRefNo = `KRVP2B${order.orderId.replace(/\D/g, '').padStart(14, '0')}`;
  const history = writtenHistory(ctx.state);
  (history[account.accountNo] ??= []).push({
    seqNo: `${order.tranId}-D`,
    tranDate: bankDay(at),
    tranTimestamp: at,
    tranAmt: order.orderAmount,
    crDrMaintInd: 'D',
    gatewayTranType: instapay ? (order.orderType === 'INSTAPAY_QR' ? 'P2B01' : 'P2B02') : 'DP001',
    tranStatus: 'N',
    dpSubcategoryName: order.subCategory,
    ...(instapay ? { dpCategoryDisplayName: order.subCategory, externalRefNo: order.externalRefNo } : {}),
    channelType: order.category === 'Top Up' ? 'DP-TopUp' : 'DP-Bill',
    narrative: `${order.carrier} ${order.productName}`,
    bizSeqNo: order.orderId,
  });
  const key = `${order.customerId}:${order.subCategory}`;
  // Paying the same number at the same carrier again removes the older entry, so it moves to the
  // front instead of appearing twice. The filter makes a new list, which is why the result is
  // stored back below.
  const recents = (area.recents[key] ??= []).filter((r) => !(r.bizNo === order.bizNo && r.carrier === order.carrier));
  recents.unshift({ bizNo: order.bizNo, carrier: order.carrier, bizName: order.bizName, carrierType: order.carrierType, bizOtherField: order.bizOtherField });
  area.recents[key] = recents.slice(0, 10);
}

function resultOf(order: DpOrder): Body {
  // Pending queries hide an outcome that is already fixed in order.status. In the answers below,
  // status must come after the orderView spread, because that spread contains the real one.
  const status = order.pendingLeft > 0 ? 'Pending' : order.status;
  if (status === 'Pending') return { ...orderView(order), status };
  return { ...orderView(order), status, ...(order.failReason ? { failReason: order.failReason } : {}), ...(status === 'Fail' && order.resultCode ? { resultCode: order.resultCode } : {}), ...(status === 'Success' && order.trackerStatus ? { trackerStatus: order.trackerStatus } : {}) };
}

/** Confirms an order once: a PIN step by the verification plan, then the balance check and one debit. */
export async function confirmOrder(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  const order = ownOrder(ctx, requireText(body, 'orderId'));
  if (!order) return fail(CODES.orderInvalid, 'This order cannot be confirmed');
  // a request number confirms the order it created and no other
  if (order.clientReqNo !== requireText(body, 'clientReqNo')) return fail(CODES.orderInvalid, 'This request number belongs to another order');
  if (text(body.paymentMethod) !== 'INTRA_SAVING') throw badRequest('paymentMethod must be INTRA_SAVING');
  // a repeat after the payment gets the same answer: the order is paid once, however often it is sent
  if (order.status) return ok(resultOf(order));
  // An expired order has a status and was answered above with its failure, so it opens no
  // verification. The call without a step opens one and keeps its id on the order for the calls
  // that follow.
  if (!body.step) {
    const reply = beginVerification(ctx, DP_SCENE, { order: order.orderId });
    const id = (reply.body.data as Body | null)?.tranId;
    if (typeof id === 'string') order.verifyId = id;
    return reply;
  }
  if (!order.verifyId) return fail(CODES.orderInvalid, 'This order cannot be confirmed');
  // The stored id is placed after the body and wins over a tranId sent by the client, so the
  // answer goes to the verification opened for this order.
  const outcome = await answerVerification(ctx, DP_SCENE, { ...body, tranId: order.verifyId }, { order: order.orderId });
  if (!outcome.done) return outcome.reply;
  // The balance may have changed since the order was created, so the account is read afresh.
  // Nothing is awaited from here to the debit, so no other request can slip in between check and
  // payment. A short balance leaves the order without a status, and it can be confirmed again
  // later.
  const account = balanceAccount(ctx);
  if (!account || new Decimal(account.availableBalance).lt(order.orderAmount)) return fail(CODES.balance, 'Insufficient balance');
  const script = dpArea(ctx.state).script;
  const final = script.status ?? 'Success';
  order.status = final;
  // a final "Pending" never resolves; otherwise the scripted queries stay pending first
  order.pendingLeft = final === 'Pending' ? Infinity : (script.pendingQueries ?? 0);
  order.resultCode = script.resultCode;
  order.trackerStatus = script.trackerStatus ?? (order.carrierType === 'INSTAPAY' ? 'ACTC' : undefined);
  // a refused order moves no money
  if (final !== 'Fail') settle(ctx, order, account);
  const answer = resultOf(order);
  // With pendingQueries at 2 and a Success outcome, this answer says Pending, so do the next two
  // result queries, and the third says Success.
  return ok(script.pendingQueries !== undefined ? { ...answer, status: 'Pending' } : answer);
}

const EXPIRED_REASON = 'The payment was not confirmed in time. No money was moved.';

/**
 * An order the app asks about before any confirmation reached the bank: in progress until its time
 * runs out (from its start, or from the first such question), then failed with nothing paid; it
 * cannot be confirmed any more.
 */
function expireIfDue(ctx: RouteContext, order: DpOrder): void {
  if (order.status) return;
  const expiry = ctx.settings.unconfirmedOrder ?? { afterStartMinutes: 15, afterQuerySeconds: 20 };
  // Keeps the time of the first question; if each one moved it, an app that keeps asking would
  // push the deadline ahead.
  order.firstQueriedAt ??= ctx.now();
  // The earlier deadline counts. By the defaults, an order first asked about after 60 seconds
  // fails at 80 seconds; one first asked about after 14 minutes 50 seconds fails at 15 minutes,
  // not 15:10.
  const due = Math.min(order.createdAt + expiry.afterStartMinutes * 60_000, order.firstQueriedAt + expiry.afterQuerySeconds * 1000);
  if (ctx.now() < due) return;
  // The status closes the order: confirmOrder then returns this failure and moves no money. Expiry
  // happens when orderResult is called, so an order that is not asked about stays open.
  order.status = 'Fail';
  order.failReason = EXPIRED_REASON;
}

export function orderResult(ctx: RouteContext): Reply {
  const order = ownOrder(ctx, requireText(bodyRecord(ctx.body), 'orderId'));
  if (!order) return fail(CODES.orderInvalid, 'This order is unknown');
  expireIfDue(ctx, order);
  if (!order.status) return ok({ ...orderView(order), status: 'Pending' });
  // The answer is built before the countdown: with pendingLeft at 1 this query still says Pending
  // and the next one shows the outcome.
  const answer = resultOf(order);
  if (order.pendingLeft > 0) order.pendingLeft -= 1;
  return ok(answer);
}

const PROCESSES = {
  'Top Up': ['Payment Submitted', 'Top Up Processing', 'Top Up Completed'],
  Bill: ['Payment Submitted', 'Bill Processing', 'Bill Completed'],
} as const;

/** The fulfilment steps of a paid order: done up to the final one, or refunded for a failed one. */
export function fulfilmentStatus(ctx: RouteContext): Reply {
  const order = ownOrder(ctx, requireText(bodyRecord(ctx.body), 'orderId'));
  // Failed and expired orders were not paid and stop here.
  if (!order?.paid || order.carrierType === 'INSTAPAY') return fail(CODES.fulfilmentMissing, 'This order has no fulfilment record');
  const steps = PROCESSES[order.category];
  const at = order.tranTime ?? ctx.now();
  // Reads pendingLeft without lowering it, so asking here does not bring the outcome nearer.
  const pending = order.pendingLeft > 0;
  const processList = steps.map((process, i) => {
    // While pending, the three steps get status 1, 2 and 3 and just the first has a time.
    // Afterwards all three get 1, timed at the payment, one minute later and two minutes later.
    const done = !pending || i === 0;
    // the last step has no time until it is done
    return { process, status: done ? 1 : i === 1 ? 2 : 3, ...(done ? { processTime: at + i * 60000 } : {}) };
  });
  const processType = pending ? steps[1] : steps[2];
  return ok({
    fulfilmentStatus: pending ? 'FULFILMENT_PENDING' : 'FULFILMENT_SUCCESS',
    processType,
    processList,
    ...(pending ? {} : { providerReferenceId: `PRV${order.orderId.slice(3)}` }),
  });
}

export function recentOrders(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const subCategory = requireText(body, 'subCategory');
  // settle writes this list, so unpaid orders do not appear, and a customer without payments in
  // the sub-category gets an empty list.
  const list = dpArea(ctx.state).recents[`${ctx.session!.customer.customerId}:${subCategory}`] ?? [];
  return ok({ list: structuredClone(list) });
}
