/*
 * Exercises the navigator operations, the registry and the light page factory together with the
 * framework's test host. Bundle loading is mocked where links are checked, so those tests register
 * the pages they need by hand and read the requested bundle name from the spy. The hook after each
 * test restores mocks, the platform and the registry configuration, which are shared by all tests
 * here. Pages registered on the framework class are not removed by that hook.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import Navigator, { getNavigator, mapOldPageUrl } from './navigatorAccess';
import { NavigatorRegistry } from './NavigatorRegistry';
import { createCommonPageRegister } from './pageRegister';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();
// as once Home has drawn: the framework's page operations are there and run within their call
await core.preloadNavigatorActions();

/**
 * Taken before any test registers a configuration, so the hook below can return to the default
 * answers.
 */
const defaults = NavigatorRegistry.config;

afterEach(() => {
  vi.restoreAllMocks();
  host.api.settings.platform = 'ios';
  NavigatorRegistry.register(defaults);
});

/**
 * Resolves without running bundle code, so no page gets registered by the load itself.
 */
function mockBundles() {
  return vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({});
}

describe('navigator access', () => {
  it('gives a fresh stand-by navigator while no page is on the stack', () => {
    const a = getNavigator();
    const b = getNavigator();
    expect([a.rootTag, a.pageName]).toEqual([-1, 'init']);
    // Two calls give two objects, so state put on one stand-by navigator is not seen on the next.
    expect(a).not.toBe(b);
  });

  it('is the framework class itself', () => {
    expect(Navigator).toBe(core.Navigator);
    expect(typeof (core.Navigator as unknown as Record<string, unknown>).hasPagePromise).toBe('function');
  });

  // A tab link keeps its query because the tab is named there, while an 'rn/' link loses it even
  // when its bundle is unchanged. For 'rn/bankingid/ME-PROFILE/extra' the result is rebuilt from
  // the bundle and page found, which drops '/extra'. An unlisted page such as NOPE keeps its old
  // bundle.
  it.each([
    ['n/__HOME_PAGE__?__tabindex__=1&__popcount__=2', 'n/__HOME_PAGE__?__tabid__=TRANSFER&__popcount__=2'],
    ['rn/bankingid/QR-SCAN?x=1', 'rn/qr/QR-SCAN'],
    ['rn/bankingid/ME-PROFILE/extra', 'rn/me/ME-PROFILE'],
    ['rn/bankingid/NOPE', 'rn/bankingid/NOPE'],
    ['rn/me/ME-PROFILE?a=1', 'rn/me/ME-PROFILE'],
    ['n/app/web?url=x', 'n/app/web?url=x'],
  ])('maps %s to %s', (url, expected) => {
    expect(mapOldPageUrl(url)).toBe(expected);
  });

  it('finds tab links without loading, and no web links', async () => {
    const load = mockBundles();
    await expect(Navigator.hasPagePromise('n/__HOME_PAGE__?__tabid__=ME')).resolves.toBe(true);
    await expect(Navigator.hasPagePromise('n/__HOME_PAGE__?__tabindex__=2')).resolves.toBe(true);
    await expect(Navigator.hasPagePromise('n/app/web')).resolves.toBe(false);
    await expect(Navigator.hasPagePromise('https://korvane.example')).resolves.toBe(false);
    // Shows that these four links are decided by their prefix alone.
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the bundle of an old page link and checks the page', async () => {
    const load = mockBundles();
    core.Navigator.registerPage('QR-SCAN', {});
    await expect(Navigator.hasPagePromise('rn/bankingid/QR-SCAN?from=push')).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith('qr');
    // A page missing from the table keeps the bundle 'bankingid', which is still loaded before the
    // page is reported absent.
    await expect(Navigator.hasPagePromise('rn/bankingid/NOT-A-PAGE')).resolves.toBe(false);
    expect(load).toHaveBeenLastCalledWith('bankingid');
  });

  it('answers false when the bundle load throws', async () => {
    vi.spyOn(core.BundleLoader, 'loadBundle').mockRejectedValue(new Error('gone'));
    await expect(Navigator.hasPagePromise('rn/me/ME-PROFILE')).resolves.toBe(false);
  });

  it('tells whether a page needs login after loading its bundle', async () => {
    const load = mockBundles();
    // Without a link both the bundle and the page are empty, so there is nothing to load and the
    // framework is asked about ''.
    await expect(Navigator.needLoginPromise()).resolves.toBeFalsy();
    expect(load).not.toHaveBeenCalled();
    // Empty options are enough for a page to need login; it has to opt out with `needLogin:
    // false`, as OPEN-PAGE does below.
    core.Navigator.registerPage('ME-PROFILE', {});
    await expect(Navigator.needLoginPromise('rn/me/ME-PROFILE?a=1')).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith('me');
    core.Navigator.registerPage('OPEN-PAGE', { needLogin: false });
    await expect(Navigator.needLoginPromise('rn/me/OPEN-PAGE')).resolves.toBe(false);
    await expect(Navigator.needLoginPromise('n/__HOME_PAGE__?__tabindex__=0')).resolves.toBe(true);
    // The spy has already recorded loads in this test, which would fail the check that follows.
    load.mockClear();
    // Unlike the page check, the login check does not load 'bankingid', and an unregistered page
    // gives undefined, not a default.
    await expect(Navigator.needLoginPromise('rn/bankingid/NOPE')).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['android', ['toast', 'back']],
    ['ios', ['back', 'toast']],
  ] as const)('on %s goes back and toasts in the platform order, also through the own operation', async (platform, order) => {
    host.api.settings.platform = platform;
    // Undefined selects the shared operation and false the navigator's own; both must keep the
    // same order.
    for (const useOwn of [undefined, false]) {
      const seen: string[] = [];
      // the stand-by navigator that getNavigator gives here is a plain framework navigator
      const goBack = vi.spyOn(core.Navigator.prototype, 'goBack').mockImplementation(() => void seen.push('back'));
      vi.spyOn(core.Toast, 'success').mockImplementation(async () => {
        seen.push('toast');
        return false;
      });
      Navigator.customGoBackWithToast({ backProps: { count: 1 }, toastProps: { type: 'success', message: 'Saved' } }, useOwn);
      // The iOS toast waits in a zero-delay timer; this timer is queued after it, so the toast has
      // been recorded when the promise resolves.
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toEqual(order);
      expect(goBack).toHaveBeenCalledWith({ count: 1 });
      // Restored within the loop so the second round starts with fresh spies, which write to its
      // own `seen` list.
      vi.restoreAllMocks();
    }
  });
});

