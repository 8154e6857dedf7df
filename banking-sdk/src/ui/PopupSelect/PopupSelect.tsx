/*
 * Draws the body of a pick-one sheet and holds its state: the selected value, the rows left by the
 * last search and the search text. The list's length or listType chooses between a wheel, a plain
 * list of rows and a searchable list. Scrolling the wheel changes only the selection, and the
 * confirm handler given to the header then looks that value up in the list; picking a row selects
 * and confirms in one step. The selection is kept as a value rather than an index, so it can be
 * found again when the list changes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { FlatList, ImageStyle, ScrollViewInstance, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SearchBarHandle } from '../SearchBar/SearchBar';
import { SearchBar } from '../SearchBar/SearchBar';
import { Header } from './Header';
import { LongList } from './LongList';
import { Wheel } from './Wheel';
import { indexOfValue, valueOf, type PopupSelectItem } from './items';
import { shortItemHeight, styles } from './styles';

export interface PopupSelectProps<T extends PopupSelectItem = PopupSelectItem> {
  isShowPopup?: boolean;
  list?: T[];
  listType?: string;
  initialIndex?: number;
  defaultChecked?: boolean;
  onConfirm?: (item: T) => void;
  onClosePopup?: () => void;
  autoCloseWhenConfirm?: boolean;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleWrapStyle?: StyleProp<ViewStyle>;
  hideCloseIcon?: boolean;
  closeBtnStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ImageStyle>;
  hideHeaderLine?: boolean;
  cancelText?: string;
  confirmText?: string;
  /**
   * Counts only for a long list; a function gets the list and is asked again on every render.
   */
  needSearch?: boolean | ((list: T[]) => boolean);
  searchInTitle?: boolean;
  searchPlaceHolder?: string;
  searchDisabled?: boolean;
  searchBarWrapperStyle?: StyleProp<ViewStyle>;
  searchBarInputWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the whole list and the text; the array it returns is shown as it stands.
   */
  onSearch?: (list: T[], text: string) => T[];
  searchTextHighlight?: boolean;
  getEmptyTips?: (text: string) => ReactNode;
  emptyStyle?: StyleProp<ViewStyle>;
  selectListStyle?: StyleProp<ViewStyle>;
  fillEmpty?: boolean;
  complexItemInLongList?: boolean;
  renderSelectItem?: (item: T, isSelected: boolean) => ReactNode;
  extraHeader?: ReactNode;
  extraFooter?: ReactNode;
}

/**
 * One shared array, so that a missing list keeps the same identity between renders and doesn't
 * restart the scroll effect.
 */
const EMPTY: never[] = [];
const noop = () => {};
const nothingMatches = () => [];
const INITIAL_SCROLL_MS = 20;
const MAX_WHEEL_ROWS = 7;

/**
 * Any listType other than 'long' forces the wheel. Without one, 7 items still make a wheel and 8
 * make a long list.
 */
const isLongList = (listType: string | undefined, length: number) => (listType ? listType === 'long' : length > MAX_WHEEL_ROWS);

/**
 * With rows 52 high, two rows plus 52 of padding and one row plus 104 both come to 156, the height
 * of three rows. An empty list gets no padding.
 */
function plainListPadding(fillEmpty: boolean, length: number): ViewStyle {
  if (!fillEmpty) return { paddingBottom: 8 };
  // short lists keep the panel three rows high
  if (length === 2) return { paddingBottom: 52 };
  if (length === 1) return { paddingBottom: 104 };
  return {};
}

/**
 * In a long list defaultChecked selects item 0 whatever initialIndex says, and an initialIndex of
 * -1 leaves nothing selected. The wheel ignores defaultChecked and raises -1 to 0.
 */
function initialValue(list: readonly PopupSelectItem[], isLong: boolean, initialIndex: number, defaultChecked: boolean): unknown {
  const index = isLong ? (defaultChecked ? 0 : initialIndex) : Math.max(initialIndex, 0);
  return index >= 0 ? valueOf(list[index]) : undefined;
}

