import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/** Notices the app sends the host about its pages (the web host only records them). */
export function createTqNotify(ctx: HostContext) {
  const name = 'TqNotify';
  return {
    async notifyAppEvent(arg?: unknown): Promise<string> {
      ctx.record(name, 'notifyAppEvent', [readRecord(arg)]);
      return toJsonText(null);
    },
  };
}
