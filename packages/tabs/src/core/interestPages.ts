import { i18n } from '@pelmora-rn/core';
import { createCommonPageRegister } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import { InterestCalculator } from '../pages/InterestCalculatorPage';
import { TierInterestPage } from '../pages/TierInterestPage';
import { registerTabsPage } from './pageRegister';

let registered = false;

/** The calculator page of this bundle, and the tier page that the shared package lists as its own. */
export function registerInterestPages(): void {
  if (registered) return;
  registered = true;
  registerTabsPage(PAGES.INTEREST_CALCULATOR, InterestCalculator);
  createCommonPageRegister({ moduleName: 'common', projectI18n: i18n })(PAGES.TIER_INTEREST, TierInterestPage);
}
