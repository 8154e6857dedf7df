/*
 * Checks the notification bell against a sandbox host: what its badge shows, when it asks for the
 * unread count, and what a press does. The host, the page and the two stores are shared by the
 * tests, so each test starts from an unfocused page, a reset count and a logged-out user, and logs
 * in itself where it needs to. Recorded calls pile up on the shared host, so the tests compare
 * them with a figure taken just before the step under test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { loadSettings } from '@korvane/sandbox';
import { Navigator, NavigatorContext } from '@pelmora-rn/core';
import { NotificationStore, loadNotificationWork } from '../../store/NotificationStore';
import { UserStore } from '../../store/UserStore';
import { SuperRouteNavigator } from '../../services/SuperRouteNavigator';
import { preloadRequestRoads } from '../../services/request/requestService';
import { NotificationEntryIcon } from './NotificationEntryIcon';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

type Handle = import('./NotificationEntryIcon').NotificationEntryIconHandle;

const FOLDER = '/api/msgCenter/v1/getArFolder';
const folderCalls = () => host.sandbox.control.calls().filter((c) => c.path === FOLDER).length;
const trackerRecords = () => host.api.calls('TqTrackingKit').map((c) => c.args[0] as Record<string, unknown>);
/**
 * A timer turn inside act lets the pending promise chains of a refresh or a press settle and their
 * state updates be drawn before the next expectation.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });

function draw(props: Record<string, unknown> = {}, ref?: React.Ref<Handle>) {
  return render(
    <NavigatorContext.Provider value={page}>
      <NotificationEntryIcon ref={ref} {...props} />
    </NavigatorContext.Provider>,
  );
}

/**
 * The host login opens the sandbox session that the count request needs, while the store is set by
 * hand because the component reads its login state there.
 */
async function logIn() {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => UserStore.setState({ userid: '880000001', isLogin: true } as never));
}

// the request code and the count's read have come once the start is over, as the app preloads them
beforeAll(() => Promise.all([preloadRequestRoads(), loadNotificationWork()]));

// The stores and the page outlive a test, so a count, a login or a focus left behind would change
// when the next bell refreshes.
beforeEach(() => {
  page.isFocus = false;
  NotificationStore.getState().resetNotification();
  UserStore.setState({ userid: '', isLogin: false } as never);
});

// The spies sit on the shared page and on SuperRouteNavigator, so they have to come off before
// another test presses the bell.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('NotificationEntryIcon badge', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '\u00B7\u00B7\u00B7'],
    [250, '\u00B7\u00B7\u00B7'],
  ])('count %i shows %s', (count, text) => {
    // The user is logged out here, so drawing sends no request that could replace the count: 99 is
    // still written out and 100 turns into the dots.
    NotificationStore.getState().setMessageCount(count);
    draw();
    const badge = screen.queryByTestId('notification-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge?.textContent).toBe(text);
  });
});

describe('NotificationEntryIcon behaviour', () => {
  it('refreshes the count on first display for a logged-in user, and on each focus', async () => {
    await logIn();
    // Taken after the login, so requests made by logging in are not counted as refreshes.
    const before = folderCalls();
    draw();
    await flush();
    expect(screen.getByTestId('notification-badge').textContent).toBe('3');
    expect(folderCalls()).toBe(before + 1);
    act(() => {
      // The flag and the event are both set, as the component asks the page whether it is focused
      // in one effect and listens for the event in another.
      page.isFocus = true;
      page.emit('focus');
    });
    await flush();
    expect(folderCalls()).toBe(before + 2);
  });

  it('asks for nothing while logged out, and refreshes through its handle and isRefreshing', async () => {
    const before = folderCalls();
    const ref = createRef<Handle>();
    const view = draw({}, ref);
    await flush();
    expect(folderCalls()).toBe(before);
    // The bell has already been displayed and the page is unfocused, so the login alone adds no
    // request and the one counted below comes from the handle.
    await logIn();
    act(() => ref.current!.refresh());
    await flush();
    expect(folderCalls()).toBe(before + 1);
    // The same component at the same place in the tree stays mounted, so this is a change of
    // isRefreshing from false to true and not a second first display.
    view.rerender(
      <NavigatorContext.Provider value={page}>
        <NotificationEntryIcon isRefreshing />
      </NavigatorContext.Provider>,
    );
    await flush();
    expect(folderCalls()).toBe(before + 2);
  });

  it('keeps the count when the refresh fails', async () => {
    await logIn();
    NotificationStore.getState().setMessageCount(5);
    // The failed answer goes to the branch that logs and leaves the store alone, so the 5 set
    // above survives the first display's refresh.
    host.sandbox.control.addFault({ path: FOLDER, status: 500 });
    draw();
    await flush();
    expect(screen.getByTestId('notification-badge').textContent).toBe('5');
  });

  it('sends a logged-out user to the login page instead of the notifications, and records no click', async () => {
    const login = vi.spyOn(page, 'login').mockResolvedValue(undefined);
    const jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback');
    // The click is recorded inside the guarded action, so a press stopped by the login check must
    // leave this figure unchanged.
    const tracked = trackerRecords().length;
    draw();
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-entry'));
    });
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(jump).not.toHaveBeenCalled();
    expect(trackerRecords()).toHaveLength(tracked);
  });

  it.each([
    [0, false],
    [5, true],
  ])('a press with %i unread hands the tracking kit the bell click with has_unread_ar %s', async (count, unread) => {
    await logIn();
    vi.spyOn(page, 'push').mockResolvedValue(undefined as never);
    NotificationStore.getState().setMessageCount(count);
    // the refresh fails, so the count set here is the one pressed with
    host.sandbox.control.addFault({ path: FOLDER, status: 500 });
    draw();
    await flush();
    const tracked = trackerRecords().length;
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-entry'));
    });
    // The press hands over the record without waiting for it, so the test waits until one more has
    // arrived.
    await vi.waitFor(() => expect(trackerRecords()).toHaveLength(tracked + 1));
    expect(trackerRecords().at(-1)).toMatchObject({ target: 'ar_icon', operation: 'click', data: { has_unread_ar: unread } });
  });

  it('opens the notification list of the me bundle for a logged-in user', async () => {
    await logIn();
    const push = vi.spyOn(page, 'push').mockResolvedValue(undefined as never);
    draw();
    await flush();
    await act(async () => {
      fireEvent.click(screen.getByTestId('notification-entry'));
    });
    // The sandbox press ends in the fallback, which names the page and its bundle; the two empty
    // objects are part of the expected call.
    expect(push).toHaveBeenCalledWith('NOTIFICATION', {}, {}, 'me');
  });
});
