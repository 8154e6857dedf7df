// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up with the route actions, not awaited, and the entry table last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { CardEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants/card';
import { initCardBundle } from './core/init';
import { cardEntry } from './core/entryTable';
import { settlePendingIntent } from './core/pendingSteps';
// pages: each registers itself as its module loads
import './pages/SettingPage';
import './pages/LimitListPage';
import './pages/LimitUpdatePage';
import './pages/ViewFeesPage';
import './pages/PinManagePage';
import './pages/PinUpdatePage';
import './pages/DeactivateCardPage';
import './pages/CardAuthFieldPage';
import './pages/UsageControlPage';
import './pages/PhysicalCardBenefitsPage';
import './pages/VirtualCardBenefitsPage';
import './pages/ApplyConfirmPage';
import './pages/ApplyResultPage';
import './pages/DeliverStatusPage';
import './pages/EditAddressPage';
import './pages/OrderPhysicalCardPage';
import './pages/CardActivationDrawerPage';
import './pages/ManuallyActivationPage';
import './pages/QRActivationPage';
import './pages/ActivationResultPage';

void initCardBundle();

ModuleRegister.register(PACKAGE_NAME, { ...cardEntry, settlePendingIntent } satisfies CardEntryTable);
