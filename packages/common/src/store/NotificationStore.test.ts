/*
 * Runs the message-centre requests and the notification store against one sandbox host that is
 * logged in once for the whole run. The first group calls the request functions directly and
 * checks headers, bodies and the stored copy; the second drives the store's actions and reads the
 * state back. Both the store and the stored copy are cleared before each test, but the host's call
 * log is not, so tests compare counts taken before and after, or look at the last call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { LoadingToast, MachineRoom } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import { DataStore } from '../services/DataStore';
import { ListType } from '../services/notification/constants';
import { getArFolder, getSettingList, updateSetting } from '../services/notification/messageCenter';
import { UserStore } from './UserStore';
import { NotificationStore, updateSettingItemStore } from './NotificationStore';

const host = testHost();

const SETTINGS_PATH = '/api/msgCenter/v2/setting/list';
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path);
const store = () => NotificationStore.getState();
/**
 * The key is built anew at each call, so it follows the current language and user id. It has to
 * equal the key the services build themselves, or the checks of the stored copy would read an
 * entry nobody writes.
 */
const key = () => `SETTING_LIST_v1.0_${MachineRoom.getAppLanguage()}_${UserStore.getState().userid}`;

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  // The stored copy's key is derived from this id, so it is fixed here rather than left to
  // whatever the login puts in the store.
  UserStore.setState({ userid: '880000001' } as never);
});

