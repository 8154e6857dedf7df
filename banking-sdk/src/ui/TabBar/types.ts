/*
 * The props and values shared by the tab bar, its row and its scroll container.
 */
import type { LayoutRectangle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type TabValue = string | number;

export interface TabEntry {
  label: string;
  /**
   * Must be unique within a list, also as text: it finds the active tab and serves as the React
   * key, where 1 and '1' are the same.
   */
  value: TabValue;
  /**
   * Zero draws no badge, like leaving it out.
   */
  badgeCount?: number;
  targetType?: string;
}

export const TabType = Object.freeze({ Line: 'line', Pill: 'pill', SmallLine: 'smallLine' } as const);
export type TabTypeValue = (typeof TabType)[keyof typeof TabType];

export interface TabsProps {
  tabs: TabEntry[];
  activeIndex?: number;
  onTabPress?: (value: TabValue, tab: TabEntry, index: number) => unknown;
  tabType?: TabTypeValue;
  style?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  isFontMediumAsDefault?: boolean;
  getTrackerData?: (value: TabValue) => Record<string, unknown> | undefined;
  onTabsLayout?: (layouts: LayoutRectangle[]) => void;
  onTabLayout?: (tab: TabEntry) => void;
}

/**
 * `activeIndex` is left out because the bar works it out from the active value.
 */
export interface TabBarProps extends Omit<TabsProps, 'activeIndex'> {
  activeTab?: TabValue;
  defaultActiveTab?: TabValue;
  onChange?: (value: TabValue) => unknown;
  needScroll?: boolean;
}
