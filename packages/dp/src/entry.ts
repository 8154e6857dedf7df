// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), the flows (each registers its factory), the route actions, the start-up,
// and the entry table last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { DpEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants/dp';
import { registerDpActions } from './core/action';
import { initDpBundle } from './core/init';
import { dpEntry } from './core/entryTable';
// pages: each registers itself as its module loads
import './pages/BillGlobalSearchPage';
import './pages/DpTransactionResultPage';
import './pages/DpBillConfirmPage';
import './pages/DpFormPage';
import './pages/DpCarrierListPage';
import { FormTable } from './models/formTable';
import { Bill } from './components/forms/Bill';
import { TopUp } from './components/forms/TopUp';
import { DPPay2Bill } from './components/forms/Pay2Bill';
// flows: each registers its factory as it loads, in this order
import './models/TopUp/factory';
import './models/Bill/factory';
import './models/P2B/factory';

FormTable.topUp = TopUp;
FormTable.bill = Bill;
FormTable.p2b = DPPay2Bill;

registerDpActions();
initDpBundle();

ModuleRegister.register(PACKAGE_NAME, dpEntry satisfies DpEntryTable);
