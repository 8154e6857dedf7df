import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator, TransactionListItem, formatCurrency } from '@pelmora-rn/common';
import type { TransactionListRecord } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES } from '../constants';
import type { AdaptedHistoryRecord, MonthGroup } from '../typing/history';

type Navigator = ReturnType<typeof useNavigator>;

export interface MonthAmountFlags {
  showMonthOutgoingAmount?: boolean;
  showMonthIncomingAmount?: boolean;
  showMonthNetInterest?: boolean;
}

/** Opens a record's detail page: the universal path, else the page by name. */
export function openRecordDetail(navigator: Navigator | undefined, record: AdaptedHistoryRecord): void {
  const { rawData, ...historyData } = record;
  const params = { rawData, historyData };
  void SuperRouteNavigator.jumpWithFallback({ path: '/transaction/history/detail', params }, () =>
    navigator?.push(PAGES.TRANSACTION_DETAILS_ENTRY, params, {}, PACKAGE_NAME),
  );
}

// the gap follows the outgoing line when incoming comes next, and the incoming line when net interest does
const gapBefore = (key: string, previous: string | undefined) =>
  (key === 'label_incoming' && previous === 'label_outgoing') || (key === 'label_net_interest' && previous === 'label_incoming');

/** A month's header: the month and year, and the totals asked for. */
export function MonthHeader({ monthName, monthOutgoingAmount, monthIncomingAmount, monthNetInterest, ...flags }: Omit<MonthGroup, 'monthRecordList'> & MonthAmountFlags) {
  const { t } = useI18n();
  const { showMonthOutgoingAmount = true, showMonthIncomingAmount = true, showMonthNetInterest = true } = flags;
  const [year = '', month = ''] = monthName.split(' ');
  const lines: Array<[string, string | undefined]> = [];
  if (showMonthOutgoingAmount) lines.push(['label_outgoing', monthOutgoingAmount]);
  if (showMonthIncomingAmount) lines.push(['label_incoming', monthIncomingAmount]);
  if (showMonthNetInterest) lines.push(['label_net_interest', monthNetInterest]);
  return (
    <View style={styles.header}>
      <View style={styles.month} accessibilityRole="header">
        <Text style={styles.monthWord}>{month}</Text>
        <Text style={styles.year}>{year}</Text>
      </View>
      <View style={styles.totals}>
        {lines.map(([key, amount], index) => (
          <Text key={key} style={[styles.total, gapBefore(key, lines[index - 1]?.[0]) ? styles.gap : null]}>
            {`${t(key)}: ${formatCurrency(amount ?? '0')}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One record of a month; a record marked not pressable opens nothing. */
export function MonthRecordRow({ record, last }: { record: AdaptedHistoryRecord; last: boolean }) {
  const navigator = useNavigator() as Navigator | undefined;
  return (
    <View style={styles.row}>
      <TransactionListItem
        data={record as TransactionListRecord}
        disabled={record.clickDisable === true}
        hideLine={last}
        onPress={record.clickDisable ? undefined : () => openRecordDetail(navigator, record)}
      />
    </View>
  );
}

/** One month group: its header, then its records. */
export function MonthHistoryBox({ monthRecordList, ...rest }: MonthGroup & MonthAmountFlags & { prodType?: string }) {
  const { prodType: _unused, ...header } = rest;
  return (
    <View>
      <MonthHeader {...header} />
      {monthRecordList.length > 0
        ? monthRecordList.map((record, index) => <MonthRecordRow key={`${String(record.rawData?.seqNo ?? '')}-${index}`} record={record} last={index === monthRecordList.length - 1} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12, paddingHorizontal: 16 },
  month: { flexDirection: 'row', alignItems: 'baseline' },
  monthWord: { ...FONT_MEDIUM, fontSize: 18, lineHeight: 28, color: COLORS.TEXT_PRIMARY },
  year: { ...FONT_MEDIUM, fontSize: 14, lineHeight: 24, marginLeft: 6, color: COLORS.TEXT_PRIMARY },
  totals: { alignItems: 'flex-end' },
  total: { fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
  gap: { marginTop: 4 },
  row: { backgroundColor: COLORS.WHITE },
});
