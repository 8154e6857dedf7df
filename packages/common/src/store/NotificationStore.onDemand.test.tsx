/*
 * Follows notification calls made while the code that performs them has not been loaded yet. The
 * three cases form one sequence: a fetch that fails, a second one that is held while calls pile up
 * and then let through, and a last check that the loaded code is reused. They share the module
 * graph, the fetch counter and the sandbox's call log, so they cannot be reordered or run alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { MachineRoom, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

// the notification requests' code is held until the test lets it come, and a fetch of it can be made to fail
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
vi.mock('./notificationWork', (importOriginal) => held.load(importOriginal));
held.hold();

/**
 * These imports are awaited after hold() because static ones would be evaluated before it, and the
 * store could then reach the code too early.
 */
const { DATA_STATUS } = await import('../constants/app');
const { DataStore } = await import('../services/DataStore');
const { preloadRequestRoads } = await import('../services/request/requestService');
const { UserStore } = await import('./UserStore');
const { NotificationStore, updateSettingItemStore } = await import('./NotificationStore');
const { NotificationEntryIcon } = await import('../components/NotificationEntry/NotificationEntryIcon');

const host = testHost();
afterAll(() => host.dispose());

const SETTINGS = '/api/msgCenter/v2/setting/list';
const FOLDER = '/api/msgCenter/v1/getArFolder';
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;
const store = () => NotificationStore.getState();
/**
 * A function rather than a constant, since the user id in it is set in beforeAll, after this line
 * has run.
 */
const key = () => `SETTING_LIST_v1.0_${MachineRoom.getAppLanguage()}_${UserStore.getState().userid}`;
/**
 * A zero timeout lets pending promise callbacks finish, and act applies the React updates they
 * cause.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });

beforeAll(async () => {
  await preloadRequestRoads();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => UserStore.setState({ userid: '880000001', isLogin: true } as never));
});

// in this order, in one module graph: the code has not come when the cases start
describe('the notification requests before their code has come', () => {
  it('a refused fetch fails the settings load and the stored copy update, and leaves the status failed', async () => {
    held.state.failNext = true;
    const load = store().getSettingList();
    const update = updateSettingItemStore({ sceneId: 1000001, smsSetting: 2 });
    // Read before the release: the status must turn to loading at the call itself, not when the
    // code arrives.
    expect(store().setting.status).toBe(DATA_STATUS.LOADING);
    held.release();
    await expect(load).rejects.toThrow();
    await expect(update).rejects.toThrow();
    expect(store().setting.status).toBe(DATA_STATUS.LOADFAILED);
    // The load and the update waited for the same fetch, so one refusal fails both and no settings
    // request goes out.
    expect(held.state.fetches).toBe(1);
    expect(calls(SETTINGS)).toBe(0);
  });

  it('calls made meanwhile wait for the next fetch and are answered in order once it comes, as with the code there', async () => {
    // The first case released the gate, so it is closed again before new calls are made.
    held.hold();
    // Two rows show that the update changes its own row and keeps the other: 1000001 goes from 4
    // to 2, 1000002 stays at 4.
    await DataStore.set(key(), [{ sceneId: 1000001, smsSetting: 4 }, { sceneId: 1000002, smsSetting: 4 }]);
    // the settings load stores the server's list too: the update's own write is read from the calls
    const stored = vi.spyOn(DataStore, 'set');
    // Filled as the loads resolve, so it proves both that nothing is answered early and that the
    // order of the calls is kept.
    const answered: string[] = [];
    const first = store().getSettingList(true).then((list) => (answered.push('first'), list));
    const update = updateSettingItemStore({ sceneId: 1000001, smsSetting: 2 });
    const second = store().getSettingList(true).then((list) => (answered.push('second'), list));
    // the bell of a logged-in header, drawn meanwhile, asks for the unread count
    render(
      <NavigatorContext.Provider value={page}>
        <NotificationEntryIcon />
      </NavigatorContext.Provider>,
    );
    await flush();
    expect(store().setting.status).toBe(DATA_STATUS.LOADING);
    expect(calls(SETTINGS) + calls(FOLDER)).toBe(0);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(answered).toEqual([]);
    // One refused fetch from the case before plus one for everything asked since makes 2.
    expect(held.state.fetches).toBe(2);

    // Assigned inside the act callback, so they need a starting value to be readable after it.
    let a: Awaited<typeof first> = [];
    let b: Awaited<typeof second> = [];
    await act(async () => {
      held.release();
      [a, b] = await Promise.all([first, second, update]);
      // The bell's request belongs to no promise held here, so the test polls the call log until
      // it shows up.
      await vi.waitFor(() => expect(calls(FOLDER)).toBe(1));
    });
    await flush();
    expect(answered).toEqual(['first', 'second']);
    // the two loads shared one request, sorted as the server's order says
    expect(a).toBe(b);
    expect(a.map((s) => s.sceneOrder)).toEqual([1, 2, 3, 4]);
    expect(calls(SETTINGS)).toBe(1);
    expect(store().setting).toEqual({ status: DATA_STATUS.LOADED, list: a });
    // The load writes to the store as well, so the update is recognised by its exact list among
    // the recorded writes.
    expect(stored).toHaveBeenCalledWith(key(), [{ sceneId: 1000001, smsSetting: 2 }, { sceneId: 1000002, smsSetting: 4 }]);
    stored.mockRestore();
    expect(screen.getByTestId('notification-badge').textContent).toBe('3');
  });

  it('once it has come, nothing is fetched again', async () => {
    // Compared with the count at this point, so the case does not depend on how many fetches came
    // before.
    const fetches = held.state.fetches;
    await store().getSettingList(true);
    await updateSettingItemStore({ sceneId: 1000002, smsSetting: 2 });
    expect(held.state.fetches).toBe(fetches);
  });
});
