// The partner merchants' side of the bank: the single-use tokens their apps send customers in with,
// and the direct-debit daily limit those customers may change.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification, isOwnVerification } from '../verification';

export type TokenPurpose = 'dd' | 'linkage';

interface MerchantToken {
  merchantCode: string;
  purpose: TokenPurpose;
  /** The customer's user name at the merchant. */
  username: string;
  /** The bank customer the merchant issued it for: no other customer may use it. */
  customerId?: string;
  expiresAt: number;
  used: boolean;
}

export interface MerchantLink {
  contractId: string;
  merchantCode: string;
  username: string;
  bindTime: number;
}

interface MerchantArea {
  tokens: Record<string, MerchantToken>;
  /** Each customer's linked merchants, in the order they were linked. */
  links: Record<string, MerchantLink[]>;
  /** A refusal the next linkage start answers, as tests script it. */
  linkRefusal: { code: string; msg: string } | null;
  nextContract: number;
  /** Direct-debit daily limits by customer, as money text. */
  ddLimits: Record<string, string>;
}

const MINUTE = 60_000;
const DD_SCENE = 'UPDATE_DD_LIMIT';
export const DD_TOKEN_GOOD = '000000';
export const DD_CODES = Object.freeze({ exceedMax: '4070704', exceedMin: '4070705', exceedMaxV2: '4070713', exceedMinV2: '4070714', badToken: '4070720' });

// demo.credit pays the e-wallet by direct debit from the start
const SEED_LINKS: Record<string, MerchantLink[]> = { 'KC-0004': [{ contractId: 'CT0000000001', merchantCode: '10002', username: 'rosa.wallet', bindTime: Date.UTC(2026, 5, 14, 2) }] };

const areaOf = (state: SandboxState) =>
  areaState<MerchantArea>(state, 'merchants', () => ({ tokens: {}, ddLimits: {}, links: structuredClone(SEED_LINKS), linkRefusal: null, nextContract: 2 }));
const merchantsOf = (settings: Readonly<SandboxSettings>) => settings.merchants ?? {};
const customerIdOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

const sign = (key: string, token: string) => createHmac('sha256', key).update(token).digest('hex');

/** Issues a merchant app's token and its signature, as the merchant would hand them to its app. */
export function issueMerchantToken(state: SandboxState, settings: Readonly<SandboxSettings>, now: number, request: unknown): { token: string; signature: string; app_id: string } {
  const { merchantCode, purpose, username = 'demo.shopper', customerId } = (request ?? {}) as { merchantCode?: unknown; purpose?: unknown; username?: unknown; customerId?: unknown };
  const merchant = typeof merchantCode === 'string' && Object.hasOwn(merchantsOf(settings), merchantCode) ? merchantsOf(settings)[merchantCode] : undefined;
  if (!merchant) throw new Error('unknown merchant');
  if (purpose !== 'dd' && purpose !== 'linkage') throw new Error('purpose must be "dd" or "linkage"');
  const token = randomBytes(16).toString('hex');
  if (typeof username !== 'string' || !username) throw new Error('username must be a text');
  // a direct-debit token is always for one bank customer; a linkage token may name one
  if (purpose === 'dd' && customerId === undefined) throw new Error('a direct-debit token needs the customerId it is issued for');
  if (customerId !== undefined && (typeof customerId !== 'string' || !Object.hasOwn(state.customers, customerId))) throw new Error('unknown customerId');
  areaOf(state).tokens[token] = { merchantCode: merchantCode as string, purpose, username, ...(customerId ? { customerId } : {}), expiresAt: now + (settings.merchantTokenMinutes ?? 10) * MINUTE, used: false };
  return { token, signature: sign(merchant.key, token), app_id: merchant.appId };
}

/** The token's merchant when the token is known, unused, unexpired, for this purpose and signed by that merchant's key. */
export function takeMerchantToken(ctx: RouteContext, purpose: TokenPurpose, token: unknown, signature: unknown): { merchantCode: string; username: string } | { refusal: string; merchantCode?: string } {
  const read = readMerchantToken(ctx, purpose, token, signature);
  if ('refusal' in read) return read;
  read.record.used = true;
  return { merchantCode: read.record.merchantCode, username: read.record.username };
}

