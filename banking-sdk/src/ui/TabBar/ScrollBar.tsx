/*
 * Wraps one row of tabs in a horizontal scroll view and scrolls it when the active tab changes.
 * The row reports its tab rectangles, the scroll view its content and viewport widths, and the
 * effect waits until all three are known.
 */
import { Children, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle, ScrollViewInstance, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import type { TabsProps } from './types';

export interface ScrollBarProps extends Omit<ScrollViewProps, 'children' | 'style'> {
  activeIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** The `Tabs` row. */
  children: ReactElement<TabsProps>;
}

/**
 * `flexGrow: 1` stretches the content to at least the viewport, which keeps `content - viewport`
 * from going below zero in `centringOffset`.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { flexGrow: 1 },
});

/** Where to scroll so the active tab is centred, stopping at both ends of the bar. */
export function centringOffset(tab: LayoutRectangle, content: number, viewport: number): number {
  // With content 1000 and viewport 360, a tab at 400 and 80 wide gives 400 + 40 - 180 = 260; one
  // at 920 gives 780, cut to 640.
  return Math.min(Math.max(0, tab.x + tab.width / 2 - viewport / 2), content - viewport);
}

/** A horizontal scroll container that keeps the active tab of its `Tabs` in view. */
export function ScrollBar({ activeIndex = -1, style, children, ...rest }: ScrollBarProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const layouts = useRef<LayoutRectangle[]>([]);
  const [hasLayouts, setHasLayouts] = useState(false);
  const [contentWidth, setContentWidth] = useState(0);
  const [viewportWidth, setViewportWidth] = useState(0);

  const onTabsLayout = useCallback((rects: LayoutRectangle[]) => {
    layouts.current = rects;
    // Filling the ref draws nothing, so this state change is what runs the effect after the first
    // measuring.
    setHasLayouts(true);
  }, []);

  useEffect(() => {
    const tab = layouts.current[activeIndex];
    // An index of -1 means no active tab, and a zero width means not measured yet.
    if (activeIndex < 0 || !tab || contentWidth === 0 || viewportWidth === 0) return;
    scroll.current?.scrollTo({ x: centringOffset(tab, contentWidth, viewportWidth), animated: true });
  }, [activeIndex, contentWidth, viewportWidth, hasLayouts]);

  const { type: Row, props: rowProps } = Children.only(children);
  return (
    <ScrollView
      bounces
      showsHorizontalScrollIndicator={false}
      {...rest}
      ref={scroll}
      horizontal
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      onContentSizeChange={(width) => setContentWidth(width)}
      onLayout={(event: LayoutChangeEvent) => setViewportWidth(event.nativeEvent.layout.width)}
    >
      <Row {...rowProps} onTabsLayout={onTabsLayout} />
    </ScrollView>
  );
}

export default ScrollBar;
