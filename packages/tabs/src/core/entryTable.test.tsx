/*
 * Checks three things against one shared test host: the elements the entry table hands out, the
 * page registration, and the drawer and list route actions. The cases share module state, since
 * pages register once and their code stays loaded. The case that expects no page to be loaded
 * therefore has to run before the one that loads the three tabs. The route action cases replace
 * the sheet opener with a spy and read its calls back.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { homeStore } from '../store/homeStore';
import { TqExtends } from '../utils/TqExtends';
import { getPageComponent, goPayTransferTab } from './entryTable';
import { tabsRouteActions } from './routeActions';
import { AppRegistry } from 'react-native';
import { Home } from '../pages/HomePage';
import { CardTab, MeTab, PayTransferTab, onDemandPages, registerTabsPages } from './tabsPages';

const host = testHost();
afterAll(() => host.dispose());

describe('the entry table', () => {
  it('gives a new Home element on every call, the placeholders for the other tabs, nothing otherwise', () => {
    const first = getPageComponent('HOME');
    expect(first).not.toBeNull();
    // Compared by identity: each call builds its own element, so two callers never share one.
    expect(getPageComponent('HOME')).not.toBe(first);
    for (const tab of ['TRANSFER', 'ME', 'CARD']) expect(getPageComponent(tab)).not.toBeNull();
    expect(getPageComponent('ELSEWHERE')).toBeNull();
  });

  it('draws Home with the start\'s own code, the other tabs through pages whose code loads on demand', () => {
    expect(getPageComponent('HOME')?.type).toBe(Home);
    // An element's type is the component itself, so the check needs no rendering. Nothing is
    // fetched here, which the later check for unloaded pages relies on.
    for (const tab of ['TRANSFER', 'ME', 'CARD']) expect(onDemandPages).toContain(getPageComponent(tab)?.type);
  });

  it('registers every other page by name at start, in order, without fetching the code of any', () => {
    registerTabsPages();
    const keys = AppRegistry.getAppKeys();
    const names = [
      'tabs/HOME-ALL-SERVICE',
      'tabs/DP-DRAWER',
      'tabs/DP-BILL-DRAWER',
      'tabs/DP-TOPUP-DRAWER',
      'tabs/DP-BILL-PAYMENT-FULL-PAGE',
      'tabs/BANK-LIST',
      'tabs/E-WALLET-LIST',
      'tabs/DORMANT-NOTIFY',
      'tabs/DEPOSIT_PROMPT',
      'tabs/REFERRAL-PROMPT',
      'tabs/PERIODIC_REVIEW_PROMPT',
      'tabs/INTEREST-CALCULATOR',
      'common/TIER_INTEREST',
    ].map((name) => `@pelmora-rn/${name}`);
    // Filtering the registry's keys keeps the registry's order, so the comparison covers order as
    // well as presence. Keys registered by other packages drop out.
    expect(keys.filter((key) => names.includes(key))).toEqual(names);
    expect(onDemandPages.filter((page) => page.loaded())).toEqual([]);
  });

  it('tabs started together before the table of their code has come each get their own page', async () => {
    const tabs = [MeTab, CardTab, PayTransferTab];
    // The three loads start in the same tick, before the shared loader table has resolved. Each
    // has to pick its own key from it afterwards: 'me', 'card' and 'payTransfer'.
    const loaded = await Promise.all(tabs.map((tab) => tab.load()));
    const [me, card, pay] = await Promise.all([import('../pages/MePage'), import('../pages/CardPage'), import('../pages/PayTransferPage')]);
    expect(loaded).toEqual([me.MeTab, card.CardTab, pay.PayTransferTab]);
    expect(tabs.map((tab) => tab.loaded())).toEqual(loaded);
    expect(await MeTab.load()).toBe(me.MeTab);
  });

  it('switching to the pay tab with no page on the stack does nothing', () => {
    expect(() => goPayTransferTab()).not.toThrow();
  });
});

describe('the drawer route actions', () => {
  it.each([
    ['openDpDrawer', 'DP_DRAWER', 'DP-DRAWER'],
    ['openTopupDrawer', 'DP_TOPUP_DRAWER', 'DP-TOPUP-DRAWER'],
    ['openBillDrawer', 'DP_BILL_DRAWER', 'DP-BILL-DRAWER'],
  ] as const)('%s opens its drawer with delay 0 only when the store holds entries of %s', async (action, section, page) => {
    const show = vi.spyOn(TqExtends, 'showDBExtends').mockResolvedValue(undefined);
    const fail = vi.spyOn(Toast, 'fail').mockResolvedValue(true as never);
    // An empty list counts as no entries, because openDrawer asks for a length above 0. The action
    // then shows the toast and leaves the sheet closed.
    homeStore.setState({ entryPoints: { [section]: [] } });
    await tabsRouteActions[action]();
    expect(show).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    homeStore.setState({ entryPoints: { [section]: [{ entryPointId: 'x' }] } });
    await tabsRouteActions[action]();
    // Exactly one call over both runs: the run with the empty list added none, and a single entry
    // is enough to open the drawer.
    expect(show).toHaveBeenCalledExactlyOnceWith(page, 0);
    // Restored so that the next row counts its calls from zero.
    show.mockRestore();
    fail.mockRestore();
  });

  it.each([
    ['openBankList', 'BANK-LIST'],
    ['openEwalletList', 'E-WALLET-LIST'],
    ['viewAllService', 'HOME-ALL-SERVICE'],
  ] as const)('%s opens %s', async (action, page) => {
    // These three actions open their page without looking at the store, so no entry points are set
    // up.
    const show = vi.spyOn(TqExtends, 'showDBExtends').mockResolvedValue(undefined);
    await tabsRouteActions[action]();
    expect(show).toHaveBeenCalledExactlyOnceWith(page, 0);
    show.mockRestore();
  });
});
