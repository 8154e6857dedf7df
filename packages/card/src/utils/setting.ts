/*
 * Builds the card settings menu and decides whether its pages may be entered. `getCardSettingList`
 * hands out items, some carrying a gate in `beforeEnter`. The limit and fee gates load their
 * records, filter them with the record tests and store the result before they answer `canEnter:
 * true`, so a page finds its data ready. Their refusals show a toast or dialogue here, and the
 * caller need not explain again; the PIN gate instead rejects on failure.
 */
import Decimal from 'decimal.js';
import { AUTH_SUB_STEP, CardStatusEnum, PhysicalOrderStatus, getHelpCenterCategoryUrl } from '@pelmora-rn/common';
import { isInAppWebLink, t } from '@pelmora-rn/core';
import { CONFIGURE_KEY, TransferDataKey } from '../constants';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { MaxInputAmount } from '../constants/setting';
import type { CardInfo } from '../services';
import { getCardFeeList, getCardLimit } from '../services/settings';
import type { FeeSection, LimitRecord } from '../services/settings';
import { cardStore } from '../store/cardStore';
import { cancelButton, cardDialogue, contactCS, failToast, messageOf } from './dialogue';
import { readCardConfig } from './config';
import { setData } from './transferData';

export interface GateResult {
  canEnter: boolean;
  fetchRes?: Record<string, unknown>;
}

