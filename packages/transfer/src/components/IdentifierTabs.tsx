/*
 * Turns a list of payee identifier kinds into a horizontally scrolling row of translated tabs and
 * reports the kind of a pressed tab. The strip holds no selection of its own: the owner passes the
 * active kind in and changes it when a press is reported. Each kind travels through the tab entry
 * as its value and comes back unchanged on a press.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FilterTabs } from '@pelmora-rn/banking-sdk';
import type { FilterTabEntry } from '@pelmora-rn/banking-sdk';
import { PayeeIdentifierType } from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';

/**
 * Keyed by plain number, so the compiler does not demand an entry for a newly added kind; add its
 * translation key here as well.
 */
const LABELS: Record<number, string> = {
  [PayeeIdentifierType.AccountNumber]: 'tab_transfer_via_account',
  [PayeeIdentifierType.MobileNumber]: 'tab_transfer_via_mobile',
  [PayeeIdentifierType.Email]: 'tab_transfer_via_email',
};

export interface IdentifierTabsProps {
  identifierTypeList: PayeeIdentifierTypeValue[];
  activeTab?: PayeeIdentifierTypeValue;
  onSelect?: (type: PayeeIdentifierTypeValue) => void;
}

/** The strip with which the payee page chooses account number, mobile number or e-mail. */
export function IdentifierTabs({ identifierTypeList, activeTab, onSelect }: IdentifierTabsProps) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  // Tabs keep the order given by the caller. For [3, 1] the e-mail tab comes first, and pressing
  // it hands 3 to onSelect.
  const list: FilterTabEntry[] = identifierTypeList.map((type) => ({ label: t(LABELS[type] ?? ''), value: type }));
  return (
    <View style={styles.strip} testID="identifier-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={{ minWidth: width }}>
        <FilterTabs
          list={list}
          activeTab={activeTab}
          styleType="smallTab"
          inScroll
          onPressTab={(entry) => onSelect?.(entry.value as PayeeIdentifierTypeValue)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 52, width: '100%' },
});
