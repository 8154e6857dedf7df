import { i18n, lazyPage } from '@pelmora-rn/core';
import type { LazyPage } from '@pelmora-rn/core';
import { createCommonPageRegister } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import { PAGES as PAGE_NAMES } from '../typing/pages';
import { PROMPT_PAGES } from '../prompt/promptPages';
import { registerTabsHalfScreenPage, registerTabsPage } from './pageRegister';
import { loadHomeCards } from '../components/HomeSection/lazyCards';

// Every page but Home loads its code when first started: Home's start carries Home alone.
type Page = LazyPage<{ rootTag?: number }>;

/** The tab pages other than Home, for the entry table. */
export const MeTab: Page = lazyPage('ME', () => import('../pages/MePage').then((m) => m.MeTab));
export const CardTab: Page = lazyPage('CARD', () => import('../pages/CardPage').then((m) => m.CardTab));
export const PayTransferTab: Page = lazyPage(PAGE_NAMES.PAY_TRANSFER, () => import('../pages/PayTransferPage').then((m) => m.PayTransferTab));

const drawers = () => import('../components/Sheets/DPDrawerContainer');
const pickers = {
  bank: () => import('../components/BankList'),
  eWallet: () => import('../components/EWalletList'),
};

const halfScreenPages: Array<[string, Page]> = [
  [PAGES.HOME_ALL_SERVICES, lazyPage(PAGES.HOME_ALL_SERVICES, () => import('../components/Sheets/HomeAllServices').then((m) => m.HomeAllServices))],
  [PAGES.DP_DRAWER, lazyPage(PAGES.DP_DRAWER, () => drawers().then((m) => m.DPDrawer))],
  [PAGES.DP_BILL_DRAWER, lazyPage(PAGES.DP_BILL_DRAWER, () => drawers().then((m) => m.DPBillDrawer))],
  [PAGES.DP_TOPUP_DRAWER, lazyPage(PAGES.DP_TOPUP_DRAWER, () => drawers().then((m) => m.DPTopupDrawer))],
];
const billCategory: Page = lazyPage(PAGES.BILL_CATEGORY_LIST, () => import('../pages/DPBillCategoryPage').then((m) => m.DPBillCategory));
const pickerPages: Array<[string, Page]> = [
  [PAGES.BANK_LIST, lazyPage(PAGES.BANK_LIST, () => pickers.bank().then((m) => m.BankList))],
  [PAGES.E_WALLET_LIST, lazyPage(PAGES.E_WALLET_LIST, () => pickers.eWallet().then((m) => m.EWalletList))],
];
const dormantNotify: Page = lazyPage(PAGE_NAMES.DORMANT_NOTIFY, () => import('../pages/DormantNotifyPage').then((m) => m.DormantNotify));
const promptHalfScreens: Array<[string, Page]> = [
  [PROMPT_PAGES.DEPOSIT, lazyPage(PROMPT_PAGES.DEPOSIT, () => import('../pages/DepositKorvanePrompt').then((m) => m.DepositKorvanePrompt))],
  [PROMPT_PAGES.REFERRAL, lazyPage(PROMPT_PAGES.REFERRAL, () => import('../pages/ReferralPrompt').then((m) => m.ReferralPrompt))],
];
const periodicReview: Page = lazyPage(PROMPT_PAGES.PERIODIC_REVIEW, () => import('../pages/PeriodicReviewPrompt').then((m) => m.PeriodicReviewPrompt));
const interestCalculator: Page = lazyPage(PAGES.INTEREST_CALCULATOR, () => import('../pages/InterestCalculatorPage').then((m) => m.InterestCalculator));
const tierInterest: Page = lazyPage(PAGES.TIER_INTEREST, () => import('../pages/TierInterestPage').then((m) => m.TierInterestPage));

let registered = false;

/**
 * Registers the bundle's pages by name, in the order their modules used to register themselves:
 * the entry-point sheets, the bill categories, the pickers, the dormant notice and the prompts,
 * then the interest pages (the tier page under the shared package's name, which lists it).
 */
export function registerTabsPages(): void {
  if (registered) return;
  registered = true;
  for (const [name, page] of halfScreenPages) registerTabsHalfScreenPage(name, page);
  registerTabsPage(PAGES.BILL_CATEGORY_LIST, billCategory);
  for (const [name, page] of pickerPages) registerTabsHalfScreenPage(name, page);
  registerTabsPage(PAGE_NAMES.DORMANT_NOTIFY, dormantNotify);
  for (const [name, page] of promptHalfScreens) registerTabsHalfScreenPage(name, page);
  registerTabsPage(PROMPT_PAGES.PERIODIC_REVIEW, periodicReview);
  registerTabsPage(PAGES.INTEREST_CALCULATOR, interestCalculator);
  createCommonPageRegister({ moduleName: 'common', projectI18n: i18n })(PAGES.TIER_INTEREST, tierInterest);
}

/** Every page above and the other tabs, fetched once the first page has drawn so a first tap does not wait. */
export const onDemandPages: readonly Page[] = [
  MeTab,
  CardTab,
  PayTransferTab,
  ...halfScreenPages.map(([, page]) => page),
  billCategory,
  ...pickerPages.map(([, page]) => page),
  dormantNotify,
  ...promptHalfScreens.map(([, page]) => page),
  periodicReview,
  interestCalculator,
  tierInterest,
];

/**
 * Fetches Home's cards, then the on-demand pages one after the other; a failure is left for the
 * page's own start. The cards come first: a first Home draws them only once its blocks have come.
 */
export async function preloadTabsPages(): Promise<void> {
  await loadHomeCards();
  for (const page of onDemandPages) await page.load().catch(() => undefined);
}
