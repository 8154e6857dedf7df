import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { initVerify } from '../services/verify/initVerify';
import { timeService } from '../utils/timeUtils';
import { AuthModule } from './jsModules/AuthModule';

// handed in when the bundle loads, before its start-up asks for them
SharedServiceHooks.provide({
  AuthModule,
  initVerify,
  setLang: (language: string) => timeService.setLang(language),
});
