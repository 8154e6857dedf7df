import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { Logger } from '../utils/Logger';
import { AuthModule } from './jsModules/AuthModule';

function failed(action: string) {
  return (error: unknown) => Logger.error({ action, message: error instanceof Error ? error.message : String(error) });
}

/**
 * Hands the auth module, the step registration and the time language to the start-up and the
 * login helper. What they run loads on first use, so the bundle's start stays small.
 */
export function provideVerifyServices(): void {
  SharedServiceHooks.provide({
    AuthModule,
    initVerify: () => {
      import('../services/verify/initVerify').then((m) => m.initVerify()).catch(failed('initVerifyFailed'));
    },
    setLang: (language: string) => {
      import('../utils/timeUtils').then((m) => m.timeService.setLang(language)).catch(failed('timeSetLangFailed'));
    },
  });
}
