/*
 * Answers a signed-in customer's calls about card limits, usage switches, PIN mode, lock status,
 * deactivation and fees. A change first passes the ownership and input checks, then verify, and is
 * written only once verify reports done, so a client repeats its request with each step's answer.
 * The PIN change splits this in two: VERIFY leaves a ticket under the tranId and UPDATE spends it.
 * Limits, switches and tickets share one area of the sandbox state, while cards and PIN modes are
 * reached through the card module.
 */
import Decimal from 'decimal.js';
import { areaState } from '../catalog';
import { badRequest, fail, ok, type Reply } from '../envelope';
import { bodyRecord } from '../fields';
import { hashPassword, verifyPassword } from '../password';
import { openEnvelope } from '../pinEnvelope';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification, isWeakPin } from '../verification';
import { CARD_SCENE, cardStep, cardsOf, ownCard, pinModesOf } from './card';

type Card = Record<string, unknown>;

/**
 * Amounts are decimal strings with two places, such as '1000.00', and are compared through
 * Decimal, never as text. A limit can be changed only while its status is ENABLED.
 */
interface LimitRecord {
  txnLimitGroup: string;
  txnLimitGroupName: string;
  limitAmount: string;
  minLimitAmount: string;
  maxLimitAmount: string;
  status: string;
}

/**
 * versionNumber starts at 1 and grows by one with each verified change, which lets an update based
 * on an old reading be refused.
 */
interface UsageRecord {
  authTxnType: string;
  switchStatus: string;
  versionNumber: number;
}

/**
 * limits is keyed by card id and type together, usage by card id alone.
 */
interface SettingsArea {
  limits: Record<string, LimitRecord[]>;
  usage: Record<string, UsageRecord[]>;
  /** Verified PIN changes by their tranId, waiting for the update. */
  pinTickets: Record<string, { cardId: string; pinMode: string; used: boolean; pinHash?: string }>;
  /**
   * The hash of the separate PIN by card id, the same value its ticket keeps.
   */
  cardPins: Record<string, unknown>;
}

/**
 * Callers change the returned object in place, so they rely on getting the same area back for the
 * same state.
 */
const area = (state: SandboxState) => areaState<SettingsArea>(state, 'cardSettings', () => ({ limits: {}, usage: {}, pinTickets: {}, cardPins: {} }));

/**
 * Starting values shared by all cards. limitsOf copies each record, because updateLimit writes
 * into the card's own one.
 */
const LIMITS: readonly LimitRecord[] = [
  { txnLimitGroup: 'ATM_WITHDRAWAL', txnLimitGroupName: 'ATM withdrawal', limitAmount: '50000.00', minLimitAmount: '1000.00', maxLimitAmount: '100000.00', status: 'ENABLED' },
  { txnLimitGroup: 'POS_PURCHASE', txnLimitGroupName: 'In-store purchase', limitAmount: '100000.00', minLimitAmount: '1000.00', maxLimitAmount: '200000.00', status: 'ENABLED' },
  { txnLimitGroup: 'ONLINE_PURCHASE', txnLimitGroupName: 'Online purchase', limitAmount: '50000.00', minLimitAmount: '500.00', maxLimitAmount: '100000.00', status: 'ENABLED' },
];

// the sections as the bank lists them; an item without a code or an amount is the bank's slip, left for the app to drop
const FEES = [
  {
    classificationName: 'Cash withdrawal',
    itemList: [
      { itemName: 'Other bank ATM withdrawal', itemCode: 'ATM_OTHER_BANK', feeType: 'FIXED', feeAmount: '18.00' },
      { itemName: 'Korvane ATM withdrawal', itemCode: 'ATM_OWN', feeType: 'FIXED', feeAmount: '0' },
      { itemName: 'Balance inquiry', itemCode: 'ATM_BALANCE', feeType: 'FIXED' },
    ],
  },
  {
    classificationName: 'Payment',
    itemList: [
      { itemName: 'Dynamic currency conversion', itemCode: 'CURR_CONV', feeType: 'PERCENTAGE', feeAmount: '0.01' },
      { itemName: 'Foreign currency mark-up', itemCode: 'CURR_MARK_UP', feeType: 'PERCENTAGE', feeAmount: '0.02' },
    ],
  },
  {
    classificationName: 'Others',
    itemList: [
      { itemName: 'Card replacement', itemCode: 'CARD_REPLACEMENT', feeType: 'FIXED', feeAmount: '150.00' },
      { itemName: 'Statement copy', feeType: 'FIXED', feeAmount: '50.00' },
    ],
  },
  { itemList: [{ itemName: 'Unnamed', itemCode: 'X', feeType: 'FIXED', feeAmount: '1.00' }] },
];

