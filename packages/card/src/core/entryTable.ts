import { getNavigator } from '@pelmora-rn/common';
import type { CardEntryTable, MoneyIntentEntry } from '@pelmora-rn/common';
import { CARD_PAGES, CARD_PATHS, PACKAGE_NAME } from '../constants/card';
import { openCardRoute } from '../utils/navigate';
import { checkFeesInfo, checkUpdateLimitInfo } from '../utils/setting';

/** The bundle's entry table: the limits and the fees, each behind its gate (the settler of unknown steps joins it at registration). */
export const cardEntry = {
  async openLimitList() {
    const { canEnter } = await checkUpdateLimitInfo();
    if (canEnter) await getNavigator().push(CARD_PAGES.CARD_LIMIT_LIST, undefined, undefined, PACKAGE_NAME);
  },
  async openFeeList({ popCount = 0 }: { popCount?: number } = {}) {
    const { canEnter } = await checkFeesInfo();
    if (canEnter) await openCardRoute({ path: CARD_PATHS.FEE_LIST, page: CARD_PAGES.CARD_FEES, options: { popCount } });
  },
} satisfies Omit<CardEntryTable, keyof MoneyIntentEntry>;
