// The bundle's start module: the loader runs it.
import { ModuleRegister } from '@korvane/host-bridge';
import { getPageComponent } from './pages/TabPlaceholder';

const PACKAGE_NAME = 'tabs';

ModuleRegister.register(PACKAGE_NAME, { getPageComponent });
