/*
 * Draws an on/off toggle whose thumb position and track colour follow `value`. A press only
 * reports the opposite value through `onValueChange`; the effect animates once the parent passes
 * the new value back. Position and colour need separate animated values, as one runs on the native
 * driver and the other does not.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { Touchable } from '@pelmora-rn/common';
import type { TouchableProps } from '@pelmora-rn/common';
import { THUMB_TRAVEL, styles } from './styles';

/**
 * `onPress` is left out because the switch supplies its own; the remaining props are spread last,
 * so a caller can replace the hit slop or the accessibility props.
 */
export interface SwitchProps extends Omit<TouchableProps, 'style' | 'onPress'> {
  value?: boolean;
  onValueChange: (next: boolean) => unknown;
  trackColor?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

// the touch area is at least 44 high
const HIT_SLOP = { left: 8, right: 8, top: (44 - 24) / 2, bottom: (44 - 24) / 2 };

/** A controlled on/off toggle: it moves only when the page hands it the new value. */
export function Switch({ value = false, onValueChange, trackColor = '#4DD865', tintColor = '#F5F5F5', style, ...rest }: SwitchProps) {
  // Starts at the resting place for the first `value`, so a switch mounted as on does not slide
  // in.
  const [x] = useState(() => new Animated.Value(value ? THUMB_TRAVEL : 0));
  const [p] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    Animated.parallel([
      Animated.spring(x, { toValue: value ? THUMB_TRAVEL : 0, bounciness: 3, speed: 10, useNativeDriver: true }),
      // a colour cannot run on the native driver
      Animated.timing(p, { toValue: value ? 1 : 0, duration: 375, easing: Easing.bezier(0, 0, 0, 1), useNativeDriver: false }),
    ]).start();
  }, [value, x, p]);

  const backgroundColor = p.interpolate({ inputRange: [0, 1], outputRange: [tintColor, trackColor] });
  return (
    <Touchable
      hitSlop={HIT_SLOP}
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      {...rest}
    >
      <Animated.View style={[style, styles.track, { borderColor: value ? trackColor : COLORS.BTN_LIGHT, backgroundColor }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX: x }] }]} />
      </Animated.View>
    </Touchable>
  );
}

export default Switch;