beforeEach(async () => {
  store().resetNotification();
  // A null entry stands for "nothing stored", the starting point that the last test relies on.
  await DataStore.set(key(), null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('message-centre requests', () => {
  it('reads the unread total without a loading toast, with the header it is given', async () => {
    const show = vi.spyOn(LoadingToast, 'showLoading');
    await expect(getArFolder({ 'pelmora-banking-auto': 'true' })).resolves.toMatchObject({ total: 3 });
    expect(show).not.toHaveBeenCalled();
    expect(calls('/api/msgCenter/v1/getArFolder').at(-1)!.headers).toMatchObject({ 'pelmora-banking-auto': 'true' });
  });

  it('sorts the settings by sceneOrder and keeps the sorted list in the store', async () => {
    const list = await getSettingList({ showLoading: false });
    expect(list.map((s) => s.sceneOrder)).toEqual([1, 2, 3, 4]);
    // The list may be returned before its copy is written, so the check is repeated until it
    // holds. While the entry is still null, reading its length throws, and waitFor treats that as
    // one more failed try.
    await vi.waitFor(async () => expect(((await DataStore.get(key())) as unknown[]).length).toBe(4));
  });

  it('sends a setting change with its verification action and the device fingerprint', async () => {
    // A fixed fingerprint lets the whole request body be compared exactly below.
    vi.spyOn(MachineRoom, 'getDeviceFingerprint').mockResolvedValue('fp-2');
    const show = vi.spyOn(LoadingToast, 'showLoading');
    await updateSetting({ sceneId: 1000003, pnSetting: 2 });
    expect(show).toHaveBeenCalledWith({ text: expect.any(String), delay: 0 });
    expect(calls('/api/msgCenter/v2/setting/update').at(-1)!.body).toEqual({
      sceneId: 1000003,
      pnSetting: 2,
      rdVerifyInfo: { action: 'UPDATE_NOTIFICATION_SETTING', deviceFingerprint: 'fp-2' },
    });
  });
});

describe('NotificationStore', () => {
  it('starts with nine empty lists and zero counts', () => {
    expect(store()).toMatchObject({ messageCount: 0, unreadTotal: 0, folderList: [], setting: { status: DATA_STATUS.INIT, list: [] } });
    expect(Object.keys(store().arList)).toHaveLength(9);
  });

  // Each row holds a function, so the action runs inside its own test, after the reset, and not
  // while the table is being built. Null and a missing argument both have to end as the empty
  // value, 0 or [].
  it.each<[string, () => void, Record<string, unknown>]>([
    ['setMessageCount(null)', () => store().setMessageCount(null), { messageCount: 0 }],
    ['setMessageCount(7)', () => store().setMessageCount(7), { messageCount: 7 }],
    ['setUnreadTotal()', () => store().setUnreadTotal(), { unreadTotal: 0 }],
    ['setFolderList(null)', () => store().setFolderList(null), { folderList: [] }],
    ['setRecentVisibility(true)', () => store().setRecentVisibility(true), { recentVisibility: true }],
  ])('%s', (_, act, expected) => {
    act();
    expect(store()).toMatchObject(expected);
  });

  it('removes a deleted item from the All list only', () => {
    // Both lists hold m1 with the same type, so only the list it sits in can decide whether it is
    // removed.
    const m = (messageId: string) => ({ messageId, type: ListType.Transfer, readStatus: 0 });
    store().setArList({ listType: ListType.All, list: [m('m1'), m('m2')] });
    store().setArList({ listType: ListType.Transfer, list: [m('m1')] });
    store().deleteARItem('m1');
    expect(store().arList[ListType.All]).toEqual([m('m2')]);
    expect(store().arList[ListType.Transfer]).toEqual([m('m1')]);
  });

  it('loads the settings once, shares a pending load, and reloads on force', async () => {
    const before = calls(SETTINGS_PATH).length;
    // Both calls start before either has loaded, and a LOADING status does not stop the second
    // one. The sharing happens below the store: one request goes out and both callers get the very
    // same array. With n requests before, the count is n+1 here, still n+1 after the unforced
    // call, and n+2 after the forced one.
    const [a, b] = await Promise.all([store().getSettingList(), store().getSettingList()]);
    expect(a).toBe(b);
    expect(calls(SETTINGS_PATH)).toHaveLength(before + 1);
    expect(store().setting.status).toBe(DATA_STATUS.LOADED);
    await store().getSettingList(false);
    expect(calls(SETTINGS_PATH)).toHaveLength(before + 1);
    await store().getSettingList(true);
    expect(calls(SETTINGS_PATH)).toHaveLength(before + 2);
  });

  it('fails an empty list with the manual code and leaves the status failed', async () => {
    host.sandbox.control.addFault({ path: SETTINGS_PATH, code: '0' });
    // Forcing matters, as a list that was already loaded would be returned without a request and
    // the fault would never be met.
    await expect(store().getSettingList(true)).rejects.toMatchObject({ code: -12 });
    expect(store().setting.status).toBe(DATA_STATUS.LOADFAILED);
  });

  it('changes one setting, and nothing for an unknown scenario', async () => {
    await store().getSettingList();
    const before = store().setting.list;
    // Identity is checked with toBe, not equality: an update that matches nothing must hand back
    // the same array, so that readers of the list see no change.
    expect(store().updateSettingItem({ sceneId: 42, item: { pnSetting: 2 } }).setting.list).toBe(before);
    expect(store().updateSettingItem().setting.list).toBe(before);
    const next = store().updateSettingItem({ sceneId: 1000003, item: { pnSetting: 2 } });
    // The sceneOrder of 3 comes from the loaded item, which shows that the change is merged into
    // it and does not replace it.
    expect(next.setting.list.find((s) => s.sceneId === 1000003)).toMatchObject({ pnSetting: 2, sceneOrder: 3 });
  });

  it('runs the callback after loading, closing the toast also when the load fails', async () => {
    const close = vi.fn();
    vi.spyOn(LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show() {}, close });
    const callback = vi.fn();
    // The fault is used up by the first check. That one fails: no callback, one close. The second
    // loads the list: callback 1, close 2. The third finds the list loaded and opens no toast:
    // callback 2, close still 2.
    host.sandbox.control.addFault({ path: SETTINGS_PATH, status: 500 });
    await expect(store().checkSettingStatus(callback)).rejects.toMatchObject({ code: 500 });
    expect(callback).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    await store().checkSettingStatus(callback);
    await store().checkSettingStatus(callback);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('updates the stored copy of the settings when one is stored', async () => {
    await updateSettingItemStore({ sceneId: 1000001, smsSetting: 2 });
    // An update must not create a copy where none was stored, since it would hold one partial
    // setting and pass for the full list.
    expect(await DataStore.get(key())).toBeNull();
    await DataStore.set(key(), [{ sceneId: 1000001, smsSetting: 4 }, { sceneId: 1000002, smsSetting: 4 }]);
    // Only the entry with the matching sceneId goes from 4 to 2; the other keeps its 4.
    await updateSettingItemStore({ sceneId: 1000001, smsSetting: 2 });
    await vi.waitFor(async () =>
      expect(await DataStore.get(key())).toEqual([{ sceneId: 1000001, smsSetting: 2 }, { sceneId: 1000002, smsSetting: 4 }]),
    );
  });
});
