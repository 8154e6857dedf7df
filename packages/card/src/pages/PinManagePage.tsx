/*
 * Lets the user share the secure PIN with the card or give the card its own. The switch changes
 * the stored mode at once, and the mode before it is kept in a ref so that a change given up can
 * be undone. Both directions go through a verify request, which may open a verification modal with
 * one or more steps; after that the shared mode is saved from here, while a separate PIN continues
 * on the entry page. Failures from these paths meet in one handler, which decides whether the
 * change is over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from '@pelmora-rn/banking-sdk';
import { AUTH_SCENE, Layout, PIN_SHOW_TYPE, Touchable, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { BG_COLOR, t, useI18n } from '@pelmora-rn/core';
import { SetSeparatePinDrawer } from '../components/SetSeparatePinDrawer';
import { CardPinMode, CardPinUpdateStep } from '../constants';
import { pinChangeInProgress, updatePinOnce } from '../core/pinChange';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { nextStepOf } from '../services/request';
import type { StepAnswer } from '../services/request';
import { getCardStatus, updateCardPin } from '../services/settings';
import { CardStore, cardStore, storedCardId, useCardStore } from '../store/cardStore';
import { failToast, successToast } from '../utils/dialogue';
import { showErrorDialogue } from '../utils/error';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import { handleUpdatePinError, lockedByBank } from '../utils/pinUpdate';

/** Whether the card may be changed; explains why not. */
export async function cardChangeable(): Promise<boolean> {
  try {
    const answer = await getCardStatus({ cardId: storedCardId() });
    // Only this status allows a change; all other outcomes fall through to false after telling the
    // user why.
    if (answer?.status === 'NORMAL') return true;
    // A missing answer is treated like a bank lock. The other message is for a card whose answer
    // says unlockable is exactly true, meaning the customer's own lock.
    if (!answer || answer.unlockable !== true) lockedByBank();
    else showErrorDialogue('desc_unable_to_update_card_pin_locked_by_customers');
  } catch {
    // A failed request counts as not changeable, so no PIN change starts on an unknown status.
    failToast(t('desc_unknow_issue'));
  }
  return false;
}

