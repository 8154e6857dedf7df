// The component kit: one folder per component under ui/.

// Date range and month range pickers, menus, steps, switch, checkbox, progress bar, reminder, collapse card, action sheet, item with label, slider, square layout, divider, spinner
export { DateRangePicker } from './ui/DateRangePicker/DateRangePicker';
export type { DateRangePickerProps, PeriodValue } from './ui/DateRangePicker/DateRangePicker';
export { MonthRangePicker } from './ui/MonthRangePicker/MonthRangePicker';
export type { MonthRangePickerProps } from './ui/MonthRangePicker/MonthRangePicker';
