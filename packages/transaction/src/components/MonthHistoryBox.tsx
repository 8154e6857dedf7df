import { memo } from 'react';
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

// Rows and headers have heights known before they are drawn, so the history list places them
// without measuring each one (measuring thousands of rows while scrolling stalls the page).
const TOTAL_LINE = 16.3;
const TOTAL_GAP = 4;
const MONTH_LINE = 28;
const HEADER_PADDING = 12;
// the row's text lines (title 20, the others 4 + 16) between its paddings of 16; the amount with
// a status label under it needs two lines' room, the avatar 32
const ROW_LINE = 20;
const ROW_PADDING = 32;
const ROW_LEAST_TEXT = 40;

const totalKeys = ({ showMonthOutgoingAmount = true, showMonthIncomingAmount = true, showMonthNetInterest = true }: MonthAmountFlags) =>
  [showMonthOutgoingAmount && 'label_outgoing', showMonthIncomingAmount && 'label_incoming', showMonthNetInterest && 'label_net_interest'].filter(
    (key): key is string => typeof key === 'string',
  );

/** A month header's height with the totals the flags ask for. */
export function monthHeaderHeight(flags: MonthAmountFlags): number {
  const keys = totalKeys(flags);
  const gaps = keys.filter((key, i) => gapBefore(key, keys[i - 1])).length;
  return HEADER_PADDING * 2 + Math.max(MONTH_LINE, TOTAL_LINE * keys.length + TOTAL_GAP * gaps);
}

const shown = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A record row's height: one line for each of its title, category and time. */
export function recordRowHeight(record: AdaptedHistoryRecord): number {
  const title = typeof record.title === 'object' && record.title !== null ? (record.title as { text?: unknown }).text : record.title;
  const lines = [title, record.category, record.time].filter(shown).length;
  return ROW_PADDING + Math.max(ROW_LINE * lines, ROW_LEAST_TEXT);
}

/** A month's header: the month and year, and the totals asked for. */
export const MonthHeader = memo(function MonthHeader({ monthName, monthOutgoingAmount, monthIncomingAmount, monthNetInterest, ...flags }: Omit<MonthGroup, 'monthRecordList'> & MonthAmountFlags) {
  const { t } = useI18n();
  const [year = '', month = ''] = monthName.split(' ');
  const amounts: Record<string, string | undefined> = { label_outgoing: monthOutgoingAmount, label_incoming: monthIncomingAmount, label_net_interest: monthNetInterest };
  const lines = totalKeys(flags).map((key): [string, string | undefined] => [key, amounts[key]]);
  return (
    <View style={[styles.header, { height: monthHeaderHeight(flags) }]}>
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
});

/** One record of a month; a record marked not pressable opens nothing. */
export const MonthRecordRow = memo(function MonthRecordRow({ record, last }: { record: AdaptedHistoryRecord; last: boolean }) {
  const navigator = useNavigator() as Navigator | undefined;
  return (
    <View style={[styles.row, { height: recordRowHeight(record) }]}>
      <TransactionListItem
        data={record as TransactionListRecord}
        disabled={record.clickDisable === true}
        hideLine
        onPress={record.clickDisable ? undefined : () => openRecordDetail(navigator, record)}
      />
      {last ? null : <View style={styles.line} />}
    </View>
  );
});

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
  row: { backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  // the divider lies over the row's foot, under its text, as the item's own would
  line: { position: 'absolute', left: 64, right: 16, bottom: 0, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
});
