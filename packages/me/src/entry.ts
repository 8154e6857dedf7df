// The bundle's start module: the loader runs it. Order matters: the start-up module (its route
// actions register as it loads), the page modules (each registers its pages as it loads), the
// cache rules, the start-up itself, the entry table, and the page filters last.
import { ModuleRegister } from '@korvane/host-bridge';
import type { MeEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initPackage } from './core/init';
import { meEntry } from './core/entryTable';
import { installMeCacheRules } from './utils/cacheStore';
import registerMePageFilters from './utils/filters';
// pages: each registers itself as its module loads
import './pages/ProfilePage';
import './pages/ModifyAvatarPage';
import './pages/LinkWithPelmoraPage';
import './pages/ViewAddressPage';
import './pages/ViewIdDetailPage';
import './pages/ModifyMobilePage';
import './pages/ModifyResultPage';
import './pages/ModifyEmailPage';
import './pages/MPSLinkageResultPage';
import './pages/MPSLinkageStatusPage';
import './pages/MPSLinkageDetailPage';
import './pages/UpdateAlternativeNamePage';
import './pages/ModifyProfilePage';
import './pages/TransactionLimitPage';
import './pages/PaymentSettingPage';
import './pages/DDLimitPage';
import './pages/LinkedPaymentPage';
import './pages/LinkagePage';
import './pages/LinkageResultPage';
import './pages/AccountPage';
import './pages/GeneralSettingPage';
import './pages/AppVersionInfoPage';
import './pages/UploadLogResultPage';
import './pages/BankDocumentsPage';
import './pages/EStatementListPage';
import './pages/EStatementDetailPage';
import './pages/BCListPage';
import './pages/NetDiagnosisPage';
import './pages/BCFormPage';
import './pages/BCReviewPage';
import './pages/BCPdfPage';
import './pages/CampaignPages';
import './pages/NotificationPages';
import './pages/NotificationSettingPage';
import './pages/ScenariosSettingPage';

installMeCacheRules();
initPackage();

ModuleRegister.register(PACKAGE_NAME, meEntry satisfies MeEntryTable);

registerMePageFilters();
