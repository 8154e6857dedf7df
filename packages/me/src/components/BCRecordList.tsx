/*
 * Lists bank certificate records in a card, or shows an empty notice when there are none. Each
 * record field is read through a small string guard, then turned into a date title and a
 * translated purpose. A press hands the whole record to the parent, which decides what opening it
 * means.
 */
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { CommonImages, EmptyView, parseStrToTime } from '@pelmora-rn/common';
import { BG_COLOR, COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { purposeSelectListMap } from '../constants/bankCertificate';
import type { CertificateRecord } from '../constants/bankCertificate';

/**
 * Turns anything that is not a string into '', so a missing or wrongly typed field takes the same
 * fallback path as an empty one instead of reaching the date parser or the map.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "05 January 2026" from the digits of "20260105"; "-" without a date. */
export const applyDateTitle = (applyDate: unknown) => (text(applyDate) ? parseStrToTime(text(applyDate), 'YYYYMMDD').format('DD MMMM YYYY') : '-');

/** The certificates issued before, in the answer's order. */
export function BCRecordList({ records, onOpen }: { records: readonly CertificateRecord[]; onOpen: (record: CertificateRecord) => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{t('text_your_bank_cert')}</Text>
      </View>
      {records.length === 0 ? (
        <EmptyView text={t('desc_your_bc_empty')} iconSource={CommonImages.common_empty_icon} iconStyle={styles.emptyIcon} />
      ) : (
        records.map((record, index) => {
          // A record with "20260105" gets "05 January 2026"; one with null or a number as its date
          // gets "-".
          const title = applyDateTitle(record.applyDate);
          // The map gives the translation key for the purpose code. A code it does not hold yields
          // undefined, and "-" is then passed to t in its place. In the markup below, a record
          // without a string applicationId takes its index as React key, and the divider is left
          // off the last entry: of three records, indexes 0 and 1 have one.
          const purpose = `${t('label_purpose')} ${t(purposeSelectListMap.get(text(record.purpose)) ?? '-')}`;
          return (
            <TouchableHighlight
              key={text(record.applicationId) || index}
              underlayColor={BG_COLOR.GRAY}
              onPress={() => onOpen(record)}
              accessibilityRole="button"
            >
              <View style={[styles.entry, index < records.length - 1 && styles.divider]}>
                <View style={styles.texts}>
                  <Text style={styles.title}>{title}</Text>
                  <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
                    {purpose}
                  </Text>
                </View>
                <Image source={MeImages.arrow_right} style={styles.arrow} />
              </View>
            </TouchableHighlight>
          );
        })
      )}
    </View>
  );
}

/**
 * The entry is indented by its left margin, so the divider starts at the text and not at the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, backgroundColor: COLORS.WHITE, borderRadius: 8, overflow: 'hidden' },
  header: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  emptyIcon: { width: 80, height: 80 },
  entry: { height: 68, flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingRight: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  texts: { flex: 1 },
  title: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  subtitle: { marginTop: 4, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  arrow: { width: 14, height: 14 },
});
