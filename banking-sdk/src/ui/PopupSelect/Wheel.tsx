/*
 * Shows the items as a scrolling column behind a fixed band and reports the value of the row under
 * it. Scroll events turn the offset into an index and call onSelect; the parent passes the value
 * back as selected, and the end of a drag scrolls to exactly that row. The blank rows make offset
 * and index match: item i stands in the band at 48 * i.
 */
import { Fragment, isValidElement, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { isReactText, testID } from '@pelmora-rn/core';
import { SecureText } from '@pelmora-rn/common';
import { indexOfValue, labelOf, valueOf, type PopupSelectItem } from './items';
import { shortItemHeight, styles } from './styles';

interface WheelProps<T extends PopupSelectItem> {
  list: T[];
  selected: unknown;
  onSelect: (value: unknown) => void;
  renderSelectItem?: (item: T, isSelected: boolean) => ReactNode;
  scrollRef: RefObject<ScrollViewInstance | null>;
}

/** Blank rows above and below the items, so that the first and last item can stand in the band. */
export const blankRowsOf = (length: number) => (length >= 1 && length <= 3 ? 1 : 2);

const Blanks = ({ count }: { count: number }) => (
  <>
    {Array.from({ length: count }, (_, i) => (
      <View key={i} style={styles.wheelRow} {...testID(`btn_popup_select_${i}`)} />
    ))}
  </>
);

/** A drum of short rows; the row under the band is the selection. */
export function Wheel<T extends PopupSelectItem>({ list, selected, onSelect, renderSelectItem, scrollRef }: WheelProps<T>) {
  // 3 items get 1 blank row on each side and a window of 3 rows (144); 5 items get 2 and a window
  // of 5 rows (240).
  const blanks = blankRowsOf(list.length);
  const selectedIndex = indexOfValue(list, selected);
  // the drag may end before this render's handlers are in place
  const selectedNow = useRef(selectedIndex);
  useLayoutEffect(() => {
    selectedNow.current = selectedIndex;
  }, [selectedIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 100 gives floor(100 / 48) = 2. Pulling past either end yields an index without
    // an item, which leaves the selection alone.
    const index = Math.floor(e.nativeEvent.contentOffset.y / shortItemHeight);
    const item = list[index];
    if (index >= 0 && item !== undefined) onSelect(valueOf(item));
  };
  const settle = () => {
    if (selectedNow.current < 0) return;
    try {
      scrollRef.current?.scrollTo({ y: shortItemHeight * selectedNow.current, animated: true });
    } catch {
      // the next drag settles it again
    }
  };

  return (
    <View style={{ height: shortItemHeight * (blanks * 2 + 1) }}>
      <View style={[styles.band, { top: shortItemHeight * blanks }]} pointerEvents="none" />
      <ScrollView ref={scrollRef} scrollEventThrottle={50} onScroll={onScroll} onScrollEndDrag={settle} showsVerticalScrollIndicator={false}>
        <Blanks count={blanks} />
        {list.map((item, i) => {
          // Compared by index, so of several items with one value just the first is highlighted.
          const isSelected = i === selectedIndex;
          // An element replaces the whole row, so it has to be 48 high to keep offsets and items
          // in step; text replaces only the label.
          const custom = renderSelectItem?.(item, isSelected);
          if (isValidElement(custom)) return <Fragment key={i}>{custom}</Fragment>;
          return (
            <View key={i} style={styles.wheelRow}>
              <SecureText style={[styles.wheelText, isSelected && styles.wheelTextSelected]}>{isReactText(custom) ? custom : labelOf(item)}</SecureText>
            </View>
          );
        })}
        <Blanks count={blanks} />
      </ScrollView>
    </View>
  );
}
