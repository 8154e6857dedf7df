/*
 * Shows how far the delivery of a physical card has come and opens a drawer with the details. One
 * effect per mount finds the card id, asks the delivery service and turns the answer into the step
 * records and the current status. That status picks the entry of the look table, which in turn
 * picks the header text, the picture and the step whose time is shown. Until an answer arrives, or
 * when the load fails, the default steps and the processing look stay on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BankCardFace, SafeLinearGradient, Touchable } from '@pelmora-rn/common';
import { Toast, useI18n } from '@pelmora-rn/core';
import { DeliveryStatus } from '../constants';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { getDeliveryProgress } from '../services/delivery';
import type { DeliveryData, ProgressRecord } from '../services/delivery';
import { cardStore } from '../store/cardStore';
import { deliveryTime } from '../utils/dateTransfer';
import { DEFAULT_STEPS, buildProgress } from '../utils/delivery';
import { messageOf } from '../utils/dialogue';
import { ProgressPopup } from './ProgressPopup';

export interface ProgressStatusProps {
  /**
   * When missing or empty, the id comes from the card store instead.
   */
  cardId?: string;
  showOrdered?: boolean;
  /**
   * Called once per mount at most, with the status built from the answer; a failed load does not
   * call it.
   */
  getDeliveryStatus?: (status: string) => void;
}

/**
 * The step counts from 1, so its record sits at index step - 1. Delivered and failed both end on
 * step 3. The PROCESSING entry must stay, because an unknown status falls back to it.
 */
const LOOKS: Record<string, { header: string; step: number; picture: string; colors: [string, string] }> = {
  FOR_DELIVERY: { header: 'header_out_for_delivery_status', step: 2, picture: CardImages.outForDelivery, colors: ['rgba(255, 248, 228, 0)', '#FFF8E4'] },
  DELIVERED: { header: 'header_delived_status', step: 3, picture: CardImages.delivered, colors: ['rgba(254, 247, 242, 0)', '#FEF7F2'] },
  DELIVER_FAILED: { header: 'header_delivery_fail_status', step: 3, picture: CardImages.deliveryFailed, colors: ['rgba(255, 244, 244, 0)', '#FFF4F4'] },
  PROCESSING: { header: 'header_ordered_status', step: 1, picture: CardImages.processing, colors: ['rgba(247, 255, 254, 0)', '#F7FFFE'] },
};

