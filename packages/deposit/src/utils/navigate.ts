import { SuperRouteNavigator } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import type { PageNavigator } from '../core/pageRegister';

// Every deposit page opens another by universal path first, by page name when paths are off.

/** Back to Add Balance in place of this page (and, with `newPage`, of the road behind it). */
export function goAddBalance({ tranId, newPage = true }: { tranId?: string; newPage?: boolean } = {}): Promise<unknown> {
  const options = newPage ? { newPage: 0, disableGestures: 1 } : { disableGestures: 1 };
  const params = tranId ? { tranId } : undefined;
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_ADD_BALANCE, params, options: { ...options, popCount: 1 } }, (nav: PageNavigator) =>
    nav.replace(PAGES.DEPOSIT_ADD_BALANCE, params, options, PACKAGE_NAME),
  );
}

/** The cash-in's result over the current page. */
export function goDepositResult(tranId: string): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_DEPOSIT_RESULT, params: { tranId }, options: { disableGestures: 1 } }, (nav: PageNavigator) =>
    nav.push(PAGES.DEPOSIT_DEPOSIT_RESULT, { tranId }, { disableGestures: 1 }, PACKAGE_NAME),
  );
}

export function goStartLinking(bankCode: string): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_START_LINKING, params: { bankCode } }, (nav: PageNavigator) =>
    nav.push(PAGES.DEPOSIT_START_LINKING, { bankCode }, undefined, PACKAGE_NAME),
  );
}

export function goLinkResult(tranId: string): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.DEPOSIT_LINKED_ACCOUNT_RESULT, params: { tranId }, options: { disableGestures: 1 } }, (nav: PageNavigator) =>
    nav.push(PAGES.DEPOSIT_LINKED_ACCOUNT_RESULT, { tranId }, { disableGestures: 1 }, PACKAGE_NAME),
  );
}

/** A cash-in from the new mandate, in place of the link's result. */
export function goDepositFromMandate(mandateRefNo: string): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback(
    { path: PAGE_PATHS.DEPOSIT_DEPOSIT, params: { mandateRefNo }, options: { disableGestures: 1, popCount: 1 } },
    (nav: PageNavigator) => nav.replace(PAGES.DEPOSIT_DEPOSIT, { mandateRefNo }, { disableGestures: 1 }, PACKAGE_NAME),
  );
}

export function goHome(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback('/home', (nav: PageNavigator) => nav.goTabPage?.('HOME'));
}
