/*
 * Gives a page one stable poll function and cancels the pollers it started when the page unmounts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AdvancePoller, type PollIsEnd } from '../services/poll/AdvancePoller';

export type Poll = <T>(fn: () => Promise<T>, steps: readonly number[], isEnd?: PollIsEnd<T>, maxTimeout?: number) => Promise<T>;

/** Pollers of this page; leaving the page stops them all, their callers left waiting. */
export function useAdvancePoll(): Poll {
  const pollers = useRef<AdvancePoller<unknown>[]>([]);

  useEffect(() => {
    // Later polls are pushed into this same array, so the cleanup sees them too; replacing the
    // array would leave them running.
    const list = pollers.current;
    return () => {
      for (const poller of list) poller.cancel();
      list.length = 0;
    };
  }, []);

  return useCallback<Poll>((fn, steps, isEnd, maxTimeout) => {
    const poller = new AdvancePoller(fn, steps, isEnd, maxTimeout);
    pollers.current.push(poller as AdvancePoller<unknown>);
    return poller.start();
  }, []);
}
