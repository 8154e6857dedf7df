import { ok } from '../envelope';
import type { Route } from '../router';

const routes: Route[] = [
  // The host's reachability probe: any 200 with code "0" means the bank is reachable.
  { method: 'GET', path: '/api/net/reachability', handle: () => ok(null) },
];

export default routes;
