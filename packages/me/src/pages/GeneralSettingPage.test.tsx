/*
 * Tests the general settings page and the app version page inside a rendered host: the page
 * modules are imported for their registration, pushed by name and queried in the DOM. Route jumps
 * are recorded in an array instead of carried out, and the rating answer is swapped through a
 * hoisted object. Host, login and texts are set up once and shared, and no test takes its page off
 * the stack again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * Hoisted because vi.mock is moved above the module's own statements. The mock reads rating.answer
 * at each call, so a test changes the answer by assigning to it.
 */
const rating = vi.hoisted(() => ({ answer: async () => true as boolean }));
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), isAllowRating: () => rating.answer() }));

/**
 * The modules below are loaded with dynamic imports because static ones would be hoisted and run
 * before the host exists.
 */
const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('./GeneralSettingPage');
await import('./AppVersionInfoPage');
const { TERMS_OF_SERVICE_REGISTER_APP } = await import('../utils/contracts');

let screenEl: HTMLElement;
let jumps: unknown[];
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
  // The panel with the notification and rating items is rendered only for a logged-in user.
  common.UserStore.setState({ isLogin: true });
});
afterAll(() => act(async () => host.dispose()));
beforeEach(() => {
  jumps = [];
  // Only the target is kept; the fallback is not run, so a jump pushes no page.
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target: unknown) => void jumps.push(target));
  vi.spyOn(common.NotificationStore.getState(), 'getSettingList').mockResolvedValue([]);
  vi.spyOn(core.MachineRoom, 'getBankAppVersion').mockReturnValue('2.31.0(2310)');
});
// Undoes the spies, which beforeEach then sets again. rating.answer is a plain property and keeps
// its last value, so each test that depends on it assigns it first.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the last match in the document, because pages of the same name from earlier tests may
 * still be there.
 */
const top = (name: string) => [...screenEl.querySelectorAll<HTMLElement>(`[data-component="@pelmora-rn/me/${name}"]`)].at(-1) ?? null;
async function open(name: string) {
  await act(async () => {
    await host.navigation.pushPage('me', name, {});
  });
  return within(await waitFor(() => top(name)!));
}

describe('general settings page', () => {
  it.each([
    ['allowed', async () => true, true],
    ['not allowed', async () => false, false],
    ['failing', async () => Promise.reject(new Error('no answer')), false],
  ])('the rating item when rating is %s', async (_, answer, shown) => {
    // Set before the page opens, since the page asks for it in its mount effect. The failing case
    // ends like a refusal: the state starts as false and the page's catch leaves it so.
    rating.answer = answer;
    const page = await open('GENERAL-SETTING');
    await waitFor(() => expect(page.getByRole('button', { name: 'Notification settings' })).toBeTruthy());
    // Gives the rating answer a turn to reach the state. Otherwise the two cases without the item
    // could pass merely because the answer was still pending.
    await act(() => Promise.resolve());
    expect(page.queryByRole('button', { name: 'Rate us on the App Store' }) !== null).toBe(shown);
  });

  it('shows the app version and opens each contract with a fresh address', async () => {
    rating.answer = async () => false;
    const page = await open('GENERAL-SETTING');
    expect(page.getByText('Version 2.31.0(2310)')).toBeTruthy();
    // The jumps are taken apart by position below, so the order of these names has to match that
    // destructuring.
    for (const name of ['Terms of service', 'Privacy policy', 'Privacy notice', 'Request account deletion', 'About Korvane']) fireEvent.click(page.getByRole('button', { name }));
    await waitFor(() => expect(jumps).toHaveLength(5));
    const [terms, policy, notice, deletion, about] = jumps as string[];
    expect([terms, policy, notice]).toEqual([expect.stringMatching(/\/contract\/0001\?/), expect.stringMatching(/\/contract\/0002\?/), expect.stringMatching(/\/contract\/0009\?/)]);
    expect(deletion).toMatch(/help-center\/details\/033\?/);
    expect(about).toBe('/me/version');
    // each opening builds its address anew
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    const earlier = TERMS_OF_SERVICE_REGISTER_APP();
    now.mockReturnValue(2000);
    expect(TERMS_OF_SERVICE_REGISTER_APP()).not.toBe(earlier);
  });
});

describe('app version page', () => {
  it('the fourth press shows the bundle version line, four more hide it', async () => {
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValue('production');
    vi.spyOn(core.MachineRoom, 'getRnVersion').mockReturnValue('7.4.1');
    const page = await open('APP-VERSION-INFO');
    const version = page.getByRole('button', { name: 'Current version 2.31.0(2310)' });
    // Three presses must leave the line hidden and the fourth brings it up; four more take it
    // away, so eight presses end where they began.
    for (let n = 0; n < 3; n++) fireEvent.click(version);
    expect(page.queryByText('Bundle version: 7.4.1')).toBeNull();
    fireEvent.click(version);
    expect(page.getByText('Bundle version: 7.4.1')).toBeTruthy();
    for (let n = 0; n < 4; n++) fireEvent.click(version);
    expect(page.queryByText('Bundle version: 7.4.1')).toBeNull();
  });

  // The cases cover a name that holds "sit" inside a longer word and one written in capitals.
  it.each(['uat-sit2', 'DEV'])('environment %s shows the line at once, and presses change nothing', async (environment) => {
    vi.spyOn(core.MachineRoom, 'getAppEnvironment').mockReturnValue(environment);
    vi.spyOn(core.MachineRoom, 'getRnVersion').mockReturnValue('7.4.1');
    const page = await open('APP-VERSION-INFO');
    expect(page.getByText('Bundle version (shown in dev and sit only): 7.4.1')).toBeTruthy();
    // Four is the number of presses that switches the line in production, so here it would reveal
    // a toggle that is still active.
    for (let n = 0; n < 4; n++) fireEvent.click(page.getByRole('button', { name: 'Current version 2.31.0(2310)' }));
    expect(page.getByText('Bundle version (shown in dev and sit only): 7.4.1')).toBeTruthy();
  });
});
