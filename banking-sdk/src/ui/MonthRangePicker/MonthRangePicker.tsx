/*
 * Draws the months of a period under their years and lets the user choose a start and an end month
 * by tapping. The choice lives in `start` and `end`; `tapMonth` turns each tap into the next pair,
 * and each cell asks `monthState` how to look for that pair. Dates travel as "yyyy-MM-dd" texts,
 * which compare in time order without being parsed. The done button passes the pair to `onConfirm`
 * and then calls `onClose`, so the caller has the period before it takes the panel away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { ScrollViewInstance, StyleProp, TextStyle } from 'react-native';
import { DEFAULT_TIME_ZONE, SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { addMonthsClamped, formatDay, nowIn } from '../../utils/dateHelpers';
import { buildMonthSections, monthState, tapMonth } from './monthGrid';
import type { MonthBounds, MonthItem } from './monthGrid';
import { styles } from './styles';

/**
 * Both texts are the `value` of a tapped month item: a full date, made by shifting the base day by
 * whole months, not a bare month.
 */
export interface PeriodValue {
  start: string;
  end: string;
}

export interface MonthRangePickerProps {
  months: readonly string[];
  onClose: () => void;
  onConfirm?: (period: PeriodValue) => void;
  onBack?: () => void;
  /**
   * How many months back the grid reaches. The base month is added to them, so the default of 24
   * draws 25 cells.
   */
  pickRange?: number;
  /**
   * Lifts the date limits on tapping but adds no months to the grid.
   */
  enableUnlimitedSelect?: boolean;
  nowText?: string;
  backText?: string;
  doneText?: string;
  doneTextStyle?: StyleProp<TextStyle>;
  hideBackBtn?: boolean;
  useFixedTime?: boolean;
  timezone?: number;
}

/**
 * `timezone` counts only together with `useFixedTime`; otherwise `nowIn` gets undefined.
 */
function baseDate(useFixedTime: boolean, timezone: number): Date {
  return nowIn(useFixedTime ? timezone : undefined);
}

function MonthCell({ item, start, end, bounds, nowText, onTap }: {
  item: MonthItem;
  start?: MonthItem;
  end?: MonthItem;
  bounds: MonthBounds;
  nowText?: string;
  onTap: (item: MonthItem) => void;
}) {
  const { current, kind, disabled } = monthState(item.value, start, end, bounds);
  const endLook = kind === 'start' || kind === 'end' || kind === 'single';
  // Each cell colours the band half that faces the rest of the period, so neighbouring halves join
  // into one strip. A start leaves its left half plain, an end its right half, and a single month
  // both.
  const leftOn = kind === 'middle' || kind === 'end';
  // A start without an end has nothing to join yet, so its right half stays plain until the second
  // tap.
  const rightOn = kind === 'middle' || (kind === 'start' && end !== undefined);
  return (
    <Touchable
      disabled={disabled}
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityLabel={item.value}
      accessibilityState={{ disabled }}
      // a chosen month is a pressed button; selected belongs to tabs, options and grid cells
      {...({ 'aria-pressed': Boolean(kind) } as object)}
    >
      <View style={styles.box}>
        {kind ? (
          <View style={styles.band} testID="period_band">
            <View style={[styles.bandHalf, leftOn && styles.bandOn]} />
            <View style={[styles.bandHalf, rightOn && styles.bandOn]} />
          </View>
        ) : null}
        <View style={[styles.square, current && styles.squareCurrent, endLook && styles.squareEnd, kind === 'middle' && styles.squareMiddle]}>
          {current ? <SecureText style={[styles.now, endLook && styles.whiteText]}>{nowText}</SecureText> : null}
          <SecureText style={[styles.month, endLook && styles.whiteText, disabled && styles.disabledText]}>{item.name.toUpperCase()}</SecureText>
        </View>
      </View>
    </Touchable>
  );
}

/** A period of whole months; the caller shows it in a bottom modal and closes it in `onClose`. */
export function MonthRangePicker({
  months,
  onClose,
  onConfirm,
  onBack,
  pickRange = 24,
  enableUnlimitedSelect = false,
  nowText,
  backText,
  doneText,
  doneTextStyle,
  hideBackBtn = false,
  useFixedTime = false,
  timezone = DEFAULT_TIME_ZONE,
}: MonthRangePickerProps) {
  const [start, setStart] = useState<MonthItem>();
  const [end, setEnd] = useState<MonthItem>();
  const list = useRef<ScrollViewInstance>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a scroll still waiting when the panel unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // the grid keeps its months until the range or the names change; today follows the clock
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sections = useMemo(() => buildMonthSections(baseDate(useFixedTime, timezone), pickRange, months), [pickRange, months]);
  const base = baseDate(useFixedTime, timezone);
  const bounds: MonthBounds = { today: formatDay(base), earliest: formatDay(addMonthsClamped(base, -pickRange)), unlimited: enableUnlimitedSelect };

  const onTap = (item: MonthItem) => {
    // Tapping May and then March gives March to May, because the pair is put in order. A third tap
    // starts over with that month alone, and tapping the same month twice gives a one-month
    // period.
    const [nextStart, nextEnd] = tapMonth(start, end, item);
    setStart(nextStart);
    setEnd(nextEnd);
  };
  const done = () => {
    // With one month chosen, its value fills both ends.
    const from = start?.value ?? end?.value;
    const to = end?.value ?? start?.value;
    // With nothing chosen the press ends here and the panel stays open; the disabled look of the
    // button does not block it.
    if (!from || !to) return;
    onConfirm?.({ start: from, end: to });
    onClose();
  };
  const scrollToLatest = () => {
    clearTimeout(scrollTimer.current);
    // The zero delay lets the current work finish before the list moves to its end, where the
    // newest months are. Clearing the timer first leaves one scroll for several size changes in a
    // row.
    scrollTimer.current = setTimeout(() => list.current?.scrollToEnd(), 0);
  };

  return (
    <View style={styles.panel}>
      <View style={[styles.header, hideBackBtn && styles.headerEnd]}>
        {hideBackBtn ? null : (
          <Touchable onPress={onBack} accessibilityRole="button" accessibilityLabel={backText ?? ''}>
            <View style={styles.back}>
              <Image source={KitImages.arrow_left} style={styles.backIcon} />
              <SecureText style={styles.backText}>{backText}</SecureText>
            </View>
          </Touchable>
        )}
        <Touchable disableAntiShake onPress={done} accessibilityRole="button" accessibilityLabel={doneText ?? ''}>
          <SecureText style={[styles.done, !start && !end && styles.doneDisabled, doneTextStyle]}>{doneText}</SecureText>
        </Touchable>
      </View>
      <ScrollView ref={list} onContentSizeChange={scrollToLatest}>
        {sections.map((section) => (
          <View key={section.title}>
            <SecureText style={styles.yearTitle}>{section.title}</SecureText>
            <View style={styles.grid}>
              {section.list.map((item) => (
                <MonthCell key={item.value} item={item} start={start} end={end} bounds={bounds} nowText={nowText} onTap={onTap} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default MonthRangePicker;
