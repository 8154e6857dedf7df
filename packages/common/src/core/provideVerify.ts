import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { initVerify } from '../services/verify/initVerify';
import { timeService } from '../utils/timeUtils';
import { AuthModule } from './jsModules/AuthModule';

/** Hands the auth module, the step registration and the time language to the start-up and the login helper. */
export function provideVerifyServices(): void {
  SharedServiceHooks.provide({
    AuthModule,
    initVerify,
    setLang: (language: string) => timeService.setLang(language),
  });
}
