/*
 * Loads the account's latest ticket, picks a notice from it and lets the user start reactivation
 * unless the notice is the pending one. Reactivation is a loop of server steps: the first request
 * either finishes at once or names a step for the verification modal, whose input comes back
 * through submit until an answer has no step. Both ways end at the personal details page. The
 * ticket and load status decide what the body draws, while back presses open a stay-or-logout
 * dialogue instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  AUTH_SCENE,
  AUTH_STEP,
  Button,
  ErrorView,
  Layout,
  LoadingIndicator,
  PAGE_CHANGE_ANIMATION_TIME,
  SuperRouteNavigator,
  UserInfo,
  showDialogue,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { AccountDetails } from '../components/Dormant/AccountDetails';
import { Tips } from '../components/Dormant/Tips';
import { getPRLatestTicket, reactiveAccount } from '../services/prompt';
import type { PRLatestTicket } from '../services/prompt';
import { DORMANT_TITLES, dormantNoticeKind } from '../typing/dormant';

export const DORMANT_NOTIFY = 'DORMANT-NOTIFY';
const PERSONAL_DETAIL_PATH = '/ekyc/personalDetail';

type LoadStatus = 'Pending' | 'Success' | 'Failed' | undefined;
/**
 * An answer that is null or has no step means nothing is left to verify; otherwise step and tranId
 * identify the next round.
 */
interface StepAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: Record<string, unknown> | null;
}

/** Where a dormant account lands: the notice, the summary and the reactivation. */
export function DormantNotify() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [ticket, setTicket] = useState<PRLatestTicket | null>(null);
  const [status, setStatus] = useState<LoadStatus>('Pending');
  // A ref rather than state, because a second tap must see the new value at once, before any
  // redraw.
  const pressing = useRef(false);

  // It doesn't set 'Pending' itself: the first load already starts there, and load sets it for a
  // retry. A null answer still counts as success, so an account without a ticket gets a notice,
  // not the error view.
  const fetchTicket = useCallback(() => {
    getPRLatestTicket({ showLoading: false }).then(
      (answer) => {
        setTicket(answer ?? null);
        setStatus('Success');
      },
      () => setStatus('Failed'),
    );
  }, []);
  useEffect(fetchTicket, [fetchTicket]);
  const load = () => {
    setStatus('Pending');
    fetchTicket();
  };

  // The flag travels on both routes; the fallback replaces this page instead of pushing on top of
  // it.
  const toPersonalDetails = useCallback(() => {
    const params = { dormantFlag: true };
    return SuperRouteNavigator.jumpWithFallback({ path: PERSONAL_DETAIL_PATH, params }, () =>
      navigator?.replace('EKYC-PERSONAL-DETAILS', params, {}, 'ekyc'),
    );
  }, [navigator]);

  // Handles one round of the verification modal. With step 'BP' and tranId 'VT1' it sends both
  // back with the entered data; an answer naming another step passes that on to next, while an
  // empty one closes the flow and leaves for personal details.
  const submit = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      const { step, tranId, rdVerifyInfo } = params;
      let answer: StepAnswer | null | undefined;
      try {
        answer = await reactiveAccount<StepAnswer | null>({ bizScene: 'DORMANT', rdVerifyInfo, step, tranId, headers });
      } catch (error) {
        // The hook is told of the error first, then the error is thrown on, so its caller sees the
        // round as failed too.
        await endNotify(error);
        throw error;
      }
      if (!answer?.step) {
        // The verification is ended and next is called without a step before the page jumps, so
        // the modal's flow is over by the time the user leaves.
        await endNotify();
        next();
        await toPersonalDetails();
        return;
      }
      next(answer.step, answer.tranId, answer.rdExtraInfo);
    },
    [toPersonalDetails],
  );
  const verify = useVerifyModal(submit, undefined, undefined, AUTH_SCENE.DORMANT);

  // The guard covers the request and a short time after it. An answer of null goes straight to
  // personal details; one with step 'BP' opens the verification at that step.
  const reactivate = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      const answer = await reactiveAccount<StepAnswer | null>({ bizScene: 'DORMANT', bizInfo: {}, step: AUTH_STEP.START });
      if (!answer?.step) await toPersonalDetails();
      else verify.start(answer.step, answer.tranId, answer.rdExtraInfo);
    } finally {
      // The lock outlasts the request by the page-change animation, so a tap while the next page
      // slides in can't send a second start. Being in finally, it is also released after a
      // failure.
      setTimeout(() => {
        pressing.current = false;
      }, PAGE_CHANGE_ANIMATION_TIME);
    }
  };

  const backIntercept = () => {
    // the buttons' handlers close the dialogue's handle, which takes the dialogue away
    const handle = showDialogue({
      showMask: true,
      title: t('popup_title_stay_or_logout'),
      content: t('popup_subtitle_stay_or_logout'),
      confirmBtnText: t('btn_stay_new'),
      cancelBtnText: t('btn_logout'),
      onConfirm: () => handle.close(),
      onCancel: () => {
        handle.close();
        void UserInfo.logout();
        if (Platform.OS === 'ios') navigator?.loginOnly(0);
      },
    });
    // Returned as soon as the dialogue is shown, without waiting for the user's choice.
    return true;
  };

  // Worked out on each render, even while the ticket is still null during loading; the title and
  // tips that use it appear only after success.
  const kind = dormantNoticeKind(ticket);
  const body = () => {
    if (status === 'Failed') return <ErrorView content={undefined} onRetry={load} />;
    if (status !== 'Success') return <LoadingIndicator size="large" text={t('loading')} />;
    return (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t(DORMANT_TITLES[kind])}</Text>
          <Tips type={kind} rejectReasons={Array.isArray(ticket?.rejectReasons) ? ticket.rejectReasons : []} />
          <AccountDetails />
        </ScrollView>
        {kind === 'pending' ? null : (
          <View style={styles.bottom}>
            <Button accessibilityRole="button" accessibilityLabel={t('btn_reactivate_dormant_acct')} text={t('btn_reactivate_dormant_acct')} onPress={reactivate} />
          </View>
        )}
      </>
    );
  };

  // The verification modal sits beside the body, so a change of load status doesn't unmount it.
  return (
    <Layout backIntercept={backIntercept} layoutBackgroundColor="#FFFFFF">
      <View style={styles.fill}>{body()}</View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  title: { ...FONT_MEDIUM, fontWeight: '700', fontSize: 24, lineHeight: 32 },
  bottom: { padding: 16 },
});

export default DormantNotify;
