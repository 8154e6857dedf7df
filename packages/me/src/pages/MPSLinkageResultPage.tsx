/*
 * Shows how a link or unlink ended and sends the customer on. The polling answer in propsData is
 * reduced to one of four statuses, and that status picks the icon, the text, the tip, the toast
 * and the road "Done" takes. A failure toasts once per mount, after a look at the network. On
 * success the situation decides between going on to the e-mail or mobile change, going back with a
 * toast, and a plain step back. Props are read defensively, so a missing field ends in a fallback
 * instead of a crash.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { EnterType, NetStatus } from '@korvane/host-bridge';
import { Button, CompletionAnimation, Layout, MPSProxyType, Navigator, SecureText, SuperRouteNavigator, completionTickAnimation, getFormattedTime, joinEncryptArraySync, useAccountInfoStore } from '@pelmora-rn/common';
import { COLORS, Toast, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { EMPSLinkOrUnlinkSituations, EUpdateEmailOrMobileSituations, MPSActionType, MPSQueryActionResultStatus } from '../constants/mps';
import type { MPSResultAnswer } from '../services/mps';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

/**
 * "other" stands for a status that is present but matches none of the three known ones.
 */
type Status = 'S' | 'F' | 'P' | 'other';

const statusOf = (answer: MPSResultAnswer | undefined): Status => {
  const status = answer?.actionStatus;
  // No answer, or an answer without a status, counts as failed, so the customer is not left with a
  // blank result.
  if (!status || status === MPSQueryActionResultStatus.Fail) return 'F';
  if (status === MPSQueryActionResultStatus.Success) return 'S';
  if (status === MPSQueryActionResultStatus.Pending) return 'P';
  return 'other';
};

/**
 * Has no "other" entry, so that status must be ruled out before the lookup.
 */
const TEXTS = {
  S: { link: 'text_mps_inkage_successful', unlink: 'text_mps_unlink_successful' },
  F: { link: 'text_mps_linkage_failed', unlink: 'text_mps_unlink_failed' },
  P: { link: 'text_mps_linkage_fprocessing', unlink: 'text_mps_unlink_processing' },
} as const;
/**
 * Success has no tip and "other" shows "-", so only these two need texts.
 */
const TIPS = {
  F: { link: 'desc_mps_linkage_failed', unlink: 'desc_mps_unlink_failed' },
  P: { link: 'desc_mps_linkage_processing', unlink: 'desc_mps_unlink_processing' },
} as const;

/** `createTime` as milliseconds, shown in UTC+8; "-" for a missing or unreadable one. */
export function referenceTime(createTime: unknown): string {
  // Ruled out before the conversion, because Number(null) and Number('') are both 0 and would show
  // a date in 1970.
  if (createTime === undefined || createTime === null || createTime === '') return '-';
  // Accepts a number or a numeric string; a word such as "soon" gives NaN and ends as "-".
  const ms = Number(createTime);
  if (!Number.isFinite(ms)) return '-';
  const text = getFormattedTime(ms, 'DD MMM YYYY, hh:mm');
  // Catches a finite number that still makes no date, where the formatter answers with an
  // "invalid" text or nothing.
  return text && !/invalid/i.test(text) ? text : '-';
}

