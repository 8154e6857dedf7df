import { cloneElement, isValidElement, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { BOX_SHADOW, COLORS } from '@pelmora-rn/core';
import { ToolBarItem } from './ToolBarItem';
import type { ToolBarItemProps } from './ToolBarItem';

export interface ToolBarProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  showShadow?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

// one lined style per tile style, so a tile given the same style is given the same lined one
const lined = new WeakMap<object, StyleProp<ViewStyle>>();
function withSplitLine(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (typeof style !== 'object' || style === null) return [style, styles.splitLine];
  let held = lined.get(style);
  if (!held) {
    held = [style, styles.splitLine];
    lined.set(style, held);
  }
  return held;
}

function withSplitLines(children: ReactNode): ReactNode {
  if (!Array.isArray(children)) return children;
  return children.map((child, index) => {
    if (!isValidElement(child) || child.type !== ToolBarItem) return child;
    const item = child as ReactElement<ToolBarItemProps>;
    const last = index === children.length - 1;
    return cloneElement(item, { key: index, style: last ? item.props.style : withSplitLine(item.props.style) });
  });
}

/** The white row of tiles; tiles of a list get split lines between them. */
function ToolBarContainer({ children, style, showShadow = true, onLayout, testID }: ToolBarProps) {
  // the same tiles keep the same lined copies, so a tile whose props are unchanged is not drawn again
  const tiles = useMemo(() => withSplitLines(children), [children]);
  return (
    <View testID={testID} style={[styles.bar, style, showShadow ? BOX_SHADOW : null]} onLayout={onLayout}>
      {tiles}
    </View>
  );
}

export const ToolBar = Object.assign(ToolBarContainer, { Item: ToolBarItem });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 6, height: 80, marginBottom: 12 },
  splitLine: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: COLORS.BORDER_LINE },
});

export default ToolBar;
