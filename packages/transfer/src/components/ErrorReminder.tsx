import { useMemo } from 'react';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { RichText } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';

export interface ErrorReminderProps {
  visible?: boolean;
  onClose?: () => unknown;
  onRetry?: () => unknown;
}

/** The banner that reports a failed free-quota load; its text's link retries. */
export function ErrorReminder({ visible, onClose, onRetry }: ErrorReminderProps) {
  const { t } = useI18n();
  const links = useMemo(() => ({ onRetry: () => onRetry?.() }), [onRetry]);
  if (!visible) return null;
  return (
    <Reminder
      visible
      closable
      onClose={onClose}
      title={t('campaign_error_banner_get_quota_failed_title')}
      desc={<RichText inline text={t('campaign_error_banner_get_quota_failed_desc')} props={links} />}
    />
  );
}
