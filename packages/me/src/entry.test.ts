/*
 * Loads the whole bundle once through its entry module and checks what that start-up left behind.
 * Spies set beforehand record the registrations, and the tests then compare their arguments and
 * order, the entry table and the cache options. The tests only read this result and do not load
 * the bundle again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleRegister } from '@korvane/host-bridge';
import { Navigator, appCache } from '@pelmora-rn/common';
import { i18n } from '@pelmora-rn/core';

/**
 * The spies must stand before the entry is imported, since the registrations happen while its
 * modules load. That is also why the entry comes in by a dynamic import.
 */
const filters = vi.spyOn(Navigator, 'registerFilter');
const addPackage = vi.spyOn(i18n, 'addPackage');
const actions = vi.spyOn((await import('@pelmora-rn/common')).SuperRouteNavigator, 'registerAction');

await import('./entry');
const { getUserMPSBindingStatus, linkUserToMPS, unlinkUserFromMPS } = await import('./services/mps/pollRequests');
const { mePageFilter } = await import('./utils/filters/mePageFilter');
const { mpsDetailPageFilter } = await import('./utils/filters/mpsDetailPageFilter');
const { linkageFilter } = await import('./utils/filters/linkageFilter');

describe('loading the me bundle', () => {
  it('registers its four route actions first, then its strings, its table and its two filters last; the linkage page brings its own filter', () => {
    expect(actions.mock.calls.map(([module, action]) => `${module}/${action}`)).toEqual(['me/linkPelmora', 'me/checkMpsLink', 'me/viewMpsLinkDetail', 'me/openReferral']);
    expect(addPackage).toHaveBeenCalledWith('me');
    expect(ModuleRegister.get('me')).toEqual({ getUserMPSBindingStatus, linkUserToMPS, unlinkUserFromMPS });
    // `linkageFilter` comes first because page modules load before the entry calls
    // `registerMePageFilters`.
    expect(filters.mock.calls.map(([filter]) => filter)).toEqual([linkageFilter, mpsDetailPageFilter, mePageFilter]);
    // Vitest numbers calls across all mocks, so the order of two different spies can be compared.
    expect(actions.mock.invocationCallOrder[0]!).toBeLessThan(addPackage.mock.invocationCallOrder[0]!);
  });

  it('installs its cache rules', () => {
    expect(appCache.getCacheOption('ME_Cache_Key_Country')).toMatchObject({ persist: true, expireOnLogout: false, expireTime: 86400, cacheStrategy: 'CACHE' });
    expect(appCache.getCacheOption('ME_Prefix_Cache_Key_Region_NCR')).toMatchObject({ persist: true, expireTime: 86400 });
    expect(appCache.getCacheOption('ME_DISPLAY_NAME')).toMatchObject({ persist: false, expireOnLogout: true, expireTime: -1 });
  });
});
