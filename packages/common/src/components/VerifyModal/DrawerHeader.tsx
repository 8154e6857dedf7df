/*
 * Lays out a drawer's header as one row whose title takes the width left between two side slots.
 * The left slot is delegated to HeaderIcon, which decides whether there is anything to press. The
 * right slot is a pressable wrapper around the caller's node, or a 24 by 24 spacer. It keeps no
 * state: presses go straight to the caller's handlers.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { HeaderIcon } from './HeaderIcon';

export interface DrawerHeaderProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ImageSourcePropType;
  onPressLeft?: () => unknown;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  leftLabel?: string;
  /**
   * Any falsy node counts as absent: the spacer is drawn instead and onPressRight is never
   * attached.
   */
  rightItem?: ReactNode;
  onPressRight?: () => unknown;
  /**
   * Goes to the pressable wrapper or to the spacer, whichever is drawn, so a width set here holds
   * in both cases.
   */
  rightStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 16 },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 20, fontWeight: '500', color: COLORS.TEXT_PRIMARY, marginHorizontal: 8 },
  centred: { textAlign: 'center' },
  empty: { width: 24, height: 24 },
});

/** The drawer's top row: left icon, title, right item (or an empty box of the icon's size). */
export function DrawerHeader(props: DrawerHeaderProps) {
  const { style, title, titleStyle, leftIcon, onPressLeft, leftIconStyle, leftStyle, leftLabel, rightItem, onPressRight, rightStyle } = props;
  // iOS centres the title itself; Android only as its title style says
  const platformTitle = Platform.OS === 'ios' ? styles.centred : null;
  // In the title's style list later entries win, so titleStyle can override both the base style
  // and the platform's alignment.
  return (
    <View style={[styles.header, style]}>
      <HeaderIcon icon={leftIcon} iconStyle={leftIconStyle} onPress={onPressLeft} style={leftStyle} accessibilityLabel={leftLabel} />
      <Text testID="head_text" accessibilityRole="header" style={[styles.title, platformTitle, titleStyle]} numberOfLines={2}>
        {title ?? ''}
      </Text>
      {rightItem ? (
        <Touchable onPress={onPressRight} style={rightStyle}>
          {rightItem}
        </Touchable>
      ) : (
        <View style={[styles.empty, rightStyle]} />
      )}
    </View>
  );
}
