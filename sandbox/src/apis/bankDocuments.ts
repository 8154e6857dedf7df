/*
 * Answers the e-statement and bank certificate routes and gives control calls their hooks to
 * script both. Statements are not stored: the list is worked out from the customer id and the
 * clock, while a view of one passes through init, confirm and download under one transaction id
 * kept in the state. Certificate applications finish by the clock alone, without a timer, and the
 * result query is the step that moves a finished one into the customer's list, where the download
 * looks it up. Both kinds of document are drawn at download time from the customer's current data.
 */
import { randomBytes } from 'node:crypto';
import { areaState } from '../catalog';
import { badRequest, fail, fileReply, httpError, ok } from '../envelope';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';
import Decimal from 'decimal.js';
import type { Customer } from '../fixtures';
import { filteredHistory } from './transaction';
import { documentDate, documentMoney, maskedAccount, writeBankDocument } from './pdfDocument';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
/** The bank's day runs in UTC+8. */
const BANK_OFFSET = 8 * HOUR;
/**
 * Counted from the confirmation, not from the opening of the view. The limit is inclusive: a view
 * confirmed at t can still be fetched at t + 300000 ms.
 */
const VIEW_LIFETIME_MS = 5 * MINUTE;
export const STATEMENT_COUNT = 24;
/**
 * Opening and answering the verification must pass this same scene.
 */
export const VIEW_SCENE = 'VIEW_E_STATEMENT';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * padStart lengthens but never cuts, so a number wider than the width is kept whole: pad(7, 3)
 * gives "007" and pad(1000, 3) gives "1000".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Year, month (1-12) and day of a moment in the bank's time zone. */
function bankDay(ms: number): { y: number; m: number; d: number } {
  // The moment is shifted first and then read with the UTC getters, so the host's own time zone
  // plays no part. 17:00 UTC on 31 January becomes 01:00 on 1 February, and the bank's day is
  // already the 1st.
  const date = new Date(ms + BANK_OFFSET);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
}

/**
 * Month and day have a fixed width, so texts of four-digit years sort in date order. The range
 * filter in statementList depends on that.
 */
const ymd = (y: number, m: number, d: number) => `${y}${pad(m)}${pad(d)}`;
const bankDayText = (ms: number) => {
  const { y, m, d } = bankDay(ms);
  return ymd(y, m, d);
};
/**
 * Date.UTC counts months from zero, so m points at the month after the wanted one, and day 0 steps
 * back to the wanted month's last day. lastDay(2024, 2) gives 29, and m = 12 rolls over the year
 * correctly.
 */
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

// ---- e-statements ----

interface Statement {
  statementDate: string;
  serialNo: string;
}

/**
 * One opened view, stored under its transaction id. The customer and the statement are fixed at
 * init, which is why the download can work from the transaction id alone.
 */
interface StatementView {
  customerId: string;
  serialNo: string;
  statementDate: string;
  /** Set when the view is confirmed (after the verification, where one is asked). */
  confirmedAt?: number;
  /** The document was served: the transaction id is spent. */
  served?: boolean;
  /**
   * Copied from the area when the view is opened, so a later setStatementViews call does not
   * change a view already under way.
   */
  stepless: boolean;
}

interface StatementArea {
  /** Customers whose views need no verification. */
  stepless: Record<string, boolean>;
  views: Record<string, StatementView>;
  /**
   * Numbers the transaction ids of stepless views; the others take the id that the verification
   * hands out.
   */
  next: number;
}

/**
 * Callers change the returned object in place, and later requests must find those changes under
 * the same key.
 */
const statementArea = (state: SandboxState) => areaState<StatementArea>(state, 'eStatements', () => ({ stepless: {}, views: {}, next: 1 }));

/**
 * Relies on a session being there, which is why the route helper below marks its routes with auth:
 * true.
 */
const customerOf = (ctx: RouteContext) => ctx.session!.customer;
const onboarded = (ctx: RouteContext) => customerOf(ctx).accStatus === 'A';

