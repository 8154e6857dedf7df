/*
 * Tests the shared services around the common cache and the transfer helpers: the user id for
 * cache keys, channel control, subcategories, icon choice, transaction types, tracker data and the
 * verification entry. One login serves the whole file, so the sandbox's call log and the cache
 * carry over from test to test. User fields, screen density and bundles are replaced by spies
 * where a test needs them, and these are undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { PixelRatio } from 'react-native';
import { loadSettings } from '@korvane/sandbox';
import { BundleLoader, MachineRoom } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { convertIconUrl, getImageUrlBasedOnDevice, getValidImageSize } from '../utils/iconUrl';
import { appCache } from './cache/appCache';
import { getAdminChannelControl, getDPSubCategoryInfo, getNotiSettingListCacheKey, getUIDForCache } from './commonCacheServices';
import { getTransferTrackerData, isMPSTranType, isQRTranType, onVerify } from './transferServices';

const host = testHost();

/**
 * The log is not cleared between tests, so a caller compares the count before and after rather
 * than expecting a fixed number.
 */
const channelCalls = () => host.sandbox.control.calls().filter((c) => c.path === '/api/bc/v1/transfer/passageway/status').length;

function userState(fields: Record<string, unknown>) {
  // The real state is read before the spy is set, so fields that a test does not name keep their
  // real values.
  const real = UserStore.getState();
  vi.spyOn(UserStore, 'getState').mockReturnValue({ ...real, ...fields } as ReturnType<typeof UserStore.getState>);
}

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('user id for the cache', () => {
  // An id in the store is used as it stands, with 42 turned into '42'. An empty one leads to
  // fetching the user, where uid 77 gives '77' and a missing uid gives the empty text.
  it.each<[string, unknown, unknown, string]>([
    ['the store id', 'u-1', undefined, 'u-1'],
    ['a numeric store id as text', 42, undefined, '42'],
    ['the fetched user id', '', { uid: 77 }, '77'],
    ['nothing when the fetched user has none', '', {}, ''],
  ])('gives %s', async (_, uid, fetched, expected) => {
    userState({ uid, fetchUserInfoAsync: async () => fetched });
    await expect(getUIDForCache()).resolves.toBe(expected);
  });

  it('gives the empty text when fetching the user fails', async () => {
    userState({ uid: null, fetchUserInfoAsync: async () => Promise.reject(new Error('offline')) });
    await expect(getUIDForCache()).resolves.toBe('');
  });
});

describe('channel control', () => {
  it('requests on force even when a fresh list is held, and gives the list', async () => {
    // This first read makes sure a list is held; the count is taken after it, so the one extra
    // call can only come from the forced read.
    const first = await getAdminChannelControl();
    expect(first).toContainEqual({ passagewayType: '13', status: '2' });
    const before = channelCalls();
    await getAdminChannelControl(true);
    expect(channelCalls()).toBe(before + 1);
  });

  it('gives an empty list when the read fails', async () => {
    // The failure is raised at the cache itself, and even a forced read must then resolve to an
    // empty list rather than reject.
    vi.spyOn(appCache, 'get').mockRejectedValue(Object.assign(new Error('down'), { code: 502 }));
    await expect(getAdminChannelControl(true)).resolves.toEqual([]);
  });
});

describe('digital-product subcategories', () => {
  it('asks for the twelve subcategories and picks each icon for the screen', async () => {
    // Fixing the density keeps the icon choice independent of the machine that runs the test.
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const list = await getDPSubCategoryInfo();
    expect(list.map((s) => s.name)).toEqual([
      'Regular',
      'Telco Pack',
      'Landline',
      'Internet',
      'Water',
      'Postpaid Mobile',
      'Credit Card',
      'Electricity',
      'Finance',
      'Government',
      'Insurance',
      'Others',
    ]);
    // The variants for other densities are dropped once an icon has been picked.
    expect(list[0]).not.toHaveProperty('iconThree');
    // the sandbox serves one vector picture for every density
    expect(list[0]!.icon).toBe('/static/ep/dp/regular.svg');
  });

  it('fails the read when the answer has no list', async () => {
    // An answer without a list must reject, here with code -3, so that it is not mistaken for an
    // empty list.
    host.sandbox.control.addFault({ path: '/api/dp/api/v1/subcategory/list', code: '0' });
    await expect(getDPSubCategoryInfo()).rejects.toMatchObject({ code: -3 });
  });
});

