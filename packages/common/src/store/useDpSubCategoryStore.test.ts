/*
 * Checks the sub-category list and the carrier reminders against the sandbox. The login is made
 * once and the store is not reset between tests, so carriers and lists carry over; the tests use
 * different carrier names and compare request counts with a count taken beforehand. Faults are
 * cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { useDpSubCategoryStore } from './useDpSubCategoryStore';

const host = testHost();
const count = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;
const GET = '/api/dp/api/v1/get/reminder/notice';
const SET = '/api/dp/api/v1/update/reminder/notice';
const store = () => useDpSubCategoryStore.getState();

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

afterEach(() => {
  host.sandbox.control.clearFaults();
});

describe('digital-product store', () => {
  it('keeps the old list and answers nothing when the first fetch fails', async () => {
    // The seeded list makes the difference visible between keeping old entries and clearing them
    // on failure.
    useDpSubCategoryStore.setState({ subCategoryList: [{ name: 'old' }] });
    host.sandbox.control.addFault({ path: '/api/dp/api/v1/subcategory/list', code: '500001', msg: 'busy' });
    await expect(store().fetchSubCategoryList()).resolves.toBeUndefined();
    expect(store().subCategoryList).toEqual([{ name: 'old' }]);
  });

  it('stores the sub-categories with the icon for the screen', async () => {
    const list = await store().fetchSubCategoryList();
    expect(list?.map((s) => s.name)).toContain('Telco Pack');
    expect(list?.[0]).not.toHaveProperty('iconTwo');
    expect(store().subCategoryList).toBe(list);
  });

  it('a reload with the same sub-categories keeps the held list, so its readers draw nothing again', async () => {
    const first = await store().fetchSubCategoryList();
    const again = await store().fetchSubCategoryList();
    // `toBe` compares the reference: equal content in a new array would not be enough to spare
    // readers a redraw.
    expect(again).toBe(first);
    expect(store().subCategoryList).toBe(first);
  });

  it('asks a carrier once, and an update answers without a request', async () => {
    const before = count(GET);
    await expect(store().getCarrierRemindInfo('DEMO_POWER')).resolves.toEqual({ reminderNoticeOpen: false });
    await store().getCarrierRemindInfo('DEMO_POWER');
    // The second call finds the stored record, so the count rises by one for two calls.
    expect(count(GET)).toBe(before + 1);
    await store().updateCarrierShouldRemind('DEMO_POWER', true, '15');
    expect(host.sandbox.control.calls().filter((c) => c.path === SET).at(-1)?.body).toEqual({ carrier: 'DEMO_POWER', reminderNoticeOpen: true, needNoticeDate: '15' });
    // The update stores the values as the caller gave them, so the day is still the text '15' and
    // no read request follows.
    await expect(store().getCarrierRemindInfo('DEMO_POWER')).resolves.toEqual({ reminderNoticeOpen: true, needNoticeDate: '15' });
    expect(count(GET)).toBe(before + 1);
    store().reset();
    // After the reset the record comes from the service again, and its day passes through the
    // number parsing: 15, not '15'.
    await expect(store().getCarrierRemindInfo('DEMO_POWER')).resolves.toEqual({ reminderNoticeOpen: true, needNoticeDate: 15 });
  });

  it('stores nothing when an update fails', async () => {
    host.sandbox.control.addFault({ path: SET, code: '500001', msg: 'busy' });
    await expect(store().updateCarrierShouldRemind('DEMO_WATER', true, '3')).rejects.toMatchObject({ message: 'busy' });
    // The request is awaited before the store is written, so the rejection leaves no record for
    // this carrier.
    expect(store().remindCarrier).not.toHaveProperty('DEMO_WATER');
  });
});
