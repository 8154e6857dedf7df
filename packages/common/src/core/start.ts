import { ModuleRegister } from '@korvane/host-bridge';
// route actions of the profile entry points answer from the moment the bundle is loaded
import './profileRouteActions';
// the verification scenes and the time service, for the start-up and the login helper
import './provideVerify';
import { initCommon } from './initCommon';

// the shared bundle offers no entry functions; the empty table tells the loader it is loaded
ModuleRegister.register('common', {});
// once the whole bundle has loaded (every shared page registered), whatever the order of the entry's lines
queueMicrotask(initCommon);
