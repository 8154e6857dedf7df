/*
 * Exercises the contact permission request, the permission icon and the contact list hook against
 * one shared test host. Each test starts with an undetermined permission, a normal contacts answer
 * and a list in its initial state. The host's call log is not cleared between tests, so they take
 * a count first and compare the difference.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { UserStore } from '../store/UserStore';
import { useContactStore } from '../store/useContactStore';
import { requestContactPermission, useContactPermissionIcon } from './contactHooks';
import { useContactList } from './useContactList';

const host = testHost();
const dialogues = () => host.api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE');
const reads = () => host.api.calls('TqContacts').length;

beforeEach(() => {
  host.api.setPermission('contact', 'undetermined');
  host.api.setContactsAnswer('normal');
  useContactStore.setState({ contactList: { status: DATA_STATUS.INIT, list: [] } });
  const real = UserStore.getState();
  // Code that reads UserStore.getState() sees a user with isOnBoard true. The real state is taken
  // before the spy is installed, so the mock does not call itself.
  vi.spyOn(UserStore, 'getState').mockImplementation(() => ({ ...real, isOnBoard: true }) as ReturnType<typeof UserStore.getState>);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('contact permission', () => {
  it('answers true without a dialogue when granted', async () => {
    const before = dialogues().length;
    await expect(requestContactPermission()).resolves.toBe(true);
    expect(dialogues()).toHaveLength(before);
  });

  it('opens the settings dialogue on a refusal and answers false at once', async () => {
    host.api.setPermission('contact', 'denied');
    const before = dialogues().length;
    await expect(requestContactPermission()).resolves.toBe(false);
    // The request has already resolved although nobody has pressed a button: the answer does not
    // wait for the dialogue.
    expect(dialogues()).toHaveLength(before + 1);
    expect(host.api.calls('TqAppPermission').at(-1)).toMatchObject({ method: 'requestAppPermission', args: [expect.anything(), { permissionList: ['contact'] }] });
  });

  it('shows the icon only while the permission is missing, and loads the contacts once it is given', async () => {
    host.api.setPermission('contact', 'denied');
    const { result } = renderHook(() => useContactPermissionIcon());
    // The hook assumes the permission until its first check answers, so the icon does not flash up
    // for a user who has granted it.
    expect(result.current.hasContactPermission).toBe(true);
    expect(result.current.contactIconField).toBeUndefined();
    await waitFor(() => expect(result.current.hasContactPermission).toBe(false));
    render(<>{result.current.contactIconField}</>);
    // With 'undetermined' the request made by the press is granted, whereas 'denied' would only
    // open the settings dialogue.
    host.api.setPermission('contact', 'undetermined');
    const before = reads();
    await act(async () => {
      screen.getByRole('button').click();
    });
    await waitFor(() => expect(result.current.hasContactPermission).toBe(true));
    expect(result.current.contactIconField).toBeUndefined();
    await waitFor(() => expect(useContactStore.getState().contactList.status).toBe(DATA_STATUS.LOADED));
    expect(reads()).toBe(before + 1);
  });
});

describe('useContactList', () => {
  it('loads stale contacts when the page is shown, and not again while they are loaded', async () => {
    const before = reads();
    const { result, rerender } = renderHook(() => useContactList({ load: 'changed' }));
    await waitFor(() => expect(result.current[0].status).toBe(DATA_STATUS.LOADED));
    // A rerender with loaded contacts must not read again. The direct call to the returned
    // function below does read, which makes the count before + 2.
    rerender();
    expect(reads()).toBe(before + 1);
    await act(() => result.current[1]());
    expect(reads()).toBe(before + 2);
  });

  it('reads the book again when it changes while the page stays in view, with loadAnyTime', async () => {
    const before = reads();
    const { result } = renderHook(() => useContactList({ load: 'changed', loadAnyTime: true }));
    await waitFor(() => expect(result.current[0].status).toBe(DATA_STATUS.LOADED));
    // Mounting caused the first read and this change causes the second, hence before + 2.
    act(() => useContactStore.getState().setContactChange());
    await waitFor(() => expect(result.current[0].status).toBe(DATA_STATUS.LOADED));
    expect(reads()).toBe(before + 2);
  });

  it('lets the caller replace the need test', async () => {
    const before = reads();
    renderHook(() => useContactList({ load: 'changed', needLoad: () => false }));
    // Lets effects and pending promises run, so that a read started by mounting would be counted.
    await act(async () => undefined);
    expect(reads()).toBe(before);
  });

  it.each([['mode "none"', { load: 'none' }], ['no mode', {}]])('loads nothing by itself with %s', async (_, options) => {
    const before = reads();
    renderHook(() => useContactList(options));
    await act(async () => undefined);
    expect(reads()).toBe(before);
  });
});
