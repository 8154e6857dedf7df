// The home cards, in a chunk of their own: a customer's own content (balance, tools, recent payees,
// the credit line, the entry points, the latest records, the header's name and account) and the
// bank's (notice, banners, pictures).
// Home draws before them, and under its skeleton they wait for their data anyway.
export { default as RecentList } from '../RecentList/RecentList';
export { default as HomeCashLoanSection } from '../CashLoan/HomeCashLoanSection';
export { default as HomeDPSection } from '../DPSection/HomeDPSection';
export { TransactionHistory } from '../TransactionHistory/TransactionHistory';
export { BalanceCard } from '../Balance/BalanceCard';
export { ReviewGuideCard } from '../Balance/ReviewGuideCard';
export { HomeToolBar } from '../ToolBar/HomeToolBar';
export { MaintenanceNotice } from '../Notice/MaintenanceNotice';
export { MarketingBanner } from '../Banner/MarketingBanner';
export { HotspotImage } from '../HotspotImage';
export { HeaderUser } from '../Header/HeaderUser';
