/*
 * Loads the shared bundle through the real loader on a test host and checks its empty entry table,
 * its callable modules and its session requests.
 */
import { afterAll, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the host exists before the bridge and core modules are imported.
 */
const host = await vi.hoisted(async () => {
  const { createTestHost } = await import('@korvane/web-host');
  return createTestHost({ bundles: { common: () => import('../index') } });
});

const bridge = await import('@korvane/host-bridge');
const core = await import('@pelmora-rn/core');

afterAll(() => host.dispose());

it('loading the shared bundle registers its empty entry table and starts it once the bundle has loaded', async () => {
  // Taken before the load, so that only requests made by the bundle's start are counted.
  const before = host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length;
  await expect(core.BundleLoader.loadBundle('common')).resolves.toEqual({});
  await vi.waitFor(() => expect(bridge.callCallableModule('LoginModule', 'beforeDismiss', []).called).toBe(true));
  // the session and the home subscriptions each ask the host once
  expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length - before).toBe(2);
  expect(() => bridge.callFunction('MiddleModule', 'getLocation', {})).not.toThrow();
});