/** The token's record when it may be used now, without using it. */
function readMerchantToken(ctx: RouteContext, purpose: TokenPurpose, token: unknown, signature: unknown): { record: MerchantToken } | { refusal: string; merchantCode?: string } {
  const record = typeof token === 'string' && Object.hasOwn(areaOf(ctx.state).tokens, token) ? areaOf(ctx.state).tokens[token] : undefined;
  if (!record || record.purpose !== purpose) return { refusal: 'This link is not valid.' };
  const key = merchantsOf(ctx.settings)[record.merchantCode]?.key ?? '';
  const expected = Buffer.from(sign(key, token as string));
  const given = Buffer.from(typeof signature === 'string' ? signature : '');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refusal: 'This link is not valid.', merchantCode: record.merchantCode };
  // another customer's token is refused like an unknown one, and stays good for its own customer
  if (record.customerId !== undefined && record.customerId !== customerIdOf(ctx)) return { refusal: 'This link is not valid.' };
  if (record.used) return { refusal: 'This link has already been used.', merchantCode: record.merchantCode };
  if (ctx.now() > record.expiresAt) return { refusal: 'This link has expired.', merchantCode: record.merchantCode };
  return { record };
}

export const merchantDeepLink = (settings: Readonly<SandboxSettings>, merchantCode: string | undefined): string =>
  (merchantCode && Object.hasOwn(merchantsOf(settings), merchantCode) ? merchantsOf(settings)[merchantCode]!.deepLink : '') ?? '';

function amountOf(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+(\.\d{1,2})?$/.test(text.trim()) ? new Decimal(text.trim()) : undefined;
}

const ddLimitOf = (ctx: RouteContext) => areaOf(ctx.state).ddLimits[customerIdOf(ctx)] ?? ctx.settings.ddLimit?.default ?? '10000.00';

/** The bounds of a new limit; a change named for a merchant answers the merchant codes. */
function checkDDLimit(ctx: RouteContext, body: Record<string, unknown>): Reply | { dayLimit: string; merchantCode: string } {
  const amount = amountOf(body.dayLimit);
  if (!amount) return fail('3010001', 'The limit must be an amount.');
  const bounds = { min: ctx.settings.ddLimit?.min ?? '1.00', max: ctx.settings.ddLimit?.max ?? '50000.00' };
  const merchant = typeof body.merchantCode === 'string' ? body.merchantCode : '';
  if (amount.gt(bounds.max)) return fail(merchant ? DD_CODES.exceedMaxV2 : DD_CODES.exceedMax, `The daily limit cannot be more than PHP ${bounds.max}.`);
  if (amount.lt(bounds.min)) return fail(merchant ? DD_CODES.exceedMinV2 : DD_CODES.exceedMin, `The daily limit must be at least PHP ${bounds.min}.`);
  return { dayLimit: amount.toFixed(2), merchantCode: merchant };
}

/** Scripts the next linkage start's refusal {code, msg}, or none with null; throws on bad input. */
export function setLinkageRefusal(state: SandboxState, script: unknown): void {
  if (script === null) {
    areaOf(state).linkRefusal = null;
    return;
  }
  const { code, msg = 'This linkage cannot be made.' } = (script ?? {}) as { code?: unknown; msg?: unknown };
  if (typeof code !== 'string' || !/^\d{7}$/.test(code) || typeof msg !== 'string') throw new Error('a refusal needs a seven-digit code text and a msg text');
  areaOf(state).linkRefusal = { code, msg };
}

const linksOf = (ctx: RouteContext) => (areaOf(ctx.state).links[customerIdOf(ctx)] ??= []);
const LINK_SCENE = 'MERCHANT_LINKAGE';
const UNLINK_SCENE = 'MERCHANT_UNLINK';
const LINK_CODES = Object.freeze({ badToken: '4010061', bankHasLinked: '4010067' });

