/*
 * Reads the card's usage switches from the bank, shows them as toggles and sends changes back. A
 * press passes the lock gate and sends a first update; if the answer names a next step, the
 * verification modal takes over and calls verifyRequest for what follows, otherwise the statuses
 * are read again. The change under way sits in a ref shared by both paths, so it has to be stored
 * before the modal starts. No toggle is flipped ahead of the bank: load alone writes the switch
 * states.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from '@pelmora-rn/banking-sdk';
import { AUTH_SCENE, Layout, PIN_SHOW_TYPE, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { BG_COLOR, t, useI18n } from '@pelmora-rn/core';
import { CARD_PAGES } from '../constants/card';
import { CardErrorcode, PAYMENT_SWITH_STATUS, USAGE_CONTROL_TYPE } from '../constants/setting';
import { nextStepOf } from '../services/request';
import type { StepAnswer } from '../services/request';
import { getUsageStatus, updateUsageStatus } from '../services/settings';
import type { UsageSwitchRecord } from '../services/settings';
import { CardStore } from '../store/cardStore';
import { codeOf, failToast } from '../utils/dialogue';
import { PageContainer } from '../utils/PageContainer';
import { checkCardLockStatus } from '../utils/setting';

/**
 * versionNumber arrives with the status record and goes back unchanged with an update, so a change
 * is sent with the version it was read with. It is undefined until a record has been read.
 */
interface SwitchState {
  status: boolean;
  versionNumber?: string | number;
}

const LOCK_TEXT = 'popup_text_card_blocked_cannot_update_usage';
const OFF: SwitchState = { status: false };

/** The switch states of a status answer; records of other kinds are left out. */
export function readSwitches(list: readonly UsageSwitchRecord[]): { overseas?: SwitchState; stripe?: SwitchState } {
  const out: { overseas?: SwitchState; stripe?: SwitchState } = {};
  for (const record of list) {
    // Any switchStatus other than ON counts as off. If two records have the same kind, the later
    // one wins.
    const state = { status: record.switchStatus === PAYMENT_SWITH_STATUS.ON, versionNumber: record.versionNumber };
    if (record.authTxnType === USAGE_CONTROL_TYPE.POS_OVERSEA) out.overseas = state;
    else if (record.authTxnType === USAGE_CONTROL_TYPE.MAGNETIC_STRIPE) out.stripe = state;
  }
  return out;
}

/**
 * Tells whether a change may go ahead. A lock check that throws counts as a refusal, so the press
 * does nothing.
 */
const lockGate = () => {
  try {
    return checkCardLockStatus(CardStore.getState().cardInfo, LOCK_TEXT);
  } catch {
    return false;
  }
};