describe('icons by density', () => {
  // A ratio between two variants takes the larger one: 2.75 lies above 2 and picks the icon for 3.
  it.each<[number, string]>([
    [1, 'a1'],
    [1.5, 'a15'],
    [2, 'a2'],
    [2.75, 'a3'],
    [3, 'a3'],
  ])('ratio %s picks %s', (ratio, icon) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(convertIconUrl({ name: 'A', icon: 'a1', iconOneHalf: 'a15', iconTwo: 'a2', iconThree: 'a3' })).toEqual({ name: 'A', icon });
  });

  it('falls back to icon, and to the empty text without one', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(convertIconUrl({ icon: 'only' }).icon).toBe('only');
    // Even at ratio 2, an iconTwo without the plain icon gives the empty text; likewise a list of
    // three pictures gives none, although the ratio is covered.
    expect(convertIconUrl({ iconTwo: 'x' }).icon).toBe('');
    expect(getImageUrlBasedOnDevice(['a', 'b', 'c'])).toBe('');
    expect(getImageUrlBasedOnDevice(undefined)).toBe('');
  });

  // 3 is kept, while 1 and the text '5' both come back as 2.
  it.each<[unknown, number]>([
    [1, 2],
    [2, 2],
    ['5', 2],
    [3, 3],
  ])('getValidImageSize(%j) is %i', (size, expected) => {
    expect(getValidImageSize(size)).toBe(expected);
  });
});

describe('small shared services', () => {
  // The scope can overrule a matching type: 9001 counts without a scope but not with 'intrabank'.
  // The type '1' does not count even without one.
  it.each<[string, string | undefined, boolean]>([
    ['9001', undefined, true],
    ['9002', 'interbank', true],
    ['9001', 'intrabank', false],
    ['1', undefined, false],
  ])('isMPSTranType(%s, %s) is %s', (type, scope, expected) => {
    expect(isMPSTranType(type, scope)).toBe(expected);
  });

  // An exclusion removes only its own types: 7003 goes with excludeMerchant and 7005 with
  // excludeEnterprise, while 7006 remains when both persons and merchants are excluded.
  it.each<[string, Record<string, boolean> | undefined, boolean]>([
    ['7001', undefined, true],
    ['7003', { excludeMerchant: true }, false],
    ['7006', { excludePerson: true, excludeMerchant: true }, true],
    ['7005', { excludeEnterprise: true }, false],
    ['1', undefined, false],
  ])('isQRTranType(%s, %j) is %s', (type, options, expected) => {
    expect(isQRTranType(type, options)).toBe(expected);
  });

  it('keys the stored notification settings by language and user', () => {
    vi.spyOn(MachineRoom, 'getAppLanguage').mockReturnValue('fil');
    // This key uses the store's userid, a different field from the uid set in the other tests.
    userState({ userid: '880000001' });
    expect(getNotiSettingListCacheKey()).toBe('SETTING_LIST_v1.0_fil_880000001');
  });

  it('puts the transfer fields into the tracker names', () => {
    userState({ uid: 'u-9' });
    // Three fields are renamed and the uid is added from the store; amount has no tracker name and
    // must not appear in the result.
    expect(getTransferTrackerData({ targetType: 'btn', data: { tranType: '1', reference: 'R', scene: 'SUCCESS', amount: '1.00' } })).toEqual({
      targetType: 'btn',
      data: { uid: 'u-9', transaction_type: '1', transaction_number: 'R', transaction_status: 'SUCCESS' },
    });
  });

  it("starts the transfer bundle's verification entry", async () => {
    // A stand-alone object plays the loaded bundle, so the test sees both which bundle was asked
    // for and that its entry ran once.
    const entry = { onVerify: vi.fn() };
    const load = vi.spyOn(BundleLoader, 'loadBundle').mockResolvedValue(entry);
    await onVerify();
    expect(load).toHaveBeenCalledWith('transfer');
    expect(entry.onVerify).toHaveBeenCalledTimes(1);
  });
});
