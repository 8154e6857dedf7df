/*
 * Queries the result of a card application by its tranId again and again, and shows a spinner, a
 * success view or a "still processing" view. Each query leaves its answer or its failure in refs
 * before the poll sees it, and the end of the poll reads those refs to choose what happens.
 * Success and waiting stay on the page with a button to leave; any other end drops the kept step,
 * goes to the card tab and reports the error there. The live flag stops a poll that outlasts the
 * page from acting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Cardtype, Layout, MoneyResult, applyErrorHandler, isUnknownFailure, moneyResultOf, useAdvancePoll } from '@pelmora-rn/common';
import { BG_COLOR, COLORS, useI18n } from '@pelmora-rn/core';
import { ProgressStatus } from '../components/ProgressStatus';
import { EApplyStatus } from '../constants';
import { CARD_PAGES } from '../constants/card';
import { APPLY_WORDS, CardStepKind, dropCardStep } from '../core/pendingSteps';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { getApplyResult } from '../services/apply';
import { goCardTab } from '../utils/leave';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/** Ten waits of 3 s, and 30 s at most in all. */
export const RESULT_POLL_STEPS: readonly number[] = Array.from({ length: 10 }, () => 3);
export const RESULT_POLL_LIMIT_MS = 30000;
/**
 * Must stay below ERROR_DELAY_MS: both timers start together, so the jump begins at 200 ms and the
 * message comes 200 ms after it.
 */
export const LEAVE_DELAY_MS = 200;
export const ERROR_DELAY_MS = 400;

interface ApplyStatusRecord {
  applyStatus?: string;
  cardId?: string;
}

/**
 * A failed application counts as settled too, so the end of the poll must still tell success from
 * the rest.
 */
const settled = (answer: ApplyStatusRecord | undefined) => moneyResultOf(answer?.applyStatus, APPLY_WORDS) !== MoneyResult.PROCESSING;

/** Still processing when the queries end: the last one answered so, or its answer was lost too. */
const stillProcessing = (lastFailure: unknown) => lastFailure === undefined || isUnknownFailure(lastFailure);

/** Follows a submitted application until the bank settles it; failures end on the card tab. */
export function ApplyResult({ propsData }: CardPageProps) {
  const { t } = useI18n();
  // Anything but a string becomes an empty string, so the query and the step's removal both get a
  // string.
  const tranId = typeof propsData?.tranId === 'string' ? propsData.tranId : '';
  const physical = propsData?.cardType === Cardtype.PHYSICAL;
  // Starts as processing, which gives the spinner on the first render, and is replaced only by a
  // successful answer.
  const [record, setRecord] = useState<ApplyStatusRecord>({ applyStatus: EApplyStatus.PROCESSING });
  // the queries have ended with the application still processing at the bank
  const [waiting, setWaiting] = useState(false);
  // A ref, since the end of the poll needs the newest answer without a render. Before the first
  // answer it holds the processing record, so a poll in which every query was lost does not look
  // like a failed application.
  const last = useRef<ApplyStatusRecord>(record);
  // Undefined again after each answer: a query lost early on does not count once a later one gets
  // through.
  const lastFailure = useRef<unknown>(undefined);
  const poll = useAdvancePoll();
  const live = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so a second run of the effect has to set it again.
    live.current = true;
    const failed = (error: unknown) => {
      if (!live.current) return;
      // the bank may still submit or end it: the page says it is in progress and the step stays kept
      if (last.current.applyStatus !== EApplyStatus.FAIL && stillProcessing(lastFailure.current)) {
        // For example, nine answers of processing and a tenth query lost to an unknown failure end
        // here. A last answer of FAIL does not: it goes on to the lines below.
        setWaiting(true);
        return;
      }
      void dropCardStep(CardStepKind.APPLY, tranId);
      // not cleared when the page goes: the card tab opens first, the message follows over it
      setTimeout(() => void goCardTab(), LEAVE_DELAY_MS);
      setTimeout(() => applyErrorHandler(error).getApplyResult(last.current.applyStatus), ERROR_DELAY_MS);
    };
    poll<ApplyStatusRecord>(
      async () => {
        try {
          const answer = await getApplyResult({ tranId });
          // An empty answer becomes an empty record, so reading applyStatus from it later cannot
          // throw.
          last.current = answer ?? {};
          lastFailure.current = undefined;
          return answer;
        } catch (error) {
          lastFailure.current = error;
          // Thrown on so that the poll sees a failed query; swallowed here, it would pass for an
          // empty answer.
          throw error;
        }
      },
      RESULT_POLL_STEPS,
      (answer) => settled(answer),
      RESULT_POLL_LIMIT_MS,
    ).then(
      (answer) => {
        // Leaving early also keeps the stored step, as it is dropped only below this check.
        if (!live.current) return;
        if (answer?.applyStatus === EApplyStatus.SUCCESS) {
          void dropCardStep(CardStepKind.APPLY, tranId);
          setRecord(answer);
        } else failed({});
      },
      failed,
    );
    return () => {
      live.current = false;
    };
  }, [poll, tranId]);

  // Serves the button and the back press alike; the true tells Layout that the back press was
  // dealt with here.
  const leave = useCallback(() => {
    void goCardTab();
    return true;
  }, []);

  const success = record.applyStatus === EApplyStatus.SUCCESS;
  const done = success || waiting;
  return (
    <Layout
      title={t('title_virtual_card_apply_result')}
      iconType="close"
      hasShadow
      layoutBackgroundColor={physical ? BG_COLOR.GRAY : COLORS.WHITE}
      backIntercept={leave}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {!done ? <ActivityIndicator size="large" accessibilityLabel={t('label_loading')} style={styles.loading} /> : null}
        {success && !physical ? (
          <View style={styles.result}>
            <Image source={{ uri: CardImages.success }} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={styles.title}>
              {t('title_create_virtual_card_success')}
            </Text>
            <Text style={styles.desc}>{t('desc_create_virtual_card_success')}</Text>
          </View>
        ) : null}
        {success && physical ? <ProgressStatus cardId={record.cardId ?? ''} showOrdered /> : null}
        {waiting ? (
          <View style={styles.result}>
            <Image source={{ uri: CardImages.processing }} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text accessibilityRole="header" style={styles.title}>
              {t('title_card_apply_processing')}
            </Text>
            <Text style={styles.desc}>{t('desc_card_apply_processing')}</Text>
          </View>
        ) : null}
      </ScrollView>
      {done ? (
        <View style={styles.bottom}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_done')} text={t('btn_done')} onPress={leave} style={styles.button} />
        </View>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  loading: { marginTop: 120 },
  result: { alignItems: 'center', paddingTop: 40 },
  picture: { width: 140, height: 140 },
  title: { fontSize: 20, fontWeight: '600', color: TEXT_COLORS.primary, marginTop: 16, textAlign: 'center' },
  desc: { fontSize: 14, color: TEXT_COLORS.secondary, marginTop: 8, textAlign: 'center' },
  bottom: { padding: 16 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_APPLY_RESULT, ApplyResult);
