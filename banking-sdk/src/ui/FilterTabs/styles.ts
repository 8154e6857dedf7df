/*
 * Defines the three looks of the filter tab row as style sheets with the same keys, so the row can
 * swap one for another without knowing which it holds. A key that a look has no use for stays as
 * an empty object instead of being left out.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { COLORS, FONT_BOLD, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * Tabs share the full width equally, and the active one has a 3-high bar laid over its bottom
 * edge; position relative makes the tab the box that the bar is placed in. The wrap pads 12 on the
 * left and each tab adds 12 on its right, so the gaps at both ends match.
 */
export const tabStyle = StyleSheet.create({
  container: { width: '100%', height: 56, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR, backgroundColor: COLORS.WHITE },
  tabWrap: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12 },
  tabWrapInScroll: {},
  tab: { flex: 1, flexGrow: 1, height: '100%', alignItems: 'center', justifyContent: 'center', position: 'relative', marginRight: 12 },
  activeTab: {},
  tabInScroll: {},
  pressable: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  textWrap: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 20, color: COLORS.BLACK, textAlign: 'center' },
  activeText: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
  fontMediumText: { ...FONT_MEDIUM },
  activeBar: { position: 'absolute', bottom: 0, width: '100%', height: 3, backgroundColor: COLORS.PRIMARY },
  badgeWrap: { minWidth: 16, height: 16, borderRadius: 32, backgroundColor: COLORS.PRIMARY, marginLeft: 4 },
  badgeText: { color: COLORS.WHITE, fontSize: 10, lineHeight: 12, textAlign: 'center', padding: 2 },
});

/**
 * Pill-shaped tabs: a height of 60 less 12 of padding at top and bottom leaves 36, in which the
 * 32-high tabs are centred. The right padding of 4 and the last tab's margin of 8 add up to the 12
 * on the left. Background and text colour mark the active tab, so the bar is hidden.
 */
export const circleStyle = StyleSheet.create({
  container: { width: '100%', height: 60, paddingTop: 12, paddingRight: 4, paddingBottom: 12, paddingLeft: 12, backgroundColor: COLORS.WHITE },
  tabWrap: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabWrapInScroll: { justifyContent: 'flex-start' },
  tab: { flex: 1, height: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', borderRadius: 90 },
  activeTab: { backgroundColor: '#FFF6F5' },
  tabInScroll: { minWidth: 72, paddingHorizontal: 16 },
  pressable: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  textWrap: {},
  text: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  activeText: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
  fontMediumText: { ...FONT_MEDIUM },
  activeBar: { display: 'none' },
  badgeWrap: {},
  badgeText: {},
});

/**
 * Tabs are as wide as their text here. The bar is inset by 12 on both sides, equal to the text's
 * horizontal padding, so it spans the text and not the whole tab.
 */
export const smallTabStyle = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR, paddingBottom: 2 },
  tabWrap: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tabWrapInScroll: {},
  tab: { marginRight: 8 },
  activeTab: {},
  tabInScroll: {},
  pressable: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  textWrap: { paddingVertical: 16, paddingHorizontal: 12 },
  text: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  activeText: { color: COLORS.PRIMARY, ...FONT_BOLD },
  fontMediumText: { ...FONT_MEDIUM },
  activeBar: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: COLORS.PRIMARY },
  badgeWrap: {},
  badgeText: {},
});

/**
 * The keys come from tabStyle, so one added there must be added to the other looks before the
 * table in FilterTabs.tsx type-checks. TextStyle includes the view styles, which lets one type
 * serve both views and texts.
 */
export type FilterTabLook = Readonly<Record<keyof typeof tabStyle, TextStyle>>;
