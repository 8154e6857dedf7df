import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route } from '../router';

/** Who may ask for the card information. */
const SOURCES = ['SETTING', 'CARD_HOME'];

/** Cards held per customer; the seeded customers hold none until a card flow issues one. */
export type CardsByCustomer = Record<string, Record<string, unknown>>;

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/card/card-info/v1/holding-card-info',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body ?? {});
      if (body.source !== undefined && !SOURCES.includes(String(body.source))) return fail('3450001', 'Invalid parameter: source');
      const cards = areaState(ctx.state, 'cards', () => ({}) as CardsByCustomer);
      const cardInfo = cards[ctx.session!.customer.customerId];
      return ok(cardInfo ? { cardInfo: structuredClone(cardInfo) } : {});
    },
  },
];

export default routes;
