/*
 * Checks when the dormant-account precheck stops a jump and when it lets the jump go on. Account
 * loading is a mock handed over through SharedServiceHooks, while the config switch and the user's
 * onboarding flag are set for real by given() before the call. given() also returns a spy on the
 * navigator's push, which shows whether the notice page was opened.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { goDormantPreCheck } from './goDormantPreCheck';
import { SharedServiceHooks } from './SharedServiceHooks';
import { UserStore } from '../store/UserStore';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

const getAccountInfo = vi.fn();
SharedServiceHooks.provide({ getAccountInfo });

function given({ enabled = true, onBoard = true } = {}) {
  core.DynamicConfigRegistry.updateConfig({ dormant_reactive_enable: enabled });
  UserStore.getState().setUser({ isOnBoard: onBoard });
  return vi.spyOn(core.Navigator.prototype, 'push').mockResolvedValue(undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole file, so its calls and its answer are dropped after each case.
  getAccountInfo.mockReset();
});

afterAll(() => host.dispose());

describe('goDormantPreCheck', () => {
  // Each row turns off one condition and leaves the other at its default of true, so either one
  // alone must stop the check before the account is requested.
  it.each([
    ['the switch is off', { enabled: false }],
    ['the user is not onboarded', { onBoard: false }],
  ])('answers false without a request when %s', async (_name, state) => {
    const push = given(state);
    await expect(goDormantPreCheck()).resolves.toBe(false);
    expect(getAccountInfo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the dormant-account notice for a dormant account, loading the account afresh', async () => {
    const push = given();
    getAccountInfo.mockResolvedValue({ acctStatus: 'D' });
    await expect(goDormantPreCheck()).resolves.toBe(true);
    expect(getAccountInfo).toHaveBeenCalledWith({ cache: 'FORCE_UPDATE', showLoading: false });
    expect(push).toHaveBeenCalledWith('DORMANT-NOTIFY', {}, { disableGestures: 1 }, 'tabs');
  });

  // A rejected load ends as false too: the precheck catches it, so an offline user is not held
  // back.
  it.each([
    ['an active account', async () => ({ acctStatus: 'A' })],
    ['no status', async () => ({})],
    ['no account information', async () => null],
    ['a failed load', async () => Promise.reject(new Error('offline'))],
  ])('lets the jump go on for %s', async (_name, answer) => {
    const push = given();
    getAccountInfo.mockImplementation(answer);
    await expect(goDormantPreCheck()).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
