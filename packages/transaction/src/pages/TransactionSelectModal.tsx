/*
 * Shows the filter sheet over a history page and writes the choice into the filter store. The page
 * in front, tab or pushed, decides which of the store's two records is read and written, and that
 * record's selectModal decides between date presets and type options. A picked row goes through
 * choose straight into the store. A custom range first closes the option sheet, opens the calendar
 * once the closing animation has run, and is then stored as a date option. Both ways end with the
 * sheet hiding and the half screen being dismissed after the same delay.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { BG_COLOR, COLORS, CONFIGURE_KEY, DynamicConfigRegistry, FONT_MEDIUM, MachineRoom, useI18n } from '@pelmora-rn/core';
import { DateRangePicker, PopupSelect } from '@pelmora-rn/banking-sdk';
import { HalfScreenExtends, MODAL_CLOSE_ANIMATION_TIME, Modal, TransactionTypeGroup, getIsLoanConfigEnabled, timeService } from '@pelmora-rn/common';
import { TransactionImages } from '../assets/images';
import { FILTER_DATE_OPTIONS, PAGES, TRANSACTION_TYPE_OPTIONS } from '../constants';
import type { DateOption, TypeOption } from '../constants';
import { registerHalfScreenPage } from '../core/PageContainer';
import { useTransactionFilterStore } from '../store/transactionFilterStore';

/** A row of the sheet: its shown text, its value for the tick, the option it writes. */
type Option = { label: string; value: unknown; option: DateOption | TypeOption };

const BOTTOM = 1;
/**
 * The match ignores case and may sit anywhere in the environment's name; a missing name becomes an
 * empty text and counts as not live.
 */
const isLive = () => /live/i.test(MachineRoom.getAppEnvironment() ?? '');
const dismiss = () => void HalfScreenExtends.dismissDBExtends();

/** The rows the sheet offers: the two date presets, or the type options the switches allow. */
export function optionsFor(selectModal: string): Array<DateOption | TypeOption> {
  // A copy is handed out, so a caller that sorts or trims its list leaves the shared presets
  // alone. Any selectModal other than 'date', the empty one included, falls through to the type
  // options.
  if (selectModal === 'date') return [...FILTER_DATE_OPTIONS];
  // Only a literal true shows the card type; an unset or otherwise truthy setting hides it.
  const cardTab = DynamicConfigRegistry.getSync(CONFIGURE_KEY.cardTabEnable) === true;
  const loan = getIsLoanConfigEnabled();
  return TRANSACTION_TYPE_OPTIONS.filter(
    (option) => !(option.dataIndex === TransactionTypeGroup.CardTransaction && !cardTab) && !(option.dataIndex === TransactionTypeGroup.Loan && !loan),
  );
}

/**
 * Uses the device's local calendar day, zero-padded, for example 2024-05-03. The padding matters
 * because liveDayDisabled compares these texts as text.
 */
const dayText = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** Days after today and before the same date 24 months ago cannot be picked in the live environment. */
export function liveDayDisabled(day: string, now = new Date()): boolean {
  // With now on 15 May 2024 the bounds are 2022-05-15 and 2024-05-15. Both bounds can be picked,
  // while 2022-05-14 and 2024-05-16 are disabled.
  const back = new Date(now.getFullYear() - 2, now.getMonth(), now.getDate());
  return day > dayText(now) || day < dayText(back);
}

/** The custom range option made from the picked days. */
export function customRange(start: string, end: string): DateOption {
  // The label is for people and the value stays in the calendar's form: 2024-05-01 and 2024-05-03
  // give "01 May 2024-03 May 2024" with the two day texts unchanged in value.
  const text = (day: string) => timeService.create(`${day}T00:00:00`).format('DD MMM YYYY');
  return { label: `${text(start)}-${text(end)}`, value: { start, end } };
}

/** The calendar hands a date object of its own; its time is what counts. */
const monthDate = (month: unknown): Date => {
  // The method is taken off the object and called with the object as its receiver, since a bare
  // call would lose it. Anything without getTime goes to the Date constructor as it is.
  const time = (month as { getTime?: () => number } | null)?.getTime;
  return new Date(typeof time === 'function' ? time.call(month) : (month as string));
};

/**
 * Splits the formatted month at the space so that name and year can be styled apart: "May 2024"
 * becomes "May" and "2024". The defaults keep the year from showing as undefined if there is no
 * second part.
 */
function MonthTitle({ month }: { month: unknown }) {
  const [name = '', year = ''] = timeService.create(monthDate(month)).format('MMMM YYYY').split(' ');
  return (
    <Text style={styles.monthLine}>
      <Text style={styles.monthName}>{name}</Text>
      <Text style={styles.monthYear}>{` ${year}`}</Text>
    </Text>
  );
}

