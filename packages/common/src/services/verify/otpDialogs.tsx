/*
 * Shows two dialogues about one-time codes by SMS, each with a confirm button that opens another
 * page and a cancel button that only closes. The first navigates and then closes, the second
 * closes before it navigates. In both, a rejected navigation is logged as a warning and goes no
 * further.
 */
import { CONFIGURE_KEY, DynamicConfigRegistry, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { RichText } from '../../components/RichText/RichText';
import { MPSProxyType } from '../../constants/transfer';
import { getHelpCenterUrl } from '../../utils/helpCenterUrls';
import { Logger } from '../../utils/Logger';
import { SuperRouteNavigator } from '../SuperRouteNavigator';

const CANNOT_RECEIVE_FAQ_DEFAULT = '10009';

function warn(action: string, error: unknown): void {
  Logger.warn({ action, message: error instanceof Error ? error.message : String(error) });
}

/** Offers to change the mobile number in the profile's settings. */
export function showChangeMobileDialog(): void {
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    title: t('popup_title_update_mobile'),
    children: <RichText text={t('popup_desc_update_mobile')} />,
    showMask: true,
    confirmBtnText: t('btn_update_mobile'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      // The close sits in finally, after the catch, so the dialogue goes away whether or not the
      // settings page could be opened.
      void SuperRouteNavigator.navigate({ path: '/me/mps/settingInfo', params: { proxyType: MPSProxyType.Mobile }, options: { popCount: 1 } })
        .catch((error: unknown) => warn('changeMobileOpenFailed', error))
        .finally(() => handle?.close());
    },
    onCancel: () => handle?.close(),
  });
}

/** Explains what to do when no code arrives, with the help-centre article behind "learn more". */
export function showCannotReceiveDialog(): void {
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    children: <RichText text={t('sms_otp_cannot_receive_message')} />,
    showMask: true,
    confirmBtnText: t('learn_more'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      handle?.close();
      // With nothing configured the id is "10009"; a configured "20077" opens that article
      // instead.
      const id = DynamicConfigRegistry.getSync<string | number>(CONFIGURE_KEY.cannotReceiveSMSOTPFaqPageId) ?? CANNOT_RECEIVE_FAQ_DEFAULT;
      void SuperRouteNavigator.navigate(getHelpCenterUrl(id)).catch((error: unknown) => warn('cannotReceiveFaqOpenFailed', error));
    },
    onCancel: () => handle?.close(),
  });
}
