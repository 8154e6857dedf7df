/*
 * Builds and shows a dialogue that explains how long a transfer takes and what its limits are. The
 * text is first made as plain line records from the passageway, then drawn one record at a time,
 * so the wording can be tested without rendering. The title comes from the processing time while
 * the body comes only from the passageway record, so the two arguments have to describe the same
 * choice.
 */
import { StyleSheet, View } from 'react-native';
import { EPassagewayType, SecureText, formatCurrency, showDialogue } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import type { useI18n } from '@pelmora-rn/core';
import { cutoffTimeTexts } from '../utils/cutoffTime';
import { EProcessingTime } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import type { Passageway } from '../typing/api';
import { PassagewayNameMap } from '../utils/rules';

type TFunction = ReturnType<typeof useI18n>['t'];

const BULLET = '\u2022  ';

/**
 * Translation keys, not texts; a processing time with no entry here leaves the dialogue without a
 * title.
 */
const TITLES: Partial<Record<number, string>> = {
  [EProcessingTime.REALTIME]: 'label_realtime',
  [EProcessingTime.TODAY]: 'title_within_the_same_working_day',
  [EProcessingTime.NEXT_WORKING_DAY]: 'label_up_to_one_working_day',
};

interface Line {
  text: string;
  bullet?: boolean;
  bold?: boolean;
  /**
   * Left margin in style units; zero or absent adds none.
   */
  indent?: number;
}

/** The lines of the processing-time explanation, read from the passageway record. */
export function processingTimeLines(t: TFunction, passageway: Partial<Passageway> | undefined, now: number = Date.now()): Line[] {
  const record: Partial<Passageway> = passageway ?? {};
  // A type that is neither fast nor non-fast, or a missing record, takes neither special path: it
  // gets the bare label, no cut-off lines and only the maximum limit.
  const fast = record.passagewayType === EPassagewayType.FAST;
  // The last argument leaves no decimals: 50000.99 is shown as 50,000, cut rather than rounded up.
  const maxLimit = formatCurrency(record.maxAmt, false, '--', 0);
  const minLimit = formatCurrency(record.minAmt, false, '--', 0);
  const lines: Line[] = [
    { bullet: true, text: t('text_transfer_transfer_via', { transferMethod: PassagewayNameMap[record.passagewayCode ?? ''] ?? '' }) },
    { bullet: true, text: fast ? `${t('label_processing_time')}:  ${t('label_processing_instant')}` : `${t('label_processing_time')}:` },
  ];
  if (record.passagewayType === EPassagewayType.NON_FAST) {
    // An end time of 15:00:00 gives 02:59PM as the last minute before the cut-off and 03:00PM as
    // the first after it. The six lines pushed here make nine in all.
    const cutoff = cutoffTimeTexts(record.todayEndTime, now);
    lines.push(
      { bullet: true, bold: true, indent: 16, text: t('text_transfer_weekday_time_range_before_cutoff', { cutoffTime: cutoff.before }) },
      { indent: 32, text: t('text_transfer_weekday_desc_before_cutoff') },
      { bullet: true, bold: true, indent: 16, text: t('text_transfer_weekday_time_range_after_cutoff', { cutoffTime: cutoff.after }) },
      { indent: 32, text: t('text_transfer_weekday_desc_after_cutoff') },
      { bullet: true, bold: true, indent: 16, text: t('text_transfer_weekend_time_range') },
      { indent: 32, text: t('text_transfer_weekend_desc') },
    );
  }
  lines.push({
    bullet: true,
    text: fast ? t('text_transfer_passageway_limit_range_min_max', { maxLimit, minLimit }) : t('text_transfer_passageway_limit_range_max', { maxLimit }),
  });
  return lines;
}

/** The dialogue's body: one text per line, server values shown as plain text. */
export function ProcessingTimeBody({ lines }: { lines: Line[] }) {
  // The index in the key keeps two lines with the same text apart.
  return (
    <View testID="processing-time-body">
      {lines.map((line, index) => (
        <SecureText
          key={`${index}_${line.text}`}
          style={[styles.line, line.bold && styles.bold, line.indent ? { marginLeft: line.indent } : null]}
        >
          {line.bullet ? `${BULLET}${line.text}` : line.text}
        </SecureText>
      ))}
    </View>
  );
}

/** Explains the processing time of the chosen passageway; one button closes it. */
export function showProcessingTimeDialogue(t: TFunction, processingTime: EProcessingTimeValue | undefined, passageway: Partial<Passageway> | undefined): void {
  // Compared with undefined rather than tested for truth, so a processing time of 0 would still be
  // looked up.
  const titleKey = processingTime === undefined ? undefined : TITLES[processingTime];
  const handle = showDialogue({
    showMask: true,
    hideCancelBtn: true,
    title: titleKey ? t(titleKey) : undefined,
    confirmBtnText: t('btn_okay'),
    onConfirm: () => handle.close(),
    children: <ProcessingTimeBody lines={processingTimeLines(t, passageway)} />,
  });
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  bold: { ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
});
