import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface RowProps {
  wrap?: boolean;
  justify?: ViewStyle['justifyContent'];
  /** A number: bottom margin; a pair: top and bottom margins. */
  gutter?: number | [number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ColProps {
  /** Fixed width; a cell with a width takes no flex share. */
  width?: number;
  flex?: number;
  /** A number: left margin; a pair: left and right margins. */
  offset?: number | [number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function gutterStyle(gutter: RowProps['gutter']): ViewStyle {
  if (Array.isArray(gutter)) return { marginTop: gutter[0], marginBottom: gutter[1] };
  return typeof gutter === 'number' ? { marginBottom: gutter } : {};
}

function offsetStyle(offset: ColProps['offset']): ViewStyle {
  if (Array.isArray(offset)) return { marginLeft: offset[0], marginRight: offset[1] };
  return typeof offset === 'number' ? { marginLeft: offset } : {};
}

/** A horizontal row of cells. */
export function Row({ wrap = false, justify = 'space-between', gutter, style, children }: RowProps) {
  return <View style={[{ flexDirection: 'row', flexWrap: wrap ? 'wrap' : 'nowrap', justifyContent: justify }, gutterStyle(gutter), style]}>{children}</View>;
}

/** A cell of a row: a fixed width, or a flex share. */
export function Col({ width, flex = 1, offset, style, children }: ColProps) {
  const sizing: ViewStyle = width !== undefined ? { width } : { flex };
  return <View style={[sizing, offsetStyle(offset), style]}>{children}</View>;
}
