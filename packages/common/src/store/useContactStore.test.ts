/*
 * Exercises the contact store against a simulated phone: onboarding, number filtering, failed
 * answers, overlapping loads and what reaches the logs. The store is one shared object, so its
 * list is put back by hand before each test, together with the permission, the answer mode and a
 * fixed book. Tests then change one of these, or replace the native `getContacts`, and compare
 * both the returned value and the stored status. The two differ on purpose: a failed load resolves
 * to undefined while the store may still hold entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { provideContactServices } from '../core/provideContacts';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { UserStore } from './UserStore';
import { useContactStore } from './useContactStore';

const host = testHost();
const hostReads = () => host.api.calls('TqContacts').length;
const contactsModule = () => host.api.module('TqContacts') as { getContacts: () => Promise<string> };
const state = () => useContactStore.getState();

function onboarded(isOnBoard: boolean) {
  // The real state is copied before the spy is installed; calling `getState` inside the mock would
  // call the mock again without end.
  const real = UserStore.getState();
  vi.spyOn(UserStore, 'getState').mockImplementation(() => ({ ...real, isOnBoard }) as ReturnType<typeof UserStore.getState>);
}

beforeEach(() => {
  host.api.setPermission('contact', 'undetermined');
  host.api.setContactsAnswer('normal');
  // One entry for each way a number may be written, plus a landline and an entry with no phone, so
  // the filter test can tell which forms pass.
  host.api.setContacts([
    { name: 'Mobile Local', phone: '09170000011' },
    { name: 'Mobile Intl', phone: '+639180000022' },
    { name: 'Mobile Bare', phone: '9270000044' },
    { name: 'Mobile Zeros', phone: '00639190000033' },
    { name: 'Landline', phone: '0288880000' },
    { name: 'Mail only', email: 'x@example.com' },
    { name: 'With blanks', phone: '0917 000 0055' },
  ]);
  useContactStore.setState({ contactList: { status: DATA_STATUS.INIT, list: [] } });
  onboarded(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('device contacts', () => {
  it('asks no host before onboarding and answers an empty list', async () => {
    onboarded(false);
    // The seeded entry proves that the check empties an old list rather than just skipping the
    // read.
    useContactStore.setState({ contactList: { status: DATA_STATUS.LOADED, list: [{ name: 'old', phone: '09170000011' }] } });
    const before = hostReads();
    await expect(state().getContactList(true)).resolves.toEqual([]);
    expect(state().contactList).toEqual({ status: DATA_STATUS.INIT, list: [] });
    expect(hostReads()).toBe(before);
  });

  it('keeps only local mobile numbers as the host wrote them', async () => {
    const list = await state().getContactList();
    // The 09, bare 9 and 00639 forms pass. The +639 form, the landline, the entry without a phone
    // and the number with blanks are dropped, so three of seven remain.
    expect(list?.map((c) => c.name)).toEqual(['Mobile Local', 'Mobile Bare', 'Mobile Zeros']);
    expect(state().contactList.status).toBe(DATA_STATUS.LOADED);
  });

  it('gives LOADFAILED with an empty list for a denied book', async () => {
    // Loading once first gives the store entries to lose; without it the empty list below would
    // prove nothing about denial.
    await state().getContactList();
    host.api.setPermission('contact', 'denied');
    await expect(state().getContactList(true)).resolves.toBeUndefined();
    expect(state().contactList).toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
  });

  // Unlike a denied book, these answers say nothing about the entries already held, so the list
  // must survive while the status turns to LOADFAILED.
  it.each([
    ['an Error answer', () => host.api.setContactsAnswer('error')],
    ['an answer that is not JSON', () => vi.spyOn(contactsModule(), 'getContacts').mockResolvedValue('<html>')],
    ['an Authorized answer without result', () => vi.spyOn(contactsModule(), 'getContacts').mockResolvedValue('{"contactStatus":0}')],
  ])('keeps the loaded entries but fails the load on %s', async (_, arrange) => {
    const loaded = await state().getContactList();
    arrange();
    await expect(state().getContactList(true)).resolves.toBeUndefined();
    expect(state().contactList).toEqual({ status: DATA_STATUS.LOADFAILED, list: loaded });
  });

  it('logs an unreadable answer by its length only', async () => {
    // The text is not JSON but carries a name and a number, so a log line quoting the answer would
    // be caught by the check for 0917.
    vi.spyOn(contactsModule(), 'getContacts').mockResolvedValue('Mobile Local 09170000011');
    const logsBefore = host.api.logs().length;
    await state().getContactList();
    const written = JSON.stringify(host.api.logs().slice(logsBefore));
    expect(written).toContain('contactsAnswerUnreadable');
    expect(written).not.toContain('0917');
  });

  it('starts no second host read while one runs', async () => {
    const loaded = await state().getContactList();
    let answer!: (text: string) => void;
    // The promise stays open until `answer` is called, which holds the store in LOADING while the
    // next two calls are made.
    vi.spyOn(contactsModule(), 'getContacts').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const running = state().getContactList(true);
    // During a running load an unforced call gets the held list itself, and a forced one gets
    // undefined because no fresh list can be given yet.
    await expect(state().getContactList()).resolves.toBe(loaded);
    await expect(state().getContactList(true)).resolves.toBeUndefined();
    // An empty result array is a valid answer, so the first call ends with an empty list and not
    // as a failure.
    answer('{"contactStatus":0,"result":[]}');
    await expect(running).resolves.toEqual([]);
    // The spy was installed after the first load, so the count covers the three later calls: one
    // read and two answered without the host.
    expect(contactsModule().getContacts).toHaveBeenCalledTimes(1);
  });

  it('marks the list dirty when the book changes and keeps it', async () => {
    const loaded = await state().getContactList();
    // Registers the hook that is called next, so the test takes the path of a change notice
    // instead of calling the store's action directly.
    provideContactServices();
    SharedServiceHooks.get('setContactChange')?.();
    expect(state().contactList).toEqual({ status: DATA_STATUS.DIRTY, list: loaded });
  });

  it('fails the load and reports when the host call fails', async () => {
    vi.spyOn(contactsModule(), 'getContacts').mockRejectedValue(new Error('host broke'));
    await expect(state().getContactList()).resolves.toBeUndefined();
    expect(state().contactList.status).toBe(DATA_STATUS.LOADFAILED);
  });

  it('writes no contact to any log line or host record, only the count', async () => {
    // The lengths taken before the load cut off earlier records, including those made while the
    // book was set up.
    const logsBefore = host.api.logs().length;
    const callsBefore = host.api.calls().length;
    await state().getContactList();
    const written = JSON.stringify([host.api.logs().slice(logsBefore), host.api.calls().slice(callsBefore)]);
    for (const secret of ['Mobile', '0917', '918000', '9270000044', 'Landline', 'x@example.com']) expect(written).not.toContain(secret);
    expect(written).toContain('count');
  });
});
