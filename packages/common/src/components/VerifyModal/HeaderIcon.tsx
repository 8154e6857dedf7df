/*
 * Draws a pressable image in a fixed box, or the bare box when no image is given, so a row's
 * layout is the same either way.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '../Touchable/Touchable';

export interface HeaderIconProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Widens the touch area without moving the layout: the 24-point box answers over 24 + 10 + 10 = 44
 * points each way.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  image: { width: 16, height: 16 },
});

/** A header icon in a 24-point box; without an icon the empty box keeps the title centred. */
export function HeaderIcon({ icon, iconStyle, onPress, style, accessibilityLabel }: HeaderIconProps) {
  // The handler and the label are dropped here, so an empty box is neither pressable nor announced
  // as a button.
  if (!icon) return <View style={[styles.box, style]} />;
  return (
    <Touchable onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <View style={[styles.box, style]}>
        <Image source={icon} style={[styles.image, iconStyle]} />
      </View>
    </Touchable>
  );
}
