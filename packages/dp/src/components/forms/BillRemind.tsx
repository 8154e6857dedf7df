/*
 * Holds the monthly reminder controls: a switch line, a day line that opens a bottom sheet, and
 * the sheet with its grid of days. The switch and the day line show what the parent passes in and
 * report changes through onChange. The sheet keeps a selection of its own and hands it over when
 * Done is pressed. SelectDate owns the sheet's open state and passes the confirmed day up before
 * closing it.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Switch } from '@pelmora-rn/banking-sdk';
import { COLORS, SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { CONTENT_POSITION, Modal, Touchable, hitSlopCompute, showDialogue, useAntiShake } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';

/**
 * Computed once, when the module loads. A window 800 high with a bottom inset of 34 gives 600 - 52
 * - 34 = 514.
 */
export const DPDrawerHeight = Dimensions.get('window').height * 0.75 - 52 - SAFE_AREA_BOTTOM;

/**
 * Local day of the month; the sheet's start selection and the day line both fall back to it.
 */
const today = () => new Date().getDate();

/** The day with its ordinal ending: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinal(day: number): string {
  const teen = day % 100;
  // Must come before the last-digit lookup, which would turn 11 into 11st.
  if (teen >= 11 && teen <= 13) return `${day}th`;
  // Digits outside the table take 'th': 20 looks up 0 and 24 looks up 4, and neither is found.
  const ending = { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
  return `${day}${ending}`;
}

/** Blank cells before day 1: the weekday of the month's first day, none for a Saturday. */
export function leadingBlanks(date: Date = new Date()): number {
  // getDay counts from Sunday as 0, so a month that starts on a Tuesday gives 2 blanks.
  const first = new Date(date.getFullYear(), date.getMonth(), 1).getDay();
  return first === 6 ? 0 : first;
}

const ICON_HIT = hitSlopCompute(16, 16);

function tip(content: string, ok: string) {
  showDialogue({ content, showMask: true, hideCancelBtn: true, confirmBtnText: ok });
}

/**
 * The switch line keeps no state: the switch moves when the parent returns the new value, and an
 * undefined value shows as off.
 */
export function BillRemind({ value, onChange, wrapperStyle }: { value?: boolean; onChange?: (open: boolean) => unknown; wrapperStyle?: StyleProp<ViewStyle> }) {
  const { t } = useI18n();
  // The async wrapper yields a promise even when onChange returns nothing, which suits the
  // 'promise' mode of the guard.
  const toggle = useAntiShake(async (next: boolean) => onChange?.(next), 'promise');
  return (
    <View style={[styles.line, wrapperStyle]}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{t('dp_bill_repeat_reminder_title')}</Text>
        <Touchable hitSlop={ICON_HIT} accessibilityRole="button" accessibilityLabel={t('dp_bill_reminder_tooltip_label')} onPress={() => tip(t('dp_bill_reminder_tooltip'), t('btn_ok'))}>
          <Image source={DpImages.info} style={styles.tipIcon} />
        </Touchable>
      </View>
      <Switch value={value === true} onValueChange={(next) => toggle.run(next)} accessibilityRole="switch" accessibilityLabel={t('dp_bill_repeat_reminder_title')} accessibilityState={{ checked: value === true }} />
    </View>
  );
}

/**
 * Stays mounted while hidden, so its selection is state that has to be brought in line when the
 * form's value changes.
 */
export function RemindModal({ visible, value, handleClose, onConfirm }: { visible: boolean; value?: number | string; handleClose: () => void; onConfirm: (day: number) => void }) {
  const { t } = useI18n();
  const start = Number(value);
  // '15' starts at 15. An undefined value becomes NaN, and 0 or 32 is out of range, so all of
  // these start at today.
  const [selected, setSelected] = useState(() => (Number.isInteger(start) && start >= 1 && start <= 31 ? start : today()));
  const [shownValue, setShownValue] = useState(value);
  // the selection follows a new value from the form
  if (value !== shownValue) {
    setShownValue(value);
    // The blank checks are needed because Number('') and Number(null) are both 0, which passes as
    // an integer and would select no day at all.
    if (value !== undefined && value !== null && value !== '' && Number.isInteger(Number(value))) setSelected(Number(value));
  }
  const now = today();
  const blanks = leadingBlanks();
  // Zeros mark blank cells, followed by days 1 to 31 whatever the month's length, since the day
  // repeats monthly. A month starting on a Tuesday gives 2 + 31 = 33 cells. Days above 28, which
  // some month lacks, bring up the notice.
  const cells = [...Array.from({ length: blanks }, () => 0), ...Array.from({ length: 31 }, (_, i) => i + 1)];
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={handleClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Touchable hitSlop={hitSlopCompute(60, 20)} accessibilityRole="button" accessibilityLabel={t('btn_cancel')} onPress={handleClose}>
          <Text style={styles.headerText}>{t('btn_cancel')}</Text>
        </Touchable>
        <Touchable hitSlop={hitSlopCompute(60, 20)} accessibilityRole="button" accessibilityLabel={t('btn_done')} onPress={() => onConfirm(selected)}>
          <Text style={[styles.headerText, styles.done]}>{t('btn_done')}</Text>
        </Touchable>
      </View>
      {selected > 28 ? (
        <View style={styles.notice}>
          <Image source={DpImages.info} style={styles.alert} />
          <Text style={styles.noticeText} numberOfLines={2}>
            {t('dp_bill_reminder_notice')}
          </Text>
        </View>
      ) : null}
      <Text style={styles.gridTitle}>{t('dp_bill_reminder_each_month')}</Text>
      <View style={styles.grid}>
        {cells.map((day, i) =>
          day === 0 ? (
            <View key={`blank_${i}`} style={styles.cell} />
          ) : (
            <Touchable
              key={day}
              style={[styles.cell, day === now && styles.today, day === selected && styles.selected]}
              accessibilityRole="radio"
              accessibilityState={{ checked: day === selected }}
              accessibilityLabel={day === now || day === selected ? `${t(day === now ? 'dp_bill_reminder_today' : 'dp_bill_reminder_selected')} ${day}` : String(day)}
              onPress={() => setSelected(day)}
            >
              {day === now || day === selected ? <Text style={[styles.tag, day === selected && styles.selectedText]}>{t(day === now ? 'dp_bill_reminder_today' : 'dp_bill_reminder_selected')}</Text> : null}
              <Text style={[styles.day, day === selected && styles.selectedText]}>{day}</Text>
            </Touchable>
          ),
        )}
      </View>
    </Modal>
  );
}

