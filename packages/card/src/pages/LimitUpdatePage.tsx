/*
 * Edits one card limit and sends it to the server, going through verification steps when the
 * server asks for them. Typed text is cleaned and checked against the limit's bounds, which
 * decides the error and whether Save is enabled. Save sends the first request; an answer without a
 * step is a success, while a step starts the verify modal, which then sends its requests through
 * verifyRequest. Success updates the stored list and goes back with a toast. Failures go to the
 * modal's own handler first, and what it does not handle becomes a toast, unless marked ignore.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AUTH_SCENE, Button, InputAmountComponent, Layout, PIN_SHOW_TYPE, filterNaNThird, formatCurrency, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { BG_COLOR, useI18n, useNavigator } from '@pelmora-rn/core';
import { CARD_PAGES } from '../constants/card';
import { nextStepOf } from '../services/request';
import type { StepAnswer } from '../services/request';
import { updateCardLimit } from '../services/settings';
import type { LimitRecord } from '../services/settings';
import { cardStore } from '../store/cardStore';
import { messageOf } from '../utils/dialogue';
import { checkLimitAmount, cleanLimitAmount, withNewAmount } from '../utils/limit';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/** One limit's new amount, in whole pesos, within its bounds, sent with verification. */
export function LimitUpdate({ propsData }: CardPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  // Opened without parameters, the page works on an empty record, which is why the title and the
  // amount have fallbacks.
  const limit = (propsData ?? {}) as LimitRecord;
  const [amount, setAmount] = useState(limit.limitAmount ?? '');
  const [error, setError] = useState('');
  // Save stays disabled until an edit has passed the check, as the starting amount is the one
  // already in force.
  const [disabled, setDisabled] = useState(true);
  const cardId = useRef('');
  // The amount as it was when Save was pressed. The verification requests and the stored list use
  // this and not the field, so one change carries a single amount from start to end.
  const sent = useRef('');
  // useVerifyModal needs verifyRequest, and verifyRequest needs the modal. The ref breaks that
  // circle, because it is read when a request runs.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  useEffect(() => {
    void cardStore()
      .getCardId()
      .then((id) => {
        cardId.current = id;
      });
  }, []);

  const onChange = useCallback(
    (text: string) => {
      const cleaned = cleanLimitAmount(text);
      setAmount(cleaned);
      const check = checkLimitAmount(cleaned, limit);
      setDisabled(check.disabled);
      // "keep" leaves the message on screen as it is; the button state has already been updated
      // above.
      if (check.error === 'keep') return;
      setError(check.error ? t(check.error.key, { amt: check.error.amt }) : '');
    },
    [limit, t],
  );
  // The updater form works on the latest amount, so the callback need not change with each key.
  const onBlur = useCallback(() => setAmount((value) => filterNaNThird(value)), []);

  const succeed = useCallback(() => {
    const store = cardStore();
    // Reads the list at the moment of success and changes the entry of this group: with ATM and
    // POS both at 500.00, a sent 750.00 for ATM gives 750.00 and 500.00.
    store.setCardLimit(withNewAmount(store.limitList, limit.txnLimitGroup, sent.current));
    navigator?.goBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
  }, [limit.txnLimitGroup, navigator, t]);

  // A placeholder until the effect below puts the modal's handler in. It is a ref because fail is
  // created before the modal exists.
  const onVerifyErrorRef = useRef<(error: unknown) => Promise<void>>(async () => undefined);
  const fail = useCallback(
    async (failure: unknown) => {
      try {
        // When the handler resolves, the failure counts as dealt with and the page stays open.
        // What it throws is handled in the catch.
        await onVerifyErrorRef.current(failure);
      } catch (unhandled) {
        // An error marked ignore ends here, with neither a toast nor a step back.
        if ((unhandled as { ignore?: boolean } | null)?.ignore) return;
        navigator?.goBackWithToast({ toastProps: { type: 'fail', message: messageOf(unhandled) || t('toast_limit_update_error_after_auth') } });
      }
    },
    [navigator, t],
  );

  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let answer: StepAnswer;
      try {
        answer = await updateCardLimit(
          { cardId: cardId.current, tranId: params.tranId, authStep: params.step, rdVerifyInfo: params.rdVerifyInfo, limitAmount: sent.current, txnLimitGroup: limit.txnLimitGroup },
          headers,
        );
      } catch (failure) {
        // The modal learns that its request has ended before the failure is handled, since
        // handling it may leave the page.
        await endNotify(failure);
        await fail(failure);
        return;
      }
      const step = nextStepOf(answer);
      // The server wants another step, so the modal goes on with the new transaction id and extra
      // data. Success has to wait for an answer without a step.
      if (step) {
        await next(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      // The order matters: the modal is told that the request is over and that no step follows, is
      // interrupted if still visible, and the page is left last.
      await endNotify();
      await next();
      if (verifyRef.current?.visible) verifyRef.current.interrupt();
      succeed();
    },
    [fail, limit.txnLimitGroup, succeed],
  );

  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, undefined, AUTH_SCENE.CARD);
  // Has no dependency list, so it runs after each render and the refs hold the modal object of the
  // latest one.
  useEffect(() => {
    verifyRef.current = verify;
    onVerifyErrorRef.current = verify.onVerifyError;
  });

  const save = useCallback(async () => {
    // Set before the request goes out, because both verifyRequest and succeed read it later.
    sent.current = amount;
    try {
      const answer = await updateCardLimit({ cardId: cardId.current, txnLimitGroup: limit.txnLimitGroup, limitAmount: amount });
      const step = nextStepOf(answer);
      // Starting the modal hands over the rest of the work: its requests run through
      // verifyRequest, which calls succeed or fail itself.
      if (step) await verifyRef.current?.start(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
      else succeed();
    } catch (failure) {
      await fail(failure);
    }
  }, [amount, fail, limit.txnLimitGroup, succeed]);

  // While the modal is visible, back interrupts it and returns true, which keeps the customer on
  // this page. Otherwise false lets the normal step back happen.
  const backIntercept = useCallback(() => {
    if (!verifyRef.current?.visible) return false;
    verifyRef.current.interrupt();
    return true;
  }, []);

  return (
    <Layout title={limit.txnLimitGroupName ?? ''} titleStyle={styles.title} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      <View style={styles.body}>
        <Text style={styles.label}>{limit.txnLimitGroupName}</Text>
        <InputAmountComponent value={amount} onChange={onChange} onBlur={onBlur} errorMsg={error} accessibilityLabel={limit.txnLimitGroupName} />
        <Text style={styles.note}>{t('text_max_daily_limit', { limit: formatCurrency(limit.maxLimitAmount, false, '') })}</Text>
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_save')} accessibilityState={{ disabled }} text={t('btn_save')} disabled={disabled} onPress={save} antiShakeTime={1000} />
      </View>
      {verify.Modal}
    </Layout>
  );
}

// secondary grey dark enough to read at 4.5:1 on the light page grounds
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  body: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  label: { fontSize: 14, color: '#666666', marginBottom: 8 },
  note: { fontSize: 12, color: '#6B6B6B', marginTop: 8 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
});

export default PageContainer(CARD_PAGES.CARD_LIMIT_UPDATE, LimitUpdate);
