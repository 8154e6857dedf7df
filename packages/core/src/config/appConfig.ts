import { Platform } from 'react-native';
import { PACKAGE_HEAD, StatusBarStyle } from '../page/constants';
import { dynamicConfigKeys } from './DynamicConfigStore';
import type { FeatureSwitchEntry } from './FeatureController';
import { JSMODULES } from './jsModules';
import { oldPageUrls } from './oldPages';
import settings from './appSettings.json';

/** Tab page ids of the framework. */
export const PAGES = {
  HOME: 'HOME',
  PAY_TRANSFER: 'TRANSFER',
  QR_SCAN: 'QR',
  CARD: 'CARD',
  ME: 'ME',
  TRANSACTIONS: 'TRANSACTIONS',
} as const;

export const PACKAGE_NAME = {
  core: 'core',
  common: 'common',
  tabs: 'tabs',
  ekyc: 'ekyc',
  transfer: 'transfer',
  dp: 'dp',
  transaction: 'transaction',
  deposit: 'deposit',
  qr: 'qr',
  me: 'me',
  card: 'card',
} as const;

export type PackageName = (typeof PACKAGE_NAME)[keyof typeof PACKAGE_NAME];

export interface BundleEntry {
  /** Old page names this bundle serves, for links that name no bundle. */
  pages: readonly string[];
  /** JS modules the host may call, living in this bundle. */
  jsModules: readonly string[];
  /** Loaded at start-up. */
  needLoad: boolean;
}

const none: readonly string[] = [];

/** Key order is the order start-up walks the bundles in. */
export const bundles: Readonly<Record<PackageName, BundleEntry>> = {
  core: { pages: none, jsModules: none, needLoad: false },
  common: { pages: none, jsModules: Object.values(JSMODULES), needLoad: true },
  tabs: { pages: none, jsModules: none, needLoad: true },
  me: { pages: oldPageUrls.me, jsModules: none, needLoad: false },
  ekyc: { pages: oldPageUrls.ekyc, jsModules: none, needLoad: false },
  transfer: { pages: none, jsModules: none, needLoad: false },
  deposit: { pages: oldPageUrls.deposit, jsModules: none, needLoad: false },
  dp: { pages: none, jsModules: none, needLoad: false },
  qr: { pages: oldPageUrls.qr, jsModules: none, needLoad: false },
  transaction: { pages: oldPageUrls.transaction, jsModules: none, needLoad: false },
  card: { pages: oldPageUrls.card, jsModules: none, needLoad: false },
};

/** Tab bar images, resolved to addresses when the configuration loads. */
export const tabImages = {
  home: new URL('../assets/home.svg', import.meta.url).href,
  homeHighlighted: new URL('../assets/home-highlighted.svg', import.meta.url).href,
  payTransfer: new URL('../assets/pay-transfer.svg', import.meta.url).href,
  payTransferHighlighted: new URL('../assets/pay-transfer-highlighted.svg', import.meta.url).href,
  qrScan: new URL('../assets/qr-scan.svg', import.meta.url).href,
  transactions: new URL('../assets/transactions.svg', import.meta.url).href,
  transactionsHighlighted: new URL('../assets/transactions-highlighted.svg', import.meta.url).href,
  me: new URL('../assets/me.svg', import.meta.url).href,
  meHighlighted: new URL('../assets/me-highlighted.svg', import.meta.url).href,
  card: new URL('../assets/card.svg', import.meta.url).href,
  cardHighlighted: new URL('../assets/card-highlighted.svg', import.meta.url).href,
};

export interface TabDescriptor {
  id: string;
  /** Translation key; translated when the tabs are sent to the host. */
  title: string;
  path: string;
  image: string;
  highlight_image: string;
  statusBarStyle: number;
  /** 1 when the tab's icon rises over the bar. */
  overflow: 0 | 1;
}

// Values of the tab module's Overflow, which builds on this configuration.
const OVERFLOW_NO = 0;
const OVERFLOW_YES = 1;