/** The filter sheet over the history page in front: a preset, a type, or a range of days. */
export function TransactionSelectModal() {
  const { t } = useI18n();
  // Read once at the first render and then held, so a focus change while the sheet is open cannot
  // redirect the choice to the other page's record.
  const isTabFocus = useRef(useTransactionFilterStore.getState().isTabFocus).current;
  const record = useTransactionFilterStore((s) => (isTabFocus ? s.tabData : s.nonTabData));
  const isDate = record.selectModal === 'date';
  // Built once when the sheet mounts: later changes of switches, language or selectModal do not
  // alter the rows. The original option is kept beside its translated label because the store
  // needs the option, not the shown text.
  const [options] = useState<Option[]>(() =>
    optionsFor(record.selectModal).map((option) => ({ label: t(option.label, (option as DateOption).labelParam), value: option.value, option })),
  );
  const [optionsShown, setOptionsShown] = useState(true);
  const [rangeShown, setRangeShown] = useState(false);
  // Holds the pending timers in a ref, so adding one causes no render and the unmount cleanup
  // still sees timers added after the effect was set up.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Delays a step until the closing animation has had its time. Running it at once would cut the
  // animation short, or put the second modal up while the first is still leaving.
  const later = (run: () => void) => timers.current.push(setTimeout(run, MODAL_CLOSE_ANIMATION_TIME));

  // Only hides the options; the half screen itself goes later, through dismiss. It also serves a
  // mask touch and the popup's own close.
  const closeOptions = () => {
    setOptionsShown(false);
    later(dismiss);
  };
  const closeRange = () => {
    setRangeShown(false);
    later(dismiss);
  };
  // Writes just the one field for the open kind of list, so a new date leaves the chosen type in
  // place and the other way round. The store is written before closing starts.
  const choose = ({ option }: Option) => {
    useTransactionFilterStore.getState().setSelectType(isTabFocus, isDate ? { selectDate: option as DateOption } : { selectType: option as TypeOption });
    closeOptions();
  };
  // Swaps the sheets without dismissing the half screen, which must stay for the calendar. Calling
  // closeOptions here would schedule a dismissal as well.
  const openRange = () => {
    setOptionsShown(false);
    later(() => setRangeShown(true));
  };
  // Dates are matched by value and types by their untranslated label. A custom range carries a
  // newly made object as its value, which equals no preset, so the index is then -1.
  const currentIndex = options.findIndex(({ option }) => (isDate ? option.value === record.selectDate.value : option.label === record.selectType.label));
  const live = isLive();

  return (
    <>
      <Modal visible={optionsShown} withMask showAnimation canCloseByTouchMask onClose={closeOptions} contentPosition={BOTTOM}>
        <PopupSelect<Option>
          isShowPopup
          listType="long"
          list={options}
          initialIndex={currentIndex}
          fillEmpty={false}
          title={t(isDate ? 'title_select_date' : 'title_select_type')}
          titleWrapStyle={styles.titleWrap}
          onConfirm={choose}
          autoCloseWhenConfirm={false}
          onClosePopup={closeOptions}
          extraFooter={
            isDate ? (
              <View style={styles.band}>
                <TouchableHighlight underlayColor={BG_COLOR.GRAY} onPress={openRange} accessibilityRole="button" accessibilityLabel={t('label_pick_time_range')}>
                  <View style={styles.calendarRow}>
                    <Image source={TransactionImages.calendar} style={styles.calendarIcon} />
                    <Text style={styles.calendarText}>{t('label_pick_time_range')}</Text>
                    <Image source={TransactionImages.arrow_right} style={styles.arrow} />
                  </View>
                </TouchableHighlight>
              </View>
            ) : undefined
          }
        />
      </Modal>
      <Modal visible={rangeShown} withMask showAnimation canCloseByTouchMask onClose={closeRange} contentPosition={BOTTOM}>
        <View style={styles.rangeBox}>
          <DateRangePicker
          weekDays={[...timeService.getCurrentLocale().weekdaysShort]}
          {...(live ? { futureScrollRange: 0, disableDate: (day: { dateString: string }) => liveDayDisabled(day.dateString) } : {})}
          renderMonthHeader={(month) => <MonthTitle month={month} />}
          onConfirm={({ start, end }) => {
            // The range is stored as a finished date option, so readers of the store get a label
            // and a value just as with a preset.
            useTransactionFilterStore.getState().setSelectType(isTabFocus, { selectDate: customRange(start, end) });
            closeRange();
          }}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  rangeBox: { height: 480 },
  titleWrap: { alignItems: 'flex-start', paddingLeft: 16 },
  band: { borderTopWidth: 8, borderTopColor: COLORS.AVATAR_BACKGROUND, backgroundColor: COLORS.WHITE },
  calendarRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  calendarIcon: { width: 20, height: 20 },
  calendarText: { flex: 1, marginLeft: 8, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
  monthLine: { paddingVertical: 8 },
  monthName: { ...FONT_MEDIUM, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  monthYear: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
});

// Runs when the module is loaded, so importing the module is what ties the page name to this
// component.
registerHalfScreenPage(PAGES.TRANSACTION_SELECT_MODAL, TransactionSelectModal);

export default TransactionSelectModal;
