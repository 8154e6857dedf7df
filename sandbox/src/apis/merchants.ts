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
import { answerVerification, beginVerification } from '../verification';

export type TokenPurpose = 'dd' | 'linkage';

interface MerchantToken {
  merchantCode: string;
  purpose: TokenPurpose;
  expiresAt: number;
  used: boolean;
}

interface MerchantArea {
  tokens: Record<string, MerchantToken>;
  /** Direct-debit daily limits by customer, as money text. */
  ddLimits: Record<string, string>;
}

const MINUTE = 60_000;
const DD_SCENE = 'UPDATE_DD_LIMIT';
export const DD_TOKEN_GOOD = '000000';
export const DD_CODES = Object.freeze({ exceedMax: '4070704', exceedMin: '4070705', exceedMaxV2: '4070713', exceedMinV2: '4070714', badToken: '4070720' });

const areaOf = (state: SandboxState) => areaState<MerchantArea>(state, 'merchants', () => ({ tokens: {}, ddLimits: {} }));
const merchantsOf = (settings: Readonly<SandboxSettings>) => settings.merchants ?? {};
const customerIdOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

const sign = (key: string, token: string) => createHmac('sha256', key).update(token).digest('hex');

/** Issues a merchant app's token and its signature, as the merchant would hand them to its app. */
export function issueMerchantToken(state: SandboxState, settings: Readonly<SandboxSettings>, now: number, request: unknown): { token: string; signature: string; app_id: string } {
  const { merchantCode, purpose } = (request ?? {}) as { merchantCode?: unknown; purpose?: unknown };
  const merchant = typeof merchantCode === 'string' && Object.hasOwn(merchantsOf(settings), merchantCode) ? merchantsOf(settings)[merchantCode] : undefined;
  if (!merchant) throw new Error('unknown merchant');
  if (purpose !== 'dd' && purpose !== 'linkage') throw new Error('purpose must be "dd" or "linkage"');
  const token = randomBytes(16).toString('hex');
  areaOf(state).tokens[token] = { merchantCode: merchantCode as string, purpose, expiresAt: now + (settings.merchantTokenMinutes ?? 10) * MINUTE, used: false };
  return { token, signature: sign(merchant.key, token), app_id: merchant.appId };
}

/** The token's merchant when the token is known, unused, unexpired, for this purpose and signed by that merchant's key. */
export function takeMerchantToken(ctx: RouteContext, purpose: TokenPurpose, token: unknown, signature: unknown): { merchantCode: string } | { refusal: string; merchantCode?: string } {
  const record = typeof token === 'string' && Object.hasOwn(areaOf(ctx.state).tokens, token) ? areaOf(ctx.state).tokens[token] : undefined;
  if (!record || record.purpose !== purpose) return { refusal: 'This link is not valid.' };
  const key = merchantsOf(ctx.settings)[record.merchantCode]?.key ?? '';
  const expected = Buffer.from(sign(key, token as string));
  const given = Buffer.from(typeof signature === 'string' ? signature : '');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { refusal: 'This link is not valid.', merchantCode: record.merchantCode };
  if (record.used) return { refusal: 'This link has already been used.', merchantCode: record.merchantCode };
  if (ctx.now() > record.expiresAt) return { refusal: 'This link has expired.', merchantCode: record.merchantCode };
  record.used = true;
  return { merchantCode: record.merchantCode };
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
