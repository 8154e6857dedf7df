/*
 * Takes a new separate card PIN in two entries and sends it sealed. Each complete entry reaches
 * `onFinish`, where `subStep` decides whether it is checked as the first PIN or compared with
 * `firstPin`; a match goes to `send`, which builds the envelope and posts it under the page's
 * `tranId`. One input component serves both entries, so it has to be emptied through its ref
 * between them. Leaving from the first entry puts the original PIN mode back in the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AUTH_STEP, AUTH_SUB_STEP, Layout, Logger, PIN_SHOW_TYPE, VerifyStepInput, transferParams, useCustomer, useExitPageDialogue, useScreenCaptureBan } from '@pelmora-rn/common';
import type { VerifyInputHandle } from '@pelmora-rn/common';
import { BG_COLOR, t } from '@pelmora-rn/core';
import { CardPinMode, CardPinUpdateStep } from '../constants';
import { CARD_PAGES, CARD_PATHS, PACKAGE_NAME } from '../constants/card';
import { checkPIN } from '../services/pinVerify';
import { pinChangeInProgress, updatePinOnce } from '../core/pinChange';
import { cardStore, storedCardId } from '../store/cardStore';
import { failToast, messageOf, successToast } from '../utils/dialogue';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';
import { SYSTEM_ERROR_TEXT, handleUpdatePinError } from '../utils/pinUpdate';
import { getCardPinUpdateText } from '../utils/setting';

export const CLEAR_AFTER_ANSWER_MS = 500;
const ENVELOPE = ['pin', 'ek', 'random', 'publicKeyH', 'publicKeyP'] as const;

/** The envelope's parts for the body's top level; none when a part is missing, so nothing is sent. */
export function envelopeParts(info: Record<string, unknown>): Record<string, string> | undefined {
  // A part that is absent, not a string or empty voids the whole result: five keys with `ek` set
  // to '' give undefined, not four parts.
  if (!ENVELOPE.every((key) => typeof info[key] === 'string' && info[key] !== '')) return undefined;
  // Copies just the listed keys, so other fields of the verify info do not reach the top level.
  return Object.fromEntries(ENVELOPE.map((key) => [key, info[key] as string]));
}

const backToPinPage = () =>
  openCardRoute({ path: CARD_PATHS.PIN, page: CARD_PAGES.CARD_PIN, options: { disableGestures: 1, popCount: 1 }, replace: true });

/** The new separate card PIN, entered twice and sent sealed; never kept beyond the comparison. */
export function PinUpdate({ propsData }: CardPageProps) {
  useScreenCaptureBan();
  const tranId = typeof propsData?.tranId === 'string' ? propsData.tranId : '';
  const originPinMode = typeof propsData?.originPinMode === 'string' ? propsData.originPinMode : '';
  const [{ birthday }] = useCustomer({ load: 'changed' });
  const [subStep, setSubStep] = useState<number>(AUTH_SUB_STEP.MODIFY_PIN);
  // A ref, so that storing the PIN causes no render and the callbacks read the current value.
  const firstPin = useRef<string | null>(null);
  const input = useRef<VerifyInputHandle>(null);
  useEffect(
    () => () => {
      firstPin.current = null;
    },
    [],
  );

  const leave = useCallback(() => {
    // Set before navigating, so the store already holds the old mode when the next page opens.
    cardStore().setCardPinMode(originPinMode);
    void backToPinPage();
  }, [originPinMode]);
  const { dialogue, showDialogue } = useExitPageDialogue({ leavePage: leave });

  const send = useCallback(async (data: Record<string, unknown>) => {
    // Three fields are picked by name; `originPIN`, the plain digits, is not handed on to the
    // request.
    const built = await transferParams({ step: AUTH_STEP.NEW_PIN, data: { pin: data.pin, ek: data.ek, random: data.random } });
    // Missing verify info becomes an empty object, which `envelopeParts` then turns down.
    const info = (built.params.rdVerifyInfo ?? {}) as Record<string, unknown>;
    const top = envelopeParts(info);
    // an envelope missing a part is not sent: the bank could not open it
    if (!top) {
      Logger.warn({ action: 'cardPinEnvelopeIncomplete' }, PACKAGE_NAME);
      failToast(SYSTEM_ERROR_TEXT);
      // This return comes before the `try`, so the `finally` below does not run and the input
      // needs its own reset.
      setTimeout(() => input.current?.init(), CLEAR_AFTER_ANSWER_MS);
      return;
    }
    try {
      // The envelope goes out twice in one body: whole as `rdVerifyInfo`, and as separate parts at
      // the top level.
      const outcome = await updatePinOnce({ cardId: storedCardId(), pinMode: CardPinMode.SeparatedPin, tranId, rdVerifyInfo: info, ...top, processStep: CardPinUpdateStep.Update }, built.headers, { showLoading: true, loadingDelay: 0 });
      if (outcome === 'done') {
        cardStore().setCardPinMode(CardPinMode.SeparatedPin);
        successToast(t('toast_update_successful'));
      } else pinChangeInProgress();
      // Reached for both outcomes; a thrown error skips it, so the page stays on the confirmation.
      void backToPinPage();
    } catch (error) {
      handleUpdatePinError(error);
    } finally {
      // The page may be gone when the timer fires, hence the optional call.
      setTimeout(() => input.current?.init(), CLEAR_AFTER_ANSWER_MS);
    }
  }, [tranId]);

  const onFinish = useCallback(
    async (data: Record<string, unknown>) => {
      const digits = typeof data?.originPIN === 'string' ? data.originPIN : '';
      if (subStep === AUTH_SUB_STEP.MODIFY_PIN) {
        // Emptied before the check is awaited, so the pad is ready for the next entry whether the
        // PIN passes or not.
        input.current?.init();
        try {
          await checkPIN(digits, birthday, undefined, t('auth_error_updateCardPINValidation'));
        } catch (error) {
          failToast(messageOf(error));
          return;
        }
        // Stored only once the check has passed, so the confirmation is compared with an accepted
        // PIN.
        firstPin.current = digits;
        setSubStep(AUTH_SUB_STEP.VERIFY_PIN);
        return;
      }
      // the first PIN stays for another try at the confirmation; it goes when the page does
      if (digits === '' || digits !== firstPin.current) {
        // With 592817 stored and 592818 entered, only the input is reset; the step and the stored
        // PIN stay.
        input.current?.init();
        failToast(t('auth_error_confirmCardPINDifferent'));
        return;
      }
      await send(data);
    },
    [birthday, send, subStep],
  );

  // On the confirmation, back forgets the first PIN and returns to the first entry; on the first
  // entry it asks before leaving.
  const backIntercept = useCallback(() => {
    if (subStep === AUTH_SUB_STEP.VERIFY_PIN) {
      input.current?.init();
      firstPin.current = null;
      setSubStep(AUTH_SUB_STEP.MODIFY_PIN);
      return true;
    }
    showDialogue();
    return true;
  }, [showDialogue, subStep]);

  const { title, desc } = getCardPinUpdateText(subStep);
  return (
    <Layout title="" layoutBackgroundColor={BG_COLOR.WHITE} backIntercept={backIntercept}>
      <View style={styles.body}>
        <VerifyStepInput ref={input} type={AUTH_STEP.NEW_PIN} showType={PIN_SHOW_TYPE.Component} text={[title, desc]} isPageReady onFinish={onFinish} />
      </View>
      {dialogue}
    </Layout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

export default PageContainer(CARD_PAGES.CARD_PIN_SET, PinUpdate);
