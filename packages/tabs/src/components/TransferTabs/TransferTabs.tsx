/*
 * Shows two levels of tabs and reports the chosen pair to the parent. The bars draw their own
 * active entry; this component remembers both values, so a change on one level is reported
 * together with the last choice on the other.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { TabBar, TabType as KitTabType } from '@pelmora-rn/banking-sdk';
import type { TabValue } from '@pelmora-rn/banking-sdk';
import { SUBTAB_ALL, SubTabs, TabType, Tabs } from '../../typing';

export type SubTabValue = string | readonly string[];

export interface TransferTabsProps {
  isShowSubTab?: boolean;
  onChange?: (tab: number, subTab: SubTabValue) => unknown;
}

/**
 * The bar identifies sub-tabs by label key, so its default must be a key too. SubTabs has to
 * contain an entry for SUBTAB_ALL, or this line throws when the module loads.
 */
const ALL_LABEL = SubTabs.find((entry) => entry.value === SUBTAB_ALL)!.label;

/** Recent and Favourite, with the sub-tabs that filter the list by payee kind. */
export function TransferTabs({ isShowSubTab = true, onChange }: TransferTabsProps) {
  const { t } = useI18n();
  // Refs are enough because nothing drawn here depends on the two values. They also outlive the
  // sub-tab bar, which unmounts while isShowSubTab is false.
  const tab = useRef<number>(TabType.RECENT);
  const subTab = useRef<SubTabValue>(SUBTAB_ALL);
  const tabs = useMemo(() => Tabs.map((entry) => ({ ...entry, label: t(entry.label) })), [t]);
  // sub-tab values may be lists, which the bar cannot hold: its entries go by label key
  const subTabs = useMemo(() => SubTabs.map((entry) => ({ label: t(entry.label), value: entry.label })), [t]);
  const targetOf = (value: TabValue) => {
    const target = Tabs.find((entry) => entry.value === value)?.targetType;
    return target ? { targetType: target } : undefined;
  };

  const changeTab = (value: TabValue) => {
    tab.current = Number(value);
    onChange?.(tab.current, subTab.current);
  };
  const changeSubTab = (value: TabValue) => {
    // Turns the label key back into the filter value: 'tab_banks' becomes the list ['1', '9001',
    // '9002']. An unknown key falls back to SUBTAB_ALL.
    subTab.current = SubTabs.find((entry) => entry.label === value)?.value ?? SUBTAB_ALL;
    onChange?.(tab.current, subTab.current);
  };

  return (
    <View style={styles.block} testID="tabs_pay-transfer_tabs">
      <TabBar tabs={tabs} defaultActiveTab={TabType.RECENT} onChange={changeTab} getTrackerData={targetOf} />
      {isShowSubTab ? (
        <View style={styles.sub}>
          <TabBar tabs={subTabs} tabType={KitTabType.Pill} defaultActiveTab={ALL_LABEL} onChange={changeSubTab} needScroll />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, marginHorizontal: 16, overflow: 'hidden' },
  sub: { paddingVertical: 8 },
});

export default TransferTabs;