/** Tab-bar order; the tab-data step edits this list by position, so the order is fixed. */
export const tabData: TabDescriptor[] = [
  {
    id: PAGES.HOME,
    title: 'btm_nav_home',
    path: `${PACKAGE_HEAD}/core/HOME`,
    image: tabImages.home,
    highlight_image: tabImages.homeHighlighted,
    statusBarStyle: StatusBarStyle.BLACK,
    overflow: OVERFLOW_NO,
  },
  {
    id: PAGES.PAY_TRANSFER,
    title: 'btm_nav_transfer',
    path: `${PACKAGE_HEAD}/core/TRANSFER`,
    image: tabImages.payTransfer,
    highlight_image: tabImages.payTransferHighlighted,
    statusBarStyle: StatusBarStyle.WHITE,
    overflow: OVERFLOW_NO,
  },
  {
    id: PAGES.QR_SCAN,
    title: 'btm_nav_qr',
    path: `${PACKAGE_HEAD}/qr/QR-SCAN`,
    image: tabImages.qrScan,
    highlight_image: tabImages.qrScan,
    statusBarStyle: StatusBarStyle.BLACK,
    overflow: OVERFLOW_YES,
  },
  {
    id: PAGES.TRANSACTIONS,
    title: 'btm_nav_transactions',
    path: `${PACKAGE_HEAD}/core/TRANSACTIONS`,
    image: tabImages.transactions,
    highlight_image: tabImages.transactionsHighlighted,
    statusBarStyle: StatusBarStyle.BLACK,
    overflow: OVERFLOW_NO,
  },
  {
    id: PAGES.ME,
    title: 'btm_nav_me',
    path: `${PACKAGE_HEAD}/core/ME`,
    image: tabImages.me,
    highlight_image: tabImages.meHighlighted,
    statusBarStyle: StatusBarStyle.WHITE,
    overflow: OVERFLOW_NO,
  },
];

/** Pushing one of these pages switches to its tab instead. */
export const tabPagesToPages: Record<string, string> = {
  [PAGES.HOME]: PAGES.HOME,
  [PAGES.PAY_TRANSFER]: PAGES.PAY_TRANSFER,
  [PAGES.TRANSACTIONS]: PAGES.TRANSACTIONS,
  [PAGES.ME]: PAGES.ME,
};

export interface Breadcrumb {
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

// The unread-message poll runs every few seconds; its breadcrumbs would bury everything else.
const UNREAD_POLL_URL = '/msgCenter/v1/getArFolder?';

export const monitorConfig = {
  configs: {
    dsn: settings.monitorDsn,
    useMachineRoom: false,
    enabled: true,
    performanceSampleRate: 0.01,
    beforeBreadcrumb: (breadcrumb: Breadcrumb): Breadcrumb | null =>
      breadcrumb?.data?.url === UNREAD_POLL_URL ? null : breadcrumb,
    enableAutoPerformanceTracking: false,
    enableOutOfMemoryTracking: false,
    enableNativeCrashHandling: Platform.OS === 'ios',
    simplfyEventLevels: ['warning', 'info'],
  },
  integrations: {},
};

const featureControl: Record<string, FeatureSwitchEntry> = {
  isTapConnectPelmoraAvailable: true,
  isLogUploadAvailable: true,
  isGetPublicKeyIndexAvailable: true,
  isIsGeneralLoginAvailable: { platform: 'ios' },
  isPushWithBackPageSupportsPropsData: false,
  isNativeTimerSupported: { platform: 'android' },
  showTqExtendsNeedRootTag: false,
};

/** Hosts whose https pages open inside the app's web page; every other address goes to the browser. */
export const webLinkAllowedHosts: readonly string[] = settings.webLinkAllowedHosts;

/** The folder on the bank's asset store that holds the card face pictures. */
export const cardImageBaseUrl: string = settings.cardImageBaseUrl;

/** The folder on the bank's asset store that holds the loan bundle's remote pictures. */
export const loanImageBaseUrl: string = settings.loanImageBaseUrl;

/** What the first start-up step is given; tab data and tab pages follow once the tab set is known. */
export const appConfig = {
  nativeModuleConfig: { featureControl },
  bundles,
  duplicatedPageAllowedList: ['CYCLE_AUTH', 'ME-PROFILE', ...Object.values(PAGES)],
  monitorConfig,
  netInfoReachabilityUrl: settings.netInfoReachabilityUrl,
  homePageTabID: PAGES.HOME,
  dynamicConfigKeys,
};

export default appConfig;
