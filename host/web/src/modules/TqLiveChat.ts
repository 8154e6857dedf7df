import type { HostContext } from '../context';
import { readRecord } from './hostArgs';

/** The live-chat screen: the chat address in the host's in-app web page. */
export function createTqLiveChat(ctx: HostContext) {
  const name = 'TqLiveChat';
  return {
    async showLiveChatPage(arg?: unknown): Promise<void> {
      const { url } = readRecord(arg);
      ctx.record(name, 'showLiveChatPage', [{ url }]);
      if (typeof url === 'string' && url) ctx.navigation?.openLink('n/app/web', { url, title: 'Live chat' });
    },
  };
}
