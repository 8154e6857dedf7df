/*
 * Wraps FlatList for entries whose height follows from their viewType. Heights from itemsSize are
 * summed into offsets, which tell the list where each row lies without measuring it, and the ref
 * handle's scroll calls go through the same inner list. The visible-rows callback passes through a
 * ref, so the caller may change it between renders.
 */
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import type { ComponentRef, ReactNode, Ref } from 'react';
import { FlatList } from 'react-native';
import { WINDOW } from '@pelmora-rn/core';

export interface RecycleEntry {
  viewType: string;
  key?: string;
}

export interface RecycleListHandle {
  scrollToTop(): void;
  scrollToIndex(index: number): void;
}

export interface RecycleListProps<T extends RecycleEntry> {
  list: readonly T[];
  renderItem: (viewType: string, entry: T, index: number, all: readonly T[]) => ReactNode;
  /**
   * Keyed by viewType. A type with no entry or no height counts as 0, so the rows after it are
   * placed as if it took no space.
   */
  itemsSize: Readonly<Record<string, { width?: number; height?: number }>>;
  needAutoCalculatorHeight?: boolean;
  onVisibleIndicesChanged?: (indices: number[]) => void;
  stickyHeaderIndices?: number[];
}

/**
 * One shared array, so the default prop keeps its identity from render to render.
 */
const NONE: number[] = [];

/** Entries of a few fixed sizes by their view type; headers may stick at the top. */
function RecycleListView<T extends RecycleEntry>({ list, renderItem, itemsSize, needAutoCalculatorHeight = false, onVisibleIndicesChanged, stickyHeaderIndices = NONE }: RecycleListProps<T>, ref: Ref<RecycleListHandle>) {
  const flat = useRef<ComponentRef<typeof FlatList>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => flat.current?.scrollToOffset({ offset: 0, animated: false }),
    scrollToIndex: (index: number) => flat.current?.scrollToIndex({ index, animated: false }),
  }));
  const heightOf = useCallback((entry: T | undefined) => itemsSize[entry?.viewType ?? '']?.height ?? 0, [itemsSize]);
  // Each offset is the sum of the heights before it: heights 40, 66, 66 give offsets 0, 40, 106.
  const offsets = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const entry of list) {
      out.push(at);
      at += heightOf(entry);
    }
    return out;
  }, [list, heightOf]);
  // With needAutoCalculatorHeight the list measures rows itself. Otherwise the heights in
  // itemsSize must match what is drawn, or scrolling to an index lands off the row.
  const layout = needAutoCalculatorHeight ? undefined : (_: unknown, index: number) => ({ length: heightOf(list[index]), offset: offsets[index] ?? 0, index });
  const live = useRef(onVisibleIndicesChanged);
  useLayoutEffect(() => {
    live.current = onVisibleIndicesChanged;
  });
  // the list wants one handler for its life
  const onViewable = useCallback((info: { viewableItems: Array<{ index: number | null }> }) => {
    live.current?.(info.viewableItems.map((v) => v.index ?? 0));
  }, []);
  if (!list.length) return null;
  return (
    <FlatList
      ref={flat as never}
      data={list as T[]}
      keyExtractor={(entry, index) => entry.key ?? String(index)}
      renderItem={({ item, index }) => <>{renderItem(item.viewType, item, index, list)}</>}
      getItemLayout={layout as never}
      stickyHeaderIndices={stickyHeaderIndices}
      onViewableItemsChanged={onViewable as never}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      style={{ width: WINDOW.width }}
    />
  );
}

/**
 * forwardRef drops the type parameter; the cast brings T back for callers.
 */
export const RecycleList = forwardRef(RecycleListView) as <T extends RecycleEntry>(props: RecycleListProps<T> & { ref?: Ref<RecycleListHandle> }) => ReactNode;
