/*
 * Draws a titled block of radio-like rows and marks the one that matches the selection it is
 * given. It keeps no state: a press hands the row's item to the parent, and the mark moves only
 * when the parent passes a new selected item back. The block title and the item texts go through
 * the translator, so callers pass keys. Header title, header icon, row icon and subtitle are each
 * left out when absent.
 */
import { Image, StyleSheet, Text, View, type ImageURISource, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { isSameID } from '../constants/idTypes';

export interface SelectCardItem {
  type: string;
  /**
   * Together with the type this forms an item's identity. Two items with equal type and
   * sub-category would share a React key and be checked together.
   */
  idSubCategory?: string;
  icon?: ImageURISource;
  title: string;
  subTitle?: string;
}

export interface SelectCardProps {
  title?: string;
  icon?: ImageURISource;
  data?: SelectCardItem[];
  selectedItem?: SelectCardItem | null;
  /**
   * Called on each press, also when the pressed row is already the selected one.
   */
  onChange?: (item: SelectCardItem) => void;
  style?: StyleProp<ViewStyle>;
  itemTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A card of single-choice entries; the parent owns the selection. */
export function SelectCard({ title, icon, data = [], selectedItem, onChange, style, itemTitleStyle, testID }: SelectCardProps) {
  const { t } = useI18n();
  return (
    <View style={style} testID={testID}>
      <View style={styles.header}>
        {title ? (
          <Text accessibilityRole="header" style={styles.headerText}>
            {t(title)}
          </Text>
        ) : null}
        {icon ? <Image source={icon} style={styles.badge} accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.card}>
        {data.map((item) => {
          // Compared by type and sub-category, not by reference, so a rebuilt item list keeps its
          // mark. With no selected item nothing is checked, as an item's type never equals
          // undefined.
          const selected = isSameID(item, selectedItem);
          return (
            <Touchable
              key={`${item.type}_${item.idSubCategory}`}
              accessibilityRole="radio"
              accessibilityLabel={t(item.title)}
              accessibilityState={{ checked: selected }}
              style={[styles.item, selected && styles.itemSelected]}
              onPress={() => onChange?.(item)}
            >
              {item.icon ? <Image source={item.icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
              <View style={styles.texts}>
                <Text style={[styles.itemTitle, itemTitleStyle]}>{t(item.title)}</Text>
                {item.subTitle ? <Text style={styles.itemSub}>{t(item.subTitle)}</Text> : null}
              </View>
              <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card clips its overflow so that the white background of a selected first or last row follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { fontSize: 14, color: '#1A1A1A', ...FONT_MEDIUM },
  badge: { width: 52, height: 14, marginLeft: 8 },
  card: { borderRadius: 8, backgroundColor: '#F5F6F8', overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  itemSelected: { backgroundColor: '#FFFFFF' },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  itemTitle: { fontSize: 14, color: '#1A1A1A' },
  itemSub: { fontSize: 12, color: '#666666', marginTop: 2 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderWidth: 2, borderColor: COLORS.PRIMARY },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.PRIMARY },
});
