import { useCallback } from 'react';
import { POLL_TIMEOUT, useAdvancePoll as useSharedPoll } from '@pelmora-rn/common';

export { POLL_TIMEOUT };

export type TransferPoll = <T>(fn: () => Promise<T>, steps: readonly number[], isEnd?: (answer: T) => boolean, maxTimeout?: number) => Promise<T>;

/**
 * The page's poll function on the shared poller. Here a failed query never ends the poll: it only
 * moves it to the next wait, so the end test sees answers alone.
 */
export function useAdvancePoll(): TransferPoll {
  const poll = useSharedPoll();
  return useCallback<TransferPoll>(
    (fn, steps, isEnd, maxTimeout = 58000) =>
      // the shared poller passes a failure as a second argument
      poll(fn, steps, (...args: [unknown, unknown?]) => (args.length > 1 ? false : !isEnd || isEnd(args[0] as never)), maxTimeout),
    [poll],
  );
}
