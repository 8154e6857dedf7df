/*
 * Runs the inbox paging hook against the sandbox host, through the real request code and the real
 * store. Each test signs a customer in, renders the hook and reads back the requests sent, the
 * stored list and the footer status. Faults added to the sandbox stand for failed or odd answers.
 * The tests cover page sizes and cursor, the read mark, retries, and messages deleted between two
 * pages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { FooterStatus, NotificationStore, UserStore, preloadRequestRoads } from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { deleteAr } from '../services/general';
import { FIRST_PAGE_SIZE, NEXT_PAGE_SIZE, storedInbox, useArPages } from './useArPages';

const host = testHost();
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => preloadRequestRoads());
const sb = host.sandbox.control;
afterAll(() => host.dispose());

const LIST = '/api/msgCenter/v1/ar/list';
const READ = '/api/msgCenter/v1/ar/read';
/**
 * Calls are filtered by path, so sign-in requests do not disturb the counts.
 */
const sent = (path: string) => sb.calls().filter((c) => c.path === path);
const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

async function signIn(customerId: string) {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === customerId)!;
  await host.login(loginId, password);
  // The login goes through the host, and the store's flag is set separately here.
  act(() => UserStore.setState({ isLogin: true } as never));
}

beforeEach(() => {
  sb.reset();
  NotificationStore.getState().resetNotification();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(customerId = 'KC-0004') {
  await signIn(customerId);
  // The clock is faked after the sign-in, which therefore runs in real time, but before the hook
  // mounts and loads its first page.
  vi.useFakeTimers();
  const view = renderHook(() => useArPages());
  await settle();
  return view;
}

describe('the inbox pages', () => {
  it('reads 20 first, then 10 after the 20th message, until a short page says no more', async () => {
    const { result } = await open();
    expect(sent(LIST).map((c) => c.query)).toEqual([{ type: '0', pageSize: String(FIRST_PAGE_SIZE) }]);
    expect(storedInbox()).toHaveLength(20);
    expect(result.current.footerStatus).toBe(FooterStatus.None);
    // The cursor is the last message of the page before, so the second request must carry the id
    // at index 19.
    const twentieth = storedInbox()[19]!.messageId;
    await act(async () => void (await result.current.loadMore()));
    expect(sent(LIST)[1]!.query).toEqual({ type: '0', pageSize: String(NEXT_PAGE_SIZE), messageId: twentieth });
    expect(storedInbox()).toHaveLength(30);
    // The bound of 20 rounds stops the loop if the footer never leaves its free state; the check
    // after it then fails instead of the test hanging.
    for (let i = 0; i < 20 && result.current.footerStatus === FooterStatus.None; i += 1) await act(async () => void (await result.current.loadMore()));
    expect(result.current.footerStatus).toBe(FooterStatus.NoMore);
    const calls = sent(LIST).length;
    // Once there is no more, `loadMore` returns without a request, so the count stays the same.
    await act(async () => void (await result.current.loadMore()));
    expect(sent(LIST)).toHaveLength(calls);
    // A set drops repeated ids, so equal sizes prove that no message was stored twice.
    expect(new Set(storedInbox().map((m) => m.messageId)).size).toBe(storedInbox().length);
  });

  it('sets no more at once for a short first page', async () => {
    const { result } = await open('KC-0001');
    expect(storedInbox().length).toBeLessThan(FIRST_PAGE_SIZE);
    expect(result.current.footerStatus).toBe(FooterStatus.NoMore);
  });

  it('sends the read mark once per visit after the first load, also when it failed, and not again on retry', async () => {
    await signIn('KC-0004');
    // The fault has to be in place before the render, because mounting starts the first load.
    sb.addFault({ path: LIST, code: '3010099', msg: 'down' });
    vi.useFakeTimers();
    const { result } = renderHook(() => useArPages());
    await settle();
    expect(result.current.firstLoadError).toBe(true);
    // The first page's failure is caught inside the hook, so the mount effect goes on to the read
    // mark.
    expect(sent(READ).map((c) => c.body)).toEqual([{ type: 0, messageId: null }]);
    // A retry calls `fetchPage` directly and does not run the mount effect again, hence the single
    // read mark at the end.
    await act(async () => void (await result.current.fetchPage()));
    expect(result.current.firstLoadError).toBe(false);
    expect(storedInbox()).toHaveLength(20);
    expect(sent(READ)).toHaveLength(1);
  });

  it('sets the footer free after a failed next page, so the end of the list asks again', async () => {
    const { result } = await open();
    sb.addFault({ path: LIST, code: '3010099', msg: 'down' });
    await act(async () => {
      // Unlike the first page, a failed later page is thrown on to the caller, and the rejection
      // has to be taken here.
      await expect(result.current.loadMore()).rejects.toBeTruthy();
    });
    expect(result.current.footerStatus).toBe(FooterStatus.None);
    expect(storedInbox()).toHaveLength(20);
    await act(async () => void (await result.current.loadMore()));
    expect(storedInbox()).toHaveLength(30);
  });

  it('never brings a deleted message back with a later page', async () => {
    const { result } = await open();
    const last = storedInbox()[19]!;
    await act(async () => void (await deleteAr({ type: last.type, messageId: last.messageId })));
    // The message leaves both the bank and the store, while the hook's cursor still names it. The
    // next page must load all the same.
    act(() => NotificationStore.getState().deleteARItem(last.messageId));
    await act(async () => void (await result.current.loadMore()));
    expect(storedInbox().map((m) => m.messageId)).not.toContain(last.messageId);
    // 20 shown, less the deleted one, plus a page of 10 makes 29.
    expect(storedInbox()).toHaveLength(29);
  });

  it('changes nothing for an answer that is not a list', async () => {
    const { result } = await open();
    const before = storedInbox();
    sb.addFault({ path: LIST, code: '0' });
    await act(async () => void (await result.current.loadMore()));
    // `toBe` compares identity: the list was not even written again with equal content.
    expect(storedInbox()).toBe(before);
    expect(result.current.firstLoadError).toBe(false);
  });
});
