/*
 * Checks how the tab list is chosen, translated and sent to the host. The tab module runs with its
 * real configuration registry, translations and navigator over a test host, whose recorded calls
 * show what was sent. Every test goes through start, which resets the modules, so stored tabs,
 * switches and the lazily loaded sending code begin anew. Sending takes its tabs from
 * TabDataStore, so tests fill the store before calling registerTab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;

async function start(bankAppVersion: string, platform: HostPlatform = 'ios') {
  host = await freshHost({ resetModules: true, settings: { bankAppVersion, platform, language: 'en' } });
  const tab = await import('./tabData');
  // Loaded after the same reset as the tab module, so a switch set here is the one loadTabData
  // reads.
  const { DynamicConfigRegistry } = await import('../config/dynamicConfig');
  return { ...tab, DynamicConfigRegistry };
}

/**
 * The host receives the tabs as JSON text; this gives one parsed list for each recorded call, in
 * call order.
 */
const sent = () => host.api.calls('TqTabManager').map((c) => JSON.parse(c.args[0] as string) as Array<Record<string, unknown>>);

afterEach(() => host.dispose());

describe('loadTabData', () => {
  // The rows show both conditions at work. Version 2.28.9 and an empty version give three tabs
  // whatever the switch says. With 2.29.0 there are five, the fourth being CARD or TRANSACTIONS by
  // the switch. QR is a tab without a page, and CARD comes last among the pages although it is
  // fourth among the tabs.
  it.each<[string, boolean, string[], string[]]>([
    ['', true, ['HOME', 'TRANSFER', 'ME'], ['HOME', 'TRANSFER', 'ME']],
    ['2.28.9(1)', false, ['HOME', 'TRANSFER', 'ME'], ['HOME', 'TRANSFER', 'ME']],
    ['2.28.9(1)', true, ['HOME', 'TRANSFER', 'ME'], ['HOME', 'TRANSFER', 'ME']],
    ['2.29.0(1234)', false, ['HOME', 'TRANSFER', 'QR', 'TRANSACTIONS', 'ME'], ['HOME', 'TRANSFER', 'TRANSACTIONS', 'ME']],
    ['2.29.0(1234)', true, ['HOME', 'TRANSFER', 'QR', 'CARD', 'ME'], ['HOME', 'TRANSFER', 'ME', 'CARD']],
  ])('bank app "%s" with the card switch %s shows %j', async (version, cardTab, tabs, pages) => {
    const { loadTabData, DynamicConfigRegistry } = await start(version);
    DynamicConfigRegistry.updateConfig({ card_tab_enable: cardTab });
    const { tabData, tabPagesToPages } = await loadTabData();
    expect(tabData.map((t) => t.id)).toEqual(tabs);
    expect(Object.keys(tabPagesToPages)).toEqual(pages);
    // Each tab id maps to itself. An empty map would pass this line too, which is why the keys are
    // compared first.
    expect(Object.entries(tabPagesToPages).every(([id, page]) => id === page)).toBe(true);
  });

  it('puts the card tab in with its own title, page and images', async () => {
    const { loadTabData, DynamicConfigRegistry, cardTabData } = await start('2.31.0(2310)');
    DynamicConfigRegistry.updateConfig({ card_tab_enable: true });
    const { tabData } = await loadTabData();
    // Compared by identity: the fourth tab is the exported object itself, not a copy.
    expect(tabData[3]).toBe(cardTabData);
    expect(cardTabData).toMatchObject({ id: 'CARD', title: 'tab_card', path: '@pelmora-rn/core/CARD', overflow: 0 });
  });
});

