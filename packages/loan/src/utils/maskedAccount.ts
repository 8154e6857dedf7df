import { joinEncryptArraySync, replaceSync } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

const LAST_FOUR = /^(.*)(\d{4})$/;

/** "Korvane (*1234)": the bank's name and the number's last four digits; protected text stays protected. */
export function getMaskedAcctDesc(acctNo?: string | null): string {
  const digits = acctNo ? replaceSync(acctNo, LAST_FOUR, '$2', true) : '-';
  return joinEncryptArraySync([t('title_korvane'), ' (*', digits, ')']);
}
