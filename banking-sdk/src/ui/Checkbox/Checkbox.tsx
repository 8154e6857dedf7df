/*
 * Draws a tick box from the value it is given and reports the opposite value on a press, without
 * storing anything itself. The same body is used in two ways: bare when there is no onChange or
 * the box is disabled, and otherwise wrapped in a pressable that carries the checkbox role. The
 * square is either static or animated; the animated one grows a coloured disc until it covers the
 * box.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { defaultIconSize, styles } from './styles';

export { defaultIconSize } from './styles';

export interface CheckboxProps {
  value?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  size?: number;
  showAnimation?: boolean;
  trackerData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

function StaticBox({ checked, disabled, size }: { checked: boolean; disabled: boolean; size: number }) {
  // Order matters in this list: the disabled background comes after the checked one and so
  // replaces it. The grey border is limited to unchecked boxes because the checked style has no
  // border to recolour.
  return (
    <View style={[{ width: size, height: size }, checked ? styles.checked : styles.unchecked, disabled && styles.disabled, disabled && !checked && styles.disabledBorder]} testID="checkbox_box">
      {checked ? <Image source={KitImages.tick} style={{ width: size, height: size }} /> : null}
    </View>
  );
}

function AnimatedBox({ checked, disabled, size }: { checked: boolean; disabled: boolean; size: number }) {
  // The lazy initial state keeps one Animated.Value for the component's whole life. It starts at 0
  // even when the box is created checked, so the effect below plays the fill at mount.
  const [q] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(q, { toValue: checked ? 1 : 0, duration: 150, easing: Easing.bezier(0, 0, 0.3, 1), useNativeDriver: true }).start();
  }, [checked, q]);
  const radius = size / 14;
  // A circle must reach the corners of the square, so its diameter has to grow by at least the
  // square root of 2, about 1.4142. At size 28 the diagonal is about 39.60 and the disc ends at 28
  // × 1.415 = 39.62.
  const scale = q.interpolate({ inputRange: [0, 1], outputRange: [0, 1.415] });
  return (
    <View style={[styles.animatedBox, { width: size, height: size, borderRadius: radius }, disabled && styles.disabled]} testID="checkbox_box">
      <View style={[styles.fill, styles.border, { borderRadius: radius }]} />
      <Animated.View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] }]} testID="checkbox_disc" />
      <Image source={KitImages.tick_white} style={{ width: (8 * size) / 14, height: (5.3 * size) / 14 }} />
    </View>
  );
}

/** A controlled tick box with an optional label; every press counts. */
export function Checkbox({ value, onChange, disabled = false, size = defaultIconSize, showAnimation = false, trackerData, style, children, accessibilityLabel }: CheckboxProps) {
  const checked = Boolean(value);
  const Box = showAnimation ? AnimatedBox : StaticBox;
  const body = (
    <View style={[styles.wrapper, style]}>
      <Box checked={checked} disabled={disabled} size={size} />
      {children}
    </View>
  );
  // A box that can't be changed is returned without the pressable, so it also has no checkbox role
  // or checked state for a screen reader.
  if (!onChange || disabled) return body;
  // Extra touch margin that brings the icon's size up to 44: size 20 gives 12 on each side and
  // size 14 gives 15. At 44 or more the result is zero or negative and no hitSlop is passed.
  const h = (44 - size) / 2;
  return (
    <Touchable
      disableAntiShake
      onPress={() => onChange(!checked)}
      trackerData={trackerData}
      {...(h > 0 ? { hitSlop: { top: h, right: h, bottom: h, left: h } } : {})}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      {...(accessibilityLabel ? { accessibilityLabel } : {})}
    >
      {body}
    </Touchable>
  );
}

export default Checkbox;