/** The closing days of the 24 months before the current one (bank time), newest first. */
export function statementsOf(customerId: string, now: number): Statement[] {
  const { y, m } = bankDay(now);
  const out: Statement[] = [];
  for (let back = 1; back <= STATEMENT_COUNT; back += 1) {
    // Months are counted as one running number, so the step back across a year needs no special
    // case. In January 2026 with back = 1 the index is 2026 * 12 + 0 - 1 = 24311, which gives year
    // 2025 and month 11 + 1 = 12.
    const index = y * 12 + (m - 1) - back;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // The serial number is built from the customer and the month alone, so repeated calls give the
    // same one and ownStatement can recognise it without a stored list.
    out.push({ statementDate: ymd(year, month, lastDay(year, month)), serialNo: `ES-${customerId}-${year}${pad(month)}` });
  }
  return out;
}

/**
 * Tests the shape, not the calendar. The two dates are afterwards just compared as text and never
 * turned into a Date.
 */
const DATE_TEXT = /^\d{8}$/;

function statementList(ctx: RouteContext) {
  const { startDate, endDate, clientReqNo } = ctx.query;
  if (!clientReqNo) throw badRequest('clientReqNo is required');
  if (!DATE_TEXT.test(startDate ?? '') || !DATE_TEXT.test(endDate ?? '')) return fail('3010003', 'The date range is not valid.');
  // Comes after the input checks, so a customer who is not onboarded still gets the errors for a
  // bad request, and an empty list otherwise.
  if (!onboarded(ctx)) return ok({ estatements: [] });
  // Both ends are included: a range of 20260101 to 20260131 holds the statement dated 20260131. A
  // range whose start lies after its end matches nothing and gives an empty list.
  const estatements = statementsOf(customerOf(ctx).customerId, ctx.now()).filter((s) => s.statementDate >= startDate! && s.statementDate <= endDate!);
  return ok({ estatements });
}

/**
 * Looks the pair up in the freshly computed list, so serial number and date must belong together.
 * Another customer's serial cannot match because it carries that customer's id, and a month older
 * than the 24 listed is no longer found.
 */
function ownStatement(ctx: RouteContext, body: Record<string, unknown>): Statement | undefined {
  const { serialNo, statementDate } = body;
  return statementsOf(customerOf(ctx).customerId, ctx.now()).find((s) => s.serialNo === serialNo && s.statementDate === statementDate);
}

function initView(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  if (!body.clientReqNo) throw badRequest('clientReqNo is required');
  // A customer who is not onboarded and a statement that does not exist end in the same refusal.
  const statement = onboarded(ctx) ? ownStatement(ctx, body) : undefined;
  if (!statement) return fail('3010002', 'This statement is not available.');
  const area = statementArea(ctx.state);
  const customerId = customerOf(ctx).customerId;
  const stepless = Boolean(area.stepless[customerId]);
  // The facts the verification is bound to. confirmView passes the same two fields again when it
  // is answered, so the two objects must keep the same shape.
  const business = { serialNo: statement.serialNo, statementDate: statement.statementDate };
  if (stepless) {
    // The first stepless id is EV0000000001. The view still has to be confirmed before it can be
    // downloaded; just the verification is left out.
    const tranId = `EV${pad(area.next++, 10)}`;
    area.views[tranId] = { customerId, ...business, stepless };
    return ok({ tranId });
  }
  const reply = beginVerification(ctx, VIEW_SCENE, business);
  const data = (reply.body as { data?: { tranId?: string } }).data;
  // The reply goes back unchanged, and a view is stored only when it carries a transaction id.
  // Without one there is nothing a later confirm could refer to.
  if (data?.tranId) area.views[data.tranId] = { customerId, ...business, stepless };
  return reply;
}

async function confirmView(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  if (!body.clientReqNo) throw badRequest('clientReqNo is required');
  const tranId = typeof body.tranId === 'string' ? body.tranId : '';
  // The own-property test keeps an id such as "constructor" from finding a member that a plain
  // object inherits.
  const view = Object.hasOwn(statementArea(ctx.state).views, tranId) ? statementArea(ctx.state).views[tranId] : undefined;
  // An unknown id, another customer's view and a mismatched statement get one common answer, so
  // the reply does not tell which of them it was.
  if (!view || view.customerId !== customerOf(ctx).customerId || view.serialNo !== body.serialNo || view.statementDate !== body.statementDate) {
    return fail('4010013', 'This statement view is unknown.');
  }
  // Must stay ahead of the line that sets confirmedAt: a second confirm would otherwise restart
  // the five minutes.
  if (view.confirmedAt !== undefined) return fail('4010013', 'This statement view is already confirmed.');
  if (!view.stepless) {
    const outcome = await answerVerification(ctx, VIEW_SCENE, body, { serialNo: view.serialNo, statementDate: view.statementDate });
    // Covers whatever is not a completed verification. The view stays unconfirmed, so a further
    // call with the same transaction id comes through here again.
    if (!outcome.done) return outcome.reply;
  }
  // Starts the download period. The download refuses a view that has no such time.
  view.confirmedAt = ctx.now();
  return ok(null);
}

