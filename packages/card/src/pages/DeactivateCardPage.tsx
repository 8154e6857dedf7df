/*
 * Lets the holder choose a reason and deactivates the card, with a verification in between when
 * the bank asks for one. Loading the card fills the reasons; the button opens a drawer, and its
 * confirmation sends the first request. An answer with a step starts the verification modal, whose
 * requests go through verifyRequest until an answer has no step. Both ways end in succeed, and
 * errors go to the modal first and are shown here only if it throws them back. The card id and the
 * modal are kept in refs, so callbacks read them when they run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { AUTH_SCENE, Button, CARD_ERRORCODE, Layout, PIN_SHOW_TYPE, PhysicalOrderStatus, SuperRouteNavigator, getNavigator, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { BG_COLOR, t, useI18n } from '@pelmora-rn/core';
import { DeactivateConfirm } from '../components/DeactivateConfirm';
import { RadioGroup } from '../components/RadioGroup';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { getCardDeactivateReasonMap } from '../constants/setting';
import type { ReasonOption } from '../constants/setting';
import { nextStepOf } from '../services/request';
import type { StepAnswer } from '../services/request';
import { deactivateCard } from '../services/settings';
import { cardStore } from '../store/cardStore';
import { cardDialogue, codeOf, failToast, messageOf, successToast } from '../utils/dialogue';
import { PageContainer } from '../utils/PageContainer';
import { SYSTEM_ERROR_TEXT } from '../utils/pinUpdate';

const SENT_OUT: readonly string[] = [PhysicalOrderStatus.ACTIVATED, PhysicalOrderStatus.PENDING_ACTIVATE, PhysicalOrderStatus.PENDING_DELIVERY];

/** The reasons a card may be deactivated for: a card in the holder's hands may also be damaged or lost. */
export function reasonsFor(physicalCardApplyHint: string | undefined): ReasonOption[] {
  const map = getCardDeactivateReasonMap();
  // PENDING_DELIVERY gives four reasons, for example. A missing hint becomes an empty string,
  // which is not in the list, and gives two.
  if (SENT_OUT.includes(physicalCardApplyHint ?? '')) return [map.cardDamaged, map.cardLost, map.fraudIssue, map.noNeed];
  return [map.fraudIssue, map.noNeed];
}

type PageNavigator = ReturnType<typeof getNavigator>;

/**
 * The store is emptied before the jump, so the card tab does not open on the card just
 * deactivated. The toast waits for a timer of 0 ms and so runs after both calls have been made.
 */
function succeed(): void {
  setTimeout(() => successToast(t('toast_deactivate_card_success')), 0);
  cardStore().clear();
  void SuperRouteNavigator.jumpWithFallback(CARD_PATHS.HOME, (nav: PageNavigator) => nav.goTabPage('CARD'));
}

/**
 * The system error gets a dialogue that must be confirmed, anything else a toast. An empty message
 * counts as none because of the ||, and the fixed text takes its place.
 */
function showFailure(error: unknown): void {
  if (codeOf(error) === CARD_ERRORCODE.SYSTEM_ERROR) cardDialogue({ content: 'desc_card_deactivation_other_error', confirm: { text: 'btn_got_it' } });
  else failToast(messageOf(error) || SYSTEM_ERROR_TEXT);
}

/** Reports and deactivates the card: a reason, the consequences, the verification, then the card tab. */
export function DeactivateCard() {
  const { t: translate } = useI18n();
  // Empty means nothing chosen yet, and keeps the button disabled.
  const [reason, setReason] = useState('');
  const [options, setOptions] = useState<ReasonOption[]>([]);
  const [notice, setNotice] = useState('');
  const [drawer, setDrawer] = useState(false);
  const cardId = useRef('');
  // The modal is built from verifyRequest, which itself needs the modal; the ref breaks that
  // circle.
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect: an answer that arrives after the page has gone changes no
    // state.
    let live = true;
    cardStore()
      .getCardInfo(true)
      .then((card) => {
        if (!live) return;
        cardId.current = card?.cardId ?? '';
        setOptions(reasonsFor(card?.physicalCardApplyHint));
        setNotice('notice_deactivate_card');
      })
      // the page stays without reasons: its button cannot be pressed
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const handle = useCallback(async (error: unknown) => {
    try {
      // A handled error, such as a wrong PIN, ends here without a message from this page.
      await verifyRef.current?.onVerifyError(error);
    } catch (unhandled) {
      showFailure(unhandled);
    }
  }, []);

  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      let answer: StepAnswer;
      try {
        // The reason goes with every verification request as well, not just with the first.
        answer = await deactivateCard({ cardId: cardId.current, reason, tranId: params.tranId, authStep: params.step, rdVerifyInfo: params.rdVerifyInfo }, headers);
      } catch (error) {
        // The modal hears of the failed request before its error is handled.
        await endNotify(error);
        await handle(error);
        return;
      }
      const step = nextStepOf(answer);
      if (step) {
        // The step keeps the modal going; the call of next without arguments further down ends it.
        await next(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      await endNotify();
      await next();
      // A modal still visible after that is closed by force, so it does not stay over the jump.
      if (verifyRef.current?.visible) verifyRef.current.interrupt();
      succeed();
    },
    [handle, reason],
  );
  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, undefined, AUTH_SCENE.CARD);
  // Without a dependency list this runs after each render, so the ref holds the modal made with
  // the reason chosen last.
  useEffect(() => {
    verifyRef.current = verify;
  });

  const confirm = useCallback(async () => {
    // Closed first, so that the PIN drawer does not open together with this one.
    setDrawer(false);
    try {
      // Sent without step or tranId: the answer either names the first step or is already the
      // final one.
      const answer = await deactivateCard({ cardId: cardId.current, reason });
      const step = nextStepOf(answer);
      if (step) await verifyRef.current?.start(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
      else succeed();
    } catch (error) {
      await handle(error);
    }
  }, [handle, reason]);

  // During a verification, back ends only that and stays on the page; otherwise false lets the
  // page close.
  const backIntercept = useCallback(() => {
    if (!verifyRef.current?.visible) return false;
    verifyRef.current.interrupt();
    return true;
  }, []);

  // Pressing the button sends nothing yet: the request waits for the drawer's confirmation.
  return (
    <Layout title={translate('title_report_deactivate_card')} hasShadow={false} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom>
      <View style={styles.content}>
        <Reminder visible={notice !== ''} type="banner" desc={translate(notice)} closable={false} descStyle={styles.notice} />
        <RadioGroup options={options} selected={reason} onChange={setReason} />
      </View>
      <View style={styles.bottom}>
        <Button
          accessibilityRole="button"
          accessibilityLabel={translate('btn_deactivate')}
          accessibilityState={{ disabled: !reason }}
          text={translate('btn_deactivate')}
          disabled={!reason}
          onPress={() => setDrawer(true)}
          onOfflineRetry
          style={styles.button}
        />
      </View>
      <DeactivateConfirm visible={drawer} onClose={() => setDrawer(false)} onConfirm={confirm} />
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'column' },
  notice: { textAlign: 'left' },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  button: { height: 52, borderRadius: 8 },
});

export default PageContainer(CARD_PAGES.CARD_DEACTIVATE, DeactivateCard);
