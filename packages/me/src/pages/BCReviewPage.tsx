/*
 * Shows the filled-in request for a last look, sends it on confirm and waits a few seconds for the
 * certificate. `confirm` submits first and then polls with the returned id and date. Success opens
 * the PDF, a final failure shows a toast and leaves the page usable, and a refusal or a timeout
 * goes through `toList`. From that point `backBlocked` stays set and the dialogue is the way on to
 * the certificate list.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, POLL_TIMEOUT, showDialogue, useAdvancePoll } from '@pelmora-rn/common';
import { COLORS, LoadingToast, Toast, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { BC_GENERATE_FAILED_KEY, ECertApplyStatus, EPurposes, errorCodeMsgMap } from '../constants/bankCertificate';
import type { CertAddress, CertFieldValue } from '../constants/bankCertificate';
import { buildApplyCertBody, formatDisplayAddress, queryApplyCertResult, startApplyCert } from '../services/bankCertificate';
import { backToBCList, openBCPdf } from '../utils/bcNavigation';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

const POLL_STEPS = [1, 1, 1, 1, 1];
/**
 * Upper bound for the whole wait. When it is reached the poll rejects with `POLL_TIMEOUT`, which
 * `confirm` treats as a request still in progress.
 */
const POLL_LIMIT_MS = 5000;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A null answer or a status such as PROCESSING is not final, so the polling continues.
 */
const isFinal = (answer: { applicationStatus?: string } | null | undefined) =>
  answer?.applicationStatus === ECertApplyStatus.success || answer?.applicationStatus === ECertApplyStatus.failed;

/** The request as filled in; on confirm it is sent and its certificate awaited for a few seconds. */
export function BCReview({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const poll = useAdvancePoll();
  const fieldValue = (propsData?.fieldValue ?? {}) as CertFieldValue;
  const address = (propsData?.address ?? {}) as CertAddress;
  // A ref, because the back intercept reads it at the moment of the press and needs no new render
  // to see the change.
  const backBlocked = useRef(false);
  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a title the key is left out altogether, so refusals show their message alone.
  const toList = (title: string | undefined, content: string) => {
    backBlocked.current = true;
    // back is blocked from here on: a dialogue that ends any other way (refused behind another one) leads on too
    showDialogue({
      ...(title ? { title } : {}),
      content,
      showMask: true,
      confirmBtnText: t('btn_got_it'),
      onConfirm: () => void backToBCList(navigator),
      // A close with the reason 'confirm' is skipped, as `onConfirm` has already started the
      // return and it would otherwise run twice.
      onClose: (reason) => {
        if (reason !== 'confirm') void backToBCList(navigator);
      },
    });
  };

  const confirm = async () => {
    const loading = LoadingToast.showLoading();
    let applied: { applicationId?: string; applyDate?: string } | null;
    try {
      applied = await startApplyCert(buildApplyCertBody(fieldValue, address));
      // An answer without data is handled like a refusal without a code and ends in the general
      // failure message.
      if (!applied) throw new Error('submission answered without data');
    } catch (error) {
      loading.close();
      // An error marked to be ignored ends here with no dialogue, and since back is not blocked
      // the user can leave or confirm again.
      if ((error as { ignore?: boolean } | null)?.ignore) return;
      // The code is looked up as it came. For example, 4090304 finds its own message, while
      // 5000001 has no entry and gets the fallback key.
      toList(undefined, t(errorCodeMsgMap.get((error as { code?: unknown } | null)?.code) ?? BC_GENERATE_FAILED_KEY));
      return;
    }
    // Kept from the submission because the polls and the PDF page both need them; the poll's
    // answer adds just the status and the file name.
    const applicationId = text(applied.applicationId);
    const applyDate = text(applied.applyDate);
    try {
      const answer = await poll(() => queryApplyCertResult({ applyDate, applicationId }), POLL_STEPS, isFinal, POLL_LIMIT_MS);
      loading.close();
      // A final answer other than success gives the toast. The page stays as it is, and another
      // confirm submits a new application.
      if (answer?.applicationStatus === ECertApplyStatus.success) void openBCPdf(navigator, { applicationId, applyDate, fileName: text(answer.fileName) }, { disableGestures: 1 });
      else void Toast.fail(t(BC_GENERATE_FAILED_KEY));
    } catch (error) {
      loading.close();
      // Running out of time is no failure: the request has been accepted, so the user is told it
      // was made and is sent to the list. `Number` lets a code given as text match as well.
      if (Number((error as { code?: unknown } | null)?.code) === POLL_TIMEOUT) toList(t('popup_title_cert_requested'), t('popup_text_cert_requested'));
    }
  };

  // For the purpose "other" the typed detail is shown in place of a label, and no purpose at all
  // gives ''.
  const purpose = fieldValue.purpose?.value === EPurposes.other ? text(fieldValue.purposeDetail) : fieldValue.purpose ? t(fieldValue.purpose.title) : '';
  // Empty values are dropped with their labels. With the detail 'Scholarship', a balance type and
  // no address, two entries remain.
  const entries = [
    { label: 'placeholder_purpose', value: purpose },
    { label: 'placeholder_account_type', value: fieldValue.acctBalanceType ? t(fieldValue.acctBalanceType.title) : '' },
    { label: 'placeholder_recipient_address', value: formatDisplayAddress(address) },
  ].filter((entry) => entry.value !== '');

  // `backIntercept` returns true once a dialogue to the list has been started, which stops the
  // ordinary back; before that it returns false and back works.
  return (
    <Layout title={t('title_bank_cert_conf')} hasShadow hideSafeAreaBottom backIntercept={() => backBlocked.current}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {entries.map((entry) => (
          <View key={entry.label} style={styles.entry}>
            <Text style={styles.label}>{t(entry.label)}</Text>
            <Text style={styles.value}>{entry.value}</Text>
          </View>
        ))}
        <Text style={styles.note}>{t('desc_bank_cert_conf')}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button accessibilityRole="button" text={t('btn_bc_confirm')} onPress={confirm} style={styles.button} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  entry: { marginBottom: 16 },
  label: { fontSize: 12, color: COLORS.TEXT_GRAY },
  value: { marginTop: 4, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  note: { marginTop: 8, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  footer: { padding: 16, paddingBottom: 32 },
  button: { height: 52, borderRadius: 8 },
});

PageContainer(PAGES.BC_REVIEW, BCReview, { needOnBoard: false });
