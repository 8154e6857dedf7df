/*
 * Shows a card delivery in a bottom sheet: a bar of dots and lines beside a list of status
 * entries, with the tracking number above when there is one. The current status is turned into a
 * step number, which drives both the bar's looks and the label colours. The entries come from
 * statusArray and must be in step order, since their position is compared with that step. The
 * sheet keeps no state of its own; the parent controls showPopup and closes it through onClose.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { CONTENT_POSITION, Modal, Touchable, contactCSWithChat } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { DeliveryStatus } from '../constants';
import { TEXT_COLORS } from '../constants/colors';
import type { DeliveryData, ProgressRecord } from '../services/delivery';
import { deliveryTime } from '../utils/dateTransfer';
import { STATUS_LABEL, barLooks, currentStep, trackingAllowed } from '../utils/delivery';
import type { DotLook, LineLook } from '../utils/delivery';

export interface ProgressPopupProps {
  showPopup: boolean;
  onClose: () => void;
  curStatus: string;
  deliveryData: DeliveryData;
  statusArray: ProgressRecord[];
}

const PRIMARY = COLORS.PRIMARY;
const GREY = '#D0D0D0';
/**
 * React Native draws borders inside the given size, so the current dot is an 8 wide coloured core
 * in a white ring of 6, 20 across in all.
 */
const DOTS: Record<DotLook, ViewStyle> = {
  past: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: PRIMARY, backgroundColor: '#FFFFFF' },
  current: { width: 20, height: 20, borderRadius: 10, borderWidth: 6, borderColor: '#FFFFFF', backgroundColor: PRIMARY, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  final: { width: 12, height: 12, borderRadius: 6, backgroundColor: PRIMARY },
  future: { width: 12, height: 12, borderRadius: 6, backgroundColor: GREY },
};
/**
 * Heights are matched to the dots: 10 with 38 for past, 12 with 36 for future and 20 with 28 for
 * current and futureShort each make 48, the minHeight of an entry. Changing one of these sizes
 * alone moves the dots away from their labels.
 */
const LINES: Record<LineLook, ViewStyle> = {
  past: { width: 2, height: 38, backgroundColor: PRIMARY },
  future: { width: 2, height: 36, backgroundColor: GREY },
  futureShort: { width: 2, height: 28, backgroundColor: GREY },
};

/**
 * index counts from 0 and step from 1. At step 2 the first label is primary, the second takes the
 * link colour and the third is grey. At step 3 the last label is primary too, so a finished
 * delivery has no label marked as in progress.
 */
function labelStyle(index: number, step: number): TextStyle {
  const at = index + 1;
  if (step === 3 && at === 3) return { color: TEXT_COLORS.primary };
  if (at < step) return { color: TEXT_COLORS.primary };
  if (at === step) return { color: TEXT_COLORS.link };
  return { color: 'rgba(0, 0, 0, 0.6)' };
}

function Entry({ record, index, step, curStatus }: { record: ProgressRecord; index: number; step: number; curStatus: string }) {
  const { t } = useI18n();
  const status = record.deliveryStatus;
  // True for a delivered entry listed ahead of time, while the delivery itself hasn't got there.
  // Such an entry shows the expected delivery text in place of a time and offers no help link.
  const pendingDelivery = curStatus !== DeliveryStatus.DELIVERED && status === DeliveryStatus.DELIVERED;
  // Just the delivered and failed entries have a help link; an empty key means none. Both links
  // open the same customer service chat and differ in their wording.
  const linkKey = status === DeliveryStatus.DELIVERED ? 'link_didnt_receive_card' : status === DeliveryStatus.DELIVER_FAILED ? 'link_delivery_fail_contact_cs' : '';
  return (
    <View style={styles.entry}>
      <Text style={[styles.entryLabel, labelStyle(index, step)]}>{t(pendingDelivery ? 'label_delivered' : (STATUS_LABEL[status] ?? ''))}</Text>
      <Text style={styles.entryTime}>{pendingDelivery ? t('text_sla_delivery_progress') : deliveryTime(record.updateTime)}</Text>
      {!pendingDelivery && linkKey ? (
        <Touchable accessibilityRole="link" accessibilityLabel={t(linkKey)} onPress={() => void contactCSWithChat()}>
          <Text style={styles.link}>{t(linkKey)}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The three steps of a delivery, the courier's tracking number and help links, in a bottom sheet. */
export function ProgressPopup({ showPopup, onClose, curStatus, deliveryData, statusArray }: ProgressPopupProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  // The same step goes to the bar and to each entry, which keeps dots and labels in agreement.
  const step = currentStep(curStatus);
  const looks = barLooks(step);
  // The double negation turns the number into a boolean, so an empty tracking number isn't
  // rendered as a bare string inside a View. While the status is processing, the number stays
  // hidden even if it has already been given.
  const tracking = curStatus !== DeliveryStatus.PROCESSING && !!deliveryData.trackingNumber;
  // The link is checked at the press, before it reaches the web page route. An address that
  // trackingAllowed refuses opens nothing, though the number still shows.
  const openTracking = () => {
    const href = deliveryData.trackingHref;
    if (trackingAllowed(href)) navigator?.navigateAppRL('n/app/web', { url: href });
  };
  return (
    <Modal visible={showPopup} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('drawer_title_delivery_progress')}
        </Text>
        <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close}>
          <Text style={styles.closeIcon}>✕</Text>
        </Touchable>
      </View>
      {tracking ? (
        <View style={styles.tracking}>
          <Text style={styles.trackingTitle}>{t('field_tracking_num')}</Text>
          <Touchable accessibilityRole="link" accessibilityLabel={deliveryData.trackingNumber} onPress={openTracking}>
            <Text style={styles.link}>{deliveryData.trackingNumber}</Text>
          </Touchable>
          <Text style={styles.entryTime}>{t('text_courier')}</Text>
        </View>
      ) : null}
      <View style={styles.progress}>
        <View style={styles.bar}>
          {looks.dots.map((dot, i) => (
            <View key={`dot${i}`} style={styles.barCell}>
              <View style={DOTS[dot]} testID={`progress_dot_${dot}`} />
              {i < 2 ? <View style={LINES[looks.lines[i]!]} /> : null}
            </View>
          ))}
        </View>
        <View style={styles.entries}>
          {statusArray.map((record, index) => (
            <Entry key={`${record.deliveryStatus}${index}`} record={record} index={index} step={step} curStatus={curStatus} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * barCell stacks each dot on its line and bar centres them, so dots of different widths share one
 * axis. The entry's minHeight of 48 has to stay equal to the dot and line sums above.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: TEXT_COLORS.primary },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 18, color: TEXT_COLORS.secondary },
  tracking: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 8, backgroundColor: '#F7F7F7' },
  trackingTitle: { fontSize: 13, color: TEXT_COLORS.secondary },
  progress: { flexDirection: 'row', paddingHorizontal: 16 },
  bar: { width: 24, alignItems: 'center', paddingTop: 4 },
  barCell: { alignItems: 'center' },
  entries: { flex: 1, marginLeft: 8 },
  entry: { minHeight: 48 },
  entryLabel: { fontSize: 15, fontWeight: '600' },
  entryTime: { fontSize: 12, color: TEXT_COLORS.secondary, marginTop: 2 },
  link: { fontSize: 14, color: TEXT_COLORS.link, textDecorationLine: 'underline', marginTop: 2 },
});
