/*
 * Decides what a tap on an entry tile does. The entry's link and status are checked first, and may
 * end the tap with a toast, a dialogue or nothing. The link is then split into page, query and
 * universal link; the universal link goes to the router if it is allowed and enabled, otherwise
 * the page goes through a pre-check to the navigator. Both roads carry the same merged parameters
 * and record the click just before they navigate.
 */
import { Toast, getEndpoint, t as translate } from '@pelmora-rn/core';
import { Logger, SuperRouteNavigator, isRouterLinkAllowed, preCheckRedirectLink, showDialogue, showUpgradeDialog, splitUniversalLink } from '@pelmora-rn/common';
import type { TrackerFn } from '@pelmora-rn/common';
import { EntrancePaths, EntranceStatus, universalLinkOf } from './entrance';
import type { EntranceItem } from './entrance';

export interface EnterContext {
  navigator?: { pushString(args: { url: string }): unknown } | null;
  tracker?: TrackerFn;
  t?: (key: string) => string;
}

type Params = Record<string, unknown>;

const TRANSFER_BTN = 'transfer_btn';
const TRANSACTION_BTN = 'transaction_btn';
const HOME_PAGE = 'n/__HOME_PAGE__';
const HISTORY_PAGES = ['/rn/transaction/TRANSACTIONS-HISTORY', '/rn/bankingid/TRANSACTIONS-HISTORY'];

/**
 * Compared with the full prefixed link, without parameters; other links give undefined and are not
 * tracked.
 */
function universalTarget(link: string): string | undefined {
  if (link === universalLinkOf(EntrancePaths.TRANSFER_TAB)) return TRANSFER_BTN;
  if (link === universalLinkOf(EntrancePaths.TRANSACTION_HISTORY)) return TRANSACTION_BTN;
  return undefined;
}

/**
 * The home page counts as the transfer button only with its tab named: "n/__HOME_PAGE__" with
 * __tabindex__ "1" gives transfer_btn, without a tab it gives undefined.
 */
function pageTarget(page: string, query: Record<string, string>): string | undefined {
  if (page === HOME_PAGE && (query.__tabindex__ === '1' || query.__tabid__ === 'TRANSFER')) return TRANSFER_BTN;
  if (HISTORY_PAGES.includes(page)) return TRANSACTION_BTN;
  return undefined;
}

/**
 * Not awaited, and a rejection is dropped, so a failed click record cannot hold up the navigation.
 */
function track(tracker: TrackerFn | undefined, targetType: string | undefined): void {
  if (!tracker || !targetType) return;
  void tracker({ operation: 'click', pageSection: 'toolbar', targetType }).catch(() => undefined);
}

function showMaintenance(t: (key: string) => string): void {
  showDialogue({
    content: t('popup_desc_feature_maintenance'),
    showMask: true,
    hideCancelBtn: true,
    buttonInRow: false,
    confirmBtnText: t('btn_ok'),
  });
}

/** A tap on a tile: status rules, then the universal path, else the link through the navigator. */
export async function enterEntrance(entry: EntranceItem, extraParams: Params = {}, { navigator, tracker, t = translate }: EnterContext = {}): Promise<void> {
  const { redirectUrl, statusDisplay } = entry;
  // Comes before the status rules, so an entry without a link shows the toast even when it is
  // marked Coming Soon.
  if (typeof redirectUrl !== 'string' || redirectUrl === '') {
    void Toast.fail(t('toast_redirection_error'));
    return;
  }
  if (statusDisplay === EntranceStatus.COMING_SOON) return;
  if (statusDisplay === EntranceStatus.MAINTENANCE) {
    showMaintenance(t);
    return;
  }
  const { page, universalLink, query } = splitUniversalLink(redirectUrl);
  // Later spreads win but a key keeps its place: tranType=1&bankType=2 with extras
  // entryPoint=transfer and bankType=9 becomes tranType=1&bankType=9&entryPoint=transfer.
  const params = { ...query, ...extraParams };
  // a web address (an "external:" entry's) reaches the router only when the app may show it itself
  if (universalLink && isRouterLinkAllowed(universalLink) && SuperRouteNavigator.isEnable(universalLink)) {
    track(tracker, universalTarget(universalLink));
    SuperRouteNavigator.navigate(getEndpoint(universalLink, params)).catch((error: unknown) =>
      Logger.warn({ action: 'entryUniversalJumpFailed', message: error instanceof Error ? error.message : String(error) }, 'EntryPoints'),
    );
    // The navigation is not awaited; if it fails later, the error is logged and the page road is
    // not tried.
    return;
  }
  // Checks the bare page, without its query. A refusal ends the tap before anything is tracked.
  if (!(await preCheckRedirectLink(page))) {
    showUpgradeDialog();
    return;
  }
  track(tracker, pageTarget(page, query));
  // Awaited, so a failed push rejects to the caller, unlike the router road. Without a navigator
  // nothing opens.
  await navigator?.pushString({ url: getEndpoint(page, params) });
}
