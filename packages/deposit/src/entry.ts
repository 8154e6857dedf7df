// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up, not awaited, and the entry table last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { DepositEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initDepositPackage } from './core/init';
import { depositEntry } from './core/entryTable';
// pages: each registers itself as its module loads
import './pages/AddBalancePage';
import './pages/DepositPage';
import './pages/DepositResultPage';
import './pages/StartLinkingPage';
import './pages/LinkedAccountResultPage';
import './pages/LinkedAccountsPage';

void initDepositPackage();

ModuleRegister.register(PACKAGE_NAME, depositEntry satisfies DepositEntryTable);
