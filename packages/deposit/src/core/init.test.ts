/*
 * Runs the bundle's start-up against the sandbox host and checks which passageway is in force
 * before and after the configuration reload, and what is reported when the reload fails. It also
 * checks that the entry table pushes the right pages. The configuration registry is shared, so the
 * passageway is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import * as core from '@pelmora-rn/core';
import { getDepositPassageway } from '../utils';
import { initDepositPackage } from './init';
import { depositEntry } from './entryTable';

const host = testHost();
const sb = host.sandbox.control;

afterEach(() => {
  sb.clearFaults();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
});

describe('deposit start-up', () => {
  it('adds its strings and takes the server’s passageway once the reload ends', async () => {
    const add = vi.spyOn(core.i18n, 'addPackage');
    sb.setConfigValue('deposit_passageway_config', 'deposit_passageway', 'INSTAPAY');
    // Clears the held value, so the read before the reload ends has to come from the default.
    DynamicConfigRegistry.updateConfig({ deposit_passageway: undefined });
    // Not awaited yet: the next two checks look at the state while the reload is still under way.
    const started = initDepositPackage();
    expect(add).toHaveBeenCalledWith('deposit');
    expect(getDepositPassageway()).toBe('XENDIT');
    await started;
    expect(getDepositPassageway()).toBe('INSTAPAY');
    expect(DynamicConfigRegistry.configKeys).toContain('deposit_passageway_config');
  });

  it('a failed reload keeps the value held and is reported as RegisterRNAdapterFailed', async () => {
    const capture = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
    // The fault repeats without limit, so a repeated request could not succeed and hide the
    // failure.
    sb.addFault({ path: '/api/config/group*', code: '500001', msg: 'down', times: Infinity });
    await initDepositPackage();
    expect(getDepositPassageway()).toBe('XENDIT');
    expect(capture).toHaveBeenCalledWith(expect.any(Error), 'fatal', 'rn-adapter', 'RegisterRNAdapterFailed');
  });
});

describe('entry table', () => {
  it.each([
    ['goDeposit', 'DEPOSIT-ADD-BALANCE'],
    ['goDepositLinkedAccountsPage', 'DEPOSIT-LINKED-ACCOUNTS'],
  ] as const)('%s pushes %s of the bundle on the current navigator', async (name, page) => {
    const push = vi.fn(() => Promise.resolve());
    vi.spyOn(common, 'getNavigator').mockReturnValue({ push } as never);
    await depositEntry[name]();
    expect(push).toHaveBeenCalledWith(page, undefined, undefined, 'deposit');
  });
});
