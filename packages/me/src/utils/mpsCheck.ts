import { CustomerServiceTel, MPSProxyType, callPhoneNumber, showDialogue } from '@pelmora-rn/common';
import type { MeProxyRecord } from '@pelmora-rn/common';
import { CONFIGURE_KEY, DynamicConfigRegistry, Toast, t } from '@pelmora-rn/core';
import { MPSProxyLinkageStatus, MpsError } from '../constants/mps';

type Item = Partial<MeProxyRecord> | undefined | null;

/** Whether changes of a value linked as a payment proxy are guarded; on until configured off. */
export function isMpsSettingGuardOn(): boolean {
  return Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.instapayMpsSettingOptionsEnabled));
}

/** A handed-in proxy counts as linked unless it is inactive or of another kind. */
export function isGivenItemLinked(item: Item, proxyType: unknown): boolean {
  return Boolean(item) && item!.linkingStatus !== MPSProxyLinkageStatus.Inactive && item!.proxyType === proxyType;
}

/** The first proxy of the kind that is linked in any way ("A", "SU", "SB"). */
export function findLinked(list: readonly Item[] | undefined, proxyType: unknown): MeProxyRecord | undefined {
  return (list ?? []).find((item) => item?.proxyType === proxyType && item?.linkingStatus !== MPSProxyLinkageStatus.Inactive) as MeProxyRecord | undefined;
}

const isMobile = (proxyType: unknown) => proxyType === MPSProxyType.Mobile;

export function showServiceUnavailable(proxyType: unknown): void {
  showDialogue({
    showMask: true,
    title: t('popup_title_mps_svc_unavailable'),
    content: t(isMobile(proxyType) ? 'popup_subtitle_mps_svc_unavailable_mobile' : 'popup_subtitle_mps_svc_unavailable_email'),
    confirmBtnText: t('btn_call_customer_service'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => callPhoneNumber(CustomerServiceTel),
  });
}

export function showChangeLinked(proxyType: unknown, onUnlink: () => void): void {
  const mobile = isMobile(proxyType);
  showDialogue({
    showMask: true,
    title: t(mobile ? 'popup_title_change_mps_linked_mobile' : 'popup_title_change_mps_linked_email'),
    content: t(mobile ? 'popup_text_change_mps_linked_mobile' : 'popup_text_change_mps_linked_email'),
    confirmBtnText: t('btn_mps_unlink'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: onUnlink,
  });
}

const messageOf = (error: unknown) => (error as { message?: unknown } | undefined)?.message;

/** The failure toast of a proxy query: its message, or the general one when it has none. */
export function toastQueryFailure(error: unknown): void {
  const message = messageOf(error);
  void Toast.fail(typeof message === 'string' && message ? message : t('toast_mps_something_wrong_occurred'));
}

/** A failed query of a change page: the service-unavailable dialogue for its code, else the toast. */
export function showQueryFailure(error: unknown, proxyType: unknown): void {
  if (Number((error as { code?: unknown } | undefined)?.code) === MpsError.INSTAPAY_UNAVAILABLE) showServiceUnavailable(proxyType);
  else toastQueryFailure(error);
}
