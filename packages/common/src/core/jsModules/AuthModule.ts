import { JSMODULES } from '@pelmora-rn/core';
import type { HostCallableModule } from './HostCallableModule';

// the scenes load when the host first asks for one, not with the bundle's start
const sceneCenter = () => import('../../services/verify/RNSceneCenter').then((m) => m.RNSceneCenter);

/** The scenes the host starts from its own screens. */
export const AuthModule: HostCallableModule = {
  moduleName: JSMODULES.AuthModule,
  getMethods: () => ({
    startModifyPin: () => sceneCenter().then((scenes) => scenes.startModifyPin()),
    // the flow takes the place of the calling page
    startForgotPin: () => sceneCenter().then((scenes) => scenes.startForgotPin('replace')),
  }),
};
