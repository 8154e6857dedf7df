import { ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';

const DORMANT_SCENE = 'REACTIVATE_DORMANT_ACCOUNT';
const DORMANT_REASON = 1;

/** Per customer: the latest customer-data ticket and the referral pop-up answer. */
interface PromptArea {
  tickets: Record<string, Record<string, unknown> | null>;
  referrals: Record<string, Record<string, unknown>>;
}

const areaOf = (state: SandboxState) => areaState(state, 'homePrompt', (): PromptArea => ({ tickets: {}, referrals: {} }));

function knownCustomer(state: SandboxState, customerId: unknown): string {
  if (typeof customerId !== 'string' || !own(state.customers, customerId)) throw new Error('a known customerId is needed');
  return customerId;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Sets (or with null clears) a customer's latest ticket; throws on bad input. */
export function setLatestTicket(state: SandboxState, customerId: unknown, ticket: unknown): void {
  const id = knownCustomer(state, customerId);
  if (ticket !== null && !isRecord(ticket)) throw new Error('ticket must be a record or null');
  areaOf(state).tickets[id] = ticket === null ? null : structuredClone(ticket);
}

/** Sets a customer's referral pop-up answer {signUpByReferral, notificationPopUpDetail?}; throws on bad input. */
export function setReferralDetail(state: SandboxState, customerId: unknown, detail: unknown): void {
  const id = knownCustomer(state, customerId);
  if (!isRecord(detail) || typeof detail.signUpByReferral !== 'boolean') throw new Error('detail needs a boolean signUpByReferral');
  areaOf(state).referrals[id] = structuredClone(detail);
}

const customerOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

/** "BE" opens the verification; once its steps pass, a dormant ticket is pending review. */
async function reactivate(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  if (body.step === 'BE') return beginVerification(ctx, DORMANT_SCENE);
  const outcome = await answerVerification(ctx, DORMANT_SCENE, body);
  if (!outcome.done) return outcome.reply;
  areaOf(ctx.state).tickets[customerOf(ctx)] = { cifUpdateReason: DORMANT_REASON, ticketStatus: 'Pending', rejectReasons: [] };
  return ok(null);
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/uapi/v1/customer/pr-ticket/latest',
    auth: true,
    handle: (ctx) => ok(structuredClone(areaOf(ctx.state).tickets[customerOf(ctx)] ?? null)),
  },
  { method: 'POST', path: '/api/uapi/v1/account/reactivate', auth: true, handle: reactivate },
  {
    method: 'POST',
    path: '/api/campaign/v1/referral/prompt-detail',
    auth: true,
    handle: (ctx) => ok(structuredClone(areaOf(ctx.state).referrals[customerOf(ctx)] ?? { signUpByReferral: false })),
  },
];

export default routes;
