// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Maps the stubbed fetch's calls to their addresses, in the order they went out.
 */
const sent = () => (fetch as unknown as ReturnType<typeof vi.fn>).mock.calls.map(([url]) => String(url));

describe('startTransport', () => {
  beforeEach(() => {
    // The transport made first is kept in a module variable. Resetting the modules, with the
    // import inside each test, gives every test an empty one.
    vi.resetModules();
    // Builds a new Response for each call, because a response body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":"0","data":{}}', { status: 200 })));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the start reads once, when first made, and hands the host that same road', async () => {
    const { startTransport } = await import('./startTransport');
    const opened = startTransport('?lang=fil');
    expect(sent()[0]).toBe('/gw/api/auth/session');
    expect(sent()).toContain('/gw/api/config/group?key=banking_home_config');
    // Counted after the early reads have gone out, so an equal count at the end shows that the
    // session request was answered without another fetch.
    const count = sent().length;
    // the host's start takes the road the page's first script made: nothing goes out again
    const host = startTransport('?lang=fil');
    expect(host).toBe(opened);
    await host.send({ method: 'GET', url: '/api/auth/session', headers: {}, timeoutMs: 1000 });
    expect(sent()).toHaveLength(count);
  });

  it('reads nothing early with the network off', async () => {
    const { startTransport } = await import('./startTransport');
    startTransport('?network=0');
    expect(sent()).toEqual([]);
  });
});
