import { MonthRangePicker as KitMonthRangePicker } from '@pelmora-rn/banking-sdk';
import type { MonthRangePickerProps as KitProps } from '@pelmora-rn/banking-sdk';
import { timeService } from '@pelmora-rn/common';
import { MachineRoom, useI18n } from '@pelmora-rn/core';

export type { PeriodValue } from '@pelmora-rn/banking-sdk';

export type MonthRangePickerProps = Omit<KitProps, 'months'> & { months?: KitProps['months'] };

/** Choices beyond the statement window are for test environments only. */
export function unlimitedSelectAllowed(): boolean {
  const env = String(MachineRoom.getAppEnvironment() ?? '').toLowerCase();
  return !env.includes('live') && !env.includes('staging');
}

/** The kit's month range picker with this bundle's defaults; the caller's properties win. */
export function MonthRangePicker(props: MonthRangePickerProps) {
  const { t } = useI18n();
  return (
    <KitMonthRangePicker
      pickRange={23}
      enableUnlimitedSelect={unlimitedSelectAllowed()}
      months={timeService.getCurrentLocale().monthsShort}
      nowText={t('label_now')}
      backText={t('label_back')}
      doneText={t('done')}
      {...props}
    />
  );
}
