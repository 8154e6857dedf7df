/*
 * Shows the customer's mobile and e-mail payment proxies, warns when a linked value differs from
 * the profile, and leads on to the linkage detail. One request fills the record list, and the
 * mismatch map is derived from that same answer and the profile in UserStore. The load state picks
 * between spinner, error view and list. A press on a row first consults the mismatch map, then
 * goes either to the detail or, for an e-mail not yet added, to a dialogue that offers the e-mail
 * page.
 */
import { useCallback, useContext, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNetInfo } from '@korvane/host-bridge';
import { Layout, MPSProxyType, SuperRouteNavigator, UserStore, encryptedT, maskEncryptedPhone, showDialogue, useErrorComp, usePageReappear } from '@pelmora-rn/common';
import { COLORS, RootTagContext, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { ProxyInfoItem, differs, profileValueOf } from '../components/ProxyInfoItem';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { EMPSLinkOrUnlinkSituations, EUpdateEmailOrMobileSituations, MPSItemStatus } from '../constants/mps';
import type { ProxyRecord } from '../constants/mps';
import { getUserMPSBindingStatus } from '../services/mps/pollRequests';
import { showProxyValueInconsistentDialog } from '../utils/proxyDialog';
import { PageContainer } from '../utils/PageContainer';

const LOAD = Object.freeze({ loading: 0, succeeded: 1, failed: 2 } as const);
type Mismatch = Record<string, boolean>;

/**
 * Builds a new map on each call because mismatchOf writes into what it gets; a shared constant
 * would carry one load's flags into the next.
 */
const freshMismatch = (): Mismatch => ({ [MPSProxyType.Mobile]: false, [MPSProxyType.Email]: false });

/** Which linked values differ from the profile: every record with a value counts, whatever its status. */
export function mismatchOf(list: readonly ProxyRecord[], phone: string, email: string): Mismatch {
  const map = freshMismatch();
  // A record without proxyId leaves its flag false. Should two records share a proxyType, the
  // later one decides: a differing mobile followed by a matching one ends as false.
  for (const record of list) {
    if (!record.proxyId) continue;
    map[record.proxyType] = differs(profileValueOf(record.proxyType, phone, email), record.proxyId);
  }
  return map;
}

/** The customer's two payment proxies and their linkage. */
export function MPSLinkageStatus() {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  const interactive = usePerformanceInteractive();
  // Compared with false below, so a null or undefined value picks the no-service text and not the
  // no-network one.
  const { isConnected } = useNetInfo();
  const { getErrorComp } = useErrorComp();
  const email = UserStore((s) => s.email);
  const [load, setLoad] = useState<number>(LOAD.loading);
  const [list, setList] = useState<ProxyRecord[]>([]);
  const [mismatch, setMismatch] = useState<Mismatch>(freshMismatch);

  const reload = useCallback(async () => {
    setLoad(LOAD.loading);
    try {
      const { proxyList } = await getUserMPSBindingStatus();
      // Read after the request has come back, so an address changed meanwhile is compared in its
      // new form. Taking it from getState also keeps the profile out of the callback's
      // dependencies.
      const { phone: p, email: e } = UserStore.getState();
      setList(proxyList);
      setMismatch(mismatchOf(proxyList, p, e));
      // Set last, so the succeeded state never meets the previous load's list or flags.
      setLoad(LOAD.succeeded);
    } catch {
      setList([]);
      setLoad(LOAD.failed);
    } finally {
      // Runs after a failed load too, since the error view ends the wait just as the list does.
      interactive?.();
    }
  }, [interactive]);
  usePageReappear(rootTag, reload, { notExecutedForFirstTime: false });

  const press = useCallback(
    (proxyType: string, status: number) => {
      // A mismatch stops the press before the status is looked at, so neither the detail nor the
      // add-e-mail dialogue opens for that type.
      if (mismatch[proxyType]) {
        showProxyValueInconsistentDialog();
        return;
      }
      const proxyItem = list.find((record) => record.proxyType === proxyType);
      // Only the pair Email and NotAdded falls through to the dialogue. Mobile with NotAdded still
      // goes to the detail, as does Email with any other status.
      if (!(proxyType === MPSProxyType.Email && status === MPSItemStatus.NotAdded)) {
        const params = { proxyType, proxyItem, situation: EMPSLinkOrUnlinkSituations.MPS_MAIN_ROUTE };
        void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.MPS_LINKAGE_DETAIL_CHECK, params, options: { disableGestures: 1 } }, (nav) =>
          nav.push(PAGES.MPS_LINKAGE_DETAIL, params, { disableGestures: 1 }, PACKAGE_NAME),
        );
        return;
      }
      showDialogue({
        showMask: true,
        title: t('popup_title_mps_add_email'),
        content: t('popup_text_mps_add_email'),
        cancelBtnText: t('btn_cancel'),
        confirmBtnText: t('btn_go_to_my_profile'),
        buttonInRow: false,
        onConfirm: () => {
          // The situation travels with the page params; ModifyEmail reads it and then ends with a
          // toast on the way back instead of the result page.
          const params = { proxyType, situation: EUpdateEmailOrMobileSituations.MPS_NOT_ADD_EMAIL, proxyItem };
          void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.MPS_SETTING_INFO, params, options: { disableGestures: 1 } }, (nav) =>
            nav.push(PAGES.ME_MODIFY_EMAIL, params, { disableGestures: 1 }, PACKAGE_NAME),
          );
        },
      });
    },
    [list, mismatch, t],
  );

  const mobileRecord = list.find((record) => record.proxyType === MPSProxyType.Mobile);
  const emailRecord = list.find((record) => record.proxyType === MPSProxyType.Email);
  const linkedMobile = maskEncryptedPhone(mobileRecord?.proxyId ?? '');
  const linkedEmail = emailRecord?.proxyId ?? '';
  const both = mismatch[MPSProxyType.Mobile] && mismatch[MPSProxyType.Email];
  // Both flags are tested first, as a single test would otherwise catch that case and name one
  // value only. With Mobile false and Email true the text carries just the linked e-mail; with
  // neither it is "" and the banner is not drawn.
  const banner = both
    ? encryptedT('alert_mps_both_not_match', { linked_mo_no: linkedMobile, linked_email: linkedEmail })
    : mismatch[MPSProxyType.Email]
      ? encryptedT('alert_mps_email_not_match', { linked_email: linkedEmail })
      : mismatch[MPSProxyType.Mobile]
        ? encryptedT('alert_mps_mobile_not_match', { linked_mo_no: linkedMobile })
        : '';

  // Stays undefined after a successful load with no records, which leaves the layout with its
  // title alone.
  let content;
  if (load === LOAD.loading) content = <ActivityIndicator size="large" style={styles.fill} accessibilityLabel={t('btn_mps_try_again')} />;
  else if (load === LOAD.failed) content = getErrorComp({ retryText: t('btn_mps_try_again'), content: t(isConnected === false ? 'desc_mps_no_network' : 'desc_mps_no_service'), onRetry: reload });
  else if (list.length > 0)
    content = (
      <ScrollView contentContainerStyle={styles.body}>
        {banner ? (
          <View style={styles.banner} accessibilityRole="alert">
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
        <Text style={styles.section}>{t('text_mps_settings')}</Text>
        {list.map((record, index) => (
          <ProxyInfoItem key={record.proxyType} data={record} onPress={press} style={index > 0 ? styles.gap : undefined} />
        ))}
        {!email ? <Text style={styles.tip}>{t('text_mps_add_email')}</Text> : null}
      </ScrollView>
    );

  return (
    <Layout title={t('title_mps_settings')} layoutBackgroundColor={COLORS.BACKGROUND} hasShadow={Boolean(banner)}>
      {content}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  banner: { backgroundColor: COLORS.BG_YELLOW, borderRadius: 8, padding: 12, marginBottom: 16 },
  bannerText: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
  section: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 12 },
  gap: { marginTop: 12 },
  tip: { marginTop: 16, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

PageContainer(PAGES.MPS_LINKAGE_STATUS, MPSLinkageStatus, { needOnBoard: false });
