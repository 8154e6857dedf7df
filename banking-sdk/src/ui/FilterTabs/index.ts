export { FilterTabs } from './FilterTabs';
export { tabStyle, circleStyle, smallTabStyle as smallFilterTabStyle } from './styles';
export type { FilterTabsProps, FilterTabEntry, FilterTabValue, FilterTabsStyleType } from './FilterTabs';
