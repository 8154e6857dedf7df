// The customer's own transfer limits: read by the transfer checks, changed only after a verification.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';
import { RULES, amountsOf } from './transferRules';

export interface CustomerLimits {
  dayLimit: string;
  singleLimit: string;
}

/**
 * The start and the confirmation must pass the same scene, since the confirmation answers what the
 * start opened.
 */
const SCENE = 'UPDATE_TRANSFER_LIMIT';
/** The rail other banks are reached by at once; its maximum is the inter-bank single maximum. */
const INTERBANK_RAIL = 'INSTAPAY';

export const LIMIT_CODES = Object.freeze({
  maximumSingle: '3070302',
  maximumDaily: '3070303',
  singleExceedsDaily: '3070305',
  dailyBelowBankSingle: '3070306',
  dailyBelowCustomerSingle: '3070307',
  minimumSingle: '3070308',
});

/**
 * Keyed by customer id. A customer gets an entry only through a confirmed change, so a missing key
 * means the defaults still apply.
 */
const limitsArea = (state: SandboxState) => areaState(state, 'transferLimits', () => ({}) as Record<string, CustomerLimits>);

/** The limits the transfer checks use: the customer's own once changed, else the bank's defaults. */
export function customerLimits(state: SandboxState, customerId: string): CustomerLimits {
  // Returns a copy, so a caller that alters the result changes neither the stored entry nor the
  // shared defaults.
  return { ...(limitsArea(state)[customerId] ?? RULES.userLimit) };
}

const money = (value: Decimal) => value.toFixed(2);

/**
 * Takes digits with at most two decimals: " 100.5 " passes after trimming, while "-1", "1e3",
 * "1.234" and an empty text give undefined. Zero is a valid amount here and is left to the minimum
 * checks.
 */
function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return new Decimal(text);
}

/** The bank's rules on a change; the refusal, or the two limits as money text. */
function checkChange(current: CustomerLimits, body: Record<string, unknown>): Reply | CustomerLimits {
  const day = decimalOf(body.dayLimit);
  const single = decimalOf(body.singleLimit);
  if (!day || !single) return fail('3010001', 'Both limits must be amounts.');
  const bank = RULES.bankLimit;
  // The checks run in a fixed order and the first failure is the answer, so moving one changes
  // which code a doubly wrong request gets.
  if (single.lt(bank.singleMinLimit)) return fail(LIMIT_CODES.minimumSingle, `The per-transaction limit must be at least PHP ${bank.singleMinLimit}.`);
  if (single.gt(bank.singleMaxLimit)) return fail(LIMIT_CODES.maximumSingle, `The per-transaction limit cannot be more than PHP ${bank.singleMaxLimit}.`);
  if (day.gt(bank.dayMaxLimit)) return fail(LIMIT_CODES.maximumDaily, `The daily limit cannot be more than PHP ${bank.dayMaxLimit}.`);
  // The per-transaction limit has already reached the minimum here, so a daily limit below it
  // would also fail the next comparison; testing it first gives it its own code.
  if (day.lt(bank.singleMinLimit)) return fail(LIMIT_CODES.dailyBelowBankSingle, `The daily limit must be at least PHP ${bank.singleMinLimit}.`);
  // With 50000.00 in force, 40000 daily and 50000 per transaction blames the daily limit, while
  // 40000 and 60000 blames the per-transaction one. The comparison is by value, so "50000" counts
  // as unchanged.
  if (single.gt(day)) {
    // the field the customer changed is the one refused
    return single.eq(current.singleLimit)
      ? fail(LIMIT_CODES.dailyBelowCustomerSingle, 'The daily limit cannot be lower than the per-transaction limit.')
      : fail(LIMIT_CODES.singleExceedsDaily, 'The per-transaction limit cannot be more than the daily limit.');
  }
  // One spelling for each amount: "900" at the start and "900.00" at the confirmation both reach
  // the verification as 900.00.
  return { dayLimit: money(day), singleLimit: money(single) };
}

const customerIdOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/bc/v1/transfer/passageway-limit',
    auth: true,
    handle: () => ok({ passagewayMaxAmt: amountsOf(INTERBANK_RAIL)!.maxAmt }),
  },
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/user-limit/init',
    auth: true,
    handle(ctx) {
      const checked = checkChange(customerLimits(ctx.state, customerIdOf(ctx)), bodyRecord(ctx.body));
      // A refusal is told from the limits by its `status` key, so CustomerLimits must not gain a
      // field of that name.
      if ('status' in checked) return checked;
      return beginVerification(ctx, SCENE, { ...checked });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/user-limit/confirm',
    auth: true,
    async handle(ctx) {
      const body = bodyRecord(ctx.body);
      // Checked again because these amounts come from a new request, and the limits in force may
      // have changed since the start.
      const checked = checkChange(customerLimits(ctx.state, customerIdOf(ctx)), body);
      if ('status' in checked) return checked;
      const outcome = await answerVerification(ctx, SCENE, body, { ...checked });
      if (!outcome.done) return outcome.reply;
      // Written only once the verification is done; until then its own reply goes back and the old
      // limits stay in force.
      limitsArea(ctx.state)[customerIdOf(ctx)] = checked;
      return ok(null);
    },
  },
];

export default routes;
