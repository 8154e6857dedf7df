/*
 * Tests the deletion hook against the real notification store, with the bank's answer mocked and
 * the clock faked. Messages are seeded into list 0, the hook is rendered with spy handlers, and
 * time is moved by hand to either side of the removal delay. The first group covers removal,
 * paging, unread counters and refusals; the second covers how far a swipe must go to delete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { FooterStatus, NotificationStore } from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';

vi.mock('../services/general', () => ({ deleteAr: vi.fn() }));
const { deleteAr } = await import('../services/general');
const { useARDeletion, REMOVE_DELAY } = await import('./useARDeletion');
const del = vi.mocked(deleteAr);

/**
 * Types run from 1 to 8 by number: m1 has type 2, m2 type 3 and m8 type 1. Messages count as read
 * unless 0 is given.
 */
const msg = (n: number, readStatus = 1) => ({ messageId: `m${n}`, type: (n % 8) + 1, readStatus, title: `t${n}` });
const ids = () => (NotificationStore.getState().arList[0] as Array<{ messageId: string }>).map((m) => m.messageId);
const seed = (list: unknown[]) => act(() => NotificationStore.getState().setArList({ listType: 0, list: list as never }));

function draw(footerStatus: string = FooterStatus.None) {
  const handlers = { setCursor: vi.fn(), autoFetch: vi.fn(), onUnreadDelete: vi.fn() };
  const view = renderHook(() => useARDeletion({ listType: 0, footerStatus, ...handlers }));
  return { ...view, ...handlers };
}
/**
 * The async form also lets promise callbacks run between timers, so a deletion's answer is handled
 * too, even with 0 ms.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let fail: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // The store is shared by the whole module, so a list left by one test would show up in the next.
  NotificationStore.getState().resetNotification();
  del.mockResolvedValue(null);
  fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deleting an inbox message', () => {
  it('sends the deletion at once and takes the message off the screen after the delay', async () => {
    seed([msg(1), msg(2), msg(3)]);
    const { result } = draw();
    act(() => result.current.remove('m2'));
    // Checked before any time passes: the request does not wait for the delay. Type 3 is that of
    // m2.
    expect(del).toHaveBeenCalledWith({ type: 3, messageId: 'm2' });
    // At 299 ms the message is still shown; the one millisecond that follows takes it away.
    await later(REMOVE_DELAY - 1);
    expect(ids()).toEqual(['m1', 'm2', 'm3']);
    await later(1);
    expect(ids()).toEqual(['m1', 'm3']);
  });

  // Columns: list length, message deleted, footer status, expected cursor, expected fetch. A fetch
  // needs exactly four messages left, so five down to four fetches and four down to three does
  // not.
  it.each([
    ['the last of six: the cursor moves to the new last', 6, 'm6', FooterStatus.None, 'm5', null],
    ['one of five down to four: the next page after the last', 5, 'm2', FooterStatus.None, null, 'm5'],
    ['one of five while a page loads: no fetch', 5, 'm2', FooterStatus.Loading, null, null],
    ['one of four down to three: no fetch', 4, 'm2', FooterStatus.None, null, null],
    ['the last of five: cursor and fetch both', 5, 'm5', FooterStatus.None, 'm4', 'm4'],
  ])('%s', async (_, count, target, footer, cursor, fetched) => {
    seed(Array.from({ length: count }, (_, i) => msg(i + 1)));
    const { result, setCursor, autoFetch } = draw(footer);
    act(() => result.current.remove(target));
    await later(REMOVE_DELAY);
    expect(setCursor.mock.calls).toEqual(cursor ? [[cursor]] : []);
    expect(autoFetch.mock.calls).toEqual(fetched ? [[fetched]] : []);
  });

  // m1 is unread and deleted, m2 was already read, and m3 is unread but refused. That leaves one
  // call, with m1's type 2.
  it('lowers the unread counters only for an unread message the bank deleted', async () => {
    seed([msg(1, 0), msg(2, 1), msg(3, 0)]);
    del.mockImplementation(async ({ messageId }) => {
      if (messageId === 'm3') throw Object.assign(new Error('refused'), { code: 500 });
      return null;
    });
    const { result, onUnreadDelete } = draw();
    act(() => {
      result.current.remove('m1');
      result.current.remove('m2');
      result.current.remove('m3');
    });
    await later(REMOVE_DELAY);
    expect(onUnreadDelete.mock.calls).toEqual([[2]]);
  });

  it.each([
    ['before the message left', 0],
    ['after the message left', REMOVE_DELAY + 50],
  ])('a refused deletion %s keeps the message in its place with a toast', async (_, answerAfter) => {
    seed([msg(1), msg(2, 0), msg(3)]);
    // The rejection is kept in hand so the test can choose whether the refusal comes before or
    // after the message has left.
    let refuse!: (e: unknown) => void;
    del.mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const { result, onUnreadDelete } = draw();
    act(() => result.current.remove('m2'));
    await later(answerAfter);
    // another deletion meanwhile does not move the message's place
    if (answerAfter) {
      // m1 is deleted while m2 still waits for its answer. When m2 is refused the list holds just
      // m3, and m2 must go back in front of it, although its old index was 1.
      del.mockResolvedValueOnce(null);
      act(() => result.current.remove('m1'));
      await later(REMOVE_DELAY);
    }
    await act(async () => refuse(Object.assign(new Error('down'), { code: 500 })));
    // Waiting out the delay once more shows that a refusal before the removal also stopped the
    // timer.
    await later(REMOVE_DELAY);
    expect(ids()).toEqual(answerAfter ? ['m2', 'm3'] : ['m1', 'm2', 'm3']);
    expect(fail.mock.calls).toEqual([['toast_noti_delete_failed']]);
    expect(onUnreadDelete).not.toHaveBeenCalled();
  });

  it('sends one request for a message pressed and fully swiped together, and none for one not in the list', async () => {
    seed([msg(1), msg(2)]);
    const { result } = draw();
    const width = Dimensions.get('window').width;
    // A full-width swipe arms the deletion, so `onSwipeEnd` below asks for m1 a second time while
    // the first request is pending.
    act(() => result.current.onSwipe({ key: 'm1', value: -width }));
    act(() => {
      result.current.remove('m1');
      result.current.onSwipeEnd('m1');
      result.current.remove('nope');
    });
    await later(REMOVE_DELAY);
    expect(del).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['m2']);
  });
});

describe('swiping an inbox message', () => {
  const width = Dimensions.get('window').width;
  // Columns: swipe offsets in order, width of the delete button, open width, and whether letting
  // go deletes. The last row passes the threshold and comes back to 100, which must disarm the
  // deletion.
  it.each([
    ['a short swipe', [-30], 72, 72, false],
    ['a swipe past the button', [-120], 120, 72, false],
    ['a swipe just short of two-thirds', [-(width * (2 / 3)) + 1], width * (2 / 3) - 1, 72, false],
    ['a swipe to two-thirds', [-(width * (2 / 3))], width * (2 / 3), width, true],
    ['a swipe past two-thirds taken back', [-width, -100], 100, 72, false],
  ])('%s', async (_, offsets, buttonWidth, openWidth, deletes) => {
    seed([msg(1), msg(2)]);
    const { result } = draw();
    expect(result.current.openWidth).toBe(0);
    for (const value of offsets) act(() => result.current.onSwipe({ key: 'm1', value }));
    // The animated value has no public synchronous getter, so the cast reaches the internal one.
    // Closeness is enough because the two-thirds widths are fractions.
    expect((result.current.widthOf('m1') as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(buttonWidth);
    expect(result.current.openWidth).toBeCloseTo(openWidth);
    act(() => result.current.onSwipeEnd('m1'));
    // No clock is needed here, as the request leaves as soon as the swipe ends.
    expect(del).toHaveBeenCalledTimes(deletes ? 1 : 0);
  });
});