/** The panel of a bottom sheet for picking one item: a wheel for short lists, a list of rows for long ones. */
export function PopupSelect<T extends PopupSelectItem>(props: PopupSelectProps<T>) {
  const {
    isShowPopup = false,
    list = EMPTY as T[],
    listType,
    initialIndex = 0,
    defaultChecked = false,
    onConfirm = noop,
    onClosePopup = noop,
    autoCloseWhenConfirm = true,
    needSearch = false,
    searchInTitle = false,
    onSearch = nothingMatches,
    searchTextHighlight = false,
    fillEmpty = true,
    complexItemInLongList = false,
  } = props;
  const isLong = isLongList(listType, list.length);
  const searchable = isLong && (typeof needSearch === 'function' ? needSearch(list) : needSearch === true);

  // Worked out at the first render only, so a later initialIndex or list doesn't reset the
  // selection.
  const [selected, setSelectedState] = useState(() => initialValue(list, isLong, initialIndex, defaultChecked));
  // values are compared as they are; a function value must not be taken for an updater
  const setSelected = (value: unknown) => setSelectedState(() => value);
  const [shownList, setShownList] = useState(list);
  const [searchText, setSearchText] = useState('');
  const searchBar = useRef<SearchBarHandle>(null);
  const wheel = useRef<ScrollViewInstance>(null);
  const longList = useRef<FlatList<T>>(null);

  // the starting index is fixed at mount; a new list brings the selection into view again
  const startIndex = useRef(initialIndex);
  // Lets the timer below read the latest selection without making it a dependency, which would
  // scroll again after each pick.
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  useEffect(() => {
    if (startIndex.current >= list.length) return;
    const timer = setTimeout(() => {
      const at = indexOfValue(list, selectedNow.current);
      try {
        // At most one of the two refs is filled, so only one scroll can take effect: the wheel
        // goes to the selection, the long list to the starting index. Index 3 of the wheel lies at
        // 48 * 3 = 144.
        if (at >= 0) wheel.current?.scrollTo({ y: shortItemHeight * at, animated: false });
        if (startIndex.current >= 0) longList.current?.scrollToIndex({ index: startIndex.current, animated: false });
      } catch {
        // a list not laid out yet keeps its place
      }
    }, INITIAL_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [list]);

  // Has to stay below the hooks, which React needs in the same order on every render. The state
  // also survives while the panel is hidden.
  if (!isShowPopup) return null;

  const close = () => onClosePopup();
  const confirm = (item: T) => {
    onConfirm(item);
    if (autoCloseWhenConfirm) onClosePopup();
  };
  const pick = (item: T) => {
    setSelected(valueOf(item));
    confirm(item);
  };
  // A value missing from the list, as with an empty list, confirms nothing and leaves the panel
  // open. Of items sharing a value the first is confirmed.
  const confirmWheel = () => {
    const at = indexOfValue(list, selected);
    const item = list[at];
    if (at >= 0 && item !== undefined) confirm(item);
  };
  // One set of handlers serves both places the search can stand, the header and the bar above the
  // rows.
  const search = {
    ref: searchBar,
    placeholder: props.searchPlaceHolder,
    searchDisabled: props.searchDisabled,
    // always from the whole list, never from the last result
    onSearch: (text: string) => {
      setShownList(onSearch(list, text));
      setSearchText(text);
    },
    onClear: () => {
      setShownList(list);
      setSearchText('');
    },
  };
  const rows = {
    selected,
    highlightText: searchable && searchTextHighlight ? searchText : '',
    complexItemInLongList,
    renderSelectItem: props.renderSelectItem,
    onPick: pick,
  };

  let content: ReactNode;
  if (!isLong) {
    content = <Wheel list={list} selected={selected} onSelect={setSelected} renderSelectItem={props.renderSelectItem} scrollRef={wheel} />;
  } else if (!searchable) {
    content = <LongList data={list} listRef={longList} style={styles.plainList} contentContainerStyle={plainListPadding(fillEmpty, list.length)} {...rows} />;
  } else {
    content = (
      <>
        {searchInTitle ? null : (
          <SearchBar {...search} style={[styles.searchBarAbove, props.searchBarWrapperStyle]} inputWrapperStyle={props.searchBarInputWrapperStyle} />
        )}
        {shownList.length === 0 ? (
          <View style={[styles.empty, props.emptyStyle]}>{props.getEmptyTips?.(searchText) ?? null}</View>
        ) : (
          <LongList
            data={shownList}
            listRef={longList}
            style={[styles.searchList, props.selectListStyle]}
            onScrollBeginDrag={() => searchBar.current?.blur()}
            {...rows}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.panel}>
      <Header
        isLong={isLong}
        searchInTitle={searchInTitle}
        title={props.title}
        titleStyle={props.titleStyle}
        titleWrapStyle={props.titleWrapStyle}
        hideCloseIcon={props.hideCloseIcon ?? false}
        closeBtnStyle={props.closeBtnStyle}
        closeIconStyle={props.closeIconStyle}
        hideHeaderLine={props.hideHeaderLine ?? false}
        cancelText={props.cancelText ?? ''}
        confirmText={props.confirmText ?? ''}
        onClose={close}
        onConfirm={confirmWheel}
        search={search}
      />
      {props.extraHeader}
      {content}
      {props.extraFooter}
    </View>
  );
}

export default PopupSelect;
