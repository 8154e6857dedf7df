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

// The component kit: one folder per component under ui/.

// Date range and month range pickers, menus, steps, switch, checkbox, progress bar, reminder, collapse card, action sheet, item with label, slider, square layout, divider, spinner
export { DateRangePicker } from './ui/DateRangePicker/DateRangePicker';
export type { DateRangePickerProps, PeriodValue } from './ui/DateRangePicker/DateRangePicker';
export { MonthRangePicker } from './ui/MonthRangePicker/MonthRangePicker';
export type { MonthRangePickerProps } from './ui/MonthRangePicker/MonthRangePicker';
export { MenuItem, MenuItemContent } from './ui/Menu/Menu';
export type { MenuItemProps, MenuItemContentProps } from './ui/Menu/Menu';
export { Steps } from './ui/Steps/Steps';
export type { StepsProps, StepRecord } from './ui/Steps/Steps';
export { Switch } from './ui/Switch/Switch';
export type { SwitchProps } from './ui/Switch/Switch';
export { Checkbox, defaultIconSize } from './ui/Checkbox/Checkbox';
export type { CheckboxProps } from './ui/Checkbox/Checkbox';
export { ProgressBar } from './ui/ProgessBar/ProgressBar';
export type { ProgressBarProps } from './ui/ProgessBar/ProgressBar';
export { Reminder } from './ui/Reminder/Reminder';
export type { ReminderProps } from './ui/Reminder/Reminder';
export { CollapseCard } from './ui/CollapseCard/CollapseCard';
export type { CollapseCardProps } from './ui/CollapseCard/CollapseCard';
export { ActionSheet } from './ui/ActionSheet/ActionSheet';
export type { ActionSheetProps, ActionSheetOption } from './ui/ActionSheet/ActionSheet';
export { ItemWithLabel } from './ui/ItemWithLabel/ItemWithLabel';
export type { ItemWithLabelProps } from './ui/ItemWithLabel/ItemWithLabel';
export { default as Slider } from './ui/Slider/Slider';
export type { SliderProps } from './ui/Slider/Slider';
export { SquareLayout } from './ui/SquareLayout/SquareLayout';
export type { SquareLayoutProps, SquareItem } from './ui/SquareLayout/SquareLayout';
export { Divider } from './ui/Divider/Divider';
export type { DividerProps } from './ui/Divider/Divider';
export { Spinner } from './ui/Spinner/Spinner';
export type { SpinnerProps } from './ui/Spinner/Spinner';

// Kit utilities: number keyboard, polling, loading and toasts, strings, files and sharing
export { NumKeyBoard } from './ui/NumKeyBoard/NumKeyBoard';
export type { NumKeyBoardProps } from './ui/NumKeyBoard/NumKeyBoard';
export { default as PollingUtil } from './utils/polling';
export type { PollingOptions, PollingIntervalEntry } from './utils/polling';
export {
  default as LoadingManager,
  registerLoadingManager,
  registerDefaultLoadingText,
  showLoading,
  closeAllLoading,
  addLoading,
  removeLoading,
} from './rn-adapter/utils/loadingManager';
export type { LoadingHandle, LoadingStatus, LoadingRegistration, ShowLoadingOptions } from './rn-adapter/utils/loadingManager';
export { default as ToastManager, registerToastManager } from './rn-adapter/utils/toastManager';
export { IconType, ToastInOutDuration } from './rn-adapter/typing/utils/toast';
export type { IconTypeValue, ToastOptions, ToastRecord, ToastDisplay } from './rn-adapter/typing/utils/toast';
export { removeEmoji, removeNonWord, formatRemoveSpace, removeStrByIndex, getIndexNextTo } from './utils/string';
// Pickers: search bar, pop-up select, select field
export { SearchBar } from './ui/SearchBar/SearchBar';
export type { SearchBarProps, SearchBarHandle } from './ui/SearchBar/SearchBar';
export { getHighlightText } from './utils/helper';
export { PopupSelect } from './ui/PopupSelect/PopupSelect';
export type { PopupSelectProps } from './ui/PopupSelect/PopupSelect';
export { shortItemHeight, longItemHeight } from './ui/PopupSelect/styles';
export type { PopupSelectItem, PopupSelectRecord } from './ui/PopupSelect/items';
export { Select } from './ui/Select/Select';
export type { SelectProps, SelectHandle, SelectOption } from './ui/Select/Select';
export { SelectBasic } from './ui/Select/SelectBasic';
export type { SelectBasicProps } from './ui/Select/SelectBasic';
export { SelectBox } from './ui/Select/SelectBox';
export type { SelectBoxProps } from './ui/Select/SelectBox';
