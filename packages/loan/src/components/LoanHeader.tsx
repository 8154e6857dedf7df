/*
 * Draws a page header whose colours follow a scroll offset held in an Animated value. The
 * background is interpolated straight from that value, while a listener reduces it to one of two
 * tints in state, which colour the title and the back arrow. On iOS the title is centred over the
 * whole bar; on other platforms it sits in the row after the back button.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { StatusBar, Touchable } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, WINDOW, useI18n, useNavigator } from '@pelmora-rn/core';

/**
 * The scroll offset at which the background has become fully white.
 */
export const HEADER_FADE_END = 208;
/**
 * Half of HEADER_FADE_END, so the two should change together. The bound is inclusive: 103 still
 * gives WHITE, 104 gives BLACK.
 */
export const HEADER_TINT_AT = 104;
export type HeaderTint = 'WHITE' | 'BLACK';

/** The tint for a scroll offset: dark from halfway through the fade. */
export const tintAt = (offset: number): HeaderTint => (offset >= HEADER_TINT_AT ? 'BLACK' : 'WHITE');

export interface LoanHeaderProps {
  title?: string;
  gradientBgColor?: string;
  scrollY?: Animated.Value;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  showBackIcon?: boolean;
  onBackIconClick?: () => unknown;
}

/** A header that fades from a colour to white, and its title from white to dark, as the page scrolls. */
export function LoanHeader({ title, gradientBgColor, scrollY, titleStyle, contentStyle, showBackIcon = false, onBackIconClick }: LoanHeaderProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  // Takes the place of scrollY when the caller passes none; nothing moves it, so the header keeps
  // its look for offset 0. It is created in either case, because a hook cannot be called
  // conditionally.
  const [own] = useState(() => new Animated.Value(0));
  const offset = scrollY ?? own;
  const [tint, setTint] = useState<HeaderTint>('WHITE');
  // Follows the offset object: if the caller passes another one, the old listener is removed
  // before the new one is added.
  useEffect(() => {
    const id = offset.addListener(({ value }) => setTint(tintAt(value)));
    return () => offset.removeListener(id);
  }, [offset]);
  // At offset 104 of 208 the colour is halfway to white. The clamp holds white beyond 208 and the
  // starting colour below 0.
  const backgroundColor = gradientBgColor
    ? offset.interpolate({ inputRange: [0, HEADER_FADE_END], outputRange: [gradientBgColor, COLORS.WHITE], extrapolate: 'clamp' })
    : COLORS.WHITE;
  const colour = tint === 'BLACK' ? COLORS.BLACK : COLORS.WHITE;
  // A handler from the caller replaces the navigator's goBack and does not run in addition to it.
  const back = () => (onBackIconClick ? onBackIconClick() : navigator?.goBack());
  const titleText = (
    <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colour }, titleStyle]}>
      {title}
    </Text>
  );
  // The iOS title lies in an absolute layer, which ignores the bar's padding and so needs the
  // status bar height as its top. Equal insets of 56 keep it centred and clear of the back button,
  // which ends at 4 + 44 = 48. The layer lets touches through.
  const ios = Platform.OS === 'ios';
  return (
    <Animated.View style={[styles.bar, { paddingTop: StatusBar.statusBarHeight, backgroundColor }]} testID="loan_header" {...{ dataSet: { tint } }}>
      <View style={[styles.row, contentStyle]}>
        {showBackIcon ? (
          <Touchable accessibilityRole="button" accessibilityLabel={t('btn_back')} onPress={back} style={styles.back}>
            <Text style={[styles.arrow, { color: colour }]}>‹</Text>
          </Touchable>
        ) : null}
        {ios ? null : <View style={styles.rowTitle}>{titleText}</View>}
      </View>
      {ios ? (
        <View pointerEvents="none" style={[styles.centre, { top: StatusBar.statusBarHeight }]}>
          {titleText}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: WINDOW.width, zIndex: 2 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 30, lineHeight: 32 },
  rowTitle: { flex: 1 },
  centre: { position: 'absolute', left: 56, right: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, ...FONT_MEDIUM },
});
