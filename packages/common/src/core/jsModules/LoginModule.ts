import { JSMODULES, codeInOrder } from '@pelmora-rn/core';
import { afterFirstPageDrawn } from '../afterFirstFrame';
import { Logger } from '../../utils/Logger';
import type { HostCallableModule } from './HostCallableModule';

// the host calls the module only once its login page is done, long after the start: the login
// signals' code comes once the first page has drawn; a call made before it comes runs once it does
const login = codeInOrder(() => import('../../services/nativeModules/TqLogin'));
/** Fetches that code ahead of the host's first call; a failed fetch is tried again at that call. */
export const preloadLoginSignals = (): Promise<void> => login.preload();
afterFirstPageDrawn(() => void preloadLoginSignals());

const failed = (error: unknown) =>
  Logger.warn({ action: 'beforeDismissFailed', message: error instanceof Error ? error.message : String(error) });

/** The moment before the host's login page closes. */
function beforeDismiss(): void {
  Logger.info({ action: 'LoginModule.beforeDismiss' });
  login.run(({ TqLogin }) => void TqLogin.beforeDismiss().catch(failed), failed);
}

export const LoginModule: HostCallableModule & { beforeDismiss: typeof beforeDismiss } = {
  moduleName: JSMODULES.LoginModule,
  beforeDismiss,
  getMethods: () => ({ beforeDismiss }),
};

export default LoginModule;