/** What each kind of booking is, for a line with no narrative of its own. */
const BOOKING_TEXT: Record<string, string> = {
  CP001: 'Referral campaign reward',
  DD001: 'Direct debit',
  DL001: 'Loan drawdown credited',
  DL002: 'Loan repayment',
  DP001: 'Digital product purchase',
  ID001: 'Cash-in by direct debit',
  IN001: 'Interest credit',
  MA001: 'Manual adjustment',
  P2B01: 'QR payment to a business',
  P2B02: 'Payment to a business',
  PM001: 'QR payment',
  PT001: 'Payroll credit',
  TF001: 'Transfer fee',
  TR001: 'Transfer in',
  TR002: 'Transfer out',
  TR003: 'Transfer in from another bank',
  TR004: 'Transfer out to another bank',
  TR005: 'Transfer reversal',
  UB001: 'Unclaimed balance',
  WD001: 'Withdrawal',
  WT001: 'Withholding tax on interest',
  XD001: 'Cash-in by direct debit',
};

/** What a history record was, as the statement's line names it. */
function lineText(record: Record<string, unknown>): string {
  const kind = String(record.gatewayTranType ?? '');
  // A narrative of the record's own wins, then the text for its booking kind, then a plain
  // "Transaction" for a kind missing from the table.
  const what = typeof record.narrative === 'string' && record.narrative ? record.narrative : (BOOKING_TEXT[kind] ?? 'Transaction');
  // Absent and empty parts are dropped before joining, so no loose dash is left. A TR004 record
  // with both other-party fields set reads "Transfer out to another bank - name - bank", and
  // without them just the first part.
  return [what, record.othBaseAcctName, record.othBankName].filter((p): p is string => typeof p === 'string' && p !== '').join(' - ');
}

/** A month's statement of the customer's savings account: its bookings, oldest first, and their totals. */
export function statementDocument(state: SandboxState, customer: Customer, statementDate: string, now: number): Promise<Uint8Array> {
  // The date is the closing day of its month, so it also gives the end of the period: 20260131
  // yields year 2026, month 1 and a start day of 20260101.
  const y = Number(statementDate.slice(0, 4));
  const m = Number(statementDate.slice(4, 6));
  const startDay = ymd(y, m, 1);
  const account = customer.accounts[0];
  // The history is turned round to run oldest first. reverse works in place, so filteredHistory
  // has to hand over an array that nobody else keeps using. A customer without an account gets an
  // empty statement instead of an error.
  const records = account ? filteredHistory(state, customer, { startDay, endDay: statementDate }, now).reverse() : [];
  // Decimal sums keep the cents exact where adding plain numbers would drift, as 0.1 + 0.2 does.
  // Both totals are filled while the rows are mapped, so the rows must be built before the totals
  // are written out.
  let credits = new Decimal(0);
  let debits = new Decimal(0);
  const rows = records.map((r) => {
    // Whatever is not marked "C" counts as a debit.
    const credit = r.crDrMaintInd === 'C';
    if (credit) credits = credits.plus(r.tranAmt);
    else debits = debits.plus(r.tranAmt);
    // The order follows the columns below: date, description, debit, credit. One of the two money
    // cells stays blank in each row.
    return [documentDate(r.tranDate), lineText(r), credit ? '' : documentMoney(r.tranAmt), credit ? documentMoney(r.tranAmt) : ''];
  });
  return writeBankDocument(
    {
      title: `Korvane e-statement ${MONTHS[m - 1]} ${y}`,
      details: [
        ['Account', account ? `${account.name} ${maskedAccount(account.accountNo)}` : '-'],
        ['Statement period', `${documentDate(startDay)} to ${documentDate(statementDate)}`],
        ['Currency', account?.currency ?? 'PHP'],
      ],
      table: {
        columns: [
          { label: 'Date', width: 0.16 },
          { label: 'Description', width: 0.44 },
          { label: 'Debit', width: 0.2, align: 'right' },
          { label: 'Credit', width: 0.2, align: 'right' },
        ],
        rows,
        empty: 'No transactions in this period.',
      },
      totals: [
        ['Number of transactions', String(rows.length)],
        ['Total debits', documentMoney(debits)],
        ['Total credits', documentMoney(credits)],
      ],
    },
    now,
  );
}

