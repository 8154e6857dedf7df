import type { HostContext } from '../context';

/** Where the bank's address serves the app content service (the sandbox's notice road). */
export const NOTICE_HOST = '/notice';

/** The host's notice module: the base address of the app content service. */
export function createXolNotice(ctx: HostContext) {
  return {
    async noticeHost(): Promise<string> {
      ctx.record('XolNotice', 'noticeHost', []);
      return NOTICE_HOST;
    },
  };
}