export interface SettingItem {
  title: string;
  path: string;
  universalPath?: string;
  show?: boolean;
  /**
   * Called when the user is about to enter, not when the menu is built, because it may send
   * requests and show messages.
   */
  beforeEnter?: () => Promise<GateResult>;
  options?: Record<string, unknown>;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Text that `Decimal` cannot parse, such as 'lots', makes the constructor throw. That becomes
 * `undefined`, so one bad record is left out and the rest of the list survives.
 */
function decimalOf(value: unknown): Decimal | undefined {
  if (isEmpty(value)) return undefined;
  try {
    return new Decimal(String(value));
  } catch {
    return undefined;
  }
}

/** Whether a limit record is fit to be listed. */
export function showLimitUpdate(limit: LimitRecord | null | undefined): boolean {
  if (!limit || isEmpty(limit.txnLimitGroupName) || isEmpty(limit.txnLimitGroup)) return false;
  const [amount, max, min] = [limit.limitAmount, limit.maxLimitAmount, limit.minLimitAmount].map(decimalOf);
  // `!amount` catches just the missing or unreadable values: a `Decimal` is an object, so a limit
  // of 0.00 is truthy and still passes.
  if (!amount || !max || !min || amount.isNegative() || max.isNegative() || min.isNegative()) return false;
  // With a minimum of 100.00, a maximum of 800.00 passes and 50.00 is refused; equal bounds pass.
  return !max.lessThan(min) && !amount.greaterThan(MaxInputAmount);
}

export function showFeeClassification(section: FeeSection | null | undefined): boolean {
  return !!section && !isEmpty(section.classificationName);
}

/** True for a card that may be changed; otherwise explains why not. */
export function checkCardLockStatus(cardInfo: Partial<CardInfo> | null | undefined, bankLockedText?: string): boolean {
  const status = cardInfo?.status;
  if (status === CardStatusEnum.Normal) return true;
  // A missing card or status lands here too, so an unknown state never counts as changeable.
  if (status !== CardStatusEnum.Locked) {
    failToast(t('label_server_error'));
    return false;
  }
  // Only an explicit `true` offers unlocking; a missing flag is handled as a bank lock, which
  // leads to customer service.
  if (cardInfo?.unlockable === true) {
    cardDialogue({ content: 'desc_unlock_card_to_continue', confirm: { text: 'btn_got_it' } });
    return false;
  }
  // The default text speaks of limits, so a caller guarding something else passes its own key.
  cardDialogue({ content: bankLockedText || 'desc_limit_update_error_card_locked_by_bank', confirm: contactCS, cancel: cancelButton });
  return false;
}

/**
 * Shows the reason and gives the refusal in one step. Without a message of its own, as with an
 * empty list, the general server error is shown.
 */
const refuse = (error: unknown): GateResult => {
  failToast(messageOf(error) || t('label_server_error'));
  return { canEnter: false };
};

/** Loads the limits that can be listed; in when there is one. */
export async function checkUpdateLimitInfo(): Promise<GateResult> {
  try {
    const store = cardStore();
    const cardInfo = await store.getCardInfo(true);
    // Checked before the limits are requested, so a locked card sends no limit request. The lock
    // check has already shown its message, hence no `refuse` here.
    if (!checkCardLockStatus(cardInfo)) return { canEnter: false };
    const answer = await getCardLimit({ cardId: cardInfo?.cardId ?? '' });
    // An answer without a proper list is taken as an empty one and ends in the refusal below.
    const kept = (Array.isArray(answer?.limitList) ? answer.limitList : []).filter(showLimitUpdate);
    if (kept.length === 0) return refuse(undefined);
    setData(TransferDataKey.LimitList, kept);
    store.setCardLimit(kept);
    return { canEnter: true };
  } catch (error) {
    return refuse(error);
  }
}

/** Loads the fee sections that can be listed; in when there is one. */
export async function checkFeesInfo(): Promise<GateResult> {
  try {
    const answer = await getCardFeeList();
    const kept = (Array.isArray(answer?.feeList) ? answer.feeList : []).filter(showFeeClassification);
    if (kept.length === 0) return refuse(undefined);
    setData(TransferDataKey.FeeList, kept);
    return { canEnter: true };
  } catch (error) {
    return refuse(error);
  }
}

/** Loads the PIN mode; a failure rejects. */
export async function checkPinUpdateInfo(): Promise<GateResult> {
  // There is no try here: the rejection passes to the caller, which has to handle it.
  await cardStore().getCardPinMode(true);
  return { canEnter: true };
}

/** The help centre: a configured https page of the bank's hosts, else the category page of the id. */
function helpCenterAddress(): string {
  const configured = readCardConfig<unknown>(CONFIGURE_KEY.cardSettingHelpCenterCategory);
  const text = String(configured);
  // An address the in-app check refuses falls back to category 25 and is never passed on as an id.
  // Text without 'http' is taken as the id, so 31 becomes '31'.
  if (text.includes('http')) {
    if (isInAppWebLink(text)) return text;
    return getHelpCenterCategoryUrl(25);
  }
  return getHelpCenterCategoryUrl(text);
}

export async function getCardSettingList(cardInfo: Partial<CardInfo> | null | undefined): Promise<SettingItem[]> {
  // Missing card info counts as not activated, which hides usage control and PIN.
  const activated = cardInfo?.physicalCardApplyHint === PhysicalOrderStatus.ACTIVATED;
  return [
    { title: t('btn_card_usage_control'), path: CARD_PAGES.CARD_USAGE_CONTROL, universalPath: CARD_PATHS.USAGE, show: activated },
    { title: t('label_update_card_limit'), path: CARD_PAGES.CARD_LIMIT_LIST, universalPath: CARD_PATHS.LIMIT, beforeEnter: checkUpdateLimitInfo },
    { title: t('label_update_card_pin'), path: CARD_PAGES.CARD_PIN, universalPath: CARD_PATHS.PIN, show: activated, beforeEnter: checkPinUpdateInfo, options: { disableGestures: 1 } },
    { title: t('label_report_deactivate'), path: CARD_PAGES.CARD_DEACTIVATE, universalPath: CARD_PATHS.DEACTIVATE },
    { title: t('label_view_fees'), path: CARD_PAGES.CARD_FEES, universalPath: CARD_PATHS.FEE, beforeEnter: checkFeesInfo },
    { title: t('label_help_center'), path: helpCenterAddress() },
  ];
}

/** Title and description of the card PIN entry by its sub-step. */
export function getCardPinUpdateText(subStep: number): { title: string; desc: string } {
  // Every sub-step other than `MODIFY_PIN` gets the confirmation texts.
  if (subStep === AUTH_SUB_STEP.MODIFY_PIN) return { title: t('title_update_card_pin'), desc: t('desc_update_card_pin') };
  return { title: t('title_confirm_card_pin'), desc: t('desc_reenter_card_pin') };
}
