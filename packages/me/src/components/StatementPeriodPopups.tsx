/*
 * Shows two bottom popups for choosing a statement period: a list of presets with a footer button,
 * and a month range picker. Both are controlled from outside: the caller's flags decide which is
 * visible, and every press is passed on through a callback. Nothing here moves from one popup to
 * the other, so the caller does that when the footer button is pressed.
 */
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { PopupSelect } from '@pelmora-rn/banking-sdk';
import { Modal } from '@pelmora-rn/common';
import { BG_COLOR, COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { FILTER_DATE_OPTIONS } from '../utils/eStatement';
import type { PeriodOption } from '../utils/eStatement';
import { MonthRangePicker } from './MonthRangePicker';
import type { PeriodValue } from './MonthRangePicker';

/**
 * Passed to both modals as their content position, so the two popups appear in the same place.
 */
const BOTTOM = 1;

export interface StatementPeriodPopupsProps {
  active: PeriodOption;
  periodShown: boolean;
  /**
   * Also decides whether the picker is mounted, so a range left unconfirmed inside it is gone at
   * the next opening.
   */
  pickerShown: boolean;
  /**
   * The list does not close itself on confirming; the caller has to clear periodShown here if it
   * should.
   */
  onChoose: (option: PeriodOption) => void;
  onPickRange: () => void;
  onClosePeriod: () => void;
  onClosePicker: () => void;
  onConfirmRange: (period: PeriodValue) => void;
}

/**
 * Keeps the original option beside its translated label, so the caller gets the preset back and
 * not the display text.
 */
type Row = { label: string; value: PeriodOption['value']; option: PeriodOption };

/** The period choices and, behind their last entry, the month range picker. */
export function StatementPeriodPopups(props: StatementPeriodPopupsProps) {
  const { t } = useI18n();
  const rows: Row[] = FILTER_DATE_OPTIONS.map((option) => ({ label: t(option.label), value: option.value, option }));
  // Compares with ===, so a value that is an object has to be the very one from the preset. A
  // range from the month picker matches no row and gives -1.
  const ticked = rows.findIndex((row) => row.value === props.active.value);
  return (
    <>
      <Modal visible={props.periodShown} withMask showAnimation canCloseByTouchMask onClose={props.onClosePeriod} contentPosition={BOTTOM}>
        <PopupSelect<Row>
          isShowPopup
          listType="long"
          list={rows}
          initialIndex={ticked}
          fillEmpty={false}
          title={t('title_statment_period')}
          titleWrapStyle={styles.titleWrap}
          autoCloseWhenConfirm={false}
          onConfirm={(row) => props.onChoose(row.option)}
          onClosePopup={props.onClosePeriod}
          extraFooter={
            <View style={styles.band}>
              <TouchableHighlight underlayColor={BG_COLOR.GRAY} onPress={props.onPickRange} accessibilityRole="button" accessibilityLabel={t('label_pick_month_range')}>
                <View style={styles.row}>
                  <Image source={MeImages.calendar} style={styles.calendar} />
                  <Text style={styles.text}>{t('label_pick_month_range')}</Text>
                  <Image source={MeImages.arrow_right} style={styles.arrow} />
                </View>
              </TouchableHighlight>
            </View>
          }
        />
      </Modal>
      <Modal visible={props.pickerShown} withMask showAnimation canCloseByTouchMask onClose={props.onClosePicker} contentPosition={BOTTOM}>
        {props.pickerShown ? <MonthRangePicker hideBackBtn onClose={props.onClosePicker} onConfirm={props.onConfirmRange} /> : null}
      </Modal>
    </>
  );
}

/**
 * The thick top border of the band forms the gap between the presets and the range button.
 */
const styles = StyleSheet.create({
  titleWrap: { alignItems: 'flex-start', paddingLeft: 16 },
  band: { borderTopWidth: 8, borderTopColor: COLORS.AVATAR_BACKGROUND, backgroundColor: COLORS.WHITE },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  calendar: { width: 20, height: 20 },
  text: { flex: 1, marginLeft: 8, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
});
