import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import type { RecyclerListViewProps } from 'recyclerlistview';
import * as stickyModule from 'recyclerlistview/sticky';
import { WINDOW } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { BASE_AHEAD, RenderAhead } from './renderAhead';

export type ViewType = string | number;

export interface ListItem {
  viewType: ViewType;
}

export interface ListPage<T> {
  data?: T[] | null;
  hasMore?: boolean;
}

export interface ListItemSize {
  width?: number;
  height?: number;
}

export interface ListHandle {
  scrollToTop(): void;
  scrollToIndex(index: number): void;
  refresh(): void;
  getListLength(): number;
}

export interface ListProps<T extends ListItem> {
  getData(offset: number, items: T[]): Promise<ListPage<T> | null | undefined>;
  renderItem(viewType: ViewType, item: T, index: number, items: T[]): ReactNode;
  itemsSize: Record<string, ListItemSize>;
  needAutoCalculatorHeight?: boolean;
  onEndReachedThreshold?: number;
  onVisibleIndicesChanged?: (all: number[], now: number[], notNow: number[]) => void;
  stickyHeaderIndices?: number[];
  onUpdate?: () => void;
  ref?: Ref<ListHandle>;
}

interface StickyProps {
  stickyHeaderIndices?: number[];
  style?: object;
  children: ReactNode;
}

// a CommonJS module whose default export may arrive wrapped once more, depending on the bundler
const sticky = stickyModule as unknown as { default?: { default?: unknown } | unknown };
const StickyContainer = ((sticky.default as { default?: unknown } | undefined)?.default ?? sticky.default ?? sticky) as (
  props: StickyProps,
) => ReactNode;

const NO_STICKY: number[] = [];
// every scroll event reaches the list: with a throttle of a frame, a frame that comes a millisecond
// early loses its event and the rows arrive a frame late
const SCROLL_THROTTLE_MS = 1;
const SCROLL_VIEW_PROPS = { bounces: false, alwaysBounceVertical: false, overScrollMode: 'never' };

type RecyclerRef = {
  scrollToTop(animate?: boolean): void;
  scrollToIndex(index: number, animate?: boolean): void;
  updateRenderAheadOffset(renderAheadOffset: number): boolean;
};

/** What the list keeps between draws: the rows held, the source's flags and the layout rule. */
class ListState<T extends ListItem> {
  private items: T[] = [];
  private hasMore = true;
  private loading = false;
  // each refresh starts a new generation; an answer of an older one is dropped
  private generation = 0;
  private itemsSize: Record<string, ListItemSize>;
  // the view type of a position is its item's; the size of a view type comes from the size table
  readonly layout = new LayoutProvider(
    (index: number) => this.items[index]?.viewType ?? '',
    (type: ViewType, dim: { width: number; height: number }) => {
      const size = this.itemsSize[String(type)];
      dim.width = size?.width ?? WINDOW.width;
      dim.height = size?.height ?? 0;
    },
  );

  constructor(itemsSize: Record<string, ListItemSize>) {
    this.itemsSize = itemsSize;
    // a new layout redraws from the scroll position as it is, anchoring on no row
    this.layout.shouldRefreshWithAnchoring = false;
  }

  setSizes(itemsSize: Record<string, ListItemSize>): void {
    this.itemsSize = itemsSize;
  }

  rows(): T[] {
    return this.items;
  }

