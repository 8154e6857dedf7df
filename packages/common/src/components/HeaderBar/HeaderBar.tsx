/*
 * Draws a one-row top bar from its props and holds no state. Each side is either a pressable
 * wrapper around the caller's content or a fixed blank slot, and the title takes the width left
 * between them. A press handler therefore works only when its side has content.
 */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, CoreUtils, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { size } from '../../utils/styleShorthands';

export interface HeaderBarProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  /**
   * Has no effect without leftIcon, because the blank slot is not pressable.
   */
  onPressLeft?: () => unknown;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  /**
   * Tested for truthiness, so 0 or an empty string gives the blank slot as well.
   */
  rightItem?: ReactNode;
  onPressRight?: () => unknown;
  /**
   * The right wrapper has no size of its own. An item wider than the 24 of the left slot takes its
   * space from the title and moves the title's middle to the left, unless a width is set here.
   */
  rightStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14.5,
    paddingRight: 14.5,
    paddingTop: 16,
    paddingBottom: 16,
    backgroundColor: COLORS.WHITE,
  },
  slot: { ...size(24) },
  left: { ...size(24), justifyContent: 'center' },
  icon: { ...size(16) },
  title: {
    flex: 1,
    paddingLeft: 10,
    paddingRight: 10,
    fontSize: 20,
    color: COLORS.TEXT_PRIMARY,
    ...FONT_MEDIUM,
    textAlign: Platform.OS === 'android' ? 'left' : 'center',
  },
});

/** A plain top bar: left icon, title, right item; empty slots keep the title centred. */
export function HeaderBar({ style, title, titleStyle, leftIcon, onPressLeft, leftIconStyle, leftStyle, rightItem, onPressRight, rightStyle }: HeaderBarProps) {
  // Caller styles come second in each array, so they override the defaults, including the slot
  // size and the title's alignment.
  return (
    <View style={[styles.bar, style]}>
      {leftIcon ? (
        <TouchableWithoutFeedback onPress={onPressLeft}>
          <View style={[styles.left, leftStyle]}>
            <Image source={leftIcon} style={[styles.icon, leftIconStyle]} />
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={styles.slot} />
      )}
      <SecureText style={[styles.title, titleStyle]} {...CoreUtils.testID('head_text')}>
        {title}
      </SecureText>
      {rightItem ? (
        <TouchableWithoutFeedback onPress={onPressRight}>
          <View style={rightStyle}>{rightItem}</View>
        </TouchableWithoutFeedback>
      ) : (
        <View style={styles.slot} />
      )}
    </View>
  );
}

export default HeaderBar;
