// The bundle's start module: the loader runs it. Order matters: constants, the start-up module
// (route actions and store), the page modules (each registers its page), the start-up, the entry table.
import { ModuleRegister } from '@korvane/host-bridge';
import type { LoanEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants/loan';
import { initLoanPackage } from './core/init';
import './pages';
import { settleLoanIntent } from './utils/loanIntents';

initLoanPackage();

// drawdowns and repayments left unknown when the app last stopped
const entry = { settlePendingIntent: settleLoanIntent } satisfies LoanEntryTable;
ModuleRegister.register(PACKAGE_NAME, entry);
