/*
 * Draws a drawer with the total, the paying account, the amount and the fee, and hands the cash-in
 * to confirmPayment when the user confirms. That work can outlast a render, so it gets functions
 * that read refs: latest for the current props and open for whether the component is still
 * mounted. Results come back through the parent's onConfirm and onClose.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, Modal, Touchable, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { PASSAGEWAY_CODE_XENDIT } from '../constants';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { useLatest } from '../hooks/useLatest';
import { usePendingGuard } from '../hooks/usePendingGuard';
import { confirmPayment } from '../utils/confirmPayment';
import { DepositInfoCard } from './DepositInfoCard';

export interface ConfirmPaymentProps {
  visible: boolean;
  tranId: string;
  fee?: string;
  configFeeAmount?: string;
  feeReduceType?: string;
  amount?: string;
  total?: string;
  icon?: string;
  bankName?: string;
  /** The paying bank's code. */
  bankCode?: string;
  debitorAcct?: string;
  nickName?: string;
  passagewayCode?: string;
  /**
   * Called by the header arrow and the modal, and also handed to confirmPayment.
   */
  onClose: () => void;
  onConfirm: (verifyType: number, authUrl: string) => void;
}

/** The drawer's note for this bank, or "" when the table has none. */
export function reminderKey(passagewayCode: string, bankName: string): string {
  // Outside XENDIT the bank name plays no part: one generic note serves all banks.
  if (passagewayCode !== PASSAGEWAY_CODE_XENDIT) return 'text_dd_instapay_confirm_reminder_generic';
  // 'Luzon Rural' gives the ending luzon_rural. Each blank inside the name becomes its own
  // underscore, so two in a row give two, and the translation keys must be spelt the same way.
  return `text_dd_xendit_confirm_reminder_${bankName.trim().toLowerCase().replace(/\s/g, '_')}`;
}

/** The last look at a cash-in before it goes to the other bank. */
export function ConfirmPayment(props: ConfirmPaymentProps) {
  const { visible, tranId, fee = '0', configFeeAmount = '', feeReduceType, amount = '', total = '0', icon, bankName = '', debitorAcct, nickName, passagewayCode = PASSAGEWAY_CODE_XENDIT } = props;
  const { t } = useI18n();
  const poll = useAdvancePoll();
  // Tells whether the component is mounted, not whether the drawer is visible: hiding it through
  // the visible prop leaves this true.
  const open = useRef(true);
  const latest = useLatest(props);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const key = reminderKey(passagewayCode, bankName);
  const translated = t(key);
  // A translation equal to its own key counts as missing, and a blank one does too; in both cases
  // no note is drawn.
  const note = translated === key || !translated.trim() ? '' : translated;

  // one submission at a time: a press while one runs sends nothing
  const onConfirm = usePendingGuard(() =>
    confirmPayment({
      tranId,
      passagewayCode,
      bankCode: latest.current.bankCode,
      poll,
      // These three read the refs when they are called, so a parent that passes new callbacks
      // during the submission has the new ones used.
      isOpen: () => open.current,
      onConfirm: (type, url) => latest.current.onConfirm(type, url),
      onClose: () => latest.current.onClose(),
    }),
  );

  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={props.onClose} contentStyle={styles.content}>
      <View testID="deposit-confirm-payment" accessibilityViewIsModal>
        <View style={styles.header}>
          <Touchable accessibilityRole="button" accessibilityLabel={t('label_back')} onPress={props.onClose} hitSlop={12}>
            <Image source={DepositImages.arrow_right} style={styles.back} />
          </Touchable>
          <Text accessibilityRole="header" style={styles.title}>
            {t('title_link_account_confirm_payment')}
          </Text>
          <View style={styles.back} />
        </View>
        <Text style={styles.total}>{`PHP ${formatCurrency(total, false)}`}</Text>
        <DepositInfoCard
          fileds={['fromAccount', 'amount', 'fee']}
          data={{ fromAccount: { icon, bankName, debitorAcct, passagewayCode, subTitle: nickName }, amount, fee: { feeAmt: fee, configFeeAmount, feeReduceType } }}
        />
        {note ? <Text style={styles.note}>{note}</Text> : null}
        <Button accessibilityRole="button" accessibilityLabel={t('btn_confirm')} text={t('btn_confirm')} onPress={onConfirm} style={styles.button} />
      </View>
    </Modal>
  );
}

/**
 * The back icon is the right arrow turned by 180 degrees. The same style on the empty view at the
 * other end of the header balances the width and keeps the title centred.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 20, height: 20, transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  total: { textAlign: 'center', fontSize: 32, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY, marginVertical: 16 },
  note: { marginHorizontal: 16, marginTop: 8, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  button: { marginHorizontal: 16, marginTop: 16 },
});
