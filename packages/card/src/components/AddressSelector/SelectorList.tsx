/*
 * Lists the regions the parent has loaded for one level and narrows them by a search typed here.
 * The search text is the only state it owns; the regions, the selection and the loading flag come
 * in as props. A press goes up through `onSelect`, and the parent clears the search through the
 * handle when the level changes.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { AddressSelectStep } from '../../constants/addressSelector';
import { TEXT_COLORS } from '../../constants/colors';
import { CardImages } from '../../constants/images';
import type { RegionRecord } from '../../services/address';
import { goUnserviceableFAQPage } from '../../utils/addressEdit';
import { getStepIndex } from './innerConstants';
import type { Selection } from './innerConstants';

/**
 * The part of a region that a row needs: `title` is the name shown and searched, `value` the
 * region's id. The parent finds the full record again by that id.
 */
export interface SelectorItem {
  title: string;
  value: string;
}

export interface SelectorListProps {
  curStep: AddressSelectStep;
  regionList: RegionRecord[];
  /**
   * Holds the choices of all levels; only the slot of `curStep` is read here, to tick its row.
   */
  selectedValue: Selection;
  /**
   * While true, neither rows nor the empty notice appear, so the previous level's regions cannot
   * be pressed under the new step.
   */
  loading: boolean;
  /**
   * `index` is the position in the filtered rows, not in `regionList`, so identify the region by
   * `item.value`.
   */
  onSelect: (item: SelectorItem, index: number) => void;
}

export interface SelectorListHandle {
  clearSearchInput: () => void;
}

/** The regions of one level, with a search over their names. */
export const SelectorList = forwardRef<SelectorListHandle, SelectorListProps>(function SelectorList({ curStep, regionList, selectedValue, loading, onSelect }, ref) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // The setter is stable, so the handle can be built once.
  useImperativeHandle(ref, () => ({ clearSearchInput: () => setSearch('') }), []);
  // Recomputed only when the regions or the text change, not when another row gets its tick.
  const items = useMemo(() => {
    const all = regionList.map((r) => ({ title: r.regionName, value: r.regionId }));
    const needle = search.toLowerCase();
    // Matches anywhere in the name: "city" finds both "Cebu City" and "Makati City". An empty text
    // keeps the whole list; spaces are not trimmed and count as part of the search.
    return needle ? all.filter((item) => item.title.toLowerCase().includes(needle)) : all;
  }, [regionList, search]);
  // Undefined while this level has no choice, in which case no row is ticked.
  const ticked = selectedValue[getStepIndex(curStep)]?.regionId;
  // Below the search field stands exactly one of three things: the spinner, the empty notice or
  // the rows. The notice appears for a level without regions as well as for a search without a
  // match. Rows are keyed by region id, so ids must be unique within a level. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a row while the keyboard is open
  // selects it at once instead of merely closing the keyboard.
  return (
    <View style={styles.list} testID="region_list">
      <View style={styles.search}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput value={search} onChangeText={setSearch} placeholder={t('search')} accessibilityLabel={t('search')} style={styles.input} placeholderTextColor="#6B6B6B" />
        {search ? (
          <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => setSearch('')}>
            <Text style={styles.clear}>✕</Text>
          </Touchable>
        ) : null}
      </View>
      {loading ? <ActivityIndicator accessibilityLabel={t('label_loading')} style={styles.loading} /> : null}
      {!loading && items.length === 0 ? (
        <View style={styles.empty}>
          <Image source={{ uri: CardImages.emptySearch }} style={styles.emptyPicture} accessibilityIgnoresInvertColors />
          <Text style={styles.emptyText}>{t('text_address_search_no_result')}</Text>
          <Touchable accessibilityRole="link" accessibilityLabel={t('link_non_serviceable_areas')} onPress={() => void goUnserviceableFAQPage(navigator)}>
            <Text style={styles.link}>{t('link_non_serviceable_areas')}</Text>
          </Touchable>
        </View>
      ) : null}
      {!loading && items.length > 0 ? (
        <ScrollView style={styles.items} keyboardShouldPersistTaps="handled">
          {items.map((item, index) => (
            <Touchable key={item.value} accessibilityRole="button" accessibilityLabel={item.title} {...({ 'aria-pressed': item.value === ticked } as object)} onPress={() => onSelect(item, index)} style={styles.item}>
              <Text style={styles.itemText}>{item.title}</Text>
              {item.value === ticked ? <Text style={styles.tick}>✓</Text> : null}
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * `itemText` takes the free width of a row, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 16, marginTop: 8, paddingHorizontal: 12, height: 40, borderRadius: 20, backgroundColor: '#F2F2F2' },
  searchIcon: { fontSize: 16, color: TEXT_COLORS.secondary, marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: TEXT_COLORS.primary },
  clear: { fontSize: 14, color: TEXT_COLORS.secondary, padding: 6 },
  loading: { marginTop: 24 },
  empty: { alignItems: 'center', paddingTop: 24 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { fontSize: 14, color: TEXT_COLORS.secondary, marginTop: 8 },
  link: { fontSize: 14, color: TEXT_COLORS.link, textDecorationLine: 'underline', marginTop: 8 },
  items: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  itemText: { flex: 1, fontSize: 15, color: TEXT_COLORS.primary },
  tick: { fontSize: 16, color: TEXT_COLORS.link },
});
