import type { HostContext } from '../context';
import { readArg } from './hostArgs';

/** The host's tracking kit: keeps each record it is given in the host's call record. */
export function createTqTrackingKit(ctx: HostContext) {
  return {
    async record(arg?: unknown): Promise<void> {
      ctx.record('TqTrackingKit', 'record', [readArg(arg)]);
    },
  };
}
