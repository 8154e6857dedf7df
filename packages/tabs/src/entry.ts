// The bundle's start module: the loader runs it. Order matters: pages, then the start-up module
// with its route actions, then the start-up itself, and the entry table last, so a caller that
// gets the table finds the start-up already run.
import { ModuleRegister } from '@korvane/host-bridge';
import type { TabsEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initTabsPackage } from './core/initTabsPackage';
import { registerTabsRouteActions } from './core/routeActions';
import { tabsEntry } from './core/entryTable';
// entry-point sheets and pages: registered as their modules load
import './components/Sheets/HomeAllServices';
import './components/Sheets/DPDrawerContainer';
import './pages/DPBillCategoryPage';
// the bank and e-wallet pickers
import './components/BankList';
import './components/EWalletList';
// home prompt pages and the dormant-account notice
import './pages/DormantNotifyPage';
import './pages/DepositKorvanePrompt';
import './pages/ReferralPrompt';
import './pages/PeriodicReviewPrompt';
import { registerInterestPages } from './core/interestPages';

registerInterestPages();
registerTabsRouteActions();
initTabsPackage();

ModuleRegister.register(PACKAGE_NAME, tabsEntry satisfies TabsEntryTable);
