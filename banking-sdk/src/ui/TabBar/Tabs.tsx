import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle, ViewStyle } from 'react-native';
import { CoreUtils } from '@pelmora-rn/core';
import { TabBarItem } from './TabBarItem';
import { TabBarIndicator } from './TabBarIndicator';
import { lineTabStyle, pillTabStyle, smallTabStyle } from './styles';
import type { TabLook } from './styles';
import { TabType } from './types';
import type { TabEntry, TabsProps, TabTypeValue } from './types';

export { TabType };

const LOOKS: Record<TabTypeValue, TabLook> = {
  [TabType.Line]: lineTabStyle,
  [TabType.Pill]: pillTabStyle,
  [TabType.SmallLine]: smallTabStyle,
};

/** The underline slides in this many milliseconds to a newly active tab. */
export const INDICATOR_SLIDE_MS = 150;

/**
 * The active index mapped linearly onto one value per tab, extending past both ends. A list that does
 * not match the tabs in length (the tabs just changed) is cut or padded with its last value until they
 * are measured again; with fewer than two tabs there is nothing to slide between.
 */
export function tabInterpolation(index: Animated.Value, indices: number[], values: number[]): Animated.AnimatedInterpolation<number> {
  const fitted = indices.map((i) => values[i] ?? values[values.length - 1] ?? 0);
  if (indices.length < 2) {
    const only = fitted[0] ?? 0;
    return index.interpolate({ inputRange: [0, 1], outputRange: [only, only], extrapolate: 'clamp' });
  }
  return index.interpolate({ inputRange: indices, outputRange: fitted, extrapolate: 'extend' });
}

/** Where the underline's left edge stands under each tab: the centre of the tab minus half the underline. */
export function underlineOffsets(layouts: LayoutRectangle[], fixedWidth: number | undefined): number[] {
  return layouts.map(({ x, width }) => x + width / 2 - (fixedWidth ?? width) / 2);
}

/** The row of tabs with its sliding underline, placed by measuring every tab. */
export function Tabs({
  tabs,
  activeIndex = 0,
  onTabPress,
  tabType = TabType.Line,
  style,
  tabContainerStyle,
  labelContainerStyle,
  labelStyle,
  indicatorStyle,
  isFontMediumAsDefault = true,
  getTrackerData,
  onTabsLayout,
  onTabLayout,
}: TabsProps) {
  const look = LOOKS[tabType] ?? lineTabStyle;
  const underlined = tabType === TabType.Line || tabType === TabType.SmallLine;
  const mergedIndicator = useMemo(() => StyleSheet.flatten([look.indicator, indicatorStyle]) as ViewStyle, [look, indicatorStyle]);
  const widthFixed = mergedIndicator.width !== undefined;

  const tabKey = JSON.stringify(tabs.map((tab) => tab.value));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when the tab values change
  const indices = useMemo(() => tabs.map((_, i) => i), [tabKey]);
  const [offsets, setOffsets] = useState<number[]>(() => tabs.map(() => 0));
  const [widths, setWidths] = useState<number[]>(() => tabs.map(() => 0));
  const layouts = useRef<LayoutRectangle[]>([]);
  const indicatorWidth = useRef(0);
  const [animatedIndex] = useState(() => new Animated.Value(activeIndex));

  // what the deferred measuring reads: the latest props, not those of the layout that started it
  const latest = useRef({ count: tabs.length, widthFixed, onTabsLayout });
  useLayoutEffect(() => {
    latest.current = { count: tabs.length, widthFixed, onTabsLayout };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const measureWhenComplete = useCallback(() => {
    const { count } = latest.current;
    const measured = layouts.current.slice(0, count).filter((rect) => rect !== undefined && rect.width > 0).length;
    if (count === 0 || measured !== count) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { count: now, widthFixed: fixed, onTabsLayout: report } = latest.current;
      const rects = layouts.current.slice(0, now);
      setOffsets(underlineOffsets(rects, fixed ? indicatorWidth.current : undefined));
      report?.(rects);
      setWidths(rects.map((rect) => rect.width));
    }, 0);
    timers.current.add(timer);
  }, []);

  const onContainerLayout = useCallback(
    (index: number, rect: LayoutRectangle) => {
      layouts.current[index] = rect;
      measureWhenComplete();
    },
    [measureWhenComplete],
  );

  const onIndicatorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width === indicatorWidth.current) return;
      indicatorWidth.current = width;
      // an underline measured after the tabs would otherwise stay off centre until the next tab layout
      measureWhenComplete();
    },
    [measureWhenComplete],
  );

  const firstIndex = useRef(activeIndex);
  useEffect(() => {
    if (firstIndex.current === activeIndex) {
      firstIndex.current = Number.NaN;
      return undefined;
    }
    firstIndex.current = Number.NaN;
    const slide = Animated.timing(animatedIndex, { toValue: activeIndex, duration: INDICATOR_SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [activeIndex, animatedIndex]);

  const translateX = useMemo(() => tabInterpolation(animatedIndex, indices, offsets), [animatedIndex, indices, offsets]);
  const animatedWidth = useMemo(() => tabInterpolation(animatedIndex, indices, widths), [animatedIndex, indices, widths]);

  const isPill = tabType === TabType.Pill;
  const touch = isPill ? ({ touch: 'none' } as const) : ({ touch: 'opacity', activeOpacity: 0.5 } as const);
  return (
    <View style={[look.row, style]} accessibilityRole="tablist">
      {tabs.map((tab: TabEntry, index) => {
        const active = index === activeIndex;
        return (
          <TabBarItem
            key={String(tab.value)}
            tab={tab}
            onPress={() => onTabPress?.(tab.value, tab, index)}
            onLayout={() => onTabLayout?.(tab)}
            onTabContainerLayout={(rect) => onContainerLayout(index, rect)}
            tabContainerStyle={[look.tabContainer, index === tabs.length - 1 ? look.lastTab : null, tabContainerStyle, isPill && active ? look.activeTabContainer : null]}
            labelContainerStyle={[look.labelContainer, labelContainerStyle, isPill && active ? look.activeLabelContainer : null]}
            labelStyle={[look.label, isFontMediumAsDefault ? look.fontMedium : null, active ? look.activeLabel : null, labelStyle]}
            touchableProps={{
              ...touch,
              style: look.pressable,
              accessibilityRole: 'tab',
              accessibilityState: { selected: active },
              trackerData: getTrackerData ? getTrackerData(tab.value) : { targetType: tab.targetType },
              ...CoreUtils.testID(tab.label),
            }}
            badgeWrapStyle={look.badgeWrap}
            badgeStyle={look.badgeText}
          />
        );
      })}
      {underlined ? (
        <TabBarIndicator
          style={[mergedIndicator, widthFixed ? null : { width: animatedWidth }]}
          scrollX={translateX}
          onLayout={onIndicatorLayout}
        />
      ) : null}
    </View>
  );
}

export default Tabs;