const unlinkTargets = (state: SandboxState) => areaState(state, 'merchantUnlinks', () => ({}) as Record<string, string>);

interface PendingLink {
  business: { merchantCode: string; username: string };
  /** The road it was started on: a confirm on the other road is refused. */
  verified: boolean;
}

/** The linkage a start opened, by its verification's id. */
const pendingLinks = (state: SandboxState) => areaState(state, 'merchantPendingLinks', () => ({}) as Record<string, PendingLink>);
/** The pending linkage of the id when this customer started it in this session, on this road. */
function pendingLink(ctx: RouteContext, tranId: unknown, verified: boolean): PendingLink['business'] | undefined {
  const pending = typeof tranId === 'string' && Object.hasOwn(pendingLinks(ctx.state), tranId) ? pendingLinks(ctx.state)[tranId] : undefined;
  if (!pending || pending.verified !== verified || !isOwnVerification(ctx, tranId, LINK_SCENE)) return undefined;
  return pending.business;
}

/**
 * The pre-onboarding road asks for no PIN, so it serves only a customer still onboarding: one with
 * no PIN yet (an application approved just before its PIN set-up among them).
 */
const mayLinkBeforeOnboarding = (ctx: RouteContext) => {
  const customer = ctx.session!.customer;
  return !ctx.state.security?.pinHashes[customer.customerId] && (customer.accStatus === 'N' || customer.accStatus === 'A');
};
const NOT_FOR_ONBOARDED = { code: '4010013', msg: 'This linkage is only for customers who have not opened an account yet.' };
/** The start of a linkage: the merchant's token, then the bank's own refusals. */
function startLink(ctx: RouteContext, verified: boolean): Reply {
  const body = bodyRecord(ctx.body);
  if (!verified && !mayLinkBeforeOnboarding(ctx)) return fail(NOT_FOR_ONBOARDED.code, NOT_FOR_ONBOARDED.msg);
  const scripted = areaOf(ctx.state).linkRefusal;
  if (scripted) {
    areaOf(ctx.state).linkRefusal = null;
    return fail(scripted.code, scripted.msg);
  }
  const taken = takeMerchantToken(ctx, 'linkage', body.linkageToken, body.signature);
  if ('refusal' in taken) return fail(LINK_CODES.badToken, taken.refusal);
  if (linksOf(ctx).some((link) => link.merchantCode === taken.merchantCode)) return fail(LINK_CODES.bankHasLinked, 'This bank account is already linked to this merchant.');
  const business = { merchantCode: taken.merchantCode, username: taken.username };
  // a customer not yet onboarded has no PIN: the linkage is confirmed without a step
  const reply = verified ? beginVerification(ctx, LINK_SCENE, business) : beginVerification(ctx, LINK_SCENE, business, []);
  const tranId = (reply.body.data as { tranId?: string } | null)?.tranId;
  if (tranId) pendingLinks(ctx.state)[tranId] = { business, verified };
  return reply;
}

async function confirmLink(ctx: RouteContext, verified: boolean): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  if (!verified && !mayLinkBeforeOnboarding(ctx)) return fail(NOT_FOR_ONBOARDED.code, NOT_FOR_ONBOARDED.msg);
  const record = pendingLink(ctx, body.tranId, verified);
  if (!record) return fail('4010013', 'This verification is unknown.');
  if (verified) {
    const outcome = await answerVerification(ctx, LINK_SCENE, body, record);
    if (!outcome.done) return outcome.reply;
  }
  delete pendingLinks(ctx.state)[body.tranId as string];
  const link: MerchantLink = { contractId: `CT${String(areaOf(ctx.state).nextContract++).padStart(10, '0')}`, ...record, bindTime: ctx.now() };
  linksOf(ctx).push(link);
  return ok({ merchantDeepLink: merchantDeepLink(ctx.settings, link.merchantCode), linkedMerchantList: [{ merchantCode: link.merchantCode }] });
}

const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path: `/api${path}`, auth: true, handle });

