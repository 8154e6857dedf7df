import { lazyPage } from '@pelmora-rn/core';
import type { ComponentProps, ComponentType } from 'react';

type Cards = typeof import('./homeCards');

const cards = () => import('./homeCards');

/** Fetches the cards' code ahead of their first draw; a failure is left for the cards' own load. */
export const loadHomeCards = (): Promise<unknown> => cards().catch(() => undefined);

/** A home card whose code loads at its first draw (or at `load`); until then it draws nothing, and from then on at once. */
function lazyCard<K extends keyof Cards>(name: K) {
  type Props = ComponentProps<Cards[K]> & object;
  return lazyPage<Props>(name, () => cards().then((m) => m[name] as ComponentType<Props>));
}

export const RecentList = lazyCard('RecentList');
export const HomeCashLoanSection = lazyCard('HomeCashLoanSection');
export const HomeDPSection = lazyCard('HomeDPSection');
export const TransactionHistory = lazyCard('TransactionHistory');
export const BalanceCard = lazyCard('BalanceCard');
export const ReviewGuideCard = lazyCard('ReviewGuideCard');
export const HomeToolBar = lazyCard('HomeToolBar');
export const MaintenanceNotice = lazyCard('MaintenanceNotice');
export const MarketingBanner = lazyCard('MarketingBanner');
export const HotspotImage = lazyCard('HotspotImage');
export const HeaderUser = lazyCard('HeaderUser');
