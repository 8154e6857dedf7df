import type { HostContext } from '../context';
import { HOST_MASK } from '../mask';
import { toJsonText } from './hostArgs';
import { releaseLogin } from '../loginRelease';
import { createLoginSync } from './loginSync';

/** The host's login module: signals from the app to the login screens, and its token calls. */
export function createTqLogin(ctx: HostContext, sync = createLoginSync(ctx)) {
  const name = 'TqLogin';

  return {
    /** Android: the app's routing after login is done; the login page has closed itself. */
    async beforeDismiss(): Promise<void> {
      ctx.record(name, 'beforeDismiss', []);
      ctx.log('info', 'login: app routing done (beforeDismiss)');
      releaseLogin(ctx);
    },

    /** iOS twin of beforeDismiss. */
    async getEkycStepDone(arg?: unknown): Promise<void> {
      ctx.record(name, 'getEkycStepDone', [arg]);
      ctx.log('info', 'login: app routing done (getEkycStepDone)');
      releaseLogin(ctx);
    },

    async switchUser(...args: unknown[]): Promise<string> {
      ctx.record(name, 'switchUser', args);
      return toJsonText({});
    },

    async loginRegisterViewDidAppeared(): Promise<string> {
      ctx.record(name, 'loginRegisterViewDidAppeared', []);
      return toJsonText({ sceneId: sync.sceneId() });
    },

    async setupToken(token?: unknown): Promise<string> {
      // a bare token is no record the host's masking can recognise
      ctx.record(name, 'setupToken', [token === undefined ? token : HOST_MASK]);
      return toJsonText({});
    },

    async invalidateToken(): Promise<string> {
      ctx.record(name, 'invalidateToken', []);
      return toJsonText({});
    },

    ...sync.members,
  };
}
