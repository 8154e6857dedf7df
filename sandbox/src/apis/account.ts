import { ok } from '../envelope';
import type { Route } from '../router';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/account/list',
    auth: true,
    handle({ session }) {
      return ok(
        session!.customer.accounts.map((a) => ({
          accountNo: a.accountNo,
          type: a.type,
          name: a.name,
          currency: a.currency,
          balance: a.balance,
          availableBalance: a.availableBalance,
          status: a.status,
        })),
      );
    },
  },
];

export default routes;
