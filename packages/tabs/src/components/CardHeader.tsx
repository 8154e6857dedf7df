/*
 * Draws the header row of a card page and lets its background follow a scroll offset. The offset
 * comes from the parent's animated value, or from a resting value held here when none is given,
 * and is interpolated into the colour of the outer view. A press on back or close goes to the
 * parent's handler when there is one and otherwise to the navigator. The title takes the free
 * width between the optional icons.
 */
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, WINDOW, useNavigator } from '@pelmora-rn/core';
import { CommonImages, NotificationEntryIcon, StatusBar, TargetScrollY, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { CardImages } from '../assets/images/card';

export interface CardHeaderProps {
  title?: string;
  /** The background at scroll offset 0, turning evenly to white by `TargetScrollY`; white without it. */
  GradientBgColor?: string;
  /**
   * Has an effect only together with `GradientBgColor`; without it the header keeps the colour of
   * offset 0.
   */
  scrollY?: Animated.Value;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  showBackIcon?: boolean;
  /**
   * Replaces the default step back, so a parent that passes it must navigate itself.
   */
  onBackIconClick?: () => void;
  showCloseIcon?: boolean;
  onCloseIconClick?: () => void;
  showNotification?: boolean;
}

/**
 * Sizes both the image and the hit slop computed for it, so the two stay in step.
 */
const ICON = 24;
const BELL = 24;

/** The card tab's header line below the status bar. */
export function CardHeader({
  title,
  GradientBgColor,
  scrollY,
  titleStyle,
  contentStyle,
  showBackIcon = false,
  onBackIconClick,
  showCloseIcon = false,
  onCloseIconClick,
  showNotification = false,
}: CardHeaderProps) {
  const navigator = useNavigator();
  // The lazy initialiser creates one value per mounted header instead of a new one on each render.
  const [still] = useState(() => new Animated.Value(0));
  const offset = scrollY ?? still;
  // Clamping holds the first colour at negative offsets, as in an overscroll, and white beyond
  // `TargetScrollY`; halfway there the colour is the midpoint of both.
  const backgroundColor = GradientBgColor
    ? offset.interpolate({ inputRange: [0, TargetScrollY], outputRange: [GradientBgColor, COLORS.WHITE], extrapolate: 'clamp' })
    : COLORS.WHITE;
  // Without a handler and without a navigator the press does nothing.
  const back = () => (onBackIconClick ? onBackIconClick() : navigator?.goBack());
  const close = () => (onCloseIconClick ? onCloseIconClick() : navigator?.goBack());
  return (
    <Animated.View testID="card_header" style={[styles.header, { paddingTop: StatusBar.statusBarHeight, backgroundColor }]}>
      <View style={[styles.line, contentStyle]}>
        {showBackIcon ? (
          <Touchable onPress={back} hitSlop={hitSlopCompute(ICON, ICON)} accessibilityRole="button" accessibilityLabel="back" testID="card_header_back">
            <Image source={CardImages.back} style={styles.icon} />
          </Touchable>
        ) : null}
        <Text numberOfLines={1} style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {showCloseIcon ? (
          <Touchable onPress={close} hitSlop={hitSlopCompute(ICON, ICON)} accessibilityRole="button" accessibilityLabel="close" testID="card_header_close">
            <Image source={CommonImages.close} style={styles.icon} />
          </Touchable>
        ) : null}
        {showNotification ? <NotificationEntryIcon hitSlop={hitSlopCompute(BELL, BELL)} /> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { width: WINDOW.width },
  line: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  icon: { width: ICON, height: ICON, marginRight: 8 },
});

export default CardHeader;
