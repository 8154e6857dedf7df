import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BOX_SHADOW, COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/SecureText';
import arrowRight from '../../assets/images/arrow_right.png';

export interface SkeletonPanelProps {
  title?: ReactNode;
  titleWrapStyle?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  showHeaderLine?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  shadow: { ...BOX_SHADOW, marginBottom: 12 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  headerLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
});

/** The panel card in which list placeholders sit, with an optional title line. */
export function SkeletonPanel({ title, titleWrapStyle, showArrow = true, showHeaderLine = true, style, children }: SkeletonPanelProps) {
  let header: ReactNode = null;
  if (isValidElement(title)) header = title;
  else if (typeof title === 'string' && title !== '') {
    header = (
      <>
        <SecureText style={styles.title}>{title}</SecureText>
        {showArrow ? <Image source={{ uri: arrowRight }} style={styles.arrow} resizeMode="contain" /> : null}
      </>
    );
  }
  return (
    <View style={[styles.shadow, style]}>
      <View style={styles.card}>
        {header ? <View style={[styles.header, showHeaderLine ? styles.headerLine : null, titleWrapStyle]}>{header}</View> : null}
        {children}
      </View>
    </View>
  );
}

export default SkeletonPanel;