/** The document of a confirmed view: for its customer only, once, within five minutes. */
async function downloadStatement(ctx: RouteContext) {
  const { tranId = '', clientReqNo } = ctx.query;
  if (!clientReqNo) return httpError(400, 'clientReqNo is required');
  const area = statementArea(ctx.state);
  const view = Object.hasOwn(area.views, tranId) ? area.views[tranId] : undefined;
  // An unconfirmed, already served, expired or foreign view falls through to one and the same 403.
  const valid =
    view && view.customerId === customerOf(ctx).customerId && view.confirmedAt !== undefined && !view.served && ctx.now() - view.confirmedAt <= VIEW_LIFETIME_MS;
  if (!valid) return httpError(403, 'This document is not available.');
  // Set before the drawing is awaited, so a second request that arrives in the meantime is already
  // refused.
  view.served = true;
  return fileReply('application/pdf', await statementDocument(ctx.state, customerOf(ctx), view.statementDate, ctx.now()));
}

/** Views of this customer's statements need no verification (true) or the scene's plan (false). */
export function setStatementViews(state: SandboxState, customerId: unknown, options: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('Statements need a known customerId');
  const { stepless } = (options ?? {}) as { stepless?: unknown };
  if (typeof stepless !== 'boolean') throw new Error('stepless must be true or false');
  statementArea(state).stepless[customerId] = stepless;
}

// ---- bank certificates ----

export interface CertificateRecord {
  applyDate: string;
  purpose: string;
  applicationId: string;
  fileName: string;
}

interface Application extends CertificateRecord {
  customerId: string;
  /**
   * The moment in milliseconds from which the application counts as finished; before it, the
   * result is withheld.
   */
  readyAt: number;
  /**
   * Taken from the script at submission, so scripting another result later leaves a running
   * application as it is.
   */
  result: 'SUCCESS' | 'FAIL';
}

interface CertificateScript {
  /** The status the query answers while no application runs. */
  status: string;
  /**
   * Issued certificates, the latest collected one first. The download finds its record here, not
   * among the applications.
   */
  list: CertificateRecord[];
  /** How long a new application stays "PROCESSING". */
  processingMs: number;
  result: 'SUCCESS' | 'FAIL';
  /** A code the next submissions are refused with ("" for none). */
  applyCode: string;
}

interface CertificateArea {
  scripts: Record<string, CertificateScript>;
  applications: Record<string, Application>;
  next: number;
}

const certificateArea = (state: SandboxState) => areaState<CertificateArea>(state, 'bankCertificates', () => ({ scripts: {}, applications: {}, next: 1 }));

/** One certificate issued before for the demo customer, none for the others. */
const SEEDED_CERTIFICATES: Record<string, CertificateRecord[]> = {
  'KC-0001': [{ applyDate: '20260105', purpose: 'VISA', applicationId: 'BC-0001-0001', fileName: 'Korvane_Bank_Certificate_20260105.pdf' }],
};

function scriptOf(state: SandboxState, customerId: string): CertificateScript {
  // Created on first use and returned as the live object, so writes by applyResult and
  // setCertificates persist. The seeded records are cloned because the list is changed in place,
  // and the shared constant would otherwise carry one state's certificates into another.
  return (certificateArea(state).scripts[customerId] ??= {
    status: 'OTHER',
    list: structuredClone(SEEDED_CERTIFICATES[customerId] ?? []),
    processingMs: 3000,
    result: 'SUCCESS',
    applyCode: '',
  });
}

/**
 * Running is decided by comparing clocks, so nothing has to fire when the time is up. At exactly
 * readyAt the application is finished, and with processingMs 0 it never counts as running.
 */
const processingOf = (ctx: RouteContext, customerId: string) =>
  Object.values(certificateArea(ctx.state).applications).find((a) => a.customerId === customerId && ctx.now() < a.readyAt);