/** How a link or unlink ended, and where the customer goes on from here. */
export function MPSLinkageResult({ propsData }: MePageProps) {
  const { t } = useI18n();
  // a provider that hands over nothing leaves it empty
  const navigator: ReturnType<typeof useNavigator> | null = useNavigator();
  const interactive = usePerformanceInteractive();
  const proxyType = String(propsData?.proxyType ?? '');
  // Anything but the link action is treated as an unlink, an absent actionType included.
  const isLink = propsData?.actionType === MPSActionType.Link;
  const proxyId = typeof propsData?.proxyId === 'string' ? propsData.proxyId : '';
  const name = typeof propsData?.name === 'string' ? propsData.name : '';
  // A missing situation becomes NaN, which equals no known value, so "Done" falls through to the
  // plain step back.
  const situation = Number(propsData?.situation);
  const answer = propsData?.linkagePollingRsp as MPSResultAnswer | undefined;
  const status = statusOf(answer);
  const errorMsg = answer?.errorMsg ?? '';
  const baseAcctNo = useAccountInfoStore((s) => s.activeBalanceAccount?.baseAcctNo ?? '');
  const action = isLink ? 'link' : 'unlink';
  const mobile = proxyType === MPSProxyType.Mobile;

  // The effect runs again when one of its dependencies changes, for example t; the ref keeps that
  // from raising a second toast.
  const toasted = useRef(false);
  useEffect(() => {
    if (!toasted.current && status === 'F') {
      toasted.current = true;
      void (async () => {
        // Calling isConnected inside then turns a synchronous throw into a rejection, which the
        // catch answers with true. Only an explicit false counts as offline, so a failed check
        // does not hide the bank's message.
        const online = (await Promise.resolve().then(() => NetStatus.isConnected()).catch(() => true)) !== false;
        // Offline wins over any message; online, the answer's own message comes before the general
        // no-service text.
        void Toast.fail(online ? errorMsg || t('desc_mps_no_service') : t('desc_mps_no_network'));
      })();
    }
    interactive?.();
  }, [errorMsg, interactive, status, t]);

  // The status is tested first: a link or unlink that did not succeed must not lead on into the
  // update, whatever the situation says.
  const done = async () => {
    if (status !== 'S') {
      navigator?.goBack();
      return;
    }
    if (situation === EMPSLinkOrUnlinkSituations.UNLINK_MPS_BEFORE_UPDATE) {
      // The situation changes on the way: the page was opened with "unlink before update", and the
      // next one is told to continue the update after it.
      const params = { situation: EUpdateEmailOrMobileSituations.CONTINUE_UPDATE_AFTER_UNLINK_MPS, proxyType };
      // Used by the fallback only. The router path is the same for both types and tells them apart
      // by proxyType in the params.
      const page = proxyType === MPSProxyType.Email ? PAGES.ME_MODIFY_EMAIL : PAGES.ME_MODIFY_MOBILE;
      // The fallback adds popCount 1 to the options, which the router call does not carry.
      await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.MPS_SETTING_INFO, params, options: { enterType: EnterType.None } }, (nav) =>
        nav.push(page, params, { enterType: EnterType.None, popCount: 1 }, PACKAGE_NAME),
      );
      return;
    }
    if (situation === EMPSLinkOrUnlinkSituations.LINK_TO_MPS_AFTER_UPDATE) {
      // The toast travels with the step back, since this page is gone by the time it should be
      // seen.
      Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: t('text_mps_inkage_successful') } });
      return;
    }
    navigator?.goBack();
  };

  const statusText = status === 'other' ? '-' : t(TEXTS[status][action]);
  // A failure or pending tip prefers the message in the answer and falls back to the fixed text,
  // so a failed link with "Bank says no" shows just that.
  const tip = status === 'S' ? '' : status === 'other' ? '-' : errorMsg || t(TIPS[status][action]);
  const proxyValue = proxyId ? (mobile ? joinEncryptArraySync(['+63 ', proxyId]) : joinEncryptArraySync([proxyId])) : '-';
  // The other values fall back to "-", so the filter drops only the name row, when no name was
  // handed over.
  const entries = [
    { title: t('label_mps_name'), value: name },
    { title: t(mobile ? 'label_mps_mobile_number' : 'label_mps_email'), value: proxyValue },
    { title: t('label_mps_linked_account'), value: baseAcctNo ? joinEncryptArraySync([t('label_korvane_account'), ' ', baseAcctNo]) : '-' },
    { title: t('label_mps_reference_no'), value: answer?.channelSeq || '-' },
    { title: t('label_mps_reference_time'), value: referenceTime(answer?.createTime) },
  ].filter((entry) => entry.value !== '');

  // The layout gets no header icon and a backIntercept that returns true; the choice of
  // destination sits in done, behind the button.
  return (
    <Layout
      title={t(isLink ? 'title_mps_linkage_result' : 'title_mps_unlink_result')}
      layoutBackgroundColor={COLORS.BACKGROUND}
      hasShadow
      iconType="none"
      backIntercept={() => true}
      hideSafeAreaBottom
    >
      <View style={styles.body}>
        <View style={styles.status}>
          {status === 'F' ? (
            <Image source={MeImages.mps_failed} style={styles.icon} accessibilityIgnoresInvertColors />
          ) : status === 'P' ? (
            <Image source={MeImages.mps_pending} style={styles.icon} accessibilityIgnoresInvertColors />
          ) : (
            <CompletionAnimation icon={completionTickAnimation} style={styles.icon} />
          )}
          <Text style={styles.statusText} accessibilityRole="header">
            {statusText}
          </Text>
          {tip ? (
            <Text style={[styles.tip, status === 'F' ? styles.failTip : styles.noticeTip]} testID="me_mps_result_tip">
              {tip}
            </Text>
          ) : null}
        </View>
        <View style={styles.card} testID="me_mps_result_card">
          {entries.map((entry) => (
            <View key={entry.title} style={styles.entry}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <SecureText style={styles.entryValue}>{entry.value}</SecureText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button text={t('btn_done')} accessibilityRole="button" accessibilityLabel={t('btn_done')} onPress={done} style={styles.button} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  status: { alignItems: 'center', paddingVertical: 24 },
  icon: { width: 42, height: 42 },
  statusText: { marginTop: 12, fontSize: 18, fontWeight: '700', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  tip: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  failTip: { color: COLORS.ERROR },
  noticeTip: { color: COLORS.TEXT_NOTICE },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  entryTitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  entryValue: { fontSize: 14, color: COLORS.TEXT_PRIMARY, flexShrink: 1, textAlign: 'right' },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
  button: { height: 52, borderRadius: 8 },
});

// Runs on import, as a side effect of loading the module.
PageContainer(PAGES.MPS_LINKAGE_RESULT, MPSLinkageResult, { needOnBoard: false });