describe('registerTab', () => {
  it.each<[HostPlatform, (tab: Record<string, unknown>) => unknown]>([
    ['ios', (tab) => [tab.statusBarStyle, 'color' in tab]],
    ['android', (tab) => [tab.color, 'statusBarStyle' in tab]],
  ])('on %s sends the translated tabs with the status-bar field the platform reads', async (platform, field) => {
    const { loadTabData, registerTab, TabDataStore } = await start('2.31.0(2310)', platform);
    // registerTab takes no arguments and sends what the store holds.
    TabDataStore.set((await loadTabData()).tabData);
    await registerTab();
    const [tabs] = sent();
    expect(tabs!.map((t) => t.title)).toEqual(['Home', 'Transfer', 'QR', 'Transactions', 'Me']);
    // Both platforms get the same styles in different forms: dark-content on iOS matches 0 on
    // Android and light-content matches 1, so Transfer and Me are the light ones.
    expect(tabs!.map(field)).toEqual(
      platform === 'ios'
        ? [['dark-content', false], ['light-content', false], ['dark-content', false], ['dark-content', false], ['light-content', false]]
        : [[0, false], [1, false], [0, false], [0, false], [1, false]],
    );
    // The tabs the host itself now holds, which shows that it took the list and not merely that a
    // call was made.
    expect(host.stack.tabs.map((t) => t.title)).toEqual(['Home', 'Transfer', 'QR', 'Transactions', 'Me']);
  });

  it('sends the titles in the new language once the host has switched', async () => {
    const { loadTabData, registerTab, TabDataStore } = await start('2.28.0(100)');
    const { switchAppLanguage } = await import('../i18n/I18n');
    TabDataStore.set((await loadTabData()).tabData);
    // Awaited before sending, because titles are translated when the tabs are sent: the stored
    // list is unchanged, yet Transfer goes out as Magpadala.
    await switchAppLanguage('fil');
    await registerTab();
    expect(sent()[0]!.map((t) => t.title)).toEqual(['Home', 'Magpadala', 'Ako']);
  });

  it('reports a failure the host answers, and treats an unreadable answer as none', async () => {
    const { registerTab, TabDataStore } = await start('2.31.0(2310)');
    const { TqTabManager } = await import('./tabManager');
    TabDataStore.set([]);
    // The empty list makes the test host answer with a failure; registerTab still resolves, and
    // the failure appears only as a captured error.
    await registerTab();
    const captures = host.api.calls('Monitor').filter((c) => c.method === 'captureException');
    expect(captures.map((c) => [(c.args[0] as { name: string }).name, c.args[1]])).toEqual([['BizError-CORE-TqTabManagerInitTabError', 'error']]);
    const tqTabManager = host.impl.nativeModule('TqTabManager') as Record<string, unknown>;
    tqTabManager.setTabData = async () => 'not json';
    await expect(TqTabManager.setTabData([])).resolves.toBe(false);
  });
});

describe('registerTab before its code has come', () => {
  // A doMock registration outlives the module reset, so without this it would reach the tests that
  // follow.
  afterEach(() => vi.doUnmock('./tabManager'));

  it('sends every call made while the code loads once it has come, with one load', async () => {
    let loads = 0;
    // The promise executor runs at once, so this is assigned before anyone calls it; the compiler
    // cannot see that, hence the exclamation mark.
    let arrive!: () => void;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    // doMock is not hoisted, so it has to be registered before the tab manager is first imported.
    // The factory counts loads and holds each one until arrive is called.
    vi.doMock('./tabManager', async (importOriginal) => {
      loads += 1;
      await held;
      return importOriginal();
    });
    const { loadTabData, registerTab, TabDataStore } = await start('2.31.0(2310)');
    TabDataStore.set((await loadTabData()).tabData);
    const first = registerTab();
    const second = registerTab();
    await Promise.resolve();
    expect(sent()).toEqual([]);
    arrive();
    await Promise.all([first, second]);
    expect(sent().map((tabs) => tabs.map((t) => t.title))).toEqual([
      ['Home', 'Transfer', 'QR', 'Transactions', 'Me'],
      ['Home', 'Transfer', 'QR', 'Transactions', 'Me'],
    ]);
    // Both calls waited on the same load, and each still sent its own list.
    expect(loads).toBe(1);
  });

  it('rejects the call whose load failed and loads again at the next one', async () => {
    let fail = true;
    vi.doMock('./tabManager', async (importOriginal) => {
      // The flag is read when the factory runs, so changing it later lets the next import succeed.
      if (fail) throw new Error('chunk did not come');
      return importOriginal();
    });
    const { registerTab, TabDataStore } = await start('2.31.0(2310)');
    TabDataStore.set([{ id: 'HOME', title: 'btm_nav_home', path: 'p', image: 'i', highlight_image: 'h', statusBarStyle: 1, overflow: 0 }]);
    await expect(registerTab()).rejects.toThrow();
    expect(sent()).toEqual([]);
    fail = false;
    await registerTab();
    // One list only: the call that failed was not kept and sent later.
    expect(sent().map((tabs) => tabs.map((t) => t.title))).toEqual([['Home']]);
  });
});

describe('navigation registrations', () => {
  it('put the listed pages in front of those allowed twice, and set the home tab only when given', async () => {
    const { registerDuplicatedPageAllowedList, registerHomePageTabID } = await start('2.31.0(2310)');
    const { Navigator } = await import('../nav/Navigator');
    registerDuplicatedPageAllowedList(['B']);
    registerDuplicatedPageAllowedList(['A']);
    // A later registration goes in front: B first, then A, gives A, B.
    expect(Navigator._duplicatedPageAllowedList).toEqual(['A', 'B']);
    registerHomePageTabID('HOME');
    // An empty id leaves the earlier home tab in place.
    registerHomePageTabID('');
    expect(Navigator.homePageTabID).toBe('HOME');
  });
});