describe('NavigatorRegistry', () => {
  it('answers defaults without a registered configuration', () => {
    expect(NavigatorRegistry.needLogin('A')).toBe(true);
    expect(NavigatorRegistry.needOnBoard('A')).toBe(true);
    expect(NavigatorRegistry.statusBarStyle('A')).toBe(core.StatusBarStyle.BLACK);
    expect(NavigatorRegistry.hasPage('A')).toBe(false);
    expect(NavigatorRegistry.getCurRootTag()).toBe(0);
    expect(NavigatorRegistry.getNavigatorStack()).toEqual([]);
    expect(NavigatorRegistry.getCurrentNavigator()).toBeNull();
    expect(NavigatorRegistry.getNavigator().goBack).toBeUndefined();
    expect(NavigatorRegistry.registerPage('A', {})).toBeUndefined();
  });

  it('formats the toast once per go-back however often the navigator is handed out', () => {
    const goBackWithToast = vi.fn();
    const nav = { goBackWithToast };
    // Not idempotent on purpose of the check: formatting twice would give 'ok!!' and be noticed.
    const format = vi.fn((toast) => ({ ...toast, message: `${toast?.message}!` }));
    NavigatorRegistry.register({
      getNavigator: () => nav,
      useNavigator: () => nav,
      getCurrentNavigator: () => nav,
      getCurRootTag: () => 3,
      getNavigatorStack: () => [],
      goBackWithToastParamsFormatter: format,
    });
    // The same object is handed out three times before the go-back, yet it may be wrapped just
    // once.
    NavigatorRegistry.getNavigator();
    NavigatorRegistry.getCurrentNavigator();
    const got = NavigatorRegistry.useNavigator();
    got.goBackWithToast({ backProps: { a: 1 }, toastProps: { type: 'success', message: 'ok' } });
    expect(format).toHaveBeenCalledTimes(1);
    expect(goBackWithToast).toHaveBeenCalledWith({ backProps: { a: 1 }, toastProps: { type: 'success', message: 'ok!' } });
    // members the new configuration lacks are not taken from the default
    expect(NavigatorRegistry.hasPage('A')).toBe(false);
    expect(NavigatorRegistry.getCurRootTag()).toBe(3);
  });
});

describe('createCommonPageRegister', () => {
  it('draws nothing until the translations have loaded, then the page; logs once per mount', () => {
    // A translation status under the test's control: the flag answers the first question and the
    // callbacks wait in a list until the test runs them.
    let ready = false;
    const waiting: Array<() => void> = [];
    const projectI18n = { getInitialStatus: () => ready, initComplete: (cb: () => void) => void waiting.push(cb) };
    const info = vi.spyOn(core.Logger, 'info');
    const register = createCommonPageRegister({ moduleName: 'testpkg', projectI18n });
    const Root = register('OVERLAY', ({ rootTag }: { rootTag: number }) => <Text>page {rootTag}</Text>);
    const view = render(<Root rootTag={42} />);
    expect(view.container.textContent).toBe('');
    act(() => {
      // The flag is set before the callbacks run, so a component that asks again on the callback
      // finds the translations ready. `act` applies the resulting render before the next check.
      ready = true;
      for (const cb of waiting) cb();
    });
    expect(view.container.textContent).toBe('page 42');
    // Draws the same mounted root again, which must not add a second creation record.
    view.rerender(<Root rootTag={42} />);
    // Other info records may be written too, so the creation records are picked out by action.
    const logs = info.mock.calls.filter(([record]) => (record as { action?: string })?.action === 'creatingRNPage');
    expect(logs).toEqual([[{ action: 'creatingRNPage', url: 'testpkg/OVERLAY', rootTag: 42 }]]);
  });
});
