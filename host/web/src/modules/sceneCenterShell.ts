import type { HostContext } from '../context';
import { toJsonText } from './hostArgs';

/** What the scene centre keeps with the host and answers synchronously: the face error the app handed over, the face check. */
export function createSceneCenterShell(ctx: HostContext) {
  return {
    state: { faceError: '' },
    facialVerifyCheck(): string {
      ctx.record('TqSceneCenter', 'facialVerifyCheck', []);
      return toJsonText({ code: 0 });
    },
  };
}
