/*
 * Draws one row with an optional round picture on the left and a title above a value on the right.
 * Plain texts get the row's own styles, while ready-made nodes are placed as they are, so a caller
 * can swap in its own element for the picture, title or value.
 */
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export interface BillDetailInfoItemProps {
  /**
   * A string is taken as the picture's address, a React element is drawn as given, and other
   * values are passed to Image as its source.
   */
  icon?: string | ImageSourcePropType | ReactNode;
  iconSize?: number;
  margin?: number;
  title?: ReactNode;
  desc?: ReactNode;
  /**
   * Applies to a string title only, as does numberOfLines; a node given as title brings its own
   * style and line limit.
   */
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  paddingVertical?: number;
}

function Icon({ icon, size, margin }: { icon: BillDetailInfoItemProps['icon']; size: number; margin: number }) {
  if (!icon) return null;
  // Elements must be caught before the cast below, which would hand them to Image as a source.
  // They get the margin but not the size.
  if (isValidElement(icon)) return <View style={{ marginRight: margin }}>{icon}</View>;
  const source = (typeof icon === 'string' ? { uri: icon } : icon) as ImageSourcePropType;
  // Half the size as radius makes a circle: the default 38 gives a radius of 19.
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2, marginRight: margin }} />;
}

/** A biller row: its picture, a title and the value under it. */
export function BillDetailInfoItem({ icon, iconSize = 38, margin = 12, title, desc, titleStyle, numberOfLines = 1, paddingVertical = 16 }: BillDetailInfoItemProps) {
  return (
    <View style={[styles.row, { paddingVertical }]}>
      <Icon icon={icon} size={iconSize} margin={margin} />
      <View style={styles.texts}>
        {typeof title === 'string' ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
            {title}
          </Text>
        ) : (
          title
        )}
        {typeof desc === 'string' ? <Text style={styles.desc}>{desc}</Text> : desc}
      </View>
    </View>
  );
}

export default BillDetailInfoItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { flex: 1 },
  title: { color: COLORS.TEXT_SECONDARY, fontSize: 16 },
  desc: { color: COLORS.TEXT_PRIMARY, fontWeight: '500', fontSize: 16, lineHeight: 20 },
});
