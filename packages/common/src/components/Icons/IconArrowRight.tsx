import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import arrowRight from '../../assets/images/arrow_right.png';
import arrowRightGray from '../../assets/images/arrow_right_gray.png';

export interface IconProps {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const styles = StyleSheet.create({ icon: { width: 14, height: 14 } });
const ARROW = { uri: arrowRight };
const ARROW_GRAY = { uri: arrowRightGray };

/** The shared right arrow at the end of pressable lines. */
export function IconArrowRight({ style, testID }: IconProps) {
  return <Image source={ARROW} style={[styles.icon, style]} resizeMode="contain" testID={testID} />;
}

/** The shared right arrow of a disabled line. */
export function IconArrowRightGray({ style, testID }: IconProps) {
  return <Image source={ARROW_GRAY} style={[styles.icon, style]} resizeMode="contain" testID={testID} />;
}
