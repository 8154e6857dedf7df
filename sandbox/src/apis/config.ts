import { badRequest, ok } from '../envelope';
import type { Route } from '../router';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/config/group',
    handle({ query, state }) {
      const key = query.key;
      if (!key) throw badRequest('key is required');
      const group = Object.hasOwn(state.config, key) ? state.config[key] : undefined;
      return ok(structuredClone(group ?? {}));
    },
  },
];

export default routes;
