import { EnterType } from '@korvane/host-bridge';
import { SuperRouteNavigator, showDialogue } from '@pelmora-rn/common';
import { MachineRoom, Toast, t } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import type { DDTokenAnswer } from '../services/general';
import { partnerAppLink } from './linkageErrors';

export const DD_TOKEN_VERIFY_SUCCESS = '000000';
/** The dialogue waits for the new page to be on its way, so that it shows over it. */
export const DD_DIALOGUE_DELAY_MS = 200;

export function goHomeTab(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback('/home', (navigator) => navigator.goTabPage('HOME'));
}

/** The dialogue that offers staying here or going back to the merchant app. */
function merchantDialogue(title: string, content: string, merchantLink: string) {
  setTimeout(() => {
    showDialogue({
      showMask: true,
      title,
      content,
      confirmBtnText: t('btn_stay_korvane'),
      cancelBtnText: t('btn_back_zintaro'),
      onCancel: () => {
        // only a partner app's own link is a way back, as on the linkage result
        const link = partnerAppLink(merchantLink);
        if (link) void MachineRoom.openExternalLink(link);
      },
    });
  }, DD_DIALOGUE_DELAY_MS);
}

/** A refused entry token: the home tab, with the merchant's way back when it gave one, else a toast of its reason. */
export function refuseDDEntry(answer: DDTokenAnswer | null | undefined): void {
  const link = answer?.merchantDeepLink;
  if (link) {
    void goHomeTab();
    merchantDialogue(answer?.errorDesc || t('dialog_title_dd_unavailable'), '', link);
    return;
  }
  if (answer?.errorDesc) void Toast.fail(answer.errorDesc);
  void goHomeTab();
}

/** A change made from the merchant app ends on the payment settings, with the way back to the merchant. */
export function finishDDChangeForMerchant(merchantLink: string): void {
  const options = { enterType: EnterType.None };
  void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.PAYMENT_SETTING, options }, (navigator) =>
    navigator.push(PAGES.PAYMENT_SETTING, {}, options, PACKAGE_NAME),
  );
  merchantDialogue(t('title_dd_update_limit_success'), t('text_dd_update_limit_success'), merchantLink);
}
