// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from '../env/testing/fakeHost';

/**
 * The host goes in before the imports because appConfig works out values such as Platform.OS ===
 * 'ios' once, while it is being evaluated. Both imports follow the same reset, so they share one
 * DynamicConfigStore instance, which the identity check on dynamicConfigKeys needs.
 */
async function load(platform: HostPlatform = 'ios') {
  await freshHost({ resetModules: true, modules: {}, platform });
  const config = await import('./appConfig');
  const { dynamicConfigKeys } = await import('./DynamicConfigStore');
  return { ...config, dynamicConfigKeys };
}

afterEach(async () => {
  (await import('@korvane/host-bridge')).uninstallHost();
});

describe('appConfig', () => {
  it('allows every tab page twice on the stack, whatever tabs the host shows', async () => {
    const { appConfig } = await load();
    // Two literal ids come first, then Object.values(PAGES) in declaration order, so adding or
    // moving a page id changes this list. CARD appears although tabData has no card tab.
    expect(appConfig.duplicatedPageAllowedList).toEqual(['CYCLE_AUTH', 'ME-PROFILE', 'HOME', 'TRANSFER', 'QR', 'CARD', 'ME', 'TRANSACTIONS']);
    expect(appConfig.homePageTabID).toBe('HOME');
  });

  it('hands start-up the very list of configuration groups', async () => {
    const { appConfig, dynamicConfigKeys } = await load();
    // toBe compares identity: a copy with equal entries would fail.
    expect(appConfig.dynamicConfigKeys).toBe(dynamicConfigKeys);
    expect(dynamicConfigKeys).toHaveLength(8);
  });

  it('walks the bundles in a fixed order, loading the shared and home-tab bundles at once', async () => {
    const { bundles, PACKAGE_NAME } = await load();
    // The order comes from the bundles literal itself; PACKAGE_NAME declares the same names in
    // another order, with ekyc before me.
    expect(Object.keys(bundles)).toEqual(['core', 'common', 'tabs', 'me', 'ekyc', 'transfer', 'deposit', 'dp', 'qr', 'transaction', 'card']);
    expect(Object.entries(bundles).filter(([, b]) => b.needLoad).map(([name]) => name)).toEqual(['common', 'tabs']);
    expect(bundles.common.jsModules).toEqual(['AuthModule', 'CampaignModule', 'LoginModule', 'MiddleModule', 'JumpModule', 'ErrorRouteModule']);
    expect(bundles.card.pages).toEqual(['CARD-SETTING', 'CARD-DELIVERY-STATUS']);
    expect(Object.keys(PACKAGE_NAME)).not.toContain('loan');
  });

  it('lists five tabs in bar order with resolved images, the QR tab using one image for both', async () => {
    const { tabData, tabPagesToPages, tabImages } = await load();
    expect(tabData.map((t) => [t.id, t.path, t.statusBarStyle, t.overflow])).toEqual([
      ['HOME', '@pelmora-rn/core/HOME', 1, 0],
      ['TRANSFER', '@pelmora-rn/core/TRANSFER', 2, 0],
      ['QR', '@pelmora-rn/qr/QR-SCAN', 1, 1],
      ['TRANSACTIONS', '@pelmora-rn/core/TRANSACTIONS', 1, 0],
      ['ME', '@pelmora-rn/core/ME', 2, 0],
    ]);
    // Index 2 is the QR tab; tabImages has no highlighted picture for it.
    expect(tabData[2]!.image).toBe(tabData[2]!.highlight_image);
    expect(tabPagesToPages).toEqual({ HOME: 'HOME', TRANSFER: 'TRANSFER', TRANSACTIONS: 'TRANSACTIONS', ME: 'ME' });
    // fileURLToPath accepts only file: addresses, which import.meta.url yields under the node
    // environment. The loop also covers the card images, which no tab uses.
    for (const address of Object.values(tabImages)) expect(existsSync(fileURLToPath(address))).toBe(true);
  });

  it.each([
    [{ data: { url: '/msgCenter/v1/getArFolder?' } }, null],
    [{ data: { url: '/msgCenter/v1/getArFolder?page=1' } }, 'kept'],
    [{ data: { url: '/account/v1/balance' } }, 'kept'],
    [{ message: 'no data' }, 'kept'],
  ])('beforeBreadcrumb on %j', async (breadcrumb, expected) => {
    const { monitorConfig } = await load();
    // The filter compares the whole url with ===, so '?page=1' at the end is enough to keep a
    // breadcrumb. Without data, optional chaining gives undefined, which differs from the poll url
    // and is kept too.
    const out = monitorConfig.configs.beforeBreadcrumb(breadcrumb);
    expect(out).toBe(expected === null ? null : breadcrumb);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('native crash handling on %s: %s', async (platform, expected) => {
    // The platform is fixed at import, so each case needs its own load.
    const { monitorConfig, appConfig } = await load(platform);
    expect(monitorConfig.configs.enableNativeCrashHandling).toBe(expected);
    expect(appConfig.monitorConfig.configs).toMatchObject({ useMachineRoom: false, performanceSampleRate: 0.01, simplfyEventLevels: ['warning', 'info'] });
    expect(appConfig.monitorConfig.configs.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/apms\/v1\/sentry\/6$/);
  });
});
