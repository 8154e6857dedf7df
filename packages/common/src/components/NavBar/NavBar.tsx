/*
 * Lays out the page's top bar and decides where its title goes: in the row after the left item, or
 * in an overlay centred across the bar. The built-in title is wrapped so that its font fits the
 * available width, and its animated form takes its opacity from the scroll position. Row styling
 * starts from the UI context, then the theme colour, then the caller's style.
 */
import { useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, UIConfigContext } from '@pelmora-rn/core';
import { AnimatedTitle } from './AnimatedTitle';
import { CommonTitle } from './CommonTitle';
import { DEFAULT_TITLE_FONT_SIZE, withFontScale } from './withFontScale';

export interface NavBarProps {
  title?: string;
  titleItem?: ReactNode;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  style?: StyleProp<ViewStyle>;
  navStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  hasShadow?: boolean;
  theme?: string;
  animatedTitle?: boolean;
  /**
   * Read only by the animated title; left out, the title stays at offset 0 and so fully
   * transparent.
   */
  scrollY?: Animated.Value;
  fixedScaleFontSize?: boolean;
}

// scroll offsets over which the animated title fades in
const FADE_FROM = 24;
const FADE_TO = 40;
// room the iOS title leaves for the left and right items
const IOS_TITLE_INSET = 44;

const styles = StyleSheet.create({
  blackTheme: { backgroundColor: COLORS.BLACK },
  shadow: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_WIDTH_COLOR },
  leftAndTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  left: { justifyContent: 'center' },
  titleSlot: { flex: 1 },
  right: { flexGrow: 0, flexShrink: 1 },
  titleOverlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: IOS_TITLE_INSET,
    right: IOS_TITLE_INSET,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

/**
 * Flattens first because the style may be a nested array. The result is the size the fitting
 * starts from; a missing or non-numeric size gives the default of 20.
 */
function baseFontSizeOf(titleStyle: StyleProp<TextStyle>): number {
  const size = StyleSheet.flatten(titleStyle)?.fontSize;
  return typeof size === 'number' ? size : DEFAULT_TITLE_FONT_SIZE;
}

/** The page's top bar: left item, title and right item, white or black. */
export function NavBar({
  title,
  titleItem,
  leftItem,
  rightItem,
  style,
  navStyle,
  titleStyle,
  hasShadow = false,
  theme,
  animatedTitle = false,
  scrollY = new Animated.Value(0),
  fixedScaleFontSize = false,
}: NavBarProps) {
  const { navbarStyle } = useContext(UIConfigContext);
  const baseFontSize = baseFontSizeOf(titleStyle);
  // Each withFontScale call returns a new component type, and React remounts when the type
  // changes. Without the memo every render would discard the measured widths; a change of base
  // size or mode does remount the title.
  const titles = useMemo(
    () => ({
      common: withFontScale(CommonTitle, { baseFontSize, fixedScaleFontSize }),
      animated: withFontScale(AnimatedTitle, { baseFontSize, fixedScaleFontSize }),
    }),
    [baseFontSize, fixedScaleFontSize],
  );
  // made once per scroll value, so the title fades without drawing the bar again
  const opacity = useMemo(
    () => scrollY.interpolate({ inputRange: [FADE_FROM, FADE_TO], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY],
  );

  // Only 'black' ignores the context's background; otherwise that colour is used, with white as
  // the fallback.
  const themeStyle: ViewStyle = theme === 'black' ? styles.blackTheme : { backgroundColor: StyleSheet.flatten(navbarStyle)?.backgroundColor ?? COLORS.WHITE };
  const builtInTitle = animatedTitle ? (
    <titles.animated text={title} theme={theme} style={titleStyle} opacity={opacity} hasLeftItem={leftItem !== undefined && leftItem !== null} />
  ) : (
    <titles.common text={title} theme={theme} style={titleStyle} />
  );
  // A null title item also selects the row, where the ?? below falls back to the built-in title.
  // On iOS, leaving it undefined is what selects the overlay.
  const titleInRow = Platform.OS === 'android' || titleItem !== undefined;

  // The shadow follows the caller's style, so its bottom border wins. The overlay comes after the
  // row and is thus drawn above it, which is why it must not take touches.
  return (
    <View style={[themeStyle, style, hasShadow ? styles.shadow : null]}>
      <View style={[navbarStyle, themeStyle, navStyle]}>
        <View style={styles.leftAndTitle}>
          <View style={styles.left}>{leftItem}</View>
          {titleInRow ? <View style={styles.titleSlot}>{titleItem ?? builtInTitle}</View> : null}
        </View>
        <View style={styles.right}>{rightItem}</View>
      </View>
      {titleInRow ? null : <View style={styles.titleOverlay}>{builtInTitle}</View>}
    </View>
  );
}

export default styles;
