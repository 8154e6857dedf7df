// Kit: pictures, tab bar, filter tabs, show more
export { KitImages } from './assets/images';
export type { KitImageName } from './assets/images';
export {
  TabBar,
  Tabs,
  TabType,
  TabBarItem,
  TabBarIndicator,
  ScrollBar,
  lineTabStyle,
  pillTabStyle,
  smallTabStyle,
  tabInterpolation,
  underlineOffsets,
  centringOffset,
  INDICATOR_SLIDE_MS,
} from './ui/TabBar';
export type { TabBarProps, TabsProps, TabEntry, TabValue, TabTypeValue, TabBarItemProps, TabBarIndicatorProps, ScrollBarProps } from './ui/TabBar';
export { FilterTabs, tabStyle, circleStyle, smallFilterTabStyle } from './ui/FilterTabs';
export type { FilterTabsProps, FilterTabEntry, FilterTabValue, FilterTabsStyleType } from './ui/FilterTabs';
export { ShowMore, getStartIndex, getTruncationIndex } from './ui/ShowMore';
export type { ShowMoreProps, ShowMoreRichText, LineInfo, TruncationInput } from './ui/ShowMore';
