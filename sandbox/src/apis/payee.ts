import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import type { Route, RouteContext } from '../router';

/** A recent payee as the bank keeps it for one customer. */
export type Payee = Record<string, string> & { payeeId: string; payeeType: string; isFavorite: string };

const here = dirname(fileURLToPath(import.meta.url));
const SEED = JSON.parse(readFileSync(join(here, '../../fixtures/payees.json'), 'utf8')) as Record<string, Payee[]>;

const PAYEE_NOT_FOUND = '4070201';

// kept in the state, so toggles and deletes last until a reset brings the seed back
const payeesOf = (ctx: RouteContext): Payee[] => {
  const all = areaState(ctx.state, 'payees', () => structuredClone(SEED) as Record<string, Payee[]>);
  return (all[ctx.session!.customer.customerId] ??= []);
};

function find(ctx: RouteContext, payeeId: string): Payee {
  const payee = payeesOf(ctx).find((p) => p.payeeId === payeeId);
  if (!payee) throw new PayeeMissing();
  return payee;
}

class PayeeMissing extends Error {}

function orMissing(work: () => ReturnType<typeof ok>) {
  try {
    return work();
  } catch (e) {
    if (e instanceof PayeeMissing) return fail(PAYEE_NOT_FOUND, 'Payee does not exist');
    throw e;
  }
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/bc/v2/payee/recent_list',
    auth: true,
    handle(ctx) {
      const kinds = (ctx.query.payeeTypeList ?? '').split(',').filter(Boolean);
      const favorite = ctx.query.isFavorite;
      const list = payeesOf(ctx).filter((p) => (!kinds.length || kinds.includes(p.payeeType)) && (favorite === undefined || p.isFavorite === favorite));
      return ok(structuredClone(list));
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/payee/favorite',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const payeeId = requireText(body, 'payeeId');
      const type = requireText(body, 'type');
      if (type !== '0' && type !== '1') throw badRequest('type must be "0" or "1"');
      return orMissing(() => {
        find(ctx, payeeId).isFavorite = type;
        return ok(null);
      });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/payee/delete',
    auth: true,
    handle(ctx) {
      const payeeId = requireText(bodyRecord(ctx.body), 'payeeId');
      return orMissing(() => {
        const list = payeesOf(ctx);
        list.splice(list.indexOf(find(ctx, payeeId)), 1);
        return ok(null);
      });
    },
  },
];

export default routes;
