/*
 * Draws the history's filter controls without keeping state: the values come in as props and every
 * change goes out through a callback. The date and type boxes do not alter the filter themselves;
 * they ask the owner to open a sheet, and the labels follow whatever filter holds at the next
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { Checkbox, TabBar, TabType } from '@pelmora-rn/banking-sdk';
import { ALL_TYPES } from '../constants';
import type { HistoryFilter } from '../store/transactionFilterStore';
import { STATUS_TABS } from '../utils/historyFlags';
import { SelectBox } from './SelectBox';

export interface HistoryFiltersProps {
  filter: HistoryFilter;
  /**
   * When false, both boxes and the checkbox are disabled and the checkbox text turns grey; the
   * status tabs do not depend on it.
   */
  isOnBoard: boolean;
  /**
   * Compared with true when drawn, so undefined and false both appear unchecked.
   */
  showInterest: boolean | undefined;
  onShowInterest: (next: boolean) => void;
  showStatusTabs: boolean;
  /**
   * Passed on as the active tab, so it should match one of the STATUS_TABS values.
   */
  statusFilter: string;
  onStatusFilter: (next: string) => void;
  onOpenSheet: (kind: 'date' | 'type') => void;
}

/** The date and type boxes, the interest line for all types, and the status tabs of outgoing and card records. */
export function HistoryFilters({ filter, isOnBoard, showInterest, onShowInterest, showStatusTabs, statusFilter, onStatusFilter, onOpenSheet }: HistoryFiltersProps) {
  const { t } = useI18n();
  // Both labels are translation keys, resolved at each render; the date label also takes a
  // parameter.
  const { selectDate, selectType } = filter;
  return (
    <View>
      <View style={styles.bar}>
        <SelectBox value={t(selectDate.label, selectDate.labelParam)} accessibilityLabel={t('label_date_filter')} disabled={!isOnBoard} onSelect={() => onOpenSheet('date')} />
        <View style={styles.separator} />
        <SelectBox value={t(selectType.label)} accessibilityLabel={t('label_type_filter')} disabled={!isOnBoard} onSelect={() => onOpenSheet('type')} />
      </View>
      {selectType.value === ALL_TYPES ? (
        <View style={styles.interest} testID="transaction_transaction-history_show-interest">
          <Checkbox value={showInterest === true} disabled={!isOnBoard} onChange={onShowInterest} accessibilityLabel={t('label_show_interest_tax')}>
            <Text style={[styles.interestText, isOnBoard ? null : styles.grey]}>{t('label_show_interest_tax')}</Text>
          </Checkbox>
        </View>
      ) : null}
      {showStatusTabs ? (
        <TabBar
          tabType={TabType.Pill}
          needScroll
          tabs={STATUS_TABS.map((tab) => ({ label: t(tab.label), value: tab.value }))}
          activeTab={statusFilter}
          onChange={(value) => onStatusFilter(String(value))}
          style={styles.tabs}
        />
      ) : null}
    </View>
  );
}

/**
 * The separator, 24 high and centred in a bar of 52, leaves 14 above and below.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE },
  separator: { width: 1, height: 24, backgroundColor: COLORS.BORDER_WIDTH_COLOR },
  interest: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  interestText: { marginLeft: 8, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  grey: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  tabs: { paddingVertical: 8 },
});
