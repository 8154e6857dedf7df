/*
 * Gives a page one function for starting polls and cancels them all on unmount, through a list
 * kept in a ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AdvancePoller, DEFAULT_MAX_TIMEOUT } from '../utils/AdvancePoller';

export type DepositPoll = <T>(fn: () => Promise<T>, steps: readonly number[], isEnd?: (answer: T) => boolean, maxTimeout?: number) => Promise<T>;

/** The page's poll operation: one poller per call, every one cancelled when the page goes. */
export function useAdvancePoll(): DepositPoll {
  const pollers = useRef<{ cancel(): void }[]>([]);

  useEffect(() => {
    // The array is emptied in place and never replaced, so this reference also sees pollers added
    // after mount.
    const list = pollers.current;
    return () => {
      list.forEach((poller) => poller.cancel());
      list.length = 0;
    };
  }, []);

  return useCallback<DepositPoll>((fn, steps, isEnd, maxTimeout = DEFAULT_MAX_TIMEOUT) => {
    const poller = new AdvancePoller(fn, steps, isEnd, maxTimeout);
    pollers.current.push(poller);
    return poller.start();
  }, []);
}