/** The delivery state of a physical card: its time, the card, the address and the progress drawer. */
export function ProgressStatus({ cardId = '', showOrdered = false, getDeliveryStatus }: ProgressStatusProps) {
  const { t } = useI18n();
  const [current, setCurrent] = useState<string>(DeliveryStatus.PROCESSING);
  // Feeds the card face only. It starts with the prop and is set again once the load has settled
  // on an id; a later change of the prop is not followed.
  const [id, setId] = useState(cardId);
  // Each default record is copied, so the state holds no object of the shared DEFAULT_STEPS.
  const [steps, setSteps] = useState<ProgressRecord[]>(() => DEFAULT_STEPS.map((s) => ({ ...s })));
  const [data, setData] = useState<DeliveryData>({});
  const [popup, setPopup] = useState(false);
  // the progress loads once per mount, with the props it first had
  const first = useRef({ cardId, getDeliveryStatus, t });

  useEffect(() => {
    // The cleanup turns this off, and it is checked after each wait, so an answer that comes after
    // unmounting sets no state, reports no status and shows no toast.
    let live = true;
    const { cardId: propId, getDeliveryStatus: report, t: translate } = first.current;
    void (async () => {
      try {
        const given = propId || ((await cardStore().getCardInfo(true))?.cardId ?? '');
        // Without an id there is nothing to ask for; the throw skips the request and ends in the
        // catch below.
        if (!given) throw new Error('');
        if (!live) return;
        setId(given);
        // An empty answer becomes an empty object, so the progress is built from an undefined list
        // and the render can still read the fields of the data.
        const answer = (await getDeliveryProgress({ cardId: given })) ?? {};
        if (!live) return;
        // Built before the first setter for the answer runs, so a throw here leaves the default
        // steps and data untouched.
        const progress = buildProgress(answer.progressList);
        setData(answer);
        setSteps(progress.steps);
        setCurrent(progress.current);
        // Comes after the setters; anything the callback throws at once lands in the catch below
        // and shows the toast.
        report?.(progress.current);
      } catch (error) {
        // The error's own message goes first and the general label is the fallback. The wrapping
        // accepts a toast call with or without a promise and swallows its rejection.
        if (live) void Promise.resolve(Toast.fail(messageOf(error) || translate('label_server_error'))).catch(() => undefined);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The fallback changes the look only: the status itself stays unknown, so the delivery-time note
  // for PROCESSING is not shown.
  const look = LOOKS[current] ?? LOOKS.PROCESSING!;
  const failed = current === DeliveryStatus.DELIVER_FAILED;
  // FOR_DELIVERY has step 2 and so reads steps[1]; a missing record hands undefined to the
  // formatter.
  const time = deliveryTime(steps[look.step - 1]?.updateTime);
  const address = data.addressInfo;
  // One half of the address is enough to show the block; the missing half leaves its line empty.
  const hasAddress = !!(address?.detailedAddressInfo || address?.municipalAddressInfo);
  return (
    <View style={showOrdered ? styles.ordered : null}>
      {showOrdered ? (
        <View style={styles.orderedHead}>
          <Image source={{ uri: CardImages.ordered }} style={styles.orderedPicture} accessibilityIgnoresInvertColors />
          <Text accessibilityRole="header" style={styles.orderedTitle}>
            {t('label_successfully_ordered')}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <SafeLinearGradient colors={look.colors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.gradient}>
          <Text style={[styles.header, failed ? styles.warning : null]}>{t(look.header, { datetime: time })}</Text>
          <Touchable accessibilityRole="link" accessibilityLabel={t('btn_view_details')} onPress={() => setPopup(true)}>
            <Text style={styles.link}>{t('btn_view_details')}</Text>
          </Touchable>
          <Image source={{ uri: look.picture }} style={[styles.picture, failed ? styles.failedPicture : null]} accessibilityIgnoresInvertColors />
        </SafeLinearGradient>
        <BankCardFace isSmall cardInfo={{ cardId: id, displayName: data.displayName ?? '' }} style={styles.face} />
        {current === DeliveryStatus.PROCESSING ? <Text style={styles.sla}>{t('text_sla_delivery')}</Text> : null}
      </View>
      {hasAddress ? (
        <View style={styles.card}>
          <Text style={styles.addressTitle}>{t('header_delivery_address')}</Text>
          <Text style={styles.addressText}>{`${address?.detailedAddressInfo ?? ''}\n${address?.municipalAddressInfo ?? ''}`}</Text>
        </View>
      ) : null}
      <ProgressPopup showPopup={popup} onClose={() => setPopup(false)} curStatus={current} deliveryData={data} statusArray={steps} />
    </View>
  );
}

/**
 * The picture is 72 wide and lies over the gradient's right edge, out of the layout; the header's
 * right margin of 80 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  ordered: { paddingTop: 20 },
  orderedHead: { alignItems: 'center', marginBottom: 12 },
  orderedPicture: { width: 120, height: 120 },
  orderedTitle: { fontSize: 18, fontWeight: '600', color: TEXT_COLORS.free, marginTop: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  gradient: { padding: 16, minHeight: 96 },
  header: { fontSize: 15, fontWeight: '600', color: TEXT_COLORS.primary, marginRight: 80 },
  warning: { color: TEXT_COLORS.error },
  link: { fontSize: 14, color: TEXT_COLORS.link, textDecorationLine: 'underline', marginTop: 6 },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 72, height: 72 },
  failedPicture: { right: 9 },
  face: { alignSelf: 'center', marginVertical: 12 },
  sla: { fontSize: 13, color: TEXT_COLORS.secondary, paddingHorizontal: 16, paddingBottom: 16 },
  addressTitle: { fontSize: 15, fontWeight: '600', color: TEXT_COLORS.primary, padding: 16, paddingBottom: 4 },
  addressText: { fontSize: 14, color: TEXT_COLORS.secondary, paddingHorizontal: 16, paddingBottom: 16 },
});
