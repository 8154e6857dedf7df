/*
 * Draws recent items as a scrolling list of pressable rows, with the search text picked out in
 * each number. RecentList makes one Item per entry, tells it whether it is the last, and passes
 * onPick down, so a press hands the whole item back to the caller. Nothing here filters or keeps
 * state: items must already be matched against search.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHighlightText } from '@pelmora-rn/banking-sdk';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { Touchable, TuvikAvatar } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import type { RecentItem } from './useRecentItems';

/**
 * The item style below takes its height from this constant, so code that measures rows by it stays
 * in step with what is drawn.
 */
export const ItemHeight = 66;

/**
 * A given phone node replaces the highlighted number; null or undefined falls back to it. The last
 * row gets no divider.
 */
export function Item({ item, search, last, onPress, phone }: { item: RecentItem; search: string; last: boolean; onPress: (item: RecentItem) => void; phone?: ReactNode }) {
  // helpText stands in for an empty name; with neither, the small line is left out.
  const small = item.name || item.helpText;
  return (
    // named by what it shows (the name and the number), so a spoken name finds it
    <Touchable touch="highlight" underlayColor={COLORS.BG_KEYBOARD} accessibilityRole="button" onPress={() => onPress(item)}>
      <View style={[styles.item, !last && styles.divider]}>
        <TuvikAvatar avatar={item.iconUrl || DpImages.subcategory_default} fallbackAvatar={DpImages.subcategory_default} size={36} />
        <View style={styles.texts}>
          {small ? <Text style={styles.small}>{small}</Text> : null}
          <Text style={styles.phone}>{phone ?? getHighlightText(item.phone, search, styles.hit)}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/** The recent orders that match what is typed, under one header. */
export function RecentList({ items, search, onPick }: { items: readonly RecentItem[]; search: string; onPick: (item: RecentItem) => void }) {
  const { t } = useI18n();
  // An empty list draws nothing, so the header never stands alone.
  if (!items.length) return null;
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Text style={styles.header}>{t('text_recent')}</Text>
      {items.map((item, i) => (
        <Item key={item.id} item={item} search={search} last={i === items.length - 1} onPress={onPick} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingVertical: 8 },
  item: { height: ItemHeight, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  texts: { marginLeft: 12, flex: 1 },
  small: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
  phone: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  hit: { color: COLORS.PRIMARY },
});
