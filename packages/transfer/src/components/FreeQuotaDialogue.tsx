import Decimal from 'decimal.js';
import { StyleSheet, View } from 'react-native';
import { RichText, SecureText, formatDatePeriod, isBigValid, showDialogue } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import type { useI18n } from '@pelmora-rn/core';
import { EQuotaRewardType } from '../typing/enums';
import type { QuotaItem } from '../typing/api';

type TFunction = ReturnType<typeof useI18n>['t'];

/** A quota entry of the passageway list answer with the fields the dialogue shows. */
export interface QuotaEntry extends Partial<QuotaItem> {
  quotaChannelName?: string;
  rewardReleaseNum?: string;
  validStartTime?: number | string;
  validEndTime?: number | string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The campaign period of the first entry that names both ends; "" when none does. */
export function quotaPeriod(quotaList: readonly QuotaEntry[]): string {
  const entry = quotaList.find((item) => isSet(item.validStartTime) && isSet(item.validEndTime));
  return entry ? formatDatePeriod(entry.validStartTime, entry.validEndTime) : '';
}

/** InstaPay entries first; the others keep their order. */
export function orderQuotaList(quotaList: readonly QuotaEntry[]): QuotaEntry[] {
  const instapay = quotaList.filter((item) => item.rewardType === EQuotaRewardType.INSTAPAY);
  return [...instapay, ...quotaList.filter((item) => item.rewardType !== EQuotaRewardType.INSTAPAY)];
}

/** Free transfers used: granted less left, when both are known numbers. */
export function usedQuota(item: QuotaEntry): string {
  if (!isSet(item.rewardReleaseNum) || !isSet(item.remain)) return '-';
  if (!isBigValid(item.rewardReleaseNum) || !isBigValid(item.remain)) return '-';
  return new Decimal(item.rewardReleaseNum!).minus(item.remain!).toString();
}

function hasLeft(remain: string | undefined): boolean {
  return isBigValid(remain) && new Decimal(remain!).gt(0);
}

export function FreeQuotaBody({ t, quotaList }: { t: TFunction; quotaList: readonly QuotaEntry[] }) {
  const period = quotaPeriod(quotaList);
  const entries = orderQuotaList(quotaList);
  return (
    <View testID="free-quota-body">
      {period ? (
        // the period is built here from dates: it holds no markup of the server's
        <RichText style={styles.period} text={t('popup_desc_free_quota', { timePeriod: period })} />
      ) : null}
      {entries.length ? (
        <View style={styles.table}>
          {entries.map((item, index) => {
            const green = hasLeft(item.remain);
            return (
              <View key={`${index}_${item.rewardType ?? ''}`} testID="free-quota-entry" style={styles.block}>
                <SecureText style={styles.header}>{item.quotaChannelName ?? ''}</SecureText>
                <View style={styles.line}>
                  <SecureText style={[styles.label, green && styles.green]}>{t('popup_desc_quota_table_available')}</SecureText>
                  <SecureText testID="free-quota-available" style={[styles.value, green && styles.greenValue]}>
                    {isSet(item.remain) ? item.remain : '-'}
                  </SecureText>
                </View>
                <View style={styles.line}>
                  <SecureText style={styles.label}>{t('popup_desc_quota_table_used')}</SecureText>
                  <SecureText testID="free-quota-used" style={styles.value}>
                    {usedQuota(item)}
                  </SecureText>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The free transfers of the campaign, by channel, behind the fee cell's tip icon. */
export function showFreeQuotaDialogue(t: TFunction, quotaList: readonly QuotaEntry[] = []): void {
  const handle = showDialogue({
    showMask: true,
    hideCancelBtn: true,
    title: t('popup_title_free_quota'),
    confirmBtnText: t('btn_okay'),
    onConfirm: () => handle.close(),
    children: <FreeQuotaBody t={t} quotaList={quotaList} />,
  });
}

const styles = StyleSheet.create({
  period: { alignItems: 'center', marginBottom: 12 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.BORDER_LINE, borderRadius: 8 },
  block: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  header: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  value: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
  green: { color: COLORS.GREEN },
  greenValue: { ...FONT_MEDIUM, color: COLORS.GREEN },
});