/** Overseas and magnetic-stripe use of the card, each change verified; a switch moves once the statuses are read again. */
export function UsageControl() {
  const { t: translate } = useI18n();
  const [overseas, setOverseas] = useState<SwitchState>(OFF);
  const [stripe, setStripe] = useState<SwitchState>(OFF);
  const [list, setList] = useState<UsageSwitchRecord[]>([]);
  // The change being made, with the switch state from before it. A ref, because verifyRequest
  // reads it during the modal's later steps and storing it needs no render.
  const changing = useRef<{ authTxnType: string; current: SwitchState }>({ authTxnType: '', current: OFF });
  const verifyRef = useRef<ReturnType<typeof useVerifyModal> | null>(null);
  const cardId = () => CardStore.getState().cardInfo?.cardId ?? '';

  // Catches its own errors, so a failed re-read after a successful update shows the server toast
  // and never reaches the handler for failed updates. The states read earlier stay as they were.
  const load = useCallback(async () => {
    try {
      const answer = await getUsageStatus({ cardId: cardId() });
      const records = Array.isArray(answer?.txnTypeSwitchDetailList) ? answer.txnTypeSwitchDetailList : [];
      // An empty or malformed list changes nothing: before the first good answer the box stays
      // empty, later the last known switches remain. Likewise, a kind absent from a filled list
      // keeps its old state.
      if (records.length === 0) return;
      setList(records);
      const read = readSwitches(records);
      if (read.overseas) setOverseas(read.overseas);
      if (read.stripe) setStripe(read.stripe);
    } catch {
      failToast(t('label_server_error_long'));
    }
  }, []);
  useEffect(() => {
    // the statuses come from the bank; the state is set when its answer arrives
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  // Offers the error to the modal first; only what onVerifyError rejects with is dealt with here.
  // next, passed by the verification path alone, runs before the dialogue or toast.
  const handle = useCallback(async (error: unknown, next?: () => unknown) => {
    try {
      await verifyRef.current?.onVerifyError(error);
    } catch (unhandled) {
      await next?.();
      const code = codeOf(unhandled);
      if (code === CardErrorcode.LockedByBank || code === CardErrorcode.LockedBySelf) {
        // The lock dialogue is given a copy of the card marked as locked, because the store may
        // still hold the status from before the refusal. unlockable is true only for LockedBySelf.
        checkCardLockStatus({ ...CardStore.getState().cardInfo, status: 'LOCKED', unlockable: code === CardErrorcode.LockedBySelf }, LOCK_TEXT);
      } else failToast(t('toast_limit_update_error_after_auth'));
    }
  }, []);

  // Repeats the update with the proof of the step just passed. The answer either names another
  // step, which goes to next, or completes the change, after which the modal is ended and the
  // statuses are read again.
  const verifyRequest = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      const { authTxnType, current } = changing.current;
      // The target is the opposite of the state before the change: a switch that was off, status
      // false, is sent as ON. The state must therefore not be refreshed between the press and this
      // call.
      const switchStatus = current.status ? PAYMENT_SWITH_STATUS.OFF : PAYMENT_SWITH_STATUS.ON;
      let answer: StepAnswer;
      try {
        answer = await updateUsageStatus(
          { cardId: cardId(), tranId: params.tranId, authStep: params.step, rdVerifyInfo: params.rdVerifyInfo, authTxnType, switchStatus, versionNumber: current.versionNumber },
          headers,
        );
      } catch (error) {
        // The modal is told of the failure before handle decides what to show.
        await endNotify(error);
        await handle(error, next);
        return;
      }
      const step = nextStepOf(answer);
      if (step) {
        await next(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
        return;
      }
      await endNotify();
      await next();
      // Calling next without a step may leave the modal on screen, so it is interrupted if still
      // visible before the statuses are read.
      if (verifyRef.current?.visible) verifyRef.current.interrupt();
      await load();
    },
    [handle, load],
  );
  const verify = useVerifyModal(verifyRequest, PIN_SHOW_TYPE.Drawer, undefined, AUTH_SCENE.CARD);
  // Runs after every render, so the memoised callbacks reach the current modal. They cannot use
  // verify directly, since useVerifyModal itself needs verifyRequest.
  useEffect(() => {
    verifyRef.current = verify;
  });

  const change = useCallback(
    (authTxnType: string, current: SwitchState, value: boolean) => {
      // Must come before the update, as the modal's requests take the kind and the old state from
      // here.
      changing.current = { authTxnType, current };
      // the press guard waits for the start of the change only
      void (async () => {
        try {
          const answer = await updateUsageStatus({ authTxnType, switchStatus: value ? PAYMENT_SWITH_STATUS.ON : PAYMENT_SWITH_STATUS.OFF, versionNumber: current.versionNumber, cardId: cardId() });
          const step = nextStepOf(answer);
          if (step) await verifyRef.current?.start(step, answer?.tranId, answer?.authenticateInfo?.rdExtraInfo ?? null);
          else await load();
        } catch (error) {
          await handle(error);
        }
      })();
    },
    [handle, load],
  );

  const onOverseas = (value: boolean) => {
    if (!lockGate()) return;
    change(USAGE_CONTROL_TYPE.POS_OVERSEA, overseas, value);
  };
  const onStripe = (value: boolean) => {
    // Stripe use depends on overseas use: its row is drawn only while overseas is on, and a press
    // is ignored otherwise.
    if (!lockGate() || !overseas.status) return;
    change(USAGE_CONTROL_TYPE.MAGNETIC_STRIPE, stripe, value);
  };

  return (
    <Layout title={translate('title_card_usage_control')} hasShadow layoutBackgroundColor={BG_COLOR.GRAY} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      <View style={styles.box}>
        {list.length > 0 ? (
          <>
            <View style={[styles.item, overseas.status && styles.line]}>
              <View style={styles.info}>
                <Text style={styles.title}>{translate('btn_usage_overseas')}</Text>
                <Text style={styles.desc} numberOfLines={15}>
                  {translate('desc_usage_overseas')}
                </Text>
              </View>
              <Switch value={overseas.status} onValueChange={onOverseas} accessibilityRole="switch" accessibilityLabel={translate('btn_usage_overseas')} />
            </View>
            {overseas.status ? (
              <View style={styles.item}>
                <View style={styles.info}>
                  <Text style={styles.title}>{translate('btn_usage_mag_stripe')}</Text>
                  <Text style={styles.desc} numberOfLines={15}>
                    {translate('desc_usage_mag_stripe')}
                  </Text>
                </View>
                <Switch value={stripe.status} onValueChange={onStripe} style={styles.stripe} accessibilityRole="switch" accessibilityLabel={translate('btn_usage_mag_stripe')} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      {verify.Modal}
    </Layout>
  );
}

// secondary grey dark enough to read at 4.5:1 on the light page grounds
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  info: { flex: 1 },
  title: { fontSize: 16, color: '#1A1A1A' },
  desc: { fontSize: 13, color: '#6B6B6B', marginTop: 4 },
  stripe: { marginLeft: 20 },
});

export default PageContainer(CARD_PAGES.CARD_USAGE_CONTROL, UsageControl);
