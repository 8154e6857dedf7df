/*
 * Holds one style sheet for each look of the tab row, all with the same keys, so the row can pick
 * a sheet by tab type and read it without checks. Sizes here also steer behaviour: whether
 * `indicator` has a width decides how the underline is placed.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { COLORS, FONT_BOLD, FONT_MEDIUM } from '@pelmora-rn/core';

/**
 * Spread into the line look only; the other two leave their badge styles empty.
 */
const badge = {
  badgeWrap: { minWidth: 16, height: 16, borderRadius: 32, backgroundColor: COLORS.PRIMARY, marginLeft: 4 },
  badgeText: { color: COLORS.WHITE, fontSize: 10, lineHeight: 12, textAlign: 'center', padding: 2 },
} as const;

/**
 * The `indicator` width of 120 makes the underline fixed: it is centred under each tab and may be
 * wider than the tab. The tabs share the row equally through `flex: 1`.
 */
export const lineTabStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, height: 60, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
  tabContainer: { flex: 1 },
  activeTabContainer: {},
  lastTab: {},
  pressable: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelContainer: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  activeLabelContainer: {},
  label: { fontSize: 16, lineHeight: 20, color: COLORS.BLACK },
  activeLabel: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 3, width: 120, backgroundColor: COLORS.PRIMARY },
  ...badge,
  fontMedium: { ...FONT_MEDIUM },
});

/**
 * The active tab is shown by its background and label colour, and no underline is drawn, so
 * `indicator` stays empty. The row's 60 less paddings of 16 and 12 leaves exactly the label's
 * height of 32.
 */
export const pillTabStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60, paddingTop: 16, paddingRight: 16, paddingBottom: 12, paddingLeft: 16 },
  tabContainer: { marginRight: 8 },
  activeTabContainer: {},
  lastTab: { marginRight: 0 },
  pressable: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelContainer: { minWidth: 92, height: 32, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5', borderRadius: 90 },
  activeLabelContainer: { backgroundColor: '#FFF6F5' },
  label: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  activeLabel: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
  indicator: {},
  badgeWrap: {},
  badgeText: {},
  fontMedium: { ...FONT_MEDIUM },
});

/**
 * `indicator` has no width on purpose of the layout: the underline then takes each tab's measured
 * width and changes it while sliding. Adding a width here would switch it to the fixed, centred
 * kind.
 */
export const smallTabStyle = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR, paddingBottom: 2, paddingHorizontal: 12 },
  tabContainer: { marginRight: 8 },
  activeTabContainer: {},
  lastTab: { marginRight: 0 },
  pressable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  activeLabelContainer: {},
  label: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  activeLabel: { color: COLORS.PRIMARY, ...FONT_BOLD },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: COLORS.PRIMARY },
  badgeWrap: {},
  badgeText: {},
  fontMedium: { ...FONT_MEDIUM },
});

/**
 * The keys come from the line look, so a key added there must be added to the other looks too,
 * even if empty.
 */
export type TabLook = Readonly<Record<keyof typeof lineTabStyle, TextStyle>>;
