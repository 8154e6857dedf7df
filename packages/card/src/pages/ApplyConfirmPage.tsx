/*
 * Shows the order in a drawer, submits the application and hands the user on to the result page.
 * Both the first confirm and each verification step send through book, which keeps a pending step
 * around the request. An answer that asks for a step goes to the verification modal; a submitted
 * or unknown one opens the result page, where the bank is asked how it ended. Refusals close the
 * drawer and show an error, except a repeated submit, which also leads to the result page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AUTH_SCENE, Button, CARD_ERRORCODE, Cardtype, Logger, PIN_SHOW_TYPE, Touchable, applyErrorHandler, goAddBalance, sendMoneyStep, useAntiShake, useVerifyModal } from '@pelmora-rn/common';
import type { MoneyStepOutcome } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { PhysicalApplyConfirm, VisualApplyConfirm } from '../components/ApplySummary';
import { CardDrawer, useDrawerPage } from '../components/CardDrawer';
import { CARD_PAGES, CARD_PATHS, PACKAGE_NAME } from '../constants/card';
import { TEXT_COLORS } from '../constants/colors';
import { CardImages } from '../constants/images';
import { CardStepKind, dropCardStep, keepCardStep } from '../core/pendingSteps';
import { confirmApplyCard } from '../services';
import { nextStepOf } from '../services/request';
import type { Headers, StepAnswer } from '../services/request';
import { balanceEnough, showsMinBalanceNotice } from '../utils/apply';
import type { ApplyRecord } from '../utils/apply';
import { codeOf } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/** The error shows over the page below, once the drawer has started to slide out. */
export const ERROR_DELAY_MS = 250;

/**
 * Widens the touch area of the small add-balance link by 8 on each side without changing the
 * layout.
 */
const WIDER = { top: 8, bottom: 8, left: 8, right: 8 };
/** A confirm answer says something only with the step it asks for or the application it submitted. */
const isComplete = (answer: StepAnswer) => !!nextStepOf(answer) || (typeof answer.tranId === 'string' && answer.tranId !== '');

/**
 * Stands in when the route brings no data object. One shared constant keeps its identity between
 * renders, so the callbacks that depend on its fields stay stable.
 */
const EMPTY: ApplyRecord = { tranId: '', feeAmount: '', minBalanceRequired: '', accountBalance: '', cusFacingBal: '' };

