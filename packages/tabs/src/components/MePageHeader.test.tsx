/*
 * Draws the me tab's header against the sandbox host, with the router and the tracker replaced by
 * mocks, and checks what the header shows in each login state and what its presses lead to. A test
 * signs in through the host if it needs a user, draws the header inside its contexts, and lets
 * pending work settle before it looks at the screen. The user store and the sandbox outlive a
 * single test, so the sandbox is reset before each one and the user is logged out after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { emitViewEvent } from '@korvane/host-bridge';
import { BundleLoader, I18nContext, NavigatorContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { TrackerContext, UserInfo, UserStore } from '@pelmora-rn/common';
import { MePageHeader } from './MePageHeader';

const host = testHost();
/**
 * The same tag goes into the root tag context and into the emitted view event, which ties that
 * event to the page of this header.
 */
const TAG = 12;
/**
 * The assertion has no effect at run time: an id the settings don't know gives undefined, and
 * signIn then throws when it takes the login id out of it.
 */
const credentials = (customerId: string) => loadSettings().credentials.find((c) => c.customerId === customerId)!;
const flush = () => host.settled(30);
const tracker = vi.fn(async () => undefined);
const navigator = { login: vi.fn(async () => undefined), push: vi.fn(async () => undefined), pageName: 'ME' };

/**
 * Logs in through the host and then fills the user store. With load set to false the second step
 * is left out, so the session has a customer while the store still holds the guest.
 */
async function signIn(customerId: string, { load = true } = {}) {
  const { loginId, password } = credentials(customerId);
  await host.login(loginId, password);
  if (load) await UserStore.getState().fetchUserInfoAsync();
}

const showHeader = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: TAG }}>
        <NavigatorContext.Provider value={navigator as never}>
          <TrackerContext.Provider value={{ tracker, injectTrackerData: () => undefined }}>
            <MePageHeader />
          </TrackerContext.Provider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

/**
 * The prompt sends its impressions through the same tracker, so the first argument of each call is
 * filtered down to the clicks.
 */
const clicks = () => tracker.mock.calls.map((call) => (call as unknown[])[0]).filter((record) => (record as { operation?: string }).operation === 'click');

beforeEach(() => {
  host.sandbox.control.reset();
  tracker.mockClear();
  navigator.login.mockClear();
  navigator.push.mockClear();
});
// Unmounting comes first, so the logout runs with no header on screen. The restore takes the spy
// off the bundle loader before the next test.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await UserInfo.logout();
});
afterAll(() => host.dispose());

describe('MePageHeader', () => {
  it('a guest is asked to log in; the press opens the login, then records the click', async () => {
    showHeader();
    await flush();
    expect(screen.getByTestId('me_header_me_btn_login')).toBeTruthy();
    expect(screen.queryByTestId('me_username')).toBeNull();
    fireEvent.click(screen.getByTestId('me_header_me_btn_login'));
    await flush();
    expect(navigator.login).toHaveBeenCalledTimes(1);
    // The button's text comes from the real translations, so any string will do here.
    expect(clicks()).toEqual([{ pageSection: 'mepage_header', targetType: 'mepage_header_btn', operation: 'click', data: { btn_text: expect.any(String) } }]);
  });

  it.each([
    ['the onboarding bundle offers goKYC', true],
    ['the onboarding bundle cannot be loaded', false],
  ])('an applicant is led back to the application when %s; the click is recorded either way', async (_case, loads) => {
    const goKYC = vi.fn();
    // The failing case resolves to undefined instead of rejecting. The press then finds no goKYC
    // to call, ends normally and still records its click.
    const load = vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue((loads ? { goKYC } : undefined) as never);
    await signIn('KC-0002');
    showHeader();
    await flush();
    fireEvent.click(screen.getByTestId('me_header_application_under_review'));
    await flush();
    expect(load).toHaveBeenCalledWith('ekyc');
    expect(goKYC).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(clicks()).toHaveLength(1);
  });

  it('a customer sees the name and the phone with all but its last four digits starred; the avatar opens the profile', async () => {
    await signIn('KC-0001');
    showHeader();
    await flush();
    expect(screen.getByTestId('me_username').textContent).toBe('Marisol Demo Sampleton');
    // Ten characters stay ten: six stars and the last four digits.
    expect(screen.getByTestId('me_phone').textContent).toBe('******0001');
    expect(screen.queryByTestId('me_header_me_btn_login')).toBeNull();
    // an empty avatar shows the default picture
    expect([...document.querySelectorAll('img')].some((img) => /default_avatar/.test(img.getAttribute('src') ?? ''))).toBe(true);
    fireEvent.click(screen.getByLabelText(/profile/i));
    await flush();
    expect(navigator.push).toHaveBeenCalledWith('ME-PROFILE', {}, {}, 'me');
  });

  it('the avatar is the kit pressable: a second tap within 300 ms opens nothing more', async () => {
    await signIn('KC-0001');
    showHeader();
    await flush();
    const avatar = screen.getByLabelText(/profile/i);
    fireEvent.click(avatar);
    // No time is waited between the two clicks, so the second falls inside the 300 ms and one push
    // is left.
    fireEvent.click(avatar);
    await flush();
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  // The first number ends in a letter, so it has no run of four digits at its end and comes back
  // unchanged. The second has eleven digits and gives seven stars and 0001.
  it.each([
    ['fewer than four trailing digits', '91700-12a', '91700-12a'],
    ['an eleven-digit number', '09170000001', '*******0001'],
  ])('a phone with %s shows %s', async (_case, phone, shown) => {
    await signIn('KC-0001');
    act(() => UserStore.setState({ phone }));
    showHeader();
    await flush();
    // Written again after settling, so the assertion reads this phone even if work started by the
    // drawing has put another into the store.
    act(() => UserStore.setState({ phone }));
    expect(screen.getByTestId('me_phone').textContent).toBe(shown);
  });

  it('the name shows with every word capitalised', async () => {
    await signIn('KC-0001');
    showHeader();
    await flush();
    // Capitals inside a word are lowered as well: DELA becomes Dela.
    act(() => UserStore.setState({ username: 'maria DELA cruz' }));
    expect(screen.getByTestId('me_username').textContent).toBe('Maria Dela Cruz');
  });

  it('an empty phone shows nothing', async () => {
    await signIn('KC-0001');
    showHeader();
    await flush();
    act(() => UserStore.setState({ phone: '' }));
    expect(screen.queryByTestId('me_phone')).toBeNull();
  });

  it('a login while the page is away shows the customer once the page reappears', async () => {
    showHeader();
    await flush();
    expect(screen.getByTestId('me_header_me_btn_login')).toBeTruthy();
    // The store is not filled, so the header goes on showing the guest although the host has a
    // session.
    await signIn('KC-0001', { load: false });
    await flush();
    expect(screen.queryByTestId('me_username')).toBeNull();
    // The event makes the header fetch the user, and the flush after it gives the store time to
    // receive the answer.
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    expect(screen.getByTestId('me_username').textContent).toBe('Marisol Demo Sampleton');
  });
});
