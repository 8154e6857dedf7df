/*
 * Shows the account-opening contract in a web view, takes the user's agreement and signs it when
 * Next is pressed. The contract in the ekyc store drives the page: its dataStatus decides between
 * the filled terms, an error panel with a retry, and an empty area while neither state holds. Next
 * unlocks when the terms are loaded and the box is ticked. Signing has to succeed before any
 * navigation; the page then goes to the linkage page if the user store holds linkage parameters,
 * and to the PIN setup otherwise. Loading the module also registers the page.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button, DATA_STATUS, Layout, SuperRouteNavigator, Touchable, UserStore, WebView, useErrorComp, useTracker, withTracker } from '@pelmora-rn/common';
import type { getNavigator } from '@pelmora-rn/common';
import { COLORS, Toast, WINDOW, useI18n } from '@pelmora-rn/core';
import { OnboardingTitle } from '../components/OnboardingTitle';
import { EKYC_PAGES } from '../constants';
import { useLeaveConfirm } from '../hooks/useLeaveConfirm';
import { usePINExists } from '../hooks/usePINExists';
import { signAccountAgreement } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { fillContract } from '../utils/contractTemplate';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const TRACK = 'ekyc_review_tos';
/**
 * Repeat-press windows in milliseconds: the checkbox may be toggled again soon, while Next, whose
 * press signs the contract, waits longer.
 */
const AGREE_SHAKE_MS = 300;
const NEXT_SHAKE_MS = 1000;
const ORIGINS = ['https://*'];

type Nav = ReturnType<typeof getNavigator>;

/** The terms of service for opening the account: read, agree, sign; then the PIN (or the linkage first). */
export function Declaration() {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { getErrorComp } = useErrorComp();
  const contract = useEkycStore((s) => s.contract);
  // Kept in the component, so each fresh mount starts without agreement and the user has to tick
  // the box again.
  const [agreed, setAgreed] = useState(false);
  // The initialiser function makes one Animated.Value for the life of the page; the web view's
  // scroll handler writes to it and Layout reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const loaded = contract.dataStatus === DATA_STATUS.LOADED;
  const failed = contract.dataStatus === DATA_STATUS.LOADFAILED;
  // Ticking the box rerenders the page, and the memo keeps the contract from being filled in again
  // for that. The empty string stands in until loading is done, when no web view is mounted
  // anyway.
  const termsPage = useMemo(() => (loaded ? fillContract(contract.content, t('title_ekyc_terms_of_service'), t('subtitle_ekyc_terms_of_service')) : ''), [loaded, contract.content, t]);

  // Asks for the contract once per mount without an argument; the retry in the error panel calls
  // the same method with true.
  useEffect(() => useEkycStore.getState().getContractContent(), []);
  usePINExists({ load: 'changed' });

  const { dialogue, showDialogue: confirmLeave } = useLeaveConfirm({
    leavePage: () => openPage('PROGRESS', { options: { disableGestures: 1, newPage: 0, popCount: 1 }, replace: true }),
  });

  // A failed signing ends in a toast and an early return. The tick stays set, so the user can
  // press Next again without agreeing anew.
  const onNext = async () => {
    void tracker({ operation: 'click', targetType: 'continue_btn' });
    try {
      await signAccountAgreement();
    } catch {
      void Toast.fail(t('toast_contract_signing_error'));
      return;
    }
    // Read from the store after the signing has finished, so parameters set while the request was
    // running still count.
    const linkage = UserStore.getState().linkageParams;
    if (linkage) {
      // "source" comes last, so it replaces a "source" already present in the stored parameters.
      const params = { ...(linkage as Record<string, unknown>), source: 'EKYC' };
      // a one-time mark in memory: "source" in a link alone must let nothing through
      UserStore.getState().markEkycLinkageHop();
      // The mark above has to be set before this jump, so that it is in place when the linkage
      // page opens. Both the route and the fallback replace receive the same params object.
      await SuperRouteNavigator.jumpWithFallback({ path: '/me/linkage/pelmora', params, options: { disableGestures: 1, popCount: 1 } }, (navigator: Nav) =>
        navigator.replace('LINKAGE', params, { disableGestures: 1 }, 'me'),
      );
      return;
    }
    await openPage('PIN_SETUP', { options: { disableGestures: 1, popCount: 1 }, replace: true });
  };

  // Back presses open the leave dialogue, and the comma expression then answers true. The checkbox
  // handler tests "loaded" itself, so terms that are not on screen cannot be agreed to; Next tests
  // both flags, so a tick alone does not enable it if the contract stops being loaded.
  return (
    <Layout title={t('title_ekyc_terms_of_service')} animatedTitle scrollY={scrollY} backIntercept={() => (confirmLeave(), true)}>
      <View style={styles.main}>
        {loaded ? (
          <WebView
            source={{ html: termsPage }}
            originWhitelist={ORIGINS}
            onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
            style={styles.fill}
          />
        ) : failed ? (
          <View style={styles.fill}>
            <OnboardingTitle title="terms_of_service" subTitle="subtitle_terms_of_service" />
            {getErrorComp({ hasTitle: false, content: t('label_server_error_long'), onRetry: () => useEkycStore.getState().getContractContent(true) })}
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <Touchable
          testID="term_checkbox"
          accessibilityRole="checkbox"
          accessibilityLabel={t('label_agree_tos')}
          accessibilityState={{ checked: agreed, disabled: !loaded }}
          antiShakeTime={AGREE_SHAKE_MS}
          style={styles.agree}
          onPress={() => loaded && setAgreed(!agreed)}
        >
          <View style={[styles.box, agreed && styles.boxOn]}>{agreed ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.agreeText}>{t('label_agree_tos')}</Text>
        </Touchable>
        <Button
          size="large"
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          accessibilityState={{ disabled: !(agreed && loaded) }}
          text={t('next')}
          disabled={!(agreed && loaded)}
          antiShakeTime={NEXT_SHAKE_MS}
          onPress={onNext}
          onOfflineRetry
          style={styles.button}
        />
      </View>
      {dialogue}
    </Layout>
  );
}

/**
 * The bar lies over the bottom edge with absolute positioning, and main's bottom padding of 98
 * keeps the end of the terms clear of it. If the bar grows, the padding has to grow with it.
 */
const styles = StyleSheet.create({
  main: { flex: 1, paddingBottom: 98 },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, bottom: 0, width: WINDOW.width, paddingVertical: 12, backgroundColor: '#FFFFFF', shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: -2 } },
  agree: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 12 },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: 2, borderColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  tick: { color: '#FFFFFF', fontSize: 12 },
  agreeText: { marginLeft: 8, fontSize: 16, lineHeight: 18, color: '#1A1A1A', flex: 1 },
  button: { marginHorizontal: 12 },
});

PageContainer(EKYC_PAGES.DECLARATION.name, withTracker<EkycPageProps>({ id: EKYC_PAGES.DECLARATION.name, page: TRACK })(Declaration), { needLogin: true, needOnBoard: false });
