/*
 * Holds the sizes and styles shared by the panel's parts. The wheel works out its window height
 * and scroll positions from shortItemHeight, so its rows and band take their height from the same
 * constant. The list heights are computed once, when the module loads, from the window height and
 * the bottom inset.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, WINDOW } from '@pelmora-rn/core';

export const shortItemHeight = 48;
/**
 * The padding that fills up short plain lists is written out as 52 and 104, so it has to change
 * together with this.
 */
export const longItemHeight = 52;

// the long list's highest extent: three quarters of the window less the header and the bottom inset
export const LIST_MAX_HEIGHT = 0.75 * WINDOW.height - 48 - SAFE_AREA_BOTTOM;
/**
 * With a window 800 high and an inset of 34, the maximum is 600 - 48 - 34 = 518 and this is 463.
 * The search results and the empty area both take it, so by default the panel keeps its height
 * when a search finds nothing.
 */
const SEARCH_LIST_HEIGHT = LIST_MAX_HEIGHT - 55;

export const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: SAFE_AREA_BOTTOM,
  },
  header: { minHeight: 52, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerLine: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_DRAWER_MENU_LINE },
  searchHeader: { paddingHorizontal: 16 },
  headerSearch: { flex: 1 },
  titleWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, ...FONT_MEDIUM },
  closeArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closePinned: { position: 'absolute', right: 5 },
  closeBeside: { marginLeft: 12, marginRight: 5 },
  closeIcon: { width: 20, height: 20 },
  cancel: { fontSize: 16, paddingLeft: 12, paddingRight: 24 },
  confirm: { fontSize: 16, color: COLORS.PRIMARY, paddingLeft: 24, paddingRight: 12 },
  row: { height: longItemHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  complexRow: { maxHeight: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginRight: 16 },
  rowText: { flex: 1, fontSize: 16, lineHeight: 16, color: COLORS.TEXT_SECONDARY, paddingRight: 16 },
  highlight: { color: COLORS.TEXT_ORANGE, paddingRight: 0 },
  tick: { width: 18, height: 12 },
  rowPress: { borderRadius: 4 },
  plainList: { maxHeight: LIST_MAX_HEIGHT },
  searchBarAbove: { paddingHorizontal: 12 },
  searchList: { height: SEARCH_LIST_HEIGHT, paddingBottom: 60 },
  empty: { height: SEARCH_LIST_HEIGHT, paddingTop: 100, alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: shortItemHeight,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: COLORS.BTN_LIGHT,
  },
  wheelRow: { height: shortItemHeight, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontSize: 16, color: COLORS.TEXT_LIGHT },
  wheelTextSelected: { color: COLORS.TEXT_PRIMARY },
});
