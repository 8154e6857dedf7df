/*
 * Tests the home store's eye state, entry points, blocks and logout against a test host. The store
 * is one shared object, so it is reset before each test. Entry-point tests replace getEntryPoints
 * in the cache module and feed it one answer per call; identity checks with toBe then show whether
 * the store kept its held data or took the new.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { UpdateMode, UserStore } from '@pelmora-rn/common';
import * as cache from '../services/homeCache';
import type { HomeBlocks } from '../services/home';
import { homeStore } from './homeStore';

const host = testHost();
afterAll(() => host.dispose());

beforeEach(() => {
  homeStore.getState().reset();
  // The eye state is cached per user, so a new uid keeps a value stored by one test out of the
  // next.
  UserStore.setState({ uid: `u-${Math.random()}` });
});

describe('homeStore', () => {
  it('reads the eye as open for a user with nothing stored, and keeps each user their own', async () => {
    await expect(homeStore.getState().getBalanceVisible()).resolves.toBe(true);
    homeStore.getState().setBalanceVisible(false);
    // setBalanceVisible does not wait for its cache write, so the read is repeated until the
    // stored false comes back.
    await vi.waitFor(async () => expect(await homeStore.getState().getBalanceVisible()).toBe(false));
    UserStore.setState({ uid: 'someone-else' });
    // The second user has nothing stored, so the true below is the default and not the first
    // user's false.
    homeStore.getState().reset();
    await expect(homeStore.getState().getBalanceVisible()).resolves.toBe(true);
  });

  it('stores an empty entry-point record, and leaves the store when the answer has none', async () => {
    const spy = vi.spyOn(cache, 'getEntryPoints');
    homeStore.setState({ entryPoints: { HOME: [{ id: 1 }] } });
    spy.mockResolvedValueOnce(undefined);
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toEqual({ HOME: [{ id: 1 }] });
    // Unlike undefined, {} is a real answer: it differs from the held record and replaces it,
    // clearing HOME.
    spy.mockResolvedValueOnce({});
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toEqual({});
    spy.mockRestore();
  });

  it("keeps each section's held entries when a load brings the same ones, and takes a changed section's", async () => {
    const spy = vi.spyOn(cache, 'getEntryPoints');
    const record = { HOME: [{ id: 1 }], DP: [{ id: 2 }] };
    spy.mockResolvedValueOnce(record);
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    const held = homeStore.getState().entryPoints;
    // The clone has equal data under new references, so toBe(held) passes only if the store kept
    // its own object.
    spy.mockResolvedValueOnce(structuredClone(record));
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    expect(homeStore.getState().entryPoints).toBe(held);
    spy.mockResolvedValueOnce({ HOME: [{ id: 1 }], DP: [{ id: 3 }] });
    await homeStore.getState().fetchEntryPoints(UpdateMode.Silent);
    const now = homeStore.getState().entryPoints;
    // HOME is equal in both loads and keeps its old array, though the record around it is new
    // because DP went from id 2 to id 3.
    expect(now.HOME).toBe(held.HOME);
    expect(now.DP).toEqual([{ id: 3 }]);
    spy.mockRestore();
  });

  it('keeps the held blocks when a reload brings equal ones, so the sections draw nothing again', () => {
    const draws = vi.fn();
    // Counts changes of the blocks reference: undefined to blocks is one, the equal clone adds
    // none, and displayPage '5' makes two.
    const stop = homeStore.subscribe((state, before) => state.blocks !== before.blocks && draws());
    const blocks: HomeBlocks = { displayPage: '4', bannerList: [{ id: 1 }], hotspotImages: [], componentOrderList: [{ homepageComponentContentType: 'PAY_OR_TRANSFER' }] };
    homeStore.getState().setBlocks(blocks);
    homeStore.getState().setBlocks(structuredClone(blocks));
    expect(homeStore.getState().blocks).toBe(blocks);
    const changed = { ...structuredClone(blocks), displayPage: '5' };
    homeStore.getState().setBlocks(changed);
    expect(homeStore.getState().blocks).toBe(changed);
    expect(draws).toHaveBeenCalledTimes(2);
    stop();
  });

  it('empties itself on logout', () => {
    homeStore.getState().setRealRate('3.5');
    // The store registers its reset with onLogout when its module loads, so the event alone must
    // clear the rate.
    emitViewEvent('logout', {});
    expect(homeStore.getState().realRate).toBe('');
  });
});
