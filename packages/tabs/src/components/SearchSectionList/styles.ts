/*
 * Sizes and styles of the search list, where the list's height is derived from the window, the
 * header and the bottom safe area.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, WINDOW } from '@pelmora-rn/core';

/**
 * Also subtracted from the list's height: with a window of 800 and a bottom area of 34 the list
 * gets 600 - 70 - 34 = 496, above its floor of 320.
 */
export const HEADER_HEIGHT = 70;
const CLOSE_SIZE = 24;

/** The list's height: three quarters of the window less the header and the bottom safe area, at least 0.4 of it. */
export const LIST_HEIGHT = Math.max(0.75 * WINDOW.height - HEADER_HEIGHT - SAFE_AREA_BOTTOM, 0.4 * WINDOW.height);

/**
 * The status view is absolutely positioned and adds no height, so the content's minHeight gives it
 * room when no list is drawn.
 */
export const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  search: { flex: 1 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  content: { marginBottom: SAFE_AREA_BOTTOM, minHeight: 0.4 * WINDOW.height },
  list: { height: LIST_HEIGHT },
  status: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.WHITE },
  sectionHeaderText: { ...FONT_MEDIUM, fontSize: 14, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
});

export const CLOSE_HIT_SLOP_SIZE = CLOSE_SIZE;
