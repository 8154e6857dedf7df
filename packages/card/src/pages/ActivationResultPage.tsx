/*
 * Carries one card activation from its first request to a result the user can leave. On mount a
 * single request goes out under the page's tranId; the answer either asks for a verification step,
 * which the modal runs through stepHandler, or settles the page on an outcome. An unknown outcome
 * leads to a query about the card, not to a second send. The state kind decides what is drawn,
 * while confirming and face only vary the view as long as kind is VERIFY. Outcomes pass through
 * settle, which also decides whether the pending step is kept.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { AUTH_SCENE, AUTH_STEP, Button, CARD_ERRORCODE, Layout, MoneyResult, RichText, contactCSWithChat, useAdvancePoll, useVerifyModal } from '@pelmora-rn/common';
import type { MoneyStepOutcome } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { CARD_PAGES } from '../constants/card';
import { activationByCard, sendActivation } from '../core/activationOutcome';
import type { ActivationAnswer } from '../core/activationOutcome';
import { CardStepKind, dropCardStep } from '../core/pendingSteps';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { nextStepOf } from '../services/request';
import { isRefusal } from '../utils/activation';
import { codeOf } from '../utils/dialogue';
import { goCardTab } from '../utils/leave';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/**
 * VERIFY is the one state before a result; each of the others has its entry in RESULTS.
 */
export enum ActivationPageKind {
  VERIFY = 0,
  ACTIVATE_SUCCESS = 1,
  ACTIVATE_FAIL_SYSTEM_ERROR = 2,
  ACTIVATE_FAIL_OTHER_ERROR = 3,
  /** The activation's answer was lost and the bank could not be asked since: it may still be done. */
  ACTIVATE_PROCESSING = 4,
}



/**
 * Lets stepHandler tell a card error, which ends the activation, from a verification error, which
 * it throws back to the modal.
 */
const CARD_CODES = new Set<number>(Object.values(CARD_ERRORCODE) as number[]);

/**
 * A code that isRefusal accepts gives the text with the chat link; everything else, such as a
 * server error, gives the system-error text.
 */
export const kindOfError = (error: unknown): ActivationPageKind => (isRefusal(codeOf(error)) ? ActivationPageKind.ACTIVATE_FAIL_OTHER_ERROR : ActivationPageKind.ACTIVATE_FAIL_SYSTEM_ERROR);

/**
 * VERIFY has no entry here, so the component has to return its verification views before it looks
 * a result up. A new kind needs an entry as well as its description in the render.
 */
const RESULTS = {
  [ActivationPageKind.ACTIVATE_SUCCESS]: { picture: CardImages.success, title: 'title_activate_success', button: 'btn_done' },
  [ActivationPageKind.ACTIVATE_FAIL_SYSTEM_ERROR]: { picture: CardImages.fail, title: 'title_activate_fail', button: 'btn_back_to_home' },
  [ActivationPageKind.ACTIVATE_FAIL_OTHER_ERROR]: { picture: CardImages.fail, title: 'title_activate_fail', button: 'btn_back_to_home' },
  [ActivationPageKind.ACTIVATE_PROCESSING]: { picture: CardImages.processing, title: 'title_activate_processing', button: 'btn_back_to_home' },
} as const;

