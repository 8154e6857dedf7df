/*
 * Builds a card transaction's page from its raw record and its history data. The raw record yields
 * two sets of cells, one for the scrolling page and one for the receipt snapshot beside it. The
 * parent shares the receipt through the ref's share method, while the status pill opens a dialogue
 * that explains the state.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { DetailInfoCard, ReceiptSnapshot, ResultStatus, showDialogue } from '@pelmora-rn/common';
import type { DecimalText, ReceiptSnapshotHandle } from '@pelmora-rn/common';
import { EStatusButtonType, StatusButton } from '../StatusButton';
import type { DetailHandle } from './detailKind';
import { cardStatusTransify } from '../../utils/cardDetail/cardTables';
import { getCardCells } from '../../utils/cardDetail/getCardCells';
import type { DetailRecord } from '../../utils/detailRecord';
import type { RawHistoryRecord } from '../../typing/history';

/** The pill of an in-progress or cancelled card transaction, with its explanation. */
export function CardStatusButton({ tranStatus, tranType, gatewayTranType }: { tranStatus?: string; tranType?: string; gatewayTranType?: string }) {
  const { t } = useI18n();
  // Only P and C get a pill; any other status, or none, draws nothing, so below this line "not P"
  // means C.
  if (tranStatus !== 'P' && tranStatus !== 'C') return null;
  const press = () => {
    const texts = cardStatusTransify(gatewayTranType, tranType, tranStatus);
    // Without texts for this combination of types and status the pill stays visible, but a press
    // opens nothing.
    if (!texts) return;
    const dialogue = showDialogue({
      showMask: true,
      title: t(texts.title),
      content: t(texts.content),
      hideCancelBtn: true,
      buttonInRow: false,
      confirmBtnText: t('btn_ok'),
      // dialogue is read only when the button is pressed, by which time the constant has been
      // assigned.
      onConfirm: () => dialogue.close(),
    });
  };
  const inProgress = tranStatus === 'P';
  return (
    <StatusButton
      text={t(inProgress ? 'label_trx_details_card_txn_in_progress' : 'label_trx_details_card_txn_cancelled')}
      type={inProgress ? EStatusButtonType.ORANGE : EStatusButtonType.RED}
      onPress={press}
      style={styles.status}
    />
  );
}

/**
 * One shared object, so a missing raw record keeps the same identity from render to render and the
 * memos on it hold; a fresh {} would rebuild the cells each time.
 */
const NONE = Object.freeze({});

/** The detail of a debit card transaction. */
export const CardDetail = forwardRef(function CardDetail({ cardRawData, cardHistoryData }: DetailRecord, ref: Ref<DetailHandle>) {
  const raw = (cardRawData ?? NONE) as RawHistoryRecord;
  const data = (cardHistoryData ?? NONE) as Record<string, unknown>;
  const receipt = useRef<ReceiptSnapshotHandle>(null);
  // The handle is made once, yet it reads receipt.current at each call, so it reaches the snapshot
  // mounted at that moment; with none mounted, share returns undefined.
  useImperativeHandle(ref, () => ({ share: () => receipt.current?.share() }), []);
  const cells = useMemo(() => getCardCells(raw), [raw]);
  // The flag asks for the share version of the cells, kept apart from those shown on the page.
  const shareCells = useMemo(() => getCardCells(raw, true), [raw]);
  return (
    <View style={styles.page}>
      <ReceiptSnapshot ref={receipt} shareType="detail" historyData={data} cells={shareCells} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResultStatus value={data.amount as DecimalText | undefined} />
        <CardStatusButton tranStatus={raw.tranStatus} tranType={raw.tranType} gatewayTranType={raw.gatewayTranType} />
        <DetailInfoCard cells={cells} data={data} />
      </ScrollView>
    </View>
  );
});

/**
 * The status margin of -20 pulls the pill up towards the amount above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 12, paddingBottom: 24 },
  status: { marginTop: -20, marginBottom: 16 },
});
