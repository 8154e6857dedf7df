/*
 * Answers a test path with a fixed branch and version under the /bff/api prefix, and with a 404
 * otherwise.
 */
import { httpError, ok } from '../envelope';
import type { Route } from '../router';

const routes: Route[] = [
  {
    // BFF only: tells which BFF build answers
    method: 'GET',
    path: '/api/test',
    handle({ prefix, method, path }) {
      if (prefix !== '/bff/api') return httpError(404, `Not found: ${method} ${path}`);
      return ok({ branch: 'sandbox', version: 2 });
    },
  },
];

export default routes;
