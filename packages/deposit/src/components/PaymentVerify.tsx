/*
 * Takes a cash-in through the other bank's approval, by web page or by a bottom drawer for a code
 * or PIN. In the drawer, a finished entry is submitted for an attempt id, and that id is polled
 * until success or failure. Success, a thrown error and one special failure code lead to the
 * result page; other failures reset the field for a new try. Refs carry what async work must know
 * after a render or an unmount: whether the view is gone, whether a resend is running, and the
 * latest onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AUTH_STEP, CONTENT_POSITION, Encryptor, Modal, OTP_TYPE, PIN_SHOW_TYPE, Touchable, VerifyInput, showDialogue } from '@pelmora-rn/common';
import type { VerifyInputHandle } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, Toast, t as translate, useI18n } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { LogName, POLL_TIMEOUT, POLL_VERIFY_RESULT_ERRCODE, VerifyType } from '../constants';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { useLatest } from '../hooks/useLatest';
import { useListenWebviewClose } from '../hooks/useListenWebviewClose';
import { EHandleStatus, queryVerifyResult, resendVerifyCode, validVerifyCode } from '../services/deposit';
import type { VerifyCode } from '../services/deposit';
import { reportLog } from '../utils';
import { withTranId } from '../utils/authAddress';
import { goAddBalance, goDepositResult } from '../utils/navigate';

export interface PaymentVerifyProps {
  /**
   * Compared with VerifyType; a value matching none of its ways opens no page and draws nothing.
   */
  type?: number;
  verifyUrl?: string;
  bankName?: string;
  tranId: string;
  onClose: () => void;
}

/**
 * The schedule handed to poll; when it runs out without a final status, the flow still ends on the
 * result page.
 */
const RESULT_STEPS = [1, 1, 2, 2, 4];
/**
 * Upper limit, in milliseconds, on how long one resend blocks the next.
 */
const RESEND_GUARD_MS = 3000;

/** The leave dialogue over the other bank's page: stay keeps it, leave goes to Add Balance. */
export function showLeaveDialogue(contentKey: string): void {
  const dialogue = showDialogue({
    showMask: true,
    title: translate('dialog_title_leave_link_account'),
    content: translate(contentKey),
    confirmBtnText: translate('btn_stay_link_account'),
    cancelBtnText: translate('btn_leave_link_account'),
    onConfirm: () => dialogue.close(),
    onCancel: () => {
      void goAddBalance();
      dialogue.close();
    },
  });
}

/** The sealed PIN block and the key indexes the bank opens it with; never the PIN itself. */
async function pinBlock(entry: Record<string, unknown>): Promise<VerifyCode> {
  // The ?? {} lets a missing answer through with both indexes undefined instead of failing on the
  // destructuring.
  const { publicKeyH, publicKeyP } = (await Encryptor.getPublicKeyIndex()) ?? {};
  return { pin: String(entry.pin ?? ''), ek: String(entry.ek ?? ''), random: String(entry.random ?? ''), publicKeyH, publicKeyP };
}

