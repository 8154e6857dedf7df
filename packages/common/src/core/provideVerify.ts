import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { setStepLoader, stepsReady } from '../services/verify/stepsReady';
import { Logger } from '../utils/Logger';
import { afterFirstPageDrawn } from './afterFirstFrame';
import { AuthModule } from './jsModules/AuthModule';

// The step classes and the time service load on demand: the start-up only needs to know where they are.
const time = () => import('../utils/timeUtils');
const notLoaded = (action: string) => (error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) });

/** The step classes load after the first page has drawn, or when a flow asks for a step before that. */
function initVerify(): void {
  setStepLoader(() => import('../services/verify/initVerify').then((m) => m.initVerify()));
  afterFirstPageDrawn(() => void stepsReady().catch(notLoaded('verifyStepsNotLoaded')));
}

/** Hands the auth module, the step registration and the time language to the start-up and the login helper. */
export function provideVerifyServices(): void {
  SharedServiceHooks.provide({
    AuthModule,
    initVerify,
    setLang: (language: string) => void time().then((m) => m.timeService.setLang(language), notLoaded('timeServiceNotLoaded')),
  });
}
