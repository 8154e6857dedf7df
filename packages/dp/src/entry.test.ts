/*
 * Loads the real entry module against a test host and checks its visible effects: strings added,
 * entry table registered, start action answering an app event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleRegister } from '@korvane/host-bridge';
import { i18n } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { host } from './testing/dpTestHost';
import { DPFlowFactory } from './models/factory';

describe('bundle start-up', () => {
  it('adds its strings, registers its entry table and serves the "start" action', async () => {
    const add = vi.spyOn(i18n, 'addPackage');
    // Imported here and not at the top because the module does its work as it loads, so the spy
    // must already be in place.
    await import('./entry');
    expect(add).toHaveBeenCalledWith('dp');
    const table = ModuleRegister.get<common.DpEntryTable>('dp');
    expect(Object.keys(table ?? {}).sort()).toEqual(['getSubCategoryByName', 'initFlow', 'settlePendingIntent']);
    const init = vi.spyOn(DPFlowFactory, 'init').mockResolvedValue(undefined);
    host.api.emitAppEvent('dp_start', { param: { props: { subCategory: 'Water', qrInfo: 'x' }, callbackId: 'cb1' } });
    // The event returns nothing to await, so the check polls; qrInfo is gone by then.
    await vi.waitFor(() => expect(init).toHaveBeenCalledWith({ subCategory: 'Water' }));
  });
});
