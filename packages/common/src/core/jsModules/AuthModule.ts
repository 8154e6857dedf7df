import { JSMODULES } from '@pelmora-rn/core';
import type { HostCallableModule } from './HostCallableModule';

// the scenes' code (their requests and dialogues) loads at the host's first call
const scenes = () => import('../../services/verify/scenes').then((m) => m.RNSceneCenter);

/** The scenes the host starts from its own screens. */
export const AuthModule: HostCallableModule = {
  moduleName: JSMODULES.AuthModule,
  getMethods: () => ({
    startModifyPin: () => scenes().then((center) => center.startModifyPin()),
    // the flow takes the place of the calling page
    startForgotPin: () => scenes().then((center) => center.startForgotPin('replace')),
  }),
};
