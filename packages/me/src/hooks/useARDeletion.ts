/*
 * Handles swiping and deleting inbox messages whose list lives in the notification store. A press
 * or a swipe far enough leads to one removal routine, which starts the request and a removal timer
 * side by side. The two can finish in either order, so a refusal either stops the timer or puts
 * the message back. Refs hold what late callbacks need, since those run after the render that
 * started them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { FooterStatus, Logger, NotificationStore } from '@pelmora-rn/common';
import type { ListTypeValue } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { deleteAr } from '../services/general';
import type { ARMessage } from '../services/general';

/**
 * Both the least width of the delete button and the open width of a row that is not swiped far
 * enough to delete.
 */
export const DELETE_WIDTH = 72;
/** The message leaves the screen this long after the press. */
export const REMOVE_DELAY = 300;
/** A list this short fetches the next page after a deletion. */
const REFILL_AT = 4;

export interface ARDeletionOptions {
  listType: ListTypeValue;
  footerStatus?: string;
  setCursor?(messageId: string): void;
  autoFetch?(messageId: string): unknown;
  onUnreadDelete?(type: number): void;
}

/**
 * Reads the store at the moment of the call, so timers and late answers see the current list and
 * not one from an old render.
 */
const listOf = (listType: ListTypeValue) => NotificationStore.getState().arList[listType] ?? [];
const writeList = (listType: ListTypeValue, list: ARMessage[]) =>
  NotificationStore.getState().setArList({ listType, list });

/** Puts a message back where it stood among the messages still shown. */
function putBack(listType: ListTypeValue, message: ARMessage, before: readonly ARMessage[]) {
  const list = listOf(listType);
  // A message already in the list again is left alone, so it cannot appear twice.
  if (list.some((m) => m.messageId === message.messageId)) return;
  const index = before.findIndex((m) => m.messageId === message.messageId);
  const later = new Set(before.slice(index + 1).map((m) => m.messageId));
  // The place is found by neighbours, not by index, because other messages may have gone
  // meanwhile. With m1 to m4 before and m2 and m3 removed, a refused m2 goes in front of m4. With
  // no follower left it goes to the end.
  const at = list.findIndex((m) => later.has(m.messageId));
  writeList(listType, at < 0 ? [...list, message] : [...list.slice(0, at), message, ...list.slice(at)]);
}

/**
 * Swipe and deletion of inbox messages. A message leaves the screen at once (after a short delay);
 * a refused deletion brings it back with a toast, and the unread counters drop only once the bank
 * has deleted it. One deletion per message runs at a time.
 */
export function useARDeletion({ listType, footerStatus, setCursor, autoFetch, onUnreadDelete }: ARDeletionOptions) {
  const windowWidth = Dimensions.get('window').width;
  const widths = useRef(new Map<string, Animated.Value>());
  const [openWidth, setOpenWidth] = useState(0);
  // Mirrors the state so that a swipe's end sees the width set just before it, without waiting for
  // a render.
  const openWidthNow = useRef(0);
  const pending = useRef(new Set<string>());
  // Lets the timer use the handlers and footer status of the latest render, while `remove` keeps
  // its identity for the same list.
  const latest = useRef({ footerStatus, setCursor, autoFetch, onUnreadDelete });
  useEffect(() => {
    latest.current = { footerStatus, setCursor, autoFetch, onUnreadDelete };
  });

  const widthOf = useCallback((messageId: string) => {
    let width = widths.current.get(messageId);
    if (!width) {
      width = new Animated.Value(DELETE_WIDTH);
      widths.current.set(messageId, width);
    }
    return width;
  }, []);

  const open = useCallback((width: number) => {
    openWidthNow.current = width;
    setOpenWidth(width);
  }, []);

  const remove = useCallback(
    (messageId: string) => {
      const before = listOf(listType);
      const message = before.find((m) => m.messageId === messageId);
      // An unknown id or a deletion still awaiting its answer sends nothing.
      if (!message || pending.current.has(messageId)) return;
      pending.current.add(messageId);
      // Tells the refusal below which undo applies: put the message back, or cancel the timer.
      let removed = false;
      const timer = setTimeout(() => {
        removed = true;
        const list = listOf(listType);
        // Must be worked out before the filter, as the message is gone from `rest`.
        const wasLast = list.at(-1)?.messageId === messageId;
        const rest = list.filter((m) => m.messageId !== messageId);
        writeList(listType, rest);
        const last = rest.at(-1);
        // An emptied list has no message to serve as cursor, so neither handler is called.
        if (!last) return;
        if (wasLast) latest.current.setCursor?.(last.messageId);
        // Equality, not at most: five down to four fetches, four down to three does not.
        if (rest.length === REFILL_AT && latest.current.footerStatus === FooterStatus.None) void latest.current.autoFetch?.(last.messageId);
      }, REMOVE_DELAY);
      deleteAr({ type: message.type, messageId })
        .then(
          () => {
            if (message.readStatus === 0) latest.current.onUnreadDelete?.(message.type);
          },
          (error: unknown) => {
            Logger.warn({ action: 'arDeleteFailed', code: (error as { code?: unknown })?.code }, 'ARList');
            if (removed) putBack(listType, message, before);
            else clearTimeout(timer);
            void Toast.fail(t('toast_noti_delete_failed'));
          },
        )
        .finally(() => pending.current.delete(messageId));
    },
    [listType],
  );

  const onSwipe = useCallback(
    ({ key, value }: { key: string; value: number }) => {
      widthOf(key).setValue(Math.max(-value, DELETE_WIDTH));
      // The threshold is two-thirds of the window. At a width of 390 it is an offset of -260 or
      // further left.
      if (value <= -(windowWidth - windowWidth / 3)) open(windowWidth);
      else if (openWidthNow.current !== DELETE_WIDTH) open(DELETE_WIDTH);
    },
    [open, widthOf, windowWidth],
  );

  const onSwipeEnd = useCallback(
    (key: string) => {
      if (openWidthNow.current === windowWidth) remove(key);
    },
    [remove, windowWidth],
  );

  return { remove, onSwipe, onSwipeEnd, openWidth, widthOf };
}
