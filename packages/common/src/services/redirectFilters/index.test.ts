import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationFilter, NavigationRequest } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

testHost();

type Filters = typeof import('./index');
type Next = Parameters<NavigationFilter>[1];

const navigator = () => ({
  pushOnly: vi.fn(async () => undefined),
  navigateAppRL: vi.fn(),
  goTabPage: vi.fn(),
  login: vi.fn(async () => undefined),
  pushString: vi.fn(async () => undefined),
});

/** Runs the request through the given filters, as the chain runs them; true when it came out at the end. */
async function throughAll(filters: readonly NavigationFilter[], fields: Partial<NavigationRequest>): Promise<boolean> {
  let reachedEnd = false;
  let next: Next = { value: async () => void (reachedEnd = true) };
  // Built from the end backwards, so the first filter becomes the outermost: [a, b] runs a, then
  // b, then the end marker.
  for (const filter of [...filters].reverse()) next = { value: filter, next };
  const request = { url: '', navigator: navigator(), ...fields } as NavigationRequest;
  await next.value(request, next.next);
  return reachedEnd;
}

/** The module with its filters' code counted as it loads; `fail` makes the loads fail until cleared. */
async function withCountedLoads(state: { loads: number; fail?: boolean }): Promise<Filters> {
  // Unlike vi.mock, doMock is not hoisted, so the factory can use state, but it affects only
  // imports made after it. That is why the index module is imported below.
  vi.doMock('./linkFilters', async (importOriginal) => {
    // Counted before the throw, so failed loads count too.
    state.loads += 1;
    if (state.fail) throw new Error('chunk did not come');
    return importOriginal();
  });
  return import('./index');
}

afterEach(() => {
  vi.doUnmock('./linkFilters');
  // Drops the cached index module, whose registered flag and loaded filter code would otherwise
  // carry over into the next test.
  vi.resetModules();
  vi.restoreAllMocks();
});

// pushes by name of app pages that no filter of the shared bundle takes, and requests already handled
const requests: Array<[string, Partial<NavigationRequest>, boolean]> = [
  ['a page of a bundle', { type: 'rn', pathname: 'NEW-TRANSFER', bundleName: 'transfer', query: {} }, true],
  ['a page of the home tabs', { type: 'rn', pathname: 'DP-DRAWER', bundleName: 'tabs', query: {} }, true],
  ['a host page', { type: 'native', pathname: 'n/app/settings', query: {} }, true],
  ['a request already handled', { type: 'rn', pathname: 'NEW-TRANSFER', bundleName: 'transfer', query: {}, done: true }, false],
];

describe('link filters whose code loads at the first link', () => {
  it('registering puts every stand-in in the chain at once, without loading the code', async () => {
    const state = { loads: 0 };
    const filters = await withCountedLoads(state);
    // Imported from the same module registry as the index module, so the spy sits on the Navigator
    // that registerFilters uses.
    const core = await import('@pelmora-rn/core');
    const registerFilter = vi.spyOn(core.Navigator, 'registerFilter').mockImplementation(() => undefined);
    filters.registerFilters();
    // The second call must add nothing; without the guard the list below would hold every filter
    // twice.
    filters.registerFilters();
    expect(registerFilter.mock.calls.map(([filter]) => filter)).toEqual([...filters.REDIRECT_FILTERS]);
    expect(state.loads).toBe(0);
  });

  it('requests made before the code has come all go through the stand-ins as they do later, and the code loads once', async () => {
    const state = { loads: 0 };
    const { REDIRECT_FILTERS } = await withCountedLoads(state);
    // All four requests start before the load has finished, so they must share one import.
    const early = await Promise.all(requests.map(([, fields]) => throughAll(REDIRECT_FILTERS, fields)));
    const later = await Promise.all(requests.map(([, fields]) => throughAll(REDIRECT_FILTERS, fields)));
    const expected = requests.map(([name, , reachesEnd]) => [name, reachesEnd]);
    // Names are paired with results so that a mismatch shows which request went wrong.
    expect(requests.map(([name], i) => [name, early[i]])).toEqual(expected);
    expect(requests.map(([name], i) => [name, later[i]])).toEqual(expected);
    expect(state.loads).toBe(1);
  });

  it('a load that failed is tried again at the next link', async () => {
    const state = { loads: 0, fail: true };
    const { REDIRECT_FILTERS } = await withCountedLoads(state);
    const [, fields] = requests[0]!;
    await expect(throughAll(REDIRECT_FILTERS, fields)).rejects.toThrow();
    state.fail = false;
    await expect(throughAll(REDIRECT_FILTERS, fields)).resolves.toBe(true);
    // One failed load plus one good one makes two; a remembered failure would have made the second
    // run reject as well.
    expect(state.loads).toBe(2);
  });
});
