import { afterAll, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// the loader runs the bundle's start module, so this host knows the bundle
const host = await freshHost({ bundles: { common: () => import('./entry') } });

const bridge = await import('@korvane/host-bridge');
const core = await import('@pelmora-rn/core');
const { UserStore } = await import('./store/UserStore');

afterAll(() => host.dispose());

const sessionAsks = () => host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length;
const hasStrings = () => core.i18n.loadedPackageList.includes('common');
const routeConfigAsks = () => host.api.calls('TqDynamicConfig').filter((c) => JSON.stringify(c.args).includes('banking_route_config')).length;

it('loading the shared bundle registers its empty entry table and starts it once the bundle has loaded', async () => {
  const before = sessionAsks();
  await expect(core.BundleLoader.loadBundle('common')).resolves.toEqual({});
  await vi.waitFor(() => expect(bridge.callCallableModule('LoginModule', 'beforeDismiss', []).called).toBe(true));
  const loginHandlers = bridge.ViewEventEmitter.listenerCount('login');

  // before the first page has drawn: the host's ways in are there, an event it sends is handled,
  // and the rest of the start-up waits
  expect(() => bridge.callFunction('MiddleModule', 'getLocation', {})).not.toThrow();
  host.api.emitViewEvent('login', { param: { uid: 'early-uid' } });
  expect(UserStore.getState().uid).toBe('early-uid');
  // the shared texts load as the bundle links: the first page reads them too
  await vi.waitFor(() => expect(hasStrings()).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sessionAsks() - before).toBe(0);

  host.api.emitViewEvent('pageBecameReady', { reactTag: 1 });
  // the page's root has drawn, not yet its content: the rest still waits
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sessionAsks() - before).toBe(0);
  expect(routeConfigAsks()).toBe(0);
  (await import('./core/afterFirstFrame')).markFirstPageDrawn();
  // the route configuration goes out beside the page's own loads, and once however the start-up goes on
  await vi.waitFor(() => expect(routeConfigAsks()).toBe(1));
  await vi.waitFor(() => expect(sessionAsks() - before).toBe(2));
  // the session and the home subscriptions each ask the host once
  expect(host.api.calls('TqUserInfo').filter((c) => c.method === 'isLoggedIn').length - before).toBe(2);
  // the start-up does not subscribe a second time what went in as the bundle loaded
  expect(bridge.ViewEventEmitter.listenerCount('login')).toBe(loginHandlers);
  expect(() => bridge.callFunction('MiddleModule', 'getLocation', {})).not.toThrow();
  expect(routeConfigAsks()).toBe(1);
  // the verification steps the start-up loads then are in before the host goes
  await (await import('./services/verify/stepsReady')).stepsReady();
});
