import { ok } from '../envelope';
import type { Route } from '../router';

// The framework's own request road names no back-end API; these answers let its calls
// (query, body, uploads, downloads) be followed end to end. Headers are not echoed: the
// session token is among them.
const echo: Route['handle'] = ({ method, query, body }) => ok({ method, query, ...(body === undefined ? {} : { body }) });

const routes: Route[] = [
  { method: 'GET', path: '/api/framework/echo', handle: echo },
  { method: 'POST', path: '/api/framework/echo', handle: echo },
];

export default routes;
