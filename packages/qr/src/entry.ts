// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up with the route action, and the entry table last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { QrEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initPackage } from './core/init';
import { qrEntry } from './core/entryTable';
import './pages/ScanPage';
import './pages/MyQRPage';
import './pages/CreateQRPage';
import './pages/CustomQRPage';

initPackage();

ModuleRegister.register(PACKAGE_NAME, qrEntry satisfies QrEntryTable);
