import type { HostContext } from '../context';
import { HOST_MASK } from '../mask';

/** The login module's synchronous members, and the scene the app set, which its promise calls read. */
export function createLoginSync(ctx: HostContext, name = 'TqLogin') {
  let sceneId: unknown[] = [];
  return {
    sceneId: () => sceneId,
    members: {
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

      /** Synchronous. */
      updateToken(...args: unknown[]): undefined {
        ctx.record(name, 'updateToken', args.map(() => HOST_MASK));
        return undefined;
      },
    },
  };
}
