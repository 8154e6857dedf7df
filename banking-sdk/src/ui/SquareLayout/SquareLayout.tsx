/*
 * Lays items out as a vertical list whose entries are whole rows. The items are chunked into rows
 * of colNum, and each row gets a width from which its cells take equal shares. The total width is
 * the caller's, else the one measured at layout, else the window's.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import type { FlatListProps, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { WINDOW } from '@pelmora-rn/core';
import { Row } from '@pelmora-rn/common';
import { styles } from './styles';

export interface SquareItem {
  key: string;
  [field: string]: unknown;
}

export interface SquareLayoutProps<T extends SquareItem> extends Partial<Omit<FlatListProps<T[]>, 'data' | 'renderItem' | 'style'>> {
  list?: T[];
  renderItem?: (item: T) => ReactNode;
  colNum?: number;
  totalWidth?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * In the function form, index is the column within the row, starting at 0 again for each row.
   */
  itemStyle?: StyleProp<ViewStyle> | ((item: T, index: number) => StyleProp<ViewStyle>);
}

const INITIAL_WIDTH = WINDOW.width;

/**
 * The size must be above 0, or the loop would never advance; the component checks colNum before
 * calling this.
 */
function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/** A scrolling grid of equal cells, `colNum` to a row; a short last row keeps the same cell width. */
export function SquareLayout<T extends SquareItem>({ list = [], renderItem, colNum = 3, totalWidth, style, itemStyle, onLayout, ...rest }: SquareLayoutProps<T>) {
  const [measured, setMeasured] = useState<number>();
  // Written as a negation so that NaN is refused too. It stands after useState, since hooks must
  // run on every render.
  if (!(colNum > 0) || (totalWidth ?? 0) < 0) return null;
  // Zero counts as absent at each step, so a layout of width 0 falls back to the window width.
  const width = totalWidth || measured || INITIAL_WIDTH;
  const layout = (event: LayoutChangeEvent) => {
    // onLayout is taken out of the rest props and called from here; left in them, it would replace
    // this handler and the width would go unmeasured.
    setMeasured(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  const renderRow = ({ item: row }: { item: T[] }) => {
    // Seven items in three columns at 300 end in a row of one: 300 * 1 / 3 = 100, so its cell is
    // as wide as those above.
    const rowWidth = row.length === colNum ? width : (width * row.length) / colNum;
    const cellWidth = rowWidth / row.length;
    return (
      <Row style={{ width: rowWidth, maxWidth: rowWidth }}>
        {row.map((item, index) => (
          <View key={item.key} style={[styles.cell, { width: cellWidth }, typeof itemStyle === 'function' ? itemStyle(item, index) : itemStyle]}>
            {renderItem?.(item)}
          </View>
        ))}
      </Row>
    );
  };
  // The rest props are spread last, so a caller can override defaults such as scrollEnabled and
  // keyExtractor.
  return (
    <FlatList
      scrollEnabled
      style={[styles.list, style]}
      onLayout={layout}
      data={chunk(list, colNum)}
      keyExtractor={(row) => row.map((item) => item.key).join('_')}
      renderItem={renderRow}
      {...rest}
    />
  );
}

export default SquareLayout;
