import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification, scriptedPlan } from '../verification';
import { ticketUploadsOf } from './ekyc';
import { setLatestTicket } from './homePrompt';
import { profileDetailOf, reviewTagOf } from './me';

/** Update reasons of a ticket: the customer's own update, a dormant reactivation, a periodic review. */
const REASON = { Custom: 0, Dormant: 1, PR: 3 } as const;
const SCENE_OF: Record<number, string> = { [REASON.Custom]: 'UPDATE_PERSONAL_DETAILS', [REASON.Dormant]: 'REACTIVATE_DORMANT_ACCOUNT' };
const sceneOf = (reason: unknown) => SCENE_OF[Number(reason)] ?? 'PERIODIC_REVIEW';
/** The dormant ticket asks for a face check before the PIN; a test may script its own plan under this name. */
export const DORMANT_TICKET_PLAN = 'DORMANT_TICKET';
const DORMANT_STEPS = ['BFV', 'BP'];

/** The identity and other information the bank holds beyond the profile seed, per customer. */
const DETAIL: Record<string, { citizenship: string; gender: string; dateOfBirth: string; otherInfo: Record<string, string> }> = {
  'KC-0001': {
    citizenship: 'PH',
    gender: 'F',
    dateOfBirth: '19900412',
    otherInfo: { occupation: 'EMP', industry: 'FIN', monthlyIncome: 'I3', companyName: 'Sample Trading Corp.', usCitizen: 'N', usCitizenNumber: '', countryOfBirth: 'PH', cityOfBirth: 'Makati' },
  },
  'KC-0003': {
    citizenship: 'PH',
    gender: 'F',
    dateOfBirth: '19750208',
    otherInfo: { occupation: 'SELF', industry: 'RET', monthlyIncome: 'I2', companyName: '', usCitizen: 'Y', usCitizenNumber: '123456789', countryOfBirth: 'PH', cityOfBirth: 'Cebu' },
  },
  'KC-0004': {
    citizenship: 'PH',
    gender: 'M',
    dateOfBirth: '19850720',
    otherInfo: { occupation: 'SELF', industry: 'RET', monthlyIncome: 'I4', companyName: '', usCitizen: 'N', usCitizenNumber: '', countryOfBirth: 'PH', cityOfBirth: 'Cebu' },
  },
  'KC-0005': {
    citizenship: 'PH',
    gender: 'M',
    dateOfBirth: '19800101',
    otherInfo: { occupation: 'EMP', industry: 'GOV', monthlyIncome: 'I2', companyName: 'Quezon City High School', usCitizen: 'N', usCitizenNumber: '', countryOfBirth: 'PH', cityOfBirth: 'Quezon' },
  },
};
/** The ID held where the profile seed has none. */
const FALLBACK_ID: Record<string, { idType: string; idNumber: string; idExpiryDate: string }> = {
  'KC-0003': { idType: '3', idNumber: 'P7654321B', idExpiryDate: '20291015' },
  'KC-0006': { idType: '8', idNumber: '34-5678901-2', idExpiryDate: '' },
};
const FALLBACK_ADDRESS: Record<string, string> = { 'KC-0003': '7 Mabini Street, Barangay Lahug, Cebu City, Cebu 6000' };
const PURPOSE = { purposeOfAccountCode: '1', purposeOfAccountName: 'Savings', sourceOfFundsCode: 'SAL', sourceOfFundsName: 'Salary' };

type Activation = { mode: 'now' | 'reads' | 'never'; reads: number };
interface ReviewArea {
  /** Ticket ids issued, by id: whose, and the ticket once filed (a repeat answers it). */
  ticketIds: Record<string, { customerId: string; filed?: Record<string, unknown> }>;
  /** Tickets accepted, oldest first, for the tests and the ledger. */
  tickets: Array<Record<string, unknown> & { customerId: string }>;
  /** How a dormant account becomes active once its ticket is accepted. */
  activation: Record<string, Activation>;
  /** Account reads left before a reactivated account turns active. */
  pendingActive: Record<string, number>;
}

const areaOf = (state: SandboxState) => areaState(state, 'periodicReview', (): ReviewArea => ({ ticketIds: {}, tickets: [], activation: {}, pendingActive: {} }));
const customerOf = (ctx: RouteContext) => ctx.session!.customer;

