import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  /** Milliseconds each page stays before the next one slides in. */
  interval: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  onIndexChange?: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

const BAR_ACTIVE = 'rgba(0, 0, 0, 0.4)';
const BAR_INACTIVE = 'rgba(0, 0, 0, 0.09)';

// longer than any turn's slide: a scroll after it is the customer's
const TURN_MS = 1000;

type Scrollable = { scrollTo?(options: { x: number; y?: number; animated?: boolean }): void };
type Paintable = { style?: { backgroundColor?: string }; setAttribute?(name: string, value: string): void };

const barTestID = (active: boolean) => (active ? 'carousel-bar-active' : 'carousel-bar');

/**
 * Marks a bar on the node the host drew for it (the web host draws a DOM element), so a turn
 * draws no React commit on an idle page; false where the host drew no such node (the caller
 * draws the bars again instead).
 */
function paintBar(node: unknown, active: boolean): boolean {
  const drawn = node as Paintable | null | undefined;
  if (!drawn?.style || typeof drawn.setAttribute !== 'function') return false;
  drawn.style.backgroundColor = active ? BAR_ACTIVE : BAR_INACTIVE;
  drawn.setAttribute('data-testid', barTestID(active));
  return true;
}

/** Pages side by side on a paging scroll view, every page drawn at once, turning by itself, with bars below. */
export function Carousel<T>({ data, width, height, interval, renderItem, keyOf, onIndexChange, onLayout, style }: CarouselProps<T>) {
  // the page shown lives in a ref: a turn marks the bars on their drawn nodes; the state only
  // draws them again where the host cannot mark them
  const [, redraw] = useState(0);
  const indexRef = useRef(0);
  const bars = useRef<unknown[]>([]);
  const scroller = useRef<Scrollable | null>(null);
  // the page a turn scrolls to, and when: its scroll passes the pages between, which are no change of page
  const turning = useRef<{ to: number; at: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = data.length;
  const latest = useRef({ onIndexChange, count, width, interval });
  useEffect(() => {
    latest.current = { onIndexChange, count, width, interval };
  });

  const show = useCallback((next: number) => {
    const previous = indexRef.current;
    if (next === previous) return;
    indexRef.current = next;
    if (!(paintBar(bars.current[previous], false) && paintBar(bars.current[next], true))) redraw((n) => n + 1);
    latest.current.onIndexChange?.(next);
    // the turn restarts after every change of page, so a swipe gets its full time too
    arm();
  }, []);

  const turn = useCallback(() => {
    const { count: pages, width: pageWidth } = latest.current;
    const next = (indexRef.current + 1) % pages;
    try {
      turning.current = { to: next, at: Date.now() };
      scroller.current?.scrollTo?.({ x: next * pageWidth, animated: true });
    } catch {
      turning.current = null;
      // a view that cannot scroll still shows the page through its index
    }
    show(next);
  }, [show]);

  function arm() {
    clearTimeout(timer.current);
    timer.current = latest.current.count < 2 ? undefined : setTimeout(turn, latest.current.interval);
  }

  useEffect(() => {
    latest.current = { ...latest.current, count, width, interval };
    arm();
    return () => clearTimeout(timer.current);
  }, [count, interval, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    if (width <= 0) return;
    const next = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    const turn = turning.current;
    if (turn && Date.now() - turn.at < TURN_MS && Math.abs(x - turn.to * width) >= 1) return;
    turning.current = null;
    show(next);
  };
  // a finger on the pages takes over from a turn under way
  const onTouch = () => {
    turning.current = null;
  };

  return (
    <View style={[{ width, height }, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller as never}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onTouch}
        onTouchStart={onTouch}
        testID="carousel-pages"
      >
        {data.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bars} pointerEvents="none">
        {data.map((item, i) => (
          <View
            key={keyOf(item, i)}
            ref={(node) => {
              bars.current[i] = node;
            }}
            testID={barTestID(i === indexRef.current)}
            style={[styles.bar, { backgroundColor: i === indexRef.current ? BAR_ACTIVE : BAR_INACTIVE }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { position: 'absolute', left: 0, right: 0, bottom: 6, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 8, height: 2, borderRadius: 1, marginHorizontal: 2 },
});

export default Carousel;