function certStatus(ctx: RouteContext) {
  const customerId = customerOf(ctx).customerId;
  if (!onboarded(ctx)) return ok({ certificationStatus: 'NEW_ACCOUNT' });
  // A running application hides the stored status. Once its time is up the stored status shows
  // again, and it turns to SUCCESS when applyResult collects the certificate.
  return ok({ certificationStatus: processingOf(ctx, customerId) ? 'PROCESSING' : scriptOf(ctx.state, customerId).status });
}

function certList(ctx: RouteContext) {
  // Cloned so that the reply shares no objects with the stored list.
  return ok({ certificationList: structuredClone(scriptOf(ctx.state, customerOf(ctx).customerId).list) });
}

const COUNTRIES = [
  { regionCode: 'PH', regionName: 'PHILIPPINES' },
  { regionCode: 'SG', regionName: 'SINGAPORE' },
  { regionCode: 'JP', regionName: 'JAPAN' },
  { regionCode: 'US', regionName: 'UNITED STATES' },
];
const PROVINCES = [
  { regionCode: 'PH-MM', regionName: 'METRO MANILA' },
  { regionCode: 'PH-CEB', regionName: 'CEBU' },
  { regionCode: 'PH-DAS', regionName: 'DAVAO DEL SUR' },
  // a province the bank lists no cities for
  { regionCode: 'PH-BTN', regionName: 'BATANES' },
];
const CITIES: Record<string, Array<{ regionCode: string; regionName: string }>> = {
  'PH-MM': [
    { regionCode: 'PH-MM-MKT', regionName: 'MAKATI CITY' },
    { regionCode: 'PH-MM-QC', regionName: 'QUEZON CITY' },
    { regionCode: 'PH-MM-TAG', regionName: 'TAGUIG CITY' },
  ],
  'PH-CEB': [
    { regionCode: 'PH-CEB-CC', regionName: 'CEBU CITY' },
    { regionCode: 'PH-CEB-LLC', regionName: 'LAPU-LAPU CITY' },
  ],
  'PH-DAS': [{ regionCode: 'PH-DAS-DC', regionName: 'DAVAO CITY' }],
};

/**
 * One route serves three levels: no code gives the countries, PH the provinces, and a province
 * code its cities. Codes without an entry, such as SG or PH-BTN, give an empty list and not an
 * error.
 */
function region(ctx: RouteContext) {
  const code = ctx.query.regionCode ?? '';
  if (!code) return ok({ subRegionList: COUNTRIES });
  if (code === 'PH') return ok({ subRegionList: PROVINCES });
  return ok({ subRegionList: Object.hasOwn(CITIES, code) ? CITIES[code] : [] });
}

const PURPOSES = ['VISA', 'BUSINESS_REQUIREMENT', 'LOAN_APPLICATION', 'OTHER'];
const BALANCE_TYPES = ['CURRENT_ACCOUNT_BALANCE', 'AVERAGE_DAILY_BALANCE', 'BOTH_OF_THE_BALANCES_ABOVE'];

/**
 * Longest accepted length of each address field. Once an address is sent, all five must be present
 * as texts, though they may be empty.
 */
const ADDRESS_LIMITS: Record<string, number> = { recipientName: 200, country: 100, cityAndProvince: 200, streetAddress: 500, zipCode: 20 };

const isText = (value: unknown, max: number) => typeof value === 'string' && value.length <= max;

/** The submission as the form can make it: a known purpose and balance, the detail only with OTHER, the address within its limits. */
function validApplication(body: Record<string, unknown>): boolean {
  if (!PURPOSES.includes(body.purpose as string) || !BALANCE_TYPES.includes(body.typeOfBalance as string)) return false;
  if (!isText(body.purposeDesc, 500)) return false;
  // May be left out even with OTHER, but sending it with another purpose makes the whole request
  // invalid.
  if (body.otherContent !== undefined && (body.purpose !== 'OTHER' || !isText(body.otherContent, 500))) return false;
  if (body.recipientAddress === undefined) return true;
  // An address left out was accepted above; null is a different case and is refused just below.
  const address = body.recipientAddress as Record<string, unknown> | null;
  if (!address || typeof address !== 'object') return false;
  return Object.entries(ADDRESS_LIMITS).every(([field, max]) => isText(address[field], max));
}

