import type { HostContext } from '../context';
import { readArg, toJsonText } from './hostArgs';

const LINKED_FIELDS = ['pelmoraUid', 'pelmoraName', 'pelmoraAvatar', 'pelmoraStatus', 'pelmoraLinkTime'] as const;

/**
 * The link with the customer's marketplace account. The host runs the linking screens itself: the
 * stand-in's consent screen comes back to the app with a code; the other calls are only recorded.
 */
export function createTqLinkWithPelmora(ctx: HostContext) {
  const name = 'TqLinkWithPelmora';
  return {
    async link(): Promise<void> {
      ctx.record(name, 'link', []);
      ctx.navigation?.openLink('n/pelmora/consent');
    },
    /** Whether the profile shows the marketplace entry. */
    async getStatus(): Promise<boolean> {
      ctx.record(name, 'getStatus', []);
      return true;
    },
    async tapConnectPelmora(): Promise<void> {
      ctx.record(name, 'tapConnectPelmora', []);
    },
    /** The linked account as the session holds it (nothing of it when none is linked). */
    async getPelmoraDetails(): Promise<string> {
      ctx.record(name, 'getPelmoraDetails', []);
      const info = ctx.getSession()?.info ?? {};
      return toJsonText(Object.fromEntries(LINKED_FIELDS.filter((k) => info[k] !== undefined).map((k) => [k, info[k]])));
    },
    async showLoginDialogueCompleted(value?: unknown): Promise<void> {
      ctx.record(name, 'showLoginDialogueCompleted', [readArg(value)]);
    },
    async connectWithPelmoraShop(value?: unknown): Promise<string> {
      ctx.record(name, 'connectWithPelmoraShop', [readArg(value)]);
      return toJsonText({ code: 0 });
    },
  };
}
