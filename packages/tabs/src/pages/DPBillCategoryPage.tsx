/*
 * Draws a full-page grid of bill categories under a row with a search field and an optional QR
 * button. The entries come from useEntryPoints for the DP_BILL_DRAWER section, get a string key,
 * and go to SquareLayout, whose cells hand the tapped entry back to the same hook's enter. Search
 * and scan don't use that hook: each asks SuperRouteNavigator for a path and supplies a push onto
 * a page as the fallback. The component holds no state of its own, so what it shows follows the
 * hooks and the configuration read during render.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, DynamicConfigRegistry, FONT_MEDIUM, WINDOW, useI18n, useNavigator } from '@pelmora-rn/core';
import { Layout, SuperRouteNavigator, Touchable } from '@pelmora-rn/common';
import { SquareLayout } from '@pelmora-rn/banking-sdk';
import { EntryImages } from '../assets/images/entry';
import { PAGES } from '../constants';
import type { EntranceItem } from '../components/EntryPoints/entrance';
import { SectionType, useEntryPoints } from '../components/EntryPoints/useEntryPoints';

const SEARCH_PATH = '/dp/carrierList';
const QR_PATH = '/qr/scan';
/**
 * The 40 is the white box's horizontal margin and padding, (12 + 8) on both sides, so a window 360
 * wide leaves 320 for the grid. Change it together with styles.box, or the columns no longer fit
 * the box.
 */
const GRID_WIDTH = WINDOW.width - 40;
const COLUMNS = 4;

type Cell = EntranceItem & { key: string };

/** The bill categories with the biller search and, when switched on, the bill QR scan. */
export function DPBillCategory() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { entranceList, enter } = useEntryPoints({ sectionType: SectionType.DP_BILL_DRAWER });
  // read on every render: the switch may arrive with a later configuration
  const qrEnabled = DynamicConfigRegistry.getSync<boolean>('qr_p2b_enabled') === true;
  // The key is also the cell's accessibility label and testID. The fallback matters because
  // String(undefined) would give the text 'undefined'; an entry without a name gets an empty key
  // instead. Entries with equal names get equal keys.
  const cells: Cell[] = entranceList.map((entry) => ({ ...entry, key: String(entry.displayEnName ?? '') }));

  // Both routes receive the same params and options objects, so the search page opens with the
  // same input whichever one is taken.
  const search = () => {
    const params = { category: 'Bill', needInputFocusOnEnter: true };
    // Platforms other than iOS pass undefined rather than an empty options object.
    const options = Platform.OS === 'ios' ? { enterType: 5 } : undefined;
    void SuperRouteNavigator.jumpWithFallback({ path: SEARCH_PATH, params, options }, () => navigator.push(PAGES.BILL_GLOBAL_SEARCH, params, options, 'dp'));
  };
  // The fallback push fills the params and options positions with undefined to reach the fourth
  // argument, 'qr'.
  const scan = () => void SuperRouteNavigator.jumpWithFallback(QR_PATH, () => navigator.push(PAGES.QR_SCAN, undefined, undefined, 'qr'));

  return (
    <Layout title={t('dp_bill_full_page_title')} layoutBackgroundColor={COLORS.BACKGROUND} hasShadow hideSafeAreaBottom>
      <View style={styles.top}>
        <Touchable touch="opacity" accessibilityRole="search" accessibilityLabel={t('dp_bill_full_page_search')} style={styles.search} onPress={search}>
          <Image source={EntryImages.search} style={styles.searchIcon} />
          <Text style={styles.placeholder}>{t('dp_bill_full_page_search')}</Text>
        </Touchable>
        {qrEnabled ? (
          <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel="QR" testID="tabs_bill-category_qr" style={styles.qr} onPress={scan}>
            <Image source={EntryImages.qr_code} style={styles.qrIcon} />
          </Touchable>
        ) : null}
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>{t('dp_bill_full_page_subcategory')}</Text>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} style={styles.scroll}>
          <SquareLayout<Cell>
            list={cells}
            colNum={COLUMNS}
            totalWidth={GRID_WIDTH}
            renderItem={(cell) => (
              <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={cell.key} testID={cell.key} style={styles.cell} onPress={() => enter(cell)}>
                {cell.icon ? <Image source={{ uri: cell.icon }} style={styles.cellIcon} /> : <View style={styles.cellIcon} />}
                <Text style={styles.cellName}>{cell.displayEnName}</Text>
              </Touchable>
            )}
          />
        </ScrollView>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  search: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 12 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  placeholder: { fontSize: 14, color: COLORS.TEXT_PLACEHOLDER },
  qr: { width: 40, height: 40, marginLeft: 8, borderRadius: 8, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  qrIcon: { width: 24, height: 24 },
  box: { margin: 12, padding: 8, backgroundColor: COLORS.WHITE, borderRadius: 8 },
  heading: { ...FONT_MEDIUM, fontSize: 16, marginBottom: 12 },
  scroll: { maxHeight: WINDOW.height - 224 },
  cell: { alignItems: 'center', paddingVertical: 8 },
  cellIcon: { width: 36, height: 36 },
  cellName: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});

export default DPBillCategory;