/** The customer detail the review pages show: ID, address as one text, other information. */
export function customerDetailOf(state: SandboxState, customer: Customer): Record<string, unknown> {
  const profile = profileDetailOf(state, customer.customerId) as { idInfo?: Record<string, string> | null; fullAddressInfo?: string };
  const extra = DETAIL[customer.customerId];
  const id = profile.idInfo ?? FALLBACK_ID[customer.customerId];
  const fullName = [customer.firstName, customer.middleName, customer.lastName].filter(Boolean).join(' ').toUpperCase();
  return {
    idInfo: id ? { ...id, fullName, citizenship: extra?.citizenship ?? 'PH', gender: extra?.gender ?? '', dateOfBirth: extra?.dateOfBirth ?? customer.birthday.replace(/-/g, '') } : null,
    address: profile.fullAddressInfo || FALLBACK_ADDRESS[customer.customerId] || '',
    otherInfo: extra ? { ...extra.otherInfo } : null,
  };
}

/** The purpose and source of funds the account info carries. */
export function accountPurposeOf(): Record<string, string> {
  return { ...PURPOSE };
}

/** Sets how a customer's dormant account turns active after an accepted ticket; throws on bad input. */
export function setDormantActivation(state: SandboxState, customerId: unknown, activation: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A dormant activation needs a known customerId');
  const { mode, reads } = (activation ?? {}) as Record<string, unknown>;
  if (mode !== 'now' && mode !== 'reads' && mode !== 'never') throw new Error('mode must be "now", "reads" or "never"');
  if (mode === 'reads' && (!Number.isInteger(reads) || (reads as number) < 1)) throw new Error('reads must be a whole number of at least 1');
  areaOf(state).activation[customerId] = { mode, reads: mode === 'reads' ? (reads as number) : 0 };
}

/** The tickets the bank accepted for a customer, oldest first. */
export function reviewTicketsOf(state: SandboxState, customerId: unknown): Array<Record<string, unknown>> {
  return structuredClone(areaOf(state).tickets.filter((t) => t.customerId === customerId));
}

// a dormant customer has opened an account (the session's account status stays "A"): only the accounts sleep
function activate(customer: Customer): void {
  for (const account of customer.accounts) if (account.status === 'D') account.status = 'A';
}

/** One read of the account info: a reactivated account waiting for its reads counts one down. */
export function countAccountRead(state: SandboxState, customerId: string): void {
  const pending = areaOf(state).pendingActive;
  const left = own(pending, customerId);
  if (left === undefined) return;
  if (left <= 1) {
    delete pending[customerId];
    activate(state.customers[customerId]!);
  } else pending[customerId] = left - 1;
}

function reviewTag(ctx: RouteContext) {
  return ok(reviewTagOf(ctx.state, customerOf(ctx).customerId));
}

function generateTicketId(ctx: RouteContext) {
  const ticketId = `PRT${randomBytes(6).toString('hex').toUpperCase()}`;
  areaOf(ctx.state).ticketIds[ticketId] = { customerId: customerOf(ctx).customerId };
  return ok({ ticketId });
}

