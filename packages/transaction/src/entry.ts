// The bundle's start module: the loader runs it.
import { ModuleRegister } from '@korvane/host-bridge';
import { getPageComponent } from './pages/TransactionsPlaceholder';

const PACKAGE_NAME = 'transaction';

ModuleRegister.register(PACKAGE_NAME, { getPageComponent });
