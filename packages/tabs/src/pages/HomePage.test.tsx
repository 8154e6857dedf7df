import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { AppEventEmitter, emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, RootTagContext, Toast, i18n } from '@pelmora-rn/core';
import { deferred, testHost } from '@pelmora-rn/core/testing';
import { UserStore } from '@pelmora-rn/common';
import * as home from '../services/home';
import type { HomeSectionProps } from '../components/HomeSection/HomeSection';
import { showHomepagePrompt } from '../prompt/showHomepagePrompt';
import { HomeContent } from './HomePage';

vi.mock('../prompt/showHomepagePrompt', () => ({ showHomepagePrompt: vi.fn() }));
vi.mock('../services/home', async (original) => {
  const actual = await original<typeof import('../services/home')>();
  return { ...actual, fetchHomeData: vi.fn(actual.fetchHomeData) };
});
let sectionProps: HomeSectionProps | undefined;
vi.mock('../components/HomeSection/HomeSection', () => ({
  HomeSection(props: HomeSectionProps) {
    sectionProps = props;
    return <View testID="home-sections" />;
  },
}));

const host = testHost();
const TAG = 5;
const fetchHomeData = vi.mocked(home.fetchHomeData);
const accountCalls = () => host.sandbox.control.calls().filter((c) => /account(\/v1\/account-info|\/info)$/.test(c.path)).length;
const failAccounts = (status: number) => {
  for (const path of ['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info']) host.sandbox.control.addFault({ path, status });
};
const flush = () => host.settled(30);
const showPage = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: TAG }}>
        <HomeContent />
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
const sectionsShown = () => screen.queryByTestId('home-sections') !== null;
const errorShown = () => screen.queryByTestId('home-error') !== null;

// a logged-in load's requests load on demand; here their code is there before the first draw
beforeAll(async () => {
  await home.loadLoggedInHome();
});
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  host.sandbox.control.reset();
  fetchHomeData.mockClear();
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await UserStore.getState().fetchUserInfoAsync();
});
afterEach(() => {
  toast.mockRestore();
  vi.useRealTimers();
});
afterAll(() => host.dispose());

describe('the Home page status', () => {
  it('a first load failing with 500 shows the error view; retry brings the sections back at once', async () => {
    failAccounts(500);
    showPage();
    await flush();
    expect(errorShown()).toBe(true);
    expect(sectionsShown()).toBe(false);
    expect(screen.getByText(/something went wrong on our side/i)).toBeTruthy();
    // the shared button carries no role yet: found by its text
    fireEvent.click(screen.getByText(/try again$|btn_try_again/i));
    expect(sectionsShown()).toBe(true);
    await flush();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(sectionsShown()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a 401 of the account request gives success', async () => {
    failAccounts(401);
    showPage();
    await flush();
    expect(errorShown()).toBe(false);
    expect(sectionsShown()).toBe(true);
  });

  it('a load cancelled by hiding toasts nothing, and a non-forced load starts on return', async () => {
    showPage();
    await flush();
    const running = deferred<home.HomeLoadResult>();
    fetchHomeData.mockImplementationOnce(() => running.promise);
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    act(() => emitViewEvent('pageBecameHidden', { reactTag: TAG }));
    running.resolve({ isLogin: true, data: [] });
    await flush();
    expect(toast).not.toHaveBeenCalled();
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    expect(fetchHomeData).toHaveBeenCalledTimes(3);
    expect(fetchHomeData).toHaveBeenLastCalledWith({ forceUpdate: false });
    expect(sectionsShown()).toBe(true);
  });

  it('a pull during a load sends no second load and lasts 1000 ms', async () => {
    const running = deferred<home.HomeLoadResult>();
    fetchHomeData.mockImplementationOnce(() => running.promise);
    showPage();
    await flush();
    vi.useFakeTimers();
    let ended = false;
    act(() => void sectionProps!.onRefreshData().then(() => (ended = true)));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(ended).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ended).toBe(true);
    expect(fetchHomeData).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    running.resolve({ isLogin: true, data: [] });
    await flush();
    expect(accountCalls()).toBe(0);
  });

  it('a failed refresh after a logged-in success keeps the sections and toasts', async () => {
    showPage();
    await flush();
    failAccounts(500);
    await act(() => sectionProps!.onRefreshData());
    expect(sectionsShown()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('says "HomeInitDone" once per mount when the first load settles, and starts the prompts once per login', async () => {
    vi.mocked(showHomepagePrompt).mockClear();
    const done = vi.fn();
    const sub = AppEventEmitter.addListener('HomeInitDone', done);
    showPage();
    await flush();
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(showHomepagePrompt).toHaveBeenCalledTimes(1));
    act(() => emitViewEvent('logout', {}));
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    await vi.waitFor(() => expect(showHomepagePrompt).toHaveBeenCalledTimes(2));
    expect(done).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});