/** Whether another customer holds the ID number (separators and case ignored). */
function checkIdInfo(ctx: RouteContext) {
  const { idType, idNumber } = bodyRecord(ctx.body);
  if (typeof idType !== 'string' || typeof idNumber !== 'string' || !idNumber) return fail('3051001', 'Invalid parameter: idNumber');
  const norm = (v: unknown) => String(v ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  const me = customerOf(ctx).customerId;
  const occupied = Object.values(ctx.state.customers).some((c) => {
    if (c.customerId === me) return false;
    const id = customerDetailOf(ctx.state, c).idInfo as { idType?: string; idNumber?: string } | null;
    return id?.idType === idType && norm(id.idNumber) === norm(idNumber);
  });
  return ok({ occupied });
}

const FLAGS = { id: ['N', 'Y'], address: ['N', 'Y', 'Auto Y'] };
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The ticket's own fields: what the verification may not change. */
function businessOf(body: Record<string, unknown>): Record<string, unknown> {
  const { step: _step, tranId: _tranId, rdVerifyInfo: _info, ...rest } = body;
  return rest;
}

/** Refuses a ticket whose fields do not fit, or whose uploads are not this ticket's; null when it fits. */
function refusalOf(ctx: RouteContext, body: Record<string, unknown>, ticketId: string) {
  const customerId = customerOf(ctx).customerId;
  if (!FLAGS.id.includes(body.idUpdateFlag as string) || !FLAGS.address.includes(body.addressUpdateFlag as string)) return 'Invalid parameter: update flags';
  if (!Object.values(REASON).includes(body.cifUpdateReason as never)) return 'Invalid parameter: cifUpdateReason';
  const uploads = ticketUploadsOf(ctx.state, ticketId, customerId);
  if (body.idUpdateFlag === 'Y' && (!isRecord(body.idInfo) || !uploads.photos)) return 'Invalid parameter: idInfo';
  if (body.addressUpdateFlag === 'Y') {
    const proofId = isRecord(body.addressInfo) ? body.addressInfo.proofId : undefined;
    if (!uploads.proof || proofId !== uploads.proof.proofId) return 'Invalid parameter: addressInfo';
  }
  return null;
}

/** The ticket once its verification passed: kept as the latest, a dormant account starts turning active. */
function accept(ctx: RouteContext, body: Record<string, unknown>, ticketId: string) {
  const customer = customerOf(ctx);
  const area = areaOf(ctx.state);
  const uploads = ticketUploadsOf(ctx.state, ticketId, customer.customerId);
  const ticket = {
    ...businessOf(body),
    customerId: customer.customerId,
    ticketStatus: 'Pending',
    ...(body.idUpdateFlag === 'Y' ? { idPhotos: { idPhotoUrl: uploads.photos?.idPhotoUrl, idBackPhotoUrl: uploads.photos?.idBackPhotoUrl } } : {}),
    ...(body.addressUpdateFlag === 'Y' ? { proofId: uploads.proof?.proofId } : {}),
  };
  area.tickets.push(ticket);
  area.ticketIds[ticketId]!.filed = ticket;
  setLatestTicket(ctx.state, customer.customerId, { cifUpdateReason: body.cifUpdateReason, ticketStatus: 'Pending', rejectReasons: [] });
  if (body.cifUpdateReason === REASON.Dormant && customer.accounts.some((a) => a.status === 'D')) {
    const rule = area.activation[customer.customerId] ?? { mode: 'now', reads: 0 };
    if (rule.mode === 'now') activate(customer);
    else if (rule.mode === 'reads') area.pendingActive[customer.customerId] = rule.reads;
  }
  return ok(null);
}

/** "BE" opens the verification of the ticket's scene; the passes answer its steps; a filed ticket id answers as filed. */
async function createTicket(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const ticketId = body.ticketId;
  const issued = typeof ticketId === 'string' ? own(areaOf(ctx.state).ticketIds, ticketId) : undefined;
  if (!issued || issued.customerId !== customerOf(ctx).customerId) return fail('3051001', 'Invalid parameter: ticketId');
  if (issued.filed) return ok(null);
  const scene = sceneOf(body.cifUpdateReason);
  if (body.scene !== scene) return fail('3051001', 'Invalid parameter: scene');
  const refusal = refusalOf(ctx, body, ticketId as string);
  if (refusal) return fail('3051001', refusal);
  const business = businessOf(body);
  if (body.step === 'BE') {
    const steps = body.cifUpdateReason === REASON.Dormant ? (scriptedPlan(ctx.state, DORMANT_TICKET_PLAN) ?? DORMANT_STEPS) : undefined;
    return beginVerification(ctx, scene, business, steps);
  }
  const outcome = await answerVerification(ctx, scene, body, business);
  if (!outcome.done) return outcome.reply;
  return accept(ctx, body, ticketId as string);
}

const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path: `/api${path}`, auth: true, handle });

const routes: Route[] = [
  post('/ekyc/v1/pr/tag', reviewTag),
  { method: 'GET', path: '/api/ekyc/v1/pr/customer-detail', auth: true, handle: (ctx) => ok(customerDetailOf(ctx.state, customerOf(ctx))) },
  post('/ekyc/v1/pr/ticket-id', generateTicketId),
  post('/ekyc/v1/pr/id-check', checkIdInfo),
  post('/ekyc/v1/pr/ticket', createTicket),
];

export default routes;
