import { showDialogue } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

const WINDOW_MS = 60000;
const ASK_AGAIN_AT = 3;

/**
 * What to do after the free quota of an initiated transfer could not be fetched, by the number of
 * failures and the time of the first. Within a minute: the first two offer a retry or going on
 * without the quota, the third going on or staying, later ones go on unasked. A dialogue that
 * cannot show does nothing: the user stays on the page.
 */
export function showErrorPopup(
  count = 0,
  firstFailTime = 0,
  onRetry?: () => unknown,
  onContinue?: () => unknown,
  onResetCount?: () => unknown,
): void {
  const elapsed = Date.now() - firstFailTime;
  const within = elapsed <= WINDOW_MS;
  if (within && count > ASK_AGAIN_AT) {
    onContinue?.();
    return;
  }
  const common = { showMask: true, canCloseByTouchMask: false, buttonInRow: false, title: t('error_pop_up_get_quota_failed_title') };
  if (!within || count < ASK_AGAIN_AT) {
    const handle = showDialogue({
      ...common,
      content: t('error_pop_up_get_quota_failed_desc'),
      confirmBtnText: t('error_pop_up_get_quota_failed_cta'),
      cancelBtnText: t('error_pop_up_get_quota_failed_cta_secondary'),
      onConfirm: () => {
        handle.close();
        onRetry?.();
        if (Date.now() - firstFailTime > WINDOW_MS) onResetCount?.();
      },
      onCancel: () => {
        handle.close();
        onContinue?.();
      },
    });
    return;
  }
  const handle = showDialogue({
    ...common,
    content: t('error_pop_up_retry_quota_failed_desc'),
    confirmBtnText: t('error_pop_up_retry_quota_failed_cta'),
    cancelBtnText: t('error_pop_up_retry_quota_failed_cta_secondary'),
    onConfirm: () => {
      handle.close();
      onContinue?.();
    },
    onCancel: () => handle.close(),
  });
}