/** The reminder day line: grows in when shown, and opens the day sheet. */
export function SelectDate({ value, onChange, isShow }: { value?: number; onChange?: (day: number) => void; isShow: boolean }) {
  const { t } = useI18n();
  // Keeps the line mounted after isShow turns false, so that the closing animation has something
  // to shrink.
  const [present, setPresent] = useState(isShow);
  const [open, setOpen] = useState(false);
  // Created once, at the final height for the initial state: a line shown from the start does not
  // grow in.
  const [height] = useState(() => new Animated.Value(isShow ? 48 : 0));
  // Set during render so the line is already there when the effect starts the growth.
  if (isShow && !present) setPresent(true);
  useEffect(() => {
    if (isShow) {
      // Height is a layout property, which the native driver cannot animate.
      Animated.timing(height, { toValue: 48, duration: 150, useNativeDriver: false }).start();
      return undefined;
    }
    Animated.timing(height, { toValue: 0, duration: 110, useNativeDriver: false }).start();
    // Removal waits 220 ms, longer than the 110 ms shrink. Showing the line again within that time
    // runs the cleanup, which cancels the removal.
    const timer = setTimeout(() => setPresent(false), 220);
    return () => clearTimeout(timer);
  }, [isShow, height]);
  if (!present) return null;
  // The fallback affects the text only; the sheet gets the raw value and works out its own start
  // day.
  const day = value ?? today();
  return (
    <Animated.View style={[styles.dateLine, { height }]}>
      <Touchable touch="highlight" underlayColor={COLORS.BG_KEYBOARD} style={styles.dateTouch} accessibilityRole="button" onPress={() => setOpen(true)}>
        <View style={styles.dateRow}>
          <Text style={styles.labelText}>{t('dp_bill_repeat_reminder_date')}</Text>
          <Text style={styles.dateValue}>
            {ordinal(day)}
            <Text aria-hidden>{' ›'}</Text>
          </Text>
        </View>
      </Touchable>
      <RemindModal
        visible={open}
        value={value}
        handleClose={() => setOpen(false)}
        onConfirm={(picked) => {
          // The parent gets the day first, then the sheet closes; Cancel closes it without
          // reporting.
          onChange?.(picked);
          setOpen(false);
        }}
      />
    </Animated.View>
  );
}

/**
 * Each cell is a seventh of the row, so the wrapping grid makes weeks of seven. The tag is
 * positioned absolutely and does not push the day number down. dateLine hides its overflow, which
 * clips the 48-high row while the height animates.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 52 },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  labelText: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  tipIcon: { width: 16, height: 16, marginLeft: 4 },
  drawer: { height: DPDrawerHeight },
  sheet: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 16 + SAFE_AREA_BOTTOM },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  headerText: { fontSize: 16, color: COLORS.TEXT_SECONDARY },
  done: { color: COLORS.PRIMARY, fontWeight: '600' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6DB', padding: 12 },
  alert: { width: 20, height: 20, marginRight: 8 },
  noticeText: { flex: 1, fontSize: 13, color: COLORS.TEXT_PRIMARY },
  gridTitle: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY, padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  today: { backgroundColor: COLORS.BG_KEYBOARD },
  selected: { backgroundColor: COLORS.PRIMARY },
  day: { fontSize: 16, textAlign: 'center', color: COLORS.TEXT_PRIMARY },
  selectedText: { color: COLORS.WHITE },
  tag: { fontSize: 9, color: COLORS.TEXT_SECONDARY, position: 'absolute', top: 2 },
  dateLine: { overflow: 'hidden' },
  dateTouch: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateValue: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
});