/**
 * The switches an update accepts. CONTACTLESS appears in the query's answer but not here, so
 * changing it is refused.
 */
const USAGE_TYPES = ['POS_OVERSEA', 'MAGNETIC_STRIPE'];
const REASONS = ['FRAUD_ISSUE', 'NO_NEED', 'CARD_DAMAGED', 'CARD_LOST'];
const PIN_MODES = ['ONE_PIN', 'SEPARATED_PIN'];

/**
 * A request without a body reads as an empty record, so the field checks answer it instead of a
 * failed property read.
 */
const bodyOf = (ctx: RouteContext) => bodyRecord(ctx.body ?? {});
/**
 * Finds the card by customer, not by the id in the request. Call it only after ownCard has passed,
 * since the assertion hides a missing card.
 */
const cardOf = (ctx: RouteContext): Card => cardsOf(ctx.state)[ctx.session!.customer.customerId]!;
const isPhysical = (card: Card) => card.type === 'PHYSICAL';

/**
 * Creates the card's limits on first use and returns the stored array itself, so a write to a
 * record lasts. A reader that hands the list out has to clone it.
 */
function limitsOf(state: SandboxState, card: Card): LimitRecord[] {
  // a card issued again under its id, of another kind, starts with the bank's limits
  const id = `${String(card.cardId)}:${String(card.type)}`;
  // a virtual card cannot draw cash: the bank shows its ATM limit but does not let it change
  area(state).limits[id] ??= LIMITS.map((l) => ({ ...l, status: !isPhysical(card) && l.txnLimitGroup === 'ATM_WITHDRAWAL' ? 'DISABLED' : l.status }));
  return area(state).limits[id]!;
}

/**
 * Like the limits, the switches are made on first use and returned live, which is how updateUsage
 * changes them.
 */
function usageOf(state: SandboxState, card: Card): UsageRecord[] {
  const id = String(card.cardId);
  area(state).usage[id] ??= [
    { authTxnType: 'POS_OVERSEA', switchStatus: '0', versionNumber: 1 },
    { authTxnType: 'MAGNETIC_STRIPE', switchStatus: '0', versionNumber: 1 },
  ];
  return area(state).usage[id]!;
}

/** A locked card cannot be changed: by the bank 4450502, by its owner 4450503. */
function lockRefusal(card: Card): Reply | undefined {
  if (card.status !== 'LOCKED') return undefined;
  return card.unlockable ? fail('4450503', 'The card is locked. Unlock it to continue.') : fail('4450502', 'The card was locked by the bank');
}

/**
 * Either field marks a later call, so a client starting over must leave out both.
 */
const isFirstCall = (body: Record<string, unknown>) => body.authStep === undefined && body.tranId === undefined;

/** The request's verification: the first call opens it, each later one answers a step; `done` once the last step passed. */
async function verify(ctx: RouteContext, business: Record<string, unknown>, steps?: string[]): Promise<{ reply: Reply } | { done: true }> {
  const body = bodyOf(ctx);
  if (isFirstCall(body)) return { reply: cardStep(beginVerification(ctx, CARD_SCENE, business, steps)) };
  // The verification expects the answered step as step, while the request calls it authStep. The
  // business values are passed again, so each caller rebuilds them from the repeated request.
  const outcome = await answerVerification(ctx, CARD_SCENE, { ...body, step: body.authStep }, business);
  return outcome.done ? { done: true } : { reply: cardStep(outcome.reply) };
}

async function updateLimit(ctx: RouteContext): Promise<Reply> {
  const owned = ownCard(ctx);
  if (owned.error) return owned.error;
  const card = cardOf(ctx);
  const locked = lockRefusal(card);
  if (locked) return locked;
  const body = bodyOf(ctx);
  // This is the stored record, not a copy, so the assignment after the verification changes the
  // card's limit.
  const limit = limitsOf(ctx.state, card).find((l) => l.txnLimitGroup === body.txnLimitGroup);
  if (!limit || limit.status !== 'ENABLED') return fail('3450001', 'Invalid parameter: txnLimitGroup');
  // Takes up to 11 digits and at most two decimals. Signs, spaces and exponents fail, so '1e5'
  // never reaches Decimal, which would read it as 100000.
  if (typeof body.limitAmount !== 'string' || !/^\d{1,11}(\.\d{1,2})?$/.test(body.limitAmount)) return fail('3450001', 'Invalid parameter: limitAmount');
  const amount = new Decimal(body.limitAmount);
  // The test is on the value, not the text: '1500.00' passes and '1500.50' does not.
  if (!amount.isInteger()) return fail('3450001', 'A limit is whole pesos');
  // Both bounds are allowed values: for the ATM limit 1000 and 100000 pass, 999 and 100001 do not.
  if (amount.lessThan(limit.minLimitAmount) || amount.greaterThan(limit.maxLimitAmount)) return fail('4450401', 'The limit is outside its bounds');
  const step = await verify(ctx, { cardId: owned.cardId, txnLimitGroup: limit.txnLimitGroup, limitAmount: body.limitAmount, purpose: 'LIMIT' });
  // Until the last step has passed, the call ends here with the limit unchanged.
  if ('reply' in step) return step.reply;
  // Brings the text to the stored format, so '70000' becomes '70000.00'.
  limit.limitAmount = amount.toFixed(2);
  return ok({ txnLimitGroup: limit.txnLimitGroup, limitAmount: limit.limitAmount });
}

