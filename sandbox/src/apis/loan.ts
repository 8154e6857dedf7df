/*
 * Answers the loan requests for whitelist, account, limit, bill and home data, runs the credit
 * application from creation to submission, and lets controls script a decision, change a limit or
 * read everything back. Applications are kept per customer in an area of the sandbox state, while
 * the credit line sits on the customer record itself. An application starts as "A1", becomes "A2"
 * once a submission has passed verification, and then takes whatever status a control sets; "A100"
 * also opens the credit line. Answers that depend on drawdowns or repayments first settle those
 * that are due, so that a moved clock shows in them.
 */
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, writtenHistory } from '../catalog';
import { bodyRecord } from '../fields';
import type { CreditLine, Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { SandboxSettings } from '../settings';
import { answerVerification, beginVerification } from '../verification';
import { LOAN_PRODUCT, billSettled, drawdownLedger, loanAccountNo, pendingDrawdowns, settleDueDrawdowns } from './loanDrawdown';
import { currentBill, repaymentLedger, settleDueRepayments } from './loanRepayment';

const NO_ACCOUNT = '4320104';
const EMAIL_DUPLICATED = '4051008';
const INVALID_FIELD = '3051001';
const NOT_YOURS = '4051004';
const NOT_OPEN = '4051005';
const DAY = 86_400_000;
const UTC8 = 8 * 3_600_000;
const PRODUCT = LOAN_PRODUCT;
const SCENE = 'LOAN_APPLICATION';
const DEFAULT_LIMIT = '30000.00';
/**
 * Exactly two decimals and no sign: "30000.00" passes, "30000", "30000.0" and "-1.00" do not.
 */
const MONEY = /^\d+\.\d{2}$/;
/**
 * Ten digits without the country code, which is why checkDetails takes +63 off the customer's own
 * number before comparing.
 */
const MOBILE = /^[89]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STATUSES = ['A1', 'A2', 'A3', 'A100', 'A101', 'A102'];
/**
 * Decided applications; createApplication may replace one of these, but not one that is open or
 * under review.
 */
const CLOSED = ['A100', 'A101', 'A102'];
const PERSONAL_FIELDS = ['occupation', 'industry', 'monthlyIncome', 'maritalStatus'];

export interface LoanApplication {
  applicationId: string;
  applicationStatus: string;
  personInfo: Record<string, unknown>;
}

interface LoanEntry {
  application: LoanApplication | null;
  /** Submissions that passed the PIN step, oldest first. */
  submissions: Record<string, unknown>[];
  /** A status a control scripted for after this many status reads. */
  pending?: { status: string; limit?: string; afterReads: number };
}

/**
 * The counter is shared by all customers, so the number at the end of a new application id does
 * not count that customer's own applications.
 */
interface LoanArea {
  entries: Record<string, LoanEntry>;
  next: number;
}

const areaOf = (state: SandboxState) => areaState<LoanArea>(state, 'loanApplications', () => ({ entries: {}, next: 1 }));

/**
 * Makes the entry on first use and returns the same object afterwards, so callers change it in
 * place. The seeded application is copied, because submitting would otherwise write into the
 * customer's record.
 */
function entryOf(state: SandboxState, customerId: string): LoanEntry {
  const area = areaOf(state);
  const seeded = state.customers[customerId]?.loanApplication;
  return (area.entries[customerId] ??= {
    application: seeded ? { ...structuredClone(seeded), personInfo: structuredClone(seeded.personInfo ?? {}) } : null,
    submissions: [],
  });
}

/** The bank's day in UTC+8, as "YYYYMMDD", some days from now. */
function bankDay(ctx: RouteContext, plusDays = 0): string {
  // The clock is moved eight hours ahead and then read as UTC, so the result does not depend on
  // the time zone of the machine. 20:00 UTC on 10 March 2027 becomes 04:00 on the 11th and gives
  // "20270311".
  return new Date(ctx.now() + UTC8 + plusDays * DAY).toISOString().slice(0, 10).replace(/-/g, '');
}

const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

/**
 * The customer must have a credit line; withLine and homeData check that before they call this.
 */
function accountInfo(c: Customer) {
  const line = c.creditLine!;
  return {
    accountInfo: { accountNo: loanAccountNo(line), status: line.status },
    limitInfo: {
      totalLimit: line.limit,
      actualAvailableLimit: line.availableLimit,
      limitStatus: line.status === 'ACTIVE' ? 'EFFECTIVE' : 'SUSPENDED',
      usedFlag: line.loans.length > 0,
      ...(line.lastLimit === undefined ? {} : { lastTotalLimit: line.lastLimit, lastLimitChangeTime: line.limitChangeTime }),
    },
  };
}

// the credit-line customer's first instalment is due in five bank days; a line never drawn has no bill
function repaymentInfo(ctx: RouteContext, c: Customer) {
  // Has to come before the bill is looked up, since a repayment that has just become due can
  // change it.
  settleDueLoanSteps(ctx.state, ctx.now(), ctx.settings);
  const bill = c.creditLine!.loans.length === 0 || billSettled(ctx.state, c.customerId) ? null : currentBill(ctx.state, c, ctx.now());
  if (!bill) return { status: 'NO_BILL', currentDate: bankDay(ctx), billInfo: null, noBillInfo: null };
  return { status: 'HAS_BILL', currentDate: bankDay(ctx), billInfo: bill, noBillInfo: null };
}

function statusRecord(entry: LoanEntry) {
  const app = entry.application;
  // An entry without an application still gets a record, with applicationExist false and no id or
  // status.
  return app ? { applicationExist: true, applicationId: app.applicationId, applicationStatus: app.applicationStatus } : { applicationExist: false };
}

function homeData(ctx: RouteContext) {
  settleDueLoanSteps(ctx.state, ctx.now(), ctx.settings);
  const c = customerOf(ctx);
  // Customers without a line get the state of their application in place of the account, so a
  // client can tell from accountExists which half to read.
  if (!c.creditLine) {
    return { accountExists: false, accountInfo: null, limitInfo: null, loanEkycStatus: statusRecord(entryOf(ctx.state, c.customerId)), loanProductInfo: PRODUCT };
  }
  return { accountExists: true, ...accountInfo(c), repaymentInfo: repaymentInfo(ctx, c), pendingLoanReqInfo: pendingDrawdowns(ctx.state, c.customerId), loanProductInfo: PRODUCT };
}

/**
 * Guards the routes that need a credit line: the answer function runs only when there is one, so
 * it may use creditLine without a check.
 */
const withLine = (ctx: RouteContext, answer: (c: Customer) => unknown) => {
  const c = customerOf(ctx);
  return c.creditLine ? ok(answer(c)) : fail(NO_ACCOUNT, 'Loan account does not exist');
};

function openCreditLine(state: SandboxState, customerId: string, limit: string): void {
  const c = state.customers[customerId]!;
  // Nothing is drawn yet, so the available credit equals the limit. The id takes the digits of the
  // customer id: KC-0006 gets "CL-0006".
  const line: CreditLine = { creditLineId: `CL-${customerId.replace(/\D/g, '')}`, status: 'ACTIVE', currency: 'PHP', limit, usedLimit: '0.00', availableLimit: limit, loans: [] };
  c.creditLine = line;
}

/**
 * Puts a status into effect, either at once from the control or later from a status read. A
 * customer who never applied gets an application here, so that a decision can be scripted without
 * a submission.
 */
function decide(state: SandboxState, customerId: string, entry: LoanEntry, status: string, limit?: string): void {
  if (!entry.application) {
    entry.application = { applicationId: `LAPP-${customerId.replace(/\D/g, '')}-${String(areaOf(state).next++).padStart(2, '0')}`, applicationStatus: status, personInfo: {} };
  }
  entry.application.applicationStatus = status;
  // A decision ends any waiting one; otherwise later status reads would go on counting and
  // overwrite this status.
  delete entry.pending;
  // An existing line is kept with its loans and its limit, so a limit passed with a second "A100"
  // has no effect.
  if (status === 'A100' && !state.customers[customerId]!.creditLine) openCreditLine(state, customerId, limit ?? DEFAULT_LIMIT);
}

/**
 * Sets a customer's credit application {applicationStatus, limit?, afterReads?}: at once, or after
 * that many status reads. "A100" opens the credit line of the limit. Throws on bad input.
 */
export function setLoanApplication(state: SandboxState, customerId: unknown, options: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A loan application needs a known customerId');
  const o = (options ?? {}) as Record<string, unknown>;
  const { applicationStatus, limit, afterReads = 0 } = o;
  if (typeof applicationStatus !== 'string' || !STATUSES.includes(applicationStatus)) throw new Error(`applicationStatus must be one of ${STATUSES.join(', ')}`);
  if (limit !== undefined && (typeof limit !== 'string' || !MONEY.test(limit))) throw new Error('limit must be a decimal string like "30000.00"');
  if (typeof afterReads !== 'number' || !Number.isSafeInteger(afterReads) || afterReads < 0) throw new Error('afterReads must be a whole number');
  // Reached only after all input has been checked, so a call that throws leaves the entry as it
  // was.
  const entry = entryOf(state, customerId);
  // With zero reads the decision applies now; otherwise it waits in pending, where it replaces any
  // earlier one.
  if (afterReads === 0) decide(state, customerId, entry, applicationStatus, limit as string | undefined);
  else entry.pending = { status: applicationStatus, ...(limit === undefined ? {} : { limit: limit as string }), afterReads };
}

/**
 * Changes a customer's credit limit {totalLimit, lastTotalLimit, lastLimitChangeTime} as the bank's
 * review would: the available credit moves by the change, never below zero. Throws on bad input.
 */
export function setLimitChange(state: SandboxState, customerId: unknown, options: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A limit change needs a known customerId');
  const line = state.customers[customerId]!.creditLine;
  if (!line) throw new Error('This customer has no credit line');
  const { totalLimit, lastTotalLimit, lastLimitChangeTime } = (options ?? {}) as Record<string, unknown>;
  // Both amounts are checked before anything is written, so bad input cannot leave the line half
  // changed.
  for (const [name, value] of [['totalLimit', totalLimit], ['lastTotalLimit', lastTotalLimit]] as const) {
    if (typeof value !== 'string' || !MONEY.test(value)) throw new Error(`${name} must be a decimal string like "30000.00"`);
  }
  if (!(typeof lastLimitChangeTime === 'string' && lastLimitChangeTime !== '') && !(typeof lastLimitChangeTime === 'number' && Number.isSafeInteger(lastLimitChangeTime))) {
    throw new Error('lastLimitChangeTime must be a text or milliseconds since the epoch');
  }
  // Must be worked out while line.limit still holds the old limit. Going from 20000.00 to 25000.00
  // with 5000.00 available gives 10000.00; a cut larger than what is available gives zero.
  const available = Decimal.max(0, new Decimal(line.availableLimit).plus(new Decimal(totalLimit as string).minus(line.limit)));
  line.availableLimit = available.toFixed(2);
  line.limit = totalLimit as string;
  // Taken from the options as given and not compared with the limit that was in force, so a test
  // can show any old limit it likes.
  line.lastLimit = lastTotalLimit as string;
  line.limitChangeTime = lastLimitChangeTime;
}

/** What a test reads back: the application (with its details), the accepted submissions and the credit line. */
/** Drawdowns and repayments the bank was left holding settle by themselves once their time is up. */
function settleDueLoanSteps(state: SandboxState, now: number, settings: Readonly<SandboxSettings>): void {
  settleDueDrawdowns(state, now, settings);
  settleDueRepayments(state, now, settings);
}

/**
 * Gathers a customer's application, submissions, credit line, accounts, drawdowns and repayments
 * for a test to inspect. Due steps are settled first, so reading the ledger can itself move loans
 * on. The result is a deep copy: changing it does not touch the sandbox, and it does not follow
 * later changes.
 */
export function loanLedger(state: SandboxState, customerId: unknown, now: number, settings: Readonly<SandboxSettings>) {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('unknown customer');
  settleDueLoanSteps(state, now, settings);
  const entry = entryOf(state, customerId);
  const c = state.customers[customerId]!;
  const history = writtenHistory(state);
  // Looks through the written history of all the customer's accounts, since the money may have
  // gone to any of them; an account without history counts as empty.
  const drawdownCredits = c.accounts.flatMap((a) => (history[a.accountNo] ?? []).filter((h) => h.gatewayTranType === 'LN001'));
  const repaymentDebits = c.accounts.flatMap((a) => (history[a.accountNo] ?? []).filter((h) => h.gatewayTranType === 'LN002'));
  return structuredClone({
    application: entry.application,
    submissions: entry.submissions,
    creditLine: c.creditLine,
    accounts: c.accounts,
    drawdowns: drawdownLedger(state, customerId),
    drawdownCredits,
    repayments: repaymentLedger(state, customerId),
    repaymentDebits,
  });
}

/** Answers the open application, or opens a new one; a decided one gives way to a new one. */
function createApplication(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const entry = entryOf(ctx.state, c.customerId);
  // && binds tighter than ||, so this reads: no application at all, or a decided one without a
  // credit line. After "A100" has opened a line, the decided application is returned and no new
  // one is made.
  if (!entry.application || CLOSED.includes(entry.application.applicationStatus) && !c.creditLine) {
    const number = String(areaOf(ctx.state).next++).padStart(2, '0');
    entry.application = { applicationId: `LAPP-${c.customerId.replace(/\D/g, '')}-${number}`, applicationStatus: 'A1', personInfo: {} };
  }
  // The details are copied so that the reply does not share an object with the stored application.
  return ok({ ...statusRecord(entry), personInfo: structuredClone(entry.application.personInfo) });
}

function applicationStatus(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const entry = entryOf(ctx.state, c.customerId);
  const asked = ctx.query.applicationId;
  // The id is optional; without one the customer's own application is answered. A foreign id
  // returns here, before the countdown, so a refused read does not bring a pending decision
  // closer.
  if (asked && asked !== entry.application?.applicationId) return fail(NOT_YOURS, 'This application cannot be found.');
  if (entry.pending) {
    entry.pending.afterReads -= 1;
    // The decision is made before the answer is built, so the read that uses up the count already
    // shows the new status. With afterReads 1 that is the very next read.
    if (entry.pending.afterReads <= 0) decide(ctx.state, c.customerId, entry, entry.pending.status, entry.pending.limit);
  }
  return ok(statusRecord(entry));
}

/**
 * Gives "" for a value that is missing, not a string or only blanks, so one truth test covers all
 * three.
 */
const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');

/** The form's checks, as the bank would make them; null when the details are fine. */
function checkDetails(ctx: RouteContext, body: Record<string, unknown>): Reply | null {
  const c = customerOf(ctx);
  const missing = PERSONAL_FIELDS.find((key) => !text(body, key));
  if (missing) return fail(INVALID_FIELD, `${missing} is required.`);
  const contacts = body.emergencyContacts;
  if (!Array.isArray(contacts) || contacts.length !== 2) return fail(INVALID_FIELD, 'Two secondary contacts are required.');
  const own = c.mobile.replace(/^\+63/, '');
  const phones: string[] = [];
  for (const contact of contacts as Record<string, unknown>[]) {
    // A null contact is read as an empty object and refused here, so the lines after this can use
    // the contact directly.
    if (!text(contact ?? {}, 'fullName') || !text(contact ?? {}, 'relationship')) return fail(INVALID_FIELD, 'Each contact needs a name and a relationship.');
    // Not trimmed, unlike the other texts: a number with blanks around it fails the pattern.
    const phone = typeof contact.phoneNumber === 'string' ? contact.phoneNumber : '';
    if (!MOBILE.test(phone)) return fail(INVALID_FIELD, 'A contact number must be a 10-digit mobile number.');
    if (phone === own) return fail(INVALID_FIELD, 'A contact number cannot be your own number.');
    phones.push(phone);
  }
  if (phones[0] === phones[1]) return fail(INVALID_FIELD, 'The two contacts need different numbers.');
  const email = text(body, 'email');
  // With the update flag set an empty address is refused; without the flag an empty one is
  // skipped, but one that is filled in is still checked.
  if (body.emailUpdateFlag === true || email) {
    if (!EMAIL.test(email)) return fail(INVALID_FIELD, 'The e-mail address is not valid.');
    // Letter case is ignored, and the customer's own record is passed over so that keeping the
    // present address is not a clash.
    const taken = Object.values(ctx.state.customers).some((other) => other.customerId !== c.customerId && other.email.toLowerCase() === email.toLowerCase());
    if (taken) return fail(EMAIL_DUPLICATED, 'This e-mail address is already used by another account.');
  }
  return null;
}

/** The business fields: what may not change while the verification runs. */
function businessOf(body: Record<string, unknown>) {
  // These three belong to the verification and differ between the two calls; left in, they would
  // make the same form look changed.
  const { tranId: _t, step: _s, rdVerifyInfo: _r, ...rest } = body;
  return rest;
}

/**
 * Serves both calls of a submission. Without a tranId it checks the form and begins the
 * verification; with one it passes the answer on and stores the form once the verification is
 * done. Until then neither the application nor the submissions change.
 */
async function submitApplication(ctx: RouteContext): Promise<Reply> {
  const c = customerOf(ctx);
  const entry = entryOf(ctx.state, c.customerId);
  const body = bodyRecord(ctx.body);
  const app = entry.application;
  // Checked again on the second call too, so a submission fails if the application was replaced or
  // decided while the verification was running.
  if (!app || app.applicationId !== body.applicationId) return fail(NOT_YOURS, 'This application cannot be found.');
  if (app.applicationStatus !== 'A1') return fail(NOT_OPEN, 'This application has already been submitted.');
  const business = businessOf(body);
  if (body.tranId === undefined) {
    const refused = checkDetails(ctx, body);
    return refused ?? beginVerification(ctx, SCENE, business);
  }
  const outcome = await answerVerification(ctx, SCENE, body, business);
  // Not done covers whatever the verification still has to say to the client, and its reply is
  // passed on as it is.
  if (!outcome.done) return outcome.reply;
  // The second call is a separate request, and the check compares the e-mail with the customers as
  // they are now, so a pass on the first call is not relied on.
  const refused = checkDetails(ctx, body);
  if (refused) return refused;
  const { applicationId: _id, emergencyContacts, emailUpdateFlag: _f, ...details } = business;
  // Keys ending in an underscore and one digit, such as "name_1", are not kept in the details. New
  // values replace old ones, and details that the form does not mention stay.
  app.personInfo = { ...app.personInfo, ...Object.fromEntries(Object.entries(details).filter(([key]) => !/_\d$/.test(key))), emergencyContacts };
  app.applicationStatus = 'A2';
  // Keeps the complete form, including the keys left out of personInfo, as a copy that later
  // changes cannot reach.
  entry.submissions.push(structuredClone(business));
  return ok({ applicationId: app.applicationId, applicationStatus: app.applicationStatus });
}

const routes: Route[] = [
  { method: 'GET', path: '/api/cs/app/v1/udlWhiteListCheck', auth: true, handle: (ctx) => ok(customerOf(ctx).loanWhitelist === true) },
  { method: 'GET', path: '/api/lts/udl/v1/account/info', auth: true, handle: (ctx) => withLine(ctx, accountInfo) },
  { method: 'GET', path: '/api/lts/udl/v1/disburse/product/info', auth: true, handle: () => ok(PRODUCT) },
  { method: 'GET', path: '/api/lts/udl/v1/disburse/application/query', auth: true, handle: (ctx) => {
      // A held drawdown whose time is up must leave the pending list before it is read, or the
      // client would go on waiting for it.
      settleDueLoanSteps(ctx.state, ctx.now(), ctx.settings);
      return ok(pendingDrawdowns(ctx.state, customerOf(ctx).customerId));
    } },
  { method: 'GET', path: '/api/ekyc/udl/v1/application-status', auth: true, handle: applicationStatus },
  { method: 'GET', path: '/api/lts/udl/v1/repayment/bill/summary', auth: true, handle: (ctx) => withLine(ctx, (c) => repaymentInfo(ctx, c)) },
  { method: 'POST', path: '/api/app/loan/v1/get-home-data', auth: true, handle: (ctx) => ok(homeData(ctx)) },
  { method: 'POST', path: '/api/ekyc/udl/v1/application/create', auth: true, handle: createApplication },
  { method: 'POST', path: '/api/ekyc/udl/v1/application/submit', auth: true, handle: submitApplication },
];

export default routes;
