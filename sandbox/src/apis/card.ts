import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

/** Who may ask for the card information. */
const SOURCES = ['SETTING', 'CARD_HOME'];

/** Cards held per customer; the seeded customers hold none until a card flow issues one. */
export type CardsByCustomer = Record<string, Record<string, unknown>>;

/** How each card's PIN is kept: shared with the secure PIN ("ONE_PIN") or its own ("SEPARATED_PIN"). */
type PinModes = Record<string, string>;

const PIN_MODES = ['ONE_PIN', 'SEPARATED_PIN'];

const cardsOf = (state: SandboxState) => areaState(state, 'cards', () => ({}) as CardsByCustomer);
const pinModesOf = (state: SandboxState) => areaState(state, 'cardPinModes', () => ({}) as PinModes);

/**
 * Gives the customer an activated physical card, its PIN shared with the secure PIN unless another
 * mode is named; throws on an unknown customer or mode.
 */
export function giveCard(state: SandboxState, customerId: unknown, pinMode: unknown = 'ONE_PIN'): Record<string, unknown> {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A card needs a known customerId');
  if (typeof pinMode !== 'string' || !PIN_MODES.includes(pinMode)) throw new Error(`pinMode must be one of ${PIN_MODES.join(', ')}`);
  const serial = customerId.replace(/\D/g, '').padStart(4, '0');
  const cardInfo = {
    cardId: `CARD-${serial}`,
    cardNo: `52000000000${serial}`.slice(-16),
    type: 'PHYSICAL',
    status: 'NORMAL',
    displayName: 'Korvane Debit',
    unlockable: false,
    maskedCardNo: `**** **** **** ${serial}`,
    physicalCardApplyHint: 'ACTIVATED',
    validThru: '12/30',
  };
  cardsOf(state)[customerId] = cardInfo;
  pinModesOf(state)[cardInfo.cardId] = pinMode;
  return structuredClone(cardInfo);
}

/** The customer's own card by the body's `cardId`, or the failure answer. */
function ownCard(ctx: RouteContext) {
  const body = bodyRecord(ctx.body ?? {});
  const card = cardsOf(ctx.state)[ctx.session!.customer.customerId];
  if (typeof body.cardId !== 'string' || !card || card.cardId !== body.cardId) return { error: fail('3450001', 'Invalid parameter: cardId') };
  return { cardId: body.cardId };
}

const LIMITS = [
  { limitType: 'ATM_WITHDRAWAL', dailyLimit: '50000.00', maxLimit: '100000.00', ccy: 'PHP' },
  { limitType: 'POS_PURCHASE', dailyLimit: '100000.00', maxLimit: '200000.00', ccy: 'PHP' },
  { limitType: 'ONLINE_PURCHASE', dailyLimit: '50000.00', maxLimit: '100000.00', ccy: 'PHP' },
];

const FEES = [
  { feeType: 'PHYSICAL_CARD_ISSUANCE', feeAmt: '150.00', ccy: 'PHP' },
  { feeType: 'CARD_REPLACEMENT', feeAmt: '150.00', ccy: 'PHP' },
  { feeType: 'ATM_WITHDRAWAL_OTHER_BANK', feeAmt: '18.00', ccy: 'PHP' },
];

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/card/card-info/v1/holding-card-info',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body ?? {});
      if (body.source !== undefined && !SOURCES.includes(String(body.source))) return fail('3450001', 'Invalid parameter: source');
      const cardInfo = cardsOf(ctx.state)[ctx.session!.customer.customerId];
      return ok(cardInfo ? { cardInfo: structuredClone(cardInfo) } : {});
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
    path: '/api/card/settings/v1/query-limits',
    auth: true,
    handle(ctx) {
      const card = ownCard(ctx);
      if (card.error) return card.error;
      return ok({ cardId: card.cardId, limits: structuredClone(LIMITS) });
    },
  },
  {
    method: 'POST',
    path: '/api/card/product/v1/query-fees',
    auth: true,
    handle() {
      return ok({ feeList: structuredClone(FEES) });
    },
  },
];

export default routes;
