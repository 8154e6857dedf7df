import { i18n, lazyPage, loadOnce } from '@pelmora-rn/core';
import type { LazyPage } from '@pelmora-rn/core';
import { createCommonPageRegister } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import { PAGES as PAGE_NAMES } from '../typing/pages';
import { PROMPT_PAGES } from '../prompt/promptPages';
import { registerTabsHalfScreenPage, registerTabsPage } from './pageRegister';
import { loadHomeCards } from '../components/HomeSection/lazyCards';
import { loadLoggedInHome } from '../services/home';
import type { PageLoaders } from './tabsPageLoaders';

// Every page but Home loads its code when first started: Home's start carries Home alone, and the
// table of what each page fetches comes with the first page's load.
type Page = LazyPage<{ rootTag?: number }>;

const loaders = loadOnce(() => import('./tabsPageLoaders').then((m) => m.pageLoaders));
const page = (name: string, key: keyof PageLoaders): Page => lazyPage(name, () => loaders().then((l) => l[key]() as ReturnType<Page['load']>));

/** The tab pages other than Home, for the entry table. */
export const MeTab: Page = page('ME', 'me');
export const CardTab: Page = page('CARD', 'card');
export const PayTransferTab: Page = page(PAGE_NAMES.PAY_TRANSFER, 'payTransfer');

const halfScreenPages: Array<[string, Page]> = [
  [PAGES.HOME_ALL_SERVICES, page(PAGES.HOME_ALL_SERVICES, 'allServices')],
  [PAGES.DP_DRAWER, page(PAGES.DP_DRAWER, 'dpDrawer')],
  [PAGES.DP_BILL_DRAWER, page(PAGES.DP_BILL_DRAWER, 'dpBillDrawer')],
  [PAGES.DP_TOPUP_DRAWER, page(PAGES.DP_TOPUP_DRAWER, 'dpTopupDrawer')],
];
const billCategory: Page = page(PAGES.BILL_CATEGORY_LIST, 'billCategory');
const pickerPages: Array<[string, Page]> = [
  [PAGES.BANK_LIST, page(PAGES.BANK_LIST, 'bankList')],
  [PAGES.E_WALLET_LIST, page(PAGES.E_WALLET_LIST, 'eWalletList')],
];
const dormantNotify: Page = page(PAGE_NAMES.DORMANT_NOTIFY, 'dormantNotify');
const promptHalfScreens: Array<[string, Page]> = [
  [PROMPT_PAGES.DEPOSIT, page(PROMPT_PAGES.DEPOSIT, 'depositPrompt')],
  [PROMPT_PAGES.REFERRAL, page(PROMPT_PAGES.REFERRAL, 'referralPrompt')],
];
const periodicReview: Page = page(PROMPT_PAGES.PERIODIC_REVIEW, 'periodicReview');
const interestCalculator: Page = page(PAGES.INTEREST_CALCULATOR, 'interestCalculator');
const tierInterest: Page = page(PAGES.TIER_INTEREST, 'tierInterest');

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
 * Fetches a logged-in Home's requests and Home's cards, then the on-demand pages one after the other;
 * a failure is left for the page's own start. The cards come first: a first Home draws them only once
 * its blocks have come.
 */
export async function preloadTabsPages(): Promise<void> {
  loadLoggedInHome().catch(() => undefined);
  await loadHomeCards();
  for (const page of onDemandPages) await page.load().catch(() => undefined);
}
