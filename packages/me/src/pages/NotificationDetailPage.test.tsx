/*
 * Draws the detail page in a test host with a sandbox bank and checks what it shows and what its
 * delete button does. Each test starts from a reset sandbox, a reset notification store and a
 * fresh login. The two deletion tests fetch a message, put it in the store as the whole inbox,
 * then press delete and compare the store, the navigator and the bank. Their setup requests run on
 * real timers, while the press runs on fake ones moved by settle.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { NotificationStore, UserStore } from '@pelmora-rn/common';
import { I18nContext, Navigator, NavigatorContext, PortalProvider, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { getArList } from '../services/general';
import { NotificationDetail } from './NotificationDetailPage';

const host = testHost();
const sb = host.sandbox.control;
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));
/**
 * Null means that no icon image was drawn: the page's placeholder view carries no typeIcon id.
 */
const iconSrc = () => screen.queryByTestId('typeIcon')?.querySelector('img')?.getAttribute('src') ?? null;

let navigator: Navigator;
function draw(propsData: Record<string, unknown>) {
  navigator = new Navigator({ rootTag: 34, pageName: 'NOTIFICATION-DETAIL', moduleName: 'me' });
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 34 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <PortalProvider rootTag={34}>
            <NotificationDetail rootTag={34} propsData={propsData} />
          </PortalProvider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

// The sandbox and the store are reset before the login, so a fault or a message from an earlier
// test can't reach it.
beforeEach(async () => {
  sb.reset();
  NotificationStore.getState().resetNotification();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  act(() => UserStore.setState({ isLogin: true } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the message detail', () => {
  it('draws the message with the image of its address, else the large icon of its type', () => {
    const shown = (props: Record<string, unknown>) => {
      draw({ title: 'T', content: 'C', sendTime: Date.UTC(2026, 2, 15, 4, 5), ...props });
      const src = iconSrc();
      cleanup();
      return src;
    };
    expect(shown({ type: 2, iconUrl: 'https://img.example/own.png' })).toBe('https://img.example/own.png');
    expect(shown({ type: 1 })).toBe(shown({ type: 0 }));
    expect(shown({ type: 1 })).not.toBe(shown({ type: 8 }));
    // Type 99 has no icon, so without an address of its own the message yields no image.
    expect(shown({ type: 99 })).toBeNull();
    draw({ type: 4, title: 'Received', content: 'PHP 100.00 arrived', sendTime: Date.UTC(2026, 2, 15, 4, 5), imgUrl: '/static/banners/b.svg' });
    expect(screen.getByRole('heading').textContent).toBe('Received');
    expect(screen.getByText('PHP 100.00 arrived')).toBeTruthy();
    // Month index 2 is March, and 04:05 UTC is shown as 12:05, eight hours ahead.
    expect(screen.getByText('15 Mar 2026, 12:05')).toBeTruthy();
    expect(screen.getByTestId('bannerImage')).toBeTruthy();
  });

  it('deletes at the bank, drops the message from the inbox and goes back', async () => {
    const [message] = await getArList({ type: 0, pageSize: 20 });
    act(() => NotificationStore.getState().setArList({ listType: 0, list: [message!] }));
    vi.useFakeTimers();
    draw({ ...message });
    const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
    expect(screen.getByRole('button', { name: 'btn_delete' }).getAttribute('data-testid')).toBe('deleteBtn');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_delete' })));
    await settle();
    expect(NotificationStore.getState().arList[0]).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Real timers come back first, as nothing moves the fake clock while the bank is asked again.
    vi.useRealTimers();
    expect((await getArList({ type: 0, pageSize: 20 })).map((m) => m.messageId)).not.toContain(message!.messageId);
  });

  it('stays with the message when the bank refuses the deletion', async () => {
    const [message] = await getArList({ type: 0, pageSize: 20 });
    act(() => NotificationStore.getState().setArList({ listType: 0, list: [message!] }));
    // The fault is added after the list was fetched and names the delete path alone; its code is
    // what the rejection is matched on.
    sb.addFault({ path: '/api/msgCenter/v1/ar/delete', code: '3010099', msg: 'down' });
    vi.useFakeTimers();
    draw({ ...message });
    const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
    // the refusal goes on to the global handler
    const refused: unknown[] = [];
    const onRejection = (reason: unknown) => void refused.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_delete' })));
      await settle();
      vi.useRealTimers();
      // Node reports an unhandled rejection after the microtasks have drained, so the report is
      // waited for rather than read at once.
      await vi.waitFor(() => expect(refused).toMatchObject([{ code: '3010099' }]));
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    // In the page, the removal from the store and the way back both come after the request, so a
    // refusal skips both.
    expect(NotificationStore.getState().arList[0]).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
