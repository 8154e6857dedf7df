/*
 * Checks that linking the shared bundle, with no page shown, asks the framework for the `common`
 * texts and that they then replace the bare keys.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import '@pelmora-rn/core/entry';
import { testHost } from '@pelmora-rn/core/testing';
import { linkCommon } from './initCommon';

const host = testHost();

afterAll(() => host.dispose());

describe('the shared texts', () => {
  it('are asked for as the bundle links, before the rest of the start-up waits for the first page', async () => {
    const added = vi.spyOn(core.i18n, 'addPackage');
    // Until the package has come, `t` answers with the key itself.
    expect(core.t('title_maintenance_notice')).toBe('title_maintenance_notice');
    linkCommon();
    await vi.waitFor(() => expect(added).toHaveBeenCalledWith('common'));
    await vi.waitFor(() => expect(core.t('title_maintenance_notice')).toBe('Maintenance notice'));
  });
});
