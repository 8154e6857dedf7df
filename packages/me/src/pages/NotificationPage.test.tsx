/*
 * Opens the inbox against the sandbox bank and checks the first load, the retry, marking as read
 * and the tap on one message, then tests the two exported helpers without drawing the page. open
 * logs in on real timers, switches to fake ones, draws and moves the clock once, so a fault has to
 * be set before it is called. Rows are counted on screen but read states are checked in the store,
 * since the list may draw fewer rows than the store holds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { NotificationStore, UserStore, preloadRequestRoads } from '@pelmora-rn/common';
import { I18nContext, Navigator, NavigatorContext, PortalProvider, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { Notification, newlySeen, onUnreadDelete } from './NotificationPage';

const host = testHost();
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => preloadRequestRoads());
const sb = host.sandbox.control;
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const LIST = '/api/msgCenter/v1/ar/list';
/**
 * Moves the fake clock by 100 ms inside act, so that due timers, promise callbacks and the renders
 * they cause can run.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));
const items = () => screen.queryAllByTestId(/^me_notification_item-/);
const stored = () => NotificationStore.getState().arList[0] as Array<{ messageId: string; readStatus: number }>;

let navigator: Navigator;
async function open() {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
  await host.login(loginId, password);
  act(() => UserStore.setState({ isLogin: true } as never));
  // Fake timers start after the login, which nothing would move along on a fake clock.
  vi.useFakeTimers();
  navigator = new Navigator({ rootTag: 33, pageName: 'NOTIFICATION', moduleName: 'me' });
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 33 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <PortalProvider rootTag={33}>
            <Notification rootTag={33} propsData={{}} />
          </PortalProvider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
  await settle();
}

beforeEach(() => {
  sb.reset();
  NotificationStore.getState().resetNotification();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the inbox page', () => {
  it('shows the first page unread, and marks everything read on back before leaving', async () => {
    await open();
    // the list draws its first rows; the store holds the whole page
    expect(items().length).toBeGreaterThan(0);
    // every row is pressed through its container, which carries the identifier automated tests use
    expect(screen.queryAllByTestId('arContainer')).toHaveLength(items().length);
    expect(items().every((row) => row.closest('[data-testid="arContainer"]'))).toBe(true);
    expect(stored()).toHaveLength(20);
    // At least one message has to be unread here, or the check after going back would prove
    // nothing.
    expect(stored().some((m) => m.readStatus === 0)).toBe(true);
    const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
    // The cast reaches backHandler directly. The page's intercept marks the inbox as read and
    // returns false, which lets goBack follow.
    await act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());
    await settle();
    expect(stored().every((m) => m.readStatus === 1)).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the first page fails, and the list after a retry', async () => {
    sb.addFault({ path: LIST, code: '3010099', msg: 'down' });
    await open();
    expect(items()).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByText('btn_try_again')));
    await settle();
    expect(items().length).toBeGreaterThan(0);
    expect(stored()).toHaveLength(20);
  });

  it('shows a message tapped as read at once', async () => {
    await open();
    const unread = stored().find((m) => m.readStatus === 0)!;
    // Stubbed so that the tap can't move on to another page while the store is checked.
    vi.spyOn(navigator, 'push').mockImplementation(() => undefined as never);
    await act(async () => void fireEvent.click(screen.getByTestId(`me_notification_item-${unread.messageId}`)));
    await settle();
    expect(stored().find((m) => m.messageId === unread.messageId)!.readStatus).toBe(1);
  });
});

describe('inbox counters and impressions', () => {
  // First row: type 4 goes from 2 to 1 and the total from 3 to 2, while type 1 keeps its 5. Second
  // row: the folder goes from 1 to 0, but the total is already 0 and isn't lowered to -1.
  it.each([
    ['a folder of the type and the total drop by one', 4, [{ type: 4, count: 2 }, { type: 1, count: 5 }], 3, [{ type: 4, count: 1 }, { type: 1, count: 5 }], 2],
    ['the total stays at 0', 2, [{ type: 2, count: 1 }], 0, [{ type: 2, count: 0 }], 0],
  ])('%s', (_, type, folders, total, foldersAfter, totalAfter) => {
    act(() => {
      NotificationStore.getState().setFolderList(folders);
      NotificationStore.getState().setUnreadTotal(total);
    });
    onUnreadDelete(type);
    expect(NotificationStore.getState().folderList).toEqual(foldersAfter);
    expect(NotificationStore.getState().unreadTotal).toBe(totalAfter);
  });

  it('reports each message once per visit, and only when it is visible', () => {
    // One set serves all three calls, as in one visit. First a is visible and b isn't, giving a;
    // then b is visible too and a is known, giving b; then both are known, giving nothing.
    const seen = new Set<string>();
    const token = (messageId: string, isViewable = true) => ({ item: { messageId }, isViewable });
    expect(newlySeen([token('a'), token('b', false)], seen)).toEqual(['a']);
    expect(newlySeen([token('a'), token('b')], seen)).toEqual(['b']);
    expect(newlySeen([token('a'), token('b')], seen)).toEqual([]);
  });
});
