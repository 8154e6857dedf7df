/*
 * Holds the model of a shortcut entry and the rules for showing it. Built-in entries are assembled
 * with two destinations in one string: the page or action link, and a universal link added to it
 * as an encoded parameter, which the tap handler later splits apart. On the display side, an
 * entry's status yields text, icon and click flags, its picture is picked by priority, and its
 * shimmer depends on its own switch and on the number of tags in the whole list.
 * getEntranceTileProps joins these results into one set of properties for a tile.
 */
import type { ImageSourcePropType } from 'react-native';
import { t } from '@pelmora-rn/core';
import { EBankType, ETransferType, SuperRouterModule } from '@pelmora-rn/common';
import { EntryImages } from '../../assets/images/entry';

/** One shortcut tile as the entry-point service gives it per section. */
export interface EntranceItem {
  entryPointId?: string;
  displaySequence?: number;
  displayEnName?: string;
  /**
   * Compared with the EntranceStatus values by exact text, so "new" in lower case is an unknown
   * status and shows no tag.
   */
  statusDisplay?: string;
  redirectUrl?: string;
  /**
   * A web address as text; a non-empty one takes precedence over iconSrc, which holds a picture
   * bundled with the app.
   */
  icon?: string;
  iconSrc?: ImageSourcePropType;
  promoEnText?: string;
  /**
   * Just the exact text "ON" lets the tag move; a missing or other value keeps it still.
   */
  animation?: string;
  /**
   * Lets further fields through unchecked; they read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export const SectionType = {
  HOME_PAGE_MAIN: 'HOME_PAGE_MAIN',
  PAY_TRANSFER: 'PAY_TRANSFER',
  DP_MAIN: 'DP_MAIN',
  DP_DRAWER: 'DP_DRAWER',
  DP_TOPUP_DRAWER: 'DP_TOPUP_DRAWER',
  DP_BILL_DRAWER: 'DP_BILL_DRAWER',
} as const;
/**
 * The union of the values above, so a section added to the object joins the type by itself.
 */
export type SectionTypeValue = (typeof SectionType)[keyof typeof SectionType];

export const EntranceStatus = {
  MAINTENANCE: 'Maintenance',
  COMING_SOON: 'Coming Soon',
  NORMAL: 'Normal',
  PROMO: 'Promo',
  NEW: 'New',
} as const;

export const EntranceActions = {
  ViewAllService: 'action:viewAllService',
  AddBalance: 'action:addBalance',
  OpenDPDrawer: 'action:openDpDrawer',
  OpenDPTopupDrawer: 'action:openTopupDrawer',
  OpenDPBillDrawer: 'action:openBillDrawer',
  Transfer: 'action:transfer',
  DpPurchase: 'action:dp',
} as const;

export const AnimationControl = {
  enabled: 'ON',
  disabled: 'OFF',
} as const;

/** Universal paths the built-in entries carry. */
export const EntrancePaths = {
  TRANSFER_TAB: '/transfer',
  TRANSACTION_HISTORY: '/transaction/history/list',
  ADD_BALANCE: '/deposit/addBalance',
  ALL_SERVICES: '/entryPoint/allService',
  TRANSFER_START: '/transfer/start',
} as const;

/** The route prefix followed by the path. */
export const universalLinkOf = (path: string): string => `${SuperRouterModule.getRoutePrefix()}${path}`;

/**
 * "action:addBalance" has no query and gets "?universalLink=", while
 * "n/__HOME_PAGE__?__tabindex__=1" gets "&universalLink=". The encoding keeps the slashes and
 * colons of the inner link from mixing with the outer one.
 */
const withLink = (link: string, path: string) => `${link}${link.includes('?') ? '&' : '?'}universalLink=${encodeURIComponent(universalLinkOf(path))}`;

/**
 * The title is translated at the time of the call, so a list kept across a language change would
 * hold the old texts.
 */
function builtIn(entryPointId: string, titleKey: string, redirectUrl: string, iconSrc: ImageSourcePropType): EntranceItem {
  // The id doubles as the sort number, "3" becoming 3, so built-in ids must be numeric text or the
  // sequence is NaN.
  const sequence = Number(entryPointId);
  return { entryPointId, displaySequence: sequence, displayEnName: t(titleKey), statusDisplay: EntranceStatus.NORMAL, redirectUrl, iconSrc };
}

/** The entries that stand in for a section the server leaves empty; titles in the current language. */
export function getDefaultEntryPointsList(): Record<string, EntranceItem[]> {
  // The bank parameters go before the universal link, in the outer query, so both the action link
  // and the universal path can be given them after the split.
  const transfer = (bank: string) => withLink(`${EntranceActions.Transfer}?${bank}`, EntrancePaths.TRANSFER_START);
  // The DP sections have no key here, so a lookup for them gives undefined and the caller must
  // supply its own empty list.
  return {
    [SectionType.HOME_PAGE_MAIN]: [
      builtIn('1', 'transfer', withLink('n/__HOME_PAGE__?__tabindex__=1', EntrancePaths.TRANSFER_TAB), EntryImages.transfer_toolbar),
      builtIn('2', 'transactions', withLink('rn/bankingid/TRANSACTIONS-HISTORY', EntrancePaths.TRANSACTION_HISTORY), EntryImages.transactions_toolbar),
      builtIn('3', 'add_balance', withLink(EntranceActions.AddBalance, EntrancePaths.ADD_BALANCE), EntryImages.topup_toolbar),
    ],
    [SectionType.PAY_TRANSFER]: [
      builtIn('1', 'title_korvane', transfer(`tranType=${ETransferType.INDIVIDUAL}&bankType=${EBankType.INTRA}`), EntryImages['korvane-logo']),
      builtIn('2', 'title_other_bank', transfer(`tranType=${ETransferType.INDIVIDUAL}&bankType=${EBankType.INTER}`), EntryImages.bank),
      builtIn('3', 'title_e_wallet', transfer(`tranType=${ETransferType.E_WALLET}`), EntryImages.e_wallet),
    ],
  };
}

/** The see-more tile, as a list of one. */
export function getViewAllEntryPoint(): EntranceItem[] {
  // Built afresh on each call like the default lists, with id "8" and so sequence 8.
  return [builtIn('8', 'text_see_more', withLink(EntranceActions.ViewAllService, EntrancePaths.ALL_SERVICES), EntryImages.view_all_toolbar)];
}

export interface EntranceDisplayProps {
  showComingSoonText: boolean;
  showMaintenanceIcon: boolean;
  /**
   * Not the opposite of clickable: under maintenance both are true, so the tile looks disabled yet
   * a tap can still bring up the maintenance dialogue. Coming Soon is the one status that is not
   * clickable.
   */
  disabled: boolean;
  clickable: boolean;
  note?: string;
}

/** What every tile view shows for the entry's status. */
export function getEntranceDisplayProps(entry: EntranceItem): EntranceDisplayProps {
  const status = entry.statusDisplay;
  let note: string | undefined;
  // A promo text replaces the general label, and an empty one falls back to it. A promo text on
  // any other status is ignored.
  if (status === EntranceStatus.NEW) note = t('label_new');
  else if (status === EntranceStatus.PROMO) note = entry.promoEnText ? entry.promoEnText : t('label_promo');
  return {
    showComingSoonText: status === EntranceStatus.COMING_SOON,
    showMaintenanceIcon: status === EntranceStatus.MAINTENANCE,
    disabled: status === EntranceStatus.MAINTENANCE,
    clickable: status !== EntranceStatus.COMING_SOON,
    note,
  };
}

/** The address when there is one, else the built-in picture, else the fallback. */
export function getEntranceIconSource(entry: EntranceItem, fallback?: ImageSourcePropType): ImageSourcePropType | undefined {
  if (typeof entry.icon === 'string' && entry.icon !== '') return { uri: entry.icon };
  return entry.iconSrc ?? fallback ?? undefined;
}

/**
 * New and Promo are the two statuses that draw a tag; Normal, Coming Soon and Maintenance do not
 * count toward the limit.
 */
const isTagged = (entry: EntranceItem) => entry.statusDisplay === EntranceStatus.NEW || entry.statusDisplay === EntranceStatus.PROMO;

/** Three tags or more in one view. */
export function isEntranceHasMoreThanTwoTag(list: readonly EntranceItem[]): boolean {
  // Stops at the third tag. New, Normal, Promo counts to 2 and gives false; New, New, Promo
  // reaches 3 and gives true.
  let count = 0;
  for (const entry of list) {
    if (isTagged(entry)) count += 1;
    if (count >= 3) return true;
  }
  return false;
}

/**
 * Either reason suffices: a crowded list hides the shimmer even with "ON", and without "ON" it is
 * hidden in a list of any size.
 */
export function shouldHideAnimation(hasMoreThanTwoTag: boolean, animation?: string): boolean {
  return hasMoreThanTwoTag || animation !== AnimationControl.enabled;
}

export interface EntranceTileProps extends EntranceDisplayProps {
  title?: string;
  icon?: ImageSourcePropType;
  /**
   * Stops the movement of the tag, not the tag itself, whose text stays in note.
   */
  hideAnimationTag: boolean;
}

/** What every tile view takes from an entry: title, picture (no fallback), status display and shimmer. */
export function getEntranceTileProps(entry: EntranceItem, hasMoreThanTwoTag: boolean): EntranceTileProps {
  // The flag is passed in rather than counted here, since a single entry cannot tell how many tags
  // stand beside it; callers compute it once per list. A missing name or picture comes out as
  // undefined.
  return {
    title: entry.displayEnName,
    icon: getEntranceIconSource(entry),
    ...getEntranceDisplayProps(entry),
    hideAnimationTag: shouldHideAnimation(hasMoreThanTwoTag, entry.animation),
  };
}
