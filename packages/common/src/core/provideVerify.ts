import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { Logger } from '../utils/Logger';
import { AuthModule } from './jsModules/AuthModule';

// The step registration and the time service load when first called: the start-up needs only to know where they are.
const verify = () => import('../services/verify/initVerify');
const time = () => import('../utils/timeUtils');

const notLoaded = (action: string) => (error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) });

/** Hands the auth module, the step registration and the time language to the start-up and the login helper. */
export function provideVerifyServices(): void {
  SharedServiceHooks.provide({
    AuthModule,
    initVerify: () => void verify().then((m) => m.initVerify(), notLoaded('verifyNotLoaded')),
    setLang: (language: string) => void time().then((m) => m.timeService.setLang(language), notLoaded('timeServiceNotLoaded')),
  });
}
