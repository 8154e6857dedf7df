import { afterAll, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// the loader runs the bundle's start module, so this host knows the bundle
const host = await freshHost({ bundles: { common: () => import('./entry') } });

const bridge = await import('@korvane/host-bridge');
const core = await import('@pelmora-rn/core');

afterAll(() => host.dispose());

it('loading the shared bundle registers its empty entry table and starts it once the bundle has loaded', async () => {
  const before = host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length;
  await expect(core.BundleLoader.loadBundle('common')).resolves.toEqual({});
  await vi.waitFor(() => expect(bridge.callCallableModule('LoginModule', 'beforeDismiss', []).called).toBe(true));
  // the session and the home subscriptions each ask the host once
  expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length - before).toBe(2);
  expect(() => bridge.callFunction('MiddleModule', 'getLocation', {})).not.toThrow();
});
