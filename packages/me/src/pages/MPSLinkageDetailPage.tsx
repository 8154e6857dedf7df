/*
 * Shows one proxy and runs the single action its status allows, then hands the answer to the
 * result page. The record comes in through propsData, the phone, e-mail and account from the
 * stores, and the name from a request; together they decide the texts, the value sent and whether
 * the button works. A press goes through press, which asks first when unlinking, and then run,
 * which awaits startAction and jumps. The busy ref and the running state span that whole path and
 * are released together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, MPSProxyType, SecureText, SuperRouteNavigator, UserStore, joinEncryptArraySync, showDialogue, useAccountInfoStore } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { differs, profileValueOf } from '../components/ProxyInfoItem';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { MPSActionType, MPSProxyLinkageStatus } from '../constants/mps';
import type { ProxyRecord } from '../constants/mps';
import { fetchDisplayName } from '../services/userInfo';
import { useMPSLinkageVerify } from '../utils/useMPSLinkageVerify';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

/**
 * Shared by the router jump and the navigator fallback, so both routes open the result page with
 * the same options.
 */
const RESULT_OPTIONS = { disableGestures: 1, popCount: 1 } as const;

/** One proxy with the one action it allows: link when not active, unlink when active. */
export function MPSLinkageDetail({ propsData }: MePageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  // Null when no proxy was handed over; the page then still renders, with "-" for the value and
  // account and a disabled button.
  const item = (propsData?.proxyItem ?? null) as Partial<ProxyRecord> | null;
  const situation = propsData?.situation;
  // An absent or empty type is treated as mobile, which also picks the labels and the +63 prefix.
  const proxyType = item?.proxyType || MPSProxyType.Mobile;
  const mobile = proxyType === MPSProxyType.Mobile;
  const unlink = item?.linkingStatus === MPSProxyLinkageStatus.Active;
  const actionType = unlink ? MPSActionType.Unlink : MPSActionType.Link;
  const phone = UserStore((s) => s.phone);
  const email = UserStore((s) => s.email);
  const baseAcctNo = useAccountInfoStore((s) => s.activeBalanceAccount?.baseAcctNo ?? '');
  const profileValue = profileValueOf(proxyType, phone, email);
  // An active record may hold another value than the profile. With record 9170000009 and profile
  // 9170000001, an unlink shows and sends 9170000009, while a link shows and sends 9170000001.
  const shownValue = unlink && item?.proxyId && differs(item.proxyId, profileValue) ? item.proxyId : profileValue;
  const [name, setName] = useState('');
  // The ref blocks a second press at once, before React has rendered again; the running state
  // beside it is what redraws the button as disabled.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const { verify, startAction } = useMPSLinkageVerify();

  // A failed or empty read becomes "-", which ends the spinner but keeps the button disabled.
  // interactive is called after either outcome.
  useEffect(() => {
    fetchDisplayName()
      .then((answer) => setName(answer?.displayName || '-'))
      .catch(() => setName('-'))
      .finally(() => interactive?.());
  }, [interactive]);

  const run = useCallback(async () => {
    try {
      const linkagePollingRsp = await startAction(actionType, { proxyType, proxyId: shownValue });
      const params = { proxyType, proxyId: shownValue, actionType, name, situation, linkagePollingRsp };
      // Awaited inside the try, so the button stays blocked until the jump has settled and a
      // failed jump is caught as well.
      await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.MPS_LINKAGE_RESULT, params, options: RESULT_OPTIONS }, (nav) =>
        nav.push(PAGES.MPS_LINKAGE_RESULT, params, RESULT_OPTIONS, PACKAGE_NAME),
      );
    } catch {
      // a quiet error ends the press without a result page
    } finally {
      // Runs after success and failure alike; without it the button would stay dead when the
      // customer comes back or startAction rejects.
      busy.current = false;
      setRunning(false);
    }
  }, [actionType, name, situation, proxyType, shownValue, startAction]);

  // Linking starts at once, unlinking only after the dialogue. The button is taken before the
  // dialogue opens, so each way out of it must either free the button or go on to run.
  const press = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    if (!unlink) {
      void run();
      return;
    }
    // every other way out of the dialogue (refused behind another one, closed from elsewhere) frees the button too
    let proceeding = false;
    // Does nothing once the unlink is proceeding, because from then on run owns the flags and
    // releases them in its finally.
    const free = () => {
      if (proceeding) return;
      busy.current = false;
      setRunning(false);
    };
    // The roles are turned round: the confirm button keeps the link, and the cancel button goes on
    // with the unlink.
    showDialogue({
      showMask: true,
      title: t('popup_title_mps_sure_unlink'),
      content: t(mobile ? 'popup_text_mps_sure_unlink' : 'popup_text_mps_sure_unlink_email'),
      confirmBtnText: t('btn_mps_do_not_unlink'),
      cancelBtnText: t('btn_mps_proceed_unlink'),
      buttonInRow: false,
      onConfirm: free,
      onCancel: () => {
        // Set before run starts, so an onClose that follows the cancel cannot free the button
        // while the request is under way.
        proceeding = true;
        void run();
      },
      onClose: free,
    });
  }, [mobile, run, t, unlink]);

  const title = unlink ? (mobile ? 'title_mps_linked_mobile' : 'title_mps_linked_email') : mobile ? 'title_mps_link_mobile' : 'title_mps_link_email';
  // An empty string makes the entry draw a spinner in place of a value.
  const value = shownValue ? (mobile ? joinEncryptArraySync(['+63 ', shownValue]) : joinEncryptArraySync([shownValue])) : '';
  const entries = [
    { label: t('label_mps_name'), value: name },
    { label: t(mobile ? 'label_mps_mobile_number' : 'label_mps_email'), value: item ? value : '-' },
    { label: t('label_mps_linked_account'), value: item ? joinEncryptArraySync([t('label_korvane_account'), ' ', baseAcctNo]) : '-' },
  ];
  // opened without a proxy: nothing to act on
  const disabled = !item || !name || name === '-' || running;
  const buttonText = t(unlink ? 'btn_mps_unlink' : 'btn_mps_link_now');

  return (
    <Layout title={t(title)} hideSafeAreaBottom hasShadow>
      <View style={styles.body}>
        {entries.map((entry) => (
          <View key={entry.label} style={styles.entry}>
            <Text style={styles.label}>{entry.label || '-'}</Text>
            {entry.value ? <SecureText style={styles.value}>{entry.value}</SecureText> : <ActivityIndicator accessibilityLabel={entry.label} />}
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <Button
          text={buttonText}
          fill={unlink ? 'outline' : undefined}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={press}
          style={unlink ? styles.outlined : styles.filled}
        />
      </View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, backgroundColor: COLORS.WHITE },
  entry: { marginBottom: 20 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { marginTop: 4, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  bottom: { padding: 16, backgroundColor: COLORS.WHITE },
  filled: { height: 52, borderRadius: 8 },
  outlined: { height: 48, borderRadius: 8 },
});

// Evaluated when the module loads, so importing the page is enough to pass it to PageContainer.
PageContainer(PAGES.MPS_LINKAGE_DETAIL, MPSLinkageDetail, { needOnBoard: false });
