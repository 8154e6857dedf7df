/*
 * Shows a transfer for a last look before it is confirmed: payer and payee, amounts, method, note
 * and favorite, all read-only. Nearly everything comes from the parameters handed to the page,
 * while the current flow model adds the transfer kind and decides whether the method card is
 * drawn. The confirm press, its disabled state, the back handling, the modal and the processing
 * time all come from useConfirmTransfer. Loading the module also registers the page, wrapped in
 * the tracker.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Decimal from 'decimal.js';
import { Button, EPassagewayCode, Layout, ListItem, Logger, getPayeeUIInfo, joinEncryptArraySync, withTracker } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { KorvaneLogo, PAGES } from '../constants';
import { NewPayeeTip } from '../components/NewPayeeTip';
import { TransferFavorite } from '../components/TransferFavorite';
import { TransferInfoCard } from '../components/TransferInfoCard';
import { TransferNote } from '../components/TransferNote';
import { PageContainer } from '../core/PageContainer';
import type { TransferPageProps } from '../core/PageContainer';
import { useConfirmTransfer, type ConfirmParams } from '../hooks/useConfirmTransfer';
import { getInstance } from '../model';
import { getArrowEle } from '../utils/transferArrow';
import type { CardLayout } from '../utils/transferArrow';

const TAG = 'Transfer Confirm';

/** The page's total: the amount page's when it had one, else amount plus fee; 0 when nothing adds up. */
export function confirmTotal({ totalAmount, amount, fee }: Pick<ConfirmParams, 'totalAmount' | 'amount' | 'fee'>): string {
  // Decimal keeps the cents exact: 500.10 + 15.05 gives 515.15. An empty or missing part counts as
  // 0, but other text that is not a number makes the constructor throw. toFixed without an
  // argument writes plain digits, never an exponent.
  const sum = () => new Decimal(amount || 0).plus(fee || 0).toFixed();
  try {
    return totalAmount ? new Decimal(totalAmount).toFixed() : sum();
  } catch (error) {
    // This is reached by a bad totalAmount or by a bad amount or fee. In the first case the sum
    // below can still succeed; in the second it throws again and the total becomes 0, so the
    // caller never sees an exception.
    Logger.warn({ action: `totalAmount calc failed, data: ${JSON.stringify({ totalAmount, amount, fee })} err: ${String(error)}` }, TAG);
    try {
      return sum();
    } catch {
      return '0';
    }
  }
}

/**
 * The model may be undefined, and then the method card is left out. The new-payee tip needs both a
 * missing payeeId and the PESONET passageway, and sits outside the scroll view so it stays in
 * sight above the button. A missing fee is shown as 0 and a missing passageway code as a dash.
 */
export function ConfirmationPage({ propsData }: { propsData?: Record<string, unknown> }) {
  // This is a cast without a check: with no props each field simply reads as undefined, so the
  // code below has to cope with missing values.
  const p = (propsData ?? {}) as ConfirmParams;
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  useEffect(() => {
    interactive?.();
  }, [interactive]);
  const model = getInstance();
  const { confirmDisabled, processingTime, onConfirmPress, backIntercept, Modal } = useConfirmTransfer(p);
  // The initialiser runs on the first render only, so the payer stays as it was read then.
  const [payer] = useState(() => getPayeeUIInfo('myself'));
  const [payerLayout, setPayerLayout] = useState<CardLayout | null>(null);
  const [payeeLayout, setPayeeLayout] = useState<CardLayout | null>(null);
  // Builds a layout handler for one of the two cards. A layout's y is relative to the parent view,
  // and both cards share the same parent, so getArrowEle gets positions on one scale. Each stays
  // null until its card has been laid out.
  const measure = (set: (layout: CardLayout) => void) => (event: LayoutChangeEvent) => set({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height });
  // The dependency list names single fields instead of p, so a new params object with equal values
  // does not rebuild the payee. A field added to the call must be added to the list as well, or
  // the card keeps showing the old value.
  const payee = useMemo(
    () =>
      getPayeeUIInfo({
        payeeAccountName: p.payeeAccountName,
        payeeAvatarUrl: p.payeeAvatarUrl,
        payeeDisplayName: p.payeeDisplayName,
        payeePhone: p.payeePhone,
        payeeAccountNo: p.payeeAccountNo,
        payeeAccountDisplayNumber: p.payeeAccountDisplayNumber,
        transferType: model?.transferType,
        payeeBankType: model?.payeeBankType,
        payeeBankName: p.payeeBankName,
        customTransferType: p.customTransferType,
        payeeDisplayAccountType: p.payeeDisplayAccountType,
      } as never),
    [model, p.payeeAccountName, p.payeeAvatarUrl, p.payeeDisplayName, p.payeePhone, p.payeeAccountNo, p.payeeAccountDisplayNumber, p.payeeBankName, p.customTransferType, p.payeeDisplayAccountType],
  );
  const total = confirmTotal(p);
  // The flag can arrive as a boolean or as text. A plain truth test would take the string 'false'
  // as yes, so both accepted forms are compared exactly.
  const showFavorite = p.isShowFavorite === true || p.isShowFavorite === 'true';

  return (
    <Layout title={t('title_transfer_confirm')} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom backIntercept={backIntercept}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View onLayout={measure(setPayerLayout)}>
            <ListItem
              icon={payer.avatar as never}
              title={payer.title || ''}
              numberOfLines={15}
              desc={joinEncryptArraySync([payer.label, ': ', payer.desc])}
              descIcon={KorvaneLogo}
            />
          </View>
          {getArrowEle(payeeLayout, payerLayout)}
          <View onLayout={measure(setPayeeLayout)}>
            <ListItem
              icon={payee.avatar as never}
              title={payee.title || ''}
              numberOfLines={15}
              subTitle={payee.subTitle}
              subTitleIcon={payee.smallIcon}
              desc={joinEncryptArraySync([payee.label, ' ', payee.desc])}
            />
          </View>
        </View>
        <TransferInfoCard
          fileds={['amount', 'fee', 'totalAmount']}
          data={{
            amount: { value: p.amount, isBold: true },
            fee: { fee: p.fee || 0, configFeeAmount: p.configFeeAmount, feeReduceType: p.feeReduceType },
            totalAmount: total,
          }}
          hideBorder
        />
        {model?.needShowTransferMethodInConfirmation() ? (
          <TransferInfoCard
            fileds={['transferMethod', 'processingTime']}
            data={{ transferMethod: p.passagewayCode || '-', processingTime: { processingTime } }}
          />
        ) : null}
        {p.note ? <TransferNote defaultNote={p.note} isReadOnly /> : null}
        <TransferFavorite visible={showFavorite} defaultFavorite={p.favorite} isReadOnly />
      </ScrollView>
      {!p.payeeId && p.passagewayCode === EPassagewayCode.PESONET ? <NewPayeeTip /> : null}
      <View style={styles.buttons}>
        <Button
          text={t('btn_confirm')}
          accessibilityLabel={t('btn_confirm')}
          accessibilityRole="button"
          testID="transfer_confirmation_confirm"
          disabled={confirmDisabled}
          antiShakeTime={1000}
          onOfflineRetry
          onPress={onConfirmPress}
        />
      </View>
      {Modal}
    </Layout>
  );
}

PageContainer(PAGES.TRANSFER_CONFIRM, withTracker<TransferPageProps>({ id: 'TRANSFER-CONFIRM', page: 'transfer_confirm' })(ConfirmationPage));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingVertical: 8 },
  buttons: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
});
