/*
 * Submits the loan application from the form's current values. A press builds the request body,
 * turns away contacts that carry the customer's own number, and then runs the verification that
 * sends the body. Success leads to the result page, a duplicated email goes back to the form as a
 * field error, and other failures are thrown on. Two things hold back repeated presses: the locked
 * callback around the submit and a status ref inside it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, SuperRouteNavigator, UserStore, VerifyFinishType, encryptMatchRexSync, escapeRegex, useLockedCallback, verifyAuth } from '@pelmora-rn/common';
import type { FormInstance } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n } from '@pelmora-rn/core';
import { ErrorCode, REQ_STATUS } from '../constants/loanConstants';
import type { ReqStatus } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { BUTTON_PADDING } from '../constants/style';
import { LoanApi } from '../services/api';
import { buildSubmissionBody } from '../utils/submission';

export interface FooterProps {
  formInstance: FormInstance;
  applicationId?: unknown;
  personInfo?: Record<string, unknown> | null;
  disabled: boolean;
  onDisablePress: () => void;
  setFormErrorMsgs: (messages: Record<string, string>) => void;
}

const LOCK_AFTER_MS = 2000;

/** The application's submit: one verification at a time, none for a contact with the customer's own number. */
export function Footer({ formInstance, applicationId, personInfo, disabled, onDisablePress, setFormErrorMsgs }: FooterProps) {
  const { t } = useI18n();
  // A ref and not state, so that a second press sees the new status at once, without waiting for a
  // render. Only PENDING blocks; after FAILED or SUCCESS a press may submit again.
  const guard = useRef<ReqStatus | ''>('');

  const submit = async () => {
    const body = buildSubmissionBody(formInstance.getFieldsValue(), applicationId, personInfo);
    // the customer's number may be protected text: compared by the host, never read here
    const own = UserStore.getState().phone;
    // Escaping makes signs such as the "+" of a number literal, and the anchors demand the whole
    // number: "917" does not match "09171234567". An empty entry is ruled out first, because its
    // pattern would match an empty own number.
    const isOwn = (n: unknown) => typeof n === 'string' && n !== '' && encryptMatchRexSync(own, new RegExp(`^${escapeRegex(n)}$`));
    const contacts = body.emergencyContacts as { phoneNumber?: unknown }[];
    // One such contact is enough to stop. This comes before the guard is set, so the customer can
    // correct the number and press again.
    if (contacts.some((c) => isOwn(c.phoneNumber))) {
      void Toast.fail(t('msg_contact_phone_number_same_as_customer'));
      return;
    }
    if (guard.current === REQ_STATUS.PENDING) return;
    // Set before the first await; any later and a second press could start another verification.
    guard.current = REQ_STATUS.PENDING;
    const result = await verifyAuth({ verifyApi: LoanApi.submitLoanApplicationDetail(), params: body });
    if (result.type === VerifyFinishType.Success) {
      guard.current = REQ_STATUS.SUCCESS;
      await SuperRouteNavigator.navigate({ path: LOAN_PATHS.APPLY_RESULT, params: { applicationId }, options: { disableGestures: 1, popCount: 1 } });
      return;
    }
    guard.current = REQ_STATUS.FAILED;
    // An outcome that is neither success nor failure ends quietly, with the guard already
    // released.
    if (result.type !== VerifyFinishType.Fail) return;
    const error = result.data as { code?: unknown; message?: string } | undefined;
    // Number accepts the code as text or as a number; a missing code becomes NaN, which equals no
    // error code.
    if (Number(error?.code) === ErrorCode.EMAIL_DUPLICATED) {
      setFormErrorMsgs({ email: error?.message ?? '' });
      return;
    }
    // what the form does not handle goes to the app's handler of unhandled failures
    throw error;
  };
  const { run } = useLockedCallback(submit, 'promise', LOCK_AFTER_MS, false);

  return (
    <View style={styles.footer}>
      <Text style={styles.note}>{t('text_credit_application')}</Text>
      <Button
        accessibilityRole="button"
        size="large"
        text={t('btn_credit_submit_application')}
        accessibilityLabel={t('btn_credit_submit_application')}
        disabled={disabled}
        onDisablePress={onDisablePress}
        onPress={run}
        onOfflineRetry
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: BUTTON_PADDING, paddingBottom: 24, backgroundColor: COLORS.WHITE },
  note: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
});
