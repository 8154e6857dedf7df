import { JSMODULES } from '@pelmora-rn/core';
import { RNSceneCenter } from '../../services/verify/RNSceneCenter';
import type { HostCallableModule } from './HostCallableModule';

/** The scenes the host starts from its own screens. */
export const AuthModule: HostCallableModule = {
  moduleName: JSMODULES.AuthModule,
  getMethods: () => ({
    startModifyPin: () => RNSceneCenter.startModifyPin(),
    // the flow takes the place of the calling page
    startForgotPin: () => RNSceneCenter.startForgotPin('replace'),
  }),
};