const routes: Route[] = [
  { method: 'GET', path: '/api/uapi/v1/dd/limit', auth: true, handle: (ctx) => ok({ dayLimit: ddLimitOf(ctx) }) },
  post('/uapi/v1/dd/limit/init', (ctx) => {
    const checked = checkDDLimit(ctx, bodyRecord(ctx.body));
    return 'status' in checked ? checked : beginVerification(ctx, DD_SCENE, { ...checked });
  }),
  post('/uapi/v1/dd/limit/set', async (ctx) => {
    const body = bodyRecord(ctx.body);
    const checked = checkDDLimit(ctx, body);
    if ('status' in checked) return checked;
    const outcome = await answerVerification(ctx, DD_SCENE, body, { ...checked });
    if (!outcome.done) return outcome.reply;
    areaOf(ctx.state).ddLimits[customerIdOf(ctx)] = checked.dayLimit;
    return ok(null);
  }),
  post('/uapi/v1/linkage/status', (ctx) => {
    const list = linksOf(ctx).map((link) => ({ ...link }));
    return ok({ linkStatus: list.length > 0 ? 'LINKED' : 'UNLINKED', linkageList: list });
  }),
  // what the bank reads from a linkage token, for the page to show before the customer links: the
  // name a link carries beside the token is the merchant app's word only
  post('/uapi/v1/linkage/token/query', (ctx) => {
    const body = bodyRecord(ctx.body);
    const read = readMerchantToken(ctx, 'linkage', body.linkageToken, body.signature);
    if ('refusal' in read) return fail(LINK_CODES.badToken, read.refusal);
    return ok({ merchantCode: read.record.merchantCode, username: read.record.username });
  }),
  post('/uapi/v1/linkage/init', (ctx) => startLink(ctx, true)),
  post('/uapi/v1/linkage/confirm', (ctx) => confirmLink(ctx, true)),
  post('/uapi/v1/linkage/pre-onboarding/init', (ctx) => startLink(ctx, false)),
  post('/uapi/v1/linkage/pre-onboarding/confirm', (ctx) => confirmLink(ctx, false)),
  post('/uapi/v1/linkage/delete/init', (ctx) => {
    const body = bodyRecord(ctx.body);
    const link = linksOf(ctx).find((item) => item.contractId === body.contractId && item.merchantCode === body.merchantCode);
    if (!link) return fail('4010068', 'This linkage is unknown.');
    const reply = beginVerification(ctx, UNLINK_SCENE, { contractId: link.contractId });
    const tranId = (reply.body.data as { tranId?: string } | null)?.tranId;
    if (tranId) unlinkTargets(ctx.state)[tranId] = link.contractId;
    return reply;
  }),
  post('/uapi/v1/linkage/delete', async (ctx) => {
    const body = bodyRecord(ctx.body);
    const tranId = typeof body.tranId === 'string' ? body.tranId : '';
    const contractId = unlinkTargets(ctx.state)[tranId];
    if (!contractId) return fail('4010013', 'This verification is unknown.');
    const outcome = await answerVerification(ctx, UNLINK_SCENE, body, { contractId });
    if (!outcome.done) return outcome.reply;
    delete unlinkTargets(ctx.state)[tranId];
    areaOf(ctx.state).links[customerIdOf(ctx)] = linksOf(ctx).filter((link) => link.contractId !== contractId);
    return ok(null);
  }),
  post('/uapi/v1/dd/token/verify', (ctx) => {
    const body = bodyRecord(ctx.body);
    const taken = takeMerchantToken(ctx, 'dd', body.token, body.signature);
    if ('refusal' in taken) {
      const deepLink = merchantDeepLink(ctx.settings, taken.merchantCode);
      return ok({ errorCode: DD_CODES.badToken, errorDesc: taken.refusal, ...(deepLink ? { merchantDeepLink: deepLink } : {}) });
    }
    return ok({ errorCode: DD_TOKEN_GOOD, merchantCode: taken.merchantCode, merchantDeepLink: merchantDeepLink(ctx.settings, taken.merchantCode) });
  }),
];

export default routes;
