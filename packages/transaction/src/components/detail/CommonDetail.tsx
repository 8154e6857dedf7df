/*
 * Draws the detail of an account transaction and holds what its buttons and dialogues need. The
 * record is turned into two lists of cells: one for the screen, with handlers for the interest tip
 * and the transfer back, and one for the receipt image, without them. The status code picks an
 * optional button that opens an explanation. A parent reaches the receipt through the ref's share,
 * while the verify modal and the interest dialogue are drawn over the page from their own
 * visibility flags.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import {
  DetailInfoCard,
  DialogueView,
  Modal,
  ReceiptSnapshot,
  ResultStatus,
  TRANSACTION_TYPE,
  getTransferTrackerData,
  loadTransferEntry,
  showDialogue,
  useTracker,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { DecimalText, ReceiptSnapshotHandle, VerifyRequestRecord } from '@pelmora-rn/common';
import { statusButtonInfoMap } from '../../constants/statusButtons';
import { StatusButton } from '../StatusButton';
import { DailyInterestTable } from './DailyInterestTable';
import { NeedHelpBtn } from './NeedHelpBtn';
import type { DetailHandle } from './detailKind';
import { getTransactionCells, sceneOf, shouldShowCopyBtnInTranDetail } from '../../utils/commonDetail/getTransactionCells';
import { transferBack } from '../../utils/commonDetail/transferBack';
import type { DetailRecord } from '../../utils/detailRecord';

/**
 * The transfer entry is loaded only when a verification is asked for, so showing a detail does not
 * wait for it. An entry without an onVerify function resolves to undefined instead of throwing,
 * and of the record only params, headers and next are passed on.
 */
async function transferVerify(record: VerifyRequestRecord): Promise<unknown> {
  const transfer = await loadTransferEntry();
  if (typeof transfer?.onVerify !== 'function') return undefined;
  return transfer.onVerify({ params: record.params, headers: record.headers, next: record.next });
}

/**
 * F and C share the failed preset and P has the pending one. Every other status, such as N, gives
 * undefined, which leaves the status button out.
 */
function presetOf(status: unknown) {
  if (status === 'P') return statusButtonInfoMap.pending;
  if (status === 'F' || status === 'C') return statusButtonInfoMap.failed;
  return undefined;
}

/** The detail of an account transaction: amount, status, rows, help, receipt and transfer back. */
export const CommonDetail = forwardRef(function CommonDetail({ rawData = {}, historyData = {} }: DetailRecord, ref: Ref<DetailHandle>) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const receipt = useRef<ReceiptSnapshotHandle>(null);
  const [interestOpen, setInterestOpen] = useState(false);
  const verify = useVerifyModal(transferVerify);
  const type = rawData.gatewayTranType;
  const scene = sceneOf(rawData);

  // The empty dependency list is enough because receipt.current is read when share is called, not
  // when the handle is made. A call while no receipt is mounted returns undefined.
  useImperativeHandle(ref, () => ({ share: () => receipt.current?.share() }), []);

  useEffect(() => {
    void tracker(getTransferTrackerData({ operation: 'view', page: 'transaction_details', pageType: 'transaction_details', data: { tranType: type, reference: rawData.reference, scene } }));
    // one view record when the detail shows
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => transferBack(rawData, t, verify);
  const cells = getTransactionCells({ type, rawData, onClickInterestTips: () => setInterestOpen(true), callbacks: { transferBack: back } });
  // The receipt has its own cells, built with isShareImg and no callbacks. They are kept until
  // type or rawData changes, so opening the interest dialogue does not rebuild them.
  const shareCells = useMemo(() => getTransactionCells({ type, rawData, isShareImg: true }), [type, rawData]);
  const preset = presetOf(rawData.tranStatus);
  const explain = () => {
    if (!preset) return;
    const dialogue = showDialogue({
      showMask: true,
      title: t(preset.dialogInfo.title),
      content: t(preset.dialogInfo.content),
      hideCancelBtn: true,
      confirmBtnText: t('btn_ok'),
      // The callback can name dialogue inside its own initialiser because it runs on the press,
      // after showDialogue has returned and the constant is set.
      onConfirm: () => dialogue.close(),
    });
  };
  // a branch deposit's receipt names the branch and the customer's own account: shared as it is
  const unmasked = type === TRANSACTION_TYPE.ManualAdjustment && rawData.manualAdjustmentCategory === 'Deposit';

  // DailyInterestTable is mounted only while interestOpen is true, so its request is not sent with
  // the page but on opening, and again on each later opening.
  return (
    <View style={styles.page}>
      <ReceiptSnapshot ref={receipt} shareType="detail" historyData={historyData} cells={shareCells} needMask={!unmasked} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResultStatus value={historyData.amount as DecimalText | undefined} />
        {preset ? <StatusButton text={t(preset.text)} type={preset.type} onPress={explain} style={styles.status} /> : null}
        <DetailInfoCard cells={cells} data={historyData as Record<string, unknown>} />
        {shouldShowCopyBtnInTranDetail(rawData) ? <NeedHelpBtn scene={scene} tranType={type} reference={rawData.reference} tracker={tracker} /> : null}
      </ScrollView>
      {verify.visible ? verify.Modal : null}
      <Modal visible={interestOpen} withMask onClose={() => setInterestOpen(false)}>
        <DialogueView hideCancelBtn confirmBtnText={t('btn_ok')} onConfirm={() => setInterestOpen(false)}>
          {interestOpen ? <DailyInterestTable historyData={historyData} rawData={rawData} /> : null}
        </DialogueView>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 12, paddingBottom: 24 },
  status: { marginTop: -20, marginBottom: 16 },
});