function apply(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const customer = customerOf(ctx);
  if (!validApplication(body)) return fail('3010003', 'The request is not valid.');
  if (!onboarded(ctx)) return fail('4090301', 'Your customer data could not be found.');
  // The limit is one running application per customer; a finished one does not block the next,
  // even if its result was never asked for.
  if (processingOf(ctx, customer.customerId)) return fail('4090303', 'A certificate request is already being processed.');
  const script = scriptOf(ctx.state, customer.customerId);
  // Checked last, so a scripted code shows up just for requests that would otherwise be accepted.
  // It stays in force until setCertificates changes it.
  if (script.applyCode) return fail(script.applyCode, 'The certificate service is not available.');
  const area = certificateArea(ctx.state);
  const { y, m, d } = bankDay(ctx.now());
  const applyDate = ymd(y, m, d);
  // Made of the digits of the customer id, six random hex digits and the counter, so KC-0001 could
  // get BC-0001-9F03AC001 first. The counter keeps ids apart even if the random part repeats.
  const applicationId = `BC-${customer.customerId.replace(/\D/g, '')}-${randomBytes(3).toString('hex').toUpperCase()}${pad(area.next++, 3)}`;
  area.applications[applicationId] = {
    customerId: customer.customerId,
    applyDate,
    applicationId,
    purpose: body.purpose as string,
    fileName: `Korvane_Bank_Certificate_${applyDate}.pdf`,
    readyAt: ctx.now() + script.processingMs,
    result: script.result,
  };
  return ok({ applicationId, applyDate });
}

function ownApplication(ctx: RouteContext, applicationId: unknown, applyDate: unknown): Application | undefined {
  const area = certificateArea(ctx.state);
  const app = typeof applicationId === 'string' && Object.hasOwn(area.applications, applicationId) ? area.applications[applicationId] : undefined;
  // The date works as a second key: the right id with a wrong date is treated like an unknown
  // application.
  return app && app.customerId === customerOf(ctx).customerId && app.applyDate === applyDate ? app : undefined;
}

function applyResult(ctx: RouteContext) {
  const { applicationId, applyDate } = bodyRecord(ctx.body);
  const app = ownApplication(ctx, applicationId, applyDate);
  if (!app) return fail('3010002', 'Unknown application.');
  // Comes before the look at the result, so a scripted FAIL does not show until the processing
  // time is over.
  if (ctx.now() < app.readyAt) return ok({ applicationStatus: 'PROCESSING' });
  if (app.result === 'FAIL') return ok({ applicationStatus: 'FAIL' });
  const script = scriptOf(ctx.state, app.customerId);
  // The app may ask for the result repeatedly. The first query after readyAt adds the certificate,
  // and the next ones find its id in the list and leave it alone.
  if (!script.list.some((r) => r.applicationId === app.applicationId)) {
    // Copies the four record fields one by one, since certList answers the list as it stands and
    // customerId, readyAt and result should not appear there.
    script.list.unshift({ applyDate: app.applyDate, purpose: app.purpose, applicationId: app.applicationId, fileName: app.fileName });
    script.status = 'SUCCESS';
  }
  return ok({ applicationStatus: 'SUCCESS', fileName: app.fileName });
}

const PURPOSE_TEXT: Record<string, string> = {
  VISA: 'Visa application',
  BUSINESS_REQUIREMENT: 'Business requirement',
  LOAN_APPLICATION: 'Loan application',
  OTHER: 'Other',
};

/** A certificate of the customer's accounts with the bank and their balances on the day it is drawn. */
export function certificateDocument(customer: Customer, record: CertificateRecord, now: number): Promise<Uint8Array> {
  const accounts = customer.accounts;
  const total = accounts.reduce((sum, a) => sum.plus(a.balance), new Decimal(0));
  // Missing name parts are filtered out, so a customer without a middle name gets no double space.
  const holder = [customer.firstName, customer.middleName, customer.lastName].filter(Boolean).join(' ');
  // Two dates appear in the document: the day of the application under the details, and the bank's
  // day at drawing time in the certifying sentence, matching the balances read now.
  return writeBankDocument(
    {
      title: `Korvane bank certificate ${record.applicationId}`,
      details: [
        ['Date requested', documentDate(record.applyDate)],
        ['Purpose', PURPOSE_TEXT[record.purpose] ?? record.purpose],
        ['Account holder', holder],
      ],
      paragraphs: [
        `This is to certify that ${holder} holds the following accounts with Korvane Bank, with the balances shown as of ${documentDate(bankDayText(now))}.`,
      ],
      table: {
        columns: [
          { label: 'Account', width: 0.4 },
          { label: 'Account number', width: 0.25 },
          { label: 'Balance', width: 0.35, align: 'right' },
        ],
        rows: accounts.map((a) => [a.name, maskedAccount(a.accountNo), documentMoney(a.balance, a.currency)]),
        empty: 'No accounts.',
      },
      totals: [['Total balance', documentMoney(total)]],
    },
    now,
  );
}

