import { fail, ok, type Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { answerVerification, beginVerification } from '../verification';
import { cardNameOf } from './cardHolder';

/** Who may ask for the card information. */
const SOURCES = ['SETTING', 'CARD_HOME'];

/** Cards held per customer; the seeded customers hold none until a card flow issues one. */
export type CardsByCustomer = Record<string, Record<string, unknown>>;

/** How each card's PIN is kept: shared with the secure PIN ("ONE_PIN") or its own ("SEPARATED_PIN"). */
type PinModes = Record<string, string>;

const PIN_MODES = ['ONE_PIN', 'SEPARATED_PIN'];

export const cardsOf = (state: SandboxState) => areaState(state, 'cards', () => ({}) as CardsByCustomer);
export const pinModesOf = (state: SandboxState) => areaState(state, 'cardPinModes', () => ({}) as PinModes);

/** What a control call may issue: an activated physical card, a virtual card without a physical order, or one the bank locked. */
const CARD_KINDS = ['ACTIVATED', 'VIRTUAL', 'LOCKED_BY_BANK'];
const APPLY_MODES = ['AUTO', 'MANUAL'];

export interface GiveCardOptions {
  pinMode?: unknown;
  /** "ACTIVATED" (default), "VIRTUAL" or "LOCKED_BY_BANK". */
  kind?: unknown;
  /** How the card came: "AUTO" (issued at onboarding, default) or "MANUAL". */
  applyMode?: unknown;
  /** When given, the detail verification asks for this step instead of the card scene's plan. */
  detailNextStep?: unknown;
  /**
   * false: the details answer without a verification. Only for unit tests of the card tab, which
   * cannot load the card bundle's verification page; every card asks for one otherwise.
   */
  detailStepUp?: unknown;
}

/** Per card: how it was applied for and the step its details' verification asks for. */
type CardExtras = Record<string, { applyMode: string; detailNextStep?: string; detailStepUp?: false }>;
const extrasOf = (state: SandboxState) => areaState(state, 'cardExtras', () => ({}) as CardExtras);

const LOCK_TIME = '2026-01-15T09:30:00+08:00';

export function issueCard(state: SandboxState, customerId: string, kind: string, pinMode: string, applyMode: string, detail: { detailNextStep?: string; detailStepUp?: false } = {}) {
  const serial = customerId.replace(/\D/g, '').padStart(4, '0');
  const physical = kind === 'ACTIVATED';
  const cardInfo: Record<string, unknown> = {
    cardId: `CARD-${serial}`,
    cardNo: `520000000000${serial}`.slice(-16),
    type: physical ? 'PHYSICAL' : 'VIRTUAL',
    status: kind === 'LOCKED_BY_BANK' ? 'LOCKED' : 'NORMAL',
    displayName: state.customers[customerId] ? cardNameOf(state.customers[customerId]) : '',
    unlockable: false,
    maskedCardNo: `**** **** **** ${serial}`,
    physicalCardApplyHint: physical ? 'ACTIVATED' : 'NOT_APPLIED',
    validThru: '12/30',
  };
  if (kind === 'LOCKED_BY_BANK') cardInfo.lockTime = LOCK_TIME;
  cardsOf(state)[customerId] = cardInfo;
  pinModesOf(state)[cardInfo.cardId as string] = pinMode;
  extrasOf(state)[cardInfo.cardId as string] = { applyMode, ...detail };
  return cardInfo;
}

/**
 * Gives the customer a card: an activated physical card unless another kind is named, its PIN
 * shared with the secure PIN unless another mode is named; throws on bad input.
 */
export function giveCard(state: SandboxState, customerId: unknown, given: unknown = {}): Record<string, unknown> {
  const options: GiveCardOptions = typeof given === 'string' ? { pinMode: given } : given && typeof given === 'object' ? (given as GiveCardOptions) : {};
  const { pinMode = 'ONE_PIN', kind = 'ACTIVATED', applyMode = 'AUTO', detailNextStep, detailStepUp } = options;
  if (typeof customerId !== 'string' || !own(state.customers, customerId)) throw new Error('A card needs a known customerId');
  if (typeof pinMode !== 'string' || !PIN_MODES.includes(pinMode)) throw new Error(`pinMode must be one of ${PIN_MODES.join(', ')}`);
  if (typeof kind !== 'string' || !CARD_KINDS.includes(kind)) throw new Error(`kind must be one of ${CARD_KINDS.join(', ')}`);
  if (typeof applyMode !== 'string' || !APPLY_MODES.includes(applyMode)) throw new Error(`applyMode must be one of ${APPLY_MODES.join(', ')}`);
  if (detailNextStep !== undefined && (typeof detailNextStep !== 'string' || detailNextStep === '')) throw new Error('detailNextStep must be a non-empty text');
  if (detailStepUp !== undefined && typeof detailStepUp !== 'boolean') throw new Error('detailStepUp must be true or false');
  const detail = { ...(detailNextStep ? { detailNextStep: detailNextStep as string } : {}), ...(detailStepUp === false ? { detailStepUp: false as const } : {}) };
  return structuredClone(issueCard(state, customerId, kind, pinMode, applyMode, detail));
}

/** The customer's own card by the body's `cardId`, or the failure answer. */
export function ownCard(ctx: RouteContext) {
  const body = bodyRecord(ctx.body ?? {});
  const card = cardsOf(ctx.state)[ctx.session!.customer.customerId];
  if (typeof body.cardId !== 'string' || !card || card.cardId !== body.cardId) return { error: fail('3450001', 'Invalid parameter: cardId') };
  return { cardId: body.cardId };
}

const PRODUCTS: Record<string, { feeAmount: string; minBalanceRequired: string }> = {
  VIRTUAL: { feeAmount: '0.00', minBalanceRequired: '0.00' },
  PHYSICAL: { feeAmount: '150.00', minBalanceRequired: '500.00' },
};

const bodyOf = (ctx: RouteContext) => bodyRecord(ctx.body ?? {});
const customerIdOf = (ctx: RouteContext) => ctx.session!.customer.customerId;
const physicalSwitch = (state: SandboxState) => {
  const value = state.config.banking_card_config?.physical_card_order;
  return value === 'OFF' || value === false ? 'OFF' : 'ON';
};

/** What the card information answers a session alone: the masked number, never the number, expiry or code. */
function cardRecordOf(card: Record<string, unknown>): Record<string, unknown> {
  const { cardNo: _number, validThru: _expiry, ...record } = structuredClone(card);
  return record;
}

/** The card's secret details as the bank's detail answer carries them: one JSON text. */
function decryptedInfo(card: Record<string, unknown>): string {
  const serial = String(card.cardId).replace(/\D/g, '');
  const cvc2 = String(100 + (Number(serial) % 900)).padStart(3, '0');
  return JSON.stringify({ cardNo: card.cardNo, cvc2, expiryDate: card.validThru });
}

export const CARD_SCENE = 'CARD';

/** A step answer of the verification as the card's requests carry it: the step in `authenticateInfo`, the verification's id beside it. */
export function cardStep(reply: Reply): Reply {
  const data = reply.body.data as { step?: string; tranId?: string; rdExtraInfo?: unknown } | null;
  if (reply.body.code !== '0' || !data?.step) return reply;
  return ok({ authenticateInfo: { nextStep: data.step, rdExtraInfo: data.rdExtraInfo ?? {} }, tranId: data.tranId });
}

/**
 * The card number and CVC2 answer a fresh verification of this card's details only: a request
 * without one opens it (the answer names its step), and each verification shows them once.
 */
async function cardDetail(ctx: RouteContext): Promise<Reply> {
  const card = ownCard(ctx);
  if (card.error) return card.error;
  const body = bodyOf(ctx);
  const extras = extrasOf(ctx.state)[card.cardId];
  const stored = cardsOf(ctx.state)[customerIdOf(ctx)]!;
  const details = () => ok({ cardId: card.cardId, displayName: stored.displayName, _decryptedInfo: decryptedInfo(stored) });
  if (extras?.detailStepUp === false) return details();
  const business = { cardId: card.cardId, purpose: 'DETAIL' };
  if (body.authStep === undefined && body.tranId === undefined) {
    return cardStep(beginVerification(ctx, CARD_SCENE, business, extras?.detailNextStep ? [extras.detailNextStep] : undefined));
  }
  const outcome = await answerVerification(ctx, CARD_SCENE, { ...body, step: body.authStep }, business);
  if (!outcome.done) return cardStep(outcome.reply);
  return details();
}

/** Unlocking a card its owner locked needs a verification; a card the bank locked stays locked. */
async function unlockCard(ctx: RouteContext): Promise<Reply> {
  const card = ownCard(ctx);
  if (card.error) return card.error;
  const stored = cardsOf(ctx.state)[customerIdOf(ctx)]!;
  if (stored.status === 'LOCKED' && !stored.unlockable) return fail('4450502', 'The card was locked by the bank');
  const body = bodyOf(ctx);
  const business = { cardId: card.cardId, purpose: 'UNLOCK' };
  if (body.authStep === undefined && body.tranId === undefined) return cardStep(beginVerification(ctx, CARD_SCENE, business));
  const outcome = await answerVerification(ctx, CARD_SCENE, { ...body, step: body.authStep }, business);
  if (!outcome.done) return cardStep(outcome.reply);
  stored.status = 'NORMAL';
  stored.unlockable = false;
  delete stored.lockTime;
  return ok(null);
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/card/card-info/v1/holding-card-info',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body ?? {});
      if (body.source !== undefined && !SOURCES.includes(String(body.source))) return fail('3450001', 'Invalid parameter: source');
      const cardInfo = cardsOf(ctx.state)[ctx.session!.customer.customerId];
      return ok(cardInfo ? { cardInfo: cardRecordOf(cardInfo) } : {});
    },
  },
  {
    method: 'POST',
    path: '/api/card/settings/v1/query-pin-mode',
    auth: true,
    handle(ctx) {
      const card = ownCard(ctx);
      if (card.error) return card.error;
      return ok({ cardId: card.cardId, pinMode: pinModesOf(ctx.state)[card.cardId] ?? 'SEPARATED_PIN' });
    },
  },
  {
    method: 'POST',
    path: '/api/card/card-info/v1/card-detail',
    auth: true,
    handle: cardDetail,
  },
  {
    method: 'POST',
    path: '/api/card/product/v1/product-info',
    auth: true,
    handle(ctx) {
      const product = PRODUCTS[String(bodyOf(ctx).applyType)];
      if (!product) return fail('3450001', 'Invalid parameter: applyType');
      return ok({ ...product, ccy: 'PHP' });
    },
  },
  {
    method: 'POST',
    path: '/api/card/apply/v1/application-info',
    auth: true,
    handle(ctx) {
      const card = ownCard(ctx);
      if (card.error) return card.error;
      return ok({ cardId: card.cardId, applyMode: extrasOf(ctx.state)[card.cardId]?.applyMode ?? 'MANUAL' });
    },
  },
  {
    method: 'POST',
    path: '/api/card/physical/v1/switch',
    auth: true,
    handle(ctx) {
      return ok({ status: physicalSwitch(ctx.state) });
    },
  },
  {
    method: 'POST',
    path: '/api/card/card-status/v1/lock',
    auth: true,
    handle(ctx) {
      const card = ownCard(ctx);
      if (card.error) return card.error;
      const stored = cardsOf(ctx.state)[customerIdOf(ctx)]!;
      if (stored.status === 'LOCKED') return fail(stored.unlockable ? '4450503' : '4450502', 'The card is locked');
      Object.assign(stored, { status: 'LOCKED', unlockable: true, lockTime: new Date(ctx.now()).toISOString() });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/card/card-status/v1/unlock',
    auth: true,
    handle: unlockCard,
  },
];

export default routes;
