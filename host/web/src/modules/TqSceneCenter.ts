import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';
import { createSceneCenterShell } from './sceneCenterShell';

/** Host pages of the scene centre, opened by link. */
export const SCENE_PAGES = {
  changePassword: 'n/app/changePassword',
  forgotPassword: 'n/app/forgotPassword',
} as const;

/**
 * The host's own verification screens. The face page is the host's; its error line shows what
 * the app hands over; the password flows are host pages of their own.
 */
export function createTqSceneCenter(ctx: HostContext, shell = createSceneCenterShell(ctx)) {
  const name = 'TqSceneCenter';
  const { state } = shell;

  return {
    ...shell,
    async facialVerify(arg?: unknown): Promise<string> {
      ctx.record(name, 'facialVerify', [arg]);
      // the web host has no face camera: its face screen answers as if the user went back
      return toJsonText({ isBack: true });
    },

    async facialVerifyPop(arg?: unknown): Promise<string> {
      const { popCount } = readRecord(arg);
      ctx.record(name, 'facialVerifyPop', [{ popCount }]);
      ctx.navigation?.popTop?.(Number(popCount) || 1);
      return toJsonText({ code: 0 });
    },

    async facialVerifyError(arg?: unknown): Promise<void> {
      const { message, code } = readRecord(arg);
      ctx.record(name, 'facialVerifyError', [{ code }]);
      state.faceError = typeof message === 'string' ? message : '';
      ctx.emitViewEvent('facialVerifyError', { message: state.faceError, code });
    },

    async startChangePassword(): Promise<void> {
      ctx.record(name, 'startChangePassword', []);
      ctx.navigation?.openLink(SCENE_PAGES.changePassword);
    },

    async loggedForgotPassword(): Promise<void> {
      ctx.record(name, 'loggedForgotPassword', []);
      ctx.navigation?.openLink(SCENE_PAGES.forgotPassword);
    },
  };
}