  /** The generation of a load that may start now, or nothing while one runs or the source is done. */
  begin(): number | undefined {
    if (this.loading || !this.hasMore) return undefined;
    this.loading = true;
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The rows after an answer of the current generation. */
  take(page: ListPage<T> | null | undefined, offset: number): T[] {
    this.hasMore = Boolean(page?.hasMore);
    const data = Array.isArray(page?.data) ? page.data : [];
    this.items = offset > 0 ? [...this.items, ...data] : [...data];
    return this.items;
  }

  end(generation: number): void {
    if (this.isCurrent(generation)) this.loading = false;
  }

  reopen(): void {
    this.generation += 1;
    this.hasMore = true;
    this.loading = false;
  }

  /** Answers still under way change nothing once the list is gone. */
  close(): void {
    this.generation += 1;
  }
}

function newProvider<T>(items: T[]): DataProvider {
  // records are compared by identity: an owner that wants a row redrawn gives a new record
  return new DataProvider((a: unknown, b: unknown) => a !== b).cloneWithRows(items);
}

/** A paged list that keeps views only for the rows on screen, sized by view type. */
export function List<T extends ListItem>(props: ListProps<T>): ReactNode {
  const {
    getData,
    renderItem,
    itemsSize,
    needAutoCalculatorHeight = false,
    onEndReachedThreshold = 100,
    onVisibleIndicesChanged,
    stickyHeaderIndices = NO_STICKY,
    onUpdate,
    ref,
  } = props;

  const [provider, setProvider] = useState(() => newProvider<T>([]));
  const [kept] = useState(() => new ListState<T>(itemsSize));
  const recycler = useRef<RecyclerRef | null>(null);
  // rows stand ready further ahead while the list moves fast (a fling), and two frames' worth at rest
  const [ahead] = useState(() => new RenderAhead());
  const latest = useRef({ getData, onUpdate });
  useLayoutEffect(() => {
    latest.current = { getData, onUpdate };
    kept.setSizes(itemsSize);
  });

  const loadItems = useCallback(
    async (offset = 0) => {
      const mine = kept.begin();
      if (mine === undefined) return;
      try {
        const page = await latest.current.getData(offset, kept.rows());
        if (!kept.isCurrent(mine)) return;
        setProvider(newProvider(kept.take(page, offset)));
        setTimeout(() => {
          if (kept.isCurrent(mine)) latest.current.onUpdate?.();
        }, 0);
      } catch (error) {
        // a failing source leaves the rows as they were; later loads may try again
        Logger.warn({ action: 'transferListLoadFailed', message: error instanceof Error ? error.message : String(error) });
      } finally {
        kept.end(mine);
      }
    },
    [kept],
  );

  const refresh = useCallback(() => {
    kept.reopen();
    void loadItems(0);
  }, [kept, loadItems]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => recycler.current?.scrollToTop(),
      scrollToIndex: (index: number) => recycler.current?.scrollToIndex(index),
      refresh,
      getListLength: () => kept.rows().length,
    }),
    [kept, refresh],
  );

  useEffect(() => {
    void loadItems(0);
    return () => kept.close();
  }, [kept, loadItems]);

  const rowRenderer = useCallback(
    (type: ViewType, item: T, index: number) => {
      ahead.drawn();
      return renderItem(type, item, index, kept.rows());
    },
    [ahead, kept, renderItem],
  );

  const onScroll = useCallback<NonNullable<RecyclerListViewProps['onScroll']>>(
    (_event, _x, y) => {
      const next = ahead.scrolled(y, Date.now());
      if (next !== undefined) recycler.current?.updateRenderAheadOffset(next);
    },
    [ahead],
  );

  const onEndReached = useCallback(() => void loadItems(kept.rows().length), [kept, loadItems]);
  const setRecycler = useCallback((instance: RecyclerRef | null) => {
    recycler.current = instance;
  }, []);

  if (provider.getSize() === 0) return null;
  return (
    <StickyContainer stickyHeaderIndices={stickyHeaderIndices} style={styles.container}>
      <RecyclerListView
        ref={setRecycler as never}
        style={styles.list}
        layoutSize={{ width: WINDOW.width, height: WINDOW.height }}
        dataProvider={provider}
        layoutProvider={kept.layout}
        rowRenderer={rowRenderer as never}
        forceNonDeterministicRendering={needAutoCalculatorHeight}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        onVisibleIndicesChanged={onVisibleIndicesChanged}
        scrollViewProps={SCROLL_VIEW_PROPS}
        scrollThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        renderAheadOffset={BASE_AHEAD}
      />
    </StickyContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, width: '100%', height: '100%' },
});
