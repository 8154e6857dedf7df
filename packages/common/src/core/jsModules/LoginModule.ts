import { JSMODULES } from '@pelmora-rn/core';
import TqLogin from '../../services/nativeModules/TqLogin';
import { Logger } from '../../utils/Logger';
import type { HostCallableModule } from './HostCallableModule';

/** The moment before the host's login page closes. */
function beforeDismiss(): void {
  Logger.info({ action: 'LoginModule.beforeDismiss' });
  TqLogin.beforeDismiss().catch((error: unknown) =>
    Logger.warn({ action: 'beforeDismissFailed', message: error instanceof Error ? error.message : String(error) }),
  );
}

export const LoginModule: HostCallableModule & { beforeDismiss: typeof beforeDismiss } = {
  moduleName: JSMODULES.LoginModule,
  beforeDismiss,
  getMethods: () => ({ beforeDismiss }),
};

export default LoginModule;
