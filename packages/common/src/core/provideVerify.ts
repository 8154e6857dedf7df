import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { initVerify } from '../services/verify/initVerify';
import { Logger } from '../utils/Logger';
import { AuthModule } from './jsModules/AuthModule';

// the time service loads at the first language change: the start-up only needs to know where it is
const time = () => import('../utils/timeUtils');

/** Hands the auth module, the step registration and the time language to the start-up and the login helper. */
export function provideVerifyServices(): void {
  SharedServiceHooks.provide({
    AuthModule,
    initVerify,
    setLang: (language: string) =>
      void time().then(
        (m) => m.timeService.setLang(language),
        (error: unknown) => Logger.warn({ action: 'timeServiceNotLoaded', message: error instanceof Error ? error.message : String(error) }),
      ),
  });
}
