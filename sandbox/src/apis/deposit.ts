import { ok } from '../envelope';
import { accountRecord } from '../catalog';
import type { Route } from '../router';
import cashIn from './cashIn';
import directDebit from './directDebit';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/deposit/account/v1/account-info',
    auth: true,
    handle({ session }) {
      return ok({ detailArray: session!.customer.accounts.map((a, i) => accountRecord(a, i)) });
    },
  },
  ...directDebit,
  ...cashIn,
];

export default routes;