/** The activation of a pre-checked code: its verification in the page, then the outcome. */
export function ActivationResult({ propsData }: CardPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const tranId = typeof propsData?.tranId === 'string' ? propsData.tranId : '';
  const [kind, setKind] = useState(ActivationPageKind.VERIFY);
  const [face, setFace] = useState(false);
  const chatProps = useMemo(() => ({ toChat: () => void contactCSWithChat() }), []);

  // True while the card is being asked how a lost activation ended. The kind stays VERIFY
  // meanwhile, and the spinner replaces the modal.
  const [confirming, setConfirming] = useState(false);
  const poll = useAdvancePoll();

  // Ends the verification view and shows the outcome. PROCESSING keeps the pending step, because
  // the activation may still be done and has to be followed up; the other outcomes are final and
  // drop it. The drop is not awaited, so the result shows without waiting for it.
  const settle = useCallback(
    (next: ActivationPageKind) => {
      setFace(false);
      setConfirming(false);
      setKind(next);
      if (next !== ActivationPageKind.ACTIVATE_PROCESSING) void dropCardStep(CardStepKind.ACTIVATION, tranId);
    },
    [tranId],
  );

  const send = useCallback((body: Record<string, unknown>) => sendActivation(tranId, body), [tranId]);
  // a lost answer: the card says how it went
  const confirmByCard = useCallback(
    async (error: unknown) => {
      setConfirming(true);
      const outcome = await activationByCard(poll, error);
      // Only a clear SUCCESS or FAILED is shown as such. Whatever else the query gives becomes
      // PROCESSING, so an undecided activation is never reported as failed.
      settle(outcome === MoneyResult.SUCCESS ? ActivationPageKind.ACTIVATE_SUCCESS : outcome === MoneyResult.FAILED ? ActivationPageKind.ACTIVATE_FAIL_SYSTEM_ERROR : ActivationPageKind.ACTIVATE_PROCESSING);
    },
    [poll, settle],
  );

  // Sends the proof the user gave for one step. A card error settles the page, another error goes
  // back to the modal, an unknown outcome goes to confirmByCard, a further step continues the
  // chain, and an answer without a step is success. On each path that sends nothing back to the
  // modal but an end, endNotify is awaited before the page moves on.
  const stepHandler = useCallback(
    async ({ params, next, endNotify }: VerifyRequestRecord) => {
      let outcome: MoneyStepOutcome<ActivationAnswer>;
      try {
        outcome = await send({ tranId, authStep: params.step, rdVerifyInfo: params.rdVerifyInfo });
      } catch (error) {
        await endNotify(error);
        // An error without a numeric code fails the first test and one outside the card's codes
        // fails the second; both are rethrown, and kind stays VERIFY so the user can go on in the
        // modal.
        const code = codeOf(error);
        // not a card answer: the verification deals with it (a wrong PIN, a locked PIN, code limits)
        if (!Number.isFinite(code) || !CARD_CODES.has(code)) throw error;
        settle(kindOfError(error));
        return;
      }
      if (outcome.status === 'unknown') {
        // perhaps activated: the step ends without asking again, and the card says how it went
        await endNotify();
        await next();
        await confirmByCard(outcome.error);
        return;
      }
      const answer = outcome.answer;
      const step = nextStepOf(answer);
      // Another proof is wanted, so there is no outcome to follow yet and the pending step goes.
      // The modal then calls this handler again with the new step.
      if (step) {
        void dropCardStep(CardStepKind.ACTIVATION, tranId);
        // Set on each step, not only for BFV, so that a step after the face check gets the plain
        // layout back: BFV gives true with nav bar and title, any other step gives false.
        setFace(step === AUTH_STEP.BFV);
        await next(step, tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      await endNotify();
      await next();
      settle(ActivationPageKind.ACTIVATE_SUCCESS);
    },
    [confirmByCard, send, settle, tranId],
  );
  const goBack = useCallback(() => navigator?.goBack(), [navigator]);
  const verify = useVerifyModal(stepHandler, undefined, goBack, AUTH_SCENE.CARD);
  const { start } = verify;

  // The effect depends on callbacks whose identity can change between renders. Without this flag
  // such a change would run it again and send a second activation.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let outcome: MoneyStepOutcome<ActivationAnswer>;
      try {
        outcome = await send({ tranId });
      } catch (error) {
        settle(kindOfError(error));
        return;
      }
      // No modal is open yet at this point, so unlike in stepHandler there is nothing to end
      // before the card is asked.
      if (outcome.status === 'unknown') {
        await confirmByCard(outcome.error);
        return;
      }
      const answer = outcome.answer;
      const step = nextStepOf(answer);
      if (!step) {
        settle(ActivationPageKind.ACTIVATE_SUCCESS);
        return;
      }
      void dropCardStep(CardStepKind.ACTIVATION, tranId);
      setFace(step === AUTH_STEP.BFV);
      // From here stepHandler has control: it receives what the user enters for this step and
      // settles the page.
      await start(step, tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
    })();
  }, [confirmByCard, send, settle, start, tranId]);

  // a result leaves for the card tab, never back to the activation pages
  const backIntercept = useCallback(() => {
    // False means the press is not handled here, so the verification can still be left in the
    // ordinary way.
    if (kind === ActivationPageKind.VERIFY) return false;
    void goCardTab();
    return true;
  }, [kind]);

  // Has to stand before the plain VERIFY branch, which would match as well and put the modal back
  // on screen during the query.
  if (kind === ActivationPageKind.VERIFY && confirming) {
    return (
      <Layout hasNavBar={false} backIntercept={backIntercept}>
        <ActivityIndicator size="large" accessibilityLabel={t('label_loading')} style={styles.loading} />
      </Layout>
    );
  }
  if (kind === ActivationPageKind.VERIFY) {
    return (
      <Layout hasNavBar={face} title={face ? t('text_ekyc_guide_verify_face') : undefined} titleStyle={styles.title} hasShadow backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
        <View style={face ? styles.face : styles.input}>{verify.Modal}</View>
      </Layout>
    );
  }
  // Both VERIFY branches have returned, so kind is one of the four results and the lookup finds an
  // entry.
  const result = RESULTS[kind];
  return (
    <Layout title={t('title_phy_card_activate_result')} titleStyle={styles.title} iconType="close" hasShadow backIntercept={backIntercept}>
      <View style={styles.result}>
        <Image source={{ uri: result.picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={styles.resultTitle}>
          {t(result.title)}
        </Text>
        {kind === ActivationPageKind.ACTIVATE_SUCCESS ? <Text style={styles.desc}>{t('desc_activate_success')}</Text> : null}
        {kind === ActivationPageKind.ACTIVATE_FAIL_SYSTEM_ERROR ? <Text style={styles.desc}>{t('desc_activate_timeout')}</Text> : null}
        {kind === ActivationPageKind.ACTIVATE_PROCESSING ? <Text style={styles.desc}>{t('desc_activate_processing')}</Text> : null}
        {kind === ActivationPageKind.ACTIVATE_FAIL_OTHER_ERROR ? (
          <View style={styles.rich}>
            <RichText text={t('desc_activate_fail')} props={chatProps} inline />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t(result.button)} text={t(result.button)} onPress={goCardTab} antiShakeTime={1000} style={styles.button} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  input: { flex: 1, marginTop: 40, marginBottom: 12 },
  face: { flex: 1 },
  loading: { marginTop: 120 },
  result: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  picture: { width: 140, height: 140 },
  resultTitle: { fontSize: 20, fontWeight: '600', color: TEXT_COLORS.primary, marginTop: 16, textAlign: 'center' },
  desc: { fontSize: 14, color: TEXT_COLORS.secondary, marginTop: 8, textAlign: 'center' },
  rich: { marginTop: 8 },
  bottom: { padding: 16 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_ACTIVE_RESULT, ActivationResult);