/** The other bank's authorisation of a cash-in: its web page, or a drawer for its code or PIN. */
export function PaymentVerify({ type, verifyUrl = '', bankName = '', tranId, onClose }: PaymentVerifyProps) {
  const { t } = useI18n();
  const poll = useAdvancePoll();
  const openWebview = useListenWebviewClose();
  const input = useRef<VerifyInputHandle>(null);
  const [height, setHeight] = useState(0);
  // A ref, because onFinish awaits across renders and must read the current value, not the one
  // captured when it started.
  const gone = useRef(false);
  const resending = useRef(false);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The check can outlast several renders, so the close is read through this ref when it is
  // finally called.
  const latestClose = useLatest(onClose);
  const isPin = type === VerifyType.PIN;
  const drawer = type === VerifyType.OTP || isPin;

  useEffect(() => {
    // Reset on every mount: refs survive when React's strict mode runs effects twice, and the
    // first cleanup would otherwise leave this true.
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(resendTimer.current);
    };
  }, []);

  useEffect(() => {
    // Only the web way acts here; an empty address opens nothing.
    if (type !== VerifyType.WEB || !verifyUrl) return;
    void openWebview(withTranId(verifyUrl, tranId), bankName, () => showLeaveDialogue('dialog_content_leave_transfer_auth'));
    // once per way, name or address
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [type, bankName, verifyUrl]);

  // Used for success as well, with undefined as the error, because the result page shows the
  // outcome either way. Only a poll timeout is logged.
  const toResult = (error: unknown) => {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === POLL_TIMEOUT) reportLog(LogName.POLL_TIMEOUT, `[Deposit]payment verify pin/opt result poll timeout: ${String((error as Error)?.message ?? '')}`);
    // Must come before the gone check: the toast outlives this view and would stay up if the user
    // had left.
    Toast.hideLoading();
    if (gone.current) return;
    void goDepositResult(tranId);
    latestClose.current();
  };

  const onFinish = async (entry: Record<string, unknown>) => {
    if (isPin) input.current?.updateErrorMsg('');
    input.current?.resignFocus();
    void Toast.loading(t('loading'), { duration: 60000 }, 0);
    let answer;
    try {
      // A PIN goes as the sealed block, an OTP as the plain string that was typed.
      const verifyCode = isPin ? await pinBlock(entry) : String(entry.otp ?? '');
      const { verifyTranId } = (await validVerifyCode({ tranId, verifyCode })) ?? {};
      // Without an attempt id there is nothing to poll; throwing sends this into the catch below,
      // like a failed request.
      if (!verifyTranId) throw new Error('');
      // Only success or failure stops the polling; another status, or an empty answer, asks again
      // at the next step.
      answer = await poll(() => queryVerifyResult({ tranId, verifyTranId }), RESULT_STEPS, (a) => a?.status === EHandleStatus.SUCCESS || a?.status === EHandleStatus.FAIL);
    } catch (error) {
      toResult(error);
      return;
    }
    // The user may have left during the poll, so no page is opened and no message shown; only the
    // toast is taken down.
    if (gone.current) {
      Toast.hideLoading();
      return;
    }
    // This error code comes with a failed status but ends on the result page, so it must be tested
    // before the retry path.
    if (answer.status === EHandleStatus.SUCCESS || answer.errorCode === POLL_VERIFY_RESULT_ERRCODE) {
      toResult(undefined);
      return;
    }
    // The field is cleared and focused before the message is set, so the error appears on the
    // fresh entry. A PIN error shows in the field, a code error as a toast.
    input.current?.init();
    input.current?.focus();
    Toast.hideLoading();
    if (isPin) input.current?.updateErrorMsg(answer.errorMsg || t('error_toast_incorrect_mpin'));
    else void Toast.fail(answer.errorMsg || t('error_toast_incorrect_otp'));
  };

  const pressResend = async () => {
    // The ref changes at once, so a second press before the next render is already stopped; state
    // would still read false there.
    if (resending.current) return;
    resendTimer.current = setTimeout(() => {
      resending.current = false;
    }, RESEND_GUARD_MS);
    resending.current = true;
    try {
      await resendVerifyCode({ tranId });
    } catch {
      // the field is told the resend is done either way
    } finally {
      // Runs after success and failure alike, so a failed resend can be pressed again straight
      // away.
      resending.current = false;
    }
  };

  // The web way has no view of its own; its page was opened by the effect above.
  if (!drawer) return null;
  return (
    <Modal visible withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onAnimationEnd={(shown: boolean) => shown && input.current?.focus()} contentStyle={styles.sheet}>
      <View testID="deposit-payment-verify" accessibilityViewIsModal>
        <View style={styles.header}>
          <Touchable accessibilityRole="button" accessibilityLabel={t('label_back')} onPress={onClose} hitSlop={12}>
            <Image source={DepositImages.arrow_right} style={styles.back} />
          </Touchable>
          <Text accessibilityRole="header" style={styles.title}>
            {t(isPin ? 'title_mpin_sms_desc_link_account' : 'title_otp_sms_desc_link_account')}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={height ? { height } : undefined}>
          <VerifyInput
            ref={input}
            type={isPin ? AUTH_STEP.PIN : AUTH_STEP.SMS_OTP}
            OTPMode={OTP_TYPE.SMS}
            showType={PIN_SHOW_TYPE.Drawer}
            text={t(isPin ? 'desc_mpin_send_desc_link_account' : 'desc_otp_send_desc_link_account')}
            onFinish={onFinish}
            onHalfScreen={setHeight}
            pressResend={pressResend}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, width: '100%' },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 20, height: 20, transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
});
