/*
 * Checks that the filters which load their code on demand behave like the filters they stand for.
 * Each case runs both forms on equal requests and compares the fields left on the request and
 * whether the next filter was reached. The last two cases replace the loaded module with a mock,
 * to count its loads and to make one fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChainNode } from './FilterChain';
import type { FilterNavigator, NavigationFilter, NavigationRequest } from './filters';

type Filters = typeof import('./filters');

const navigator = (): FilterNavigator => ({
  pushOnly: vi.fn(async () => undefined),
  navigateAppRL: vi.fn(),
  goTabPage: vi.fn(),
  login: vi.fn(async () => undefined),
  pushString: vi.fn(async () => undefined),
});

const requestOf = (url: string): NavigationRequest => ({ url, navigator: navigator() });

/** The request as the filter left it, and what reached the filter after it. */
async function run(filter: NavigationFilter, url: string) {
  const seen: NavigationRequest[] = [];
  // A one-element chain: its only filter records the request, so the length of seen tells how
  // often the tested filter passed it on.
  const next: ChainNode<NavigationFilter> = { value: async (r) => void seen.push(r) };
  const request = requestOf(url);
  await filter(request, next);
  // Each run makes its own mock functions, which would not compare equal, so the navigator is left
  // out of the result.
  const { navigator: _navigator, ...fields } = request;
  return { fields, passedOn: seen.length };
}

// Without the reset the next test would get the filters module with its code already loaded, and
// its mock would not be consulted.
afterEach(() => {
  vi.doUnmock('./linkFilters');
  vi.resetModules();
});

describe('link filters whose code loads at the first push', () => {
  const urls = [
    'external:https://example.test/a',
    'action:openChat?x=1',
    'https://bank.example/help',
    'n/app/web?url=https%3A%2F%2Fbank.example',
    'rn/transfer/NEW-TRANSFER?amount=10.50&__pushenter__=%7B%22a%22%3A1%7D',
    'rn/transfer/NEW-TRANSFER?__pushenter__=%7Bbroken',
    'foo',
  ];

  it.each(urls)('%s: the stand-in leaves the request as the filter itself does', async (url) => {
    const filters = await import('./filters');
    const own = await import('./linkFilters');
    expect(await run(filters.parseUrlFilter, url)).toEqual(await run(own.parseUrlFilter, url));
  });

  it('the factories\u2019 stand-ins answer as the filters they stand for', async () => {
    const filters = await import('./filters');
    const own = await import('./linkFilters');
    const tabs = { home: 'HOME', pay: 'PAY' };
    const bundles = { transfer: { pages: ['NEW-TRANSFER'] } };
    const cases: Array<[string, (f: Filters | typeof own) => NavigationFilter, Partial<NavigationRequest>]> = [
      ['tab page', (f) => f.tabPageFilter(tabs), { type: 'rn', pathname: 'PAY', query: {} }],
      ['other page', (f) => f.tabPageFilter(tabs), { type: 'rn', pathname: 'NEW-TRANSFER', query: {} }],
      ['old link of a bundle page', (f) => f.bundleLoadFilter(bundles), { type: 'rn', pathname: 'NOT-LISTED', bundleName: 'bankingid' }],
    ];
    for (const [name, make, fields] of cases) {
      const results = [];
      for (const f of [filters, own]) {
        // The query is copied because both rounds share one fields object, and a change made by
        // the first filter would otherwise show in the second.
        const request = { ...requestOf('rn/x/y'), ...fields, query: { ...fields.query } };
        let passed = false;
        await make(f)(request, { value: async () => void (passed = true) });
        results.push({ done: request.done, bundleName: request.bundleName, passed, tabs: vi.mocked(request.navigator.goTabPage).mock.calls });
      }
      expect(results[0], name).toEqual(results[1]);
    }
  });

  it('pushes made before the code has come all go through, and the code loads once', async () => {
    let loads = 0;
    vi.doMock('./linkFilters', async (importOriginal) => {
      loads += 1;
      return importOriginal();
    });
    const filters = await import('./filters');
    // All seven pushes start before the first load has finished, so they have to share that load.
    const all = await Promise.all(urls.map((url) => run(filters.parseUrlFilter, url)));
    expect(all.map((r) => r.passedOn)).toEqual(urls.map(() => 1));
    expect(loads).toBe(1);
  });

  it('a load that failed is tried again at the next push', async () => {
    let fail = true;
    vi.doMock('./linkFilters', async (importOriginal) => {
      // The flag is read when the factory runs, so clearing it later lets the same filter load on
      // its second call.
      if (fail) throw new Error('chunk did not come');
      return importOriginal();
    });
    const filters = await import('./filters');
    await expect(run(filters.parseUrlFilter, 'foo')).rejects.toThrow();
    fail = false;
    await expect(run(filters.parseUrlFilter, 'rn/a/B')).resolves.toMatchObject({ fields: { type: 'rn', pathname: 'B' }, passedOn: 1 });
  });
});
