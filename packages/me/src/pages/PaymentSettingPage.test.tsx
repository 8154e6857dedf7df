/*
 * Runs the payment settings page inside a whole host with tabs and real navigation, with the card
 * request replaced and, in all but the last test, the router stubbed. open sets the switches and
 * the card answer before pushing the page, since the page reads both as it mounts. Presses are
 * checked by the paths handed to the router; the last test lets the real router run and looks at
 * the fallbacks instead. Pages aren't popped between tests, so the newest layer is the one taken.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * vi.mock is moved above the module's own code, so what its factory uses has to be created by
 * vi.hoisted.
 */
const bank = vi.hoisted(() => ({ cardInfo: null as null | (() => Promise<unknown>), cardAsks: [] as unknown[] }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<object>()),
  getCardInfo: (body: unknown) => {
    // Records the request before answering, so a test can also prove that none was made.
    bank.cardAsks.push(body);
    return bank.cardInfo!();
  },
}));

const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
// Imported for its registration. The me bundle given to the host is an empty stub, so pushing the
// page depends on this import.
await import('./PaymentSettingPage');

let screenEl: HTMLElement;
let jumps: unknown[];
beforeAll(async () => {
  host.stack.setTabs([
    { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
    { id: 'ME', title: 'Me', path: '@pelmora-rn/core/ME' },
  ]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
afterAll(() => act(async () => host.dispose()));
beforeEach(() => {
  jumps = [];
  bank.cardAsks = [];
  // The stub records the path and doesn't call the fallback.
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target: unknown) => void jumps.push(target));
});
afterEach(() => vi.restoreAllMocks());

const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/PAYMENT-SETTING"]')].at(-1) ?? null;

async function open(config: Record<string, unknown>, cardInfo: () => Promise<unknown> = () => Promise.resolve({})) {
  core.DynamicConfigRegistry.updateConfig(config);
  bank.cardInfo = cardInfo;
  await act(async () => {
    await host.navigation.pushPage('me', 'PAYMENT-SETTING', {});
  });
  return within(await waitFor(() => layer()!));
}

const items = (page: ReturnType<typeof within>) => page.getAllByRole('button').map((button: HTMLElement) => button.getAttribute('aria-label'));

describe('payment settings page', () => {
  // The last two columns are whether the card item shows and how many requests are made. With the
  // switch off the count is 0, even though the answer prepared holds a card.
  it.each([
    ['the card switch off', { card_tab_enable: false }, () => Promise.resolve({ cardInfo: { cardId: 'C1' } }), false, 0],
    ['a customer without a card', { card_tab_enable: true }, () => Promise.resolve({}), false, 1],
    ['a failed card request', { card_tab_enable: true }, () => Promise.reject(new Error('down')), false, 1],
    ['a customer with a card', { card_tab_enable: true }, () => Promise.resolve({ cardInfo: { cardId: 'C1' } }), true, 1],
  ])('with %s the card item shows only when the customer holds a card', async (_, config, cardInfo, shown, asks) => {
    const page = await open({ ...config, instapay_mps_setting_options_enabled: true }, cardInfo);
    await waitFor(() => expect(bank.cardAsks).toHaveLength(asks));
    // A request counted isn't yet an answer handled, so one more turn is given before the item is
    // looked for.
    await act(() => Promise.resolve());
    expect(page.queryByRole('button', { name: 'Card daily limit' }) !== null).toBe(shown);
    if (asks) expect(bank.cardAsks[0]).toEqual({ source: 'SETTING' });
  });

  it('the proxy section follows its switch, and each item opens its path', async () => {
    let page = await open({ card_tab_enable: false, instapay_mps_setting_options_enabled: false });
    expect(page.queryByText('Mobile number and e-mail transfers')).toBeNull();
    expect(items(page)).not.toContain('Transfer proxy settings');
    // An empty cardInfo object is still truthy and counts as a card.
    page = await open({ card_tab_enable: true, instapay_mps_setting_options_enabled: true }, () => Promise.resolve({ cardInfo: {} }));
    await waitFor(() => expect(page.getByRole('button', { name: 'Card daily limit' })).toBeTruthy());
    for (const name of ['Transfer limit', 'Direct debit daily limit', 'Card daily limit', 'Transfer proxy settings', 'Linked bank accounts', 'Linked payments']) {
      fireEvent.click(page.getByRole('button', { name }));
    }
    await waitFor(() => expect(jumps).toHaveLength(6));
    expect(jumps).toEqual(['/me/setting/transactionLimit', '/me/setting/ddLimit', '/card/setting/limit', '/me/mps/linkage/status', '/deposit/accounts', '/me/linkage/account']);
  });

  it('back opens the me tab and leaves the page where it is', async () => {
    const page = await open({ card_tab_enable: false });
    fireEvent.click(page.getByTestId('id_nav_btn_back'));
    await waitFor(() => expect(jumps).toEqual(['/me']));
    expect(layer()).toBeTruthy();
  });

  // the router is off at this app version: each way on runs its fallback on the page's navigator
  it('when the router declines the paths, the items push their pages in "me" and back opens the me tab', async () => {
    // Takes off the stub set in beforeEach, so the real router runs.
    vi.mocked(common.SuperRouteNavigator.jumpWithFallback).mockRestore();
    const push = vi.spyOn(core.Navigator.prototype, 'push').mockResolvedValue(undefined as never);
    // Starting from HOME gives the final check its meaning: finding ME active is then the work of
    // the back press.
    act(() => void host.stack.switchTab('HOME'));
    const page = await open({ card_tab_enable: false, instapay_mps_setting_options_enabled: true });
    // The linked bank accounts item is left out, as its fallback goes through a bundle rather than
    // through push.
    for (const name of ['Transfer limit', 'Direct debit daily limit', 'Transfer proxy settings', 'Linked payments']) {
      fireEvent.click(page.getByRole('button', { name }));
    }
    await waitFor(() => expect(push).toHaveBeenCalledTimes(4));
    expect(push.mock.calls).toEqual(['TRANSACTION-AMOUNT-LIMIT', 'DD-DAILY-LIMIT', 'MPS_LINKAGE_STATUS', 'LINKED-PAYMENT'].map((name) => [name, {}, {}, 'me']));
    await act(async () => {
      fireEvent.click(page.getByTestId('id_nav_btn_back'));
    });
    await waitFor(() => expect(host.stack.activeTabId).toBe('ME'));
  });
});
