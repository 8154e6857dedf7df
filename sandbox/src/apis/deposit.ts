/*
 * Joins the account-information route with the direct-debit and cash-in routes into one list for
 * the router.
 */
import type { Route } from '../router';
import { accountList } from './account';
import cashIn from './cashIn';
import directDebit from './directDebit';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/deposit/account/v1/account-info',
    auth: true,
    handle: accountList,
  },
  ...directDebit,
  ...cashIn,
];

export default routes;
