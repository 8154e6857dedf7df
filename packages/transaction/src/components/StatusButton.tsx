/*
 * Draws a rounded, pressable label whose border, background, text and arrow colours all come from
 * one entry of a look table. The caller's type picks the entry, and the press goes straight to the
 * caller's handler.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { TransactionImages } from '../assets/images';

/**
 * The const assertion keeps 1 and 2 as literal types, so the value type below is 1 | 2 and not
 * number.
 */
export const EStatusButtonType = Object.freeze({ RED: 1, ORANGE: 2 } as const);
export type EStatusButtonTypeValue = (typeof EStatusButtonType)[keyof typeof EStatusButtonType];

const LOOKS = {
  [EStatusButtonType.RED]: { border: COLORS.ERROR, background: COLORS.ERROR_BACKGROUND, text: COLORS.ERROR, arrow: TransactionImages.arrow_right_red },
  [EStatusButtonType.ORANGE]: { border: COLORS.TEXT_NOTICE, background: COLORS.BG_YELLOW, text: COLORS.TEXT_NOTICE, arrow: TransactionImages.arrow_right_orange },
};

export interface StatusButtonProps {
  text?: string;
  /**
   * A plain number, so a value outside the table compiles and is settled when the look is picked.
   */
  type?: number;
  onPress?: () => unknown;
  /**
   * Applied to the outer row and not to the pill, so it suits margins; the card detail passes its
   * spacing this way.
   */
  style?: StyleProp<ViewStyle>;
}

/** The pill under a detail's amount naming a failed or pending state; any unknown kind looks pending. */
export function StatusButton({ text, type, onPress, style }: StatusButtonProps) {
  // Only 1 gives the red look; 2, undefined or, say, 7 give the orange one, so look is never
  // undefined.
  const look = type === EStatusButtonType.RED ? LOOKS[EStatusButtonType.RED] : LOOKS[EStatusButtonType.ORANGE];
  return (
    <View style={[styles.row, style]}>
      <Touchable
        touch="opacity"
        activeOpacity={0.5}
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={{ top: 5, bottom: 5 }}
        onPress={onPress}
        style={[styles.pill, { borderColor: look.border, backgroundColor: look.background }]}
      >
        <SecureText style={[styles.text, { color: look.text }]}>{text}</SecureText>
        <Image source={look.arrow} style={styles.arrow} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingLeft: 11, paddingRight: 7, paddingVertical: 7 },
  text: { fontSize: 14 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
