import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { loadSettings } from '@korvane/sandbox';
import { emitViewEvent } from '@korvane/host-bridge';
import { DynamicConfigRegistry, I18nContext, NavigatorContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { Logger, SuperRouteNavigator, TrackerContext, UserInfo, UserStore, useCustomerStore } from '@pelmora-rn/common';
import { MePage } from './MePage';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  // the reminder's own rules are the shared bundle's; here it is always there to show
  useBiometricPrompt: () => ({ element: <Text testID="biometric_reminder">reminder</Text> }),
}));

const host = testHost();
const TAG = 21;
const demo = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const NOTIFY = '/api/uapi/v1/customer/update-notify';
const flush = () => host.settled(30);
const notifyCalls = () => host.sandbox.control.calls().filter((c) => c.path === NOTIFY).length;
const navigator = {
  pageName: 'ME',
  login: vi.fn(),
  loginOnly: vi.fn(),
  push: vi.fn(async () => undefined),
  pushString: vi.fn(async () => undefined),
  navigateAppRL: vi.fn(),
  goBack: vi.fn(),
};

const showPage = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: TAG }}>
        <NavigatorContext.Provider value={navigator as never}>
          <TrackerContext.Provider value={{ tracker: async () => undefined, injectTrackerData: () => undefined }}>
            <MePage />
          </TrackerContext.Provider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

async function signIn() {
  await host.login(demo.loginId, demo.password);
  await UserStore.getState().fetchUserInfoAsync();
}

/** Runs each universal jump's fallback, as when the router does not take the path. */
function fallBack() {
  const targets: unknown[] = [];
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target, fallback) => {
    targets.push(target);
    if (typeof fallback === 'function') (fallback as (nav: unknown) => unknown)(navigator);
    return undefined;
  });
  return targets;
}

const ahead = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
};

beforeEach(() => {
  host.sandbox.control.reset();
  for (const fn of Object.values(navigator)) if (vi.isMockFunction(fn)) fn.mockClear();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  host.api.settings.platform = 'ios';
  DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: false });
  await UserInfo.logout();
  useCustomerStore.getState().resetCustomer();
});
afterAll(() => host.dispose());

describe('MePage', () => {
  it('logged out: no logout button; the render is logged once', async () => {
    const info = vi.spyOn(Logger, 'info');
    showPage();
    await flush();
    expect(screen.queryByTestId('me_logout')).toBeNull();
    expect(info.mock.calls.filter(([record]) => (record as { action?: string }).action === '[bundle] Me Tab render success')).toHaveLength(1);
  });

  it('logout on iOS ends the session and opens the login with the home tab to return to', async () => {
    await signIn();
    const targets = fallBack();
    showPage();
    await flush();
    fireEvent.click(screen.getByTestId('me_logout'));
    await flush();
    expect(host.api.calls('TqUserInfo').some((call) => call.method === 'logout')).toBe(true);
    expect(targets).toContainEqual({ path: '/user/login?goTab=0', options: { enterType: 1 } });
    expect(navigator.loginOnly).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('me_logout')).toBeNull();
  });

  it('logout on Android only ends the session: the page shows the logged-out menu', async () => {
    host.api.settings.platform = 'android';
    await signIn();
    const targets = fallBack();
    showPage();
    await flush();
    fireEvent.click(screen.getByTestId('me_logout'));
    await flush();
    expect(targets).toEqual([]);
    expect(navigator.loginOnly).not.toHaveBeenCalled();
    expect(screen.queryByTestId('me_logout')).toBeNull();
    expect(screen.getByTestId('me_header_me_btn_login')).toBeTruthy();
  });

  it('a due periodic review shows its banner instead of the biometric reminder; the link opens the personal details', async () => {
    host.sandbox.control.setPeriodicReview('KC-0001', { status: 'Pending', amlNextReviewDate: ahead(4) });
    DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: true });
    await signIn();
    const targets = fallBack();
    showPage();
    await flush();
    await flush();
    expect(screen.getByText(/^(title_banner_periodic_review|Time to review your details)$/)).toBeTruthy();
    expect(screen.queryByTestId('biometric_reminder')).toBeNull();
    fireEvent.click(screen.getByRole('link'));
    expect(targets).toContainEqual('/ekyc/personalDetail');
    expect(navigator.push).toHaveBeenCalledWith('EKYC-PERSONAL-DETAILS', {}, {}, 'ekyc');
  });

  it('without a due review the biometric reminder shows; each return to the page asks again', async () => {
    host.sandbox.control.setPeriodicReview('KC-0001', { status: 'Pending' });
    DynamicConfigRegistry.updateConfig({ new_periodic_review_enabled: true });
    await signIn();
    showPage();
    await flush();
    await flush();
    expect(screen.getByTestId('biometric_reminder')).toBeTruthy();
    const before = notifyCalls();
    expect(before).toBeGreaterThan(0);
    act(() => emitViewEvent('pageBecameHidden', { reactTag: TAG }));
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    expect(notifyCalls()).toBe(before + 1);
  });
});
