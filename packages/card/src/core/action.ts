/*
 * Opens card pages on request from the host, each behind a check that can refuse. The
 * registrations at the end run when the module is imported, which is why the start-up code imports
 * it for that effect alone.
 */
import { SuperRouteNavigator } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/card';
import { CARD_PATHS } from '../constants/card';
import { cardPreCheck, showCardMaintenanceDialog } from '../utils/preCheck';
import { checkFeesInfo, checkUpdateLimitInfo } from '../utils/setting';

/**
 * A refused check opens nothing and still resolves.
 */
export async function openLimitListAction(): Promise<void> {
  const { canEnter } = await checkUpdateLimitInfo();
  if (canEnter) await SuperRouteNavigator.navigate(CARD_PATHS.LIMIT_LIST);
}

export async function openFeeListAction(props?: unknown): Promise<void> {
  // The props come from outside, so anything that is no number counts as 0: '2' gives 2, while 'x'
  // or missing props give 0.
  const popCount = Number((props as { popCount?: unknown } | null | undefined)?.popCount) || 0;
  const { canEnter } = await checkFeesInfo();
  if (canEnter) await SuperRouteNavigator.navigate({ path: CARD_PATHS.FEE_LIST, options: { popCount } });
}

export async function cardDeliveryPreCheckAction(): Promise<void> {
  const { canJump, cardInfo } = await cardPreCheck();
  if (!canJump) {
    showCardMaintenanceDialog();
    return;
  }
  // CARD-0001 gives '/card/delivery/page?cardId=CARD-0001'; without an id the query is left out
  // and the page finds the card itself.
  const cardId = cardInfo?.cardId;
  await SuperRouteNavigator.navigate(cardId ? `${CARD_PATHS.DELIVERY_PAGE}?cardId=${encodeURIComponent(cardId)}` : CARD_PATHS.DELIVERY_PAGE);
}

// the card actions report nothing to the host
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'openLimitList', async () => void (await openLimitListAction()));
// The only one of the three that passes the host's props on.
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'openFeeList', async (props) => void (await openFeeListAction(props)));
SuperRouteNavigator.registerAction(PACKAGE_NAME, 'cardDeliveryPreCheck', async () => void (await cardDeliveryPreCheckAction()));
