import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { UpdateMode, UserStore } from '@pelmora-rn/common';
import * as cache from '../services/homeCache';
import { homeStore } from './homeStore';

const host = testHost();
afterAll(() => host.dispose());

beforeEach(() => {
  homeStore.getState().reset();
  UserStore.setState({ uid: `u-${Math.random()}` });
});

describe('homeStore', () => {
  it('reads the eye as open for a user with nothing stored, and keeps each user their own', async () => {
    await expect(homeStore.getState().getBalanceVisible()).resolves.toBe(true);
    homeStore.getState().setBalanceVisible(false);
    await vi.waitFor(async () => expect(await homeStore.getState().getBalanceVisible()).toBe(false));
    UserStore.setState({ uid: 'someone-else' });
    homeStore.getState().reset();
    await expect(homeStore.getState().getBalanceVisible()).resolves.toBe(true);
  });

  it('stores an empty entry-point record, and leaves the store when the answer has none', async () => {
    const spy = vi.spyOn(cache, 'getEntryPoints');
    homeStore.setState({ entryPoints: { HOME: [{ id: 1 }] } });
    spy.mockResolvedValueOnce(undefined);
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toEqual({ HOME: [{ id: 1 }] });
    spy.mockResolvedValueOnce({});
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toEqual({});
    spy.mockRestore();
  });

  it('a reload keeps each section list the answer repeats, and takes the ones it changes', async () => {
    const spy = vi.spyOn(cache, 'getEntryPoints');
    const held = { HOME: [{ id: 1 }], DP: [{ id: 2 }] };
    homeStore.setState({ entryPoints: held });
    // the stored copy first, then the back end's
    spy.mockImplementationOnce(async (_mode, keep) => {
      keep?.(structuredClone(held));
      return structuredClone(held);
    });
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toBe(held);
    spy.mockResolvedValueOnce({ HOME: [{ id: 1 }], DP: [{ id: 3 }] });
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    const next = homeStore.getState().entryPoints;
    expect(next.HOME).toBe(held.HOME);
    expect(next.DP).toEqual([{ id: 3 }]);
    spy.mockRestore();
  });

  it('empties itself on logout', () => {
    homeStore.getState().setRealRate('3.5');
    emitViewEvent('logout', {});
    expect(homeStore.getState().realRate).toBe('');
  });
});