const ENVELOPE_FIELDS = ['pin', 'ek', 'random', 'publicKeyH', 'publicKeyP'];

/** The separate PIN from its envelope; a missing part or an envelope that does not open is a bad request. */
function separatePin(ctx: RouteContext, body: Record<string, unknown>): string {
  const info = bodyRecord(body.rdVerifyInfo ?? {});
  // Throws instead of returning a fail reply, so the caller gets a bad request and updatePin stops
  // before it touches the ticket.
  for (const field of ENVELOPE_FIELDS) if (typeof info[field] !== 'string' || !info[field]) throw badRequest(`rdVerifyInfo.${field} is required`);
  const opened = openEnvelope(
    { secretData: info.pin as string, ek: info.ek as string, random: info.random as string, publicKeyH: info.publicKeyH as string, publicKeyP: info.publicKeyP as string },
    ctx.state.security?.privateKeys ?? {},
    'pin',
  );
  if (!opened) throw badRequest('the PIN envelope does not open');
  return opened.secret;
}

/**
 * Runs in two phases chosen by processStep. VERIFY goes through the verification and stores a
 * ticket; UPDATE needs that ticket and makes the change without another verification.
 */
async function updatePin(ctx: RouteContext): Promise<Reply> {
  const owned = ownCard(ctx);
  if (owned.error) return owned.error;
  const card = cardOf(ctx);
  const locked = lockRefusal(card);
  if (locked) return locked;
  const body = bodyOf(ctx);
  // A missing pinMode turns into the text 'undefined', which is not in the list and is refused.
  const pinMode = String(body.pinMode);
  if (!PIN_MODES.includes(pinMode)) return fail('3450001', 'Invalid parameter: pinMode');
  const tickets = area(ctx.state).pinTickets;
  if (body.processStep === 'VERIFY') {
    const step = await verify(ctx, { cardId: owned.cardId, pinMode, purpose: 'PIN' });
    if ('reply' in step) return step.reply;
    const tranId = String(body.tranId);
    // The ticket is tied to this card and mode, so a verification for ONE_PIN cannot be spent on a
    // separate PIN.
    tickets[tranId] = { cardId: owned.cardId, pinMode, used: false };
    return ok({ tranId });
  }
  if (body.processStep !== 'UPDATE') return fail('3450001', 'Invalid parameter: processStep');
  const ticket = typeof body.tranId === 'string' ? tickets[body.tranId] : undefined;
  if (!ticket || ticket.cardId !== owned.cardId || ticket.pinMode !== pinMode) return fail('4010013', 'This verification is unknown or used.');
  // The envelope is opened before the used check because a repeated request is judged by its PIN.
  const pin = pinMode === 'SEPARATED_PIN' ? separatePin(ctx, body) : undefined;
  if (ticket.used) {
    // the same change asked again answers how it ended; another PIN under a used ticket is refused
    const same = pin === undefined || (ticket.pinHash !== undefined && (await verifyPassword(pin, ticket.pinHash)));
    return same ? ok({ pinMode }) : fail('4010013', 'This verification is unknown or used.');
  }
  if (pin !== undefined) {
    const birthday = ctx.state.customers[ctx.session!.customer.customerId]?.birthday ?? '';
    // Returning before the ticket is marked as used lets the customer choose another PIN under the
    // same tranId.
    if (isWeakPin(pin, birthday)) return fail('4022007', 'This card PIN is too easy to guess.');
    // The hash stays on the ticket so that a repeat can be compared with the PIN this ticket set,
    // without keeping the PIN itself.
    ticket.pinHash = hashPassword(pin, ctx.settings.scrypt);
    area(ctx.state).cardPins[owned.cardId] = ticket.pinHash;
  }
  // From here on, a request with this tranId takes the repeat branch above and writes nothing.
  ticket.used = true;
  pinModesOf(ctx.state)[owned.cardId] = pinMode;
  return ok({ pinMode });
}

