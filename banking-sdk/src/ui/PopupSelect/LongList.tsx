/*
 * Draws the long form of the popup as a `FlatList` whose rows choose with a single tap. `LongList`
 * keeps the list settings for itself and hands the remaining props to each `LongRow`, which builds
 * its content from `renderSelectItem` or from `DefaultRow`. The selection is owned by the caller:
 * a row compares its value with `selected` and reports a tap through `onPick`.
 */
import { isValidElement, useMemo, type ReactNode, type Ref } from 'react';
import { FlatList, Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, isReactText, testID } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { getHighlightText } from '../../utils/helper';
import { isDisabled, labelOf, valueOf, type PopupSelectItem } from './items';
import { longItemHeight, styles } from './styles';

export interface LongRowsProps<T extends PopupSelectItem> {
  /**
   * Compared by `===` with each item's value, so an object or function has to be the same
   * reference to be ticked.
   */
  selected: unknown;
  highlightText: string;
  complexItemInLongList: boolean;
  renderSelectItem?: (item: T, isSelected: boolean) => ReactNode;
  onPick: (item: T) => void;
}

interface LongListProps<T extends PopupSelectItem> extends LongRowsProps<T> {
  data: T[];
  listRef: Ref<FlatList<T>>;
  style: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScrollBeginDrag?: () => void;
}

const HIGHLIGHT_STYLE = [styles.rowText, styles.highlight];

function DefaultRow({ label, isSelected, complex, highlightText }: { label: ReactNode; isSelected: boolean; complex: boolean; highlightText: string }) {
  const tick = isSelected ? <Image source={KitImages.tick_light} style={styles.tick} /> : null;
  // The label goes straight into a `View`, which takes no bare text in React Native, so it has to
  // be an element here. Complex rows return before the highlighting step.
  if (complex) {
    return (
      <View style={styles.complexRow}>
        {label}
        {tick}
      </View>
    );
  }
  // Only text can be split into marked pieces; an element label is kept whole, and so is any label
  // while the highlight text is empty.
  const text = highlightText !== '' && isReactText(label) ? getHighlightText(String(label), highlightText, HIGHLIGHT_STYLE) : label;
  return (
    <View style={styles.row}>
      <SecureText style={styles.rowText}>{text}</SecureText>
      {tick}
    </View>
  );
}

function LongRow<T extends PopupSelectItem>({ item, index, selected, highlightText, complexItemInLongList, renderSelectItem, onPick }: LongRowsProps<T> & { item: T; index: number }) {
  const isSelected = valueOf(item) === selected;
  // The result has three uses: an element replaces the row's content, a text replaces only the
  // label, and anything else, such as undefined, leaves the item's own label.
  const custom = renderSelectItem?.(item, isSelected);
  const content = isValidElement(custom) ? (
    custom
  ) : (
    <DefaultRow label={isReactText(custom) ? custom : labelOf(item)} isSelected={isSelected} complex={complexItemInLongList} highlightText={highlightText} />
  );
  return (
    <Touchable
      touch="highlight"
      underlayColor={COLORS.BACKGROUND_GREY}
      style={styles.rowPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled(item) }}
      // a button says it is the chosen one with aria-pressed; selected belongs to options and tabs
      {...({ 'aria-pressed': isSelected } as object)}
      onPress={() => {
        // The touchable is only announced as disabled and still receives presses, so this check is
        // what keeps a disabled item from being picked.
        if (!isDisabled(item)) onPick(item);
      }}
      {...testID(`btn_popup_select_${index}`)}
    >
      {content}
    </Touchable>
  );
}

// every row is taken to be one long row high, so the list can jump to any index unmeasured
const itemLayout = (_: unknown, index: number) => ({ length: longItemHeight, offset: longItemHeight * index, index });
/**
 * Falls back to the index only for undefined or null, so a value of 0 still serves as the key "0".
 */
const keyOf = (item: PopupSelectItem, index: number) => {
  const value = valueOf(item);
  return value === undefined || value === null ? String(index) : String(value);
};

/** The long list of one-tap rows; rows draw again when the selected value changes. */
export function LongList<T extends PopupSelectItem>({ data, listRef, style, contentContainerStyle, onScrollBeginDrag, ...rows }: LongListProps<T>) {
  const { selected, highlightText } = rows;
  // The object changes identity only when the selection or the highlight text does, which tells
  // the list through `extraData` to draw rows again while `data` stays the same.
  const drawnWith = useMemo(() => ({ selected, highlightText }), [selected, highlightText]);
  return (
    <FlatList
      ref={listRef}
      data={data}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyExtractor={keyOf}
      getItemLayout={itemLayout}
      extraData={drawnWith}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onScrollBeginDrag}
      renderItem={({ item, index }) => <LongRow item={item} index={index} {...rows} />}
    />
  );
}
