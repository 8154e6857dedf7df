/*
 * Wraps recyclerlistview's RecyclerListView in its sticky-header container, for rows whose size is
 * looked up by view type. The caller's list feeds three things that must agree on positions: the
 * layout provider, the data provider and the row renderer, and a new list renews all three. The
 * handle given to the parent forwards scroll calls to the list instance held in a ref.
 */
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import * as stickyModule from 'recyclerlistview/sticky';
import { WINDOW } from '@pelmora-rn/core';

export interface RecycleItem {
  viewType: string;
}
export interface RecycleItemSize {
  width?: number;
  height?: number;
}
export interface RecycleListHandle {
  scrollToTop(): void;
  scrollToIndex(index: number): void;
}
export interface RecycleListProps<T extends RecycleItem> {
  /**
   * Changes are noticed by array identity, so pass a new array; an entry pushed into the old one
   * leaves both providers as they were.
   */
  list: T[];
  renderItem(viewType: string, item: T, index: number, items: T[]): ReactNode;
  /**
   * Keyed by viewType. Keep the same object between renders, since a fresh one rebuilds the layout
   * provider.
   */
  itemsSize: Record<string, RecycleItemSize>;
  needAutoCalculatorHeight?: boolean;
  onVisibleIndicesChanged?: (indices: number[]) => void;
  stickyHeaderIndices?: number[];
  ref?: Ref<RecycleListHandle>;
}

// a CommonJS module whose default export may arrive wrapped once more, depending on the bundler
const sticky = stickyModule as unknown as { default?: { default?: unknown } | unknown };
/**
 * Takes the innermost default that exists: default.default first, then default, then the module
 * object itself.
 */
const StickyContainer = ((sticky.default as { default?: unknown } | undefined)?.default ?? sticky.default ?? sticky) as (props: {
  stickyHeaderIndices?: number[];
  style?: object;
  children: ReactNode;
}) => ReactNode;

/**
 * One shared array, so the default prop keeps its identity from render to render.
 */
const NO_STICKY: number[] = [];
// taps reach the rows while the keyboard is up; the list does not bounce
const SCROLL_VIEW_PROPS = { bounces: false, alwaysBounceVertical: false, overScrollMode: 'never', keyboardShouldPersistTaps: 'handled' };
/**
 * Distance in pixels beyond the visible part for which rows are drawn in advance.
 */
const RENDER_AHEAD = 1500;
type RecyclerRef = { scrollToTop(animate?: boolean): void; scrollToIndex(index: number, animate?: boolean): void };

/** A list that keeps views only for the rows on screen, each view type of a fixed size. */
export function RecycleList<T extends RecycleItem>({
  list,
  renderItem,
  itemsSize,
  needAutoCalculatorHeight = false,
  onVisibleIndicesChanged,
  stickyHeaderIndices = NO_STICKY,
  ref,
}: RecycleListProps<T>): ReactNode {
  // a new list or size table gives a new layout: the view type of a position is its entry's
  const layout = useMemo(
    () =>
      new LayoutProvider(
        (index: number) => list[index]?.viewType ?? '',
        (type: string | number, dim: { width: number; height: number }) => {
          // A type missing from the table gets the full window width and height 0; an entry of {
          // height: 80 } gives the window width by 80.
          const size = itemsSize[String(type)];
          dim.width = size?.width ?? WINDOW.width;
          dim.height = size?.height ?? 0;
        },
      ),
    [list, itemsSize],
  );
  // entries are compared by identity
  const provider = useMemo(() => new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows(list), [list]);
  // Null until the list view mounts, and again while an empty list draws nothing; scroll calls
  // then do nothing.
  const recycler = useRef<RecyclerRef | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => recycler.current?.scrollToTop(),
    scrollToIndex: (index: number) => recycler.current?.scrollToIndex(index),
  }));
  // The renderer gets the whole list as its fourth argument, so it must be renewed together with
  // the list.
  const rowRenderer = useCallback((type: string | number, item: T, index: number) => renderItem(String(type), item, index, list), [renderItem, list]);
  const visible = useCallback((all: number[]) => onVisibleIndicesChanged?.(all), [onVisibleIndicesChanged]);
  // A stable callback, because React would otherwise detach and reattach the ref on every render.
  const setRecycler = useCallback((instance: RecyclerRef | null) => {
    recycler.current = instance;
  }, []);

  // Comes after the hooks, so their order stays the same when the list turns from empty to filled.
  if (list.length === 0) return null;
  return (
    <StickyContainer stickyHeaderIndices={stickyHeaderIndices} style={styles.container}>
      <RecyclerListView
        ref={setRecycler as never}
        style={styles.list}
        layoutSize={{ width: WINDOW.width, height: WINDOW.height }}
        dataProvider={provider}
        layoutProvider={layout}
        rowRenderer={rowRenderer as never}
        forceNonDeterministicRendering={needAutoCalculatorHeight}
        onVisibleIndicesChanged={visible}
        scrollViewProps={SCROLL_VIEW_PROPS}
        renderAheadOffset={RENDER_AHEAD}
      />
    </StickyContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, width: '100%', height: '100%' },
});
