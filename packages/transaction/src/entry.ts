// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up, and the entry table last, so a caller that gets the
// table finds the start-up already run.
import { ModuleRegister } from '@korvane/host-bridge';
import type { TransactionEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initTransactionPackage } from './core/initTransactionPackage';
import { transactionEntry } from './core/entryTable';
// pages: each registers itself as its module loads (the history page creates the filter store)
import './pages/TransactionHistoryPage';
import './pages/TransactionSelectModal';
import './pages/TransactionDetailPage';

initTransactionPackage();

ModuleRegister.register(PACKAGE_NAME, transactionEntry satisfies TransactionEntryTable);
