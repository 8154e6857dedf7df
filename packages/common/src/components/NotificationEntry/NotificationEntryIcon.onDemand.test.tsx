import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

// the router's code is held until the test lets it come, and a fetch may fail
const held = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
vi.mock('../../services/SuperRouteNavigator', (importOriginal) => held.load(importOriginal));

const { UserStore } = await import('../../store/UserStore');
const { NotificationStore, loadNotificationWork } = await import('../../store/NotificationStore');
const { preloadRequestRoads } = await import('../../services/request/requestService');
const { NotificationEntryIcon } = await import('./NotificationEntryIcon');

const host = testHost();
afterAll(() => host.dispose());
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// the request code and the count's read have come once the start is over, as the app preloads them
beforeAll(async () => {
  await Promise.all([preloadRequestRoads(), loadNotificationWork()]);
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => UserStore.setState({ userid: '880000001', isLogin: true } as never));
});

async function pressBell() {
  act(() => NotificationStore.getState().resetNotification());
  render(
    <NavigatorContext.Provider value={page}>
      <NotificationEntryIcon />
    </NavigatorContext.Provider>,
  );
  // the first display reads the count: its answer lands inside act, however long the bank takes
  await act(() => vi.waitFor(() => expect(NotificationStore.getState().messageCount).toBe(3)));
  await act(async () => {
    fireEvent.click(screen.getAllByTestId('notification-entry').at(-1)!);
  });
}

// in this order, in one module graph: the router's code has not been fetched when the file starts
describe('the bell pressed before the router has come', () => {
  it('opens the notification list through the fallback when the code cannot be fetched', async () => {
    held.hold();
    held.state.failNext = true;
    const push = vi.spyOn(page, 'push').mockResolvedValue(undefined as never);
    await pressBell();
    expect(push).not.toHaveBeenCalled();
    held.release();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('NOTIFICATION', {}, {}, 'me');
    expect(held.state.fetches).toBe(1);
    push.mockRestore();
  });

  it('opens it once the code has come, as it does with the code there, and fetches again after a refused fetch', async () => {
    held.hold();
    const push = vi.spyOn(page, 'push').mockResolvedValue(undefined as never);
    await pressBell();
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(held.state.fetches).toBe(2);
    held.release();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('NOTIFICATION', {}, {}, 'me');
    // and with the code there, at once
    await pressBell();
    expect(push).toHaveBeenCalledTimes(2);
    expect(held.state.fetches).toBe(2);
    push.mockRestore();
  });
});
