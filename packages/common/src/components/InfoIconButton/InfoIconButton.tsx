import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Z_INDEX } from '@pelmora-rn/core';
import { Touchable } from '../Touchable/Touchable';
import { getValidImageSize } from '../../utils/iconUrl';
import infoIcon from '../../assets/images/info.png';

export interface InfoIconButtonProps {
  iconSource?: ImageSourcePropType;
  iconSize?: number;
  touchableSize?: number;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => unknown;
  touchableProps?: Record<string, unknown>;
}

const DEFAULT_ICON = { uri: infoIcon };

/** Where the tap square lies so that its centre is the icon's centre. */
export function tapAreaPosition(icon: { top: number; left: number }, iconSize: number, touchableSize: number): { top: number; left: number } {
  return { top: icon.top + iconSize / 2 - touchableSize / 2, left: icon.left + iconSize / 2 - touchableSize / 2 };
}

/** A small icon whose tap area is larger than the icon and centred on it. */
export function InfoIconButton({ iconSource = DEFAULT_ICON, iconSize = 12, touchableSize = 30, iconStyle, onPress, touchableProps }: InfoIconButtonProps) {
  const icon = getValidImageSize(iconSize);
  const tap = getValidImageSize(touchableSize);
  const [origin, setOrigin] = useState({ top: 0, left: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setOrigin((prev) => (prev.top === y && prev.left === x ? prev : { top: y, left: x }));
  }, []);
  const at = tapAreaPosition(origin, icon, tap);
  return (
    <>
      <Image source={iconSource} resizeMode="contain" style={[{ width: icon, height: icon }, iconStyle]} onLayout={onLayout} />
      {/* the pressable stands at the parent's origin, where the icon's place is measured from, so the square lands on the icon */}
      <Touchable {...touchableProps} style={[touchableProps?.style as StyleProp<ViewStyle>, styles.anchor]} onPress={onPress}>
        <View style={[styles.tap, { width: tap, height: tap, top: at.top, left: at.left }]} />
      </Touchable>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'visible', zIndex: Z_INDEX.Two },
  tap: { position: 'absolute', zIndex: Z_INDEX.Two },
});

export default InfoIconButton;
