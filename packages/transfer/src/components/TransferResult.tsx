/*
 * Shows how a transfer ended and lets the user share a receipt or leave. The result, the details
 * passed in and the current flow are turned into a header and a set of cells, and the same cell
 * keys drive both the summary card and the receipt. Whether the status counts as success-like
 * decides on sharing and on a possible review prompt. Done runs tracking, the prompt check and
 * then the exit, in that order.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  Button,
  CURRENCY_SIGN,
  CompletionAnimation,
  ReceiptSnapshot,
  RichText,
  RuleMapText,
  completionTickAnimation,
  formatCurrency,
  isAllowRating,
  showDialogue,
  useReviewPromptStore,
  useTracker,
} from '@pelmora-rn/common';
import type { ReceiptSnapshotHandle } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { TransferInfoCard } from './TransferInfoCard';
import { getResultShareAllCells } from './transferInfoCells';
import { NeedHelpBtn } from './NeedHelpBtn';
import { TransferNote } from './TransferNote';
import { resultStyles as styles } from './TransferResultError';
import { useResultExit } from '../hooks/useResultExit';
import { getInstance } from '../model';
import { ETrackerStatus } from '../typing/api';
import type { TransferResultAnswer } from '../typing/api';
import { STATUS_IMAGES, isSuccessLike, resultCells, statusHeader } from '../utils/transferResult';
import type { PayeeAndTransferInfo } from '../utils/transferResult';
import { shouldShowCopyInTransferResult } from '../utils/shouldShowCopyInTransferResult';

export interface TransferResultProps {
  result: TransferResultAnswer;
  payeeAndTransferInfo: PayeeAndTransferInfo;
}

/** The outcome: header, summary, note, help, receipt, Share and Done. */
export function TransferResult({ result, payeeAndTransferInfo: info }: TransferResultProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const exit = useResultExit(info.customTransferType);
  const receipt = useRef<ReceiptSnapshotHandle>(null);
  const model = getInstance();
  // Without a flow there is no pending message, and an empty string is passed instead.
  const header = statusHeader(result, model?.getPendingResultErrMsg() ?? '');
  const successLike = isSuccessLike(result.status);
  const { fileds, data, historyData } = resultCells(result, info, model);
  // The receipt follows the order of the on-screen keys. A key without a receipt cell finds
  // nothing and is filtered out.
  const shareCells = fileds.map((key) => getResultShareAllCells().find((cell) => cell.dataKey === key)).filter(Boolean);
  // An empty custom type also falls back to the type of the flow, because the test is for
  // truthiness.
  const tranType = info.customTransferType || model?.transferType;
  const icon = header.image === 'success' ? completionTickAnimation : STATUS_IMAGES[header.image];

  // Depends on the tracker status and not on the whole result, so a new result object with the
  // same status does not open the dialogue again.
  useEffect(() => {
    if (result.trackerStatus !== ETrackerStatus.ACWP) return;
    showDialogue({
      showMask: true,
      children: <RichText text={t('popup_subtitle_acwp_explainer')} />,
      hideCancelBtn: true,
      confirmBtnText: t('btn_got_it'),
    });
  }, [result.trackerStatus, t]);

  const onDone = async () => {
    void tracker({ operation: 'click', targetType: 'btn_done' });
    try {
      // isAllowRating is asked last, so Done waits for it only after a success-like result whose
      // flow wants the check. With no flow the condition is falsy and no prompt is set.
      if (successLike && model?.needPrecheckReviewPrompt() && (await isAllowRating())) useReviewPromptStore.getState().setIsShowReviewPrompt(true);
    } catch {
      // the prompt is a nicety; Done goes on
    }
    // Outside the try, so an error while leaving is not swallowed with those of the prompt, and
    // after it, so the prompt flag is set before the page is left.
    await exit();
  };

  // A failure description is shown as it stands, while the other descriptions are translation keys
  // and go through t. The receipt and the Share button hang on the same condition, so the button
  // appears only when there is a receipt for its ref to reach.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID={header.testID}>
          <CompletionAnimation icon={icon as never} />
        </View>
        <Text style={styles.title}>{t(header.title)}</Text>
        {header.desc ? <Text style={[styles.desc, { color: header.descColor }]}>{header.image === 'fail' ? header.desc : t(header.desc)}</Text> : null}
        {info.transferAmount ? <RuleMapText text={`${CURRENCY_SIGN} ${formatCurrency(info.transferAmount, false)}`} testID="transfer_result_amount" /> : null}
        <View style={{ alignSelf: 'stretch', marginTop: 16, gap: 12 }}>
          <TransferInfoCard fileds={fileds} data={data} scene={header.scene} />
          {info.note ? <TransferNote defaultNote={info.note} isReadOnly /> : null}
        </View>
        {shouldShowCopyInTransferResult(tranType, model?.payeeBankType) ? (
          <NeedHelpBtn scene={header.scene} reference={data.reference as string | undefined} tranType={tranType} />
        ) : null}
        {successLike ? <ReceiptSnapshot ref={receipt} shareType="result" historyData={historyData as never} cells={shareCells as never} /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        {successLike ? (
          <Button fill="outline" color="primary" text={t('result_share_btn')} accessibilityLabel={t('result_share_btn')} accessibilityRole="button" onPress={() => receipt.current?.share()} />
        ) : null}
        <Button text={t('done')} accessibilityLabel={t('done')} accessibilityRole="button" onPress={onDone} />
      </View>
    </View>
  );
}
