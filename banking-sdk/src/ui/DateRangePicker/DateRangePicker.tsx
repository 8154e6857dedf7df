import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Platform, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
// the calendar list alone: the package index pulls agenda and timeline code (and every screen part they use) into the build
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { dayDiff, parseDay, todayDay } from '../../utils/dateHelpers';
import { DayCell, DayCellContext } from './DayCell';
import { periodMarks } from './periodMarks';
import type { DayMarks } from './periodMarks';
import { styles } from './styles';

export interface PeriodValue {
  start: string;
  end: string;
}

export interface DateRangePickerProps {
  onConfirm?: (period: PeriodValue) => void;
  pickRange?: number;
  futureScrollRange?: number;
  weekDays?: string[];
  disableDate?: (day: DateData) => boolean;
  todayText?: string;
  doneText?: string;
  doneTextStyle?: StyleProp<TextStyle>;
  renderMonthHeader?: (month: unknown) => ReactNode;
}

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface Selection {
  start?: DateData;
  end?: DateData;
  marks: DayMarks;
}

/** The next selection after a tap: a new period, or the other end of the open one. */
export function tapDay(current: Selection, day: DateData): Selection {
  const { start, end } = current;
  if (!start || end) return { start: day, end: undefined, marks: periodMarks(day.dateString, day.dateString) };
  if (dayDiff(parseDay(start.dateString), parseDay(day.dateString)) < 0) {
    return { start: day, end: start, marks: periodMarks(day.dateString, start.dateString) };
  }
  return { start, end: day, marks: periodMarks(start.dateString, day.dateString) };
}

interface MonthTitleProps {
  month?: { toString(format: string): string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  renderHeader?: (month: unknown) => ReactNode;
}

/**
 * The month title of the list, drawn as the calendar draws it but as a plain title: the calendar's
 * own header is a month switcher (an adjustable control with no name) that a scrolling list never uses.
 */
function MonthTitle({ month, testID, style, renderHeader }: MonthTitleProps) {
  return (
    <View testID={testID} style={[styles.monthHeader, style]}>
      {renderHeader ? renderHeader(month) : <Text style={styles.monthText}>{month?.toString('MMMM yyyy')}</Text>}
    </View>
  );
}

/** A period of days on a scrolling calendar; the caller shows it in a modal and closes it. */
export function DateRangePicker({
  onConfirm,
  pickRange = 24,
  futureScrollRange,
  weekDays = WEEK_DAYS,
  disableDate,
  todayText = 'Today',
  doneText = 'Done',
  doneTextStyle,
  renderMonthHeader,
}: DateRangePickerProps) {
  const [selection, setSelection] = useState<Selection>({ marks: {} });
  const onTap = useCallback((day: DateData) => setSelection((current) => tapDay(current, day)), []);
  const cellContext = useMemo(() => ({ marks: selection.marks, todayText, disableDate, onTap }), [selection.marks, todayText, disableDate, onTap]);
  // the list opens on the current month
  const [current] = useState(() => todayDay());
  // the calendar draws each month at a width it is given, else the width the library read for the
  // whole window; the panel's own width fits the weeks inside it
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  }, []);

  const nothingChosen = !selection.start && !selection.end;
  const done = () => {
    const start = selection.start?.dateString ?? selection.end?.dateString;
    const end = selection.end?.dateString ?? selection.start?.dateString;
    if (start && end) onConfirm?.({ start, end });
  };

  return (
    <View style={styles.panel} onLayout={onLayout}>
      <View style={styles.header}>
        <Touchable disableAntiShake onPress={done} accessibilityRole="button" accessibilityLabel={doneText}>
          <SecureText style={[styles.done, nothingChosen && styles.doneDimmed, doneTextStyle]}>{doneText}</SecureText>
        </Touchable>
      </View>
      <View style={styles.weekRow}>
        {weekDays.map((name, i) => (
          <SecureText key={`${i}_${name}`} style={styles.weekDay}>
            {name}
          </SecureText>
        ))}
      </View>
      <DayCellContext.Provider value={cellContext}>
        <CalendarList
          current={current}
          calendarWidth={width}
          pastScrollRange={pickRange}
          {...(futureScrollRange === undefined ? {} : { futureScrollRange })}
          scrollEnabled
          showScrollIndicator
          hideDayNames
          markingType="period"
          markedDates={selection.marks}
          {...(renderMonthHeader ? { renderHeader: renderMonthHeader } : {})}
          customHeader={MonthTitle}
          removeClippedSubviews={Platform.OS === 'android'}
          firstDay={0}
          dayComponent={DayCell}
        />
      </DayCellContext.Provider>
    </View>
  );
}

export default DateRangePicker;