/** An issued certificate of the customer's own, named by its id and date together. */
async function downloadCertificate(ctx: RouteContext) {
  const { applicationId, applyDate } = ctx.query;
  // An application's certificate becomes available once applyResult has put it in the list. Unlike
  // a statement view it is not used up, so it can be fetched again.
  const record = scriptOf(ctx.state, customerOf(ctx).customerId).list.find((r) => r.applicationId === applicationId && r.applyDate === applyDate);
  if (!record) return httpError(403, 'This document is not available.');
  return fileReply('application/pdf', await certificateDocument(customerOf(ctx), record, ctx.now()));
}

const RESULTS = ['SUCCESS', 'FAIL'];
const APPLY_CODES = ['', '4090301', '4090303', '4090304'];

/** Scripts a customer's certificates {status?, list?, processingMs?, result?, applyCode?}; throws on bad input. */
export function setCertificates(state: SandboxState, customerId: unknown, script: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('Certificates need a known customerId');
  // A field left out keeps its present value, so calls can change one setting at a time.
  const { status, list, processingMs, result, applyCode } = (script ?? {}) as Record<string, unknown>;
  const current = scriptOf(state, customerId);
  if (status !== undefined) {
    if (typeof status !== 'string') throw new Error('status must be a text');
    current.status = status;
  }
  if (list !== undefined) {
    const valid = Array.isArray(list) && list.every((r) => r && typeof r === 'object' && typeof (r as CertificateRecord).applicationId === 'string');
    if (!valid) throw new Error('list must hold records with an applicationId');
    // Cloned so that later edits to the caller's array do not reach the state.
    current.list = structuredClone(list as CertificateRecord[]);
  }
  if (processingMs !== undefined) {
    // Zero is allowed and makes the next application finished as soon as it is submitted.
    // Applications already made keep their readyAt.
    if (!Number.isInteger(processingMs) || (processingMs as number) < 0) throw new Error('processingMs must be a whole number');
    current.processingMs = processingMs as number;
  }
  if (result !== undefined) {
    if (!RESULTS.includes(result as string)) throw new Error('result must be "SUCCESS" or "FAIL"');
    current.result = result as CertificateScript['result'];
  }
  if (applyCode !== undefined) {
    if (!APPLY_CODES.includes(applyCode as string)) throw new Error('applyCode must be "", "4090301", "4090303" or "4090304"');
    current.applyCode = applyCode as string;
  }
}

/**
 * Puts /api before the path and demands a session, which the handlers above count on when they
 * read the customer.
 */
const route = (method: 'GET' | 'POST', path: string, handle: Route['handle']): Route => ({ method, path: `/api${path}`, auth: true, handle });

/**
 * Several handlers answer under two paths; since they share the same state, a view opened under
 * one path can be confirmed under the other.
 */
const routes: Route[] = [
  route('GET', '/uapi/v1/estatement/list', statementList),
  route('GET', '/uapi/v1/deposit/estatement/list', statementList),
  route('POST', '/uapi/v1/estatement/view/init', initView),
  route('POST', '/uapi/v1/deposit/estatement/view/init', initView),
  route('POST', '/uapi/v1/estatement/view/confirm', confirmView),
  route('POST', '/uapi/v1/deposit/estatement/view/confirm', confirmView),
  // the documents: relative addresses the host's PDF view resolves against the bank
  route('GET', '/deposit/e-statement/v1/view-download', downloadStatement),
  route('GET', '/bc/v1/estatement/view/download', downloadStatement),
  route('GET', '/deposit/certification/v1/download-certification', downloadCertificate),
  route('GET', '/uapi/v1/certification/region', region),
  route('POST', '/uapi/v1/certification/apply', apply),
  route('POST', '/uapi/v1/certification/apply/result', applyResult),
  route('GET', '/uapi/v1/certification/status', certStatus),
  route('GET', '/uapi/v1/certification/list', certList),
];

export default routes;
