/*
 * Draws the tenors as a horizontally scrolling group of radio boxes and marks the chosen one with
 * a colour and a corner badge. The list sorts a copy of its input, compares each entry with the
 * selected value and forwards the pressed number. It holds no selection itself, so the mark moves
 * only when the parent passes a new selectedTenor.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';

/** The badge in the corner of the chosen tenor. */
export function SelectedIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <Image source={LoanImages.item_selected} style={styles.badgeImage} accessibilityIgnoresInvertColors />
    </View>
  );
}

export interface TenorItemProps {
  tenor: number;
  isSelected: boolean;
  /**
   * Drops the right margin. The list works it out from the sorted order, not from the order in
   * which the tenors were given.
   */
  isLast?: boolean;
  onPressItem: (tenor: number) => void;
}

export function TenorItem({ tenor, isSelected, isLast = false, onPressItem }: TenorItemProps) {
  const { t } = useI18n();
  // Used as both the visible caption and the accessibility label, so the two cannot drift apart.
  const text = `${tenor} ${t('text_months')}`;
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPressItem(tenor)}
      style={[styles.item, isSelected ? styles.selected : null, isLast ? null : styles.gap]}
    >
      <Text style={[styles.text, isSelected ? styles.selectedText : null]}>{text}</Text>
      {isSelected ? <SelectedIcon style={styles.corner} /> : null}
    </Touchable>
  );
}

export interface TenorListProps {
  title?: string;
  /**
   * Anything but an array counts as empty. The numbers also serve as React keys, so each tenor
   * should occur once.
   */
  tenorList?: unknown;
  /**
   * Compared with ===, so a selection held as a string marks nothing.
   */
  selectedTenor?: unknown;
  orderBy?: 'ASC' | 'DESC';
  onChange?: (tenor: number) => void;
}

/** The tenors on offer as a row of boxes, sorted by number. */
export function TenorList({ title, tenorList, selectedTenor, orderBy = 'DESC', onChange }: TenorListProps) {
  const { t } = useI18n();
  // slice() copies first, because sort() reorders in place and would change the caller's array.
  // The comparator is needed since the default sort compares text and would put 12 before 3. [6,
  // 12, 3] becomes 3, 6, 12 with 'ASC' and 12, 6, 3 with the default 'DESC'.
  const tenors = (Array.isArray(tenorList) ? (tenorList as number[]) : []).slice().sort((a, b) => (orderBy === 'ASC' ? a - b : b - a));
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title ?? t('tenor_title')}>
      <Text style={styles.title}>{title ?? t('tenor_title')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tenors.map((tenor, index) => (
          <TenorItem key={tenor} tenor={tenor} isSelected={tenor === selectedTenor} isLast={index === tenors.length - 1} onPressItem={(picked) => onChange?.(picked)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, marginBottom: 8, ...FONT_MEDIUM },
  item: { minWidth: 90, height: 40, borderRadius: 4, borderWidth: 1, borderColor: COLORS.BORDER_LINE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  gap: { marginRight: 8 },
  selected: { backgroundColor: '#FEF3EB', borderColor: COLORS.PRIMARY },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  selectedText: { color: '#B84A00' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  badge: { width: 16, height: 16 },
  badgeImage: { width: 16, height: 16 },
});
