/*
 * Holds the style of each StatusView part, with a second, smaller set that StatusView lays over
 * the first while loading.
 */
import { StyleSheet } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { size } from '../../utils/styleShorthands';

/**
 * Padding counts inside the width in React Native, so 306 less 20 on each side leaves 266 for the
 * content.
 */
export const defaultStyles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { width: 306, alignItems: 'center', paddingTop: 0, paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  img: {},
  title: { fontSize: 20, lineHeight: 24, ...FONT_MEDIUM, marginTop: 24 },
  desc: { fontSize: 14, lineHeight: 16, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 16 },
  btnWrap: { width: 306, paddingTop: 0, paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  btn: { height: 42, borderRadius: 4, backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.PRIMARY },
  btnText: { color: COLORS.PRIMARY, fontSize: 14, lineHeight: 16 },
});

/**
 * Only differences belong here: the loading description keeps font size 14 and centring from the
 * defaults.
 */
export const loadingStyles = StyleSheet.create({
  img: { ...size(32) },
  desc: { marginTop: 4, color: COLORS.TEXT_PRIMARY },
});
