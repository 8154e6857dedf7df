/*
 * Decides whether a navigation request goes on or is answered here with a tab switch, a toast, a
 * dialogue or the onboarding flow. Each filter returns at once when `done` is already set, sets
 * `done` when it has dealt with the request itself and, save for the tab switch, ends in `passOn`.
 * Switches and user state are read at the time of the request, so a change counts from the next
 * link on.
 */
import { CONFIGURE_KEY, DynamicConfigRegistry, Toast, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle, NavigationFilter } from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { Logger } from '../../utils/Logger';
import { showUpgradeDialog } from '../../utils/showUpgradeDialog';
import { ERRORCODE as CARD_ERRORCODE, CardSource, getCardInfo } from '../card/cardService';
import { loadEkycEntry } from '../ekycEntry';
import { getNavigator } from '../navigator/navigatorAccess';
import { navigatorOf, passOn } from './chain';
import { mayOpenFromLink } from './linkAccess';
import { preCheckRedirectLink } from './preCheckRedirectLink';

/** Tab ids of the old home-tab links' indexes. */
export const TAB_BY_INDEX: Readonly<Record<string, string>> = Object.freeze({ '0': 'HOME', '1': 'TRANSFER', '2': 'ME', '3': 'CARD' });

const HOME_TAB = 'HOME';

/**
 * A switch that cannot be read comes back as undefined, so each caller decides by its comparison
 * whether that means on or off.
 */
function readSwitch(key: string): unknown {
  try {
    return DynamicConfigRegistry.getSync(key);
  } catch (error) {
    Logger.warn({ action: 'redirectFilters', message: `switch ${key} unread: ${(error as Error)?.message ?? String(error)}` });
    return undefined;
  }
}

/** Old home-tab links by tab index become a tab switch. */
export const tabIndexFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const index = request.query?.__tabindex__;
  // `Object.hasOwn` keeps inherited names such as `constructor` from counting as an index. Index
  // '3' becomes the CARD tab, while '7' has no entry and the request is passed on.
  if (request.pathname === 'n/__HOME_PAGE__' && typeof index === 'string' && Object.hasOwn(TAB_BY_INDEX, index)) {
    request.done = true;
    navigatorOf(request).goTabPage(TAB_BY_INDEX[index]!, undefined, request.query);
    return;
  }
  await passOn(request, next);
};

/** The onboarding page opens through the onboarding bundle's entry, and only before onboarding. */
export const ekycPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'rn' && request.pathname === 'EKYC') {
    // Claimed before the first await and kept whatever follows: error toast, login or an entry
    // without `goKYC`.
    request.done = true;
    if (UserStore.getState().isOnBoard) {
      void Toast.fail(t('toast_redirection_error'));
    } else if (await mayOpenFromLink(request, { page: 'EKYC' })) {
      const ekyc = await loadEkycEntry();
      if (typeof ekyc?.goKYC === 'function') {
        const goKYC = ekyc.goKYC.bind(ekyc);
        // Starting from a resolved promise turns a synchronous throw of `goKYC` into a logged
        // rejection as well. Nothing awaits it, so the filter does not wait for the onboarding
        // flow.
        void Promise.resolve()
          // a link's query never reaches the onboarding pages as their parameters
          .then(() => goKYC())
          .catch((error: unknown) => Logger.warn({ action: 'ekycPageFilter', message: (error as Error)?.message ?? String(error) }));
      }
    }
  }
  await passOn(request, next);
};

const MAINTENANCE_CODES: readonly unknown[] = [CARD_ERRORCODE.CARD_CHANNEL_OFF, CARD_ERRORCODE.CARD_UNSCHEDULE];

function isMaintenance(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  // Codes are compared as numbers, so the string '4450002' is looked up as 4450002; an error
  // without a code is no maintenance.
  return MAINTENANCE_CODES.includes(typeof code === 'string' ? Number(code) : code);
}

function showMaintenanceDialogue(): void {
  // Declared ahead of the call so that the confirm callback can reach it, even if it ran before
  // `showDialogue` had returned.
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    showMask: true,
    hideCancelBtn: true,
    title: t('title_maintenance_notice'),
    content: t('popup_desc_cms_outage_alert'),
    confirmBtnText: t('btn_got_it'),
    onConfirm: () => handle?.close(),
  });
}

/** Card pages need the card tab switched on; the card home and delivery status wait out a card-system outage. */
export const cardTabFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.bundleName === 'card' || request.pathname === 'CARD') {
    if (readSwitch(CONFIGURE_KEY.cardTabEnable) !== true) {
      showUpgradeDialog();
      request.done = true;
    }
  }
  if (request.url.includes('__tabid__=CARD') || request.pathname === 'CARD-DELIVERY-STATUS') {
    try {
      // The answer is not used; the call is made to learn whether it fails and with which code.
      await getCardInfo({ source: CardSource.CardHome });
    } catch (error) {
      if (isMaintenance(error)) {
        showMaintenanceDialogue();
        request.done = true;
      } else {
        Logger.info({ action: 'cardTabFilter', message: `card information unread, going on: ${(error as Error)?.message ?? String(error)}` });
      }
    }
  }
  await passOn(request, next);
};

/**
 * Links this version cannot open end in the upgrade dialogue (also links of no known kind);
 * an empty link goes home.
 */
export const redirectPreCheckFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const { pathname, url } = request;
  // A push by page name has a pathname but no url and takes neither branch. The page check runs
  // last because it may have to ask the host.
  if (url && (pathname || !request.type) && !(await preCheckRedirectLink(url))) {
    request.done = true;
    showUpgradeDialog();
  } else if (!pathname && !url) {
    request.done = true;
    getNavigator().goTabPage(HOME_TAB);
  }
  await passOn(request, next);
};

/** The referral landing page needs the campaign on and an opened account. */
export const referralPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'rn' && request.bundleName === 'me' && request.pathname === 'REFERRAL-LANDING-PAGE') {
    // Only an explicit false closes the page, so an unread switch leaves it open, unlike the card
    // switch, which must be true. Being tested first, a closed campaign gives the same toast with
    // or without an account.
    if (readSwitch(CONFIGURE_KEY.referralCampaignEnabled) === false) {
      request.done = true;
      void Toast.fail(t('error_toast_referral_service_unavailable'));
    } else if (!UserStore.getState().isOnBoard) {
      request.done = true;
      void Toast.fail(t('tip_should_open_account'));
    }
  }
  await passOn(request, next);
};
