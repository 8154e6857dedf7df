import { CustomerServiceTel, callPhoneNumber, showDialogue } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

/** The proxy registered for the mobile number or e-mail differs from the bank's record. */
export function showProxyValueInconsistentDialog(): void {
  showDialogue({
    showMask: true,
    content: t('popup_text_mps_not_match'),
    confirmBtnText: t('btn_contact_cs'),
    cancelBtnText: t('btn_got_it'),
    onConfirm: () => callPhoneNumber(CustomerServiceTel),
  });
}
