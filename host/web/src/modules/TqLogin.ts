import type { HostContext } from '../context';
import { HOST_MASK } from '../mask';
import { toJsonText } from './hostArgs';
import { releaseLogin } from '../loginRelease';

/** The host's login module: signals from the app to the login screens, and its token calls. */
export function createTqLogin(ctx: HostContext) {
  const name = 'TqLogin';
  let sceneId: unknown[] = [];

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

    /** Synchronous: the session's public handle, "" without a session. */
    getSessionId(): string {
      ctx.record(name, 'getSessionId', []);
      const id = ctx.getSession()?.info.sessionId;
      return typeof id === 'string' ? id : '';
    },

    setSceneId(...args: unknown[]): void {
      ctx.record(name, 'setSceneId', args);
      sceneId = args;
    },

    async loginRegisterViewDidAppeared(): Promise<string> {
      ctx.record(name, 'loginRegisterViewDidAppeared', []);
      return toJsonText({ sceneId });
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

    /** Synchronous. */
    updateToken(...args: unknown[]): undefined {
      ctx.record(name, 'updateToken', args.map(() => HOST_MASK));
      return undefined;
    },
  };
}
