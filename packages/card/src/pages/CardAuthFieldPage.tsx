import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AUTH_SCENE, AuthType, CONTENT_POSITION, CardEvent, Modal, PIN_SHOW_TYPE, lockErrorHandler, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { useNavigator } from '@pelmora-rn/core';
import { CARD_PAGES } from '../constants/card';
import { getCardDetail, unlockUserCard } from '../services';
import { nextStepOf } from '../services/request';
import type { Body, Headers, StepAnswer } from '../services/request';
import { PageContainer } from '../utils/PageContainer';
import type { CardPageProps } from '../utils/PageContainer';

/** The error shows over the calling screen, once the sheet has started to slide out. */
export const ERROR_DELAY_MS = 250;

const requestOf = (authType: unknown): ((body: Body, headers?: Headers) => Promise<StepAnswer>) => (authType === AuthType.Unlock ? unlockUserCard : getCardDetail);

/** The verification before the card's details or its unlock: one pass in a sheet, then the page closes. */
export function AuthField({ propsData }: CardPageProps) {
  const navigator = useNavigator();
  const cardId = typeof propsData?.cardId === 'string' ? propsData.cardId : '';
  const authType = propsData?.authType;
  const [shown, setShown] = useState(true);
  const hide = useCallback(() => setShown(false), []);
  // not cleared when the page goes: the message is meant for the screen below
  const report = useCallback((error: unknown) => {
    setTimeout(() => lockErrorHandler(error ?? {}), ERROR_DELAY_MS);
  }, []);

  // the outcome goes to the caller without a trace in the page
  const finish = useCallback(
    (answer: StepAnswer | null | undefined) => {
      hide();
      if (authType === AuthType.Unlock) navigator?.emitGlobal(CardEvent.CardLockStatusChange);
      else if (authType === AuthType.Detail && answer && Object.keys(answer).length > 0) navigator?.emitGlobal(CardEvent.ShowCardDetail, answer);
    },
    [authType, hide, navigator],
  );

  const onVerifyRef = useRef<(error: unknown) => Promise<void>>(async () => undefined);
  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let answer: StepAnswer;
      try {
        answer = await requestOf(authType)({ cardId, authStep: params.step, tranId: params.tranId, rdVerifyInfo: params.rdVerifyInfo }, headers);
      } catch (error) {
        await endNotify(error);
        try {
          await onVerifyRef.current(error);
        } catch (unhandled) {
          await next();
          hide();
          report(unhandled);
        }
        return;
      }
      const step = nextStepOf(answer);
      if (step) {
        await next(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      await endNotify();
      await next();
      finish(answer);
    },
    [authType, cardId, finish, hide, report],
  );

  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, hide, AUTH_SCENE.CARD);
  const { onVerifyError } = verify;
  useLayoutEffect(() => {
    onVerifyRef.current = onVerifyError;
  }, [onVerifyError]);
  const { start } = verify;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const answer = await requestOf(authType)({ cardId });
        const step = nextStepOf(answer);
        // an answer without a step is the final one
        if (step) await start(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        else finish(answer);
      } catch (error) {
        hide();
        report(error);
      }
    })();
  }, [authType, cardId, finish, hide, report, start]);

  const onAnimationEnd = useCallback(
    (visible: boolean) => {
      if (!visible) navigator?.goBack({ animated: false });
    },
    [navigator],
  );

  // the step's drawer draws through the page's portal beside the sheet: a portal inside the sheet's
  // would mount the PIN view again on every step, and the pad would lose its entries
  return (
    <>
      <Modal visible={shown} showAnimation withMask={false} contentPosition={CONTENT_POSITION.bottom} onClose={hide} onAnimationEnd={onAnimationEnd} contentStyle={styles.sheet} />
      {verify.Modal}
    </>
  );
}

const styles = StyleSheet.create({ sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 } });

export default PageContainer(CARD_PAGES.CARD_AUTH_FIELD, AuthField);
