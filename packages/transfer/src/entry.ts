// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up, and the entry table last, so a caller that gets the
// table finds the start-up already run.
import { ModuleRegister } from '@korvane/host-bridge';
import type { TransferEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initTransferPackage } from './core/initTransferPackage';
import { transferEntry } from './core/entryTable';
import { registerTransferActions } from './core/action';
// pages: each registers itself as its module loads
import './pages/InputAccountNamePage';
import './pages/InputAmountPage';
import './pages/ConfirmationPage';
import './pages/ResultPage';
import './pages/SelectAccountPage';

initTransferPackage();
registerTransferActions();

ModuleRegister.register(PACKAGE_NAME, transferEntry satisfies TransferEntryTable);
