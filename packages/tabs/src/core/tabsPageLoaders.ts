// The code of each page of the bundle's page table. A module of its own, fetched at the first page
// load: Home's start carries the table's names, not the fetches of every page it lists.
const drawers = () => import('../components/Sheets/DPDrawerContainer');

export const pageLoaders = {
  me: () => import('../pages/MePage').then((m) => m.MeTab),
  card: () => import('../pages/CardPage').then((m) => m.CardTab),
  payTransfer: () => import('../pages/PayTransferPage').then((m) => m.PayTransferTab),
  allServices: () => import('../components/Sheets/HomeAllServices').then((m) => m.HomeAllServices),
  dpDrawer: () => drawers().then((m) => m.DPDrawer),
  dpBillDrawer: () => drawers().then((m) => m.DPBillDrawer),
  dpTopupDrawer: () => drawers().then((m) => m.DPTopupDrawer),
  billCategory: () => import('../pages/DPBillCategoryPage').then((m) => m.DPBillCategory),
  bankList: () => import('../components/BankList').then((m) => m.BankList),
  eWalletList: () => import('../components/EWalletList').then((m) => m.EWalletList),
  dormantNotify: () => import('../pages/DormantNotifyPage').then((m) => m.DormantNotify),
  depositPrompt: () => import('../pages/DepositKorvanePrompt').then((m) => m.DepositKorvanePrompt),
  referralPrompt: () => import('../pages/ReferralPrompt').then((m) => m.ReferralPrompt),
  periodicReview: () => import('../pages/PeriodicReviewPrompt').then((m) => m.PeriodicReviewPrompt),
  interestCalculator: () => import('../pages/InterestCalculatorPage').then((m) => m.InterestCalculator),
  tierInterest: () => import('../pages/TierInterestPage').then((m) => m.TierInterestPage),
};

export type PageLoaders = typeof pageLoaders;
