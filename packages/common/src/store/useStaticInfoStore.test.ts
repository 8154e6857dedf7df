/*
 * Tests the drop lists used in customer verification at two levels: the fetch, which can fall back
 * on lists kept in `DataStore`, and the store, which holds lists in memory. Both are emptied
 * before each test, since either could answer without the request under test. Fake timers measure
 * the 3000 ms limit, and sandbox faults supply slow or failing answers. Real timers and a sandbox
 * without faults return after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { DataStore } from '../services/DataStore';
import { fetchKycDroplistStaticInfo, staticDropListKey } from '../services/staticDropList';
import { useStaticInfoStore } from './useStaticInfoStore';

const host = testHost();
const PATH = '/api/ekyc/v2/static-info';
const requests = () => host.sandbox.control.calls().filter((c) => c.path === PATH).length;
/**
 * A label the sandbox does not send, so a test can tell stored lists from fresh ones.
 */
const STORED = { countryOptions: [{ value: 'XX', label: 'Stored land' }] };

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0002')!;
  await host.login(loginId, password);
});

beforeEach(async () => {
  useStaticInfoStore.getState().reset();
  await DataStore.set(staticDropListKey(), null);
});

afterEach(() => {
  vi.useRealTimers();
  host.sandbox.control.clearFaults();
});

describe('static drop lists', () => {
  it('waits for the request on first use and stores its answer under the language', async () => {
    expect(staticDropListKey()).toBe('STATIC_DROP_LIST_en');
    const info = await fetchKycDroplistStaticInfo(false);
    expect((info.countryOptions as Array<{ label: string }>)[0]!.label).toBe('Philippines');
    // Polls because the write to storage may finish after the lists have been returned.
    await vi.waitFor(async () => expect(await DataStore.get(staticDropListKey())).toEqual(info));
  });

  it('answers the stored lists after 3000 ms when the request is slow, and the late answer replaces them', async () => {
    await DataStore.set(staticDropListKey(), STORED);
    vi.useFakeTimers();
    // The answer takes 5000 ms, past the 3000 ms limit, so the stored lists have to be used first.
    host.sandbox.control.addFault({ path: PATH, latencyMs: 5000 });
    let settled: unknown;
    // Not awaited: the promise settles only as the fake clock moves, and `settled` shows at which
    // millisecond it did.
    void fetchKycDroplistStaticInfo(false).then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    // 2999 ms plus 1 reaches the limit exactly, so the test fixes the moment as well as the
    // fallback.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(STORED);
    // Brings the clock to 5100 ms, just past the slow answer, which must still overwrite the
    // stored lists although the caller was served long ago.
    await vi.advanceTimersByTimeAsync(2100);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(((await DataStore.get(staticDropListKey())) as typeof STORED).countryOptions[0]!.label).toBe('Philippines'));
  });

  it('answers the fresh lists when they come within 3000 ms', async () => {
    await DataStore.set(staticDropListKey(), STORED);
    // The same stored lists are present, but the prompt answer wins over them.
    const info = await fetchKycDroplistStaticInfo(false);
    expect((info.countryOptions as Array<{ label: string }>)[0]!.label).toBe('Philippines');
  });

  it('loads once into the store, and sends nothing when the store holds lists', async () => {
    const before = requests();
    await useStaticInfoStore.getState().getKycDropListData(true);
    expect(useStaticInfoStore.getState().staticInfo).toHaveProperty('genderOptions');
    // Both this waiting call and the next one without wait find lists in the store, so the count
    // rises by one for three calls.
    await useStaticInfoStore.getState().getKycDropListData(true);
    await useStaticInfoStore.getState().getKycDropListData();
    expect(requests()).toBe(before + 1);
  });

  it('loads behind without wait and ignores a failure', async () => {
    host.sandbox.control.addFault({ path: PATH, code: '500001', msg: 'busy' });
    // Without `true` the call resolves before the outcome is known, so the failure does not reach
    // the caller.
    await expect(useStaticInfoStore.getState().getKycDropListData()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(requests()).toBeGreaterThan(0));
    expect(useStaticInfoStore.getState().staticInfo).toEqual({});
    // A failed load must not block later ones: the store is still empty, so this call sends a new
    // request. It again returns early, hence the polling below.
    await useStaticInfoStore.getState().getKycDropListData();
    await vi.waitFor(() => expect(useStaticInfoStore.getState().staticInfo).toHaveProperty('countryOptions'));
  });

  it('rejects to a waiting caller and keeps the store as it was', async () => {
    host.sandbox.control.addFault({ path: PATH, code: '500001', msg: 'busy' });
    // With `true` the caller waits for the lists and therefore gets the service's error.
    await expect(useStaticInfoStore.getState().getKycDropListData(true)).rejects.toMatchObject({ message: 'busy' });
    expect(useStaticInfoStore.getState().staticInfo).toEqual({});
  });

  it.each([
    ['a logout', () => host.api.emitViewEvent('logout', {})],
    ['a change of language', () => host.api.emitViewEvent('languageChanged', { param: { language: 'fil' } })],
  ])('empties the lists at %s', async (_, event) => {
    // Fills the store directly, with no request, so the event is the only thing that can empty it.
    useStaticInfoStore.getState().setKycStaticInfo({ genderOptions: [] });
    event();
    expect(useStaticInfoStore.getState().staticInfo).toEqual({});
  });
});