/** The last step of a card application: what is ordered, its fee and payer, then the verification. */
export function ApplyConfirm({ propsData }: CardPageProps) {
  const { t } = useI18n();
  // Whatever is not exactly PHYSICAL counts as virtual, a missing type included.
  const cardType = propsData?.cardType === Cardtype.PHYSICAL ? Cardtype.PHYSICAL : Cardtype.VIRTUAL;
  const data = (propsData?.data && typeof propsData.data === 'object' ? propsData.data : EMPTY) as ApplyRecord;
  const physical = cardType === Cardtype.PHYSICAL;
  const enough = balanceEnough(data);
  const { shown, hide, onAnimationEnd } = useDrawerPage();
  // The handler given to useVerifyModal needs the object that this hook returns, which does not
  // exist yet when the handler is made. The ref breaks that circle.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  // Extra body fields for the order. The first confirm and every verified one spread the same
  // fields, so a physical card's name and delivery details go with each request.
  const order = useCallback(() => (physical ? { embossingName: data.embossingName, deliveryInfo: data.deliverInfo } : {}), [data.deliverInfo, data.embossingName, physical]);
  // popCount 1 takes this page off the stack as the result opens, so going back does not return to
  // the confirm drawer.
  const openResult = useCallback(
    () => openCardRoute({ path: CARD_PATHS.APPLY_RESULT, page: CARD_PAGES.CARD_APPLY_RESULT, params: { tranId: data.tranId, cardType }, options: { popCount: 1 } }),
    [cardType, data.tranId],
  );
  const fail = useCallback(
    (error: unknown) => {
      // The drawer starts to close first and the error follows 250 ms later. A rejection with null
      // or undefined reaches the handler as an empty object.
      hide();
      setTimeout(() => applyErrorHandler(error ?? {}).confirmApplyCard(), ERROR_DELAY_MS);
    },
    [hide],
  );

  /**
   * Sends one confirm of the application, kept as a pending step while it is out: an answer that
   * does not say the bank refused may have submitted it, and only the result page's queries tell.
   */
  const book = useCallback(
    async (body: Record<string, unknown>, headers?: Headers): Promise<MoneyStepOutcome<StepAnswer>> => {
      // Awaited before the request goes out, so that a record of the application already exists if
      // the answer never arrives.
      await keepCardStep(CardStepKind.APPLY, data.tranId, { cardType });
      let outcome: MoneyStepOutcome<StepAnswer>;
      try {
        // isComplete judges the answer: { tranId: 'CA7' } passes, as does one with a next step,
        // while an object with neither says nothing about the application. The headers argument is
        // left out altogether when there is none.
        outcome = await sendMoneyStep(() => (headers ? confirmApplyCard(body, headers) : confirmApplyCard(body)), isComplete);
      } catch (refusal) {
        // refused: nothing was submitted, unless it says an earlier confirm was
        if (codeOf(refusal) !== CARD_ERRORCODE.REPEATED_SUBMIT) await dropCardStep(CardStepKind.APPLY, data.tranId);
        // Rethrown after the bookkeeping, since the two callers show a refusal differently: one
        // goes through the modal first, the other does not.
        throw refusal;
      }
      // a verification step asked for: nothing is submitted before it is answered
      if (outcome.status === 'answered' && nextStepOf(outcome.answer)) await dropCardStep(CardStepKind.APPLY, data.tranId);
      // The pending step stays in place here, because the application may have been submitted.
      if (outcome.status === 'unknown') Logger.info({ action: 'cardApplyConfirmUnknown', code: codeOf(outcome.error) }, PACKAGE_NAME);
      return outcome;
    },
    [cardType, data.tranId],
  );

  // Answers one verification step. The order of the exits matters: the modal hears of an error
  // before the page reacts, a further step keeps the modal going, and only an outcome without a
  // step leaves for the result page.
  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let outcome: MoneyStepOutcome<StepAnswer>;
      try {
        // the verification headers go as request headers, never into the body
        outcome = await book({ rdVerifyInfo: params.rdVerifyInfo, authStep: params.step, tranId: params.tranId, ...order() }, headers as Headers);
      } catch (error) {
        await endNotify(error);
        try {
          // The modal gets the first chance to deal with the error. Only what it throws back is
          // handled here, as a repeated submit or as a failure that closes the drawer.
          await verifyRef.current?.onVerifyError(error);
        } catch (unhandled) {
          if (codeOf(unhandled) === CARD_ERRORCODE.REPEATED_SUBMIT) await openResult();
          else fail(unhandled);
        }
        return;
      }
      // submitted, or perhaps: the result page asks the bank; the PIN is never asked again
      const answer = outcome.status === 'answered' ? outcome.answer : undefined;
      // An unknown outcome leaves answer undefined, so no step is found and the code falls through
      // to the result page, just as for a submitted application.
      const step = nextStepOf(answer);
      if (step) {
        await next(step, data.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      await endNotify();
      await openResult();
    },
    [book, data.tranId, fail, openResult, order],
  );
  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, hide, AUTH_SCENE.CARD);
  // Without a dependency list this runs after every render, so the callbacks that read the ref
  // later use the current modal.
  useEffect(() => {
    verifyRef.current = verify;
  });

  // The first confirm, sent without any proof. If the bank asks for a step, the modal starts and
  // verifyRequest takes over; otherwise the result page opens at once. For example, an answer with
  // nextStep 'BP' starts the PIN, and a lost answer goes straight to the result.
  const confirm = useCallback(async () => {
    let outcome: MoneyStepOutcome<StepAnswer>;
    try {
      outcome = await book({ tranId: data.tranId, ...order() });
    } catch (error) {
      // an earlier confirm submitted it: the result page follows that one
      if (codeOf(error) === CARD_ERRORCODE.REPEATED_SUBMIT) await openResult();
      else fail(error);
      return;
    }
    const answer = outcome.status === 'answered' ? outcome.answer : undefined;
    const step = nextStepOf(answer);
    if (step) await verifyRef.current?.start(step, data.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
    else await openResult();
  }, [book, data.tranId, fail, openResult, order]);
  // The button calls run, not confirm, so that presses pass through the anti-shake hook before a
  // request is sent.
  const { run } = useAntiShake(confirm, 'promise', 0, false);

  // The modal is a sibling of the drawer, not its child, so it does not depend on the drawer's
  // content being drawn.
  return (
    <>
      <CardDrawer visible={shown} title={t('drawer_title_confirmation')} onClose={hide} onAnimationEnd={onAnimationEnd}>
        {showsMinBalanceNotice(data) ? (
          <View style={styles.notice}>
            <Image source={{ uri: CardImages.errorIcon }} style={styles.icon} accessibilityIgnoresInvertColors />
            <View style={styles.noticeBody}>
              <Text style={styles.noticeText}>{`${t('error_inline_min_bal', { amt: data.minBalanceRequired ?? '' })} `}</Text>
              <Touchable accessibilityRole="link" accessibilityLabel={t('tip_add_balance')} onPress={() => void goAddBalance()} hitSlop={WIDER}>
                <Text style={styles.link}>{t('tip_add_balance')}</Text>
              </Touchable>
            </View>
          </View>
        ) : null}
        {physical ? <PhysicalApplyConfirm data={data} enough={enough} /> : <VisualApplyConfirm data={data} enough={enough} />}
        <View style={styles.bottom}>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_confirm')} accessibilityState={{ disabled: !enough }} text={t('btn_confirm')} disabled={!enough} onPress={run} style={styles.button} />
        </View>
      </CardDrawer>
      {verify.Modal}
    </>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, padding: 10, borderRadius: 8, backgroundColor: '#FFF4F4' },
  icon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  noticeBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  noticeText: { fontSize: 13, color: TEXT_COLORS.error },
  link: { fontSize: 13, color: TEXT_COLORS.link, textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 16, paddingTop: 16 },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.APPLY_CONFIRM, ApplyConfirm);
