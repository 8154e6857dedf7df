// The bundle's start module: the loader runs it. Order matters: the page modules (each registers
// its page as it loads), then the start-up, and the entry table last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { EkycEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants/ekyc';
import { initEkycPackage } from './core/init';
import { ekycEntry } from './core/entryTable';
// pages: each registers itself as its module loads
import './pages/ProgressPage';
import './pages/FacialVerificationIntroPage';
import './pages/IdSelectionPage';
import './pages/IdentityDetailsPage';
import './pages/AddressProofPage';
import './pages/AddressSelectionPage';
import './pages/AdditionalDetailsPage';
import './pages/DeclarationPage';
import './pages/PINSetupPage';
import './pages/ApplicationSubmittedPage';
import './pages/OnboardFailPage';
import './pages/PersonalDetailsPage';
import './pages/ConfirmIdDetailsPage';
import './pages/ConfirmAddressPage';
import './pages/PRSubmitResultPage';
import './pages/DormantActiveResultPage';
import './pages/PRVerifyIdPage';
import './pages/PRAdditionalDetails';

initEkycPackage();

ModuleRegister.register(PACKAGE_NAME, ekycEntry satisfies EkycEntryTable);
