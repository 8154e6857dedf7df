import { createContext, useContext } from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { todayDay } from '../../utils/dateHelpers';
import { markKind } from './periodMarks';
import type { DayMarks } from './periodMarks';
import { styles } from './styles';

export interface DayCellContextValue {
  marks: DayMarks;
  todayText: string;
  disableDate?: (day: DateData) => boolean;
  onTap: (day: DateData) => void;
}

export const DayCellContext = createContext<DayCellContextValue>({ marks: {}, todayText: 'Today', onTap: () => undefined });

/** One day of the calendar: today's look, the period's marks, disabled days. */
export function DayCell({ date }: { date?: DateData }) {
  const { marks, todayText, disableDate, onTap } = useContext(DayCellContext);
  if (!date) return null;
  const isToday = date.dateString === todayDay();
  const mark = marks[date.dateString];
  const kind = mark ? markKind(mark) : undefined;
  const disabled = disableDate ? disableDate(date) === true : false;
  const endLook = kind === 'start' || kind === 'end' || kind === 'single';
  return (
    <Touchable
      disabled={disabled}
      onPress={() => onTap(date)}
      style={styles.cell}
      testID="calendar_day"
      accessibilityRole="button"
      // the drawn day is part of the name, so a day can be called by what it shows
      accessibilityLabel={`${isToday ? `${todayText}, ` : ''}${date.day}, ${date.dateString}`}
      accessibilityState={{ disabled }}
      // a chosen day is a pressed button; selected belongs to tabs, options and grid cells
      {...({ 'aria-pressed': Boolean(kind) } as object)}
    >
      {kind && kind !== 'single' ? (
        <View style={styles.band} testID="period_band">
          <View style={[styles.bandHalf, kind !== 'start' && styles.bandOn]} />
          <View style={[styles.bandHalf, kind !== 'end' && styles.bandOn]} />
        </View>
      ) : null}
      <View style={[styles.box, isToday && styles.boxToday, endLook && styles.boxEnd, kind === 'middle' && styles.boxMiddle]}>
        {isToday ? <SecureText style={[styles.today, endLook && styles.endText]}>{todayText}</SecureText> : null}
        <SecureText style={[styles.day, endLook && styles.endText, disabled && styles.disabledText]}>{String(date.day)}</SecureText>
      </View>
    </Touchable>
  );
}