/** A customer's card PIN mode and PIN changes by ticket, for tests to count them. */
export function cardPinLedger(state: SandboxState, customerId: string) {
  const card = cardsOf(state)[customerId];
  if (!card) return { pinMode: null, pinChanges: [] };
  const cardId = String(card.cardId);
  // Tickets that were verified but never spent are left out. A repeated update reuses its ticket,
  // so it still counts as one change.
  const changes = Object.entries(area(state).pinTickets).filter(([, t]) => t.cardId === cardId && t.used);
  return { pinMode: pinModesOf(state)[cardId] ?? null, pinChanges: changes.map(([tranId, t]) => ({ tranId, pinMode: t.pinMode })) };
}

async function updateUsage(ctx: RouteContext): Promise<Reply> {
  const owned = ownCard(ctx);
  if (owned.error) return owned.error;
  const card = cardOf(ctx);
  const locked = lockRefusal(card);
  if (locked) return locked;
  // The query answers such a card with an empty list, so there is no switch to change.
  if (card.physicalCardApplyHint !== 'ACTIVATED') return fail('3450001', 'Only an activated physical card has usage controls');
  const body = bodyOf(ctx);
  const record = usageOf(ctx.state, card).find((r) => r.authTxnType === body.authTxnType);
  if (!record || !USAGE_TYPES.includes(record.authTxnType)) return fail('3450001', 'Invalid parameter: authTxnType');
  if (body.switchStatus !== '1' && body.switchStatus !== '0') return fail('3450001', 'Invalid parameter: switchStatus');
  // Compared as text, so a client may send 1 or '1'. With the switch at version 2, a request that
  // still says 1 is refused.
  if (String(body.versionNumber) !== String(record.versionNumber)) return fail('4450702', 'The setting has changed. Please try again.');
  const step = await verify(ctx, { cardId: owned.cardId, authTxnType: record.authTxnType, switchStatus: body.switchStatus, versionNumber: String(record.versionNumber), purpose: 'USAGE' });
  if ('reply' in step) return step.reply;
  record.switchStatus = body.switchStatus;
  // Counting on after the change makes every request built on the earlier version stale, including
  // a repeat of this one.
  record.versionNumber += 1;
  return ok(null);
}

/**
 * Has no lock check, unlike the setting changes, so a lock does not stop a customer from giving up
 * the card.
 */
async function deactivate(ctx: RouteContext): Promise<Reply> {
  const owned = ownCard(ctx);
  if (owned.error) return owned.error;
  const body = bodyOf(ctx);
  if (!REASONS.includes(String(body.reason))) return fail('3450001', 'Invalid parameter: reason');
  const step = await verify(ctx, { cardId: owned.cardId, reason: body.reason, purpose: 'DEACTIVATE' });
  if ('reply' in step) return step.reply;
  // Cards are held by customer id, so this removes the customer's card entry; later calls find no
  // card there.
  delete cardsOf(ctx.state)[ctx.session!.customer.customerId];
  return ok(null);
}

/**
 * Every route here asks for a session, which the handlers count on when they read ctx.session
 * without a check.
 */
const route = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path, auth: true, handle });

const routes: Route[] = [
  route('/api/card/settings/v1/query-limits', (ctx) => {
    const owned = ownCard(ctx);
    if (owned.error) return owned.error;
    // The clone keeps whoever receives the reply from changing the stored limits through it.
    return ok({ cardId: owned.cardId, limitList: structuredClone(limitsOf(ctx.state, cardOf(ctx))) });
  }),
  route('/api/card/settings/v1/update-limit', updateLimit),
  route('/api/card/product/v1/query-fees', () => ok({ feeList: structuredClone(FEES) })),
  route('/api/card/settings/v1/update-pin', updatePin),
  route('/api/card/card-status/v1/query', (ctx) => {
    const owned = ownCard(ctx);
    if (owned.error) return owned.error;
    const card = cardOf(ctx);
    // The strict comparison turns a missing flag into false, so the reply holds a boolean in each
    // case.
    return ok({ cardId: owned.cardId, status: card.status, unlockable: card.unlockable === true });
  }),
  route('/api/card/settings/v1/query-usage', (ctx) => {
    const owned = ownCard(ctx);
    if (owned.error) return owned.error;
    const card = cardOf(ctx);
    if (card.physicalCardApplyHint !== 'ACTIVATED') return ok({ txnTypeSwitchDetailList: [] });
    // a kind this app does not know comes along, as the bank adds new ones
    return ok({ txnTypeSwitchDetailList: [...structuredClone(usageOf(ctx.state, card)), { authTxnType: 'CONTACTLESS', switchStatus: '1', versionNumber: 1 }] });
  }),
  route('/api/card/settings/v1/update-usage', updateUsage),
  route('/api/card/card-status/v1/deactivate', deactivate),
];

export default routes;
