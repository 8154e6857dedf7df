/*
 * Keeps configuration values by group and key in the sandbox state, and serves one whole group per
 * GET request.
 */
import { badRequest, ok } from '../envelope';
import { own } from '../fields';
import type { Route } from '../router';
import type { SandboxState } from '../state';

/** Sets one value of a configuration group until reset; throws on bad input. */
export function setConfigValue(state: SandboxState, group: unknown, key: unknown, value: unknown): void {
  if (typeof group !== 'string' || group === '') throw new Error('group must be a non-empty text');
  if (typeof key !== 'string' || key === '') throw new Error('key must be a non-empty text');
  if (value === undefined) throw new Error('value is required');
  if (group === '__proto__' || key === '__proto__') throw new Error('group and key must be plain names');
  // Builds a new group object, so {a: 1} with b set to 2 becomes {a: 1, b: 2}; an uncloneable
  // value throws before the state changes.
  state.config[group] = { ...(own(state.config, group) ?? {}), [key]: structuredClone(value) };
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/config/group',
    handle({ query, state }) {
      const key = query.key;
      if (!key) throw badRequest('key is required');
      // The own-property check stops inherited names such as "toString" from matching as groups.
      const group = Object.hasOwn(state.config, key) ? state.config[key] : undefined;
      // An unknown group yields an empty object, not an error.
      return ok(structuredClone(group ?? {}));
    },
  },
];

export default routes;
