/*
 * Lists the merchants linked to the account and removes one on request. Loading fills the list and
 * a status, and entries are drawn from a loaded, non-empty array; while loading the page stays
 * blank, and in the other states it shows the empty view. A removal asks in a dialogue, starts
 * with the bank, then deletes either at once or through the verification's confirm callback. Both
 * ways end in removed, which reloads the list. The kept ref carries the transaction id from the
 * start to each confirm.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, DATA_STATUS, EmptyView, Layout, PIN_SHOW_TYPE, PageStatusStore, getFormattedTime, showDialogue, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { BG_COLOR, Toast, showError, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { EMerchantId, PAGES, getMerchantName } from '../constants';
import { deleteLinkage, getLinkageStatus, initDeleteLinkage } from '../services/linkage';
import type { LinkageRecord } from '../services/linkage';
import type { StepAnswer } from '../services/userInfo';
import { PageContainer } from '../utils/PageContainer';

const iconOf = (merchantCode: unknown) => (merchantCode === EMerchantId.Zintaro ? MeImages.zintaro_logo : MeImages.pelmora_logo);
/**
 * Missing dates are caught before Number, which turns null and '' into 0 and would print the start
 * of the epoch as the link date.
 */
const linkDate = (bindTime: unknown) => (bindTime === undefined || bindTime === null || bindTime === '' ? '' : getFormattedTime(Number(bindTime), 'DD MMM YYYY'));
/**
 * Tells the confirm step whether the bank wants more: null, undefined and '' mean the removal is
 * done, anything else is read as a further step.
 */
const hasData = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

function Entry({ record, onUnlink }: { record: LinkageRecord; onUnlink: () => unknown }) {
  const { t } = useI18n();
  return (
    <View style={styles.entry}>
      <Avatar imageSource={iconOf(record.merchantCode)} size={32} borderWidth={0} />
      <View style={styles.info}>
        <Text style={styles.name}>{getMerchantName(record.merchantCode)}</Text>
        <Text style={styles.detail}>{`${t('label_merchant_username')}: ${record.username ?? ''}`}</Text>
        <Text style={styles.detail}>{`${t('date_of_linkage')}:${linkDate(record.bindTime)}`}</Text>
      </View>
      <Button accessibilityRole="button" text={t('btn_unlink')} accessibilityLabel={t('btn_unlink')} fill="outline" size="small" style={styles.unlink} onPress={onUnlink} onOfflineRetry />
    </View>
  );
}

/** The merchants linked to the account for direct debit, each removable after a verification. */
export function LinkedPayment() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [list, setList] = useState<unknown>(undefined);
  const [status, setStatus] = useState<number>(DATA_STATUS.INIT);
  const kept = useRef<StepAnswer>({});
  // Filled by an effect after each render. It lets unlink and the back handler use the current
  // verification without being rebuilt when that object changes.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  const load = useCallback(async () => {
    setStatus(DATA_STATUS.LOADING);
    try {
      const answer = await getLinkageStatus();
      // Stored as it came, whatever its shape; the render checks that it is an array.
      setList(answer?.linkageList);
      setStatus(DATA_STATUS.LOADED);
    } catch {
      // No message is shown for a failed load. A list from an earlier load stays in state but is
      // not drawn, since entries need the LOADED status.
      setStatus(DATA_STATUS.LOADFAILED);
    } finally {
      // The page counts as interactive after a failure too, so this stands in finally.
      interactive?.();
    }
  }, [interactive]);

  useEffect(() => {
    // the list is set once it has come, never during the effect
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  const removed = useCallback(async () => {
    PageStatusStore.getState().reset();
    // Awaited so that the toast comes over the refreshed list. As load catches its own errors, a
    // failed reload does not hold back the toast for a removal that did go through.
    await load();
    void Toast.success(t('toast_unlink_account_successful'));
  }, [load, t]);

  // Runs for a verification step that has been entered, and sends the deletion with the kept
  // transaction id.
  const confirm = useCallback(
    async ({ params, next }: VerifyRequestRecord) => {
      const answer = await deleteLinkage({ step: params.step, rdVerifyInfo: params.rdVerifyInfo, tranId: kept.current.tranId });
      if (hasData(answer)) {
        // Merged and not replaced, so an answer without an id keeps the earlier one: { tranId:
        // 'VT1' } with { step: 'BP' } gives both. It is stored before next, as the following
        // confirm reads it.
        kept.current = { ...kept.current, ...answer };
        await next(answer!.step, answer!.tranId);
        return;
      }
      // The reload and the toast come before the verification is told that it has finished.
      await removed();
      await next();
    },
    [removed],
  );
  const verify = useVerifyModal(confirm, PIN_SHOW_TYPE.Drawer);
  useEffect(() => {
    verifyRef.current = verify;
  });

  // Starts a removal once the customer has agreed. When the bank names a step, the confirm
  // callback does the deletion, so this returns early.
  const unlink = useCallback(
    async (record: LinkageRecord) => {
      const answer = await initDeleteLinkage({ contractId: record.contractId, merchantCode: record.merchantCode });
      // Replaces the answer of an earlier removal, so its transaction id cannot be sent for this
      // record.
      kept.current = { ...(answer ?? {}) };
      if (answer?.step) {
        await verifyRef.current?.start(answer.step, answer.tranId, (answer.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        return;
      }
      // With no step asked, the start's own answer becomes the body of the deletion; a null answer
      // sends an empty one.
      await deleteLinkage({ ...(answer ?? {}) });
      await removed();
    },
    [removed],
  );

  const ask = (record: LinkageRecord) =>
    showDialogue({
      showMask: true,
      title: t('title_delete_linkage'),
      content: t('text_delete_linkage', { username: record.username ?? '' }),
      confirmBtnText: t('btn_unlink'),
      cancelBtnText: t('btn_cancel'),
      buttonInRow: true,
      // Reached only from the confirm button, and it shows errors from the start, the deletion or
      // the opening of the verification.
      onConfirm: () => unlink(record).catch(showError),
    });

  const backIntercept = useCallback(() => {
    // Back interrupts an open verification and keeps the page; otherwise false leaves the step
    // back to the layout.
    if (!verifyRef.current?.visible) return false;
    verifyRef.current.interrupt();
    return true;
  }, []);

  // an empty list (or one that is no list) would leave a blank page: it says that nothing is linked
  const entries = status === DATA_STATUS.LOADED && Array.isArray(list) ? (list as LinkageRecord[]) : [];
  const shown = entries.length > 0;
  return (
    <Layout title={t('title_linked_payment')} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      {shown ? (
        <View style={styles.block}>
          {entries.map((record, index) => (
            <Entry key={`${record.contractId ?? ''}-${index}`} record={record} onUnlink={() => ask(record)} />
          ))}
        </View>
      ) : status === DATA_STATUS.LOADING ? null : (
        <EmptyView size="large" text={t('tips_linkage_empty')} textStyle={styles.emptyText} />
      )}
      {verify.Modal}
    </Layout>
  );
}

// the detail grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: '#1A1A1A' },
  detail: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
  // the empty view's grey is for white: on the page's grey it takes the detail grey
  emptyText: { color: '#6B6B6B' },
  unlink: { borderWidth: 0, width: 'auto', flexShrink: 0, paddingHorizontal: 12 },
});

export default PageContainer(PAGES.LINKED_PAYMENT, LinkedPayment);