/** The card PIN: shared with the secure PIN or its own, and the entry to set a new one. */
export function PinManage() {
  const { t: translate } = useI18n();
  const mode = useCardStore((state) => state.cardPinMode);
  const [drawer, setDrawer] = useState(false);
  // The mode to go back to. It is read from the store at first render and set again just before
  // each change, so it must not be refreshed once the store has been flipped.
  const restore = useRef(CardStore.getState().cardPinMode);
  // Raised while the page itself closes a verification that succeeded, so that abandon leaves the
  // new mode in place.
  const suppress = useRef(false);
  // Breaks a circle: the modal hook needs verifyRequest and abandon, while those callbacks need
  // the modal the hook returns.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  useEffect(() => {
    void cardStore().getCardPinMode();
  }, []);

  // the switch follows the user at once; a change given up puts the earlier mode back
  const abandon = useCallback(() => {
    setDrawer(false);
    // Writing the same mode twice does no harm, so this may run again for a change that was
    // already undone.
    if (!suppress.current) cardStore().setCardPinMode(restore.current);
  }, []);

  /** A failed request: inside a verification only an error it does not handle ends the change. */
  const failed = useCallback(
    async (error: unknown, inVerification = false) => {
      try {
        // The modal gets the error first, and a rejection from it means it did not handle the
        // error. During a verification a handled error returns early, leaving the flow open and
        // the flipped mode in place. Outside one, the change is given up even when the error was
        // handled.
        await verifyRef.current?.onVerifyError(error);
        if (inVerification) return;
      } catch (unhandled) {
        handleUpdatePinError(unhandled);
        // An unhandled error ends the verification, so a modal still on screen has to be closed as
        // well.
        if (inVerification && verifyRef.current?.visible) verifyRef.current.interrupt();
      }
      abandon();
    },
    [abandon],
  );

  // Passes the remembered mode and not the stored one, which already says separate when the user
  // came from the switch. The entry page replaces this one.
  const openEntry = useCallback((tranId: string | undefined) => {
    void openCardRoute({
      path: CARD_PATHS.PIN_UPDATE,
      page: CARD_PAGES.CARD_PIN_SET,
      params: { tranId, originPinMode: restore.current },
      options: { disableGestures: 1, popCount: 1 },
      replace: true,
    });
  }, []);

  // Saves the shared mode once verification is done or was not needed. An outcome other than
  // 'done' is reported as a change in progress and keeps the flipped mode; a thrown error goes to
  // failed, which restores the earlier one.
  const shareSecurePin = useCallback(
    async (tranId: string | undefined) => {
      try {
        const outcome = await updatePinOnce({ cardId: storedCardId(), tranId, pinMode: CardPinMode.OnePin, processStep: CardPinUpdateStep.Update });
        if (outcome === 'done') successToast(t('toast_update_successful'));
        else pinChangeInProgress();
      } catch (error) {
        await failed(error);
      }
    },
    [failed],
  );

  // Sends the verify request that starts either change. If the answer names a step, the modal
  // takes over and verifyRequest continues from there. With no step, the shared mode is saved
  // straight away and the separate mode moves on to PIN entry, both with the returned tranId.
  const verifyStep = useCallback(
    async (pinMode: string) => {
      try {
        const answer = await updateCardPin({ cardId: storedCardId(), pinMode, processStep: CardPinUpdateStep.Verify });
        const step = nextStepOf(answer);
        if (step) {
          // Closes the drawer directly and not through abandon, which would also put the earlier
          // mode back while the change is still going on.
          setDrawer(false);
          await verifyRef.current?.start(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        } else if (pinMode === CardPinMode.OnePin) await shareSecurePin(answer?.tranId);
        else openEntry(answer?.tranId);
      } catch (error) {
        await failed(error);
      }
    },
    [failed, openEntry, shareSecurePin],
  );

  // Called by the modal with what the user entered. It repeats the verify request with that input,
  // then asks for another step, finishes the change or reports the failure. The order matters: the
  // modal is told the outcome and closed before the PIN is shared or the entry page opens.
  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      // The target mode is read from the store, which works because the switch flips it before
      // verification begins. Any value other than the shared mode is treated as separate.
      const pinMode = CardStore.getState().cardPinMode === CardPinMode.OnePin ? CardPinMode.OnePin : CardPinMode.SeparatedPin;
      let answer: StepAnswer;
      try {
        answer = await updateCardPin(
          { cardId: storedCardId(), pinMode, tranId: params.tranId, authStep: params.step, rdVerifyInfo: params.rdVerifyInfo, processStep: CardPinUpdateStep.Verify },
          headers,
        );
      } catch (error) {
        // The modal hears of the error before failed decides whether the verification has to end.
        await endNotify(error);
        await failed(error, true);
        return;
      }
      const step = nextStepOf(answer);
      // Another step keeps the same modal running, so nothing is saved yet.
      if (step) {
        await next(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      // goBack is true just for the shared PIN, whose change finishes on this page; the separate
      // PIN goes on to its entry page.
      await endNotify(undefined, { goBack: pinMode === CardPinMode.OnePin });
      await next();
      if (verifyRef.current?.visible) {
        // The flag is up only during this call. Closing the modal can run abandon, which was
        // handed to it, and without the flag a successful verification would flip the mode back.
        suppress.current = true;
        verifyRef.current.interrupt();
        suppress.current = false;
      }
      // The last answer may come without an id, in which case the one sent with this step is still
      // used.
      const tranId = answer?.tranId ?? (params.tranId as string | undefined);
      if (pinMode === CardPinMode.OnePin) await shareSecurePin(tranId);
      else openEntry(tranId);
    },
    [failed, openEntry, shareSecurePin],
  );
  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, abandon, AUTH_SCENE.CARD);
  // Has no dependency list, so it runs after each render and callbacks see the modal's current
  // visible value.
  useEffect(() => {
    verifyRef.current = verify;
  });

  // Checks the card first, so a locked card leaves both the store and the remembered mode
  // untouched.
  const onSwitch = useCallback(
    async (on: boolean) => {
      if (!(await cardChangeable())) return;
      // Must come before the store is written. Turning the shared PIN off stores ONE_PIN here and
      // SEPARATED_PIN in the store; closing the drawer then runs abandon, which writes ONE_PIN
      // back.
      restore.current = CardStore.getState().cardPinMode;
      cardStore().setCardPinMode(on ? CardPinMode.OnePin : CardPinMode.SeparatedPin);
      // Turning the shared PIN on starts verification directly, while turning it off waits for
      // Continue in the drawer.
      if (on) await verifyStep(CardPinMode.OnePin);
      else setDrawer(true);
    },
    [verifyStep],
  );

  // For a card that already has its own PIN: the mode does not change, so giving up writes back
  // the value already stored.
  const changeSeparate = useCallback(() => {
    restore.current = CardStore.getState().cardPinMode;
    return verifyStep(CardPinMode.SeparatedPin);
  }, [verifyStep]);

  // the switch already remembered the mode to put back before it flipped the stored one
  const continueSeparate = useCallback(() => verifyStep(CardPinMode.SeparatedPin), [verifyStep]);

  // Returning true tells the layout that Back was used up by closing the verification, so the page
  // stays open. With no modal visible, Back works as usual.
  const backIntercept = useCallback(() => {
    if (!verifyRef.current?.visible) return false;
    verifyRef.current.interrupt();
    return true;
  }, []);

  // An unknown mode also gives false, so the switch shows off. The separate PIN row and the status
  // text test the mode as well and stay hidden until it is known.
  const shared = mode === CardPinMode.OnePin;
  return (
    <Layout title={translate('title_card_pin')} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      <View style={styles.box}>
        <View style={[styles.line, !shared && styles.divider]}>
          <Text style={styles.label}>{translate('label_shared_pin')}</Text>
          <Switch value={shared} onValueChange={onSwitch} antiShakeTime="promise" accessibilityRole="switch" accessibilityLabel={translate('label_shared_pin')} />
        </View>
        {!shared && mode ? (
          <Touchable onPress={changeSeparate} antiShakeTime="promise" accessibilityRole="button" accessibilityLabel={translate('label_update_separate_card_pin')}>
            <View style={styles.line}>
              <Text style={styles.label}>{translate('label_update_separate_card_pin')}</Text>
              <Text style={styles.arrow}>›</Text>
            </View>
          </Touchable>
        ) : null}
      </View>
      {mode ? <Text style={styles.status}>{translate(shared ? 'status_shared_pin' : 'status_separate_pin')}</Text> : null}
      <SetSeparatePinDrawer visible={drawer} onClose={abandon} onContinue={continueSeparate} />
      {verify.Modal}
    </Layout>
  );
}

// secondary grey dark enough to read at 4.5:1 on the light page grounds
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { flex: 1, fontSize: 16, color: '#1A1A1A' },
  arrow: { fontSize: 22, color: '#B3B3B3' },
  status: { fontSize: 13, color: '#6B6B6B', padding: 16 },
});

export default PageContainer(CARD_PAGES.CARD_PIN, PinManage);
